// What the two home section models share: the nested objects (the reference objects with a
// number id, integer or real) and the kinds of the row keys. Each row type is its key order
// plus the few kinds in which it differs.

import { type Kind, k, recordClass } from "../../../utils/record-fields";
import {
  CATEGORIES_FIELDS,
  DISTRICT_FIELDS,
  DIVISION_FIELDS,
  IMAGE_FIELDS,
  PACKAGE_FIELDS,
} from "./all-ads-model";

export class Categories extends recordClass({ ...CATEGORIES_FIELDS, id: k.num }) {}
export class Division extends recordClass({ ...DIVISION_FIELDS, id: k.num }) {}
export class District extends recordClass({ ...DISTRICT_FIELDS, id: k.num }) {}
export class Package extends recordClass({ ...PACKAGE_FIELDS, id: k.num }) {}
export class Image extends recordClass({ ...IMAGE_FIELDS, id: k.num }) {}

/** Kinds every section row type reads alike. */
export const SECTION_ROW_KINDS = {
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
  division_childcity_id: k.any,
  district_subcity_id: k.any,
  district_childcity_id: k.any,
  thana_subcity_id: k.any,
  thana_childcity_id: k.any,
  price: k.text,
  adsduration: k.text,
  phone: k.text,
  otherPhone: k.any,
  type: k.any,
  model: k.any,
  edition: k.any,
  feature: k.any,
  email: k.any,
  description: k.text,
  images_count: k.any,
  video: k.any,
  full_address: k.any,
  request: k.text,
  ads_id: k.any,
  premium: k.text,
  status: k.text,
  price_ng: k.text,
  categories: k.obj(Categories),
  division: k.obj(Division),
  district: k.obj(District),
  thana: k.any,
  union: k.any,
  village: k.any,
} as const;

/** A table with exactly these keys, in this order. */
export function ordered<T extends Record<string, Kind<any>>, K extends keyof T & string>(
  kinds: T,
  keys: readonly K[],
): Pick<T, K> {
  return Object.fromEntries(keys.map((key) => [key, kinds[key]])) as Pick<T, K>;
}
