// The sellers the member wrote to, one row each with its unread count as text.
import { k, recordClass } from "../../../utils/record-fields";

export class Sellerchatlist extends recordClass({
  n: k.any,
  unread_messages: k.any,
  seller_id: k.any,
  seller_name: k.any,
}) {}

export class SellerChatListModel extends recordClass({
  "0": k.int,
  status: k.any,
  sellerchatlist: k.list(Sellerchatlist),
}) {
  /** The service's number under the key "0"; nothing reads it. */
  get zero(): number | undefined {
    return this["0"];
  }
  set zero(value: number | undefined) {
    this["0"] = value;
  }
}
