// Members' records: the signed-in member's profile, dashboard, switches, favourites and shop
// hours, and the public page of any member.
import { log } from "../../platform/log";
import { APIService, type ResultPair } from "../api-service";
import { type HttpReply, httpGet, httpPostJson, httpPostMultipart } from "../http";
import { apiUrl } from "../urls";

/** The member's dashboard record, with the packages they bought ("null" for none signed in). */
export function memberDashboard(customerId: number | string): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/api-dashbord/${customerId}`));
}

/** A member's record; the member's own carries the wallet balance. */
export function customerProfile(customerId: number): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/api-customer-editprofile/${customerId}`));
}

/** Sends the edited profile, its fields and photos as one multipart body, reporting the upload. */
export function sendProfileUpdate(
  body: FormData,
  onProgress: (fraction: number, sent: number, total: number) => void,
): Promise<HttpReply> {
  return httpPostMultipart(apiUrl("/api/api-updateprofile"), body, onProgress, {
    accept: "application/json",
  });
}

/** Turns the member's ads on (1) or off (0). */
export function setAdsStatus(customerId: number, adsStatus: number): Promise<HttpReply> {
  return httpPostJson(
    apiUrl("/api/api-update-ads-status"),
    { customer_id: customerId, ads_status: adsStatus },
    { "Content-Type": "application/json" },
  );
}

/** The categories with the member's marks; with a category id its mark is first turned over. */
export function favouriteCategories(customerId: number, categoryId: string | null): Promise<HttpReply> {
  const url = apiUrl(`/api/favouritecategory?customer_id=${customerId}&category_id=${categoryId ?? "null"}`);
  log(url);
  return httpGet(url);
}

export type { WeekSchedule } from "./profile-later";
export { memberAds, memberNilamAds, openingHours, saveOpeningHours } from "./profile-later";
