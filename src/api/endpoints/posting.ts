// Posting a new ordinary ad.
import { type HttpReply, httpPostMultipart } from "../http";
import { apiUrl } from "../urls";

/** Sends a new ad, its fields and photos as one multipart body. */
export function postNewAd(body: FormData): Promise<HttpReply> {
  return httpPostMultipart(apiUrl("/api/api-post-new-ads"), body, undefined, {
    accept: "application/json",
  });
}
