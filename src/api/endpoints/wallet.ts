// The member's wallet: topping it up and the transaction history.
import { type HttpReply, httpGet, httpPostJson } from "../http";
import { apiUrl } from "../urls";

/** Starts an online top-up; the reply names the checkout page. */
export function depositOnline(customerId: number, amount: string): Promise<HttpReply> {
  return httpPostJson(
    apiUrl("/api/api-deposit_online"),
    { msg: "null", customer_id: String(customerId), amount },
    { "Content-Type": "application/json" },
  );
}

/** The transactions of one tab: "" for all, "credit" or "debit" ("null" for none signed in). */
export function transactions(customerId: string, filter: string): Promise<HttpReply> {
  return httpGet(apiUrl(`/api/transactions?customer_id=${customerId}&filter=${filter}`));
}
