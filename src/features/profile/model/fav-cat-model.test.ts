/*
 * Checks how FavCatModel reads the paged category reply and writes it back. The cases start from
 * one fixture category with a mark added, wrapped in an envelope by `reply`, and vary the rows or
 * a single envelope value.
 */
import { describe, expect, it } from "vitest";
import { categoryReply } from "../../../../sample-service/fixtures/categories";
import { FavCatModel } from "./fav-cat-model";

const { subcategories: _s, ...needs } = categoryReply.data[0];
const row = { ...needs, is_favourite: true };
/**
 * `over` is spread last, so a case can replace one envelope value and leave the others valid.
 */
const reply = (rows: unknown[] | null, over: Record<string, unknown> = {}) => ({
  success: true,
  message: "Favourite categories",
  data: {
    current_page: 1,
    data: rows,
    first_page_url: "u",
    from: 1,
    last_page: 1,
    last_page_url: "u",
    next_page_url: null,
    path: "p",
    per_page: 50,
    prev_page_url: null,
    to: 1,
    total: 1,
    ...over,
  },
});

describe("FavCatModel", () => {
  it("reads a category row with its mark and writes it back under the same keys in order", () => {
    const m = FavCatModel.fromJson(reply([row]));
    const [first] = m.data?.data ?? [];
    expect([first.id, first.enName, first.bnName, first.isFavourite]).toEqual([1, "Needs", "প্রয়োজন", true]);
    // Object.keys follows insertion order, so this compares the order of the keys as well as their
    // names.
    expect(Object.keys(m.toJson().data as object)).toEqual(Object.keys(reply([]).data));
    expect(Object.keys(first.toJson())).toEqual(Object.keys(row));
  });

  it.each<[string, unknown]>([
    ["no rows", null],
    ["an empty page", []],
  ])("keeps %s as sent", (_n, rows) => {
    // A null list reads as undefined, while an empty list stays an empty list.
    expect(FavCatModel.fromJson(reply(rows as unknown[] | null)).data?.data).toEqual(rows ?? undefined);
  });

  it("reads a row without a mark or names as unmarked and empty", () => {
    const [r] = FavCatModel.fromJson(reply([{ id: 8 }])).data?.data ?? [];
    expect([r.isFavourite, r.enName, r.bnName]).toEqual([undefined, undefined, undefined]);
  });

  // A valid row comes before the misfit, so the throw shows that good rows are not kept on their
  // own.
  it.each<[string, Record<string, unknown>]>([
    ["a mark sent as text", { is_favourite: "1" }],
    ["an id sent as text", { id: "8" }],
    ["a name sent as a number", { en_name: 5 }],
  ])("fails the whole reply on %s", (_n, over) => {
    expect(() => FavCatModel.fromJson(reply([row, { ...row, ...over }]))).toThrow();
  });

  it("fails on an envelope value of the wrong kind", () => {
    expect(() => FavCatModel.fromJson(reply([row], { total: "1" }))).toThrow();
  });

  it("keeps a category's free text whatever its kind", () => {
    const [r] = FavCatModel.fromJson(reply([{ ...row, text: { en: "x" } }])).data?.data ?? [];
    expect(r.text).toEqual({ en: "x" });
  });
});
