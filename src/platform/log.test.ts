/*
 * Checks that secrets are masked in a copy, that a value holding none comes back as the same
 * object, and that a value noted at decoding skips the search when its JSON text shows no secret
 * key. Identity checks (toBe) tell the value itself from an equal copy.
 */
import { describe, expect, it } from "vitest";
import { noteDecoded, redact } from "./log";

describe("redact", () => {
  it.each([
    ["a top-level password", { phone: "017", password: "x" }, { phone: "017", password: "[hidden]" }],
    [
      "a token deep in a list",
      { data: [{ id: 1, auth: { token: "t" } }] },
      { data: [{ id: 1, auth: { token: "[hidden]" } }] },
    ],
    ["an otp key in any case", [{ OTP: 1234 }], [{ OTP: "[hidden]" }]],
  ])("hides %s in a copy and leaves the original alone", (_, value, expected) => {
    // Taken before redact runs, so a mask written into the original would show as a difference.
    const before = structuredClone(value);
    expect(redact(value)).toEqual(expected);
    expect(value).toEqual(before);
  });

  it.each([
    [
      "a long reply",
      { advertisments: { data: Array.from({ length: 50 }, (_, id) => ({ id, title: `ad ${id}` })) } },
    ],
    ["a list", [1, "two", { three: 3 }]],
  ])("hands %s without secrets on as it is, uncopied", (_, value) => {
    expect(redact(value)).toBe(value);
  });

  it.each([["text"], [42], [null], [undefined]])("passes %s through", (value) => {
    expect(redact(value)).toBe(value);
  });
});

describe("a reply noted when it was decoded", () => {
  // In the second text the p is spelled as an escape, so the key pattern misses it; the escape
  // itself keeps the value from being noted as free of secrets.
  it.each([
    ["names the key", '{"user":{"password":"x"}}'],
    ["spells the key with an escape", '{"user":{"\\u0070assword":"x"}}'],
    ["spells it in capitals", '{"OTP":1234}'],
  ])("still has its secrets hidden when its text %s", (_, text) => {
    const value = JSON.parse(text);
    noteDecoded(text, value);
    expect(JSON.stringify(redact(value))).toContain("[hidden]");
  });

  it("is handed on without a walk when its text names no secret", () => {
    const text = '{"advertisments":{"data":[{"id":1,"title":"ad 1"}]}}';
    let walked = 0;
    // for...in on a proxy goes through its ownKeys trap, so a search by holdsSecret would raise
    // the count.
    const value = new Proxy(JSON.parse(text), {
      ownKeys(target) {
        walked++;
        return Reflect.ownKeys(target);
      },
    });
    noteDecoded(text, value);
    expect(redact(value)).toBe(value);
    expect(walked).toBe(0);
  });
});
