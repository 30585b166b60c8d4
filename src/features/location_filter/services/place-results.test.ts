/*
 * Checks the pure rules behind the results page: the texts built from a place's title, the
 * arguments for one place, and the look of a row in the carousel and in the grid. The functions
 * take plain values and keep no state, so the tables need no setup. The two look tables run in
 * parallel, one on numeric slots and the other on id texts.
 */
import { describe, expect, it } from "vitest";
import type { Data } from "../model/location-filter-model";
import { cellLook, slideLook } from "./place-cells";
import { allOfText, lastPlaceName, NO_CATEGORY, resultsFor } from "./place-results";

describe("the place card's text", () => {
  // The cut is made after the last slash, so "a/b/c" gives "c" and a path that ends in a slash
  // gives an empty text.
  it.each([
    ["Dhaka", "Dhaka"],
    ["Ashulia/Jamgora", "Jamgora"],
    ["ঢাকা উত্তর সিটি/গুলশান", "গুলশান"],
    ["Cox's Bazar Town/", ""],
    ["a/b/c", "c"],
    ["", ""],
  ])("of %j is %j", (title, shown) => {
    expect(lastPlaceName(title)).toBe(shown);
  });
});

describe("the All of row", () => {
  // `englishAlways` changes the prefix alone, so a Bengali title keeps its script: "All of ঢাকা".
  // `lead` is put in front as it is, spaces included.
  it.each([
    ["English", "Dhaka", true, {}, "All of Dhaka"],
    ["Bengali", "ঢাকা", false, {}, "সমস্ত ঢাকা"],
    ["the district list in Bengali", "ঢাকা", false, { englishAlways: true }, "All of ঢাকা"],
    ["the village list in English", "Ashulia", true, { lead: "  " }, "  All of Ashulia"],
    ["the village list in Bengali", "আশুলিয়া", false, { lead: "  " }, "  সমস্ত আশুলিয়া"],
  ])("for %s", (_case, title, english, options, text) => {
    expect(allOfText(title, english, options)).toBe(text);
  });
});

it("a place's results set only its own slot", () => {
  // The place slots are written out instead of spread from `NO_PLACE`, so a changed default there
  // fails this test.
  expect(resultsFor("Savar", "thanaId", 1)).toEqual({
    title: "Savar",
    divisionId: -1,
    divisionSubCityId: -1,
    divisionChildCityId: -1,
    districtId: -1,
    districtSubCityId: -1,
    districtChildCityId: -1,
    thanaId: 1,
    thanaSubCityId: -1,
    unionId: -1,
    villageId: -1,
    ...NO_CATEGORY,
  });
});

/**
 * The cast lets a case name just the fields its rule reads. A field left out is undefined and
 * equals no id text.
 */
const row = (fields: Partial<Data>) => fields as Data;
const PICTURE = { image: { image: "uploads/ads/a.svg" } } as Partial<Data>;

describe("the carousel's slide, by the page's own category slots", () => {
  // The triple holds the category, sub-category and child category slots. The slot is turned into
  // text before comparing, so 13 becomes "13" and does not match "013".
  it.each<[string, Partial<Data>, [number, number, number], string]>([
    ["no slot set: the picture", PICTURE, [-1, -1, -1], "picture"],
    ["no slot set, no picture: empty", {}, [-1, -1, -1], "empty"],
    ["a category that matches: picture and texts", { categoryId: "13" }, [13, -1, -1], "picture-texts"],
    ["a category that does not", { categoryId: "14" }, [13, -1, -1], "empty"],
    [
      "a category decides over a sub-category",
      { categoryId: "14", subcategoryId: "30" },
      [13, 30, -1],
      "empty",
    ],
    ["a sub-category that matches: the picture alone", { subcategoryId: "30" }, [-1, 30, -1], "picture"],
    ["a child category that matches", { childcategoryId: "7" }, [-1, -1, 7], "picture"],
    ["a row without the id never passes", {}, [-1, -1, 7], "empty"],
    ["ids compared as exact texts", { categoryId: "013" }, [13, -1, -1], "empty"],
  ])("%s", (_case, fields, [categoryId, subCategoryId, childCategoryId], look) => {
    expect(slideLook(row({ ...fields }), { categoryId, subCategoryId, childCategoryId })).toBe(look);
  });
});

describe("the grid's cell, by the category filter's choice", () => {
  // Here the chosen ids are texts and "-1" means not chosen. With "8" and "2" chosen, a row of
  // category "8" and sub-category "1" is still compact, because the sub-category is not looked at
  // once a category is set.
  it.each<[string, Partial<Data>, [string, string, string], string]>([
    ["nothing chosen: a full card", {}, ["-1", "-1", "-1"], "full"],
    ["a category that matches: compact", { categoryId: "8" }, ["8", "-1", "-1"], "compact"],
    ["a category that does not: no cell", { categoryId: "9" }, ["8", "-1", "-1"], "none"],
    [
      "category and sub-category chosen: the category decides",
      { categoryId: "8", subcategoryId: "1" },
      ["8", "2", "-1"],
      "compact",
    ],
    ["a sub-category that matches: compact", { subcategoryId: "30" }, ["-1", "30", "-1"], "compact"],
    ["a sub-category that does not", { subcategoryId: "31" }, ["-1", "30", "-1"], "none"],
    ["a child category that matches: the wide picture", { childcategoryId: "7" }, ["-1", "-1", "7"], "wide"],
    ["a child category missing on the row", {}, ["-1", "-1", "7"], "none"],
  ])("%s", (_case, fields, [categoryId, subCategoryId, childCategoryId], look) => {
    expect(cellLook(row(fields), { categoryId, subCategoryId, childCategoryId })).toBe(look);
  });
});
