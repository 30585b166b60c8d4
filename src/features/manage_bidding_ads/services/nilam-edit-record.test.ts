/*
 * Checks the way from a stored auction record to what the auction form shows. A record is parsed
 * by EditData, turned into a plan by planNilamEdit and written by applyNilamEdit into the global
 * form state G; prefillForm then looks the ids up in the category and division trees and fills in
 * the names. G is shared by the tests, so it is reset after each one. Other tests stop before
 * prefillForm and look at the copied texts, the negotiable flag, and records that are refused
 * before G changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalVariables as G } from "../../../core/global-variable";
import { DropdownController, PLACEHOLDERS } from "../../../dropdown/controller/dropdown-controller";
import { prefillForm } from "../../../dropdown/controller/form-prefill";
import { CategoryListModel } from "../../../dropdown/model/category-list-model";
import { DivisionDropdownModel } from "../../../dropdown/model/division-dropdown-model";
import { EditData } from "../model/manage-edit-model";
import { applyNilamEdit, planNilamEdit } from "./nilam-edit-record";

/**
 * Derives the Bengali name from the English one, so "Mobiles" gets "বাং Mobiles", the text the
 * Bengali test expects for the category.
 */
const n = (en: string) => ({ en_name: en, bn_name: `বাং ${en}` });

/** The two trees as the dashboard's start leaves them, placeholders first. */
function loaded(): DropdownController {
  const dd = new DropdownController();
  // The ids run 22, 2201, 22001 from category to child category and match the default record's
  // ids. Change one side alone and the lookup by id no longer finds its name.
  dd.categoryModel = CategoryListModel.fromJson({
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
  // unshift puts the placeholder at index 0, before Mobiles. The cast only quiets the type check,
  // as the placeholder is not built by the model's own reader.
  dd.categoryModel.data?.unshift(PLACEHOLDERS.categories() as never);
  // The place tree has five levels, with ids 1, 2, 6, 15 and 9 from division to village, again the
  // ones the default record stores as text.
  dd.divisionModel = DivisionDropdownModel.fromJson({
    divisions: [
      {
        id: 1,
        ...n("Dhaka"),
        districts: [
          {
            id: 2,
            en_dist_name: "Gazipur",
            bn_dist_name: "গাজীপুর",
            upzilla: [
              {
                id: 6,
                en_thana_name: "Sreepur",
                bn_thana_name: "শ্রীপুর",
                unions: [
                  {
                    id: 15,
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
  dd.divisionModel.divisions?.unshift(PLACEHOLDERS.divisions() as never);
  return dd;
}

/** The edit record as the service stores an auction: ids and texts as text. */
const record = (change: Record<string, unknown> = {}) =>
  EditData.fromJson({
    id: "13",
    title: "Antique lamp",
    slug: "antique-lamp-13",
    customer_id: "101",
    bidder_id: null,
    bid_price: "5000",
    adsduration: "2030-11-12",
    otherPhone: null,
    version: "2",
    status: "1",
    request: "1",
    created_at: "2024-01-10T08:00:00.000000Z",
    updated_at: "2024-01-10T08:00:00.000000Z",
    en_name: "Mobiles",
    en_subcategoryName: "Phones",
    division_name: "Dhaka",
    en_dist_name: "Gazipur",
    bid_range: "100",
    package_id: "7",
    category_id: "22",
    subcategory_id: "2201",
    childcategory_id: "22001",
    division_id: "1",
    dist_id: "2",
    thana_id: "6",
    union_id: "15",
    village_id: "9",
    price: "5000",
    phone: "01711000000",
    brand: null,
    description: "Bright",
    video: null,
    location: null,
    is_negotiable: "0",
    ...change,
  });

/**
 * A function and not a constant, because the texts must be read after prefillForm has written
 * them.
 */
const texts = () => ({
  category: G.categoryIdController.text,
  sub: G.subCategoryIdController.text,
  child: G.childCategoryIdController.text,
  division: G.divisionController.text,
  district: G.districtController.text,
  thana: G.thanaController.text,
  union: G.unionController.text,
  village: G.villageController.text,
});
const SELECT = "Select an option";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Without this reset, values such as the tag "lamp" or thanaSubCityId 4 would reach the next
  // test, and the last test's expected categoryId of -1 would depend on what ran before.
  G.allReSetVariables();
});

describe("an auction's edit record in the form", () => {
  // Each row gives a name, the changed record keys, the ids expected in G and the texts expected
  // after the prefill. Matching is partial, so a row names only the levels it is about. A level
  // whose parent is chosen shows the select text when it has no id itself; below an unchosen
  // upazila, union and village stay empty. With category_id "x" the sub-category shows the select
  // text too, although its own id is still 2201.
  it.each<[string, Record<string, unknown>, Record<string, number>, Record<string, string>]>([
    [
      "every level chosen",
      {},
      { childCategoryId: 22001, thanaId: 6, unionId: 15, villageId: 9 },
      {
        category: "Mobiles",
        sub: "Phones",
        child: "Android",
        division: "Dhaka",
        district: "Gazipur",
        thana: "Sreepur",
        union: "Mouchak",
        village: "Char",
      },
    ],
    [
      "no child category, upazila, union or village",
      { childcategory_id: null, thana_id: null, union_id: null, village_id: null },
      { childCategoryId: -1, thanaId: -1, unionId: -1, villageId: -1 },
      {
        category: "Mobiles",
        sub: "Phones",
        child: SELECT,
        division: "Dhaka",
        district: "Gazipur",
        thana: SELECT,
        union: "",
        village: "",
      },
    ],
    [
      "an upazila without union",
      { union_id: null, village_id: null },
      { thanaId: 6, unionId: -1, villageId: -1 },
      { thana: "Sreepur", union: SELECT, village: "" },
    ],
    [
      "ids that are not whole numbers",
      { category_id: "x", dist_id: "" },
      { categoryId: -1, districtId: -1 },
      { category: SELECT, sub: SELECT, district: SELECT },
    ],
  ])("with %s", (_name, change, ids, shown) => {
    applyNilamEdit(planNilamEdit(record(change)));
    // The ids are compared before the prefill runs, so this checks the plan's own result: thana_id
    // "6" gives 6, while null reads as empty text and gives -1.
    expect(G).toMatchObject(ids);
    // Must follow applyNilamEdit: the call receives only the trees and the language, so the chosen
    // ids have to be in G already.
    prefillForm(loaded(), "en");
    expect(texts()).toMatchObject(shown);
  });

  it("writes the Bengali names when the language is not English", () => {
    applyNilamEdit(planNilamEdit(record()));
    prefillForm(loaded(), "bn");
    expect(texts()).toMatchObject({ category: "বাং Mobiles", district: "গাজীপুর", union: "মৌচাক" });
  });

  it("keeps the sub-category's id at its own level, never in the child category's", () => {
    applyNilamEdit(planNilamEdit(record({ childcategory_id: null })));
    // The null child category becomes -1 and "2201" becomes 2201, and neither may change during
    // the prefill.
    prefillForm(loaded(), "en");
    expect([G.subCategoryId, G.childCategoryId]).toEqual([2201, -1]);
  });

  it("copies the texts and leaves the tags, the end date, the optional phones and the city levels", () => {
    // Fills fields that the plan does not carry. The end date differs from the record's
    // adsduration of "2030-11-12" and ends in a space, so both an overwrite and a trim would show.
    G.update((g) => {
      g.adsTegController.setText("lamp");
      g.nilamDurationController.setText("2030-1-2 ");
      g.optionalPhoneNumberController1.setText("01900000000");
      g.thanaSubCityId = 4;
    });
    applyNilamEdit(planNilamEdit(record({ brand: "Osram", location: "https://maps.google.com/?q=1" })));
    // The null video arrives as empty text and package_id "7" as the number 7; the four values set
    // above come back unchanged.
    expect({
      range: G.biddingRangeController.text,
      title: G.adsTitleController.text,
      brand: G.brandNameController.text,
      video: G.youtubeLinkController.text,
      map: G.googleMapController.text,
      price: G.priceController.text,
      tags: G.adsTegController.text,
      end: G.nilamDurationController.text,
      whatsapp: G.optionalPhoneNumberController1.text,
      thanaCity: G.thanaSubCityId,
      packageId: G.packageId,
    }).toEqual({
      range: "100",
      title: "Antique lamp",
      brand: "Osram",
      video: "",
      map: "https://maps.google.com/?q=1",
      price: "5000",
      tags: "lamp",
      end: "2030-1-2 ",
      whatsapp: "01900000000",
      thanaCity: 4,
      packageId: 7,
    });
  });

  // The flag may come as null, text or a number. EditData turns it into text first, so the number
  // 1 ends as 1 just like "1", and a null ends as 0.
  it.each<[unknown, number]>([
    [null, 0],
    ["null", 0],
    ["1", 1],
    [1, 1],
    ["0", 0],
  ])("reads the negotiable flag %j as %i", (value, flag) => {
    applyNilamEdit(planNilamEdit(record({ is_negotiable: value })));
    expect(G.isNegotiation).toBe(flag);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a negotiable flag that is a word", { is_negotiable: "yes" }],
    ["an upazila sent as a number", { thana_id: 6 }],
  ])("changes nothing on %s", (_name, change) => {
    G.adsTitleController.setText("typed before");
    // The record is built inside the callback, so a throw while parsing would count as well. The
    // numeric thana_id passes EditData, which takes any kind there, and fails in textOf, which
    // accepts only text, null or undefined.
    expect(() => planNilamEdit(record(change))).toThrow();
    // The throw comes before any plan exists to apply, so the typed title stays and categoryId
    // keeps its reset value of -1.
    expect([G.adsTitleController.text, G.categoryId]).toEqual(["typed before", -1]);
  });
});
