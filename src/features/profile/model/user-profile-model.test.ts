/*
 * Pins how UserProfileModel reads the profile reply: which wrong kinds fail it, how the ads status
 * becomes text, and what the writer leaves out. Cases are built with one helper that wraps a
 * member record in the reply's envelope, and the last one takes the seeded member through reading
 * and writing.
 */
import { describe, expect, it } from "vitest";
import { demoMember } from "../../../../sample-service/fixtures/members";
import { UserProfileModel } from "./user-profile-model";

/**
 * The default status applies when the argument is left out; null passed as data stays null.
 */
const reply = (data: Record<string, unknown> | null | undefined, status: unknown = "success") => ({
  data,
  status,
});

describe("UserProfileModel kinds", () => {
  it.each([
    ["a number", 1, "1"],
    ["text", "0", "0"],
    ["a boolean", true, "true"],
    ["null", null, "null"],
    ["nothing", undefined, "null"],
  ])("reads an ads status given as %s as its text form", (_name, value, expected) => {
    expect(UserProfileModel.fromJson(reply({ id: 1, ads_status: value })).data?.adsStatus).toBe(expected);
  });

  it.each([
    ["a name that is a number", reply({ id: 101, name: 42 })],
    ["a wallet that is a number", reply({ id: 101, wallet: 1500.5 })],
    ["a password that is a number", reply({ id: 101, password: 1234 })],
    ["an id sent as text", reply({ id: "101" })],
    ["a status that is not text", reply({ id: 101 }, 1)],
    ["data that is a list", reply([] as unknown as Record<string, unknown>)],
  ])("fails the whole read on %s", (_name, json) => {
    // Data takes a null or absent value but not a list, and one bad member key fails the envelope
    // too.
    expect(() => UserProfileModel.fromJson(json)).toThrow();
  });

  it("reads a member record that has no ads status key at all", () => {
    expect(UserProfileModel.fromJson(reply({ id: 1 })).data?.adsStatus).toBe("null");
  });

  it("gives no member record when data is absent or null", () => {
    expect(UserProfileModel.fromJson({ status: "success" }).data).toBeUndefined();
    expect(UserProfileModel.fromJson(reply(null)).data).toBeUndefined();
  });

  it("reads the seeded member and never keeps the secrets it carries", () => {
    const m = UserProfileModel.fromJson(
      reply({ ...demoMember, password: "secret123", passResetToken: "t0k", verifyToken: "v3r" }),
    );
    expect(m.data?.id).toBe(101);
    expect(m.data?.wallet).toBe("1500.50");
    expect(m.data?.adsStatus).toBe("1");
    expect(m.data?.createdAt).toBe(demoMember.created_at);
    const written = JSON.stringify(m.toJson());
    // Searches the whole written text, so a secret that surfaced under another key would also be
    // caught.
    expect(written).not.toMatch(/secret123|t0k|v3r/);
    const keys = Object.keys((m.toJson().data ?? {}) as object);
    // The record declares 32 keys and ads_status is not written, which leaves 31. The secrets
    // still count, since their keys are written with null.
    expect(keys).toHaveLength(31);
    expect(keys.slice(0, 7)).toEqual(["id", "name", "slug", "phone", "email", "password", "passResetToken"]);
    expect(keys).not.toContain("ads_status");
  });
});
