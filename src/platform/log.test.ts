import { describe, expect, it } from "vitest";
import { redact } from "./log";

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
