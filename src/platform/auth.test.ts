/*
 * Covers both calls when Firebase has no options: signing in logs a line and rejects, while
 * signing out finds no app and resolves without a value.
 */
import { describe, expect, it, vi } from "vitest";
import { signInWithGooglePopup, signOutFromGooglePopup } from "./auth";

describe("Google sign-in without Firebase options", () => {
  it("fails the sign-in with a clear log line, and signs out without failing", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await expect(signInWithGooglePopup()).rejects.toThrow(/not configured/);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining("Google sign-in is off"));
    await expect(signOutFromGooglePopup()).resolves.toBeUndefined();
  });
});
