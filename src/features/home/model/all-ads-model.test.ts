/*
 * Pins how the all-ads reply is decoded by `fromJson` and written back by `toJson`. Each case
 * builds raw JSON from the ad fixture with `row`, wraps it with `reply` when the paging envelope
 * matters, and then looks at the decoded fields, the thrown error or the written keys. The first
 * group covers single row keys, the second the envelope, and the last the order and presence of
 * written keys.
 */
import { describe, expect, it } from "vitest";
import { adRow } from "../../../../sample-service/fixtures/ads";
import { AllAdsModel, Datas, Image, Village } from "./all-ads-model";

/**
 * Overrides are spread last, so they replace the fixture's values. An override of `undefined`
 * stands in for an absent key.
 */
const row = (over: Record<string, unknown> = {}) => ({ ...adRow(1), ...over });
/**
 * `over` reaches only the paging envelope; the three keys beside it stay null.
 */
const reply = (data: unknown, over: Record<string, unknown> = {}) => ({
  advertisments: { current_page: 1, data, last_page: 3, ...over },
  filter: null,
  sort: null,
  package_ads: null,
});

describe("the ad row's kinds", () => {
  // Each entry gives a label, the override, a reader for one field and the value expected. The
  // photo count keeps the kind it came in: 3 stays 3 and "3" stays "3". A null nested record reads
  // as `undefined`.
  it.each([
    ["an owner id as text", { customer_id: "12" }, (d: Datas) => d.customerId, "12"],
    ["a photo count as a number", { images_count: 3 }, (d: Datas) => d.images_count, 3],
    ["a photo count as text", { images_count: "3" }, (d: Datas) => d.images_count, "3"],
    ["any value in an any key", { model: { a: [1] } }, (d: Datas) => d.model, { a: [1] }],
    ["a null nested picture", { image: null }, (d: Datas) => d.image, undefined],
    ["an absent title", { title: undefined }, (d: Datas) => d.title, undefined],
  ])("reads %s", (_, over, read, expected) => {
    expect(read(Datas.fromJson(row(over)))).toEqual(expected);
  });

  it.each([
    ["an owner id as a number", { customer_id: 12 }],
    ["the ad id as text", { id: "12" }],
    ["a real number as the ad id", { id: 12.5 }],
    ["a price as a number", { price: 500 }],
    ["a nested place that is not an object", { district: "Dhaka" }],
    ["a nested id as text", { image: { id: "7", image: "a.svg" } }],
  ])("fails the whole reply on %s", (_, over) => {
    // The bad row stands second, behind a good one, so the throw proves that one wrong value
    // rejects the whole reply instead of dropping just that row.
    const rows = [row(), row({ id: 2, ...over })];
    expect(() => AllAdsModel.fromJson(reply(rows))).toThrow();
  });

  it("keeps unknown keys out, and a village's extra city key too", () => {
    const village = Village.fromJson({ id: 5, en_village_name: "Kashimpur", union_city: "x" });
    expect(village.enVillageName).toBe("Kashimpur");
    expect(village.toJson()).not.toHaveProperty("union_city");
  });
});

describe("the envelope", () => {
  // The two cases must stay distinct: an empty list decodes to `[]`, a missing one to `undefined`.
  it.each([
    ["an empty list", [], []],
    ["no list", undefined, undefined],
  ])("gives %s for its rows", (_, data, expected) => {
    expect(AllAdsModel.fromJson(reply(data)).advertisments?.data).toEqual(expected);
  });

  // The previous page link is kept raw in whatever kind it comes, while the next page link below
  // refuses a number.
  it.each([
    ["a number", 2],
    ["text", "http://x/?page=1"],
    ["an object", { page: 1 }],
  ])("takes %s as the previous page", (_, value) => {
    expect(AllAdsModel.fromJson(reply([], { prev_page_url: value })).advertisments?.prevPageUrl).toEqual(
      value,
    );
  });

  it("fails on a number as the next page, and on a row that is not an object", () => {
    expect(() => AllAdsModel.fromJson(reply([], { next_page_url: 2 }))).toThrow();
    expect(() => AllAdsModel.fromJson(reply([row(), "row"]))).toThrow();
  });

  it("fails on a reply that is not an object", () => {
    // A JavaScript array also has `typeof` "object", so this pins that a list is refused even when
    // it holds a valid reply.
    expect(() => AllAdsModel.fromJson([reply([])])).toThrow();
  });
});

describe("the writers", () => {
  it("write a row back to an equal row, the photo count between e-mail and description", () => {
    const original = row();
    const written = Datas.fromJson(original).toJson();
    const keys = Object.keys(written);
    expect(keys.slice(keys.indexOf("email"), keys.indexOf("email") + 3)).toEqual([
      "email",
      "images_count",
      "description",
    ]);
    expect(keys.slice(-8)).toEqual([
      "categories",
      "division",
      "district",
      "thana",
      "union",
      "village",
      "image",
      "package",
    ]);
    // Compares the decoded rows, not the raw JSON, because the writer turns unset plain keys into
    // null and drops unknown ones.
    expect(Datas.fromJson(written)).toEqual(Datas.fromJson(original));
  });

  it("leave an unset nested object out but write a nested object's null keys", () => {
    const written = Datas.fromJson(row({ image: null, thana: null })).toJson();
    expect(written).not.toHaveProperty("image");
    expect(written).not.toHaveProperty("thana");
    // Only two of the five keys are given; the other three are still written, as null.
    expect(Image.fromJson({ id: 1, image: "a.svg" }).toJson()).toEqual({
      id: 1,
      ads_id: null,
      image: "a.svg",
      created_at: null,
      updated_at: null,
    });
  });

  it("write the reply's envelope only when set, and its other keys always", () => {
    expect(AllAdsModel.fromJson({ sort: "latest" }).toJson()).toEqual({
      filter: null,
      sort: "latest",
      package_ads: null,
    });
    const envelope = AllAdsModel.fromJson(reply([row()])).toJson().advertisments as Record<string, unknown>;
    // The reply sets only three of these twelve keys, so the list shows that unset paging keys are
    // written too. Comparing arrays also fixes their order.
    expect(Object.keys(envelope)).toEqual([
      "current_page",
      "data",
      "first_page_url",
      "from",
      "last_page",
      "last_page_url",
      "next_page_url",
      "path",
      "per_page",
      "prev_page_url",
      "to",
      "total",
    ]);
  });
});
