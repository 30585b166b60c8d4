// One auction ad's details reply: the ad with its bids (each with its bidder) and photos, the
// related auction ads and the ad's owner. Shown values are kept as sent; dates must be text
// (unreadable text gives no date), and a wrong kind anywhere fails the whole reply.
import {
  CATEGORIES_FIELDS,
  CHILDCATEGORIES_FIELDS,
  DISTRICT_FIELDS,
  DIVISION_FIELDS,
  IMAGE_FIELDS,
  SUBCATEGORIES_FIELDS,
  THANA_FIELDS,
  UNION_FIELDS,
} from "../../../ad-row/ad-row";
import { type Kind, k, ordered, recordClass } from "../../../utils/record-fields";

/** The reply's timestamps: the creation as the wall clock it was sent with. */
const STAMPED = { created_at: k.wallClock, updated_at: k.date } as const;

/** A shared record with every value as sent but its timestamps. */
const sentAs = <T extends Record<string, Kind<any>>>(fields: T) =>
  ordered(fields, { every: k.any, kinds: STAMPED });

/** The ad's owner in the reply, the bidder in a bid. Nothing else of the member is kept. */
export class Customer extends recordClass(
  {
    id: k.any,
    name: k.any,
    phone: k.any,
    image: k.any,
    nid1: k.any,
    location: k.any,
    created_at: k.wallClock,
    updated_at: k.date,
  },
  { dropped: ["updated_at"] },
) {}

export class Categories extends recordClass(sentAs(CATEGORIES_FIELDS), {
  dropped: ["en_slug", "bn_slug", "text", "status", "on_front", "updated_at"],
}) {}

export class Subcategories extends recordClass(sentAs(SUBCATEGORIES_FIELDS), {
  dropped: ["en_slug", "bn_slug", "category_id", "status", "updated_at"],
}) {}

export class Childcategories extends recordClass(sentAs(CHILDCATEGORIES_FIELDS), {
  dropped: ["en_slug", "bn_slug", "subcategory_id", "status", "updated_at"],
}) {}

export class Division extends recordClass(sentAs(DIVISION_FIELDS), {
  dropped: ["en_slug", "bn_slug", "status", "updated_at"],
}) {}

export class District extends recordClass(sentAs(DISTRICT_FIELDS), {
  dropped: ["en_slug", "bn_slug", "division_city", "division_id", "status", "updated_at"],
}) {}

/** An upazila. */
export class Thana extends recordClass(sentAs(THANA_FIELDS), {
  dropped: ["en_slug", "bn_slug", "district_city", "district_id", "status", "updated_at"],
}) {}

export class Union extends recordClass(sentAs(UNION_FIELDS), {
  dropped: ["en_slug", "bn_slug", "thana_city", "thana_id", "status", "updated_at"],
}) {}

/** The village keys of this reply carry a capital V. */
export class Village extends recordClass(
  {
    id: k.any,
    en_Village_name: k.any,
    en_slug: k.any,
    bn_Village_name: k.any,
    bn_slug: k.any,
    union_city: k.any,
    union_id: k.any,
    status: k.any,
    created_at: k.wallClock,
    updated_at: k.date,
  },
  { dropped: ["en_slug", "bn_slug", "union_city", "union_id", "status", "updated_at"] },
) {}

export class Image extends recordClass(
  ordered(IMAGE_FIELDS, { every: k.any, kinds: STAMPED, drop: ["ads_id"] }),
  { dropped: ["updated_at"] },
) {}

/** One bid, with its bidder's record. */
export class Nilamhistory extends recordClass(
  {
    id: k.any,
    bid_price: k.any,
    created_at: k.wallClock,
    updated_at: k.date,
    customer: k.obj(Customer),
  },
  { dropped: ["updated_at"] },
) {}

/** The auction ad with its bids and photos; it has no main photo and no package. */
export class Ads extends recordClass(
  {
    id: k.any,
    title: k.any,
    bid_range: k.any,
    otherPhonetwo: k.any,
    otherPhoneOne: k.any,
    price: k.any,
    bid_price: k.any,
    adsduration: k.date,
    /** The ad's map link. */
    location: k.any,
    version: k.any,
    brand: k.any,
    description: k.any,
    video: k.any,
    created_at: k.wallClock,
    updated_at: k.date,
    categories: k.obj(Categories),
    subcategories: k.obj(Subcategories),
    childcategories: k.obj(Childcategories),
    division: k.obj(Division),
    district: k.obj(District),
    thana: k.obj(Thana),
    union: k.obj(Union),
    village: k.obj(Village),
    nilamhistory: k.listOrEmpty(Nilamhistory),
    images: k.listOrEmpty(Image),
  },
  { dropped: ["adsduration", "updated_at"] },
) {}

/** A related auction ad. */
export class Relatednilam extends recordClass(
  {
    id: k.any,
    title: k.any,
    price: k.any,
    bid_price: k.any,
    adsduration: k.date,
    created_at: k.wallClock,
    updated_at: k.date,
    image: k.obj(Image),
    nilamhistory: k.list(Nilamhistory),
    categories: k.obj(Categories),
    district: k.obj(District),
  },
  { dropped: ["adsduration", "updated_at", "nilamhistory", "categories"] },
) {}

export class NilamAddDetailsModel extends recordClass(
  {
    ads: k.obj(Ads),
    relatednilams: k.listOrEmpty(Relatednilam),
    customer: k.obj(Customer),
    reviews: k.anyList,
  },
  { dropped: ["reviews"] },
) {}
