// The coupons on offer, loaded anew at every opening of the coupon page. A failure keeps the
// list shown; with none shown yet the page says the load failed.
import { action, makeObservable, observable, observableRef } from "mobx";
import { allCoupons } from "../../../api/endpoints/coupons";
import { print } from "../../../platform/log";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { CouponListModel } from "../model/coupon-list-model";

export class CouponController {
  couponListModel: CouponListModel = new CouponListModel();
  failed = false;
  /** What the last failed load got (for the member's text). */
  failure: unknown = undefined;
  private asked = 0;

  constructor() {
    makeObservable<this, "show">(this, {
      couponListModel: observableRef,
      failed: observable,
      failure: observableRef,
      show: action,
    });
  }

  private show(model: CouponListModel | undefined, failure?: unknown): void {
    if (model) this.couponListModel = model;
    this.failed = model === undefined;
    this.failure = failure;
  }

  async fetchCoupons(): Promise<void> {
    const ticket = ++this.asked;
    try {
      const reply = await allCoupons();
      if (ticket !== this.asked) return;
      if (reply.status !== 200) {
        print(`Error: ${reply.status} - ${reply.reason ?? ""}`);
        this.show(undefined, serviceMessage(reply.text));
        return;
      }
      print(reply.text);
      const model = CouponListModel.fromJson(decodeJsonObject(reply.text));
      // A reply without its list is unreadable, not an empty offer.
      if (!model.coupons) throw new TypeError("no coupons list");
      this.show(model);
    } catch (e) {
      print(`Exception occurred: ${errorText(e)}`);
      if (ticket === this.asked) this.show(undefined, e);
    }
  }
}

/** The "message" of a refusal body, when it has one. */
function serviceMessage(text: string): unknown {
  try {
    return decodeJsonObject(text).message;
  } catch {
    return undefined;
  }
}
