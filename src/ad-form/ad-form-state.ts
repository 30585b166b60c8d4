// The ad form's entries as one plain record, read from the form state at the moment of a submit,
// and the multipart bodies built from it.
import { GlobalVariables } from "../core/global-variable";

/**
 * A snapshot made of strings and numbers, so later edits or a reset of the form do not change it.
 * An undefined id means the level has no value and is not sent; a placeholder such as -1 is a real
 * number and is sent as "-1".
 */
export interface AdFormState {
  title: string;
  tags: string;
  packageId: number;
  categoryId: number;
  subCategoryId: number | undefined;
  childCategoryId: number | undefined;
  divisionId: number;
  districtId: number;
  thanaId: number | undefined;
  unionId: number | undefined;
  villageId: number | undefined;
  divisionSubCityId: number | undefined;
  divisionChildCityId: number | undefined;
  districtSubCityId: number | undefined;
  districtChildCityId: number | undefined;
  thanaSubCityId: number | undefined;
  thanaChildCityId: number | undefined;
  phone: string;
  brand: string;
  price: string;
  /**
   * Sent twice, as location and as google_location.
   */
  location: string;
  description: string;
  video: string;
  otherPhoneOne: string;
  otherPhoneTwo: string;
  /**
   * Exactly 1 is sent as "1" and any other number as "0", so this field is never left out.
   */
  isNegotiation: number;
}

/**
 * Copies the values as they are at the call, without trimming or checking them, so validation has
 * to happen elsewhere. Another state object can be passed in place of the shared one.
 */
export function readAdForm(g = GlobalVariables): AdFormState {
  return {
    title: g.adsTitleController.text,
    tags: g.adsTegController.text,
    packageId: g.packageId,
    categoryId: g.categoryId,
    subCategoryId: g.subCategoryId,
    childCategoryId: g.childCategoryId,
    divisionId: g.divisionId,
    districtId: g.districtId,
    thanaId: g.thanaId,
    unionId: g.unionId,
    villageId: g.villageId,
    divisionSubCityId: g.divisionSubCityId,
    divisionChildCityId: g.divisionChildCityId,
    districtSubCityId: g.districtSubCityId,
    districtChildCityId: g.districtChildCityId,
    thanaSubCityId: g.thanaSubCityId,
    thanaChildCityId: g.thanaChildCityId,
    phone: g.phoneNumberController.text,
    brand: g.brandNameController.text,
    price: g.priceController.text,
    location: g.googleMapController.text,
    description: g.adsDescriptionController.text,
    video: g.youtubeLinkController.text,
    otherPhoneOne: g.optionalPhoneNumberController1.text,
    otherPhoneTwo: g.optionalPhoneNumberController2.text,
    isNegotiation: g.isNegotiation,
  };
}

/**
 * A pair rather than an object key, because order counts and names such as "a_title[]" occur more
 * than once in a body.
 */
export type Field = readonly [name: string, value: string];

/** An id as it goes into a body: its decimal text, "null" for none. */
export const idText = (id: number | undefined | null): string =>
  id === undefined || id === null ? "null" : String(id);

/** The text fields of a new ad, in the service's order, without blank and "null" values. */
export function newAdFields(
  s: AdFormState,
  customerId: number | undefined,
  email: string | undefined,
): Field[] {
  // Every candidate is listed first and filtered afterwards, so the order of this array is the
  // order of the body. Missing ids become "null" and a missing e-mail becomes an empty string,
  // which the filter below recognises.
  const all: Field[] = [
    ["customer_id", idText(customerId)],
    ["title", s.title],
    ["tags", s.tags],
    ["package_id", idText(s.packageId)],
    ["category", idText(s.categoryId)],
    ["subcategory", idText(s.subCategoryId)],
    ["childcategory", idText(s.childCategoryId)],
    ["division_id", idText(s.divisionId)],
    ["dist_id", idText(s.districtId)],
    ["thana_id", idText(s.thanaId)],
    ["union_id", idText(s.unionId)],
    ["village_id", idText(s.villageId)],
    ["division_subcity_id", idText(s.divisionSubCityId)],
    ["division_childcity_id", idText(s.divisionChildCityId)],
    ["district_subcity_id", idText(s.districtSubCityId)],
    ["district_childcity_id", idText(s.districtChildCityId)],
    ["thana_subcity_id", idText(s.thanaSubCityId)],
    ["thana_childcity_id", idText(s.thanaChildCityId)],
    ["phone", s.phone],
    ["email", email ?? ""],
    ["version", "1.0"],
    ["brand", s.brand],
    ["price", s.price],
    ["location", s.location],
    ["description", s.description],
    ["video", s.video],
    ["otherPhoneOne", s.otherPhoneOne],
    ["otherPhonetwo", s.otherPhoneTwo],
    ["google_location", s.location],
    ["price_ng", s.isNegotiation === 1 ? "1" : "0"],
  ];
  // Trimming serves the test alone; the value goes out as typed. " Bike " keeps its spaces, "   "
  // and " null " are dropped, and "0" stays. A text field in which someone typed just the word
  // null is dropped too.
  return all.filter(([, v]) => {
    const t = v.trim();
    return t !== "" && t !== "null";
  });
}

/** One "a_title[]" per extra-detail row, then one "a_detail[]" per row, whatever their text. */
export function detailFields(titles: readonly string[], values: readonly string[]): Field[] {
  // Nothing is filtered here, since dropping one blank title would shift the later titles against
  // their values. Three rows give six fields, with the first title belonging to the fourth field;
  // this relies on both lists having the same length and order.
  return [...titles.map((t): Field => ["a_title[]", t]), ...values.map((v): Field => ["a_detail[]", v])];
}

/**
 * The file name and content type are held apart from the blob because they replace whatever the
 * picked file carries.
 */
export interface FilePart {
  name: string;
  file: Blob;
  fileName: string;
  contentType: string;
}

/** A new ad's photo parts: "multiple0.jpg", "multiple1.jpg", ... sent as plain bytes. */
export function newAdFileParts(photos: readonly File[]): FilePart[] {
  // The number comes from the position in the list: two photos become multiple0.jpg and
  // multiple1.jpg whatever their own names, and an empty list gives no parts.
  return photos.map((file, i) => ({
    name: "image[]",
    file,
    fileName: `multiple${i}.jpg`,
    contentType: "application/octet-stream",
  }));
}

/**
 * Text fields go in before files, each group in the order given. Using append matters: set would
 * replace earlier entries, leaving one "a_title[]" and one "image[]".
 */
export function multipartBody(fields: readonly Field[], files: readonly FilePart[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const part of files) {
    // A part's type is taken from its blob, so the file is wrapped in a new Blob with the wanted
    // type; otherwise a JPEG would go out as image/jpeg. The third argument sets the file name,
    // which a bare Blob lacks.
    form.append(part.name, new Blob([part.file], { type: part.contentType }), part.fileName);
  }
  return form;
}
