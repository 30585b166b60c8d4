// The support conversation as the support chat reply carries it.
import { k, recordClass } from "../../../utils/record-fields";

/** One support message; `sent_by` "0" marks the visitor's or member's own. */
export class Messages extends recordClass({
  id: k.int,
  message: k.text,
  customer_id: k.any,
  seller_id: k.text,
  guest_token: k.text,
  sent_by: k.text,
  name: k.any,
  phone: k.any,
  email: k.any,
  status: k.text,
  created_at: k.text,
  updated_at: k.text,
  customer: k.any,
}) {}

/** Both keys are always written; `messages` stays unset until the first load. */
export class ChatListModel extends recordClass(
  { messages: k.list(Messages), customer: k.any },
  { alwaysWrite: ["messages"] },
) {}
