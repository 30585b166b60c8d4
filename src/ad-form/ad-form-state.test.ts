/*
 * Checks how an ad form's record turns into a multipart body: which text fields survive and in
 * what order, how detail rows and photos are laid out, and how the record is read from the shared
 * form state. The field cases pass plain records to newAdFields, so they touch no shared state.
 * One case writes to GlobalVariables, reads it back through readAdForm and resets it. Names and
 * order are compared exactly, so adding, moving or renaming a field in ad-form-state.ts has to be
 * matched here.
 */
import { describe, expect, it } from "vitest";
import { GlobalVariables } from "../core/global-variable";
import {
  type AdFormState,
  detailFields,
  multipartBody,
  newAdFields,
  newAdFileParts,
  readAdForm,
} from "./ad-form-state";

/**
 * An ad with few optional entries filled. Its undefined ids and empty strings are the values the
 * filter must drop, and each case overrides just what it examines.
 */
const base: AdFormState = {
  title: "Bike",
  tags: "bike,yamaha",
  packageId: 2,
  categoryId: 25,
  subCategoryId: 2502,
  childCategoryId: undefined,
  divisionId: 1,
  districtId: 2,
  thanaId: undefined,
  unionId: undefined,
  villageId: undefined,
  divisionSubCityId: undefined,
  divisionChildCityId: undefined,
  districtSubCityId: undefined,
  districtChildCityId: undefined,
  thanaSubCityId: undefined,
  thanaChildCityId: undefined,
  phone: "01711000000",
  brand: "",
  price: "5000",
  location: "",
  description: "Good",
  video: "",
  otherPhoneOne: "",
  otherPhoneTwo: "",
  isNegotiation: 0,
};

describe("a new ad's text fields", () => {
  it("go in the service's order, ids as decimal text, without none, blank or null values", () => {
    // Comparing an array of pairs checks order as well as content. Of the 30 candidate fields 13
    // remain; price_ng stays because "0" is neither blank nor "null".
    expect(newAdFields(base, 101, undefined)).toEqual([
      ["customer_id", "101"],
      ["title", "Bike"],
      ["tags", "bike,yamaha"],
      ["package_id", "2"],
      ["category", "25"],
      ["subcategory", "2502"],
      ["division_id", "1"],
      ["dist_id", "2"],
      ["phone", "01711000000"],
      ["version", "1.0"],
      ["price", "5000"],
      ["description", "Good"],
      ["price_ng", "0"],
    ]);
  });

  it("send every level and text that holds something, the map link twice", () => {
    // Fills every entry that base leaves undefined or empty, so with an e-mail given nothing is
    // filtered out and the whole order becomes visible.
    const full: AdFormState = {
      ...base,
      childCategoryId: 25021,
      thanaId: 5,
      unionId: 7,
      villageId: 9,
      divisionSubCityId: 1,
      divisionChildCityId: 2,
      districtSubCityId: 3,
      districtChildCityId: 4,
      thanaSubCityId: 6,
      thanaChildCityId: 8,
      brand: "Yamaha",
      location: "https://maps.google.com/?q=1,2",
      video: "https://youtu.be/abc",
      otherPhoneOne: "01800000000",
      otherPhoneTwo: "01900000000",
      isNegotiation: 1,
    };
    // Names are matched letter for letter, including the lower-case t in otherPhonetwo.
    expect(newAdFields(full, 101, "me@example.com").map(([n]) => n)).toEqual([
      "customer_id",
      "title",
      "tags",
      "package_id",
      "category",
      "subcategory",
      "childcategory",
      "division_id",
      "dist_id",
      "thana_id",
      "union_id",
      "village_id",
      "division_subcity_id",
      "division_childcity_id",
      "district_subcity_id",
      "district_childcity_id",
      "thana_subcity_id",
      "thana_childcity_id",
      "phone",
      "email",
      "version",
      "brand",
      "price",
      "location",
      "description",
      "video",
      "otherPhoneOne",
      "otherPhonetwo",
      "google_location",
      "price_ng",
    ]);
    // Turning the pairs into an object would keep just the last of any repeated name; these names
    // are all different, so no value is hidden.
    const sent = Object.fromEntries(newAdFields(full, 101, "me@example.com"));
    expect([sent.location, sent.google_location, sent.price_ng, sent.thana_childcity_id]).toEqual([
      "https://maps.google.com/?q=1,2",
      "https://maps.google.com/?q=1,2",
      "1",
      "8",
    ]);
  });

  // Each row is a case name, the change laid over base, the field to look up and its expected
  // value. An expected undefined means the field was left out.
  it.each([
    ["a placeholder level, as -1", { thanaId: -1 }, "thana_id", "-1"],
    ["a text as typed, spaces kept", { title: " Bike " }, "title", " Bike "],
    ["the text null", { brand: "null" }, "brand", undefined],
    ["the text null with spaces", { brand: " null " }, "brand", undefined],
    ["a price of spaces", { price: "   " }, "price", undefined],
  ])("send %s", (_name, change, key, value) => {
    expect(Object.fromEntries(newAdFields({ ...base, ...change }, 101, ""))[key]).toBe(value);
  });

  it("leave out the customer and e-mail that are not stored", () => {
    // The missing customer reaches the filter as "null" and the missing e-mail as an empty string,
    // so the two are dropped by different halves of the same condition.
    const names = newAdFields(base, undefined, undefined).map(([n]) => n);
    expect(names).not.toContain("customer_id");
    expect(names).not.toContain("email");
  });

  it("are read from the form state as it stands", () => {
    GlobalVariables.adsTitleController.setText("Typed");
    GlobalVariables.update((g) => {
      g.thanaId = 4;
      g.isNegotiation = 1;
    });
    // The reset stands between the read and the expectation, so a failed expectation cannot leave
    // typed values behind for later cases. It also shows that the record keeps its values once the
    // form state is emptied.
    const read = readAdForm();
    GlobalVariables.allReSetVariables();
    expect([read.title, read.thanaId, read.isNegotiation]).toEqual(["Typed", 4, 1]);
  });
});

describe("a new ad's rows and photos", () => {
  it("send every title, then every value, whatever their text", () => {
    // The blank middle row must stay on both sides: a title and its value are matched by position
    // alone.
    expect(detailFields(["Colour", "", "Size"], ["Red", "", "XL"])).toEqual([
      ["a_title[]", "Colour"],
      ["a_title[]", ""],
      ["a_title[]", "Size"],
      ["a_detail[]", "Red"],
      ["a_detail[]", ""],
      ["a_detail[]", "XL"],
    ]);
  });

  it("name the photos by slot and send them as plain bytes, after the text fields", async () => {
    // The second photo is a .png without a type, which shows that neither the picked name nor the
    // picked type reaches the body.
    const photos = [new File(["one"], "IMG_1.jpg", { type: "image/jpeg" }), new File(["two"], "b.png")];
    const form = multipartBody(
      [
        ["title", "Bike"],
        ["a_title[]", "Colour"],
      ],
      newAdFileParts(photos),
    );
    // FormData lists its entries in the order they were appended, so this proves the text fields
    // come before the photos.
    const entries = [...form.entries()];
    expect(entries.map(([n]) => n)).toEqual(["title", "a_title[]", "image[]", "image[]"]);
    const files = entries.slice(2).map(([, v]) => v as File);
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ["multiple0.jpg", "application/octet-stream"],
      ["multiple1.jpg", "application/octet-stream"],
    ]);
    // Reading the second file back shows that rewrapping keeps the bytes and that slot 1 holds the
    // second photo.
    expect(await files[1].text()).toBe("two");
  });
});
