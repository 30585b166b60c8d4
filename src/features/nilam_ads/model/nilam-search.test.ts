/*
 * Pins down the matching rules of filterSearch over six fixed rows, comparing the ids that remain.
 * The rows cover a missing title, a numeric title, Bengali text and a missing category.
 */
import { describe, expect, it } from "vitest";
import { Data } from "./nilam-ads-model";
import { filterSearch } from "./nilam-search";

/**
 * Without either name the category is null, so the search must cope with a row that has none.
 */
const row = (id: number, title: unknown, en?: string, bn?: string) =>
  Data.fromJson({ id, title, categories: en || bn ? { id: 1, en_name: en, bn_name: bn } : null });
const rows = [
  row(1, "Antique brass lamp", "Home Decor", "গৃহসজ্জা"),
  row(2, "Royal Enfield Classic 350", "Motorbikes", "মোটরবাইক"),
  row(3, "Teak wood dining set", "Furniture"),
  row(4, null, "Lamps & Lights"),
  row(5, 2024, undefined),
  row(6, "ল্যাপটপ নিলাম", "Laptops", "ল্যাপটপ"),
];
const ids = (query: string) => filterSearch(rows, query).map((r) => r.id);

describe("the auction search on the device", () => {
  // A lone blank misses only row 5, whose title is 2024; row 4 matches through "Lamps & Lights".
  it.each<[string, string, number[]]>([
    ["an empty query", "", [1, 2, 3, 4, 5, 6]],
    ["a title in capitals", "LAMP", [1, 4]],
    ["a lower-case query for a capitalised title", "royal", [2]],
    ["a name found only in the English category", "furniture", [3]],
    ["a Bengali category name", "মোটরবাইক", []],
    ["a Bengali word of a title", "নিলাম", [6]],
    ["a leading blank, inside a title", " lamp", [1]],
    ["a leading blank at the start of a title", " antique", []],
    ["a row without a title, by its category", "lights", [4]],
    ["a title sent as a number", "202", [5]],
    ["a blank alone", " ", [1, 2, 3, 4, 6]],
  ])("%s", (_n, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  // toBe demands the very same array, not an equal copy.
  it("keeps the list's order and gives the same rows back for an empty query", () => {
    expect(filterSearch(rows, "")).toBe(rows);
    expect(ids("e")).toEqual([1, 2, 3]);
  });
});
