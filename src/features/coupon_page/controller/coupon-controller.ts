// The coupons on offer, loaded anew at every opening of the coupon page. A failure keeps the
// list shown; with none shown yet the page says the load failed.
import { action, makeObservable, observable, observableRef } from "mobx";
import { httpGet } from "../../../api/http";
import { apiUrl } from "../../../api/urls";
import { print } from "../../../platform/log";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { CouponListModel } from "../model/coupon-list-model";

export class CouponController {
  couponListModel: CouponListModel = new CouponListModel();
  failed = false;
  private asked = 0;

  constructor() {
    makeObservable<this, "show">(this, {
      couponListModel: observableRef,
      failed: observable,
      show: action,
    });
  }

  private show(model: CouponListModel | undefined): void {
    if (model) this.couponListModel = model;
    this.failed = model === undefined;
  }

  async fetchCoupons(): Promise<void> {
    const ticket = ++this.asked;
    try {
      const reply = await httpGet(apiUrl("/api/api-all-coupons"));
      if (ticket !== this.asked) return;
      if (reply.status !== 200) {
        print(`Error: ${reply.status} - ${reply.reason ?? ""}`);
        this.show(undefined);
        return;
      }
      print(reply.text);
      this.show(CouponListModel.fromJson(decodeJsonObject(reply.text)));
    } catch (e) {
      print(`Exception occurred: ${errorText(e)}`);
      if (ticket === this.asked) this.show(undefined);
    }
  }
}
