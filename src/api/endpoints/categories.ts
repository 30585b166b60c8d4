// The category tree and the ads of a category, sub-category or child category.
import { APIService, type ResultPair } from "../api-service";
import { apiUrl } from "../urls";

/** The whole category tree, with each category's ads. */
export function allCategories(): Promise<ResultPair> {
  return APIService.getRequest(apiUrl("/api/api-all-category"));
}

/** Each caller passes exactly one of them; an absent one is written as "null". */
export interface CategoryQuery {
  categoryId?: number | null;
  subCategoryId?: number | null;
  childCategoryId?: number | null;
}

const idText = (id: number | null | undefined) => (id === null || id === undefined ? "null" : String(id));

/** The query's path, tested in this order: a sub-category, then a category unless a child is given. */
export function categoryQueryPath({ categoryId, subCategoryId, childCategoryId }: CategoryQuery): string {
  if (subCategoryId !== undefined) return `/api/filter-with-subcategory/${idText(subCategoryId)}`;
  if (childCategoryId === undefined) return `/api/filterwithcategory/${idText(categoryId)}`;
  return `/api/filter-with-childcategory/${idText(childCategoryId)}`;
}

/** The ads of the one level the query names. */
export function categoryFilterAds(query: CategoryQuery, customerId: string): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`${categoryQueryPath(query)}?customer_id=${customerId}`));
}

export { categoryAds } from "./categories-later";
