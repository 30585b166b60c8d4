// Deleting one bid of an auction ad.
import { deleteNilamBid } from "../../../api/endpoints/nilam";
import { log } from "../../../platform/log";
import { type BidReply, replyMessage } from "./nilam-bid-services";

export class NilamBidDeleteServices {
  /** Posts the bid's id as a form. A 200 reply must be JSON, else this rejects. */
  async nilamBidDelete(bidId: string): Promise<BidReply> {
    const reply = await deleteNilamBid(bidId);
    if (reply.status !== 200) {
      log(`your status code: ${reply.status}`);
      return { status: reply.status, message: replyMessage(reply.text) };
    }
    JSON.parse(reply.text);
    log(`Data: deleted bid ${bidId}`);
    return { status: 200 };
  }
}
