/*
 * Checks the bid rules and texts as plain function calls, mostly through tables in which a row
 * holds the inputs and the expected result. Nothing is drawn and no state is shared, so the cases
 * can run in any order. Bid times pass through parseDateTime before bidTimeText, so those cases
 * cover reading and formatting together.
 */
import { describe, expect, it } from "vitest";
import { parseDateTime } from "../../../utils/date-time";
import {
  bidAmount,
  biddingRangeText,
  bidTimeText,
  conditionText,
  mayDeleteBid,
  quickAmount,
  refusalText,
} from "./nilam-bid-texts";

// Both sides become numbers before the sum, so "1000" and "50" give 1050 and not "100050". The
// text must be plain digits, which turns away "1e3" although Number would read it as 1000. In the
// last row both inputs pass, and it is the sum that fails the safe-integer check.
describe("the quick amount", () => {
  it.each<[string, unknown, unknown, number | undefined]>([
    ["both as text", "1000", "50", 1050],
    ["the current bid as a JSON number", 1000, "50", 1050],
    ["both as JSON numbers", 1000, 50, 1050],
    ["blanks around the text", " 1000 ", "50 ", 1050],
    ["a zero step", "1000", "0", 1000],
    ["a current bid with decimals", "1000.50", "50", undefined],
    ["a decimal JSON number", 1000.5, 50, undefined],
    ["a step with decimals", "1000", "2.5", undefined],
    ["a missing current bid", undefined, "50", undefined],
    ["a null step", "1000", null, undefined],
    ["letters", "abc", "50", undefined],
    ["an exponent", "1e3", "50", undefined],
    ["an empty text", "", "50", undefined],
    ["a sum past the safe integers", Number.MAX_SAFE_INTEGER, 1, undefined],
  ])("%s: %s + %s gives %s", (_n, price, step, expected) => {
    expect(quickAmount(price, step)).toBe(expected);
  });
});

// Trimming only decides whether the field counts as empty; the text goes out untrimmed. No minimum
// is applied here, so "10" is sent even with a quick amount of 1050.
describe("what Bid Now sends", () => {
  it.each<[string, string, number | undefined, string | undefined]>([
    ["an empty field", "", 1050, "1050"],
    ["a field of blanks", "   ", 1050, "1050"],
    ["an amount between blanks, blanks kept", " 1200 ", 1050, " 1200 "],
    ["letters, as typed", "abc", 1050, "abc"],
    ["an amount below the minimum", "10", 1050, "10"],
    ["an empty field and no quick amount", "", undefined, undefined],
    ["a typed amount and no quick amount", "900", undefined, "900"],
  ])("%s", (_n, field, quick, expected) => {
    expect(bidAmount(field, quick)).toBe(expected);
  });
});

// Ids are compared strictly, so 101 does not match "101". A visitor's undefined id is turned away
// before the comparison, otherwise it would equal a missing bidder id.
describe("who may delete a bid", () => {
  it.each<[string, number | undefined, boolean, unknown, unknown, boolean]>([
    ["the owner, on another's bid", 101, true, 101, 102, true],
    ["the bidder, on their own bid", 102, true, 101, 102, true],
    ["another member", 103, true, 101, 102, false],
    ["a visitor", undefined, false, 101, 102, false],
    ["a stored id without the sign-in flag", 101, false, 101, 101, false],
    ["the owner whose id came as text", 101, true, "101", 102, false],
    ["a bidder whose id came as text", 102, true, 101, "102", false],
    ["a bid without a bidder record", 103, true, 101, undefined, false],
  ])("%s: %s", (_n, stored, isLogin, ownerId, bidderId, expected) => {
    expect(mayDeleteBid(stored, isLogin, ownerId, bidderId)).toBe(expected);
  });
});

// Hour 14 leaves 2 after division by 12, while hours 0 and 12 both leave 0 and are shown as 12.
describe("bid list and bid block texts", () => {
  it.each([
    ["2024-03-05T14:07:00.000000Z", "05 March, 2024 02:07 PM"],
    ["2024-03-05 14:07:00", "05 March, 2024 02:07 PM"],
    ["2024-12-31T00:05:00Z", "31 December, 2024 12:05 AM"],
    ["2024-01-01T12:00:00Z", "01 January, 2024 12:00 PM"],
  ])("a bid made %s shows %s, the wall clock as sent", (text, shown) => {
    expect(bidTimeText(parseDateTime(text))).toBe(shown);
  });

  it("a bid without a readable time shows null", () => {
    expect(bidTimeText(parseDateTime("yesterday"))).toBe("null");
  });

  it.each<[unknown, string]>([
    [undefined, "0"],
    [null, "0"],
    [50, "50"],
    ["2.5", "2.5"],
  ])("bidding range of %s shows %s", (range, shown) => {
    expect(biddingRangeText(range)).toBe(shown);
  });

  // The number 1 reads as Used because only the text "1" matches.
  it.each<[unknown, string]>([
    ["1", "New"],
    ["2", "Used"],
    [1, "Used"],
    [undefined, "Used"],
  ])("condition %s shows %s", (version, shown) => {
    expect(conditionText(version)).toBe(shown);
  });

  // A blank message counts as none, so the kind and the language choose the text.
  it.each<[string | undefined, "bid" | "delete", boolean, string]>([
    ["Your bid must be at least 1050 TK", "bid", true, "Your bid must be at least 1050 TK"],
    [undefined, "bid", true, "Your bid was not placed. Please try again."],
    ["  ", "delete", false, "বিডটি মুছে ফেলা যায়নি। আবার চেষ্টা করুন।"],
  ])("a refusal with the message %s reads its own text", (message, kind, english, shown) => {
    expect(refusalText(message, kind, english)).toBe(shown);
  });
});
