// The reply of "/api/api-fontend-category-allads/{id}" as the ads of one category read it: the
// category's ads and its package ads, with their nested category, place, package and picture.

import { k, moveKey, recordClass } from "../../../utils/record-fields";
import { Categories, District, Division, Image, Package } from "../../home/model/section-parts";

export { Categories, District, Division, Image, Package };

const ADVERTISMENTS_FIELDS = {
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
  division_subcity_id: k.text,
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
  video: k.any,
  full_address: k.any,
  request: k.text,
  ads_id: k.any,
  premium: k.text,
  images_count: k.any,
  status: k.text,
  price_ng: k.text,
  created_at: k.date,
  updated_at: k.date,
  categories: k.obj(Categories),
  division: k.obj(Division),
  district: k.obj(District),
  thana: k.any,
  union: k.any,
  village: k.any,
  package: k.obj(Package),
  image: k.obj(Image),
} as const;

/** One ad of the category; the details page reads its rows by these member names. */
export class Advertisments extends recordClass(ADVERTISMENTS_FIELDS, {
  // The writer puts the photo count between the upazila city and small-city ids.
  writeOrder: moveKey(
    Object.keys(ADVERTISMENTS_FIELDS) as (keyof typeof ADVERTISMENTS_FIELDS)[],
    "images_count",
    "thana_childcity_id",
  ),
}) {}

const anyKeys = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, k.any])) as { [P in K]: typeof k.any };
const textKeys = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, k.text])) as { [P in K]: typeof k.text };

export class PackageAds extends recordClass({
  id: k.num,
  ...textKeys([
    "title",
    "slug",
    "customer_id",
    "package_id",
    "category_id",
    "subcategory_id",
    "childcategory_id",
    "division_id",
    "dist_id",
  ] as const),
  ...anyKeys([
    "thana_id",
    "union_id",
    "village_id",
    "division_subcity_id",
    "division_childcity_id",
    "district_subcity_id",
    "district_childcity_id",
    "thana_subcity_id",
    "thana_childcity_id",
  ] as const),
  ...textKeys(["price", "adsduration", "phone"] as const),
  ...anyKeys(["otherPhone", "version", "type", "brand", "model", "edition", "feature", "email"] as const),
  description: k.text,
  ...anyKeys(["video", "full_address"] as const),
  request: k.text,
  ads_id: k.any,
  ...textKeys(["premium", "status", "price_ng", "created_at", "updated_at"] as const),
  categories: k.obj(Categories),
  division: k.obj(Division),
  district: k.obj(District),
  ...anyKeys(["thana", "union", "village"] as const),
}) {}

export class SearchByCategoryModel extends recordClass({
  advertisments: k.list(Advertisments),
  package_ads: k.list(PackageAds),
}) {}
