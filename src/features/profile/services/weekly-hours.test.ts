/*
 * Checks how opening-hours records are read from JSON, how they are placed on a week that starts
 * on Saturday, and how a picked time becomes a stored one. The reader tests spread one change at a
 * time over two base rows that differ only in the owner's type. The placing tests build their
 * records through OpeningHour.fromJson, so each row passes the reader before it reaches
 * placeByDay.
 */
import { describe, expect, it } from "vitest";
import { seedOpeningHours } from "../../../../sample-service/fixtures/opening-hours";
import { ClosingOpeningModel, OpeningHour } from "../model/closing-opening-model";
import { OpeningHours } from "../model/member-all-ads-profile-model";
import { placeByDay, storedTime, WEEK_DAYS } from "./weekly-hours";

const row = { id: 7, customer_id: 101, day_name: "Monday", open: "09:00:00", close: null };
const publicRow = { ...row, customer_id: "101" };

/**
 * Turns a throw into false, so a table row can state acceptance as a boolean; the record that was
 * read is dropped.
 */
const reads = (read: () => unknown) => {
  try {
    read();
    return true;
  } catch {
    return false;
  }
};

describe("the hours records' kinds", () => {
  // The schedule reads the owner as a number and lets every key be null; the public page
  // reads the owner as text and needs the id, the owner and the day.
  it.each([
    ["as sent", {}, true, true],
    ["with no id", { id: null }, true, false],
    ["with no day", { day_name: undefined }, true, false],
    ["with no times", { open: null, close: undefined }, true, true],
    ["with a time as a number", { open: 900 }, false, false],
    ["with the id as text", { id: "7" }, false, false],
  ])("a row %s: read by the schedule %s, by the public page %s", (_name, change, schedule, publicPage) => {
    // The change is spread last, so it replaces the valid value, even with undefined: a refusal
    // can only come from that one key.
    expect(reads(() => OpeningHour.fromJson({ ...row, ...change }))).toBe(schedule);
    expect(reads(() => OpeningHours.fromJson({ ...publicRow, ...change }))).toBe(publicPage);
  });

  it("the owner's kind differs between the two readers", () => {
    expect(reads(() => OpeningHour.fromJson(publicRow))).toBe(false);
    expect(reads(() => OpeningHours.fromJson(row))).toBe(false);
  });

  it.each([
    ["absent", {}],
    ["null", { OpeningHour: null }],
  ])("a reply with the list %s gives no rows", (_name, json) => {
    expect(ClosingOpeningModel.fromJson(json).OpeningHour).toEqual([]);
  });

  it("one bad row fails the whole reply", () => {
    // The first row is valid and the second has a number as its close, so a reader that skipped
    // bad rows would return one row and fail here.
    expect(() => ClosingOpeningModel.fromJson({ OpeningHour: [row, { ...row, close: 5 }] })).toThrow();
  });
});

/**
 * The default opening hour comes from the id, so id 3 opens at "03:00:00"; it stays two digits
 * only for ids below 10.
 */
const hour = (day: string | undefined, id: number, open = `0${id}:00:00`): OpeningHour =>
  OpeningHour.fromJson({ id, day_name: day, open, close: "20:00:00" });

describe("placeByDay", () => {
  it("puts each row on its day whatever order the service keeps them in", () => {
    // The demo member's seed comes Monday first.
    const seeded = seedOpeningHours().get(101) ?? [];
    const week = placeByDay(seeded.map((r) => OpeningHour.fromJson({ ...r, customer_id: 101 })));
    // Looking the seed up by day name gives the expected ids without relying on the seed's order.
    const byDay = Object.fromEntries(seeded.map((r) => [r.day_name, r]));
    expect(week.ids).toEqual(WEEK_DAYS.map((d) => String(byDay[d].id)));
    expect(week.opens[0]).toBe("10:00");
    expect(week.closes[0]).toBe("");
    expect(week.opens[6]).toBe("");
  });

  it.each([
    [
      "three rows fill their three days",
      [hour("Monday", 3), hour("Saturday", 1), hour("Sunday", 2)],
      ["1", "2", "3", "", "", "", ""],
    ],
    [
      "a row without a day takes its place in the list",
      [hour(undefined, 1), hour("Friday", 7)],
      ["1", "", "", "", "", "", "7"],
    ],
    [
      "a named row wins the day over one placed by position",
      [hour(undefined, 1), hour("Saturday", 9)],
      ["9", "", "", "", "", "", ""],
    ],
    [
      "a second row of a day is left out",
      [hour("Sunday", 2), hour("sunday ", 5)],
      ["", "2", "", "", "", "", ""],
    ],
    ["a name that is no weekday is left out", [hour("Holiday", 4)], ["", "", "", "", "", "", ""]],
    [
      "unnamed rows past the seventh are left out",
      Array.from({ length: 9 }, (_, i) => hour(undefined, i + 1)),
      ["1", "2", "3", "4", "5", "6", "7"],
    ],
  ])("%s", (_name, rows, ids) => {
    // Named rows are placed first: with an unnamed id 1 at position 0 and a Saturday id 9, index 0
    // gets 9 and id 1 finds its place taken.
    expect(placeByDay(rows).ids).toEqual(ids);
  });

  it("sends a row without an id as a new row, not under the id null", () => {
    const week = placeByDay([OpeningHour.fromJson({ day_name: "Tuesday", open: "09:00:00" })]);
    // Index 3 is Tuesday when the week starts on Saturday.
    expect(week.ids[3]).toBe("");
    expect(week.opens[3]).toBe("09:00:00");
  });
});

describe("storedTime", () => {
  it.each([
    ["09:05", "09:05:00"],
    ["21:05", "21:05:00"],
    ["00:00", "00:00:00"],
    ["7:30", "07:30:00"],
    ["21:05:30", "21:05:00"],
    ["", undefined],
    ["24:00", undefined],
  ])("%j is stored as %j", (value, stored) => {
    // "21:05:30" loses its seconds because only hour and minute are read; "24:00" fits the pattern
    // but fails the limit of 23 hours.
    expect(storedTime(value)).toBe(stored);
  });
});
