// Sending a bid. The service decides every rule of bidding and answers with a message.
import { bidNilam } from "../../../api/endpoints/nilam";
import { log } from "../../../platform/log";

/** What became of a bid: the status and the service's message, when it sent one as text. */
export interface BidReply {
  status: number;
  message?: string;
}

/** The "message" of a JSON reply when it is text; nothing for any other body. */
export function replyMessage(text: string): string | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    if (decoded && typeof decoded === "object" && !Array.isArray(decoded)) {
      const message = (decoded as { message?: unknown }).message;
      if (typeof message === "string") return message;
    }
  } catch {
    // Not JSON: no message to show.
  }
  return undefined;
}

export class NilamBidServices {
  /**
   * Posts the bid as a form: the ad, the bidder and the amount, all as text. A 200 reply must
   * be JSON with a text "message", else this rejects; so does a failed transfer.
   */
  async bidNilam(adId: string, bidderId: string, amount: string): Promise<BidReply> {
    const reply = await bidNilam(adId, bidderId, amount);
    if (reply.status !== 200) {
      log(`${reply.status} error`);
      return { status: reply.status, message: replyMessage(reply.text) };
    }
    const decoded = JSON.parse(reply.text) as { message?: unknown } | null;
    const message = decoded?.message;
    if (typeof message !== "string") throw new TypeError("The bid reply has no message");
    log(`${reply.status} msg: ${message}`);
    return { status: 200, message };
  }
}
