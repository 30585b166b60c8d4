// The all-ads reply: the paging envelope and the ad row, the reference shape of every ad
// list. Only the row's id and the nested objects' ids are integers; the other ids, the
// price, the timestamps and the flags come as text. One wrong kind fails the whole reply.
import { k, moveKey, recordClass } from "../../../utils/record-fields";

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

export const DATAS_FIELDS = {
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
  thana_id: k.text,
  union_id: k.text,
  village_id: k.text,
  division_subcity_id: k.any,
  division_childcity_id: k.any,
  district_subcity_id: k.any,
  district_childcity_id: k.any,
  thana_subcity_id: k.any,
  thana_childcity_id: k.any,
  price: k.text,
  images_count: k.any,
  adsduration: k.text,
  phone: k.text,
  phoneOne: k.any,
  phoneTwo: k.any,
  additionalDetails: k.any,
  otherPhone: k.text,
  version: k.text,
  type: k.any,
  brand: k.text,
  model: k.any,
  edition: k.any,
  feature: k.any,
  email: k.any,
  description: k.text,
  video: k.text,
  full_address: k.any,
  location: k.text,
  request: k.text,
  ads_id: k.any,
  premium: k.text,
  is_negotiable: k.text,
  status: k.text,
  price_ng: k.text,
  created_at: k.text,
  updated_at: k.text,
  categories: k.obj(Categories),
  division: k.obj(Division),
  district: k.obj(District),
  thana: k.obj(Thana),
  union: k.obj(Union),
  village: k.obj(Village),
  image: k.obj(Image),
  package: k.obj(Package),
} as const;

/** One ad row (the ad record every list carries). */
export class Datas extends recordClass(DATAS_FIELDS, {
  // The writer puts the photo count between "email" and "description".
  writeOrder: moveKey(
    Object.keys(DATAS_FIELDS) as (keyof typeof DATAS_FIELDS)[],
    "images_count",
    "description",
  ),
}) {}

export const ADVERTISMENTS_FIELDS = {
  current_page: k.int,
  data: k.list(Datas),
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

/** The paging envelope around one page of rows. */
export class Advertisments extends recordClass(ADVERTISMENTS_FIELDS) {}

export const ALL_ADS_FIELDS = {
  advertisments: k.obj(Advertisments),
  filter: k.any,
  sort: k.any,
  package_ads: k.any,
} as const;

/** The whole all-ads reply. */
export class AllAdsModel extends recordClass(ALL_ADS_FIELDS) {}
