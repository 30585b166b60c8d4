import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { PostAdSender } from "../../../ad-form/post-ads-form";
import { PostAdsForm } from "../../../ad-form/post-ads-form";
import { GlobalVariables as G } from "../../../core/global-variable";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { find, isRegistered, put } from "../../../platform/registry";
import { ManageAdsController } from "../controller/manage-ads-controller";
import { adPackageName, storedPhotoPaths, storedRows } from "../services/edit-record";

/** The edited ad goes out as an update, each slot as the member left it. */
function updateSender(): PostAdSender {
  const c = put(ManageAdsController);
  const model = c.adsEditModel;
  return {
    get busy() {
      return c.updating;
    },
    send: (values, titles, images) => void c.updatePost(values, titles, images.slotPhotos),
    edit: c.editMode
      ? {
          photoPaths: storedPhotoPaths(model),
          rows: storedRows(model),
          isNew: model?.editData?.version === "1",
          packageName: (bought, code) =>
            adPackageName(bought, G.packageId, code, c.manageAdsModel?.packagesName),
        }
      : undefined,
  };
}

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
        <PostAdsForm buttonText="Update Now" isEdit={true} isEnglish={isEnglish} sender={updateSender} />
      </main>
    </div>
  );
});
