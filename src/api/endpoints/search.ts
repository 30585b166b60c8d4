// The global search.
import { log } from "../../platform/log";
import { APIService, type ResultPair } from "../api-service";
import { apiUrl } from "../urls";

/** The ads and sellers matching the whole text. */
export function searchAds(text: string, customerId: string): Promise<ResultPair> {
  const url = apiUrl(`/api/api-fontend-search?customer_id=${customerId}`);
  log(url);
  return APIService.postRequest(url, { search: text });
}
