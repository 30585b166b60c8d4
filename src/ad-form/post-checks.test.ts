/*
 * Runs the ordinary post form's checks over one complete state with a small change per case, and
 * expects the message of the first check that fails, or null. Unlike the auction form's checks,
 * these trim the required texts before judging them empty, and they accept any package that is
 * chosen.
 */
import { describe, expect, it } from "vitest";
import type { AdFormState } from "./ad-form-state";
import { PHOTO_MESSAGE, postFormProblem } from "./post-checks";

const photo = new File(["x"], "a.jpg");

/**
 * Passes as it stands once a photo is given. The empty tags are allowed because postFormProblem
 * does not look at them, and package 2, refused for an auction, is fine here.
 */
const filled: AdFormState = {
  title: "Bike",
  tags: "",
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

describe("the post form's checks", () => {
  // In the first case several checks would fail, and only the category's message comes back. For
  // the sub-category only undefined is refused, while the category, division and district are
  // refused at -1.
  it.each<[string, Partial<AdFormState>, (File | undefined)[], string | null]>([
    [
      "nothing chosen",
      { categoryId: -1, subCategoryId: undefined, divisionId: -1, districtId: -1 },
      [],
      "Please select category.",
    ],
    ["no sub-category", { subCategoryId: undefined }, [photo], "Please select subcategory."],
    ["no division", { divisionId: -1 }, [photo], "Please select division."],
    ["no district", { districtId: -1 }, [photo], "Please select district."],
    ["an empty title", { title: "" }, [photo], "Ads title is required."],
    ["a title of spaces", { title: "   " }, [photo], "Ads title is required."],
    ["an empty description", { description: "" }, [photo], "Ads description is required."],
    [
      "a description of spaces and a line break",
      { description: " \n " },
      [photo],
      "Ads description is required.",
    ],
    ["an empty phone", { phone: " " }, [photo], "Ads phone number is required."],
    ["an empty price", { price: "  " }, [photo], "Price is required."],
    ["no photo slot", {}, [], PHOTO_MESSAGE],
    ["a slot without a photo", {}, [photo, undefined], PHOTO_MESSAGE],
    ["no package", { packageId: -1 }, [photo], "Please select a package"],
    ["everything in place", {}, [photo, photo], null],
    // The placeholder of the sub-category is a choice of its own.
    ["the sub-category's placeholder", { subCategoryId: -1 }, [photo], null],
  ])("with %s", (_name, change, photos, message) => {
    expect(postFormProblem({ ...filled, ...change }, photos)).toBe(message);
  });
});
