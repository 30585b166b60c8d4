// The coupons on offer.
import { type HttpReply, httpGet } from "../http";
import { apiUrl } from "../urls";

export function allCoupons(): Promise<HttpReply> {
  return httpGet(apiUrl("/api/api-all-coupons"));
}
