/*
 * Checks the auction form's logic without drawing anything: the message a form state yields, the
 * text of a picked end date, and the name and value pairs of the two multipart bodies. Form states
 * start from one complete state with a small change spread over it, so a result can be traced to
 * that change. Lists of pairs are compared where order matters, objects where a few values do.
 */
import { describe, expect, it } from "vitest";
import {
  durationText,
  NILAM_PACKAGE_MESSAGE,
  NILAM_PHOTO_MESSAGE,
  type NilamFormState,
  nilamFormProblem,
  nilamSaveBody,
  nilamSaveFields,
  nilamUpdateFields,
} from "./nilam-form";

const photo = new File(["x"], "a.jpg");

/**
 * Passes each check when given a photo, so a case's message comes from its own change. Package 7
 * is an accepted auction id, and the duration already ends in the blank that durationText writes.
 */
const filled: NilamFormState = {
  title: "Antique lamp",
  tags: "lamp,brass",
  packageId: 7,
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
  description: "Old and bright",
  video: "",
  otherPhoneOne: "",
  otherPhoneTwo: "",
  isNegotiation: 0,
  biddingRange: "100",
  duration: "2030-11-12 ",
};

describe("the auction form's checks", () => {
  // Package ids are matched against a fixed list: 33 is on it, 8 falls between the accepted 7 and
  // 14 and is refused, and -1 is caught one step earlier with its own message.
  it.each<[string, Partial<NilamFormState>, (File | undefined)[], string | null]>([
    // Only the first failing check is told.
    ["no category and no title", { categoryId: -1, title: "" }, [photo], "Please select category."],
    ["no sub-category", { subCategoryId: undefined }, [photo], "Please select subcategory."],
    ["the sub-category's placeholder", { subCategoryId: -1 }, [photo], "Please select subcategory."],
    ["no tags", { tags: "" }, [photo], "Tag is required"],
    ["no division", { divisionId: -1 }, [photo], "Please select division."],
    ["no district", { districtId: -1 }, [photo], "Please select district."],
    ["no title", { title: "" }, [photo], "Ads title is required."],
    ["no description", { description: "" }, [photo], "Ads description is required."],
    ["no phone", { phone: "" }, [photo], "Ads phone number is required."],
    ["no price", { price: "" }, [photo], "Price is required."],
    ["no bidding range", { biddingRange: "" }, [photo], "Bidding range is required."],
    ["no end date", { duration: "" }, [photo], "Nilam duration is required."],
    ["no photo slot", {}, [], NILAM_PHOTO_MESSAGE],
    ["a photo slot still empty", {}, [photo, undefined], NILAM_PHOTO_MESSAGE],
    ["no package", { packageId: -1 }, [photo], "Please select a package"],
    ["an ordinary package", { packageId: 8 }, [photo], NILAM_PACKAGE_MESSAGE],
    ["the Silver package", { packageId: 2 }, [photo], NILAM_PACKAGE_MESSAGE],
    ["auction package 33", { packageId: 33 }, [photo], null],
    // Blanks are content: only a text of no characters is empty.
    ["a title of one blank", { title: " " }, [photo], null],
    ["everything in place, two photos", {}, [photo, photo], null],
  ])("with %s", (_name, change, photos, message) => {
    // A key set to undefined in the change still overwrites the filled value, which is how a
    // missing sub-category reaches the check.
    expect(nilamFormProblem({ ...filled, ...change }, photos)).toBe(message);
  });

  // The length test does not depend on photosSent, so a form without a single slot still gets the
  // photo message.
  it.each<[(File | undefined)[], string | null]>([
    [[undefined], null],
    [[], NILAM_PHOTO_MESSAGE],
  ])("in an update, which sends no photos, passes slots %j as %j", (photos, message) => {
    expect(nilamFormProblem(filled, photos, false)).toBe(message);
  });
});

describe("the end date's text", () => {
  // For 2024-03-05 the month becomes 3 and gets its zero back, while the day stays 5. Text that
  // misses the pattern, the empty one included, gives undefined.
  it.each([
    ["2024-03-05", "2024-03-5 "],
    ["2030-11-12", "2030-11-12 "],
    ["2101-01-01", "2101-01-1 "],
    ["", undefined],
    ["5/3/2024", undefined],
  ])("%s is written %j", (picked, text) => {
    expect(durationText(picked)).toBe(text);
  });
});

describe("the save's body", () => {
  it("sends every text part in the service's order, the rows' titles then their values", () => {
    // The city levels stay unset and show both spellings of none: "null" for the division's two,
    // empty text for the district's and the thana's.
    const fields = nilamSaveFields(
      { ...filled, thanaId: 5, unionId: 15, villageId: 9, childCategoryId: 25021, isNegotiation: 1 },
      101,
      ["Colour", "Size"],
      ["Red", "Large"],
    );
    // Comparing arrays of pairs fixes the order and keeps repeated names, which an object would
    // merge. Colour and Red are tied only by each being first under its name.
    expect(fields).toEqual([
      ["customerid", "101"],
      ["tags", "lamp,brass"],
      ["title", "Antique lamp"],
      ["package_id", "7"],
      ["category", "25"],
      ["subcategory", "2502"],
      ["childcategory", "25021"],
      ["village_id", "9"],
      ["division_subcity_id", "null"],
      ["division_childcity_id", "null"],
      ["district_subcity_id", ""],
      ["district_childcity_id", ""],
      ["thana_subcity_id", ""],
      ["thana_childcity_id", ""],
      ["division_id", "1"],
      ["dist_id", "2"],
      ["thana_id", "5"],
      ["union_id", "15"],
      ["phone", "01711000000"],
      ["version", "2"],
      ["brand", ""],
      ["price", "5000"],
      ["adsduration", "2030-11-12 "],
      ["bid_range", "100"],
      ["description", "Old and bright"],
      ["video", ""],
      ["otherPhoneOne", ""],
      ["otherPhonetwo", ""],
      ["google_location", ""],
      ["is_negotiable", "true"],
      ["a_title[]", "Colour"],
      ["a_title[]", "Size"],
      ["a_detail[]", "Red"],
      ["a_detail[]", "Large"],
    ]);
  });

  it.each<[string, Partial<NilamFormState>, number | undefined, Record<string, string>]>([
    [
      "unset levels and no stored member",
      {},
      undefined,
      { customerid: "null", childcategory: "null", thana_id: "", union_id: "", village_id: "" },
    ],
    // The edit flow's -1 for a level the ad lacks goes as it is; the service reads it as none.
    [
      "levels the edit left at -1",
      { thanaId: -1, childCategoryId: -1 },
      101,
      { thana_id: "-1", childcategory: "-1" },
    ],
    ["a text typed with blanks", { title: "  Lamp  " }, 101, { title: "  Lamp  " }],
    ["not negotiable", { isNegotiation: 0 }, 101, { is_negotiable: "false" }],
  ])("with %s", (_name, change, customerId, expected) => {
    // An object keeps just the last value of a repeated name; with a single extra-detail row
    // nothing is lost.
    const sent = Object.fromEntries(nilamSaveFields({ ...filled, ...change }, customerId, [""], [""]));
    expect(sent).toMatchObject(expected);
  });

  it("holds the single empty row as one empty title and one empty value, then the photos by slot", () => {
    // These names differ from the ones expected below, x.png becoming multiple0.jpg: the sent name
    // follows the slot's index, not the picked file.
    const photos = [new File(["a"], "x.png"), new File(["b"], "y.jpg"), new File(["c"], "z.jpg")];
    const body = nilamSaveBody(nilamSaveFields(filled, 101, [""], [""]), photos);
    expect(body.getAll("a_title[]")).toEqual([""]);
    expect(body.getAll("a_detail[]")).toEqual([""]);
    const files = body.getAll("image[]") as File[];
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ["multiple0.jpg", "application/octet-stream"],
      ["multiple1.jpg", "application/octet-stream"],
      ["multiple2.jpg", "application/octet-stream"],
    ]);
    // FormData keeps insertion order, so a last key of image[] means no text part follows the
    // photos.
    expect([...body.keys()].at(-1)).toBe("image[]");
  });
});

describe("the update's body", () => {
  it("sends its own parts in its own order, the member last, and nothing of the save's extras", () => {
    // The city level, location, extra phone and negotiable flag are set here, so their absence
    // below is due to the field list and not to empty entries.
    const fields = nilamUpdateFields(
      {
        ...filled,
        isNegotiation: 1,
        divisionSubCityId: 4,
        location: "https://maps.google.com/?q=1",
        otherPhoneOne: "017",
      },
      13,
      101,
    );
    // The whole list of names is compared, so an added, dropped or moved part fails here.
    expect(fields.map(([name]) => name)).toEqual([
      "title",
      "package_id",
      "ads_id",
      "tags",
      "category",
      "subcategory",
      "childcategory",
      "division_id",
      "dist_id",
      "thana_id",
      "union_id",
      "village_id",
      "phone",
      "version",
      "brand",
      "price",
      "adsduration",
      "bid_range",
      "description",
      "video",
      "customerid",
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      ads_id: "13",
      customerid: "101",
      childcategory: "null",
    });
  });
});
