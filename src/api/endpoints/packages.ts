// The packages: the price list with a coupon's answer, and buying online or from the wallet.
import { log } from "../../platform/log";
import { APIService, type ResultPair } from "../api-service";
import { type HttpReply, httpPostJson } from "../http";
import { apiUrl } from "../urls";

/** The price list; with a code, also its answer for the package ("null" for no code). */
export async function packagePricing(couponCode: string | null, packageId: string): Promise<ResultPair> {
  const code = couponCode === null ? "null" : encodeURIComponent(couponCode);
  const url = apiUrl(
    `/api/api-fontend-pricing?coupon_code=${code}&package_id=${encodeURIComponent(packageId)}`,
  );
  const pair = await APIService.getRequest(url);
  log(url);
  return pair;
}

/** Starts an online purchase; the reply names the checkout page. */
export function buyFromOnline(customerId: string, packageId: string): Promise<HttpReply> {
  return httpPostJson(
    apiUrl("/api/api-buyFromOnline"),
    { customer_id: customerId, package_id: packageId },
    { "Content-Type": "application/json" },
  );
}

/** Buys a package with the wallet's balance. */
export function buyFromWallet(customerId: number, packageId: number | null): Promise<ResultPair> {
  return APIService.postRequest(apiUrl("/api/api-buyFromWallet"), {
    customer_id: customerId,
    package_id: packageId,
  });
}
