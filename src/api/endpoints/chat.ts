// The members' conversations and the support chat.
import { APIService, type ResultPair } from "../api-service";
import { type HttpReply, httpGet } from "../http";
import { apiUrl } from "../urls";

/** The customers who wrote to the member. */
export function chatCustomerList(memberId: number): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/chatwithcustomerlist/${memberId}`));
}

/** The sellers the member wrote to. */
export function chatSellerList(memberId: number): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/api_chatwithsellerlist/${memberId}`));
}

/** The messages between one seller and one customer. */
export function conversation(sellerId: number, customerId: number): Promise<ResultPair> {
  return APIService.getRequest(
    apiUrl(`/api/api_chatwithcustomer?seller_id=${sellerId}&customer_id=${customerId}`),
  );
}

/** Query text with each value percent-encoded as a query component, keys in the given order. */
export function queryOf(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&");
}

export interface GuestMessage {
  customerId: string;
  message: string;
  guestToken: string;
  name: string;
  email: string;
  phone: string;
}

/** Sends a message to support, as a guest (by token) or as the member. */
export function guestSendMessage(m: GuestMessage): Promise<HttpReply> {
  const query = queryOf([
    ["customer_id", m.customerId],
    ["message", m.message],
    ["guest_token", m.guestToken],
    ["name", m.name],
    ["email", m.email],
    ["phone", m.phone],
  ]);
  return httpGet(apiUrl(`/api/guestSendMessage?${query}`));
}

/** The support conversation of the guest token or of the member. */
export function guestChat(guestToken: string, customerId: string): Promise<HttpReply> {
  const query = queryOf([
    ["guest_token", guestToken],
    ["customer_id", customerId],
  ]);
  return httpGet(apiUrl(`/api/getGuestChat?${query}`));
}

export type { ChatMessage } from "./chat-later";
export { storeChatMessage } from "./chat-later";
