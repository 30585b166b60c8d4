// A member's public page of ordinary ads: the member, the shop's hours and the member's ads.
// A value of the wrong kind anywhere fails the whole reply.
import { k, recordClass } from "../../../utils/record-fields";

/** The main photo of an ad. */
export class Image extends recordClass({ id: k.int, image: k.text, created_at: k.dateValue }) {}

/** One of the member's ads, in its flat form (names joined in, no nested places). */
export class Datum extends recordClass({
  id: k.int,
  title: k.text,
  price: k.text,
  created_at: k.dateValue,
  category_name: k.text,
  district_name: k.text,
  image: k.obj(Image),
}) {}

/** The member. Only what the page shows is kept; a password or token is never read. */
export class Customer extends recordClass({
  id: k.int,
  name: k.text,
  phone: k.text,
  email: k.text,
  image: k.text,
  nid1: k.any,
  location: k.any,
  about: k.any,
  banner: k.text,
  created_at: k.dateValue,
}) {}

/** One weekday of the shop's hours. */
export class OpeningHours extends recordClass({
  id: k.reqInt,
  customer_id: k.reqText,
  day_name: k.reqText,
  open: k.text,
  close: k.text,
}) {}

export class MemberAllAdsProfileModel extends recordClass(
  {
    customer: k.obj(Customer),
    opening_hours: k.list(OpeningHours),
    data: k.list(Datum),
    status: k.text,
  },
  { dropped: ["status"] },
) {}
