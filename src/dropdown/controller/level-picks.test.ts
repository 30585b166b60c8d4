/*
 * Checks what a choice in a picker does to the shared form state and to the controller's lists.
 * Before each case every listed id, text and list is filled with a marker value, so a pick that
 * misses a level below it, or touches one it should not, leaves a visible difference. ROWS states
 * for each pick which values change, and one test compares the whole state against it. The
 * remaining cases cover placeholder picks, the language of names, missing names and reading a
 * package id.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalVariables as G } from "../../core/global-variable";
import type { TextEditingController } from "../../platform/text-field";
import { Data } from "../model/category-list-model";
import {
  type Districts,
  DivisionDropdownModel,
  type Divisions,
  type Upzilla,
} from "../model/division-dropdown-model";
import { SubscriptionPackage } from "../model/subscription-package-model";
import { DropdownController, type LevelList } from "./dropdown-controller";
import { categoryPicks, packageIdOf, placePicks, shownName } from "./level-picks";

type State = typeof G;
/**
 * Maps each key of the form state to itself when its value is a number or undefined and to never
 * otherwise; indexing by keyof State then leaves a union of the id keys. walletBalance is numeric
 * too but is no id, so it is taken out by name.
 */
type IdKey = {
  [K in keyof State]: State[K] extends number | undefined ? (K extends "walletBalance" ? never : K) : never;
}[keyof State];
/**
 * The same construction for the keys that hold a text field, so a misspelt field name in the
 * tables below does not compile.
 */
type TextKey = { [K in keyof State]: State[K] extends TextEditingController ? K : never }[keyof State];

/**
 * packageId appears in no row of ROWS, so each place and category pick has to leave it at its
 * marker.
 */
const IDS: IdKey[] = [
  "categoryId",
  "subCategoryId",
  "childCategoryId",
  "divisionId",
  "divisionSubCityId",
  "divisionChildCityId",
  "districtId",
  "districtSubCityId",
  "districtChildCityId",
  "thanaId",
  "thanaSubCityId",
  "thanaChildCityId",
  "unionId",
  "villageId",
  "packageId",
];
const TEXTS: TextKey[] = [
  "categoryIdController",
  "subCategoryIdController",
  "childCategoryIdController",
  "divisionController",
  "divisionSubCityController",
  "divisionChildCityController",
  "districtController",
  "districtCityController",
  "districtSubCityController",
  "districtChildCityController",
  "thanaController",
  "thanaCityController",
  "thanaSubCityController",
  "thanaChildCityController",
  "unionController",
  "villageController",
  "packageController",
];
const LISTS: LevelList[] = [
  "subCategories",
  "childCategories",
  "divisionSubCities",
  "divisionChildCities",
  "districts",
  "districtSubCities",
  "districtChildCities",
  "thanas",
  "thanaSubCities",
  "thanaChildCities",
  "unions",
  "villages",
];

// One record per level, each holding one record of the level below it.
const makeTree = () =>
  DivisionDropdownModel.fromJson({
    divisions: [
      {
        id: 3,
        en_name: "Rajshahi",
        bn_name: "রাজশাহী",
        divisionsubcity: [{ id: 30, en_name: "Rajshahi City", divisionchildcity: [{ id: 300 }] }],
        districts: [
          {
            id: 10,
            en_dist_name: "Bogura",
            districtsubcity: [{ id: 100, en_name: "Bogura Town", districtchildcity: [{ id: 1000 }] }],
            upzilla: [
              {
                id: 21,
                en_thana_name: "Paba",
                thanasubcities: [{ id: 210, en_name: "Paba Town", thanachildcities: [{ id: 2100 }] }],
                unions: [
                  { id: 5, en_union_name: "Haripur", villages: [{ id: 50, en_village_name: "Char" }] },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
/**
 * A single record, not a list, because a pick is handed the chosen record itself.
 */
const makeCategory = () =>
  Data.fromJson({
    id: 22,
    en_name: "Mobiles",
    subcategories: [{ id: 2201, en_subcategoryName: "Phones", childcategories: [{ id: 22001 }] }],
  });

// Made again for each case: the setters put their placeholders into the tree's own lists.
let division: Divisions;
/**
 * This and the upazila are records inside the division's tree, not copies, so lists reached
 * through them are the same arrays that the division holds.
 */
let district: Districts;
let thana: Upzilla;
let categories: Data;
let dd: DropdownController;
/**
 * One array for every list, recognised by identity: a list that still is this array was not
 * touched by the pick.
 */
const stale = [{ id: 999 }];

/** Every level chosen and every list filled, as after a full choice down to the village. */
function chooseEverything(): void {
  G.update((g) => {
    // 7 is the id of no record picked in ROWS, so an id left alone cannot be mistaken for one that
    // was set.
    for (const id of IDS) (g as unknown as Record<string, number>)[id] = 7;
  });
  for (const t of TEXTS) G[t].setText("chosen");
  // Written straight to the field, because a setter would put a placeholder into the shared array.
  for (const l of LISTS) (dd as unknown as Record<string, unknown>)[l] = stale;
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Index 0 is the real record only while no setter has been given the list; afterwards the
  // placeholder stands there.
  division = makeTree().divisions![0];
  district = division.districts![0];
  thana = district.upzilla![0];
  categories = makeCategory();
  dd = new DropdownController();
  // Comes last because it fills the lists of the controller made just above. It also writes over
  // the ids and texts that the previous case left in the form state.
  chooseEverything();
});

/**
 * The expected result of one pick. An id, text or list that a row does not name must keep its
 * marker: 7, "chosen" or the stale array.
 */
interface Row {
  /**
   * A function, as is listsSet, because ROWS is built when the module loads, before beforeEach has
   * made the tree and the controller.
   */
  pick: () => void;
  /** Ids set to the picked entry's id. */
  set?: [IdKey, number][];
  /** Ids set to none, or to -1 for the levels that use it. */
  none?: IdKey[];
  minusOne?: IdKey[];
  /**
   * Fields that must receive a name, whatever it is, in place of "chosen".
   */
  text: TextKey[];
  cleared?: TextKey[];
  /**
   * Lists the pick hands on, each with the very array it must be.
   */
  listsSet?: () => [LevelList, unknown][];
  /**
   * Lists that must become undefined, since the level above them has no choice yet.
   */
  listsCleared?: LevelList[];
}

/**
 * Shared by the division and district rows: choosing either one empties these fields.
 */
const BELOW_DISTRICT_TEXTS: TextKey[] = [
  "districtCityController",
  "districtSubCityController",
  "districtChildCityController",
  "thanaController",
  "thanaCityController",
  "thanaSubCityController",
  "thanaChildCityController",
  "unionController",
  "villageController",
];
const BELOW_THANA_IDS: IdKey[] = ["thanaSubCityId", "thanaChildCityId", "unionId", "villageId"];

/**
 * The row for the upazila in city mode names nothing but a text, so that pick must leave thanaId
 * at 7 and each list as it was.
 */
const ROWS: [string, Row][] = [
  [
    "division",
    {
      // districtId is the one id that falls back to -1 here; the other levels below go to
      // undefined.
      pick: () => placePicks.division(dd, division, "en"),
      set: [["divisionId", 3]],
      minusOne: ["districtId"],
      none: [
        "divisionSubCityId",
        "divisionChildCityId",
        "districtSubCityId",
        "districtChildCityId",
        "thanaId",
        ...BELOW_THANA_IDS,
      ],
      text: ["divisionController"],
      cleared: [
        "divisionCityController",
        "divisionSubCityController",
        "divisionChildCityController",
        "districtController",
        ...BELOW_DISTRICT_TEXTS,
      ],
      // A division opens two branches at once, its cities and its districts. Lists further down
      // wait for a choice in one of them.
      listsSet: () => [
        ["divisionSubCities", division.divisionsubcity],
        ["districts", division.districts],
      ],
      listsCleared: [
        "divisionChildCities",
        "districtSubCities",
        "districtChildCities",
        "thanas",
        "thanaSubCities",
        "thanaChildCities",
        "unions",
        "villages",
      ],
    },
  ],
  [
    "division city",
    {
      // The city branch stands beside the districts, so the chosen district and what lies below it
      // must survive this pick.
      pick: () => placePicks.divisionSubCity(dd, division.divisionsubcity![0], "en"),
      set: [["divisionSubCityId", 30]],
      none: ["divisionChildCityId"],
      text: ["divisionSubCityController"],
      cleared: ["divisionChildCityController"],
      listsSet: () => [["divisionChildCities", division.divisionsubcity![0].divisionchildcity]],
    },
  ],
  [
    "district",
    {
      // The division and its city levels lie above or beside the district and keep their markers.
      pick: () => placePicks.district(dd, district, "en"),
      set: [["districtId", 10]],
      none: ["districtSubCityId", "districtChildCityId", "thanaId", ...BELOW_THANA_IDS],
      text: ["districtController"],
      cleared: BELOW_DISTRICT_TEXTS,
      listsSet: () => [
        ["districtSubCities", district.districtsubcity],
        ["thanas", district.upzilla],
      ],
      listsCleared: ["districtChildCities", "thanaSubCities", "thanaChildCities", "unions", "villages"],
    },
  ],
  [
    "district city",
    {
      // Only the small city depends on this choice; the upazila belongs to the district and stays
      // chosen.
      pick: () => placePicks.districtSubCity(dd, district.districtsubcity![0], "en"),
      set: [["districtSubCityId", 100]],
      none: ["districtChildCityId"],
      text: ["districtSubCityController"],
      cleared: ["districtChildCityController"],
      listsSet: () => [["districtChildCities", district.districtsubcity![0].districtchildcity]],
    },
  ],
  [
    "upazila",
    {
      // Hands on both the unions and the upazila's cities, while the two lists one step further
      // down are emptied.
      pick: () => placePicks.thana(dd, thana, "en"),
      set: [["thanaId", 21]],
      none: BELOW_THANA_IDS,
      text: ["thanaController"],
      cleared: [
        "thanaCityController",
        "thanaSubCityController",
        "thanaChildCityController",
        "unionController",
        "villageController",
      ],
      listsSet: () => [
        ["unions", thana.unions],
        ["thanaSubCities", thana.thanasubcities],
      ],
      listsCleared: ["thanaChildCities", "villages"],
    },
  ],
  [
    "upazila in city mode",
    { pick: () => placePicks.thanaCity(dd, thana, "en"), text: ["thanaCityController"] },
  ],
  [
    "upazila city",
    {
      pick: () => placePicks.thanaSubCity(dd, thana.thanasubcities![0], "en"),
      set: [["thanaSubCityId", 210]],
      none: ["thanaChildCityId"],
      text: ["thanaSubCityController"],
      cleared: ["thanaChildCityController"],
      listsSet: () => [["thanaChildCities", thana.thanasubcities![0].thanachildcities]],
    },
  ],
  [
    "union",
    {
      pick: () => placePicks.union(dd, thana.unions![0], "en"),
      set: [["unionId", 5]],
      none: ["villageId"],
      text: ["unionController"],
      cleared: ["villageController"],
      listsSet: () => [["villages", thana.unions![0].villages]],
    },
  ],
  [
    "village",
    {
      // The lowest place level: it has nothing to clear and no list to hand on.
      pick: () => placePicks.village(dd, thana.unions![0].villages![0], "en"),
      set: [["villageId", 50]],
      text: ["villageController"],
    },
  ],
  [
    "category",
    {
      // The category and place trees are independent, so this pick must leave the place levels at
      // their markers.
      pick: () => categoryPicks.category(dd, categories, "en"),
      set: [["categoryId", 22]],
      none: ["subCategoryId", "childCategoryId"],
      text: ["categoryIdController"],
      cleared: ["subCategoryIdController", "childCategoryIdController"],
      listsSet: () => [["subCategories", categories.subcategories]],
      listsCleared: ["childCategories"],
    },
  ],
  [
    "sub-category",
    {
      pick: () => categoryPicks.subCategory(dd, categories.subcategories![0], "en"),
      set: [["subCategoryId", 2201]],
      none: ["childCategoryId"],
      text: ["subCategoryIdController"],
      cleared: ["childCategoryIdController"],
      listsSet: () => [["childCategories", categories.subcategories![0].childcategories]],
    },
  ],
];

describe("a choice in an ad form's picker", () => {
  it.each(ROWS)("of the %s sets its own level and clears exactly the levels below it", (_name, row) => {
    // Read before the pick, while the indexes still lead to real records. The placeholder goes
    // into these same arrays, so comparing by identity still holds afterwards.
    const handedLists = row.listsSet?.() ?? [];
    row.pick();
    // Looks for a set id first, then -1, then none, and falls back to the marker. For the division
    // pick this gives divisionId 3, districtId -1, thanaId undefined and categoryId 7.
    const expectedId = (k: IdKey) =>
      row.set?.find(([s]) => s === k)?.[1] ??
      (row.minusOne?.includes(k) ? -1 : row.none?.includes(k) ? undefined : 7);
    expect(Object.fromEntries(IDS.map((k) => [k, G[k]]))).toEqual(
      Object.fromEntries(IDS.map((k) => [k, expectedId(k)])),
    );
    // The pattern matches "chosen" and the empty text, so its negation accepts any other text. The
    // name itself is not compared here; "null" would pass as well.
    const expectedText = (k: TextKey) =>
      row.text.includes(k)
        ? expect.not.stringMatching(/^(chosen|)$/)
        : row.cleared?.includes(k)
          ? ""
          : "chosen";
    expect(Object.fromEntries(TEXTS.map((k) => [k, G[k].text]))).toEqual(
      Object.fromEntries(TEXTS.map((k) => [k, expectedText(k)])),
    );
    for (const l of LISTS) {
      const handed = handedLists.find(([s]) => s === l);
      // toBe asks for the very same array, so a copy with equal entries fails. The second argument
      // names the list in the failure message.
      if (handed) expect(dd[l], l).toBe(handed[1]);
      else if (row.listsCleared?.includes(l)) expect(dd[l], l).toBeUndefined();
      else expect(dd[l], l).toBe(stale);
    }
  });

  it("stores -1, not none, for an optional level picked as its placeholder, and writes its name", () => {
    // The setter puts the placeholder at the head, which makes index 0 in the next line the
    // placeholder and not the village with id 50.
    dd.setVillage(thana.unions![0].villages);
    placePicks.village(dd, dd.villages![0], "bn");
    expect(G.villageId).toBe(-1);
    expect(G.villageController.text).toBe("একটি বিকল্প নির্বাচন করুন");
  });

  it.each([
    ["en", "Rajshahi"],
    ["bn", "রাজশাহী"],
    // Only the exact code "en" names an entry in English.
    ["en_US", "রাজশাহী"],
  ])("names an entry for the language code %s", (code, name) => {
    expect(shownName("divisions", division, code)).toBe(name);
  });

  it("shows and writes a missing name as null", () => {
    // This record has an id of 300 and no names. A pick writes "null" for it, whereas prefillForm
    // writes "" when levelName gives no name.
    placePicks.divisionChildCity(dd, division.divisionsubcity![0].divisionchildcity![0], "en");
    expect(G.divisionChildCityController.text).toBe("null");
  });
});

describe("a package choice", () => {
  // Whatever is not a whole number becomes -1: 2.5 is not cut down to 2. The empty text needs its
  // own case because Number("") is 0, which would pass for a whole number.
  it.each([
    ["a whole number as text", "2", 2],
    ["a whole number", 3, 3],
    ["text with spaces around the number", " 4 ", 4],
    ["a number with a fraction", 2.5, -1],
    ["text that is not a number", "gold", -1],
    ["an empty text", "", -1],
    ["none", undefined, -1],
  ])("reads %s as the package id", (_name, value, id) => {
    expect(packageIdOf(value)).toBe(id);
  });

  it("writes the package's name and replaces an earlier id, also by none", () => {
    // The bought record's own id differs from its package_id, so the 2 expected below shows that
    // package_id is the one used, turned from text into a number.
    const bought = SubscriptionPackage.fromJson({
      id: 1,
      package_id: "2",
      package: { en_name: "Silver", bn_name: "সিলভার" },
    });
    placePicks.package(dd, bought, "bn");
    expect([G.packageController.text, G.packageId]).toEqual(["সিলভার", 2]);
    // Picked after Silver, so a leftover name or the earlier id 2 would show. With neither a
    // package nor a package_id, the field reads "null" and the id is -1.
    placePicks.package(dd, SubscriptionPackage.fromJson({ id: 2, package_id: null, package: null }), "en");
    expect([G.packageController.text, G.packageId]).toEqual(["null", -1]);
  });
});
