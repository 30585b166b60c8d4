/*
 * Runs prefillForm on a controller holding small hand-made trees and checks the names it writes,
 * the lists it offers and that the saved ids stay as they were. A case first puts ids into the
 * shared form state with saved, then builds a controller with loaded, then prefills and reads the
 * text fields back through texts. The order matters, because prefillForm takes both the ids and
 * the trees as they stand when it is called. The form state is reset after each case, while trees
 * and controllers are made anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalVariables as G } from "../../core/global-variable";
import { CategoryListModel } from "../model/category-list-model";
import { DivisionDropdownModel } from "../model/division-dropdown-model";
import { DropdownController, PLACEHOLDERS } from "./dropdown-controller";
import { prefillForm } from "./form-prefill";

/**
 * Both names under the keys the category, division and city records use. Districts, upazilas,
 * unions, villages and the two lower category levels have key names of their own, so those records
 * spell them out.
 */
const n = (en: string) => ({ en_name: en, bn_name: `বাং ${en}` });
/**
 * A function rather than a constant: prefilling puts placeholders into the tree's own arrays, and
 * loaded adds one at the head without checking for an earlier one. A shared tree would carry those
 * entries from case to case.
 */
const categories = () =>
  CategoryListModel.fromJson({
    data: [
      {
        id: 22,
        ...n("Mobiles"),
        subcategories: [
          {
            id: 2201,
            en_subcategoryName: "Phones",
            bn_subcategoryName: "ফোন",
            childcategories: [
              { id: 22001, en_childcategoryName: "Android", bn_childcategoryName: "অ্যান্ড্রয়েড" },
            ],
          },
        ],
      },
    ],
  });
/**
 * Ids repeat across levels on purpose of lookup by list: 1 is Dhaka, Dhaka North City, Gazipur
 * City and Tongi, and 3 is both Mirpur and Mawna. An id searched for in the wrong level's list can
 * still be found, and then only the name gives the mistake away.
 */
const places = () =>
  DivisionDropdownModel.fromJson({
    divisions: [
      {
        id: 1,
        ...n("Dhaka"),
        divisionsubcity: [
          { id: 1, ...n("Dhaka North City"), divisionchildcity: [{ id: 3, ...n("Mirpur") }] },
        ],
        districts: [
          {
            id: 2,
            en_dist_name: "Gazipur",
            bn_dist_name: "গাজীপুর",
            districtsubcity: [{ id: 1, ...n("Gazipur City"), districtchildcity: [{ id: 1, ...n("Tongi") }] }],
            upzilla: [
              {
                id: 6,
                en_thana_name: "Sreepur",
                bn_thana_name: "শ্রীপুর",
                thanasubcities: [
                  { id: 2, ...n("Sreepur Pourashava"), thanachildcities: [{ id: 3, ...n("Mawna") }] },
                ],
                unions: [
                  {
                    id: 7,
                    en_union_name: "Mouchak",
                    bn_union_name: "মৌচাক",
                    villages: [{ id: 9, en_village_name: "Char", bn_village_name: "চর" }],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  });

/** A dropdown controller as the dashboard's start leaves it: both trees, placeholders first. */
function loaded(trees: { categories?: boolean; places?: boolean } = {}): DropdownController {
  // onInit is not called, so no load starts and the trees stay exactly as set here.
  const dd = new DropdownController();
  if (trees.categories !== false) {
    dd.categoryModel = categories();
    // The top lists get their placeholder when they are loaded, not from prefillForm, so it has to
    // be added here. Without it an unknown category id such as 99 would fall back to the first
    // real entry and show "Mobiles".
    dd.categoryModel.data?.unshift(PLACEHOLDERS.categories() as never);
  }
  if (trees.places !== false) {
    dd.divisionModel = places();
    dd.divisionModel.divisions?.unshift(PLACEHOLDERS.divisions() as never);
  }
  return dd;
}

/**
 * A key may be left out or given as undefined, and saved treats the two differently.
 */
type Saved = Partial<Record<(typeof IDS)[number], number | undefined>>;
const IDS = [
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
] as const;

/** The saved ids as the edit flow leaves them: -1 for every level the ad lacks. */
function saved(ids: Saved): void {
  G.update((g) => {
    // Tests for the key, not the value: a level left out becomes -1, while one given as undefined
    // stays undefined, the state of an id that was never set.
    for (const k of IDS) g[k] = (k in ids ? ids[k] : -1) as number;
  });
}

/**
 * Taken once when the module loads, so the map is right only as long as the form state keeps these
 * same field objects. The texts themselves are read afresh on each call of texts.
 */
const TEXTS = {
  category: G.categoryIdController,
  sub: G.subCategoryIdController,
  child: G.childCategoryIdController,
  division: G.divisionController,
  divisionCity: G.divisionSubCityController,
  divisionSmall: G.divisionChildCityController,
  district: G.districtController,
  districtCity: G.districtSubCityController,
  districtSmall: G.districtChildCityController,
  thana: G.thanaController,
  thanaCity: G.thanaSubCityController,
  thanaSmall: G.thanaChildCityController,
  union: G.unionController,
  village: G.villageController,
};
const texts = () => Object.fromEntries(Object.entries(TEXTS).map(([k, c]) => [k, c.text]));
const SELECT = "Select an option";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // The form state is one object for the whole module, so ids and texts would otherwise reach the
  // next case.
  G.allReSetVariables();
});

describe("the edit form's prefill", () => {
  // An id of -1 finds the placeholder in its list and shows its text. The placeholder brings no
  // lists of its own, so the level below has none and shows "". In the first case divisionCity
  // therefore reads "Select an option" and divisionSmall is empty.
  it.each<[string, Saved, Record<string, string>]>([
    [
      "category, sub-category, division and district only",
      { categoryId: 22, subCategoryId: 2201, divisionId: 1, districtId: 2 },
      {
        category: "Mobiles",
        sub: "Phones",
        child: SELECT,
        division: "Dhaka",
        divisionCity: SELECT,
        divisionSmall: "",
        district: "Gazipur",
        districtCity: SELECT,
        districtSmall: "",
        thana: SELECT,
        thanaCity: "",
        thanaSmall: "",
        union: "",
        village: "",
      },
    ],
    [
      "every level down to the village, every city level too",
      {
        categoryId: 22,
        subCategoryId: 2201,
        childCategoryId: 22001,
        divisionId: 1,
        divisionSubCityId: 1,
        divisionChildCityId: 3,
        districtId: 2,
        districtSubCityId: 1,
        districtChildCityId: 1,
        thanaId: 6,
        thanaSubCityId: 2,
        thanaChildCityId: 3,
        unionId: 7,
        villageId: 9,
      },
      {
        category: "Mobiles",
        sub: "Phones",
        child: "Android",
        division: "Dhaka",
        divisionCity: "Dhaka North City",
        divisionSmall: "Mirpur",
        district: "Gazipur",
        districtCity: "Gazipur City",
        districtSmall: "Tongi",
        thana: "Sreepur",
        thanaCity: "Sreepur Pourashava",
        thanaSmall: "Mawna",
        union: "Mouchak",
        village: "Char",
      },
    ],
    [
      "ids that are none or not in their lists",
      { categoryId: 99, subCategoryId: undefined, divisionId: 1, districtId: 2, thanaId: 44 },
      {
        category: SELECT,
        // The category's placeholder holds no sub-categories: the sub-category list is its own placeholder.
        sub: SELECT,
        child: "",
        division: "Dhaka",
        divisionCity: SELECT,
        divisionSmall: "",
        district: "Gazipur",
        districtCity: SELECT,
        districtSmall: "",
        thana: SELECT,
        thanaCity: "",
        thanaSmall: "",
        union: "",
        village: "",
      },
    ],
  ])("with %s names each level and keeps the saved ids", (_name, ids, expected) => {
    saved(ids);
    const before = IDS.map((k) => G[k]);
    prefillForm(loaded(), "en");
    expect(texts()).toEqual(expected);
    // An id that is not found is kept too: in the third case categoryId is still 99 although the
    // field shows the placeholder.
    expect(IDS.map((k) => G[k])).toEqual(before);
  });

  it("offers the lists under the saved choices: the district's cities and upazilas, the city's small cities", () => {
    saved({
      categoryId: 22,
      subCategoryId: 2201,
      divisionId: 1,
      divisionSubCityId: 1,
      divisionChildCityId: 3,
      districtId: 2,
    });
    const dd = loaded();
    prefillForm(dd, "en");
    expect(G.divisionChildCityController.text).toBe("Mirpur");
    expect(dd.districtSubCities?.map((c) => c.enName)).toEqual([SELECT, "Gazipur City"]);
    expect(dd.thanas?.map((t) => t.enThanaName)).toEqual([SELECT, "Sreepur"]);
    expect(dd.childCategories?.map((c) => c.enChildcategoryName)).toEqual([SELECT, "Android"]);
    // No upazila was saved, so the lookup ends at the upazila placeholder, which has no unions to
    // hand on.
    expect(dd.unions).toBeUndefined();
  });

  it("names every level in Bengali for a code other than en", () => {
    saved({
      categoryId: 22,
      subCategoryId: 2201,
      divisionId: 1,
      districtId: 2,
      thanaId: 6,
      unionId: 7,
      villageId: 9,
    });
    prefillForm(loaded(), "bn");
    expect([G.categoryIdController.text, G.subCategoryIdController.text, G.districtController.text]).toEqual([
      "বাং Mobiles",
      "ফোন",
      "গাজীপুর",
    ]);
    expect([G.thanaController.text, G.unionController.text, G.villageController.text]).toEqual([
      "শ্রীপুর",
      "মৌচাক",
      "চর",
    ]);
    // childCategoryId was left out and is -1, so the placeholder is named, in Bengali as well.
    expect(G.childCategoryIdController.text).toBe("একটি বিকল্প নির্বাচন করুন");
  });

  it("leaves every place empty while the place tree is not loaded, and fills the categories", () => {
    saved({ categoryId: 22, subCategoryId: 2201, divisionId: 1, districtId: 2 });
    // Without a division list each lookup below finds nothing and each place setter is handed
    // undefined, so the fields get "" and not the placeholder text.
    prefillForm(loaded({ places: false }), "en");
    expect(texts()).toMatchObject({
      category: "Mobiles",
      sub: "Phones",
      division: "",
      district: "",
      thana: "",
    });
  });

  it("shows the sub-category's placeholder when no category tree is loaded", () => {
    saved({ categoryId: 22, subCategoryId: 2201, divisionId: 1, districtId: 2 });
    const dd = loaded({ categories: false });
    prefillForm(dd, "en");
    expect([G.categoryIdController.text, G.subCategoryIdController.text]).toEqual(["", SELECT]);
    // subCategoryList is the one setter that turns undefined into an empty list, which then
    // receives the placeholder. Id 2201 is not in it, so the lookup falls back to that single
    // entry.
    expect(dd.subCategories?.map((s) => s.id)).toEqual([-1]);
  });
});
