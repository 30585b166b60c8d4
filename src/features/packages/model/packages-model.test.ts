/*
 * Checks how the price list reply is turned into model objects and written back. Reading is strict
 * about structure, so lists must be lists and packages must be objects, but single values keep
 * whatever kind the service sent. The last group covers the two helpers that work on one package:
 * the test for a free one and the text form of its id.
 */
import { describe, expect, it } from "vitest";
import { priceRows } from "../../../../sample-service/fixtures/wallet";
import { isFreePackage, PackagesModel, Price, packageIdText } from "./packages-model";

/**
 * A well-formed package that a misfit case below spreads and then spoils in a single field.
 */
const silver = () => priceRows().find((p) => p.id === 2)!;

describe("PackagesModel", () => {
  it("reads the stand-in's price list with each package's detail lines, values as sent", () => {
    const m = PackagesModel.fromJson({ price: priceRows(), wallet: null, message: null, discount: null });
    expect(m.price?.map((p) => p.enName)).toEqual(["Free", "Silver", "Gold", "Platinum", "Nilam Ads"]);
    const [free, s] = m.price!;
    expect(s).toBeInstanceOf(Price);
    expect(s.id).toBe(2);
    // Prices and days stay the texts that were sent, while the id stays a number; nothing is
    // converted on reading.
    expect(s.price).toBe("500");
    expect(s.deadLine).toBe("30");
    expect(s.packageDetails?.map((d) => [d.packageId, d.enTitle])).toEqual([
      [2, "20 ads for 30 days"],
      [2, "Top of its category for 3 days"],
      [2, "Verified seller badge"],
    ]);
    expect(s.packageDetails?.[0].bnTitle).toBe("৩০ দিনের জন্য ২০টি বিজ্ঞাপন");
    expect(isFreePackage(free)).toBe(true);
  });

  it.each<[string, unknown, unknown]>([
    ["absent", undefined, undefined],
    ["null", null, undefined],
    ["an empty list", [], []],
  ])("a price key %s gives %j", (_n, price, expected) => {
    // The undefined case leaves the key out altogether. Absent and null both read as undefined,
    // which the controller treats as an unreadable reply, while [] stays a valid empty list.
    expect(PackagesModel.fromJson(price === undefined ? {} : { price }).price).toEqual(expected);
  });

  it("keeps a coupon answer, any kinds, as sent", () => {
    const m = PackagesModel.fromJson({ price: [], wallet: 250, message: "Coupon applied", discount: 100 });
    expect([m.wallet, m.message, m.discount]).toEqual([250, "Coupon applied", 100]);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a price list that is text", { price: "none" }],
    ["a package that is not an object", { price: [5] }],
    ["detail lines that are an object", { price: [{ ...silver(), package_details: { id: 1 } }] }],
  ])("cannot read %s", (_n, json) => {
    // Wrapped in a function so that expect can catch the error; a misfit deep inside one package
    // fails the whole reply.
    expect(() => PackagesModel.fromJson(json)).toThrow();
  });

  it("keeps a package's values whatever their kinds, and no lines without details", () => {
    const [p] = PackagesModel.fromJson({ price: [{ id: "7", price: 0, en_name: 12 }] }).price!;
    expect([p.id, p.price, p.enName, p.packageDetails]).toEqual(["7", 0, 12, undefined]);
  });

  it("writes its keys in the service's order, lists only when set", () => {
    // The input has its keys in another order, so the order checked next comes from the model and
    // not from the reply.
    const m = PackagesModel.fromJson({ discount: "0", message: "m", price: [{ id: 1, price: "0" }] });
    expect(Object.keys(m.toJson())).toEqual(["price", "wallet", "discount", "message"]);
    const [p] = m.toJson().price as Record<string, unknown>[];
    // Plain values appear even when unset, but package_details is missing because this package has
    // no lines.
    expect(Object.keys(p)).toEqual([
      "id",
      "en_name",
      "bn_name",
      "price",
      "image",
      "ads",
      "dead_line",
      "type",
      "status",
      "created_at",
      "updated_at",
    ]);
    expect(Object.keys(new PackagesModel().toJson())).toEqual(["wallet", "discount", "message"]);
  });
});

describe("free packages and ids", () => {
  // Only the exact text "0" counts as free: "0.00" and the number 0 do not, since neither the
  // value nor its kind is normalised first.
  it.each<[unknown, boolean]>([
    ["0", true],
    ["0.00", false],
    [0, false],
    ["500", false],
    [null, false],
  ])("a price of %j is free: %j", (price, free) => {
    expect(isFreePackage(Price.fromJson({ price }))).toBe(free);
  });

  // Number and text ids give the same text, so they can be compared with a selected id; a null id
  // becomes the word "null" rather than an empty text.
  it.each<[unknown, string]>([
    [7, "7"],
    ["7", "7"],
    [null, "null"],
  ])("package id %j goes as %j", (id, text) => {
    expect(packageIdText(Price.fromJson({ id }))).toBe(text);
  });
});
