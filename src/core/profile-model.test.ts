/*
 * Checks how a profile record is read from JSON: which values are kept, which failures leave the
 * model blank, and that secrets reach neither the model nor the console. Spies on five console
 * methods collect what is printed, and each table row gives the input, the fields expected to be
 * filled and the number of printed lines.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ProfileModel } from "./profile-model";

/**
 * The order counts: the last check compares this list with the model's own keys, which follow the
 * class's field declarations.
 */
const FIELDS = [
  "id",
  "name",
  "slug",
  "phone",
  "email",
  "image",
  "nid1",
  "nid2",
  "city",
  "state",
  "postal",
  "address",
  "location",
  "about",
  "description",
  "facebook",
  "linkedin",
  "youtube",
  "website",
  "twitter",
  "membership",
  "verify",
  "agree",
  "status",
  "wallet",
  "banner",
  "createdAt",
  "updatedAt",
] as const;

/**
 * The blank model; each row lists only what differs from it.
 */
const allNull = Object.fromEntries(FIELDS.map((f) => [f, null]));
const SECRETS = { password: "s3cret-pw", passResetToken: "reset-tok-123", verifyToken: "verify-tok-456" };

let consoleCalls: MockInstance[];
beforeEach(() => {
  consoleCalls = (["log", "debug", "info", "warn", "error"] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => {}),
  );
});
/**
 * Gives one string for each console call, whichever of the five methods carried it, so the length
 * is the number of calls.
 */
const printedLines = () => consoleCalls.flatMap((s) => s.mock.calls.map((c) => c.map(String).join(" ")));

describe("ProfileModel.fromJson", () => {
  it.each<[string, unknown, Record<string, unknown>, number]>([
    ["an empty object", {}, {}, 0],
    ["only an id and the wallet text", { id: 7, wallet: "150.50" }, { id: 7, wallet: "150.50" }, 0],
    ["the id as text fails the whole record", { id: "7", name: "A" }, {}, 1],
    ["a decimal id fails the whole record", { id: 7.5, name: "A" }, {}, 1],
    ["a null id", { id: null, name: "A" }, { name: "A" }, 0],
    [
      "values of any kind kept as they are",
      { id: 7, name: 12, verify: true, location: { lat: 23.8 }, nid1: ["a"], status: "1" },
      { id: 7, name: 12, verify: true, location: { lat: 23.8 }, nid1: ["a"], status: "1" },
      0,
    ],
    [
      "snake-case timestamps and Bengali text",
      { id: 1, name: "রহিম", created_at: "2024-01-02T03:04:05Z", updated_at: null },
      { id: 1, name: "রহিম", createdAt: "2024-01-02T03:04:05Z" },
      0,
    ],
    ["extra keys ignored", { id: 3, shop_name: "x", createdAt: "wrong key" }, { id: 3 }, 0],
    ["no object at all", undefined, {}, 1],
  ])("%s", (_name, json, filled, printed) => {
    const m = ProfileModel.fromJson(json as Record<string, unknown>);
    // Fields a row does not name must be null, not missing: with id and wallet filled, the other
    // 26 of the 28 stay null.
    expect({ ...m }).toEqual({ ...allNull, ...filled });
    // A failed record prints one line, a good one none; reading the id of undefined throws and is
    // counted as a failure too.
    expect(printedLines()).toHaveLength(printed);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a good record", { id: 7, name: "A", ...SECRETS }],
    ["a record whose id fails", { id: "7", ...SECRETS }],
    [
      "a record whose secrets are objects",
      { id: 7, password: { hash: SECRETS.password }, verifyToken: [SECRETS.verifyToken] },
    ],
  ])("keeps and prints nothing of the password and tokens: %s", (_name, json) => {
    const m = ProfileModel.fromJson(json);
    const held = JSON.stringify(m);
    for (const secret of Object.values(SECRETS)) {
      expect(held).not.toContain(secret);
      // The failed id is the case that prints, so its message must not carry the record along.
      for (const line of printedLines()) expect(line).not.toContain(secret);
    }
    // Even an empty property under one of these names would fail, not just a leaked value.
    for (const key of Object.keys(SECRETS)) expect(m).not.toHaveProperty(key);
    expect(Object.keys(m)).toEqual([...FIELDS]);
  });
});
