/*
 * Covers the two public member pages: reading their replies, the links built from a member's
 * values, and the search over loaded rows. The reply cases spread one change over the shared
 * `member`, `ad` and `hours` samples and pass the result through fromJson, expecting either kept
 * values or a throw. The link and search cases call plain functions directly with small tables of
 * input and result.
 */
import { describe, expect, it } from "vitest";
import { formatYMMMd } from "../../../utils/date-time";
import { isVerified } from "../../../utils/verified";
import { callLink, locationLink, mailLink, memberFromLine } from "../widget/member-public-parts";
import { CustomerDetailsModel } from "./customer-details-model";
import { MemberAllAdsProfileModel } from "./member-all-ads-profile-model";
import { filterRows } from "./member-search";

/**
 * Carries a password and two tokens on purpose: the models declare no such fields, and the tests
 * check that the values do not come through.
 */
const member = {
  id: 102,
  name: "Karim Store",
  phone: "01812000000",
  email: "karim@example.com",
  image: "uploads/customer/karim.svg",
  nid1: null,
  location: null,
  about: "Electronics",
  banner: "uploads/banner.svg",
  created_at: "2024-01-05 10:00:00",
  password: "$2y$10$hash",
  passResetToken: "reset-secret",
  verifyToken: "verify-secret",
};
const ad = {
  id: 7,
  title: "Walton fridge",
  price: "25000",
  created_at: "2024-02-01T10:00:00.000000Z",
  category_name: "Electronics",
  district_name: "Dhaka",
  image: { id: 70, ads_id: "7", image: "uploads/ads/fridge.svg", created_at: null, updated_at: null },
};
/**
 * The member's id is text here but a number in `member`, because the hours row requires text. The
 * null opening time is allowed, unlike a null day.
 */
const hours = { id: 1, customer_id: "102", day_name: "Saturday", open: null, close: "20:00" };
/**
 * An override given as undefined still replaces the sample value, which is how the "absent" cases
 * work.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  status: "success",
  customer: member,
  opening_hours: [hours],
  data: [ad],
  ...over,
});

describe("the member ads reply", () => {
  it("keeps the member, the hours and the ads, and never the member's secrets", () => {
    const m = MemberAllAdsProfileModel.fromJson(reply());
    expect(m.customer?.name).toBe("Karim Store");
    // Keys change from day_name to dayName on reading, and a null time becomes undefined.
    expect(m.openingHours?.[0]).toMatchObject({ dayName: "Saturday", open: undefined, close: "20:00" });
    expect(m.data?.[0]).toMatchObject({
      id: 7,
      districtName: "Dhaka",
      image: { image: "uploads/ads/fridge.svg" },
    });
    // The whole model is turned into text, so a secret kept at any depth would be found.
    const kept = JSON.stringify(m);
    for (const secret of ["$2y$10$hash", "reset-secret", "verify-secret"]) expect(kept).not.toContain(secret);
  });

  // Dates are more lenient than the other kinds: "soon" does not fail the reply, it only leaves
  // the joining line empty.
  it.each<[string, unknown, string]>([
    ["a blank for the T", "2024-01-05 10:00:00", "Member from Jan 5, 2024"],
    ["absent", undefined, ""],
    ["null", null, ""],
    ["not a date", "soon", ""],
  ])("joining date %s", (_n, createdAt, line) => {
    const m = MemberAllAdsProfileModel.fromJson(reply({ customer: { ...member, created_at: createdAt } }));
    expect(memberFromLine(m.customer?.createdAt)).toBe(line);
  });

  // 23:30 UTC on Jan 5 is already Jan 6 in a zone six hours ahead; the expected text stays at Jan
  // 5.
  it("shows the date as sent, without moving it to the phone's zone", () => {
    const m = MemberAllAdsProfileModel.fromJson(
      reply({ customer: { ...member, created_at: "2024-01-05T23:30:00Z" } }),
    );
    expect(formatYMMMd(m.customer!.createdAt!)).toBe("Jan 5, 2024");
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("hours %s read as an empty list", (_n, value) => {
    const m = MemberAllAdsProfileModel.fromJson(reply({ opening_hours: value }));
    // Accepts an unset list as well as an empty one, as a page can treat both alike.
    expect(m.openingHours ?? []).toHaveLength(0);
  });

  // Each case breaks one value and leaves the rest valid, so the throw comes from that value. A
  // price of 25000 fails because text is expected, and an id of "102" because a number is.
  it.each<[string, Record<string, unknown>]>([
    ["an hours row without its id", { opening_hours: [{ ...hours, id: undefined }] }],
    ["an hours row whose member id is a number", { opening_hours: [{ ...hours, customer_id: 102 }] }],
    ["an hours row with a null day", { opening_hours: [{ ...hours, day_name: null }] }],
    ["a price sent as a number", { data: [{ ...ad, price: 25000 }] }],
    ["a member id sent as text", { customer: { ...member, id: "102" } }],
    ["an ads list that is not a list", { data: { 0: ad } }],
  ])("fails on %s", (_n, over) => {
    expect(() => MemberAllAdsProfileModel.fromJson(reply(over))).toThrow();
  });
});

describe("the member auction ads reply", () => {
  // The bid is 30000 and the asking price 25000, so finding 30000 in the model's text could only
  // mean that the bid was kept. The nid1 path is dropped because this model's member has no field
  // for it.
  it("keeps the auction rows' flat names and no national-id or secret", () => {
    const m = CustomerDetailsModel.fromJson({
      customer: { ...member, nid1: "uploads/nid.svg" },
      data: [{ ...ad, bid_price: "30000", otherPhone: "01900000000" }],
    });
    expect(m.data?.[0]).toMatchObject({ title: "Walton fridge", categoryName: "Electronics" });
    expect(JSON.stringify(m)).not.toMatch(/nid\.svg|hash|secret|30000/);
  });
});

describe("verified mark, mail and call links", () => {
  // Text made only of blanks counts as no picture, the same as an empty or missing value.
  it.each<[unknown, boolean]>([
    ["uploads/nid.svg", true],
    ["", false],
    ["  ", false],
    [null, false],
    [undefined, false],
  ])("nid1 %j → verified %s", (nid1, verified) => {
    expect(isVerified(nid1)).toBe(verified);
  });

  // A web link opens as it is; other text becomes the encoded query of a map search, so
  // "javascript:alert(1)" is searched for and not run. Blank text and values that are not text
  // give no link.
  it.each<[unknown, string | null]>([
    ["https://maps.google.com/?q=24.3636,88.6241", "https://maps.google.com/?q=24.3636,88.6241"],
    ["Agrabad, Chattogram", "https://www.google.com/maps/search/?api=1&query=Agrabad%2C%20Chattogram"],
    ["javascript:alert(1)", "https://www.google.com/maps/search/?api=1&query=javascript%3Aalert(1)"],
    ["  ", null],
    ["", null],
    [null, null],
    [undefined, null],
    [{ lat: 1 }, null],
  ])("location %j opens %j", (location, link) => {
    expect(locationLink(location)).toBe(link);
  });

  // The address is encoded except for its "@". Encoding "?" as %3F keeps "cc=" part of the
  // address, where a bare "?" would start the mail link's header fields.
  it.each<[string | undefined, string | null]>([
    ["karim@example.com", "mailto:karim@example.com"],
    ["a+b@example.com", "mailto:a%2Bb@example.com"],
    ["x@example.com?cc=evil@example.com", "mailto:x@example.com%3Fcc%3Devil@example.com"],
    ["", null],
    [undefined, null],
  ])("mail %j → %j", (email, link) => {
    expect(mailLink(email)).toBe(link);
  });

  // The leading "+" of an international number has to survive, while a blank inside the number
  // becomes %20.
  it.each<[string | undefined, string | null]>([
    ["01812000000", "tel:01812000000"],
    ["+8801812 000000", "tel:+8801812%20000000"],
    ["", null],
    [undefined, null],
  ])("call %j → %j", (phone, link) => {
    expect(callLink(phone)).toBe(link);
  });
});

describe("the member pages' searches", () => {
  // The third row has no title but "Fridge" in its category, so it shows both that a missing value
  // is skipped and that the category counts only where it is searched.
  const rows = [
    { title: "Walton Fridge", categoryName: "Electronics", districtName: "Dhaka" },
    { title: "Silk saree", categoryName: "Fashion", districtName: "Rajshahi" },
    { title: undefined, categoryName: "Fridge parts", districtName: "Dhaka" },
    { title: "fridge stand", categoryName: "Home", districtName: "Khulna" },
  ];
  const titles = (r: (typeof rows)[number]) => [r.title];
  const all = (r: (typeof rows)[number]) => [r.title, r.categoryName, r.districtName];

  // The last column holds the indexes of the rows kept. The search text is not trimmed: " fridge"
  // is found in "Walton Fridge" but not in "fridge stand", which has no blank before the word.
  it.each<[string, string, (r: (typeof rows)[number]) => (string | undefined)[], number[]]>([
    ["capitals match any case, titles only", "FRIDGE", titles, [0, 3]],
    ["a category alone does not count on titles", "parts", titles, []],
    ["a district keeps its rows where all three count", "dhaka", all, [0, 2]],
    ["a category counts where all three count", "parts", all, [2]],
    ["a leading blank is a character: no title that starts with the word", " fridge", titles, [0]],
    ["empty text brings back every row in order", "", titles, [0, 1, 2, 3]],
    ["nothing matches", "tractor", all, []],
  ])("%s", (_n, text, values, kept) => {
    expect(filterRows(rows, text, values)).toEqual(kept.map((i) => rows[i]));
  });
});
