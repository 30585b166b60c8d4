// Records are read by plain checks first and by their zod schema where those are in doubt; the
// two must agree on every value: the same record read, or the same failure.

import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { errorText, type Kind, k, keysBut, keysOf, moveKey, ordered, recordClass } from "./record-fields";

class Inner extends recordClass({ id: k.int, name: k.text }) {}
const FIELDS = {
  id: k.int,
  title: k.text,
  price: k.num,
  on: k.bool,
  extra: k.any,
  when: k.date,
  inner: k.obj(Inner),
  rows: k.list(Inner),
  gone: k.text,
} as const;
/**
 * The dropped key is still checked by its kind, so a number there fails the whole record although
 * its value is never kept.
 */
class Rec extends recordClass(FIELDS, { dropped: ["gone"] }) {}

/**
 * Reads one value by the schema alone and by fromJson, which tries the quick readers first and
 * turns to the schema only on a MISS. A throw is handed back as the failure, so both outcomes can
 * be compared.
 */
function bothWays(json: unknown) {
  const bySchema = z.safeParse(Rec.schema, json);
  let read: unknown;
  let failure: unknown;
  try {
    read = Rec.fromJson(json);
  } catch (e) {
    failure = e;
  }
  return { bySchema, read, failure };
}

describe("table-driven records, quick checks and schema alike", () => {
  // Each row holds a key, values both ways must accept and values both must refuse. For the id, 2
  // ** 53 - 1 is the largest safe integer and passes, while 2 ** 53 fails. Under "when", text that
  // is no date still passes and gives no date, but the number 5 fails.
  it.each([
    [
      "id",
      [1, -0, 0, null, undefined, 2 ** 53 - 1],
      [1.5, 2 ** 53, "1", Number.NaN, Number.POSITIVE_INFINITY, true],
    ],
    ["title", ["a", "", null, undefined], [1, false, {}, []]],
    ["price", [1.5, 0, -3, null], [Number.NaN, Number.POSITIVE_INFINITY, "1", true]],
    ["on", [true, false, null], [0, "true"]],
    ["extra", [{ a: 1 }, [1], "x", 0, null, undefined], []],
    ["when", ["2024-01-02 10:00:00", "2024-01-02T10:00:00.000000Z", "", "not a date", null], [5, {}, true]],
    ["inner", [{ id: 1, name: "n" }, {}, null, undefined], [[], "x", 3, { id: "1" }]],
    ["rows", [[], [{ id: 1 }], null, undefined], [{}, "x", [null], [{ id: 1.5 }], [[]]]],
    ["gone", ["kept out", null], [1]],
  ])("%s: the same values read, the same ones fail", (key, good, bad) => {
    for (const value of good) {
      const { bySchema, read, failure } = bothWays({ [key]: value });
      expect(failure, `${key} = ${String(value)}`).toBeUndefined();
      expect(bySchema.success).toBe(true);
      expect(read).toEqual(bySchema.data);
      // toEqual does not compare classes, so the class is checked separately.
      expect(read).toBeInstanceOf(Rec);
    }
    for (const value of bad) {
      const { bySchema, failure } = bothWays({ [key]: value });
      expect(bySchema.success, `${key} = ${String(value)}`).toBe(false);
      // The schema names the fault, with its path.
      expect(errorText(failure)).toBe(errorText(bySchema.error));
      // The path begins at the outer key even for a nested fault: an id of 1.5 in the first row is
      // reported at rows.0.id.
      expect(errorText(failure).startsWith(`${key}`)).toBe(true);
    }
  });

  // In the last row the null id is accepted, so the name is the first fault and the one reported.
  it.each([
    [{ title: 5 }, "title: Invalid input: expected string, received number"],
    [{ rows: "x" }, "rows: Invalid input: expected array, received string"],
    [{ inner: { id: null, name: [] } }, "inner.name: Invalid input: expected string, received array"],
  ])("a failed read names the path, the kind expected and the kind found: %o", (json, text) => {
    expect(errorText(bothWays(json).failure)).toBe(text);
  });

  it.each([
    ["a list", []],
    ["text", "x"],
    ["null", null],
  ])("a reply that is %s is no record", (_, json) => {
    expect(() => Rec.fromJson(json)).toThrow();
  });

  it("builds the nested classes, keeps absent and null as unset, and leaves the dropped key out", () => {
    const r = Rec.fromJson({ id: 7, title: null, inner: { id: 1 }, rows: [{ id: 2, name: "b" }], gone: "x" });
    expect(r.inner).toBeInstanceOf(Inner);
    expect(r.rows?.[0]).toBeInstanceOf(Inner);
    expect(r.rows?.[0].name).toBe("b");
    // The reader turns null into undefined, so a null that was sent and an absent key look the
    // same in the record.
    expect(r.title).toBeUndefined();
    // No property is set for a dropped key, not even one holding undefined.
    expect("gone" in r).toBe(false);
    // Unset plain fields are written as null, which is why the inner name appears though it was
    // never sent.
    expect(r.toJson()).toMatchObject({ id: 7, title: null, inner: { id: 1, name: null } });
  });
});

describe("a table made from a shared one", () => {
  const BASE = { a: k.int, b: k.text, c: k.any, d: k.text } as const;
  // Finds a kind's name by identity, so a table must hold the very kind object from k, not a copy.
  const NAMES = new Map<unknown, string>(Object.entries(k).map(([name, kind]) => [kind, name]));
  // Lists keys in table order, so comparing the text checks the order too, which toEqual on
  // objects would ignore.
  const shape = (table: Record<string, Kind<any>>) =>
    Object.entries(table)
      .map(([key, kind]) => `${key}:${NAMES.get(kind)}`)
      .join(" ");

  // The last row traced: dropping a leaves b c d, the own key z joins at the end, z moves before
  // b, then d before c, giving z b d c. Kinds named for a key win over the one given for every
  // key, so c is a date and z an int.
  it.each([
    ["unchanged", {}, "a:int b:text c:any d:text"],
    ["a changed kind keeps its place", { kinds: { b: k.num } }, "a:int b:num c:any d:text"],
    ["an own key goes at the end", { kinds: { e: k.bool } }, "a:int b:text c:any d:text e:bool"],
    ["a dropped key is gone", { drop: ["b", "d"] }, "a:int c:any"],
    [
      "one kind for every shared key, but the ones named",
      { every: k.any, kinds: { a: k.int, e: k.text } },
      "a:int b:any c:any d:any e:text",
    ],
    ["a key placed in front of another", { place: { d: "b" } }, "a:int d:text b:text c:any"],
    [
      "keys placed in front of one key keep their order",
      { kinds: { x: k.bool, y: k.num }, place: { x: "b", y: "b" } },
      "a:int x:bool y:num b:text c:any d:text",
    ],
    ["a key placed at the end", { place: { a: null } }, "b:text c:any d:text a:int"],
    [
      "changes together",
      { every: k.text, kinds: { c: k.date, z: k.int }, drop: ["a"], place: { z: "b", d: "c" } },
      "z:int b:text d:text c:date",
    ],
  ] as const)("%s", (_name, changes, want) => {
    expect(shape(ordered(BASE, changes as never))).toBe(want);
  });

  it("leaves the shared table as it was", () => {
    ordered(BASE, { every: k.any, kinds: { b: k.num }, drop: ["a"], place: { d: null } });
    expect(shape(BASE)).toBe("a:int b:text c:any d:text");
  });

  // The moved key is taken out before the target is looked up. A target that is not in the list
  // counts as the end, just as null does, and a key that is new is simply put in.
  it.each([
    [["a", "b", "c"], ["c", "a"], "c a b"],
    [["a", "b", "c"], ["a", null], "b c a"],
    [["a", "b", "c"], ["n", "b"], "a n b c"],
    [["a", "b", "c"], ["a", "gone"], "b c a"],
  ] as const)("moveKey(%j, %j) gives %s", (keys, [key, before], want) => {
    expect(moveKey<string>(keys, key, before).join(" ")).toBe(want);
  });

  it("moves keys in the map's order, each in front of its key", () => {
    // Step by step: d before a gives d a b c, c before a gives d c a b, and a to the end gives d c
    // b a.
    expect(moveKey<string>(["a", "b", "c", "d"], { d: "a", c: "a", a: null }).join(" ")).toBe("d c b a");
  });

  it("names every key but the kept, and gives runs of keys one kind", () => {
    // The names come back in the table's order, ready to serve as a record's dropped list.
    expect(keysBut(BASE, ["b", "d"])).toEqual(["a", "c"]);
    expect(shape(keysOf(["x", "y"], k.date))).toBe("x:date y:date");
  });
});
