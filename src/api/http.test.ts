/*
 * Checks how reply bytes become text and how failures are sorted by error class. The first two
 * groups call charsetOf and decodeBody directly; the last replaces the global fetch and goes
 * through httpGet and httpPostJson. What matters there is whether the error is a NetworkError or a
 * plain TypeError.
 */
import { describe, expect, it, vi } from "vitest";
import { charsetOf, decodeBody, httpGet, httpPostJson, NetworkError } from "./http";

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
  // Byte 0xe9 is "é" in latin-1 but an incomplete sequence in UTF-8. The x-nope row gets the same
  // text because TextDecoder refuses the unknown label and decodeBody falls back to latin-1.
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
    // 0xff cannot occur in UTF-8, so the fatal decoder throws rather than putting a replacement
    // mark between the two quotes.
    expect(() => decodeBody(new Uint8Array([0x22, 0xff, 0x22]), contentType)).toThrow(TypeError);
  });
});

describe("transfers that fail", () => {
  // Holds just what is needed to reach the body read, which is where the rejection has to come
  // from.
  const reply = (arrayBuffer: () => Promise<ArrayBuffer>) =>
    ({ status: 200, headers: new Headers(), arrayBuffer }) as unknown as Response;

  it.each<[string, () => Promise<Response>]>([
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "a body that breaks off",
      () => Promise.resolve(reply(() => Promise.reject(new TypeError("terminated")))),
    ],
  ])("%s is a NetworkError, told apart from a reply that cannot be read", async (_n, answer) => {
    // The function runs anew for each fetch, so the GET and the POST below each get their own
    // rejection.
    vi.spyOn(globalThis, "fetch").mockImplementation(answer);
    await expect(httpGet("http://127.0.0.1/api/x")).rejects.toBeInstanceOf(NetworkError);
    await expect(httpPostJson("http://127.0.0.1/api/x", {})).rejects.toBeInstanceOf(NetworkError);
  });

  it("a malformed address fails before any transfer, as the error it is", async () => {
    await expect(httpGet("not an address")).rejects.toBeInstanceOf(TypeError);
    // NetworkError extends TypeError, so the check above would pass for it too; this one proves
    // that the URL constructor's own error came through unwrapped.
    await expect(httpGet("not an address")).rejects.not.toBeInstanceOf(NetworkError);
  });
});
