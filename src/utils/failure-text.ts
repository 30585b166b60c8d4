// One way from a failure to what the member reads: the service's own message when it sent one,
// otherwise a plain sentence in the current language. Exception text (a parser's complaint,
// "Failed to fetch", "undefined") goes to the log only, never to the screen.
import * as z from "zod/mini";
import { NetworkError } from "../api/http";
import { LanguageController } from "../language/language-controller";
import { find, isRegistered } from "../platform/registry";

export type FailureKind = "connection" | "unreadable" | "other";

export const FAILURE_TEXTS: Record<FailureKind, { en: string; bn: string }> = {
  connection: {
    en: "No connection to the service. Check your internet connection and try again.",
    bn: "সার্ভিসের সাথে সংযোগ হয়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।",
  },
  unreadable: {
    en: "The service sent a reply that could not be read. Please try again.",
    bn: "সার্ভিসের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।",
  },
  other: {
    en: "Something went wrong. Please try again.",
    bn: "কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।",
  },
};

// A line such as "SyntaxError: Unexpected token <" is ours, not the service's.
const EXCEPTION_LINE = /^\s*[A-Z]\w*(Error|Exception)\b\s*:/;

function isEnglishNow(): boolean {
  return !isRegistered(LanguageController) || find(LanguageController).isEnglish;
}

/** What kind of failure an error or reply value is, when it is not a service message. */
export function failureKind(failure: unknown): FailureKind {
  if (failure instanceof NetworkError) return "connection";
  if (failure instanceof DOMException && (failure.name === "AbortError" || failure.name === "NetworkError"))
    return "connection";
  if (failure instanceof SyntaxError || failure instanceof TypeError || failure instanceof z.core.$ZodError)
    return "unreadable";
  if (typeof failure === "string" && EXCEPTION_LINE.test(failure)) return "unreadable";
  return "other";
}

const STATUS_KEYS = new Set(["status", "success", "code", "status_code"]);

/** The texts a service value carries: a message, or the messages of an "errors" object. */
function serviceMessages(value: unknown, depth = 0): string[] {
  if (typeof value === "string") {
    const t = value.trim();
    return t && !EXCEPTION_LINE.test(t) ? [t] : [];
  }
  if (depth > 3 || value === null || typeof value !== "object" || value instanceof Error) return [];
  if (Array.isArray(value)) return value.flatMap((v) => serviceMessages(v, depth + 1));
  // A reply's own words are its "message" and "errors"; beside them, "status": "error" and the
  // like are codes, not something to read out.
  const reply = value as Record<string, unknown>;
  if (Object.hasOwn(reply, "message") || Object.hasOwn(reply, "errors")) {
    return [...serviceMessages(reply.message, depth + 1), ...serviceMessages(reply.errors, depth + 1)];
  }
  return Object.entries(reply)
    .filter(([key]) => !STATUS_KEYS.has(key))
    .flatMap(([, v]) => serviceMessages(v, depth + 1));
}

/**
 * The member's text for a failure: element 1 of a result pair (the service's message, its
 * "errors", or the error of a failed request), or a caught error.
 */
export function failureText(failure: unknown, english: boolean = isEnglishNow()): string {
  const messages = serviceMessages(failure);
  if (messages.length) return messages.join("\n");
  const texts = FAILURE_TEXTS[failureKind(failure)];
  return english ? texts.en : texts.bn;
}

/** The plain text of a kind of failure, for a failure found by the caller itself. */
export function failureKindText(kind: FailureKind, english: boolean = isEnglishNow()): string {
  return english ? FAILURE_TEXTS[kind].en : FAILURE_TEXTS[kind].bn;
}

/**
 * The member's text for a refusal whose raw body is at hand (a multipart reply): the service's
 * "message", else its "errors", when the body is its JSON; a plain text for anything else (an
 * HTML error page, a bare word), never the body itself.
 */
export function bodyFailureText(
  body: string,
  english: boolean = isEnglishNow(),
  /** What a body that is no JSON object counts as: a plain failure, or a reply unread. */
  notJson: FailureKind = "other",
): string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return failureKindText(notJson, english);
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    return failureKindText(notJson, english);
  }
  const { message, errors } = value as { message?: unknown; errors?: unknown };
  const said = serviceMessages(message).length ? message : errors;
  return serviceMessages(said).length ? failureText(said, english) : failureKindText("other", english);
}
