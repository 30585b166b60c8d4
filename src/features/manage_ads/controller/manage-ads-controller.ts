// The member's own ads: the list, deleting one, and editing one through the post form.
import { action, makeObservable, observable, observableRef } from "mobx";
import { currentDraft, resetDraft } from "../../../ad-form/ad-draft";
import { detailFields, multipartBody, readAdForm } from "../../../ad-form/ad-form-state";
import { SUCCESS_GREY } from "../../../ad-form/outcome-colours";
import { MissingPhotoError, uploadFailureText } from "../../../ad-form/upload-failure";
import { adForEdit, deleteAd, myAds, storedPhoto, updateAd } from "../../../api/endpoints/ads";
import { GlobalVariables } from "../../../core/global-variable";
import type {
  SlotPhoto,
  StoredImage,
} from "../../../dynamic-image-picker-form/controller/image-picker-controller";
import { languageController } from "../../../language/language-controller";
import { log, print } from "../../../platform/log";
import { memberEpoch, sameMember } from "../../../platform/member-scope";
import { outerNavigator } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { MyProgress } from "../../../progress/my-progress";
import { OwnAdsController } from "../../../shared-lists/own-ads-controller";
import { DELETE_RED } from "../../../shared-lists/own-ads-list";
import { bodyFailureText, failureText } from "../../../utils/failure-text";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { AdsEditModel } from "../model/ads-edit-model";
import { ManageAdsModel } from "../model/manage-ads-model";
import { applyEdit, planEdit, updateFields, updateFileParts } from "../services/edit-record";

export { DELETE_RED, DELETED_TEXT } from "../../../shared-lists/own-ads-list";
export const UPDATED_TEXT = "success waiting for admin approve";
/** The update's failure red. */
export const UPDATE_RED = "#F43236";

/** A photo the ad already has, fetched to be sent again under its own name. */
async function keptPhoto(stored: StoredImage): Promise<File> {
  const { status, blob } = await storedPhoto(stored.path);
  if (status !== 200 || blob.size === 0)
    throw new Error(`Stored photo ${stored.path} not served (${status})`);
  return new File([await blob.arrayBuffer()], stored.name, { type: blob.type });
}

/** A deleted ad leaves the list at once, before the list is asked for again. */
function withoutAd(model: ManageAdsModel, id: number): ManageAdsModel {
  if (!model.data) return model;
  const next: ManageAdsModel = Object.assign(Object.create(Object.getPrototypeOf(model)), model);
  next.data = model.data.filter((row) => row.id !== id);
  return next;
}

export class ManageAdsController extends OwnAdsController<ManageAdsModel> {
  adsEditModel: AdsEditModel | undefined = undefined;
  /** The post form starts from the ad being edited; ends when its edit page closes. */
  editMode = false;

  private loadingEdit = false;
  private editRoute: string | undefined;

  constructor() {
    super({
      name: "Own ads",
      list: myAds,
      read: (json) => ManageAdsModel.read(json),
      remove: deleteAd,
      without: withoutAd,
    });
    makeObservable<this, "storeEdit">(this, {
      adsEditModel: observableRef,
      editMode: observable,
      storeEdit: action,
      setEditData: action,
      endEdit: action,
      editAds: action,
    });
  }

  get manageAdsModel(): ManageAdsModel | undefined {
    return this.list.model;
  }

  /** What the last failed list ask met, for the page's message. */
  get listFailure(): unknown {
    return this.list.failure;
  }

  /** A list ask is on its way. */
  get listLoading(): boolean {
    return this.list.loading;
  }

  protected forgetEdit(): void {
    this.adsEditModel = undefined;
    this.editMode = false;
  }

  /** Deletes at once, without asking: the service decides. One request per ad at a time. */
  deleteAds(id: number): Promise<void> {
    return this.list.delete(id);
  }

  /**
   * Loads the ad and opens its edit page. A tap while one loads does nothing; a reply that
   * arrives after the list page closed (stillOpen false) opens nothing.
   */
  async editAds(id: number, stillOpen: () => boolean = () => true): Promise<void> {
    if (this.loadingEdit) return;
    this.loadingEdit = true;
    const epoch = memberEpoch();
    this.adsId = id;
    log(String(id), "edit ads");
    try {
      const [status, body] = await adForEdit(id);
      if (!sameMember(epoch) || !stillOpen()) return;
      // The ad's own record could not be had: say so; its Edit button asks again.
      const failed = (failure: unknown) =>
        MyAlertDialog.showAlert("Server Message", failureText(failure), DELETE_RED);
      if (status !== 200) {
        failed(body);
        return;
      }
      try {
        const model = AdsEditModel.fromJson(decodeJsonObject(body));
        this.storeEdit(model);
        this.setEditData();
      } catch (e) {
        log(`Edit data not read: ${errorText(e)}`, "edit ads");
        if (e instanceof Error && e.stack) log(e.stack, "edit ads");
        failed(e);
      }
    } finally {
      this.loadingEdit = false;
    }
  }

  private storeEdit(model: AdsEditModel): void {
    this.adsEditModel = model;
  }

  /** Copies the ad into the form state (all or nothing) and opens the edit page. */
  setEditData(): void {
    const d = this.adsEditModel?.editData;
    if (!d) throw new Error("The edit reply holds no edit_data");
    const plan = planEdit(d);
    applyEdit(plan);
    this.editMode = true;
    const g = GlobalVariables;
    log(`${g.districtId}||${g.districtSubCityId}||${g.districtChildCityId}`);
    this.editRoute = outerNavigator.push(page("AdsEditScreen")).key;
  }

  /** The edit page closed: the next post form is a new ad again. */
  endEdit(): void {
    this.editMode = false;
    this.editRoute = undefined;
  }

  /**
   * Sends the edited ad. Each slot goes as the member left it: a picked file, or a photo the ad
   * already has, sent again, since the photos of an update replace all the stored ones.
   */
  async updatePost(
    values: readonly string[],
    titles: readonly string[],
    files: readonly SlotPhoto[],
  ): Promise<void> {
    if (this.updating) return;
    this.setUpdating(true);
    const epoch = memberEpoch();
    const draft = currentDraft();
    const form = readAdForm();
    const rows = detailFields([...titles], [...values]);
    const slots = [...files];
    const adsId = this.adsId;
    const route = this.editRoute;
    const progress = new MyProgress();
    progress.showDialog("Please wait");
    try {
      const customerId = await LocalData.getUserId();
      print(String(customerId));
      const photos = await Promise.all(
        slots.map((file, i) => {
          if (!file) throw new MissingPhotoError(i);
          return file instanceof File ? file : keptPhoto(file);
        }),
      );
      const body = multipartBody(
        [...updateFields(form, adsId, customerId), ...rows],
        updateFileParts(photos),
      );
      const reply = await updateAd(body);
      progress.hideDialog();
      if (!sameMember(epoch)) return;
      if (reply.status === 200) {
        void this.fetchAds();
        resetDraft(draft);
        // Only the edit page itself closes, and only while it is still open.
        if (route !== undefined && outerNavigator.has(route)) outerNavigator.removeRoute(route);
        MyAlertDialog.showAlert("Server Message", UPDATED_TEXT, SUCCESS_GREY);
      } else {
        log(reply.text, "update ads");
        MyAlertDialog.showAlert("Server Message", bodyFailureText(reply.text), UPDATE_RED);
      }
    } catch (e) {
      log(String(e), "update ads");
      progress.hideDialog();
      if (sameMember(epoch)) {
        MyAlertDialog.showAlert(
          "Server Message",
          uploadFailureText(e, languageController().isEnglish),
          UPDATE_RED,
        );
      }
    } finally {
      this.setUpdating(false);
    }
  }
}
