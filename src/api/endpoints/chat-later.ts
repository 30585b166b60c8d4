// A message sent in a conversation, from the chat room.
// Apart from the resource's first file, so the dashboard's code carries none of it.
import { APIService, type ResultPair } from "../api-service";
import { apiUrl } from "../urls";

export type ChatMessage = {
  message: string;
  customer_id: number | null;
  seller_id: number | null;
  sent_by: number | null;
};

/** Sends one message of a conversation. */
export function storeChatMessage(message: ChatMessage): Promise<ResultPair> {
  return APIService.postRequest(apiUrl("/api/api_chatstore"), message);
}
