// The auction list: loaded once when the controller is first registered, reloaded on demand.
// The home page, the auction list page and the home strip share the one instance.
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import {
  NILAM_PHOTO_MESSAGE,
  nilamSaveBody,
  nilamSaveFields,
  readNilamForm,
  resetSentDraft,
} from "../../../ad-form/nilam-form";
import { nilamAds, postNilamAd } from "../../../api/endpoints/nilam";
import { log } from "../../../platform/log";
import { memberEpoch, sameMember } from "../../../platform/member-scope";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { MyProgress } from "../../../progress/my-progress";
import { failureText } from "../../../utils/failure-text";
import { LocalData } from "../../../utils/local-data";
import { OneAtATime } from "../../../utils/one-at-a-time";
import { decodeJsonObject } from "../../../utils/record-fields";
import { Message } from "../model/message";
import { NilamAdsModel } from "../model/nilam-ads-model";

export const NILAM_POSTED_TEXT = "success waiting for admin approve";
/** The outcome colours: grey for success, red for a refusal or failure. */
export const NILAM_SUCCESS_GREY = "#9E9E9E";
export const NILAM_FAILURE_RED = "#F44336";

/** A photo slot without a picked photo when the body is built. */
class EmptyPhotoSlot extends Error {}

export class NilamAdsController {
  /** The last list read successfully. */
  nilamAdsModel?: NilamAdsModel = undefined;
  isError = false;
  errorMessage = " ";
  /** A save on its way: a second tap sends nothing. */
  posting = false;

  constructor() {
    makeAutoObservable(this, { nilamAdsModel: observableRef }, { autoBind: true });
  }

  private readonly once = new OneAtATime();

  private setPosting(value: boolean): void {
    this.posting = value;
  }

  /**
   * Sends a new auction ad: the form state, the extra-detail rows and the photos, as one
   * multipart post. A second call while one runs sends nothing, also in the same task.
   */
  postAds(
    values: readonly string[],
    titles: readonly string[],
    photos: readonly (File | undefined)[],
  ): Promise<void> {
    return this.once.run("save", () => this.save(values, titles, photos)).then(() => {});
  }

  /**
   * A failure closes only this save's progress dialog and keeps the form; a reply that cannot
   * be read, 200 or not, is a failure. Success empties the form state only while it still holds
   * the draft that was sent.
   */
  private async save(
    values: readonly string[],
    titles: readonly string[],
    photos: readonly (File | undefined)[],
  ): Promise<void> {
    this.setPosting(true);
    const epoch = memberEpoch();
    // What the member sees now is what is sent.
    const form = readNilamForm();
    const rows = { titles: [...titles], values: [...values] };
    const slots = [...photos];
    const progress = new MyProgress();
    progress.showDialog("Please wait");
    try {
      const customerId = await LocalData.getUserId();
      const files = slots.map((file) => {
        if (!file) throw new EmptyPhotoSlot(NILAM_PHOTO_MESSAGE);
        return file;
      });
      const body = nilamSaveBody(nilamSaveFields(form, customerId, rows.titles, rows.values), files);
      const reply = await postNilamAd(body);
      log(`${reply.status} ${reply.text.slice(0, 300)}`, "nilam save");
      progress.hideDialog();
      if (!sameMember(epoch)) return;
      const message = Message.fromJson(decodeJsonObject(reply.text)).message;
      if (reply.status === 200) {
        resetSentDraft(form);
        MyAlertDialog.showAlert("Server Message", NILAM_POSTED_TEXT, NILAM_SUCCESS_GREY);
        return;
      }
      MyAlertDialog.showAlert("Server Message", message ?? "An error occurred", NILAM_FAILURE_RED);
    } catch (e) {
      log(String(e), "nilam save");
      progress.hideDialog();
      if (sameMember(epoch)) {
        const text = e instanceof EmptyPhotoSlot ? e.message : failureText(e);
        MyAlertDialog.showAlert("Server Error", text, NILAM_FAILURE_RED);
      }
    } finally {
      this.setPosting(false);
    }
  }

  onInit(): void {
    void this.fetchNilamAdsList();
  }

  async fetchNilamAdsList(): Promise<void> {
    const [status, body] = await nilamAds();
    runInAction(() => this.apply(status, body, false));
  }

  /** The same load; on success the message is reset too. */
  async refreshNilamAds(): Promise<void> {
    const result = await nilamAds();
    log(`[${result[0]}, ${String(result[1]).slice(0, 200)}]`);
    runInAction(() => this.apply(result[0], result[1], true));
  }

  private apply(status: number, body: unknown, resetMessage: boolean): void {
    if (status !== 200) {
      this.isError = true;
      this.errorMessage = "Data not found";
      return;
    }
    this.isError = false;
    try {
      this.nilamAdsModel = NilamAdsModel.fromJson(JSON.parse(String(body)));
      if (resetMessage) this.errorMessage = " ";
    } catch (e) {
      this.isError = true;
      this.errorMessage = failureText(e);
    }
  }
}
