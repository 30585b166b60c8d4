// Auction ads as the pages opened later use them: the member's own, one ad's details, bids.
// Apart from the resource's first file, so the dashboard's code carries none of it.
import { APIService, type ResultPair } from "../api-service";
import { type HttpReply, httpGet, httpPostForm, httpPostMultipart } from "../http";
import { apiUrl } from "../urls";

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
