import { observer } from "mobx-react-lite";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { PostAdsForm } from "../widget/post-ads-form";

/** The profile menu's "New Ads" page: the post form under its own app bar. */
export const NewAdsScreen = observer(function NewAdsScreen() {
  const isEnglish = languageController().languageCode.includes("en");
  return (
    <div className="page">
      <MainAppBar title="Post a New Ads" />
      <PostAdsForm buttonText="Post Now" isEdit={false} isEnglish={isEnglish} />
    </div>
  );
});
