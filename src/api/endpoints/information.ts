// The help pages' items.
import { type HttpReply, httpGet } from "../http";
import { apiUrl } from "../urls";

export function allInformations(): Promise<HttpReply> {
  return httpGet(apiUrl("/api/all/informations"));
}
