// The member's saved ads: the list, saving an ad or an auction ad, and removing an entry.
import { makeAutoObservable, runInAction } from "mobx";
import type { ResultPair } from "../../../api/api-service";
import { deleteSavedAd, saveAd, savedAds, saveNilamAd } from "../../../api/endpoints/saved";
import { GlobalVariables } from "../../../core/global-variable";
import { log, print } from "../../../platform/log";
import { memberEpoch, sameMember, scopeToMember } from "../../../platform/member-scope";
import { Nav, pageStillOpen } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { MyAlertDialog, RED_ACCENT } from "../../../progress/my-alert-dialog";
import { MyProgress } from "../../../progress/my-progress";
import { failureText } from "../../../utils/failure-text";
import { LocalData } from "../../../utils/local-data";
import { SavedAdsModel } from "../model/saved-ads-model";

const SERVER_MESSAGE = "Server message";

export class SavedAdsController {
  savedAdsModel: SavedAdsModel | undefined = undefined;
  isError = false;
  errorMessage: string | undefined = undefined;
  /** Requests in flight, by address: a second tap while one runs sends nothing. */
  private pending = new Set<string>();
  private leaveScope: (() => void) | undefined;

  constructor() {
    makeAutoObservable<this, "pending" | "leaveScope">(this, { pending: false, leaveScope: false });
  }

  onInit(): void {
    this.leaveScope = scopeToMember(this, () => this.forgetMember());
    // A visitor has no list; a save from a details page must not ask for one.
    if (GlobalVariables.isLogin) void this.fetchSavedAds();
  }

  onClose(): void {
    this.leaveScope?.();
  }

  forgetMember(): void {
    this.savedAdsModel = undefined;
    this.isError = false;
    this.errorMessage = undefined;
  }

  async fetchSavedAds(): Promise<void> {
    const epoch = memberEpoch();
    const id = await LocalData.getUserId();
    // A visitor has no list: never ask for the list of "null".
    if (!GlobalVariables.isLogin || id === undefined) return;
    const [status, value] = await savedAds(id);
    // The list of the member before a sign-out or sign-in is not the next one's.
    if (!sameMember(epoch)) return;
    runInAction(() => {
      if (status === 200) {
        try {
          this.savedAdsModel = SavedAdsModel.fromJson(JSON.parse(String(value)));
          this.isError = false;
        } catch (e) {
          this.isError = true;
          this.errorMessage = failureText(e);
        }
      } else {
        this.isError = true;
        this.errorMessage = failureText(value);
      }
    });
  }

  /** Saves an ordinary ad. Resolves true when the service took it. */
  newSavedAds(adId: number): Promise<boolean> {
    return this.save(`ad ${adId}`, adId, saveAd);
  }

  /** Saves an auction ad; the refreshed list is still the ordinary one. */
  nilamSavedAds(auctionAdId: number): Promise<boolean> {
    return this.save(`auction ad ${auctionAdId}`, auctionAdId, saveNilamAd);
  }

  private async save(
    key: string,
    adId: number,
    send: (adId: number, customerId: number) => Promise<ResultPair>,
  ): Promise<boolean> {
    const open = pageStillOpen();
    const customerId = await LocalData.getUserId();
    if (!open()) return false;
    // A visitor (or a sign-in without a stored id) sends nothing.
    if (!GlobalVariables.isLogin || customerId === undefined) {
      Nav.to(page("LoginRestrictedMessage"));
      return false;
    }
    return this.once(`save ${key}`, async () => {
      const progress = new MyProgress();
      progress.showDialog("Please wait");
      try {
        const result = await send(adId, customerId);
        log(`Response Saved data: ${JSON.stringify(result)}`);
        log(`ads id: ${adId}`);
        log(`User id: ${customerId}`);
        progress.hideDialog();
        const [status, value] = result;
        if (status === 200) {
          this.afterChange();
          MyAlertDialog.showAlert(SERVER_MESSAGE, "Ads Saved successfully!", "black");
          return true;
        }
        MyAlertDialog.showAlert(SERVER_MESSAGE, failureText(value), RED_ACCENT);
        return false;
      } catch (e) {
        progress.hideDialog();
        MyAlertDialog.showAlert(SERVER_MESSAGE, failureText(e), RED_ACCENT);
        return false;
      }
    });
  }

  /** Removes a saved entry. Resolves true when the service removed it. */
  async unsavedAds(saveId: number): Promise<boolean> {
    return this.once(`delete ${saveId}`, async () => {
      const progress = new MyProgress();
      progress.showDialog("Please wait");
      try {
        const [status, value] = await deleteSavedAd(saveId);
        progress.hideDialog();
        if (status === 200) {
          this.afterChange();
          MyAlertDialog.showAlert(SERVER_MESSAGE, "Deleted successfully!", "black");
          return true;
        }
        MyAlertDialog.showAlert(SERVER_MESSAGE, failureText(value), RED_ACCENT);
        return false;
      } catch (e) {
        progress.hideDialog();
        MyAlertDialog.showAlert(SERVER_MESSAGE, failureText(e), RED_ACCENT);
        return false;
      }
    });
  }

  private afterChange(): void {
    this.savedAdsModel = undefined;
    void this.fetchSavedAds();
  }

  private async once(key: string, run: () => Promise<boolean>): Promise<boolean> {
    if (this.pending.has(key)) {
      print(`Already sending ${key}`);
      return false;
    }
    this.pending.add(key);
    try {
      return await run();
    } finally {
      this.pending.delete(key);
    }
  }
}
