// The search reply: a page of matching ads in a newer, flat row schema, and the matching
// members. A seller's password and tokens, which the service may send, are never read.
import { k, recordClass } from "../../../utils/record-fields";

export class Image extends recordClass({
  id: k.int,
  nilam_id: k.text,
  image: k.text,
  created_at: k.text,
  updated_at: k.text,
}) {}

export class Package extends recordClass({
  id: k.int,
  en_name: k.text,
  bn_name: k.text,
  price: k.text,
  image: k.text,
  ads: k.text,
  dead_line: k.text,
  type: k.text,
  status: k.text,
  created_at: k.text,
  updated_at: k.text,
}) {}

const kinds = <K extends string, V>(keys: readonly K[], kind: V) =>
  Object.fromEntries(keys.map((key) => [key, kind])) as { [P in K]: V };

export class Data extends recordClass({
  id: k.int,
  ...kinds(
    [
      "title",
      "slug",
      "tags",
      "customer_id",
      "bidder_id",
      "bid_range",
      "package_id",
      "category_id",
      "subcategory_id",
      "childcategory_id",
      "division_id",
      "dist_id",
      "thana_id",
      "union_id",
      "village_id",
      "price",
      "bid_price",
      "adsduration",
      "phone",
      "phoneOne",
      "phoneTwo",
      "version",
      "brand",
      "description",
    ] as const,
    k.text,
  ),
  additionalDetails: k.any,
  location: k.any,
  status: k.text,
  request: k.text,
  ...kinds(
    [
      "small_cat_id_optional",
      "division_city_id",
      "division_subcity_id",
      "division_childcity_id",
      "district_city_id",
      "district_subcity_id",
      "district_childcity_id",
      "upazila_id",
      "upazila_city_id",
      "upazila_subcity_id",
      "upazila_childcity_id",
    ] as const,
    k.any,
  ),
  ...kinds(["google_map_link", "video", "created_at", "updated_at", "ads_type"] as const, k.text),
  image: k.obj(Image),
  package: k.obj(Package),
}) {}

export class SearchData extends recordClass({
  current_page: k.int,
  data: k.list(Data),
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
}) {}

export class Sellers extends recordClass({
  id: k.int,
  name: k.text,
  slug: k.text,
  account_type: k.text,
  business_name: k.any,
  business_phone: k.any,
  business_email: k.any,
  phone: k.text,
  email: k.text,
  image: k.text,
  nid1: k.any,
  nid2: k.any,
  city: k.any,
  state: k.any,
  postal: k.any,
  address: k.any,
  location: k.any,
  about: k.any,
  description: k.text,
  facebook: k.any,
  linkedin: k.any,
  youtube: k.any,
  website: k.any,
  twitter: k.any,
  membership: k.any,
  verify: k.text,
  agree: k.text,
  status: k.text,
  ads_status: k.text,
  favouritecat: k.any,
  wallet: k.text,
  banner: k.any,
  created_at: k.text,
  updated_at: k.text,
}) {}

export class AdsSearchModel extends recordClass({
  search_data: k.obj(SearchData),
  sellers: k.list(Sellers),
}) {}
