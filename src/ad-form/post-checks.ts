// The post form's checks, in the order the member meets them; the first that fails is shown.
import type { AdFormState } from "./ad-form-state";

export const PHOTO_MESSAGE = "Please select choose an image for your ads.";

/** Nothing but spaces counts as empty: such a text is dropped on the way to the service. */
const blank = (text: string) => text.trim() === "";

/** photos: each slot's photo (a picked file or a stored one), none for an empty slot. */
export function postFormProblem(s: AdFormState, photos: readonly unknown[]): string | null {
  if (s.categoryId === -1) return "Please select category.";
  if (s.subCategoryId === undefined) return "Please select subcategory.";
  if (s.divisionId === -1) return "Please select division.";
  if (s.districtId === -1) return "Please select district.";
  if (blank(s.title)) return "Ads title is required.";
  if (blank(s.description)) return "Ads description is required.";
  if (blank(s.phone)) return "Ads phone number is required.";
  if (blank(s.price)) return "Price is required.";
  // A slot without a picked photo would fail the upload.
  if (photos.length === 0 || photos.some((p) => p === undefined)) return PHOTO_MESSAGE;
  if (s.packageId === -1) return "Please select a package";
  return null;
}
