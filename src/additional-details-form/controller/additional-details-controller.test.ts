/*
 * Drives the row controller directly, with nothing rendered, and reads its rows back as title and
 * value pairs. A test builds its controller through the `rows` helper, changes it and compares the
 * pairs. The alert is replaced by a spy beforehand, so the limit warning can be checked by its
 * arguments. Row keys are compared with each other, not with fixed numbers, because their counter
 * is module-wide and keeps rising from test to test.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { MyAlertDialog, RED_ACCENT } from "../../progress/my-alert-dialog";
import { AdditionalDetailsController, MAX_DETAIL_ROWS } from "./additional-details-controller";

function rows(...pairs: [string, string][]): AdditionalDetailsController {
  const c = new AdditionalDetailsController();
  // `onInit` already appends one row, so the loop starts at 1: three pairs need only two more.
  c.onInit();
  for (let i = 1; i < pairs.length; i++) c.addNewItemWidget();
  pairs.forEach(([t, v], i) => {
    c.setItem(v, i, t);
  });
  return c;
}
const pairs = (c: AdditionalDetailsController) => c.titles.map((t, i) => [t, c.values[i]]);

let alert: MockInstance;
beforeEach(() => {
  alert = vi.spyOn(MyAlertDialog, "showAlert").mockReturnValue("");
});

describe("AdditionalDetailsController", () => {
  it("removes the row pressed; the rows behind it move up and keep their identity", () => {
    const c = rows(["A", "1"], ["B", "2"], ["C", "3"]);
    const cKey = c.rowKeys[2];
    c.deleteItemWidget(1);
    expect(pairs(c)).toEqual([
      ["A", "1"],
      ["C", "3"],
    ]);
    expect(c.rowKeys[1]).toBe(cKey);
  });

  it.each([
    ["the last row left", [["A", "1"]] as [string, string][], 0],
    [
      "an index outside the rows",
      [
        ["A", "1"],
        ["B", "2"],
      ] as [string, string][],
      2,
    ],
  ])("keeps %s", (_name, start, index) => {
    const c = rows(...start);
    // Index 0 is in range but refused because one row must stay; index 2 equals the length of two
    // rows, the first position outside.
    c.deleteItemWidget(index);
    expect(pairs(c)).toEqual(start);
  });

  it("stores a row's title and value (value first) and ignores a row that is not there", () => {
    const c = rows(["", ""], ["", ""]);
    c.setItem("Red", 1, "Colour");
    c.setItem("x", 2, "y");
    expect(pairs(c)).toEqual([
      ["", ""],
      ["Colour", "Red"],
    ]);
  });

  it("warns that 25 is the limit at the 26th row and keeps 25", () => {
    const c = rows(["", ""]);
    // One row exists already, so 24 additions reach 25 without a warning.
    for (let i = 1; i < MAX_DETAIL_ROWS; i++) c.addNewItemWidget();
    expect(alert).not.toHaveBeenCalled();
    c.addNewItemWidget();
    expect(c.itemCount).toBe(25);
    expect(alert).toHaveBeenCalledWith("Warning", "You can't add more than 25 items.", RED_ACCENT);
  });

  it("shows an edited ad's stored rows, or one empty row when it has none", () => {
    const c = rows(["typed", "before"]);
    c.showRows([
      { title: "Warranty", value: "2 years" },
      { title: "Delivery", value: "Free" },
    ]);
    expect(pairs(c)).toEqual([
      ["Warranty", "2 years"],
      ["Delivery", "Free"],
    ]);
    expect(new Set(c.rowKeys).size).toBe(2);
    c.showRows([]);
    expect(pairs(c)).toEqual([["", ""]]);
  });
});
