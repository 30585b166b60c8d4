// A member's public page of auction ads: the member and the member's auction ads, each in
// its flat form. A value of the wrong kind anywhere fails the whole reply.
import { k, recordClass } from "../../../utils/record-fields";

export class Image extends recordClass({ id: k.int, image: k.text, created_at: k.dateValue }) {}

/** One auction ad; only the asking price is kept, not the bids. */
export class Datum extends recordClass({
  id: k.int,
  title: k.text,
  price: k.text,
  created_at: k.dateValue,
  category_name: k.text,
  district_name: k.text,
  image: k.obj(Image),
}) {}

/** The member, without the national-id pictures: only whether the first is on record. */
export class Customer extends recordClass({
  id: k.int,
  name: k.text,
  phone: k.text,
  email: k.text,
  image: k.text,
  location: k.any,
  about: k.any,
  banner: k.text,
  created_at: k.dateValue,
}) {
  /** Set from the reply's "nid1" by the service call; the picture's path is not kept. */
  verified = false;
}

export class CustomerDetailsModel extends recordClass(
  { customer: k.obj(Customer), data: k.list(Datum), status: k.text },
  { dropped: ["status"] },
) {}
