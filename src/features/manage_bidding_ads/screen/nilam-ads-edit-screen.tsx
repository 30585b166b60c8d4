import { observer } from "mobx-react-lite";
import { languageController } from "../../../language/language-controller";
import { PostNilamAdsForm } from "../../nilam_ads/widget/post-nilam-ads-form";

/** The auction form in edit mode; the form brings its own app bar. */
export const NilamAdsEditScreen = observer(function NilamAdsEditScreen() {
  const isEnglish = languageController().languageCode.includes("en");
  return <PostNilamAdsForm isEnglish={isEnglish} buttonText="Update Now" isEdit={true} />;
});
