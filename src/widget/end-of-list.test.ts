/*
 * Runs isAtEnd with its default tolerance of 1: offset 1199.5 leaves 2000 - 800 - 1199.5 = 0.5 and
 * counts as the end, while 1195 leaves 5 and does not.
 */
import { describe, expect, it } from "vitest";
import { isAtEnd } from "./end-of-list";

describe("isAtEnd", () => {
  it.each([
    ["exactly at the end", 1200, 800, 2000, true],
    ["half a pixel short (a fractional offset)", 1199.5, 800, 2000, true],
    ["a fraction past the end", 1200.4, 800, 2000, true],
    ["a list shorter than its viewport", 0, 800, 600, true],
    ["a few pixels short", 1195, 800, 2000, false],
    ["at the top of a long list", 0, 800, 2000, false],
  ])("%s: %s", (_, offset, viewport, extent, expected) => {
    expect(isAtEnd(offset, viewport, extent)).toBe(expected);
  });
});
