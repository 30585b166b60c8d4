import { observer } from "mobx-react-lite";
import { languageController } from "../../../language/language-controller";
import { PostAdsForm } from "../widget/post-ads-form";

/** The dashboard's post-ad page: the form for a new ad, under the dashboard's own app bar. */
export const PostAdsScreen = observer(function PostAdsScreen() {
  const isEnglish = languageController().languageCode.includes("en");
  return <PostAdsForm buttonText="Post Now" isEdit={false} isEnglish={isEnglish} />;
});
