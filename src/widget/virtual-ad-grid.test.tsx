import { describe, expect, it } from "vitest";
import { rowWindow } from "./virtual-ad-grid";

describe("rowWindow", () => {
  // Rows 100 px apart, the grid 500 px down the list, a 300 px list, 3 rows kept either side.
  it.each([
    ["the grid still below the list: its first rows, ready", 0, 20, { first: 0, last: 3 }],
    ["the grid's top at the list's top", 500, 20, { first: 0, last: 6 }],
    ["half-way down", 1550, 20, { first: 7, last: 16 }],
    ["at the end, clipped to the last row", 2300, 20, { first: 15, last: 19 }],
    ["scrolled past the grid: its last rows", 9000, 20, { first: 16, last: 19 }],
    ["no rows", 500, 0, { first: 0, last: -1 }],
  ])("%s", (_, scrollTop, rows, expected) => {
    expect(rowWindow(scrollTop, 300, 500, 100, rows, 3)).toEqual(expected);
  });

  it("has no rows before the grid is laid out", () => {
    expect(rowWindow(0, 300, 0, 0, 20, 3)).toEqual({ first: 0, last: -1 });
  });
});
