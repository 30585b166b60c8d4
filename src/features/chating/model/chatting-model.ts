// One conversation between a customer and a seller, as the conversation reply carries it.
// Ids are checked; everything else is kept as the service sent it.
import { k, recordClass } from "../../../utils/record-fields";

/** The keys a conversation's member record reads; the password and tokens are not among them. */
const MEMBER_KEYS = {
  id: k.int,
  name: k.any,
  slug: k.any,
  phone: k.any,
  email: k.any,
  image: k.any,
  nid1: k.any,
  nid2: k.any,
  city: k.any,
  state: k.any,
  postal: k.any,
  address: k.any,
  location: k.any,
  about: k.any,
  description: k.any,
  facebook: k.any,
  linkedin: k.any,
  youtube: k.any,
  website: k.any,
  twitter: k.any,
  membership: k.any,
  verify: k.any,
  agree: k.any,
  status: k.any,
  wallet: k.any,
  banner: k.any,
  created_at: k.any,
  updated_at: k.any,
};

/** The seller of a conversation: the member written to. */
export class Seller extends recordClass(MEMBER_KEYS) {}

/** The customer of a conversation: the member who wrote first. */
export class Customer extends recordClass(MEMBER_KEYS) {}

/** One message. `sent_by` equals `customer_id` or `seller_id`, compared as sent. */
export class Chat extends recordClass({
  id: k.int,
  message: k.any,
  customer_id: k.any,
  seller_id: k.any,
  sent_by: k.any,
  status: k.any,
  created_at: k.any,
  updated_at: k.any,
}) {}

export class CustomerChatData extends recordClass({
  seller: k.obj(Seller),
  customer: k.obj(Customer),
  chat: k.list(Chat),
}) {}

export class ChattingModel extends recordClass({
  "0": k.int,
  status: k.text,
  customerchat_data: k.obj(CustomerChatData),
}) {
  /** The service's number under the key "0"; nothing reads it. */
  get zero(): number | undefined {
    return this["0"];
  }
  set zero(value: number | undefined) {
    this["0"] = value;
  }
}
