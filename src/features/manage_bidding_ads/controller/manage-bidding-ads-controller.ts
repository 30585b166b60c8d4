// The member's own auction ads: the list, deleting one, editing one through the auction form and
// sending its update.
import { action, makeObservable, observableRef } from "mobx";
import { multipartBody } from "../../../ad-form/ad-form-state";
import { nilamUpdateFields, readNilamForm, resetSentDraft } from "../../../ad-form/nilam-form";
import { deleteMyNilamAd, myNilamAdForEdit, myNilamAds, updateMyNilamAd } from "../../../api/endpoints/nilam";
import { log } from "../../../platform/log";
import { memberEpoch, sameMember } from "../../../platform/member-scope";
import { outerNavigator } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { MyProgress } from "../../../progress/my-progress";
import { OwnAdsController } from "../../../shared-lists/own-ads-controller";
import { DELETE_RED, DELETED_TEXT } from "../../../shared-lists/own-ads-list";
import { bodyFailureText, failureText } from "../../../utils/failure-text";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { NilamAdsEditModel } from "../model/manage-edit-model";
import { ManageAllAddsNilamModel } from "../model/managing-bidding-adds-model";
import { applyNilamEdit, planNilamEdit } from "../services/nilam-edit-record";

export const NILAM_DELETED_TEXT = DELETED_TEXT;
export const NILAM_UPDATED_TEXT = "success waiting for admin approve";
const GREY = "#9E9E9E";
const RED = DELETE_RED;

export class ManageBiddingAdsController extends OwnAdsController<ManageAllAddsNilamModel> {
  nilamAdsEditModel: NilamAdsEditModel | undefined = undefined;

  /** The list's guard: an edit or an update runs once at a time too. */
  private readonly once = this.list.once;

  constructor() {
    super({
      name: "Own auction ads",
      list: myNilamAds,
      read: (json) => ManageAllAddsNilamModel.read(json),
      remove: deleteMyNilamAd,
    });
    makeObservable<this, "storeEdit">(this, {
      nilamAdsEditModel: observableRef,
      storeEdit: action,
    });
  }

  get manageAllAddsNilamModel(): ManageAllAddsNilamModel | undefined {
    return this.list.model;
  }

  /** What the member reads while the list failed to load. */
  get errorMessage(): string {
    return this.list.errorMessage;
  }

  protected forgetEdit(): void {
    this.nilamAdsEditModel = undefined;
  }

  private storeEdit(id: number, model: NilamAdsEditModel): void {
    this.adsId = id;
    this.nilamAdsEditModel = model;
  }

  /** Asks again after a failed load: the page waits for the reply instead of the failure. */
  retry(): Promise<void> {
    return this.list.retry();
  }

  /** Deletes at once, without asking: the service decides. One request per ad at a time. */
  deleteAds(id: number | undefined): Promise<void> {
    if (id === undefined) return Promise.resolve();
    return this.list.delete(id);
  }

  /**
   * Loads the ad's stored values and opens its edit page. A tap while one loads does nothing, so
   * one tap opens one page; a reply after the list page closed (stillOpen false) opens nothing.
   * A record that does not come, or cannot be read, is said to have failed; Edit asks again.
   */
  editAds(id: number | undefined, stillOpen: () => boolean = () => true): Promise<void> {
    if (id === undefined) return Promise.resolve();
    return this.once.run("edit", () => this.loadEdit(id, stillOpen)).then(() => {});
  }

  private async loadEdit(id: number, stillOpen: () => boolean): Promise<void> {
    const epoch = memberEpoch();
    log(String(id), "edit nilam ads");
    const [status, body] = await myNilamAdForEdit(id);
    if (!sameMember(epoch) || !stillOpen()) return;
    if (status !== 200) {
      MyAlertDialog.showAlert("Server Message", failureText(body), RED);
      return;
    }
    try {
      const model = NilamAdsEditModel.fromJson(decodeJsonObject(body));
      log(`Data ad : ${body}`.slice(0, 300));
      this.storeEdit(id, model);
      this.setEditData();
    } catch (e) {
      log(`Edit data not read: ${errorText(e)}`, "edit nilam ads");
      if (e instanceof Error && e.stack) log(e.stack, "edit nilam ads");
      MyAlertDialog.showAlert("Server Message", failureText(e), RED);
    }
  }

  /** Copies the stored ad into the form state (all or nothing) and opens the edit page. */
  setEditData(): void {
    const d = this.nilamAdsEditModel?.editData;
    if (!d) throw new Error("The edit reply holds no edit_data");
    applyNilamEdit(planNilamEdit(d));
    outerNavigator.push(page("NilamAdsEditScreen"));
  }

  /** Sends the edited ad once, also for two taps in the same task. */
  updateNilamPost(): Promise<void> {
    return this.once.run("update", () => this.update()).then(() => {});
  }

  /**
   * The edit page stays open; the list behind it loads again. Success empties the form state
   * only while it still holds the draft that was sent.
   */
  private async update(): Promise<void> {
    this.setUpdating(true);
    const epoch = memberEpoch();
    const form = readNilamForm();
    const adsId = this.adsId;
    const progress = new MyProgress();
    progress.showDialog("Please wait");
    try {
      const customerId = await LocalData.getUserId();
      const body = multipartBody(nilamUpdateFields(form, adsId, customerId), []);
      const reply = await updateMyNilamAd(adsId, body);
      progress.hideDialog();
      if (!sameMember(epoch)) return;
      if (reply.status === 200) {
        void this.fetchAds();
        resetSentDraft(form);
        MyAlertDialog.showAlert("Server Message", NILAM_UPDATED_TEXT, GREY);
      } else {
        MyAlertDialog.showAlert("Server Message", bodyFailureText(reply.text, undefined, "unreadable"), RED);
      }
      log(`${reply.text.slice(0, 300)} ${reply.status}`, "nilam update");
    } catch (e) {
      log(`Exception: ${String(e)}`, "nilam update");
      if (e instanceof Error && e.stack) log(`Stack Trace: ${e.stack}`, "nilam update");
      progress.hideDialog();
      // The member's text for what went wrong (no connection, a reply cut off), in their language.
      if (sameMember(epoch)) MyAlertDialog.showAlert("Server Message", failureText(e), RED);
    } finally {
      this.setUpdating(false);
    }
  }
}
