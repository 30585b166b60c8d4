// Auction ads: the list, one ad's details, bids, posting one, and the member's own.
import { log } from "../../platform/log";
import { APIService, type ResultPair } from "../api-service";
import { type HttpReply, httpGet, httpPostForm, httpPostMultipart } from "../http";
import { apiUrl } from "../urls";

export const NILAM_SAVE_PATH = "/api/api-myadds-nilam-save";

/** Every auction on show. */
export function nilamAds(): Promise<ResultPair> {
  const url = apiUrl("/api/api-showNilamAds");
  log(url);
  return APIService.getRequest(url);
}

/** Sends a new auction ad, its fields and photos as one multipart body. */
export function postNilamAd(body: FormData): Promise<HttpReply> {
  return httpPostMultipart(apiUrl(NILAM_SAVE_PATH), body);
}

/** The member's own auction ads. */
export function myNilamAds(customerId: string): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/all-ads-nilam/${customerId}`));
}

export function deleteMyNilamAd(adId: number): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/api-myadds-nilam-delete/${adId}`));
}

/** One own auction ad with everything stored, for its edit page. */
export function myNilamAdForEdit(adId: number): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/api-myadds-nilam-edit-data/${adId}`));
}

/** Sends an edited auction ad (to "undefined" when none is being edited, as the page always has). */
export function updateMyNilamAd(adId: number | undefined, body: FormData): Promise<HttpReply> {
  return httpPostMultipart(apiUrl(`/api/api-myadds-nilam-edit/${adId}`), body);
}

/** One auction ad's details, by a plain GET: no headers, no customer id. */
export function nilamAdDetails(id: string): Promise<HttpReply> {
  return httpGet(apiUrl(`/api/api-fontend-showNilamAdsDetails/${encodeURIComponent(id)}`));
}

/** A bid as a form: the ad, the bidder and the amount, all as text. */
export function bidNilam(adId: string, bidderId: string, amount: string): Promise<HttpReply> {
  return httpPostForm(apiUrl("/api/api-nilam-details-bid"), [
    ["ads_id", adId],
    ["bidder_id", bidderId],
    ["custom_bid_price", amount],
  ]);
}

/** Deletes one bid of an auction ad, by its id. */
export function deleteNilamBid(bidId: string): Promise<HttpReply> {
  return httpPostForm(apiUrl("/api/api-nilam-bid-delete"), [["bid_id", bidId]]);
}
