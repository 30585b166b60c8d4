/*
 * Checks that isVerified accepts a filled string and any number, even 0, but refuses blank
 * strings, null, undefined and objects.
 */
import { describe, expect, it } from "vitest";
import { isVerified } from "./verified";

describe("isVerified", () => {
  it.each<[unknown, boolean]>([
    ["uploads/customer/nid/rahim-front.svg", true],
    ["", false],
    ["   ", false],
    [null, false],
    [undefined, false],
    [0, true],
    [{}, false],
  ])("nid1 %j → %s", (nid1, verified) => {
    expect(isVerified(nid1)).toBe(verified);
  });
});
