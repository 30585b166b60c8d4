// The price list, the coupon check of one package, and the two purchases. A coupon answer
// belongs to the package it was asked for; a reply older than one already shown is dropped,
// so the last answer on screen is always the last one asked. One purchase runs at a time.
import { action, makeObservable, observable, observableRef } from "mobx";
import { buyFromOnline, buyFromWallet, packagePricing } from "../../../api/endpoints/packages";
import { DropdownController } from "../../../dropdown/controller/dropdown-controller";
import { webAddress } from "../../../platform/launcher";
import { log, print } from "../../../platform/log";
import { memberEpoch, onMemberChange, sameMember } from "../../../platform/member-scope";
import { Nav } from "../../../platform/navigation";
import { showToast } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import { put } from "../../../platform/registry";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { MyProgress } from "../../../progress/my-progress";
import { failureText } from "../../../utils/failure-text";
import { LocalData } from "../../../utils/local-data";
import {
  ANSWER_COLOUR,
  PURCHASE_TEXTS,
  REFUSAL_COLOUR,
  refusalText,
  SERVER_MESSAGE,
} from "../../../utils/purchase-texts";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { ProfileController } from "../../profile";
import { PackagesModel } from "../model/packages-model";

/** The service's answer to one coupon check, with the package it was asked for. */
export interface CouponAnswer {
  packageId: string;
  message: unknown;
  discount: unknown;
}

export type PriceListState = "loading" | "loaded" | "failed";

/** How a wallet purchase ended: bought, refused by the service, or not sent. */
export type WalletOutcome =
  { kind: "bought"; alertKey: string } | { kind: "refused"; alertKey: string } | { kind: "skipped" };

export class PackageController {
  /** The coupon text last typed in any card. */
  couponCode = "";
  /** The id (as text) of the package whose "Coupon Apply" was pressed last. */
  selectedPackageId = "";
  packagesModel: PackagesModel = new PackagesModel();
  couponAnswer: CouponAnswer | undefined = undefined;
  listState: PriceListState = "loading";
  /** A purchase is on its way; further taps wait for it. */
  purchasing = false;

  private asked = 0;
  private shown = 0;
  private readonly leaveMemberScope: () => void;

  constructor() {
    makeObservable<this, "showReply" | "listFailed" | "setPurchasing">(this, {
      selectedPackageId: observable,
      packagesModel: observableRef,
      couponAnswer: observableRef,
      listState: observable,
      listFailure: observableRef,
      purchasing: observable,
      selectPackage: action,
      startPage: action,
      showReply: action,
      listFailed: action,
      setPurchasing: action,
    });
    // Coupon answers were asked by one member; the next one starts without them.
    this.leaveMemberScope = onMemberChange(() => this.startPage());
  }

  onInit(): void {
    void this.pricing();
  }

  onClose(): void {
    this.leaveMemberScope();
  }

  /** A new packages page: no coupon typed, none applied. */
  startPage(): void {
    this.selectedPackageId = "";
    this.couponCode = "";
    this.couponAnswer = undefined;
  }

  selectPackage(id: string): void {
    this.selectedPackageId = id;
  }

  private showReply(model: PackagesModel, forPackage: string, epoch: number): void {
    this.packagesModel = model;
    this.listState = "loaded";
    // An answer asked before a member change is not shown to the next member.
    this.couponAnswer =
      forPackage !== "" && sameMember(epoch)
        ? { packageId: forPackage, message: model.message, discount: model.discount }
        : undefined;
  }

  /** What the last failed price list load got (for the member's text). */
  listFailure: unknown = undefined;

  /** A failed load: the page says so without a list; a failed coupon check says so itself. */
  private listFailed(failure: unknown, couponAsked: boolean): void {
    this.listFailure = failure;
    if (this.listState === "loading") this.listState = "failed";
    else if (couponAsked) showToast(failureText(failure));
  }

  private setPurchasing(value: boolean): void {
    this.purchasing = value;
  }

  /** Loads the price list; with a code, also the answer for the selected package. */
  async pricing({ couponCode = null }: { couponCode?: string | null } = {}): Promise<void> {
    const ticket = ++this.asked;
    const forPackage = this.selectedPackageId;
    const epoch = memberEpoch();
    const [status, body] = await packagePricing(couponCode, forPackage);
    // A later request's reply is already on screen.
    if (ticket < this.shown) return;
    if (status !== 200) {
      this.listFailed(body, couponCode !== null);
      return;
    }
    let model: PackagesModel;
    try {
      model = PackagesModel.fromJson(decodeJsonObject(body));
      // A reply without its price list is unreadable, not a list without packages.
      if (!model.price) throw new TypeError("no price list");
    } catch (e) {
      print(`Errors : ${errorText(e)}`);
      this.listFailed(e, couponCode !== null);
      return;
    }
    this.shown = ticket;
    this.showReply(model, forPackage, epoch);
  }

  /** "Coupon Apply" on one card: that card's own text against that card's package. */
  applyCoupon(packageId: string, typed: string): Promise<void> {
    this.selectPackage(packageId);
    log("Getting Data::");
    return this.pricing({ couponCode: typed });
  }

  /** Takes the purchase slot; false while another purchase runs. */
  private begin(): boolean {
    if (this.purchasing) return false;
    this.setPurchasing(true);
    return true;
  }

  /** Starts an online purchase and opens its checkout page while the page that asked is shown. */
  async buyPackage(packageId: string, stillShown: () => boolean = () => true): Promise<void> {
    if (!this.begin()) return;
    const epoch = memberEpoch();
    const progress = new MyProgress();
    progress.showDialog("Please wait", "dots");
    try {
      const id = await LocalData.userIdText();
      const reply = await buyFromOnline(id, packageId);
      progress.hideDialog();
      if (!sameMember(epoch)) return;
      if (reply.status !== 200) {
        print(reply.reason ?? String(reply.status));
        MyAlertDialog.showAlert(SERVER_MESSAGE, refusalText(serviceMessage(reply.text)), REFUSAL_COLOUR);
        return;
      }
      const checkoutUrl = decodeJsonObject(reply.text).checkout_url;
      const address = webAddress(checkoutUrl);
      if (address === null) {
        print(`Refused checkout address: ${String(checkoutUrl)}`);
        MyAlertDialog.showAlert(SERVER_MESSAGE, PURCHASE_TEXTS.noCheckout(), REFUSAL_COLOUR);
        return;
      }
      // The member left the page that asked: no checkout opens over where they went.
      if (!stillShown()) {
        log("Checkout not opened: its page was left");
        return;
      }
      void Nav.to(page("InAppPaymentGetWay", { checkoutUrl: address }));
    } catch (e) {
      progress.hideDialog();
      print(`Online purchase failed: ${errorText(e)}`);
      if (sameMember(epoch)) MyAlertDialog.showAlert(SERVER_MESSAGE, refusalText(e), REFUSAL_COLOUR);
    } finally {
      this.setPurchasing(false);
    }
  }

  /** Buys a package from the wallet, then reloads the balance, the bought packages and the prices. */
  async walletBuyBtn(packageId: number | null): Promise<WalletOutcome> {
    if (!this.begin()) return { kind: "skipped" };
    const progress = new MyProgress();
    const epoch = memberEpoch();
    try {
      const id = await LocalData.getUserId();
      log(`Package Id : ${packageId ?? "null"}`);
      log(`User  Id : ${id ?? "null"}`);
      if (id === undefined) {
        MyAlertDialog.showAlert(SERVER_MESSAGE, PURCHASE_TEXTS.noMember(), REFUSAL_COLOUR);
        return { kind: "skipped" };
      }
      progress.showDialog("Please wait", "dots");
      const [status, value] = await buyFromWallet(id, packageId);
      progress.hideDialog();
      if (!sameMember(epoch)) return { kind: "skipped" };
      let outcome: WalletOutcome;
      if (status === 200) {
        // The service charged the wallet: say so even when its reply carries no message.
        const message = boughtMessage(value);
        outcome = {
          kind: "bought",
          alertKey: MyAlertDialog.showAlert(SERVER_MESSAGE, message, ANSWER_COLOUR),
        };
      } else {
        outcome = {
          kind: "refused",
          alertKey: MyAlertDialog.showAlert(SERVER_MESSAGE, refusalText(value), REFUSAL_COLOUR),
        };
      }
      this.refreshAfterPurchase(id);
      return outcome;
    } finally {
      progress.hideDialog();
      this.setPurchasing(false);
    }
  }

  private refreshAfterPurchase(memberId: number): void {
    const profile = put(ProfileController);
    void profile.sellerInfo(memberId);
    void profile.userInfo();
    void put(DropdownController).subscriptionPackage();
    void this.pricing();
  }
}

function boughtMessage(body: unknown): string {
  try {
    const message = decodeJsonObject(body).message;
    if (typeof message === "string" && message.trim() !== "") return message;
  } catch (e) {
    print(`Errors : ${errorText(e)}`);
  }
  return PURCHASE_TEXTS.bought();
}

/** The "message" of a refusal body, when it has one. */
function serviceMessage(text: string): unknown {
  try {
    return decodeJsonObject(text).message;
  } catch {
    return undefined;
  }
}
