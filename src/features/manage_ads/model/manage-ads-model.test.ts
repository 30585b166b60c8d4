/*
 * Feeds hand-built JSON to the two readers behind the own-ads pages, with no network or screen
 * involved. The list reader gets a good row with one key changed per case, which shows what is
 * kept and that a misfit throws. The edit reader is checked in both directions: values read by
 * fromJson, then the key order that toJson writes.
 */
import { describe, expect, it } from "vitest";
import { AdsEditModel, type EditData } from "./ads-edit-model";
import { ManageAdsModel } from "./manage-ads-model";

/**
 * A row that reads without a throw; `change` is spread last, so a case replaces just the keys it
 * names and a throw points at them.
 */
const row = (change: Record<string, unknown> = {}) => ({
  id: 3,
  title: "Walton fridge",
  customer_id: "101",
  category_id: "13",
  thana_id: 5,
  price: "44500",
  adsduration: "30",
  created_at: "2024-01-10T08:00:00.000000Z",
  en_subcategoryName: "Home Appliances",
  image: { id: 30, ads_id: "3", image: "uploads/ads/fridge-3-1.svg", created_at: null },
  ...change,
});

describe("the own-ads reply", () => {
  it("keeps each row's id, title, price, sub-category name, date and picture", () => {
    const m = ManageAdsModel.read({ "0": 1, status: "success", data: [row()], review: 0 });
    const [d] = m.data ?? [];
    expect([
      d.id,
      d.title,
      d.price,
      d.enSubcategoryName,
      d.image?.image,
      d.createdAt?.getUTCFullYear(),
    ]).toEqual([3, "Walton fridge", "44500", "Home Appliances", "uploads/ads/fridge-3-1.svg", 2024]);
  });

  it.each([
    ["without data", {}],
    ["with data null", { data: null }],
  ])("reads a reply %s as an empty list", (_name, reply) => {
    // Both cases end in the same `??=` of read, so callers can loop over data without a null test.
    expect(ManageAdsModel.read(reply).data).toEqual([]);
  });

  it.each([
    ["a status that is a number", { status: 1, data: [row()] }],
    ["a row whose customer id is a number", { data: [row({ customer_id: 101 })] }],
    ["a row whose creation date is a number", { data: [row({ created_at: 1704873600 })] }],
    ["a package row of the wrong kind", { data: [], packages_name: [{ id: "1" }] }],
    ["a picture whose path is a number", { data: [row({ image: { id: 1, image: 7 } })] }],
  ])("fails whole on %s, kept or not", (_name, reply) => {
    // status and customer_id are dropped from the model, yet a number there still throws: dropping
    // a key does not loosen its kind test.
    expect(() => ManageAdsModel.read(reply)).toThrow();
  });
});

describe("the edit reply", () => {
  it("keeps every value as it came and writes the map link after feature", () => {
    const m = AdsEditModel.fromJson({
      edit_data: {
        id: 3,
        category_id: 13,
        location: "x",
        feature: null,
        email: null,
        images: [{ id: 1, image: "a" }],
      },
      additional: [{ id: 2, title: "Warranty", detail: "1 year" }],
    });
    expect([m.editData?.categoryId, m.editData?.images?.[0].image, m.additional?.[0].detail]).toEqual([
      13,
      "a",
      "1 year",
    ]);
    // The input lists location before feature, so the order found here comes from the writer, not
    // from the reply.
    const keys = Object.keys((m.editData as EditData).toJson());
    expect(keys.slice(keys.indexOf("feature"), keys.indexOf("feature") + 3)).toEqual([
      "feature",
      "location",
      "email",
    ]);
  });
});
