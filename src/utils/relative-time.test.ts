/*
 * Checks the phrases timeAgo gives in English and Bengali by measuring moments against a fixed
 * clock. Each row holds an elapsed time and its two expected phrases. Many rows come in pairs one
 * millisecond apart, on either side of a threshold, so a shifted limit or a changed comparison
 * shows up at once.
 */
import { describe, expect, it } from "vitest";
import { timeAgo } from "./relative-time";

const NOW = Date.UTC(2024, 0, 10, 12, 0, 0);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe("timeAgo", () => {
  // Rounding happens after the division into the unit: 150 seconds is 2.5 minutes and reads 3,
  // while 89 days over 30-day months is about 2.97 and also reads 3.
  it.each([
    [-5 * MIN, "a moment ago", "কিছুক্ষন আগে"],
    [0, "a moment ago", "কিছুক্ষন আগে"],
    [45 * S - 1, "a moment ago", "কিছুক্ষন আগে"],
    [45 * S, "a minute ago", "এক মিনিট আগে"],
    [90 * S - 1, "a minute ago", "এক মিনিট আগে"],
    [90 * S, "2 minutes ago", "2 মিনিট আগে"],
    [150 * S, "3 minutes ago", "3 মিনিট আগে"],
    [45 * MIN - 1, "45 minutes ago", "45 মিনিট আগে"],
    [45 * MIN, "about an hour ago", "এক ঘন্টা আগে"],
    [90 * MIN - 1, "about an hour ago", "এক ঘন্টা আগে"],
    [90 * MIN, "2 hours ago", "2 ঘন্টা আগে"],
    // Counts round half away from zero.
    [150 * MIN, "3 hours ago", "3 ঘন্টা আগে"],
    [24 * H - 1, "24 hours ago", "24 ঘন্টা আগে"],
    [24 * H, "a day ago", "এক দিন আগে"],
    [48 * H - 1, "a day ago", "এক দিন আগে"],
    [48 * H, "2 days ago", "2 দিন আগে"],
    [60 * H, "3 days ago", "3 দিন আগে"],
    [30 * D - 1, "30 days ago", "30 দিন আগে"],
    [30 * D, "about a month ago", "এক মাস আগে"],
    [60 * D - 1, "about a month ago", "এক মাস আগে"],
    [60 * D, "2 months ago", "2 মাস আগে"],
    [75 * D, "3 months ago", "3 মাস আগে"],
    [89 * D, "3 months ago", "3 মাস আগে"],
    [365 * D - 1, "12 months ago", "12 মাস আগে"],
    [365 * D, "about a year ago", "এক বছর আগে"],
    [730 * D - 1, "about a year ago", "এক বছর আগে"],
    [730 * D, "2 years ago", "2 বছর আগে"],
    [912.5 * D, "3 years ago", "3 বছর আগে"],
  ])("%d ms ago reads %s / %s", (elapsed, english, bengali) => {
    // A negative elapsed time puts the moment after NOW; pick clamps it to zero, so it reads as a
    // moment ago.
    const moment = new Date(NOW - elapsed);
    expect(timeAgo(moment, "en", NOW)).toBe(english);
    expect(timeAgo(moment, "bn", NOW)).toBe(bengali);
  });

  it("uses English only for the code en itself", () => {
    expect(timeAgo(new Date(NOW), "en_US", NOW)).toBe("কিছুক্ষন আগে");
  });
});
