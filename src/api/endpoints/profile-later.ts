// Members' records as the pages opened later use them: the shop's hours, a member's public page.
// Apart from the resource's first file, so the dashboard's code carries none of it.
import { type HttpReply, httpGet, httpPostJson } from "../http";
import { apiUrl } from "../urls";

export interface WeekSchedule {
  customer_id: number;
  id: string[];
  day_name: string[];
  open: string[];
  close: string[];
}

/** The shop's stored opening hours. */
export function openingHours(customerId: number): Promise<HttpReply> {
  return httpGet(apiUrl(`/api/opening-hour/${customerId}`));
}

/** Stores the shop's hours, all seven days at once. */
export function saveOpeningHours(week: WeekSchedule): Promise<HttpReply> {
  return httpPostJson(apiUrl("/api/open_close"), week, { "Content-Type": "application/json" });
}

/** A member's public page of ordinary ads. */
export function memberAds(customerId: string): Promise<HttpReply> {
  return httpGet(apiUrl(`/api/all-ads-manege/${customerId}`));
}

/** A member's public page of auction ads. */
export function memberNilamAds(customerId: string): Promise<HttpReply> {
  return httpGet(apiUrl(`/api/all-ads-nilam/${customerId}`));
}
