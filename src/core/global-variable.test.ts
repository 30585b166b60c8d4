/*
 * Checks which fields each reset of the shared form state clears, which it keeps, and in what
 * order listeners hear of it. The key lists state the expected reach of each reset, and every test
 * starts from a state filled with recognisable values. Comparing snapshots from before and after a
 * reset then shows both a missed field and one cleared by mistake. One test holds the lists
 * against the object's real keys, so they cannot silently fall behind it.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import type { TextEditingController } from "../platform/text-field";
import { GlobalVariables as G } from "./global-variable";

type State = typeof G;
/**
 * Picks the keys by the type of their value, so a misspelt name or one of another type in the
 * lists below does not compile.
 */
type TextKey = { [K in keyof State]: State[K] extends TextEditingController ? K : never }[keyof State];
type IdKey = { [K in keyof State]: State[K] extends number | undefined ? K : never }[keyof State];

// The place levels, top to bottom. Each reset clears the levels below its own.
const belowThana: (TextKey | IdKey)[] = [
  "thanaCityController",
  "thanaSubCityController",
  "thanaChildCityController",
  "unionController",
  "villageController",
  "thanaSubCityId",
  "thanaChildCityId",
  "unionId",
  "villageId",
];
/**
 * Names neither districtId nor districtController: the district reset keeps the chosen district
 * and clears what hangs below it.
 */
const belowDistrict: (TextKey | IdKey)[] = [
  "districtCityController",
  "districtSubCityController",
  "districtChildCityController",
  "thanaController",
  "districtSubCityId",
  "districtChildCityId",
  "thanaId",
  ...belowThana,
];
const belowDivision: (TextKey | IdKey)[] = [
  "divisionCityController",
  "divisionSubCityController",
  "divisionChildCityController",
  "districtController",
  "divisionSubCityId",
  "divisionChildCityId",
  "districtId",
  ...belowDistrict,
];
/**
 * Fields that only the full reset touches. The division's own id and text belong here, as no place
 * reset clears them.
 */
const formOnly: (TextKey | IdKey)[] = [
  "categoryIdController",
  "subCategoryIdController",
  "childCategoryIdController",
  "divisionController",
  "userConditionController",
  "brandNameController",
  "adsTitleController",
  "adsDescriptionController",
  "phoneNumberController",
  "optionalPhoneNumberController1",
  "optionalPhoneNumberController2",
  "googleMapController",
  "priceController",
  "youtubeLinkController",
  "packageController",
  "biddingRangeController",
  "nilamDurationController",
  "isNegotiation",
  "categoryId",
  "subCategoryId",
  "childCategoryId",
  "divisionId",
  "packageId",
];

/**
 * The pattern catches the two optional phone fields, whose names end in a digit. The tags field is
 * added by hand because it is in no reset list, yet its text must be seen to survive.
 */
const TEXTS: TextKey[] = [
  ...new Set(
    [...formOnly, ...belowDivision].filter(
      (k): k is TextKey => k.endsWith("Controller") || /Controller\d$/.test(k),
    ),
  ),
  "adsTegController",
];
/**
 * Whatever is not a text, the negotiable flag included.
 */
const IDS: IdKey[] = [...formOnly, ...belowDivision].filter((k): k is IdKey => !TEXTS.includes(k as TextKey));
/** What a reset puts into an id: the "none chosen" value. */
const CLEARED: Partial<Record<IdKey, number | undefined>> = {
  isNegotiation: 0,
  categoryId: -1,
  divisionId: -1,
  districtId: -1,
  packageId: -1,
};

/**
 * Gives each field a value that differs from its cleared one, so a skipped reset shows. The ids
 * are 100 plus their index, hence distinct; the flag gets 1.
 */
function fill(): void {
  runInAction(() => {
    G.isLogin = true;
    G.walletBalance = 150.5;
  });
  for (const k of TEXTS) G[k].setText(`text of ${k}`);
  IDS.forEach((k, i) => {
    (G as Record<IdKey, number | undefined>)[k] = k === "isNegotiation" ? 1 : 100 + i;
  });
}

function snapshot(): Record<string, unknown> {
  const s: Record<string, unknown> = { isLogin: G.isLogin, walletBalance: G.walletBalance };
  for (const k of TEXTS) s[k] = G[k].text;
  for (const k of IDS) s[k] = G[k];
  return s;
}

// All tests share the one GlobalVariables object, so it is refilled before each.
beforeEach(fill);

describe("GlobalVariables resets", () => {
  it("lists every form static of the post forms", () => {
    // The private `wallet` is an own key at run time as well, so it has to be filtered out. A form
    // field added to the class but to none of the lists fails the comparison below.
    const own = Object.keys(G).filter((k) => k !== "isLogin" && k !== "walletBalance" && k !== "wallet");
    expect([...TEXTS, ...IDS].sort()).toEqual(own.sort());
    expect([TEXTS.length, IDS.length]).toEqual([31, 16]);
  });

  it.each<[string, () => void, (TextKey | IdKey)[]]>([
    ["allReSetVariables", () => G.allReSetVariables(), [...formOnly, ...belowDivision]],
    ["divisionReSetVariables", () => G.divisionReSetVariables(), belowDivision],
    ["districtReSetVariables", () => G.districtReSetVariables(), belowDistrict],
    ["thanaReSetVariables", () => G.thanaReSetVariables(), belowThana],
  ])("%s clears its statics and leaves every other one as it was", (_name, reset, touched) => {
    const before = snapshot();
    reset();
    const expected: Record<string, unknown> = { ...before };
    // An id without an entry in CLEARED gives undefined here, which is its cleared value.
    for (const k of touched) expected[k] = TEXTS.includes(k as TextKey) ? "" : CLEARED[k as IdKey];
    expect(snapshot()).toEqual(expected);
  });

  it.each<[string, () => void, Partial<Record<string, unknown>>]>([
    [
      "the district reset",
      () => G.districtReSetVariables(),
      { districtId: "kept", divisionId: "kept", divisionController: "kept", districtController: "kept" },
    ],
    ["the upazila reset", () => G.thanaReSetVariables(), { thanaId: "kept", thanaController: "kept" }],
    ["the division reset", () => G.divisionReSetVariables(), { districtId: -1, divisionId: "kept" }],
    [
      "the full reset",
      () => G.allReSetVariables(),
      { adsTegController: "kept", isLogin: "kept", walletBalance: "kept", packageId: -1, categoryId: -1 },
    ],
  ])("%s: the cases worth naming", (_name, reset, cases) => {
    const before = snapshot();
    reset();
    const after = snapshot();
    // "kept" stands for the value before the reset; the second argument of expect names the field
    // in a failure.
    for (const [k, v] of Object.entries(cases)) expect(after[k], k).toEqual(v === "kept" ? before[k] : v);
  });

  it.each<[string, () => void, TextKey, IdKey, number | undefined]>([
    ["division", () => G.divisionReSetVariables(), "districtController", "districtId", -1],
    ["district", () => G.districtReSetVariables(), "thanaController", "thanaId", undefined],
    ["upazila", () => G.thanaReSetVariables(), "villageController", "villageId", undefined],
    ["full", () => G.allReSetVariables(), "villageController", "isNegotiation", 0],
  ])(
    "the %s reset notifies listeners of a cleared field after the ids are set",
    (_n, reset, field, id, value) => {
      // The listener records the id as it stands at the moment the text is cleared. A reset that
      // cleared the text first would record the filled value, such as 100 or more for an id, and a
      // second notification would add a second entry.
      const seen: unknown[] = [];
      const off = G[field].addListener(() => seen.push(G[id]));
      reset();
      off();
      expect(seen).toEqual([value]);
    },
  );
});
