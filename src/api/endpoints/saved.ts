// The member's two saved lists: ordinary ads and auction ads.
import { APIService, type ResultPair } from "../api-service";
import { type HttpReply, httpGet } from "../http";
import { apiUrl } from "../urls";

/** The member's saved ads. */
export function savedAds(customerId: number): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/api-save-ads/${customerId}`));
}

/** The same list as the service sends it, for a one-shot read of whether an ad is saved. */
export function savedAdsReply(customerId: string): Promise<HttpReply> {
  return httpGet(apiUrl(`/api/api-save-ads/${customerId}`));
}

/** Saves an ordinary ad for the member. */
export function saveAd(adId: number, customerId: number): Promise<ResultPair> {
  return APIService.postRequest(apiUrl(`/api/api-save-new-ads/${adId}`), { customer_id: customerId });
}

/** Saves an auction ad for the member. */
export function saveNilamAd(auctionAdId: number, customerId: number): Promise<ResultPair> {
  return APIService.postRequest(apiUrl(`/api/api-save-savenilam/${auctionAdId}`), {
    customer_id: customerId,
  });
}

/** Removes an entry of the saved ads. */
export function deleteSavedAd(saveId: number): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/api-save-ads-delete/${saveId}`));
}

/** The member's saved auction ads. */
export function savedNilamAds(customerId: number): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/api-save-seenilam/${customerId}`));
}

/** The same list as the service sends it, for a one-shot read of whether an auction is saved. */
export function savedNilamAdsReply(customerId: string): Promise<HttpReply> {
  return httpGet(apiUrl(`/api/api-save-seenilam/${encodeURIComponent(customerId)}`));
}

/** Removes an entry of the saved auction ads. */
export function deleteSavedNilamAd(saveId: number): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/api-save-nilam-delete/${saveId}`));
}
