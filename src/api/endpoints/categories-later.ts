// One category's ads, for its own page.
// Apart from the resource's first file, so the dashboard's code carries none of it.
import { APIService, type ResultPair } from "../api-service";
import { apiUrl } from "../urls";

/** One category's ads, as the member (or "null" for a visitor) sees them. */
export function categoryAds(categoryId: number, customerId: string): Promise<ResultPair> {
  return APIService.getRequest(
    apiUrl(`/api/api-fontend-category-allads/${categoryId}?customer_id=${customerId}`),
  );
}
