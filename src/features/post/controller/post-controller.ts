// Sends a new ordinary ad: the form state, the extra-detail rows and the photos as one
// multipart post, and tells the member the outcome.
import { action, makeObservable, observable } from "mobx";
import { currentDraft, resetDraft } from "../../../ad-form/ad-draft";
import {
  detailFields,
  multipartBody,
  newAdFields,
  newAdFileParts,
  readAdForm,
} from "../../../ad-form/ad-form-state";
import { FAILURE_RED, SUCCESS_GREY } from "../../../ad-form/outcome-colours";
import { MissingPhotoError, uploadFailureText } from "../../../ad-form/upload-failure";
import { postNewAd } from "../../../api/endpoints/posting";
import { languageController } from "../../../language/language-controller";
import { log, print } from "../../../platform/log";
import { memberEpoch, sameMember } from "../../../platform/member-scope";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { MyProgress } from "../../../progress/my-progress";
import { LocalData } from "../../../utils/local-data";

export { FAILURE_RED, SUCCESS_GREY } from "../../../ad-form/outcome-colours";
export const POSTED_TEXT = "success waiting for admin approve";

export class PostController {
  /** An upload is on its way: a second tap does not send the ad twice. */
  posting = false;

  constructor() {
    makeObservable<this, "setPosting">(this, { posting: observable, setPosting: action });
  }

  private setPosting(value: boolean): void {
    this.posting = value;
  }

  async postAds(
    values: readonly string[],
    titles: readonly string[],
    photos: readonly (File | undefined)[],
  ): Promise<void> {
    if (this.posting) return;
    this.setPosting(true);
    const epoch = memberEpoch();
    const draft = currentDraft();
    // What the member sees now is what is sent, whatever changes while the photos are read.
    const form = readAdForm();
    const rows = { titles: [...titles], values: [...values] };
    const slots = [...photos];
    const progress = new MyProgress();
    progress.showDialog("Please wait");
    try {
      const customerId = await LocalData.getUserId();
      print(String(customerId));
      const email = await LocalData.getEmailName();
      print(form.tags.split(","));
      log(`Number of images provided: ${slots.length}`);
      if (slots.length === 0) log("Warning: No images provided in postImages list");
      const files = slots.map((file, i) => {
        if (!file) throw new MissingPhotoError(i);
        log(`Image ${i} name: ${file.name}, size: ${file.size} bytes`);
        return file;
      });
      const fields = [...newAdFields(form, customerId, email), ...detailFields(rows.titles, rows.values)];
      const parts = newAdFileParts(files);
      log(`Total files added to request: ${parts.length}`);
      log(`Fields: ${fields.map(([name]) => name).join(", ")}`);
      const reply = await postNewAd(multipartBody(fields, parts));
      progress.hideDialog();
      // Sent for a member who has since signed out: not this member's outcome to show.
      if (!sameMember(epoch)) return;
      if (reply.status === 200) {
        // Only the draft this ad was posted from empties, not one begun since.
        resetDraft(draft);
        print("=====Response data: Success =====");
        MyAlertDialog.showAlert("Server Message", POSTED_TEXT, SUCCESS_GREY);
      } else {
        log(String(reply.status), "statuscode==>");
        log(reply.text, "statuscode==>");
        MyAlertDialog.showAlert("Server Message", "Ads post fail", FAILURE_RED);
      }
    } catch (e) {
      log(String(e), "post ads");
      progress.hideDialog();
      if (sameMember(epoch)) {
        MyAlertDialog.showAlert(
          "Server Message",
          uploadFailureText(e, languageController().isEnglish),
          FAILURE_RED,
        );
      }
    } finally {
      this.setPosting(false);
    }
  }
}
