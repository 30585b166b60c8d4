// Auction ads: the list, one ad's details, bids, posting one, and the member's own.
import { log } from "../../platform/log";
import { APIService, type ResultPair } from "../api-service";
import { type HttpReply, httpPostMultipart } from "../http";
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

export {
  bidNilam,
  deleteMyNilamAd,
  deleteNilamBid,
  myNilamAdForEdit,
  myNilamAds,
  nilamAdDetails,
  updateMyNilamAd,
} from "./nilam-later";
