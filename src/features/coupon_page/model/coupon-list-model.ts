// The coupons on offer. Every coupon value is text (or null); any other kind fails the reply.
import { k, recordClass } from "../../../utils/record-fields";

export class Coupons extends recordClass({
  coupon_code: k.text,
  discount_type: k.text,
  discount: k.text,
  package_name: k.text,
  package_bn_name: k.text,
  start_date: k.text,
  end_date: k.text,
}) {}

export class CouponListModel extends recordClass(
  { success: k.bool, coupons: k.list(Coupons) },
  { alwaysWrite: ["coupons"] },
) {}
