/*
 * Follows an ad's edit record through its whole round: read into a plan, copied into the shared
 * form state, then turned from a form state into the update's fields and photo parts. The helpers
 * that refill photos, detail rows and the package name are checked at the end. Cases that copy a
 * plan write to the one GlobalVariables object, so it is reset after each test; the field cases
 * use a plain state object instead.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AdFormState } from "../../../ad-form/ad-form-state";
import { GlobalVariables as G } from "../../../core/global-variable";
import { SubscriptionPackage } from "../../../dropdown/model/subscription-package-model";
import { AdsEditModel, EditData } from "../model/ads-edit-model";
import { ManageAdsModel } from "../model/manage-ads-model";
import {
  adPackageName,
  applyEdit,
  negotiationOf,
  planEdit,
  storedPhotoPaths,
  storedRows,
  updateFields,
  updateFileParts,
} from "./edit-record";

/**
 * A record with texts for its ids, as planEdit demands; null levels and a null brand stand for
 * values the ad never had. `change` goes last and overrides single keys.
 */
const record = (change: Record<string, unknown> = {}) =>
  EditData.fromJson({
    id: 80,
    title: "Plot",
    package_id: "2",
    category_id: "8",
    subcategory_id: "802",
    childcategory_id: null,
    division_id: "1",
    dist_id: "1",
    thana_id: null,
    division_subcity_id: "2",
    price: "4500000",
    phone: "01711000000",
    brand: null,
    is_negotiable: "1",
    description: "Corner plot",
    video: null,
    location: "https://maps.google.com/?q=1,2",
    ...change,
  });

// The form state outlives a test, so a title or id left by one case would be seen by the next. The
// tags are emptied by a call of their own beside the reset.
afterEach(() => {
  G.allReSetVariables();
  G.adsTegController.clear();
});

describe("an edit record in the form state", () => {
  it("copies its ids (a missing level as -1) and texts, and empties the fields it does not carry", () => {
    // Leftovers of another ad, typed before the edit begins; without the clear calls in applyEdit
    // they would be sent with this ad's update.
    G.adsTegController.setText("other ad's tags");
    G.optionalPhoneNumberController1.setText("01800000000");
    applyEdit(planEdit(record()));
    // childcategory_id and thana_id are null: textOf makes them "", which fails the whole-number
    // pattern, so idOf gives -1. "802" passes and becomes the number 802.
    expect([
      G.categoryId,
      G.subCategoryId,
      G.childCategoryId,
      G.districtId,
      G.thanaId,
      G.divisionSubCityId,
    ]).toEqual([8, 802, -1, 1, -1, 2]);
    expect([G.packageId, G.isNegotiation]).toEqual([2, 1]);
    expect([G.adsTitleController.text, G.brandNameController.text, G.googleMapController.text]).toEqual([
      "Plot",
      "",
      "https://maps.google.com/?q=1,2",
    ]);
    // The record has no keys for these two, so empty is the honest start; updateFields later
    // leaves an empty one out.
    expect([G.adsTegController.text, G.optionalPhoneNumberController1.text]).toEqual(["", ""]);
  });

  it.each([
    ["an id that is a number", { category_id: 8 }],
    ["an id that is a list", { village_id: [] }],
    ["a text that is a number", { price: 4500000 }],
    ["a map link that is an object", { location: {} }],
    ["a package id that is a number", { package_id: 2 }],
  ])("copies nothing when %s fails the record", (_name, change) => {
    // Values unlike the reset ones, so both a partial copy and an unwanted reset would show.
    G.adsTitleController.setText("kept");
    G.update((g) => {
      g.categoryId = 25;
    });
    // planEdit runs as the argument of applyEdit, so its throw comes before applyEdit is entered
    // and no field is half written. The record is built inside the closure too, so a throw while
    // reading it would also count.
    expect(() => applyEdit(planEdit(record(change)))).toThrow();
    expect([G.adsTitleController.text, G.categoryId]).toEqual(["kept", 25]);
  });

  it.each([
    ["the text 0", "0", 0],
    ["the number 0", 0, 0],
    ["false", false, 0],
    ["the text 1", "1", 1],
    ["the number 1", 1, 1],
    ["none", undefined, 1],
    ["null", null, 1],
  ])("reads a price flagged not negotiable by %s as %s", (_name, value, flag) => {
    // Just 0, "0" and false mean not negotiable; an absent or null flag falls to the other branch
    // and gives 1.
    expect(negotiationOf(value)).toBe(flag);
  });

  it("reads an id text that is not a number as -1", () => {
    // " 12 " is trimmed before the pattern test and gives 12, while "abc" and "" fail it and give
    // -1. toMatchObject leaves the other ids out of the comparison.
    expect(planEdit(record({ dist_id: "abc", thana_id: " 12 ", union_id: "" })).ids).toMatchObject({
      districtId: -1,
      thanaId: 12,
      unionId: -1,
    });
  });
});

/**
 * Mixes the three ways a value can be missing: undefined ids, -1 ids and empty texts, plus a video
 * holding the text "null". updateFields treats them differently, so keep one of each when changing
 * this state.
 */
const state: AdFormState = {
  title: "Plot",
  tags: "",
  packageId: 2,
  categoryId: 8,
  subCategoryId: 802,
  childCategoryId: -1,
  divisionId: 1,
  districtId: 1,
  thanaId: undefined,
  unionId: -1,
  villageId: -1,
  divisionSubCityId: 2,
  divisionChildCityId: -1,
  districtSubCityId: -1,
  districtChildCityId: -1,
  thanaSubCityId: undefined,
  thanaChildCityId: undefined,
  phone: "01711000000",
  brand: "",
  price: "4500000",
  location: "",
  description: "Corner plot",
  video: "null",
  otherPhoneOne: "",
  otherPhoneTwo: "",
  isNegotiation: 0,
};

describe("an update's fields", () => {
  it("go in the service's order: -1 and empty texts sent, none, null and untouched extras left out", () => {
    // Of the 32 possible fields 25 remain. The three undefined thana ids, the "null" video, and
    // the empty tags and two extra phones are gone, whereas -1 ids and an empty brand or location
    // are sent. An array comparison also pins the order, and the one location text goes out under
    // two names.
    expect(updateFields(state, 80, 101)).toEqual([
      ["ads_id", "80"],
      ["customerId", "101"],
      ["title", "Plot"],
      ["package_id", "2"],
      ["category", "8"],
      ["subcategory", "802"],
      ["childcategory", "-1"],
      ["division_id", "1"],
      ["dist_id", "1"],
      ["union_id", "-1"],
      ["village_id", "-1"],
      ["division_subcity_id", "2"],
      ["division_childcity_id", "-1"],
      ["district_subcity_id", "-1"],
      ["district_childcity_id", "-1"],
      ["phone", "01711000000"],
      ["email", ""],
      ["version", "1.0"],
      ["brand", ""],
      ["price", "4500000"],
      ["location", ""],
      ["full_address", ""],
      ["description", "Corner plot"],
      ["google_location", ""],
      ["price_ng", "0"],
    ]);
  });

  it("send the tags, WhatsApp and extra phone the member filled in this edit", () => {
    const sent = Object.fromEntries(
      updateFields(
        { ...state, tags: "plot,land", otherPhoneOne: "01800000000", otherPhoneTwo: "01900000000" },
        80,
        101,
      ),
    );
    // The field names differ in their capitals, otherPhoneOne but otherPhonetwo, and must stay so:
    // a lookup under another spelling gives undefined.
    expect([sent.tags, sent.otherPhoneOne, sent.otherPhonetwo]).toEqual([
      "plot,land",
      "01800000000",
      "01900000000",
    ]);
    // Without an ad id or a member id both fields are left out rather than sent as the text
    // "undefined"; the empty tags drop out as well, so title comes first.
    expect(
      updateFields(state, undefined, undefined)
        .map(([n]) => n)
        .slice(0, 2),
    ).toEqual(["title", "package_id"]);
  });

  it.each([
    ["photo.png", "image/png"],
    ["shot.JPG", "image/jpeg"],
    ["scan.xyz", "image/jpeg"],
    ["noextension", "image/jpeg"],
  ])("name a photo %s by its own name with the type %s", (name, type) => {
    // The File is made without a type, so the content type can come from the name alone: JPG
    // matches in capitals, and an unknown or absent extension falls back to image/jpeg.
    const [part] = updateFileParts([new File(["x"], name)]);
    expect([part.name, part.fileName, part.contentType]).toEqual(["image[]", name, type]);
  });
});

describe("what an edit record puts back into the form", () => {
  it("gives the stored photos by path and the stored rows as texts, in the record's order", () => {
    const model = AdsEditModel.fromJson({
      edit_data: {
        id: 80,
        images: [
          { id: 1, image: "uploads/ads/plot-1.jpg" },
          { id: 2, image: null },
          { id: 3, image: "uploads/ads/plot-3.jpg" },
        ],
      },
      additional: [
        { id: 7, title: "Warranty", detail: "2 years" },
        { id: 8, title: "Delivery", detail: null },
        { id: 9, title: 12, detail: "Floors" },
      ],
    });
    // The null path of photo 2 is filtered out and the others close up, so a position here is not
    // a position in the record.
    expect(storedPhotoPaths(model)).toEqual(["uploads/ads/plot-1.jpg", "uploads/ads/plot-3.jpg"]);
    // Rows are never dropped, unlike photos: a null detail becomes "" and the numeric title 12
    // becomes "12", since asText converts where textOf would throw.
    expect(storedRows(model)).toEqual([
      { title: "Warranty", value: "2 years" },
      { title: "Delivery", value: "" },
      { title: "12", value: "Floors" },
    ]);
    // No model at all and a record without images or additional rows both give empty lists, so a
    // form can loop over either result.
    expect([
      storedPhotoPaths(undefined),
      storedRows(AdsEditModel.fromJson({ edit_data: { id: 1 } })),
    ]).toEqual([[], []]);
  });

  it.each([
    ["in English", 2, "en", "Silver"],
    ["in Bengali", 2, "bn", "সিলভার"],
    ["no longer among the member's packages, from the service's list", 4, "en", "Gold"],
    ["in no list at all", 9, "en", undefined],
    ["of an ad without one", -1, "en", undefined],
  ])("names the ad's package %s", (_name, id, code, name) => {
    // The lookup compares package_id, a text here, with the numeric id of the ad, so packageIdOf
    // has to bring both to one kind.
    const bought = [
      SubscriptionPackage.fromJson({
        id: 1,
        package_id: "1",
        package: { id: 1, en_name: "Free", bn_name: "ফ্রি" },
      }),
      SubscriptionPackage.fromJson({
        id: 2,
        package_id: "2",
        package: { id: 2, en_name: "Silver", bn_name: "সিলভার" },
      }),
    ];
    const listed = ManageAdsModel.read({
      data: [],
      packages_name: [{ id: 4, en_name: "Gold", bn_name: "গোল্ড" }],
    }).packagesName;
    // The bought packages are searched first, then the service's list: 2 is found in the first, 4
    // in the second, 9 in neither. -1 returns undefined before any search.
    expect(adPackageName(bought, id, code, listed)).toBe(name);
  });
});
