import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { find, isRegistered } from "../../../platform/registry";
import { PostAdsForm } from "../../post/widget/post-ads-form";
import { ManageAdsController } from "../controller/manage-ads-controller";

/** The post form in edit mode; closing it ends the edit, so the next post form is a new ad. */
export const AdsEditScreen = observer(function AdsEditScreen() {
  const isEnglish = languageController().languageCode.includes("en");
  useEffect(
    () => () => {
      if (isRegistered(ManageAdsController)) find(ManageAdsController).endEdit();
    },
    [],
  );
  return (
    <div className="page">
      <MainAppBar title="Ads Edit" />
      <main className="page-main">
        <PostAdsForm buttonText="Update Now" isEdit={true} isEnglish={isEnglish} />
      </main>
    </div>
  );
});
