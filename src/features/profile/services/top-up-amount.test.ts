/*
 * Feeds typed texts to checkTopUpAmount and compares the whole result, so a refusal must carry its
 * reason and no amount.
 */
import { describe, expect, it } from "vitest";
import { checkTopUpAmount } from "./top-up-amount";

describe("the top-up amount", () => {
  // In a refused row the middle column only fills the test's name; the expected object leaves it
  // out.
  it.each<[string, string, string | null]>([
    ["50", "50", null],
    ["49", "", "tooSmall"],
    ["  500 ", "500", null],
    [" 49 ", "", "tooSmall"],
    ["0", "", "tooSmall"],
    ["-100", "", "tooSmall"],
    ["", "", "empty"],
    ["   ", "", "empty"],
    ["12.5", "", "notWhole"],
    ["50.0", "", "notWhole"],
    ["5 0", "", "notWhole"],
    ["1e3", "", "notWhole"],
    ["fifty", "", "notWhole"],
    ["0050", "0050", null],
  ])("%j: sends %j, refused as %s", (typed, amount, refusal) => {
    const check = checkTopUpAmount(typed);
    expect(check).toEqual(refusal === null ? { ok: true, amount } : { ok: false, refusal });
  });
});
