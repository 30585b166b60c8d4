/*
 * Checks which sentence a member reads for each sort of failure: the service's own words when
 * there are some, otherwise the fixed text of the failure's kind. Real parser and schema errors
 * are provoked and passed in beside strings, objects and empty values. The language is first fixed
 * by argument, then taken from the registered controller.
 */
import { afterEach, describe, expect, it } from "vitest";
import { z } from "zod";
import { NetworkError } from "../api/http";
import { LanguageController } from "../language/language-controller";
import { put, resetRegistry } from "../platform/registry";
import { FAILURE_TEXTS, failureText } from "./failure-text";

const { connection, unreadable, other } = FAILURE_TEXTS;

/**
 * The error comes from the classic zod form, while the code under test matches against the core
 * class reached through zod/mini; both must agree. Were nothing thrown, the undefined result would
 * read as "other" and fail its row.
 */
function zodError(): unknown {
  try {
    z.object({ id: z.number() }).parse({ id: "7" });
  } catch (e) {
    return e;
  }
}

function syntaxError(): unknown {
  try {
    JSON.parse("<html>");
  } catch (e) {
    return e;
  }
}

// A controller left registered would carry its Bengali choice into the next test.
afterEach(() => resetRegistry());

describe("the member's text for a failure", () => {
  // Blank strings and empty arrays yield no messages, so they fall through to the kind's text. In
  // a whole reply only "message" and "errors" are read, which keeps the word "error" in its status
  // off the screen.
  it.each([
    ["the service's message", "Invalid phone/email or password", "Invalid phone/email or password"],
    ["a Bengali message as sent", "বিজ্ঞাপন পাওয়া যায়নি", "বিজ্ঞাপন পাওয়া যায়নি"],
    [
      "the messages of an errors object",
      { email: ["The email has already been taken."], phone: ["The phone has already been taken."] },
      "The email has already been taken.\nThe phone has already been taken.",
    ],
    ["a failed transfer", new NetworkError("Failed to fetch"), connection.en],
    ["an aborted transfer", new DOMException("Aborted", "AbortError"), connection.en],
    ["a body that is not JSON", syntaxError(), unreadable.en],
    ["a reply of the wrong kinds", zodError(), unreadable.en],
    ["a reply that is no object", new TypeError("Reply is not a JSON object: []"), unreadable.en],
    ["an exception line kept as text", "SyntaxError: Unexpected token '<'", unreadable.en],
    ["no message at all", undefined, other.en],
    ["a null message", null, other.en],
    ["an empty message", "  ", other.en],
    ["an errors object without texts", { email: [] }, other.en],
    [
      "a whole reply: its message, not its status",
      { status: "error", message: "Server Error" },
      "Server Error",
    ],
    [
      "a whole reply with errors",
      { status: "error", errors: { amount: ["The amount must be a positive number."] } },
      "The amount must be a positive number.",
    ],
    ["a whole reply of a status alone", { status: "error" }, other.en],
    ["a number", 500, other.en],
    ["some other error", new Error("boom"), other.en],
  ])("%s", (_name, failure, expected) => {
    // Passing true skips the registry lookup, so these rows need no controller.
    expect(failureText(failure, true)).toBe(expected);
  });

  it.each([
    ["connection", new NetworkError("Failed to fetch"), connection],
    ["other", undefined, other],
  ])("follows the chosen language (%s)", (_name, failure, texts) => {
    // The language is looked up on each call, so the same failure changes from English to Bengali
    // after the switch.
    const language = put(LanguageController);
    expect(failureText(failure)).toBe(texts.en);
    language.changeAppLanguage("bn", "বাংলা");
    expect(failureText(failure)).toBe(texts.bn);
    // The service's own message is shown as sent, whatever the language.
    expect(failureText("Not found")).toBe("Not found");
  });

  // With no controller registered, the default falls back to English instead of looking one up.
  it("is English before the language choice exists", () => {
    expect(failureText(undefined)).toBe(other.en);
  });
});
