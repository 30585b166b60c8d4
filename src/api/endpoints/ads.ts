// Ordinary ads: one ad's details, and the member's own: the list, deleting, editing and the
// photos kept on an edit.

import { log } from "../../platform/log";
import { APIService, type ResultPair } from "../api-service";
import { type HttpReply, httpGet, httpGetBlob, httpPostMultipart } from "../http";
import { apiUrl, imageUrl } from "../urls";

/** The member's own ads ("null" for none signed in). */
export function myAds(customerId: string): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/api-myadds/${customerId}`));
}

export function deleteAd(adId: number): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/ads-delete/${adId}`));
}

/** One own ad with everything stored, for its edit page. */
export function adForEdit(adId: number): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/ads-edit/${adId}`));
}

/** Sends an edited ad, its fields and photos as one multipart body. */
export function updateAd(body: FormData): Promise<HttpReply> {
  return httpPostMultipart(apiUrl("/api/api-adsupdate"), body);
}

/** A photo an ad already has, by the relative path its record holds. */
export function storedPhoto(relative: string): Promise<{ status: number; blob: Blob }> {
  return httpGetBlob(imageUrl(relative));
}

/** One ad's details, by a plain GET (no JSON headers, no customer id). */
export function adDetails(id: string): Promise<HttpReply> {
  const url = apiUrl(`/api/api-fontend-ads-details/${id}`);
  log(url);
  return httpGet(url);
}
