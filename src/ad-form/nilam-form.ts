// The auction form's entries, its submit checks and the two multipart bodies built from it.
// Reuses the ordinary ad form's reading of the form state and its body builder.
import { GlobalVariables } from "../core/global-variable";
import {
  type AdFormState,
  detailFields,
  type Field,
  type FilePart,
  multipartBody,
  newAdFileParts,
  readAdForm,
} from "./ad-form-state";

export interface NilamFormState extends AdFormState {
  biddingRange: string;
  duration: string;
}

export function readNilamForm(g = GlobalVariables): NilamFormState {
  return {
    ...readAdForm(g),
    biddingRange: g.biddingRangeController.text,
    duration: g.nilamDurationController.text,
  };
}

/**
 * Whether the form state still holds the draft that was sent: a reply empties only that one,
 * never a draft typed or picked since.
 */
export function isSentDraft(sent: NilamFormState, now: NilamFormState = readNilamForm()): boolean {
  return (Object.keys(sent) as (keyof NilamFormState)[]).every((key) => sent[key] === now[key]);
}

/** Empties the form state after a save or update, when it still holds the draft sent. */
export function resetSentDraft(sent: NilamFormState): boolean {
  if (!isSentDraft(sent)) return false;
  GlobalVariables.allReSetVariables();
  return true;
}

/** The packages under which an auction ad may be posted: fixed ids, not a range. */
export const NILAM_PACKAGE_IDS: readonly number[] = [6, 7, 14, 15, 20, 21, 26, 27, 32, 33];

export const NILAM_PHOTO_MESSAGE = "Please select primary image for your ads.";
export const NILAM_PACKAGE_MESSAGE = "Only 'Nilam Ads' package is acceptable";

/** The placeholder entry (-1) is no choice, as an unset level is none. */
const notChosen = (id: number | undefined) => id === undefined || id === -1;

/**
 * The first check that fails, or none. Blanks count as content: only a text of no characters
 * is empty. Where the photos are sent (a new ad), a slot still empty fails the photo check, so
 * nothing is sent that must fail; an update sends none, so its slots need no photo.
 */
export function nilamFormProblem(
  s: NilamFormState,
  photos: readonly (File | undefined)[],
  photosSent = true,
): string | null {
  if (notChosen(s.categoryId)) return "Please select category.";
  if (notChosen(s.subCategoryId)) return "Please select subcategory.";
  if (s.tags === "") return "Tag is required";
  if (notChosen(s.divisionId)) return "Please select division.";
  if (notChosen(s.districtId)) return "Please select district.";
  if (s.title === "") return "Ads title is required.";
  if (s.description === "") return "Ads description is required.";
  if (s.phone === "") return "Ads phone number is required.";
  if (s.price === "") return "Price is required.";
  if (s.biddingRange === "") return "Bidding range is required.";
  if (s.duration === "") return "Nilam duration is required.";
  if (photos.length === 0 || (photosSent && photos.some((p) => p === undefined))) return NILAM_PHOTO_MESSAGE;
  if (s.packageId === -1) return "Please select a package";
  if (!NILAM_PACKAGE_IDS.includes(s.packageId)) return NILAM_PACKAGE_MESSAGE;
  return null;
}

/** Two digits: a number above 9 unchanged, else "0" before it. */
export const numberFormat = (n: number): string => (n > 9 ? String(n) : `0${n}`);

/**
 * The end date as the service takes it from the date picker's "YYYY-MM-DD": the month with two
 * digits, the day as a plain number, one blank at the end ("2024-03-5 "). None for other text.
 */
export function durationText(pickerValue: string): string | undefined {
  const m = pickerValue.match(/^(\d{4})-(\d{2})-(\d{2})$/);
  if (!m) return undefined;
  return `${m[1]}-${numberFormat(Number(m[2]))}-${Number(m[3])} `;
}

const orEmpty = (id: number | undefined) => (id === undefined ? "" : String(id));
const orNull = (id: number | undefined) => (id === undefined ? "null" : String(id));

/** The save's text parts in the service's order, extra-detail rows last; nothing trimmed. */
export function nilamSaveFields(
  s: NilamFormState,
  customerId: number | undefined,
  titles: readonly string[],
  values: readonly string[],
): Field[] {
  return [
    ["customerid", orNull(customerId)],
    ["tags", s.tags],
    ["title", s.title],
    ["package_id", String(s.packageId)],
    ["category", String(s.categoryId)],
    ["subcategory", orEmpty(s.subCategoryId)],
    ["childcategory", orNull(s.childCategoryId)],
    ["village_id", orEmpty(s.villageId)],
    ["division_subcity_id", orNull(s.divisionSubCityId)],
    ["division_childcity_id", orNull(s.divisionChildCityId)],
    ["district_subcity_id", orEmpty(s.districtSubCityId)],
    ["district_childcity_id", orEmpty(s.districtChildCityId)],
    ["thana_subcity_id", orEmpty(s.thanaSubCityId)],
    ["thana_childcity_id", orEmpty(s.thanaChildCityId)],
    ["division_id", String(s.divisionId)],
    ["dist_id", String(s.districtId)],
    ["thana_id", orEmpty(s.thanaId)],
    ["union_id", orEmpty(s.unionId)],
    ["phone", s.phone],
    ["version", "2"],
    ["brand", s.brand],
    ["price", s.price],
    ["adsduration", s.duration],
    ["bid_range", s.biddingRange],
    ["description", s.description],
    ["video", s.video],
    ["otherPhoneOne", s.otherPhoneOne],
    ["otherPhonetwo", s.otherPhoneTwo],
    ["google_location", s.location],
    ["is_negotiable", s.isNegotiation === 1 ? "true" : "false"],
    ...detailFields(titles, values),
  ];
}

/** The update's text parts in the service's order: no photos, no extra details, no city levels. */
export function nilamUpdateFields(
  s: NilamFormState,
  adsId: number | undefined,
  customerId: number | undefined,
): Field[] {
  return [
    ["title", s.title],
    ["package_id", String(s.packageId)],
    ["ads_id", orNull(adsId)],
    ["tags", s.tags],
    ["category", String(s.categoryId)],
    ["subcategory", orEmpty(s.subCategoryId)],
    ["childcategory", orNull(s.childCategoryId)],
    ["division_id", String(s.divisionId)],
    ["dist_id", String(s.districtId)],
    ["thana_id", orEmpty(s.thanaId)],
    ["union_id", orEmpty(s.unionId)],
    ["village_id", orEmpty(s.villageId)],
    ["phone", s.phone],
    ["version", "2"],
    ["brand", s.brand],
    ["price", s.price],
    ["adsduration", s.duration],
    ["bid_range", s.biddingRange],
    ["description", s.description],
    ["video", s.video],
    ["customerid", orNull(customerId)],
  ];
}

/** The save's body: its text parts, then one "image[]" per photo (multiple0.jpg, ...). */
export function nilamSaveBody(fields: readonly Field[], photos: readonly File[]): FormData {
  const parts: FilePart[] = newAdFileParts(photos);
  return multipartBody(fields, parts);
}
