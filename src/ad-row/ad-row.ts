// The ad row every list carries, declared once: its keys in the service's usual order with the
// kinds most lists read them with, and the nested records (category, places, photo, package)
// the lists share. A list's own row is this table changed with `ordered`: kinds it reads
// otherwise, keys of its own, keys it lacks, keys it orders otherwise.
import { type Kind, k, ordered, recordClass } from "../utils/record-fields";

const STAMPS = { status: k.text, created_at: k.text, updated_at: k.text } as const;

export const CATEGORIES_FIELDS = {
  id: k.int,
  en_name: k.text,
  en_slug: k.text,
  bn_name: k.text,
  bn_slug: k.text,
  image: k.text,
  text: k.any,
  status: k.text,
  on_front: k.text,
  created_at: k.text,
  updated_at: k.text,
} as const;
export class Categories extends recordClass(CATEGORIES_FIELDS) {}

export const SUBCATEGORIES_FIELDS = {
  id: k.int,
  en_subcategoryName: k.text,
  en_slug: k.text,
  bn_subcategoryName: k.text,
  bn_slug: k.text,
  category_id: k.text,
  ...STAMPS,
} as const;

export const CHILDCATEGORIES_FIELDS = {
  id: k.int,
  en_childcategoryName: k.text,
  en_slug: k.text,
  bn_childcategoryName: k.text,
  bn_slug: k.text,
  subcategory_id: k.text,
  ...STAMPS,
} as const;

export const DIVISION_FIELDS = {
  id: k.int,
  en_name: k.text,
  en_slug: k.text,
  bn_name: k.text,
  bn_slug: k.text,
  ...STAMPS,
} as const;
export class Division extends recordClass(DIVISION_FIELDS) {}

export const DISTRICT_FIELDS = {
  id: k.int,
  en_dist_name: k.text,
  en_slug: k.text,
  bn_dist_name: k.text,
  bn_slug: k.text,
  division_city: k.any,
  division_id: k.text,
  ...STAMPS,
} as const;
export class District extends recordClass(DISTRICT_FIELDS) {}

export const THANA_FIELDS = {
  id: k.int,
  en_thana_name: k.text,
  en_slug: k.text,
  bn_thana_name: k.text,
  bn_slug: k.text,
  district_city: k.any,
  district_id: k.text,
  ...STAMPS,
} as const;
export class Thana extends recordClass(THANA_FIELDS) {}

export const UNION_FIELDS = {
  id: k.int,
  en_union_name: k.text,
  en_slug: k.text,
  bn_union_name: k.text,
  bn_slug: k.text,
  thana_city: k.any,
  thana_id: k.text,
  ...STAMPS,
} as const;
export class Union extends recordClass(UNION_FIELDS) {}

/** No city key in this one: a "union_city" the service adds is ignored. */
export const VILLAGE_FIELDS = {
  id: k.int,
  en_village_name: k.text,
  en_slug: k.text,
  bn_village_name: k.text,
  bn_slug: k.text,
  union_id: k.text,
  ...STAMPS,
} as const;
export class Village extends recordClass(VILLAGE_FIELDS) {}

export const IMAGE_FIELDS = {
  id: k.int,
  ads_id: k.text,
  /** The picture's path relative to the service origin. */
  image: k.text,
  created_at: k.text,
  updated_at: k.text,
} as const;
export class Image extends recordClass(IMAGE_FIELDS) {}

/** An auction ad's photo: it names its auction ad instead. */
export const AUCTION_IMAGE_FIELDS = ordered(IMAGE_FIELDS, {
  kinds: { nilam_id: k.text },
  drop: ["ads_id"],
  place: { nilam_id: "image" },
});

/** The two timestamps read as dates. */
export const DATED = { created_at: k.date, updated_at: k.date } as const;

/** The names a flat row carries joined in: category, sub-category, division, district. */
export const JOINED_NAMES = {
  en_name: k.text,
  en_subcategoryName: k.text,
  division_name: k.text,
  en_dist_name: k.text,
} as const;

export const PACKAGE_FIELDS = {
  id: k.int,
  en_name: k.text,
  bn_name: k.text,
  price: k.text,
  image: k.text,
  ads: k.text,
  dead_line: k.text,
  type: k.text,
  ...STAMPS,
} as const;
export class Package extends recordClass(PACKAGE_FIELDS) {}

/** The paging envelope a list of rows comes in. */
export function pageOf<D extends Kind<any>>(data: D) {
  return {
    current_page: k.int,
    data,
    first_page_url: k.text,
    from: k.int,
    last_page: k.int,
    last_page_url: k.text,
    next_page_url: k.text,
    path: k.text,
    per_page: k.int,
    prev_page_url: k.any,
    to: k.int,
    total: k.int,
  } as const;
}

/**
 * The flat ad row. Only the row's id is an integer; the other ids, the price, the timestamps
 * and the flags come as text, the optional place levels and free fields as whatever was sent.
 */
export const AD_ROW = {
  id: k.int,
  title: k.text,
  slug: k.text,
  customer_id: k.text,
  package_id: k.text,
  category_id: k.text,
  subcategory_id: k.text,
  childcategory_id: k.text,
  division_id: k.text,
  dist_id: k.text,
  thana_id: k.any,
  union_id: k.any,
  village_id: k.any,
  division_subcity_id: k.any,
  division_childcity_id: k.any,
  district_subcity_id: k.any,
  district_childcity_id: k.any,
  thana_subcity_id: k.any,
  thana_childcity_id: k.any,
  price: k.text,
  adsduration: k.text,
  phone: k.text,
  otherPhone: k.any,
  version: k.text,
  type: k.any,
  brand: k.text,
  model: k.any,
  edition: k.any,
  feature: k.any,
  email: k.any,
  description: k.text,
  images_count: k.any,
  video: k.any,
  full_address: k.any,
  location: k.any,
  request: k.text,
  ads_id: k.any,
  premium: k.text,
  is_negotiable: k.text,
  status: k.text,
  price_ng: k.text,
  created_at: k.text,
  updated_at: k.text,
} as const;

/** The nested records of a full row, after its flat keys. */
export const AD_ROW_RECORDS = {
  categories: k.obj(Categories),
  division: k.obj(Division),
  district: k.obj(District),
  thana: k.obj(Thana),
  union: k.obj(Union),
  village: k.obj(Village),
  package: k.obj(Package),
  image: k.obj(Image),
} as const;

/**
 * The flat auction row: the bidder, the bid step and the opening bid beside the ad row's keys,
 * without the city levels and free fields of an ordinary ad; its status comes before its request.
 */
export const AUCTION_ROW = ordered(AD_ROW, {
  kinds: { bidder_id: k.text, bid_range: k.text, bid_price: k.text },
  drop: [
    "division_subcity_id",
    "division_childcity_id",
    "district_subcity_id",
    "district_childcity_id",
    "thana_subcity_id",
    "thana_childcity_id",
    "type",
    "model",
    "edition",
    "feature",
    "email",
    "images_count",
    "full_address",
    "location",
    "ads_id",
    "premium",
    "is_negotiable",
    "price_ng",
  ],
  place: {
    bidder_id: "package_id",
    bid_range: "package_id",
    bid_price: "adsduration",
    request: "created_at",
  },
});

/** A saved entry's id sent as text, as a whole number; undefined when it is not one. */
export function wholeNumber(raw: string | undefined): number | undefined {
  if (raw === undefined || !/^\s*\d+\s*$/.test(raw)) return undefined;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : undefined;
}
