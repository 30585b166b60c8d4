// What each row of the place results shows: the carousel follows the page's own category
// slots, the grid the category filter's current choice. Ids are compared as exact texts.
import type { Data } from "../model/location-filter-model";
import type { CategorySlots } from "./place-results";

export type SlideLook = "picture-texts" | "picture" | "empty";
export type CellLook = "full" | "compact" | "wide" | "none";

/** The carousel's slide for a row: the first set slot decides. */
export function slideLook(row: Data, slots: CategorySlots): SlideLook {
  if (slots.categoryId !== -1) return row.categoryId === String(slots.categoryId) ? "picture-texts" : "empty";
  if (slots.subCategoryId !== -1)
    return row.subcategoryId === String(slots.subCategoryId) ? "picture" : "empty";
  if (slots.childCategoryId !== -1)
    return row.childcategoryId === String(slots.childCategoryId) ? "picture" : "empty";
  return row.image?.image ? "picture" : "empty";
}

export interface CategoryChoice {
  categoryId: string;
  subCategoryId: string;
  childCategoryId: string;
}

/** The grid's cell for a row: the first chosen id text decides; "none" takes no room. */
export function cellLook(row: Data, choice: CategoryChoice): CellLook {
  if (choice.categoryId !== "-1") return row.categoryId === choice.categoryId ? "compact" : "none";
  if (choice.subCategoryId !== "-1") return row.subcategoryId === choice.subCategoryId ? "compact" : "none";
  if (choice.childCategoryId !== "-1")
    return row.childcategoryId === choice.childCategoryId ? "wide" : "none";
  return "full";
}
