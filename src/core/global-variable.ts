// Process-wide state: this run's sign-in flag, the wallet balance and the post forms' state.
import { action, makeObservable, observable, runInAction } from "mobx";
import { onMemberChange } from "../platform/member-scope";
import { TextEditingController } from "../platform/text-field";
import { signInFlag } from "./sign-in-flag";

const tf = () => new TextEditingController();

/**
 * Holds the state as one long-lived object. Ids and flags are MobX observables, while texts live
 * in controllers with listeners of their own; a picker's choice is therefore an id and a text that
 * must be set and cleared together.
 */
class GlobalState {
  /**
   * No copy is kept here: reads and writes go straight to signInFlag, so the two cannot disagree.
   */
  get isLogin(): boolean {
    return signInFlag.get();
  }
  set isLogin(value: boolean) {
    signInFlag.set(value);
  }
  /** The wallet balance and whether it was read for this member in this run. */
  private readonly wallet = observable({ balance: 0, read: false });
  get walletBalance(): number {
    return this.wallet.balance;
  }
  set walletBalance(value: number) {
    // Both values change in one action, so no view sees the new balance still marked as unread.
    // Assigning 0 counts as a read balance too.
    runInAction(() => {
      this.wallet.balance = value;
      this.wallet.read = true;
    });
  }
  /** A stored sign-in starts without a balance: views wait for it instead of showing 0. */
  get walletRead(): boolean {
    return this.wallet.read;
  }

  /**
   * The controllers are never replaced, only cleared, so listeners added to them stay attached
   * through a reset.
   */
  readonly categoryIdController = tf();
  readonly subCategoryIdController = tf();
  readonly childCategoryIdController = tf();
  readonly divisionController = tf();
  readonly divisionCityController = tf();
  readonly divisionSubCityController = tf();
  readonly divisionChildCityController = tf();
  readonly districtController = tf();
  readonly districtCityController = tf();
  readonly districtSubCityController = tf();
  readonly districtChildCityController = tf();
  readonly thanaController = tf();
  readonly thanaCityController = tf();
  readonly thanaSubCityController = tf();
  readonly thanaChildCityController = tf();
  readonly unionController = tf();
  readonly villageController = tf();
  readonly userConditionController = tf();
  readonly brandNameController = tf();
  readonly adsTitleController = tf();
  /**
   * Left alone by allReSetVariables; forgetMember clears it separately.
   */
  readonly adsTegController = tf();
  readonly adsDescriptionController = tf();
  readonly phoneNumberController = tf();
  readonly optionalPhoneNumberController1 = tf();
  readonly optionalPhoneNumberController2 = tf();
  readonly googleMapController = tf();
  readonly priceController = tf();
  readonly youtubeLinkController = tf();
  readonly packageController = tf();

  isNegotiation = 0;
  /**
   * "None chosen" is -1 for category, division, district and package, but undefined for the other
   * ids. A test for one of the two misses the other.
   */
  categoryId = -1;
  subCategoryId: number | undefined = undefined;
  childCategoryId: number | undefined = undefined;
  divisionId = -1;
  divisionSubCityId: number | undefined = undefined;
  divisionChildCityId: number | undefined = undefined;
  districtId = -1;
  districtSubCityId: number | undefined = undefined;
  districtChildCityId: number | undefined = undefined;
  thanaId: number | undefined = undefined;
  thanaSubCityId: number | undefined = undefined;
  thanaChildCityId: number | undefined = undefined;
  unionId: number | undefined = undefined;
  villageId: number | undefined = undefined;
  packageId = -1;

  readonly biddingRangeController = tf();
  readonly nilamDurationController = tf();

  /**
   * Field initialisers have run by now, so makeObservable finds the properties it is given. A new
   * id must be added to its list, or views will not react to it.
   */
  constructor() {
    // The flags are watched by views (visitor or member); the form's ids and negotiable flag
    // by the pickers and the check box that show them.
    makeObservable(this, {
      isNegotiation: observable,
      categoryId: observable,
      subCategoryId: observable,
      childCategoryId: observable,
      divisionId: observable,
      divisionSubCityId: observable,
      divisionChildCityId: observable,
      districtId: observable,
      districtSubCityId: observable,
      districtChildCityId: observable,
      thanaId: observable,
      thanaSubCityId: observable,
      thanaChildCityId: observable,
      unionId: observable,
      villageId: observable,
      packageId: observable,
      allReSetVariables: action,
      divisionReSetVariables: action,
      districtReSetVariables: action,
      thanaReSetVariables: action,
      update: action,
    });
  }

  /** Changes form fields in one step, so the views that show them redraw once. */
  update(change: (state: this) => void): void {
    // The batch lasts only as long as this call: changes made after an await inside the callback
    // fall outside it.
    change(this);
  }

  /** Clears the whole post-form state; the tags field keeps its text. */
  allReSetVariables(): void {
    // Listeners on these four fields run before the ids below are reset, so they still see the old
    // choice.
    this.optionalPhoneNumberController1.clear();
    this.optionalPhoneNumberController2.clear();
    this.biddingRangeController.clear();
    this.nilamDurationController.clear();
    this.categoryId = -1;
    this.subCategoryId = undefined;
    this.childCategoryId = undefined;
    this.divisionId = -1;
    this.divisionSubCityId = undefined;
    this.divisionChildCityId = undefined;
    this.districtId = -1;
    this.districtSubCityId = undefined;
    this.districtChildCityId = undefined;
    this.thanaId = undefined;
    this.thanaSubCityId = undefined;
    this.thanaChildCityId = undefined;
    this.unionId = undefined;
    this.villageId = undefined;
    this.packageId = -1;
    // From here on the ids are already cleared, so a listener that reads one while its text
    // empties finds "none chosen" and not the old place or category.
    for (const c of [
      this.categoryIdController,
      this.subCategoryIdController,
      this.childCategoryIdController,
      this.divisionController,
      this.divisionCityController,
      this.divisionSubCityController,
      this.divisionChildCityController,
      this.districtController,
      this.districtCityController,
      this.districtSubCityController,
      this.districtChildCityController,
      this.thanaController,
      this.thanaCityController,
      this.thanaSubCityController,
      this.thanaChildCityController,
      this.userConditionController,
      this.brandNameController,
      this.adsTitleController,
      this.adsDescriptionController,
      this.phoneNumberController,
      this.googleMapController,
      this.priceController,
      this.youtubeLinkController,
    ]) {
      c.clear();
    }
    // Set before the last three clears, so a listener on the package, union or village text
    // already reads 0.
    this.isNegotiation = 0;
    this.packageController.clear();
    this.unionController.clear();
    this.villageController.clear();
  }

  /** A member change: no balance and no half-typed post of the one before. */
  forgetMember(): void {
    // Written directly because the walletBalance setter would mark the balance as read, and views
    // would show 0 as if it were the new member's. The explicit action is needed as this method is
    // not in the constructor's list.
    runInAction(() => {
      this.wallet.balance = 0;
      this.wallet.read = false;
    });
    this.allReSetVariables();
    this.adsTegController.clear();
  }

  /** Clears every place level below the division. */
  divisionReSetVariables(): void {
    // The division's own id and text are kept. Ten ids are reset first and thirteen texts cleared
    // after them: the four listed here and nine from belowDistrict().
    this.divisionSubCityId = undefined;
    this.divisionChildCityId = undefined;
    this.districtId = -1;
    this.districtSubCityId = undefined;
    this.districtChildCityId = undefined;
    this.thanaId = undefined;
    this.thanaSubCityId = undefined;
    this.thanaChildCityId = undefined;
    this.unionId = undefined;
    this.villageId = undefined;
    for (const c of [
      this.divisionCityController,
      this.divisionSubCityController,
      this.divisionChildCityController,
      this.districtController,
      ...this.belowDistrict(),
    ]) {
      c.clear();
    }
  }

  /** Clears every place level below the district. */
  districtReSetVariables(): void {
    // The same order one level down: seven ids, then nine texts. districtId and districtController
    // keep the chosen district.
    this.districtSubCityId = undefined;
    this.districtChildCityId = undefined;
    this.thanaId = undefined;
    this.thanaSubCityId = undefined;
    this.thanaChildCityId = undefined;
    this.unionId = undefined;
    this.villageId = undefined;
    for (const c of this.belowDistrict()) c.clear();
  }

  /** Clears every place level below the upazila. */
  thanaReSetVariables(): void {
    // Four ids, then five texts; thanaId and thanaController stay.
    this.thanaSubCityId = undefined;
    this.thanaChildCityId = undefined;
    this.unionId = undefined;
    this.villageId = undefined;
    for (const c of this.belowThana()) c.clear();
  }

  /**
   * Each list includes the one below it, so a text field added to belowThana() is cleared by all
   * three place resets. The ids have no such shared list: a new one must be added to every reset
   * above its level, and to allReSetVariables, which lists its fields itself.
   */
  private belowDistrict(): TextEditingController[] {
    return [
      this.districtCityController,
      this.districtSubCityController,
      this.districtChildCityController,
      this.thanaController,
      ...this.belowThana(),
    ];
  }

  private belowThana(): TextEditingController[] {
    return [
      this.thanaCityController,
      this.thanaSubCityController,
      this.thanaChildCityController,
      this.unionController,
      this.villageController,
    ];
  }
}

/**
 * The single instance that importers share.
 */
export const GlobalVariables = new GlobalState();
// Registered once, when this module is first loaded. The sign-in flag is not touched by
// forgetMember.
onMemberChange(() => GlobalVariables.forgetMember());
