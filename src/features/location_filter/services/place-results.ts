// The results page's arguments: a title path and thirteen id slots in a fixed order, -1 = not
// set. The place pages set exactly one place slot; the category pickers add a category.
import { shownText } from "../../../widget/ad-record";

export interface PlaceSlots {
  divisionId: number | null;
  divisionSubCityId: number;
  divisionChildCityId: number | null;
  districtId: number;
  districtSubCityId: number;
  districtChildCityId: number | null;
  thanaId: number;
  thanaSubCityId: number | null;
  unionId: number;
  villageId: number | null;
}

export interface CategorySlots {
  categoryId: number;
  subCategoryId: number;
  childCategoryId: number;
}

export interface PlaceResultsArgs extends PlaceSlots, CategorySlots {
  title: string;
}

export const NO_PLACE: PlaceSlots = {
  divisionId: -1,
  divisionSubCityId: -1,
  divisionChildCityId: -1,
  districtId: -1,
  districtSubCityId: -1,
  districtChildCityId: -1,
  thanaId: -1,
  thanaSubCityId: -1,
  unionId: -1,
  villageId: -1,
};

export const NO_CATEGORY: CategorySlots = { categoryId: -1, subCategoryId: -1, childCategoryId: -1 };

/** The place slots of a results page's arguments, in their order. */
export function placeSlotsOf(args: PlaceSlots): PlaceSlots {
  return {
    divisionId: args.divisionId,
    divisionSubCityId: args.divisionSubCityId,
    divisionChildCityId: args.divisionChildCityId,
    districtId: args.districtId,
    districtSubCityId: args.districtSubCityId,
    districtChildCityId: args.districtChildCityId,
    thanaId: args.thanaId,
    thanaSubCityId: args.thanaSubCityId,
    unionId: args.unionId,
    villageId: args.villageId,
  };
}

/** The results of one place: every other slot, the category ones included, not set. */
export function resultsFor(title: string, slot: keyof PlaceSlots, id: number): PlaceResultsArgs {
  return { title, ...NO_PLACE, [slot]: id, ...NO_CATEGORY };
}

/** A path's last part: what follows its last "/", or all of it. */
export function lastPlaceName(title: string): string {
  const at = title.lastIndexOf("/");
  return at < 0 ? title : title.slice(at + 1);
}

/** A place's id when it has one: a place without one opens nothing. */
export function placeId(place: { id?: number | null }): number | undefined {
  return typeof place.id === "number" ? place.id : undefined;
}

/** The shown name of a place: its English or Bengali name, as text. */
export function placeName(en: unknown, bn: unknown, isEnglish: boolean): string {
  return shownText(isEnglish ? en : bn);
}

/** The "All of" row's text; `lead` goes before it, and some pages keep the English prefix. */
export function allOfText(
  title: string,
  isEnglish: boolean,
  { englishAlways = false, lead = "" } = {},
): string {
  return `${lead}${isEnglish || englishAlways ? "All of " : "সমস্ত "}${title}`;
}
