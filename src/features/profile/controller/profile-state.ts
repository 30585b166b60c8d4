// The member area's observable state and the actions that set it; the profile controller
// builds on it with the steps that read and send.
import { action, makeObservable, observable, observableRef } from "mobx";
import { GlobalVariables } from "../../../core/global-variable";
import type { ProfileModel } from "../../../core/profile-model";
import { jsonStore, type PreferenceStore } from "../../../platform/storage";
import { FavCatModel } from "../model/fav-cat-model";
import { TransactionModel } from "../model/transaction-model";
import type { UserProfileModel } from "../model/user-profile-model";
import { walletNumber } from "./profile-replies";
import { TRANSACTION_TABS, type TransactionField, type TransactionTab } from "./transaction-tabs";

export class ProfileState {
  userProfile: UserProfileModel | undefined = undefined;
  sellerProfile: ProfileModel | undefined = undefined;
  isSwitched = false;
  readonly storage: PreferenceStore = jsonStore;
  allTransactions: TransactionModel = new TransactionModel();
  creditTransactions: TransactionModel = new TransactionModel();
  debitTransactions: TransactionModel = new TransactionModel();
  /** Tabs whose last load failed (shown as such while they have no list). */
  failedTransactions: Record<TransactionTab, boolean> = { all: false, credit: false, debit: false };
  /** The last profile load failed: the profile page offers a retry instead of spinning. */
  profileFailed = false;
  /** What the last failed profile load got (for the member's text). */
  profileFailure: unknown = undefined;
  favouriteCategories: FavCatModel = new FavCatModel();
  /** The last favourites load failed (shown as such while there is no list). */
  favouritesFailed = false;
  /** What the last failed favourites load got (for the member's text). */
  favouritesFailure: unknown = undefined;
  /** What each tab's last failed load got (for the member's text). */
  transactionFailures: Record<TransactionTab, unknown> = {
    all: undefined,
    credit: undefined,
    debit: undefined,
  };
  /** A top-up is on its way; a second Submit waits for it. */
  toppingUp = false;
  /** Profile loads on their way; the wallet shows a spinner while one runs and none was read. */
  profileLoads = 0;

  constructor() {
    makeObservable<
      this,
      | "setProfile"
      | "setSeller"
      | "setTransactions"
      | "forgetMember"
      | "setFavourites"
      | "setToppingUp"
      | "markProfileFailed"
      | "setSwitched"
      | "setProfileLoads"
    >(this, {
      userProfile: observableRef,
      sellerProfile: observableRef,
      isSwitched: observable,
      allTransactions: observableRef,
      creditTransactions: observableRef,
      debitTransactions: observableRef,
      failedTransactions: observableRef,
      profileFailed: observable,
      profileFailure: observableRef,
      favouriteCategories: observableRef,
      favouritesFailed: observable,
      favouritesFailure: observableRef,
      transactionFailures: observableRef,
      toppingUp: observable,
      profileLoads: observable,
      setProfileLoads: action,
      setProfile: action,
      setSeller: action,
      setTransactions: action,
      forgetMember: action,
      setSwitched: action,
      setFavourites: action,
      setToppingUp: action,
      markProfileFailed: action,
    });
  }

  protected forgetMember(): void {
    this.userProfile = undefined;
    this.sellerProfile = undefined;
    this.allTransactions = new TransactionModel();
    this.creditTransactions = new TransactionModel();
    this.debitTransactions = new TransactionModel();
    this.failedTransactions = { all: false, credit: false, debit: false };
    this.transactionFailures = { all: undefined, credit: undefined, debit: undefined };
    this.favouritesFailure = undefined;
    this.profileFailed = false;
    this.favouriteCategories = new FavCatModel();
    this.favouritesFailed = false;
    this.favouritesAsked++;
  }

  protected setProfile(model: UserProfileModel | undefined): void {
    this.userProfile = model;
    this.profileFailed = model === undefined;
    if (!model) return;
    // The wallet shown everywhere is the profile's; no wallet reads as 0.
    const wallet = model.data?.wallet;
    const n = wallet === undefined ? 0 : walletNumber(wallet);
    if (n !== undefined) GlobalVariables.walletBalance = n;
  }

  protected setProfileLoads(change: number): void {
    this.profileLoads += change;
  }

  /** The balance is still being read: a view shows a spinner, not 0. */
  get walletLoading(): boolean {
    return GlobalVariables.isLogin && !GlobalVariables.walletRead && this.profileLoads > 0;
  }

  protected setSeller(model: ProfileModel, wallet: number | undefined): void {
    this.sellerProfile = model;
    if (wallet !== undefined) GlobalVariables.walletBalance = wallet;
  }

  protected setTransactions(
    tab: TransactionTab,
    model: TransactionModel | undefined,
    failure?: unknown,
  ): void {
    if (model) this[TRANSACTION_TABS[tab].field as TransactionField] = model;
    this.failedTransactions = { ...this.failedTransactions, [tab]: model === undefined };
    this.transactionFailures = { ...this.transactionFailures, [tab]: failure };
  }

  /** A failed load keeps the profile shown; with none shown the page offers a retry. */
  protected markProfileFailed(failure?: unknown): void {
    this.profileFailed = this.userProfile === undefined;
    this.profileFailure = failure;
  }

  protected setSwitched(value: boolean): void {
    this.isSwitched = value;
  }

  protected setToppingUp(value: boolean): void {
    this.toppingUp = value;
  }

  protected setFavourites(model: FavCatModel | undefined, failure?: unknown): void {
    if (model) this.favouriteCategories = model;
    this.favouritesFailed = model === undefined;
    this.favouritesFailure = failure;
  }

  protected favouritesAsked = 0;
}
