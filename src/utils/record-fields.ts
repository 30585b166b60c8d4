// Records of the service are described once, as a table of JSON keys and field kinds. The
// table gives the reader (one zod schema: a wrong kind anywhere fails the whole reply), the
// field names (lower camel case of the key) and the writer, so the models cannot drift from
// their key lists.
import * as z from "zod/mini";
import { type DateTimeValue, parseDateTime } from "./date-time";
import { any, bool, date, int, num, opt, type Schema, text } from "./json-kinds";

/** What a quick reader gives where it leaves the value to the schema. */
const MISS: unique symbol = Symbol("miss");
/** Reads a value exactly as the kind's schema would, or gives MISS where it is not sure. */
type Quick = (value: unknown) => unknown;

/** How one key is read and written back. */
export interface Kind<T> {
  readonly schema: Schema<T | null | undefined>;
  /** Nested records and lists are written only when set (unless the record says always). */
  readonly nested?: boolean;
  readonly write?: (value: T) => unknown;
  /**
   * A plain check that reads what the schema reads. A reply is read with these first; only a
   * reply they leave in doubt goes through the schema, which then names the fault.
   */
  readonly quick?: Quick;
}

const nullish = (v: unknown) => v === null || v === undefined;

/** A kind without a quick reader is read by its schema alone. */
function quickOf(kind: Kind<unknown>): Quick {
  if (kind.quick) return kind.quick;
  return (v) => {
    const r = z.safeParse(kind.schema, v);
    return r.success ? r.data : MISS;
  };
}

/** A nested record's quick read: its class's own when it has one, else its schema. */
function readNested(type: RecordClassLike<unknown>, v: unknown): unknown {
  const own = (type as { quickRead?: Quick }).quickRead;
  if (own) return own.call(type, v);
  const r = z.safeParse(type.schema, v);
  return r.success ? r.data : MISS;
}

type Table = Record<string, Kind<any>>;

type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;
/** The photo count keeps its key's own name; every other field is the key in lower camel case. */
type FieldName<K extends string> = K extends "images_count" ? K : Camel<K>;

export type FieldsOf<T extends Table> = {
  -readonly [K in keyof T & string as FieldName<K>]?: T[K] extends Kind<infer V> ? V : never;
};

export function fieldName(key: string): string {
  return key === "images_count" ? key : key.replace(/_([a-zA-Z0-9])/g, (_, c: string) => c.toUpperCase());
}

/** A date given as text: null or absent reads as empty text, which gives no date. */
const dateText = z.pipe(
  text,
  z.transform((s: string | null | undefined) => parseDateTime(s)?.instant),
);
/** The same, kept as the wall-clock value that was sent (for dates shown as sent). */
const dateValue = z.pipe(
  text,
  z.transform((s: string | null | undefined) => parseDateTime(s)),
);

interface RecordClassLike<I> {
  new (): I;
  readonly schema: Schema<I>;
}

/** Any JSON value as text: absent or null gives "null", an object its JSON. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

const present = z.custom<unknown>((v) => v !== undefined && v !== null, { message: "required" });

export const k = {
  /** A JSON integer or null. */
  int: {
    schema: int,
    quick: (v) => (nullish(v) || (typeof v === "number" && Number.isSafeInteger(v)) ? v : MISS),
  } as Kind<number>,
  /** A JSON string or null; a number is a fault. */
  text: { schema: text, quick: (v) => (nullish(v) || typeof v === "string" ? v : MISS) } as Kind<string>,
  /** A JSON number (integer or real) or null. */
  num: {
    schema: num,
    quick: (v) => (nullish(v) || (typeof v === "number" && Number.isFinite(v)) ? v : MISS),
  } as Kind<number>,
  /** A JSON boolean or null. */
  bool: { schema: bool, quick: (v) => (nullish(v) || typeof v === "boolean" ? v : MISS) } as Kind<boolean>,
  /** Whatever came, kept unchecked and written back unchanged. */
  any: { schema: z.optional(any), quick: (v) => v } as Kind<unknown>,
  /** Text holding a date; text that does not parse gives no date, a non-text fails. */
  date: {
    schema: dateText,
    write: (d: Date) => d.toISOString(),
    quick: (v) =>
      nullish(v) || typeof v === "string" ? parseDateTime(v as string | null | undefined)?.instant : MISS,
  } as Kind<Date>,
  /** A date as above, kept as sent, with no time-zone conversion. */
  dateValue: {
    schema: dateValue,
    write: (d: DateTimeValue) => d.instant.toISOString(),
    quick: (v) =>
      nullish(v) || typeof v === "string" ? parseDateTime(v as string | null | undefined) : MISS,
  } as Kind<DateTimeValue>,
  /** A JSON integer that must be there: absent or null fails the read. */
  reqInt: {
    schema: z.int(),
    quick: (v) => (typeof v === "number" && Number.isSafeInteger(v) ? v : MISS),
  } as Kind<number>,
  /** A JSON string that must be there: absent or null fails the read. */
  reqText: { schema: z.string(), quick: (v) => (typeof v === "string" ? v : MISS) } as Kind<string>,
  // Typed by the class itself, so a subclass's own getters come with it.
  obj<C extends RecordClassLike<RecordInstance>>(type: C): Kind<InstanceType<C>> {
    type I = InstanceType<C>;
    return {
      get schema() {
        return opt(type.schema);
      },
      nested: true,
      write: (v: I) => v.toJson(),
      quick: (v: unknown) => (nullish(v) ? v : readNested(type, v)),
    } as Kind<I>;
  },
  /** Whatever came, kept as its text form ("null" when absent or null). */
  shownAsText: { schema: z.pipe(z.optional(any), z.transform(textForm)), quick: textForm } as Kind<string>,
  /** A JSON list that must be there; its elements are kept unlooked at. */
  requiredAnyList: {
    schema: z.array(z.unknown()),
    quick: (v) => (Array.isArray(v) ? v : MISS),
  } as Kind<unknown[]>,
  /** The kind, but absent or null fails the read. */
  required<T>(kind: Kind<T>): Kind<T> {
    return {
      get schema() {
        return z.pipe(present, kind.schema);
      },
      nested: kind.nested,
      write: kind.write,
      quick: (v: unknown) => (nullish(v) ? MISS : quickOf(kind as Kind<unknown>)(v)),
    } as Kind<T>;
  },
  /**
   * A list whose elements are read key by key: a wrong kind stops that element only, which
   * keeps what was read before the fault and stays in the list; `onFault` hears of it.
   */
  listUntilFault<C extends RecordClassLike<RecordInstance> & UntilFaultReader>(
    type: C,
    onFault: (error: unknown) => void,
  ): Kind<InstanceType<C>[]> {
    type I = InstanceType<C>;
    return {
      get schema() {
        return z.pipe(
          opt(z.array(z.unknown())),
          z.transform((items: unknown[] | null | undefined) =>
            items == null ? items : items.map((item) => type.fromJsonUntilFault(item, onFault) as I),
          ),
        );
      },
      nested: true,
      write: (v: I[]) => v.map((x) => x.toJson()),
    } as Kind<I[]>;
  },
  list<C extends RecordClassLike<RecordInstance>>(type: C): Kind<InstanceType<C>[]> {
    type I = InstanceType<C>;
    return {
      get schema() {
        return opt(z.array(type.schema));
      },
      nested: true,
      write: (v: I[]) => v.map((x) => x.toJson()),
      quick: (v: unknown) => {
        if (nullish(v)) return v;
        if (!Array.isArray(v)) return MISS;
        const out = new Array(v.length);
        for (let i = 0; i < v.length; i++) {
          const item = readNested(type, v[i]);
          if (item === MISS) return MISS;
          out[i] = item;
        }
        return out;
      },
    } as Kind<I[]>;
  },
  /** A list that reads as empty when absent or null. */
  listOrEmpty<C extends RecordClassLike<RecordInstance>>(type: C): Kind<InstanceType<C>[]> {
    type I = InstanceType<C>;
    return {
      get schema() {
        return z.pipe(
          opt(z.array(type.schema)),
          z.transform((v: I[] | null | undefined) => v ?? []),
        );
      },
      nested: true,
      write: (v: I[]) => v.map((x) => x.toJson()),
    } as unknown as Kind<I[]>;
  },
  /** A JSON array of anything, or null. */
  anyList: {
    schema: opt(z.array(any)),
    quick: (v) => (nullish(v) || Array.isArray(v) ? v : MISS),
  } as Kind<unknown[]>,
  /** Text holding a date-time, kept with the wall clock it was sent with. */
  wallClock: {
    schema: date,
    write: (d: DateTimeValue) => d.instant.toISOString(),
    quick: (v) =>
      nullish(v) || typeof v === "string" ? parseDateTime(v as string | null | undefined) : MISS,
  } as Kind<DateTimeValue>,
};

export interface RecordOptions<T extends Table, D extends keyof T & string> {
  /** Keys that are read (their kind still applies) but not kept, nor written. */
  dropped?: readonly D[];
  /**
   * The writer's key order, when it differs from the reading order; keys left out are not
   * written, and a dropped key named here goes as null (the service's own key list, without
   * the value).
   */
  writeOrder?: readonly (keyof T & string)[];
  /** Nested keys written even when unset (as null). */
  alwaysWrite?: readonly (keyof T & string)[];
}

export interface RecordInstance {
  toJson(): Record<string, unknown>;
}

interface UntilFaultReader {
  fromJsonUntilFault(json: unknown, onFault: (error: unknown) => void): unknown;
}

export interface RecordClass<F> {
  new (): F & RecordInstance;
  readonly table: Table;
  readonly schema: Schema<F & RecordInstance>;
  /** Reads a decoded JSON object; throws (a ZodError naming the path) on a wrong kind. */
  fromJson<C extends abstract new () => unknown>(this: C, json: unknown): InstanceType<C>;
  /** Reads key by key in table order and stops at the first wrong kind, keeping what was read. */
  fromJsonUntilFault<C extends abstract new () => unknown>(
    this: C,
    json: unknown,
    onFault: (error: unknown) => void,
  ): InstanceType<C>;
}

/**
 * The base class of a record read by the table. Subclass it (`class Image extends
 * recordClass({...}) {}`) so each record has its own name; reading builds the subclass.
 */
export function recordClass<T extends Table, D extends keyof T & string = never>(
  table: T,
  options: RecordOptions<T, D> = {},
): RecordClass<FieldsOf<Omit<T, D>>> {
  const dropped = new Set<string>(options.dropped ?? []);
  const kept = Object.keys(table)
    .filter((key) => !dropped.has(key))
    .map((key) => [key, fieldName(key)] as const);
  const writeOrder = (options.writeOrder ?? Object.keys(table).filter((key) => !dropped.has(key))).map(
    (key) => [key, dropped.has(key) ? undefined : fieldName(key)] as const,
  );
  const always = new Set<string>(options.alwaysWrite ?? []);
  const schemas = new WeakMap<object, Schema>();
  const schemaOf = (make: new () => Record<string, unknown>): Schema => {
    let schema = schemas.get(make);
    if (!schema) {
      const shape = Object.fromEntries(Object.entries(table).map(([key, kind]) => [key, kind.schema]));
      schema = z.pipe(
        z.object(shape),
        z.transform((parsed: Record<string, unknown>) => {
          const record = new make();
          for (const [key, field] of kept) record[field] = parsed[key] ?? undefined;
          return record;
        }),
      );
      schemas.set(make, schema);
    }
    return schema;
  };

  // Key, field (none for a dropped key) and quick reader, made on the first read.
  let readers: (readonly [string, string | undefined, Quick])[] | undefined;
  const quickRead = (make: new () => Record<string, unknown>, json: unknown): unknown => {
    if (json === null || typeof json !== "object" || Array.isArray(json)) return MISS;
    readers ??= Object.entries(table).map(
      ([key, kind]) => [key, dropped.has(key) ? undefined : fieldName(key), quickOf(kind)] as const,
    );
    const record = new make();
    const source = json as Record<string, unknown>;
    for (const [key, field, read] of readers) {
      const value = read(source[key]);
      if (value === MISS) return MISS;
      if (field !== undefined) record[field] = value ?? undefined;
    }
    return record;
  };

  class TableRecord {
    static readonly table = table;

    /** The quick read of a record of this class, or MISS where its schema must decide. */
    static quickRead(json: unknown): unknown {
      // biome-ignore lint/complexity/noThisInStatic: the subclass, not this base
      return quickRead(this as unknown as new () => Record<string, unknown>, json);
    }

    // `this` is the subclass being read, so reading builds that subclass.
    static get schema(): Schema {
      // biome-ignore lint/complexity/noThisInStatic: the subclass, not this base
      return schemaOf(this as unknown as new () => Record<string, unknown>);
    }

    static fromJson(json: unknown): unknown {
      // biome-ignore lint/complexity/noThisInStatic: the subclass, not this base
      const make = this as unknown as new () => Record<string, unknown>;
      const quick = quickRead(make, json);
      // A reply in doubt is read by the schema, which throws naming the fault.
      return quick === MISS ? z.parse(schemaOf(make), json) : quick;
    }

    static fromJsonUntilFault(json: unknown, onFault: (error: unknown) => void): unknown {
      // biome-ignore lint/complexity/noThisInStatic: the subclass, not this base
      const record = new (this as unknown as new () => Record<string, unknown>)();
      const source = z.safeParse(jsonObject, json);
      if (!source.success) {
        onFault(new TypeError(errorText(source.error)));
        return record;
      }
      for (const [key, kind] of Object.entries(table)) {
        const read = z.safeParse(kind.schema, source.data[key]);
        if (!read.success) {
          onFault(new TypeError(`"${key}": ${errorText(read.error)}`));
          break;
        }
        if (!dropped.has(key)) record[fieldName(key)] = read.data ?? undefined;
      }
      return record;
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [key, field] of writeOrder) {
        const kind = table[key];
        const value = field === undefined ? undefined : self[field];
        if (value === undefined || value === null) {
          if (kind.nested && !always.has(key)) continue;
          out[key] = null;
        } else {
          out[key] = kind.write ? kind.write(value) : value;
        }
      }
      return out;
    }
  }
  return TableRecord as unknown as RecordClass<FieldsOf<Omit<T, D>>>;
}

/**
 * The key list with one key moved (or a new one put) in front of another, or at the end when
 * that one is not in the list. A map of such moves is done in its own order, so several keys
 * put in front of one key keep the map's order.
 */
export function moveKey<K extends string>(keys: readonly K[], key: K, before: K | null): K[];
export function moveKey<K extends string>(keys: readonly K[], moves: { readonly [P in K]?: K | null }): K[];
export function moveKey<K extends string>(
  keys: readonly K[],
  keyOrMoves: K | { readonly [P in K]?: K | null },
  before: K | null = null,
): K[] {
  const moves = typeof keyOrMoves === "string" ? [[keyOrMoves, before] as const] : Object.entries(keyOrMoves);
  let out = [...keys];
  for (const [key, ahead] of moves as [K, K | null][]) {
    out = out.filter((x) => x !== key);
    const at = ahead === null ? -1 : out.indexOf(ahead);
    out.splice(at < 0 ? out.length : at, 0, key);
  }
  return out;
}

type AnyTable = Record<string, Kind<any>>;

/** A table of these keys, all of one kind. */
export function keysOf<K extends string, V extends Kind<any>>(keys: readonly K[], kind: V): { [P in K]: V } {
  return Object.fromEntries(keys.map((key) => [key, kind])) as { [P in K]: V };
}

/** Every key of the table but the ones kept: the `dropped` of a record that keeps only a few. */
export function keysBut<T extends AnyTable, K extends keyof T & string>(
  table: T,
  kept: readonly K[],
): Exclude<keyof T & string, K>[] {
  return Object.keys(table).filter((key) => !(kept as readonly string[]).includes(key)) as Exclude<
    keyof T & string,
    K
  >[];
}

/** How a table is made from a shared one. */
export interface TableChanges<
  B extends AnyTable,
  E extends Kind<any> | undefined,
  A extends AnyTable,
  D extends keyof B & string,
> {
  /** One kind for every shared key (a list that keeps every value as sent, say). */
  every?: E;
  /** Keys read with another kind than the shared one, and keys of its own (put at the end). */
  kinds?: A;
  /** Shared keys this table lacks. */
  drop?: readonly D[];
  /** Keys put in front of another (null: at the end), in this order: see `moveKey`. */
  place?: { readonly [P in (keyof B | keyof A) & string]?: ((keyof B | keyof A) & string) | null };
}

export type Changed<B extends AnyTable, E, A extends AnyTable, D extends keyof B> = Omit<
  { [K in keyof B]: E extends Kind<any> ? E : B[K] },
  D | keyof A
> &
  A;

/** A table made from a shared one: its kinds changed, its own keys added, some dropped, some moved. */
export function ordered<
  B extends AnyTable,
  const A extends AnyTable = Record<never, never>,
  D extends keyof B & string = never,
  E extends Kind<any> | undefined = undefined,
>(base: B, changes: TableChanges<B, E, A, D> = {}): Changed<B, E, A, D> {
  const own: AnyTable = changes.kinds ?? {};
  const dropped = new Set<string>(changes.drop ?? []);
  // A changed kind keeps the shared key's place; an own key goes at the end.
  const order = [
    ...Object.keys(base).filter((key) => !dropped.has(key)),
    ...Object.keys(own).filter((key) => !(key in base)),
  ];
  const placed = changes.place ? moveKey(order, changes.place as Record<string, string | null>) : order;
  return Object.fromEntries(
    placed.map((key) => [key, key in own ? own[key] : (changes.every ?? base[key])]),
  ) as Changed<B, E, A, D>;
}

/** One short line for a failed read: the first fault and where it is. */
export function errorText(error: unknown): string {
  // Both zod forms throw this one error class.
  if (error instanceof z.core.$ZodError) {
    const issue = error.issues[0];
    if (!issue) return "Invalid reply";
    const where = issue.path.length ? `${issue.path.join(".")}: ` : "";
    return `${where}${issue.message}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A JSON object: not null, not a list. */
export const jsonObject = z.custom<Record<string, unknown>>(
  (v) => typeof v === "object" && v !== null && !Array.isArray(v),
  { message: "expected a JSON object" },
);

/** A reply body that must be JSON text holding an object; throws otherwise. */
export function decodeJsonObject(body: unknown): Record<string, unknown> {
  if (typeof body !== "string") throw new TypeError(`Reply body is not text: ${String(body)}`);
  const decoded: unknown = JSON.parse(body);
  return z.parse(jsonObject, decoded);
}
