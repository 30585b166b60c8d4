// The three field kinds of the service's records, as zod schemas shared by every model. The
// tree-shakable "zod/mini" form: only the checks the models use reach the bundle.
import * as z from "zod/mini";
import { parseDateTime } from "./date-time";

// The mini form carries no messages of its own. A failed read goes to the log only, so it says
// which check failed in a few words of its own rather than with a whole locale's sentences.
z.config({
  localeError: (issue) => {
    if (issue.code !== "invalid_type") return `Invalid input: ${issue.code}`;
    const input = issue.input;
    const got = input === null ? "null" : Array.isArray(input) ? "array" : typeof input;
    return `Invalid input: expected ${issue.expected}, received ${got}`;
  },
});

/** Any zod schema, of the mini or the classic form. */
export type Schema<T = unknown> = z.core.$ZodType<T>;

/** A JSON integer, or null/absent. */
export const int = z.nullish(z.int());
/** A JSON string, or null/absent. */
export const text = z.nullish(z.string());
/** Any JSON value, kept unchecked; an absent key reads as undefined. */
export const any = z.optional(z.unknown());
/** A JSON number, integer or not. */
export const num = z.nullish(z.number());
export const bool = z.nullish(z.boolean());

/** A nested record or list: null/absent allowed. */
export const opt = <T extends z.core.SomeType>(schema: T) => z.nullish(schema);

/** Reads a value that must be of the given kind; throws with the path of the fault. */
export function readKinds<T extends z.core.$ZodType>(schema: T, json: unknown): z.infer<T> {
  return z.parse(schema, json);
}

export const nn = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

/**
 * A date-time sent as text, read leniently: absent, empty or unreadable text gives none;
 * a value that is not text fails the read.
 */
export const date = z.pipe(
  text,
  z.transform((v: string | null | undefined) => parseDateTime(v)),
);
