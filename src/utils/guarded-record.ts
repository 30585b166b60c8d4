// Lists whose rows are read key by key: a value of the wrong kind stops that row at its key.
// The fields read before it stay, the rest stay unset, the fault goes to the log and the row
// is still listed. A list element that is not an object still fails the whole reply.
import { z } from "zod/mini";
import { print } from "../platform/log";
import { fieldName, type Kind, type RecordClass, type RecordInstance } from "./record-fields";

type AnyRecordClass = RecordClass<object> & (new () => RecordInstance);

const objectValue = z.custom<Record<string, unknown>>(
  (v) => typeof v === "object" && v !== null && !Array.isArray(v),
  { message: "expected a JSON object" },
);

/** Reads a JSON object into a new record, stopping at the first key of the wrong kind. */
export function readUpToFault<C extends AnyRecordClass>(
  type: C,
  json: Record<string, unknown>,
): InstanceType<C> {
  const record = new type() as unknown as Record<string, unknown>;
  for (const [key, kind] of Object.entries(type.table as Record<string, Kind<unknown>>)) {
    const read = z.safeParse(kind.schema, json[key]);
    if (!read.success) {
      const error = new TypeError(`${type.name}: "${key}" has the wrong kind (${read.error.message})`);
      print(String(error));
      print(error.stack ?? "");
      break;
    }
    const value = read.data ?? undefined;
    if (value !== undefined) record[fieldName(key)] = value;
  }
  return record as InstanceType<C>;
}

/** A list of rows of `type`, each read with `readUpToFault`. */
export function guardedList<C extends AnyRecordClass>(type: C): Kind<InstanceType<C>[]> {
  return {
    schema: z.nullish(
      z.pipe(
        z.array(objectValue),
        z.transform((rows: Record<string, unknown>[]) => rows.map((row) => readUpToFault(type, row))),
      ),
    ),
    nested: true,
    write: (rows: InstanceType<C>[]) => rows.map((row) => row.toJson()),
  } as unknown as Kind<InstanceType<C>[]>;
}
