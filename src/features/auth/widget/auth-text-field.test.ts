/*
 * Pins down which messages the auth forms show for given input. The first group covers the shared
 * required check and the stop at the first failure; the second covers the new password rules,
 * where two messages can appear together.
 */
import { describe, expect, it } from "vitest";
import { changePasswordErrors } from "../screen/change-password";
import { firstFailure, required } from "./auth-text-field";

describe("required-field checks", () => {
  it.each([
    [undefined, "Email is required."],
    [null, "Email is required."],
    ["", "Email is required."],
    [" ", null],
    ["a", null],
  ])("%j gives %j", (text, message) => {
    expect(required(text, "Email is required.")).toBe(message);
  });

  it.each([
    ["both empty: only the first message", ["", ""], ["Email is required.", null]],
    ["the first filled: the second message", ["x", ""], [null, "Password is required."]],
    ["both filled: none", ["x", "y"], [null, null]],
  ])("%s", (_name, [a, b], expected) => {
    // With both texts empty the second check never runs, so its slot stays null.
    expect(
      firstFailure([() => required(a, "Email is required."), () => required(b, "Password is required.")]),
    ).toEqual(expected);
  });
});

describe("new password checks", () => {
  it.each([
    ["", "", ["Please enter new password", null]],
    ["12345", "12345", ["Password must be at least 6 characters", null]],
    ["123456", "123456", [null, null]],
    ["123456", "123457", [null, "Passwords do not match"]],
    ["1234", "", ["Password must be at least 6 characters", "Passwords do not match"]],
  ])("%j / %j", (next, confirm, expected) => {
    // Five characters fail and six pass. "1234" with an empty confirmation reports both faults,
    // one per field.
    expect(changePasswordErrors(next, confirm)).toEqual(expected);
  });
});
