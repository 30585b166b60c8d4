/*
 * Checks parsing through the formatters, so each row covers both, then the texts that must give
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { formatJm, formatYmd, parseDateTime } from "./date-time";

describe("parseDateTime", () => {
  // 01:08 at -02:30 is 150 minutes later in UTC, 3:38 AM. Rows without a zone keep their clock in
  // local fields, so they pass in any time zone.
  it.each([
    ["2024-01-05 17:08:00", "2024-01-05 5:08 PM", false],
    ["2024-01-05T17:08:00.000000Z", "2024-01-05 5:08 PM", true],
    ["2024-01-05T01:08:00-02:30", "2024-01-05 3:38 AM", true],
    ["2024-01-05", "2024-01-05 12:00 AM", false],
    ["20240105T1708", "2024-01-05 5:08 PM", false],
  ])("reads %j as %j", (text, shown, utc) => {
    const d = parseDateTime(text);
    expect(d && `${formatYmd(d)} ${formatJm(d)}`).toBe(shown);
    expect(d?.isUtc).toBe(utc);
  });

  it.each([[""], ["soon"], ["2024-13-01"], ["2024-01-05 25:00"], [null], [undefined]])(
    "gives no date for %j",
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );
});
