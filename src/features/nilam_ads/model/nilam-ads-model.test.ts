/*
 * Checks how strictly the auction list reply is read and how a row is written back. Sample-service
 * rows are altered one field at a time and passed through NilamAdsModel.fromJson or Data.fromJson.
 * Loose values such as prices and ids must come through as sent, while a wrong kind inside a
 * package, category or bid list must reject the reply.
 */
import { describe, expect, it } from "vitest";
import { nilamRow } from "../../../../sample-service/routes/nilam";
import { Data, NilamAdsModel } from "./nilam-ads-model";

/**
 * The current page is text and the total a number, since paging values are kept as sent.
 */
const page = (rows: unknown[]) => ({ current_page: "1", data: rows, total: rows.length });

describe("the auction list reply", () => {
  // An empty list and a missing one stay distinct: [] is read as [], an absent key as undefined.
  it("gives no flat list without one, and no page when only an empty flat list came", () => {
    expect(NilamAdsModel.fromJson({ ads: page([]) }).nilam).toBeUndefined();
    const only = NilamAdsModel.fromJson({ nilam: [] });
    expect(only.nilam).toEqual([]);
    expect(only.ads).toBeUndefined();
  });

  it("keeps the page's values as sent and its rows in order", () => {
    const m = NilamAdsModel.fromJson({ ads: page([nilamRow(2), nilamRow(1)]) });
    expect(m.ads?.currentPage).toBe("1");
    expect(m.ads?.data?.map((r) => r.id)).toEqual([2, 1]);
  });

  it.each([
    ["a number", 5],
    ["text that is no date", "yesterday"],
    ["a date", "2023-05-01 10:00:00"],
  ])("keeps a row's creation time given as %s as sent", (_, value) => {
    expect(Data.fromJson({ ...nilamRow(1), created_at: value }).createdAt).toBe(value);
  });

  // The faulty row follows a good one, so the throw shows that a bad row is neither skipped nor
  // cut from the page.
  it.each([
    ["a package price as a number", { package: { ...(nilamRow(1).package as object), price: 1200 } }],
    ["a package id as text", { package: { ...(nilamRow(1).package as object), id: "3" } }],
    ["a category date as a number", { categories: { id: 1, created_at: 5 } }],
    ["bids that are not a list", { nilamhistory: { id: 1 } }],
  ])("fails the whole reply on %s", (_, over) => {
    expect(() => NilamAdsModel.fromJson({ ads: page([nilamRow(2), { ...nilamRow(1), ...over }]) })).toThrow();
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("a page row whose bids are %s has no bid list, unlike a details row", (_, bids) => {
    const row = Data.fromJson({ ...nilamRow(3), nilamhistory: bids });
    expect(row.nilamhistory).toBeUndefined();
  });

  // A null step is read as undefined, and 1500.5 is not rounded.
  it("keeps a decimal or missing bid price and step as sent", () => {
    const row = Data.fromJson({ ...nilamRow(3), bid_price: 1500.5, bid_range: null });
    expect([row.bidPrice, row.bidRange]).toEqual([1500.5, undefined]);
  });

  // Category drops its Bengali name while district keeps its own, so the two records cannot be
  // treated alike.
  it("reads the photo count of a page row, not of a flat row, and no Bengali category name", () => {
    const m = NilamAdsModel.fromJson({ nilam: [nilamRow(2)], ads: page([nilamRow(2)]) });
    expect(m.nilam?.[0]).not.toHaveProperty("images_count");
    expect(m.ads?.data?.[0].images_count).toBe(nilamRow(2).images_count);
    expect(m.ads?.data?.[0].categories).not.toHaveProperty("bnName");
    expect(m.ads?.data?.[0].district?.bnDistName).toBeTruthy();
  });

  // The null image is read as undefined and therefore not written; the package is listed in
  // alwaysWrite.
  it("writes a row with the photo count after the price, without category and district", () => {
    const keys = Object.keys(Data.fromJson({ ...nilamRow(1), image: null }).toJson());
    expect(keys.slice(keys.indexOf("price"), keys.indexOf("price") + 3)).toEqual([
      "price",
      "images_count",
      "bid_price",
    ]);
    expect(keys).not.toContain("categories");
    expect(keys).not.toContain("district");
    expect(keys).not.toContain("image");
    expect(keys).toContain("package");
  });
});
