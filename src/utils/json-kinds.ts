// The three field kinds of the service's records, as zod schemas shared by every model.
import { z } from "zod";
import { parseDateTime } from "./date-time";

/** A JSON integer, or null/absent. */
export const int = z.number().int().nullish();
/** A JSON string, or null/absent. */
export const text = z.string().nullish();
/** Any JSON value, kept unchecked; an absent key reads as undefined. */
export const any = z.unknown().optional();
/** A JSON number, integer or not. */
export const num = z.number().nullish();
export const bool = z.boolean().nullish();

/** A nested record or list: null/absent allowed. */
export const opt = <T extends z.ZodType>(schema: T) => schema.nullish();

/** Reads a value that must be of the given kind; throws with the path of the fault. */
export function readKinds<T extends z.ZodType>(schema: T, json: unknown): z.infer<T> {
  return schema.parse(json);
}

export const nn = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

/**
 * A date-time sent as text, read leniently: absent, empty or unreadable text gives none;
 * a value that is not text fails the read.
 */
export const date = z
  .string()
  .nullish()
  .transform((v) => parseDateTime(v));
