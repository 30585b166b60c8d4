// The customers who wrote to the member, one row each with its unread count as text.
import { k, moveKey, recordClass } from "../../../utils/record-fields";

const ROW_KEYS = { n: k.any, customer_id: k.any, customer_name: k.any, unread_messages: k.any };

export class Customerchatlist extends recordClass(ROW_KEYS, {
  // The row writes its count first, as the service's own lists do.
  writeOrder: moveKey(Object.keys(ROW_KEYS) as (keyof typeof ROW_KEYS)[], "unread_messages", "customer_id"),
}) {}

export class CustomerChatListModel extends recordClass({
  "0": k.int,
  status: k.any,
  customerchatlist: k.list(Customerchatlist),
}) {
  /** The service's number under the key "0"; nothing reads it. */
  get zero(): number | undefined {
    return this["0"];
  }
  set zero(value: number | undefined) {
    this["0"] = value;
  }
}
