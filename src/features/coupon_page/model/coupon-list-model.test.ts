/*
 * Checks how CouponListModel reads a decoded reply and writes it back: the shapes it accepts, the
 * ones it refuses by throwing, and what it writes when it holds nothing. Good cases use the
 * fixture's coupon rows; bad cases give a value or the list itself a wrong kind.
 */
import { describe, expect, it } from "vitest";
import { coupons } from "../../../../sample-service/fixtures/wallet";
import { CouponListModel } from "./coupon-list-model";

/**
 * The fixture rows also carry package_id, a key the Coupons record does not declare, so it is
 * taken off before the rows are read.
 */
const sent = () => coupons.map(({ package_id: _id, ...row }) => row);

describe("CouponListModel", () => {
  it("reads the stand-in's coupons in order", () => {
    const m = CouponListModel.fromJson({ success: true, coupons: sent() });
    expect(m.success).toBe(true);
    expect(m.coupons?.map((c) => c.couponCode)).toEqual([
      "SAVE100",
      "GOLD20",
      "NILAM50",
      "EID2023",
      "NEWYEAR",
    ]);
    const [first] = m.coupons!;
    expect([first.packageName, first.packageBnName, first.endDate]).toEqual([
      "Silver",
      "সিলভার",
      "2030-12-31",
    ]);
  });

  // A missing list has to stay undefined while an empty one counts 0: CouponController fails a
  // reply without a list but shows an empty list as no coupons.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ["no coupons key", { success: true }, undefined],
    ["an empty list", { success: true, coupons: [] }, 0],
    ["a coupon without dates or code", { coupons: [{ package_name: "Gold" }] }, 1],
  ])("reads %s", (_n, json, count) => {
    expect(CouponListModel.fromJson(json).coupons?.length).toBe(count);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a discount sent as a number", { coupons: [{ ...sent()[0], discount: 100 }] }],
    ["an end date sent as a number", { coupons: [{ ...sent()[0], end_date: 20301231 }] }],
    ["a code sent as a list", { coupons: [{ coupon_code: ["A"] }] }],
    ["success sent as text", { success: "true", coupons: [] }],
    ["coupons that are not a list", { coupons: { a: 1 } }],
  ])("cannot read %s", (_n, json) => {
    expect(() => CouponListModel.fromJson(json)).toThrow();
  });

  it("writes its coupons as null when it has none, and each coupon's keys in order", () => {
    expect(new CouponListModel().toJson()).toEqual({ success: null, coupons: null });
    const [c] = CouponListModel.fromJson({ coupons: [sent()[0]] }).toJson().coupons as object[];
    // toEqual ignores key order between objects, so the order is checked on the array of keys.
    expect(Object.keys(c)).toEqual([
      "coupon_code",
      "discount_type",
      "discount",
      "package_name",
      "package_bn_name",
      "start_date",
      "end_date",
    ]);
  });
});
