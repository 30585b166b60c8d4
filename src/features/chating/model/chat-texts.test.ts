/*
 * Checks the pure functions that turn chat values into what the pages draw: the side of a message,
 * its dates, the row button and the id a row opens. Each table pairs an input, often of an
 * unexpected type, with the exact result, since these functions must give a fallback and not
 * throw.
 */
import { describe, expect, it } from "vitest";
import {
  chatButtonLabel,
  isOtherMessage,
  roomDateTime,
  rowMemberId,
  shownText,
  supportDateTime,
} from "./chat-texts";
import { Chat } from "./chatting-model";

/**
 * Built through `fromJson`, whose `k.any` fields keep each id's JSON type, so "102" and 102 reach
 * the comparison as different values.
 */
const chat = (customer: unknown, seller: unknown, sentBy: unknown) =>
  Chat.fromJson({ id: 1, customer_id: customer, seller_id: seller, sent_by: sentBy });

describe("isOtherMessage", () => {
  it.each([
    ["seller", chat(101, 102, 102), true],
    ["seller", chat(101, 102, 101), false],
    ["customer", chat(17, 101, 17), true],
    ["customer", chat(17, 101, 101), false],
    // Values compare as sent: the same digits in a text and a number differ.
    ["seller", chat(101, 102, "102"), false],
    ["seller", chat("101", "102", "102"), true],
    ["customer", chat(null, 101, null), true],
  ] as const)("%s room, %j: the other member's is %s", (kind, c, expected) => {
    expect(isOtherMessage(kind, c)).toBe(expected);
  });
});

describe("dates as written", () => {
  // An offset in the text is applied: 14:07 at +06:00 shows as 8:07 AM, in UTC. Text that does not
  // parse, and values that are not text, give null for the room and an empty string for support.
  it.each([
    ["2025-03-05T14:07:00.000000Z", { date: "Mar 5, 2025", time: "2:07 PM" }, "3/5/2025, 2:07:00 PM"],
    ["2025-12-31T23:59:59.000000Z", { date: "Dec 31, 2025", time: "11:59 PM" }, "12/31/2025, 11:59:59 PM"],
    ["2025-01-01 00:05:09", { date: "Jan 1, 2025", time: "12:05 AM" }, "1/1/2025, 12:05:09 AM"],
    ["2025-03-05T14:07:00+06:00", { date: "Mar 5, 2025", time: "8:07 AM" }, "3/5/2025, 8:07:00 AM"],
    ["yesterday", null, ""],
    ["", null, ""],
    [null, null, ""],
    [1741183620, null, ""],
  ])("%j shows %j and %j", (text, room, support) => {
    expect(roomDateTime(text)).toEqual(room);
    expect(supportDateTime(text)).toBe(support);
  });
});

describe("list row texts", () => {
  it.each([
    ["3", "Chat(3)"],
    ["0", "Chat(0)"],
    [null, "Chat(0)"],
    [undefined, "Chat(0)"],
    ["", "Chat(0)"],
    [4, "Chat(4)"],
  ])("unread %j labels the button %s", (unread, label) => {
    expect(chatButtonLabel(unread)).toBe(label);
  });

  // The last id is all digits but too large for a safe integer, so it is refused instead of being
  // rounded to another member's id.
  it.each([
    ["17", 17],
    ["0102", 102],
    [" 17", null],
    ["17a", null],
    ["-3", null],
    [17, null],
    [null, null],
    ["99999999999999999999", null],
  ])("the id %j opens %j", (value, id) => {
    expect(rowMemberId(value)).toBe(id);
  });

  it.each([
    [1, "1"],
    ["2", "2"],
    [null, ""],
    [undefined, ""],
    [true, "true"],
  ])("%j is drawn as %j", (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});
