// The home feed: the paged list of all ads and the six fixed sections.
import { log } from "../../platform/log";
import { APIService, type ResultPair } from "../api-service";
import { apiUrl } from "../urls";

/** One page of all ads, for the member ("null" for a visitor). */
export function allAdsPage(page: number, customerId: string): Promise<ResultPair> {
  const url = apiUrl(`/api/api-fontend-api-allads?page=${page}&customer_id=${customerId}`);
  log(url, "Allads");
  return APIService.getRequest(url);
}

/** The ads of one fixed section of the home page, by its category. */
export function sectionAds(categoryId: number): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/api-fontend-category-allads/${categoryId}`));
}
