// Reading and writing the service's records by a table of keys and kinds (json-kinds), so a
// model states its keys once and every reader checks kinds the same way.
import { z } from "zod";

/** A JSON object: not null, not an array. */
export const jsonObject = z.custom<Record<string, unknown>>(
  (v) => typeof v === "object" && v !== null && !Array.isArray(v),
  { message: "expected a JSON object" },
);

/** A nested object, or null/absent. */
export const nestedObject = jsonObject.nullish();

/** A list whose every element is a JSON object, or null/absent. */
export const objectList = z.array(jsonObject).nullish();

type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

/** "en_dist_name" → "enDistName"; keys without "_" stay as they are. */
export function camelKey(key: string): string {
  return key.replace(/_+([A-Za-z0-9])/g, (_, c: string) => c.toUpperCase());
}

export type KeyKinds = Record<string, z.ZodType>;

/** What a read gives: one field per key, named in lowerCamelCase, null read as absent. */
export type ReadFields<K extends KeyKinds> = {
  [P in keyof K & string as Camel<P>]?: Exclude<z.output<K[P]>, null>;
};

export interface RecordShape<K extends KeyKinds> {
  /** Checks every key's kind (other keys are ignored); throws on the first misfit. */
  read(json: unknown): ReadFields<K>;
  /** The keys in table order; nested records and lists through their own toJson. */
  write(fields: object): Record<string, unknown>;
}

function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (
    value !== null &&
    typeof value === "object" &&
    typeof (value as { toJson?: unknown }).toJson === "function"
  ) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value ?? null;
}

/**
 * A record's keys in reading order with their kinds. Keys named in `omitWhenAbsent` are left
 * out of the written JSON while absent; every other absent key is written as null.
 */
export function recordShape<K extends KeyKinds>(
  kinds: K,
  opts: { omitWhenAbsent?: readonly (keyof K & string)[] } = {},
): RecordShape<K> {
  const keys = Object.keys(kinds);
  // Every key may be absent: a plain unknown() is otherwise required inside an object.
  const schema = z.object(Object.fromEntries(keys.map((k) => [k, kinds[k].optional()])));
  const omit = new Set<string>(opts.omitWhenAbsent ?? []);
  return {
    read(json) {
      const parsed = schema.parse(json) as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const v = parsed[key];
        if (v !== null && v !== undefined) out[camelKey(key)] = v;
      }
      return out as ReadFields<K>;
    },
    write(fields) {
      const src = fields as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const v = src[camelKey(key)];
        if ((v === undefined || v === null) && omit.has(key)) continue;
        out[key] = toJsonValue(v);
      }
      return out;
    },
  };
}

/** A reply body that must be JSON text holding an object; throws otherwise. */
export function decodeJsonObject(body: unknown): Record<string, unknown> {
  if (typeof body !== "string") throw new TypeError(`Reply body is not text: ${String(body)}`);
  const decoded: unknown = JSON.parse(body);
  return jsonObject.parse(decoded);
}
