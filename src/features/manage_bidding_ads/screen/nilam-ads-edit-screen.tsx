import { observer } from "mobx-react-lite";
import type { AdSender } from "../../../ad-form/ad-form";
import { PostNilamAdsForm } from "../../../ad-form/post-nilam-ads-form";
import { languageController } from "../../../language/language-controller";
import { put } from "../../../platform/registry";
import { ManageBiddingAdsController } from "../controller/manage-bidding-ads-controller";

/** The edited auction ad goes out as its update; the update sends no photos. */
function updateSender(): AdSender {
  const manage = put(ManageBiddingAdsController);
  return {
    get busy() {
      return manage.updating;
    },
    send: () => void manage.updateNilamPost(),
  };
}

/** The auction form in edit mode; the form brings its own app bar. */
export const NilamAdsEditScreen = observer(function NilamAdsEditScreen() {
  const isEnglish = languageController().languageCode.includes("en");
  return (
    <PostNilamAdsForm isEnglish={isEnglish} buttonText="Update Now" isEdit={true} sender={updateSender} />
  );
});
