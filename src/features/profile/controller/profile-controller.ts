// The member area's steps over its state (profile-state.ts): the signed-in member's profile,
// the ads-status switch, the member record read after a purchase (which carries the wallet
// balance), the wallet top-up, the favourite categories and the transaction history.
import { action, makeObservable } from "mobx";
import { customerProfile, favouriteCategories, setAdsStatus } from "../../../api/endpoints/profile";
import { transactions } from "../../../api/endpoints/wallet";
import { GlobalVariables } from "../../../core/global-variable";
import { ProfileModel } from "../../../core/profile-model";
import { log, print } from "../../../platform/log";
import { memberEpoch, sameMember, scopeToMember } from "../../../platform/member-scope";
import { Nav } from "../../../platform/navigation";
import { showToast } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { MyProgress } from "../../../progress/my-progress";
import { failureText } from "../../../utils/failure-text";
import { LoaderUtils } from "../../../utils/loader-util";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { FavCatModel } from "../model/fav-cat-model";
import { TransactionModel } from "../model/transaction-model";
import { UserProfileModel } from "../model/user-profile-model";
import type { ProfileForm } from "../services/profile-update-form";
import {
  PROFILE_FAILURE_RED,
  PROFILE_SUCCESS_GREY,
  type ProfileOutcome,
  requestCheckout,
  sendProfileEdit,
} from "./member-writes";
import { serviceMessage, walletNumber } from "./profile-replies";
import { ProfileState } from "./profile-state";
import { TRANSACTION_TABS, type TransactionTab } from "./transaction-tabs";

export { PROFILE_FAILURE_RED, PROFILE_SUCCESS_GREY } from "./member-writes";
export { walletNumber } from "./profile-replies";
export { TRANSACTION_TABS, type TransactionTab } from "./transaction-tabs";

export class ProfileController extends ProfileState {
  private leaveScope: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, { restoreSwitch: action, retryProfile: action });
    this.leaveScope = scopeToMember(this, () => this.forgetMember());
  }

  onInit(): void {
    void this.userInfo();
    this.restoreSwitch();
  }

  onClose(): void {
    this.leaveScope?.();
  }

  /** The switch position saved by an earlier run. */
  restoreSwitch(): void {
    const saved = this.storage.getBool("isSwitched");
    if (saved === undefined) return;
    log(`Saved Value ::${saved}`);
    this.isSwitched = saved;
  }

  /** The wallet is about to be shown: read the profile when its balance was not read in this run. */
  ensureWallet(): void {
    if (!GlobalVariables.isLogin || GlobalVariables.walletRead || this.profileLoads > 0) return;
    void this.userInfo();
  }

  /** Loads the signed-in member's profile; a visitor has none to load. */
  async userInfo(): Promise<void> {
    this.setProfileLoads(1);
    try {
      await this.loadProfile();
    } finally {
      this.setProfileLoads(-1);
    }
  }

  private async loadProfile(): Promise<void> {
    const epoch = memberEpoch();
    const id = await LocalData.getUserId();
    log(String(GlobalVariables.isLogin));
    log(`user id ::: ${id ?? "null"}`);
    if (id === undefined) {
      // Signed in without a stored id: nothing can be loaded, which the page says.
      if (sameMember(epoch) && GlobalVariables.isLogin) this.markProfileFailed();
      return;
    }
    const [status, body] = await customerProfile(id);
    if (!sameMember(epoch)) return;
    if (status !== 200) {
      print("Empty User--------");
      this.markProfileFailed(body);
      return;
    }
    try {
      this.setProfile(UserProfileModel.fromJson(decodeJsonObject(body)));
    } catch (e) {
      print(`Errors User profile error : ${String(e)}`);
      this.markProfileFailed(e);
    }
  }

  /** The profile page's retry: back to the spinner while the profile loads again. */
  retryProfile(): Promise<void> {
    this.profileFailed = false;
    return this.userInfo();
  }

  /** Reads a member record; for the member's own id this sets the wallet balance shown. */
  async sellerInfo(id: number): Promise<void> {
    const epoch = memberEpoch();
    const [status, body] = await customerProfile(id);
    if (status !== 200 || !sameMember(epoch)) return;
    try {
      const data = decodeJsonObject(body).data;
      if (data === null || typeof data !== "object" || Array.isArray(data)) {
        throw new TypeError("no member record under data");
      }
      const record = ProfileModel.fromJson(data as Record<string, unknown>);
      // The record itself stays out of the log: it is a member's personal data.
      log(`User info : member ${record.id ?? "null"}`);
      const wallet = walletNumber(record.wallet);
      this.setSeller(record, wallet);
      if (wallet === undefined) throw new TypeError(`wallet is not a number: ${String(record.wallet)}`);
    } catch (e) {
      print(`Errors seller profile error : ${errorText(e)}`);
    }
  }

  private async fetchTransactions(tab: TransactionTab): Promise<void> {
    const epoch = memberEpoch();
    const id = await LocalData.userIdText();
    try {
      const reply = await transactions(id, TRANSACTION_TABS[tab].filter);
      if (!sameMember(epoch)) return;
      if (reply.status !== 200) {
        print(`Failed with status code: ${reply.status}`);
        print(`Reason: ${reply.reason ?? ""}`);
        this.setTransactions(tab, undefined, serviceMessage(reply.text));
        return;
      }
      print(reply.text);
      this.setTransactions(tab, TransactionModel.fromJson(decodeJsonObject(reply.text)));
    } catch (e) {
      print(`Error occurred: ${errorText(e)}`);
      if (sameMember(epoch)) this.setTransactions(tab, undefined, e);
    }
  }

  /** A tab's list asked for again. */
  retryTransactions(tab: TransactionTab): Promise<void> {
    return this.fetchTransactions(tab);
  }

  fetchTransactionsAll(): Promise<void> {
    return this.fetchTransactions("all");
  }

  fetchTransactionsCradit(): Promise<void> {
    return this.fetchTransactions("credit");
  }

  fetchTransactionsDabit(): Promise<void> {
    return this.fetchTransactions("debit");
  }

  /** The ads-status switch: kept on the device and sent for the stored member only. */
  async setSwitch(value: boolean): Promise<void> {
    const id = await LocalData.getUserId();
    this.setSwitched(value);
    this.storage.set("isSwitched", value);
    // Without a stored id there is no member whose ads could be switched.
    if (id === undefined) {
      print("No stored customer id: ads status not sent");
      return;
    }
    await this.updateAdsStatus(this.isSwitched ? 1 : 0, id);
  }

  /** Sends the ads status; on success the profile is read again, which moves the switch. */
  async updateAdsStatus(adsStatus: number, customerId: number): Promise<unknown> {
    const epoch = memberEpoch();
    LoaderUtils.showGetLoading();
    try {
      const reply = await setAdsStatus(customerId, adsStatus);
      LoaderUtils.hideGetLoading();
      if (!sameMember(epoch)) return undefined;
      if (reply.status !== 200) {
        print(`❌ Error: ${reply.reason || reply.status}`);
        showToast(failureText(serviceMessage(reply.text)));
        return undefined;
      }
      const decoded: unknown = JSON.parse(reply.text);
      void this.userInfo();
      log("Add Update Success::");
      return decoded;
    } catch (e) {
      print(`❌ Error: ${errorText(e)}`);
      if (sameMember(epoch)) showToast(failureText(e));
      return undefined;
    } finally {
      LoaderUtils.hideGetLoading();
    }
  }

  /**
   * Starts a wallet top-up and opens its checkout page; once the member leaves that page the
   * profile is read again, so the balance shows what the payment did.
   */
  async topUp(typed: string, stillShown: () => boolean = () => true): Promise<void> {
    if (this.toppingUp) return;
    this.setToppingUp(true);
    const amount = typed.trim();
    const epoch = memberEpoch();
    let checkout: string | null = null;
    try {
      checkout = await requestCheckout(amount, epoch);
    } finally {
      this.setToppingUp(false);
    }
    if (checkout === null) return;
    // The member left the page that asked: no checkout opens over where they went.
    if (!stillShown()) {
      log("Checkout not opened: its page was left");
      return;
    }
    log(`Navigating to checkout: ${checkout}`);
    try {
      await Nav.to(page("WebViewPage", { checkoutUrl: checkout }));
    } catch (e) {
      print(`Navigation error: ${errorText(e)}`);
    }
    if (sameMember(epoch)) void this.userInfo();
  }

  /**
   * Loads the categories with the member's marks; with a category id the service first turns
   * that category's mark over. Only the reply to the latest request is shown.
   */
  async fetchFavouriteCategory({ catId = null }: { catId?: string | null } = {}): Promise<void> {
    const epoch = memberEpoch();
    const ticket = ++this.favouritesAsked;
    const id = await LocalData.getUserId();
    // A visitor has no favourites to ask for.
    if (id === undefined || !sameMember(epoch)) return;
    LoaderUtils.showGetLoading();
    try {
      const reply = await favouriteCategories(id, catId);
      LoaderUtils.hideGetLoading();
      if (!sameMember(epoch) || ticket !== this.favouritesAsked) return;
      if (reply.status !== 200) {
        print(`Failed to load data. Status code: ${reply.status}`);
        this.favouritesFailedNow(catId, serviceMessage(reply.text));
        return;
      }
      print(reply.text);
      const model = FavCatModel.fromJson(decodeJsonObject(reply.text));
      // A reply without its list of categories cannot be shown: it is a failure, not an empty page.
      if (!model.data) throw new TypeError("no categories under data");
      this.setFavourites(model);
    } catch (e) {
      print(`Error: ${errorText(e)}`);
      if (sameMember(epoch) && ticket === this.favouritesAsked) this.favouritesFailedNow(catId, e);
    } finally {
      LoaderUtils.hideGetLoading();
    }
  }

  /** A failed toggle says so; the list shown stays, and a page without one shows the failure. */
  private favouritesFailedNow(catId: string | null, failure: unknown): void {
    this.setFavourites(undefined, failure);
    if (catId !== null) showToast(failureText(failure));
  }

  /** An update on its way: a second tap does not send the profile twice. */
  private updatingProfile = false;

  /** Sends the edited profile and tells the member the outcome; the dialog closes whatever happens. */
  async updateProfile(form: ProfileForm): Promise<void> {
    if (this.updatingProfile) return;
    this.updatingProfile = true;
    const epoch = memberEpoch();
    const progress = new MyProgress();
    progress.showDialog("Please wait", "dots");
    let outcome: ProfileOutcome;
    try {
      outcome = await sendProfileEdit(form, () => this.userProfile?.data);
    } finally {
      progress.hideDialog();
      this.updatingProfile = false;
    }
    // Sent for a member who has since signed out: not this member's outcome to show.
    if (!sameMember(epoch)) return;
    if (outcome.ok) void this.userInfo();
    MyAlertDialog.showAlert(
      "Server Message",
      typeof outcome.message === "string" && outcome.ok ? outcome.message : failureText(outcome.message),
      outcome.ok ? PROFILE_SUCCESS_GREY : PROFILE_FAILURE_RED,
    );
  }
}
