import { describe, expect, it } from "vitest";
import { charsetOf, decodeBody } from "./http";

const utf8 = (s: string) => new Uint8Array(Buffer.from(s, "utf8"));

describe("charsetOf", () => {
  it.each<[string | null, string | null]>([
    ["application/json; charset=utf-8", "utf-8"],
    ["application/json;charset=UTF-8", "UTF-8"],
    ['text/html; charset="ISO-8859-1"', "ISO-8859-1"],
    ["text/plain; format=flowed; charset = windows-1252", "windows-1252"],
    ["application/json", null],
    ["", null],
    [null, null],
  ])("%j names %j", (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe("decodeBody", () => {
  it.each<[string, Uint8Array, string | null, string]>([
    ["Bengali without a charset, as UTF-8", utf8("ঢাকা বিভাগ"), "application/json", "ঢাকা বিভাগ"],
    ["Bengali without a content type, as UTF-8", utf8('{"m":"ঢাকা"}'), null, '{"m":"ঢাকা"}'],
    ["Bengali with charset utf-8", utf8("চট্টগ্রাম"), "application/json; charset=utf-8", "চট্টগ্রাম"],
    [
      "latin-1 by its name",
      new Uint8Array([0x63, 0x61, 0x66, 0xe9]),
      "text/plain; charset=iso-8859-1",
      "café",
    ],
    [
      "an unknown charset as latin-1",
      new Uint8Array([0x63, 0x61, 0x66, 0xe9]),
      "text/plain; charset=x-nope",
      "café",
    ],
    [
      "a UTF-8 byte order mark dropped",
      new Uint8Array([0xef, 0xbb, 0xbf, 0x7b, 0x7d]),
      "application/json",
      "{}",
    ],
    ["an empty body", new Uint8Array(), "application/json", ""],
  ])("%s", (_name, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it.each<[string, string | null]>([
    ["no charset", "application/json"],
    ["charset utf-8", "application/json; charset=utf-8"],
  ])("throws on bytes that are not UTF-8 (%s)", (_name, contentType) => {
    expect(() => decodeBody(new Uint8Array([0x22, 0xff, 0x22]), contentType)).toThrow(TypeError);
  });
});
