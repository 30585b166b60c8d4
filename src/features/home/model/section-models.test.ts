/*
 * Checks the two home section models side by side. The first group runs once per model and holds
 * what both must do; the later groups call the row classes directly to pin where they differ, such
 * as the id's kind, the negotiable flag and the creation date, and which keys they write and in
 * what order. All cases start from the same fixture row with single keys replaced.
 */
import { describe, expect, it } from "vitest";
import { adRow } from "../../../../sample-service/fixtures/ads";
import {
  PackageAds as InstalmentPackageAds,
  Advertisments as InstalmentRow,
  ProductsInInstalmentModel,
} from "./products-in-instalment-model";
import {
  ShopDiscountOfferModel,
  PackageAds as ShopPackageAds,
  Advertisments as ShopRow,
} from "./shop-discount-offer-model";

const row = (over: Record<string, unknown> = {}) => ({ ...adRow(13), ...over });

/**
 * `as const` keeps each pair a fixed tuple, so the name and the class keep their own types when
 * the pair is spread into the callback's parameters.
 */
const MODELS = [
  ["shop", ShopDiscountOfferModel],
  ["instalment", ProductsInInstalmentModel],
] as const;

const reply = (rows: unknown[], packageAds: unknown[] = []) => ({
  advertisments: rows,
  package_ads: packageAds,
});

// A case placed in this group has to hold for both models; behaviour of only one belongs in the
// groups below.
describe.each(MODELS)("the %s section", (_, Model) => {
  it("keeps the row list absent when null, and an empty package list empty", () => {
    // Null and empty are told apart: a null list becomes `undefined`, an empty one stays `[]`.
    const m = Model.fromJson({ advertisments: null, package_ads: [] });
    expect(m.advertisments).toBeUndefined();
    expect(m.packageAds).toEqual([]);
  });

  it("reads a price given as text and fails the reply on a price given as a number", () => {
    expect(Model.fromJson(reply([row({ price: "500" })])).advertisments?.[0].price).toBe("500");
    expect(() => Model.fromJson(reply([row(), row({ price: 500 })]))).toThrow();
  });

  it("keeps the upazila object raw and a numeric upazila id as it came", () => {
    // The made-up `anything` key must survive, which shows that the upazila is passed through
    // whole and not read as a nested record.
    const thana = { id: 3, en_thana_name: "Savar", anything: [1] };
    const [r] = Model.fromJson(reply([row({ thana, thana_id: 44 })])).advertisments ?? [];
    expect(r.thana).toEqual(thana);
    expect(r.thanaId).toBe(44);
  });

  it("fails on a non-list under a top-level key and on a reply that is not an object", () => {
    expect(() => Model.fromJson({ advertisments: {} })).toThrow();
    expect(() => Model.fromJson({ package_ads: "none" })).toThrow();
    expect(() => Model.fromJson([])).toThrow();
  });

  it("never keeps a picture or a package in a package ad", () => {
    const [p] = Model.fromJson(reply([], [row()])).packageAds ?? [];
    // `toHaveProperty` also finds a key whose value is `undefined`, so this asks that the field
    // does not exist on the object at all.
    expect(p).not.toHaveProperty("image");
    expect(p).not.toHaveProperty("package");
    expect(p.toJson()).not.toHaveProperty("image");
  });

  it("accepts a real number as a nested id", () => {
    const district = { ...(adRow(1).district as object), id: 12.5 };
    expect(Model.fromJson(reply([row({ district })])).advertisments?.[0].district?.id).toBe(12.5);
  });
});

describe("row types", () => {
  // The service sends ids as integers; 12.0 decodes to 12, so a real id shows as 12.5 here.
  it.each([
    ["a shop row", () => ShopRow.fromJson(row({ id: 12.5 })), true],
    ["a shop package ad", () => ShopPackageAds.fromJson(row({ id: 12.5 })), true],
    ["an instalment package ad", () => InstalmentPackageAds.fromJson(row({ id: 12.5 })), true],
    ["an instalment row", () => InstalmentRow.fromJson(row({ id: 12.5 })), false],
  ])("%s with a real id: accepted %s", (_, read, accepted) => {
    if (accepted) expect(read().id).toBe(12.5);
    else expect(read).toThrow();
  });

  it.each([
    ["a number", 1, 1],
    ["text", "1", "1"],
    ["a flag object", { v: true }, { v: true }],
  ])("a shop row keeps the negotiable flag given as %s", (_, value, expected) => {
    expect(ShopRow.fromJson(row({ is_negotiable: value })).isNegotiable).toEqual(expected);
  });

  it("an instalment row ignores the negotiable flag entirely", () => {
    // The flag is given as an object to show that its kind is never checked: the key is dropped
    // from this row's table, so it is neither read nor written.
    const r = InstalmentRow.fromJson(row({ is_negotiable: { any: "thing" } }));
    expect(r).not.toHaveProperty("isNegotiable");
    expect(r.toJson()).not.toHaveProperty("is_negotiable");
  });

  // Text without a zone is read as local time, so its expected value uses the local `Date`
  // constructor, where month 4 is May. The zoned text is compared through `Date.UTC`, its fraction
  // .500000 becoming 500 ms. A date alone means local midnight, although JavaScript's own parser
  // would take it as midnight UTC. Text that cannot be read gives `undefined`, not an error.
  it.each([
    ["date and time", "2023-05-01 10:20:30", new Date(2023, 4, 1, 10, 20, 30)],
    ["a zoned time", "2023-05-01T10:20:30.500000Z", new Date(Date.UTC(2023, 4, 1, 10, 20, 30, 500))],
    ["a date alone", "2023-05-01", new Date(2023, 4, 1)],
    ["empty text", "", undefined],
    ["text that is no date", "yesterday", undefined],
    ["no key", undefined, undefined],
  ])("an instalment row reads %s as its creation date", (_, value, expected) => {
    expect(InstalmentRow.fromJson(row({ created_at: value })).createdAt).toEqual(expected);
  });

  it("an instalment row fails on a number as its creation date; the other rows keep text", () => {
    // A wrong kind throws, unlike unreadable text, which only leaves the date unset.
    expect(() => InstalmentRow.fromJson(row({ created_at: 5 }))).toThrow();
    expect(ShopRow.fromJson(row({ created_at: "2023-05-01" })).createdAt).toBe("2023-05-01");
  });
});

describe("writers", () => {
  const keysOf = (o: Record<string, unknown>) => Object.keys(o);
  // A key that is not found has index -1, so this then returns the first key; for the last key it
  // returns `undefined`.
  const keyAfter = (keys: string[], key: string) => keys[keys.indexOf(key) + 1];

  // The counts follow from the dropped keys: the instalment row leaves out one, 51 - 1 = 50, and
  // each package ad type leaves out three, 51 - 3 = 48. Adding or dropping a key in a row table
  // changes them.
  it.each([
    ["shop row", () => ShopRow.fromJson(row()).toJson(), 51],
    ["instalment row", () => InstalmentRow.fromJson(row()).toJson(), 50],
    ["shop package ad", () => ShopPackageAds.fromJson(row()).toJson(), 48],
    ["instalment package ad", () => InstalmentPackageAds.fromJson(row()).toJson(), 48],
  ])("a %s writes its %d keys", (_, write, count) => {
    expect(keysOf(write())).toHaveLength(count);
  });

  it("a shop row writes the other phone before the negotiable flag", () => {
    expect(keyAfter(keysOf(ShopRow.fromJson(row()).toJson()), "otherPhone")).toBe("is_negotiable");
  });

  it("a shop package ad writes the flag after the brand and the photo count before the video", () => {
    const keys = keysOf(ShopPackageAds.fromJson(row()).toJson());
    expect(keyAfter(keys, "brand")).toBe("is_negotiable");
    expect(keyAfter(keys, "images_count")).toBe("video");
    const instalment = keysOf(InstalmentPackageAds.fromJson(row()).toJson());
    expect(keyAfter(instalment, "images_count")).toBe("video");
  });

  it("an instalment row writes its dates back as dates and the raw places always", () => {
    // The zoned text becomes a `Date` and is written as ISO text in UTC with milliseconds, hence
    // the added ".000".
    const written = InstalmentRow.fromJson(
      row({ created_at: "2023-05-01T10:20:30Z", village: null }),
    ).toJson();
    expect(written.created_at).toBe("2023-05-01T10:20:30.000Z");
    // The village is a raw value here, so null is written as null; a nested record that is unset
    // would be left out.
    expect(written).toHaveProperty("village", null);
    expect(written.categories).toMatchObject({ en_name: expect.any(String) });
  });
});
