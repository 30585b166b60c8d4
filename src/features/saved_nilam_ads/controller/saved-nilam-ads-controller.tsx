// The member's saved auction ads: the list and removing an entry. Saving one is the ordinary
// saved-ads controller's; this list is the service's second one.
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { deleteSavedNilamAd, savedNilamAds } from "../../../api/endpoints/saved";
import { GlobalVariables } from "../../../core/global-variable";
import { log, print } from "../../../platform/log";
import { memberEpoch, sameMember, scopeToMember } from "../../../platform/member-scope";
import { MyAlertDialog, RED_ACCENT } from "../../../progress/my-alert-dialog";
import { MyProgress } from "../../../progress/my-progress";
import { failureText } from "../../../utils/failure-text";
import { LocalData } from "../../../utils/local-data";
import { SavedNilamAdds } from "../model/saved-nilam-adds";

const SERVER_MESSAGE = "Server message";

export class SavedNilamAdsController {
  savedNilamAdds: SavedNilamAdds | undefined = undefined;
  isError = false;
  errorMessage: string | undefined = undefined;
  /** Removals in flight, by address: a second tap while one runs sends nothing. */
  private pending = new Set<string>();
  private leaveScope: (() => void) | undefined;

  constructor() {
    makeAutoObservable<this, "pending" | "leaveScope">(this, {
      savedNilamAdds: observableRef,
      pending: false,
      leaveScope: false,
    });
  }

  onInit(): void {
    this.leaveScope = scopeToMember(this, () => this.forgetMember());
    void this.fetchSavedAds();
  }

  /** The member's id, or none for a visitor: a visitor has no list to ask for. */
  private async memberId(): Promise<number | undefined> {
    if (!GlobalVariables.isLogin) return undefined;
    return LocalData.getUserId();
  }

  onClose(): void {
    this.leaveScope?.();
  }

  forgetMember(): void {
    this.savedNilamAdds = undefined;
    this.isError = false;
    this.errorMessage = undefined;
  }

  async fetchSavedAds(): Promise<void> {
    const epoch = memberEpoch();
    const id = await this.memberId();
    if (id === undefined) {
      log("No member signed in: the saved auction list is not asked for");
      return;
    }
    const [status, value] = await savedNilamAds(id);
    if (!sameMember(epoch)) return;
    runInAction(() => {
      if (status === 200) {
        try {
          this.savedNilamAdds = SavedNilamAdds.fromJson(JSON.parse(String(value)));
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

  /** Removes a saved entry. Resolves true when the service removed it. */
  async unsavedAds(saveId: number): Promise<boolean> {
    if ((await this.memberId()) === undefined) return false;
    const key = String(saveId);
    if (this.pending.has(key)) {
      print(`Already deleting ${key}`);
      return false;
    }
    this.pending.add(key);
    const progress = new MyProgress();
    progress.showDialog("Please wait");
    try {
      const [status, value] = await deleteSavedNilamAd(saveId);
      progress.hideDialog();
      if (status === 200) {
        runInAction(() => {
          this.savedNilamAdds = undefined;
        });
        void this.fetchSavedAds();
        MyAlertDialog.showAlert(SERVER_MESSAGE, "Deleted successfully!", "black");
        return true;
      }
      MyAlertDialog.showAlert(SERVER_MESSAGE, failureText(value), RED_ACCENT);
      return false;
    } catch (e) {
      progress.hideDialog();
      MyAlertDialog.showAlert(SERVER_MESSAGE, failureText(e), RED_ACCENT);
      return false;
    } finally {
      this.pending.delete(key);
    }
  }
}
