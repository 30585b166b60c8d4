/*
 * Pins the exact texts of the ad details: category path, place line, posting time, facts,
 * negotiable mark, related title and member-from line. Each case builds a model through fromJson
 * from a small record, so the parsing of the raw values is tested along with the wording. Spaces,
 * slashes and the difference between the number 1 and the text "1" all count.
 */
import { describe, expect, it } from "vitest";
import {
  categoryPath,
  factsText,
  memberFrom,
  placeLine,
  relatedTitleLine,
  showsNegotiable,
  timeText,
} from "./ads-details-texts";
import { Ads, Customer } from "./all-ads-details-model";

/**
 * The smallest ad these tests need; fields in over replace the defaults.
 */
const ad = (over: Record<string, unknown> = {}) => Ads.fromJson({ id: 5, package: { id: 1 }, ...over });

describe("details texts", () => {
  it("keeps the slashes of missing category levels", () => {
    expect(categoryPath(ad({ categories: { id: 1, en_name: "Mobiles", bn_name: "মোবাইল" } }), true)).toBe(
      " Mobiles//",
    );
    expect(categoryPath(ad(), false)).toBe(" //");
  });

  it.each([
    [true, "Dhaka Savar   "],
    [false, "ঢাকা সাভার   "],
  ])("builds the place line of an ad with only a division and a district (english %s)", (english, line) => {
    // Only two names are filled, yet the line keeps its four separating spaces: one between the
    // names and three at the end.
    const a = ad({
      division: { id: 1, en_name: "Dhaka", bn_name: "ঢাকা" },
      district: { id: 2, en_dist_name: "Savar", bn_dist_name: "সাভার" },
    });
    expect(placeLine(a, english)).toBe(line);
  });

  it("draws a place line without division or district", () => {
    expect(placeLine(ad(), true)).toBe("    ");
  });

  // The offset row shows that times come out in UTC: 23:30 at +06:00 is 17:30, shown as 5:30 PM.
  // Three minutes past midnight reads 12:03 AM, not 0:03.
  it.each([
    ["2024-01-05 17:08:00", "2024-01-05 5:08 PM"],
    ["2024-01-05T00:03:00.000000Z", "2024-01-05 12:03 AM"],
    ["2024-01-05T23:30:00+06:00", "2024-01-05 5:30 PM"],
    ["", ""],
  ])("shows the posting time %j as sent: %j", (createdAt, text) => {
    expect(timeText(ad({ created_at: createdAt }))).toBe(text);
  });

  // The condition depends on the type: the text "1" gives New, the number 1 gives Used.
  it.each([
    ["brand and model missing, version the number 1", { version: 1 }, "No specified", "No specified", "Used"],
    ["version the text 1", { version: "1", brand: "Walton", model: 5 }, "Walton", "5", "New"],
  ])("facts: %s", (_n, over, brand, model, condition) => {
    expect(factsText(ad(over))).toBe(
      `\n\nBrand : ${brand}\nModel : ${model}\nCondition : ${condition}\nPrice Negotiation : NO`,
    );
  });

  // The mark and the line can disagree: with is_negotiable as the text "1" the mark is off, while
  // price_ng "1" still gives Yes.
  it.each([
    [{ is_negotiable: 1, price_ng: "1" }, true, "Yes"],
    [{ is_negotiable: "1", price_ng: "1" }, false, "Yes"],
    [{ is_negotiable: 1 }, false, "NO"],
    [{ is_negotiable: 0, price_ng: "0" }, false, "NO"],
  ])("negotiable mark and negotiation line for %j", (over, mark, line) => {
    expect(showsNegotiable(ad(over))).toBe(mark);
    expect(factsText(ad(over)).endsWith(`Price Negotiation : ${line}`)).toBe(true);
  });

  it("ends a related title line with + and the status", () => {
    expect(relatedTitleLine(ad({ title: "Phone", status: 1 }))).toBe("Phone+1");
    // A missing status is written out as null, not left blank.
    expect(relatedTitleLine(ad({ title: "Phone" }))).toBe("Phone+null");
  });

  // The month stays in English in the Bangla line too; without created_at the result is null, not
  // a line with an empty date.
  it.each([
    [{ id: 1, created_at: "2024-01-05T10:00:00.000000Z" }, true, "Member from Jan 5, 2024"],
    [{ id: 1, created_at: "2023-03-15 09:30:00" }, false, "সদস্য শুরু Mar 15, 2023"],
    [{ id: 1 }, true, null],
  ])("member-from line of %j", (json, english, line) => {
    expect(memberFrom(Customer.fromJson(json), english)).toBe(line);
  });
});
