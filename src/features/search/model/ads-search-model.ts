// The search reply: a page of matching ads in a newer, flat row schema, and the matching
// members. A seller's password and tokens, which the service may send, are never read.
import { AUCTION_IMAGE_FIELDS, AUCTION_ROW, PACKAGE_FIELDS, pageOf } from "../../../ad-row/ad-row";
import { k, keysOf, ordered, recordClass } from "../../../utils/record-fields";

/**
 * Image and Package must stand above Data: k.obj(Image) runs while Data's heading is evaluated,
 * and a class declared further down would not be initialised yet.
 */
export class Image extends recordClass(AUCTION_IMAGE_FIELDS) {}

export class Package extends recordClass(PACKAGE_FIELDS) {}

/**
 * Builds on the shared AUCTION_ROW and overrides some kinds. Price and category_id must be text,
 * so "22" parses and 22 throws, whereas division_city_id takes any kind, so 3 passes.
 */
export class Data extends recordClass(
  ordered(AUCTION_ROW, {
    every: k.text,
    kinds: {
      id: k.int,
      tags: k.text,
      phoneOne: k.text,
      phoneTwo: k.text,
      additionalDetails: k.any,
      location: k.any,
      ...keysOf(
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
      google_map_link: k.text,
      ads_type: k.text,
      image: k.obj(Image),
      package: k.obj(Package),
    },
    drop: ["otherPhone"],
    place: {
      tags: "customer_id",
      phoneOne: "version",
      phoneTwo: "version",
      status: "small_cat_id_optional",
      request: "small_cat_id_optional",
      video: "ads_type",
      created_at: "ads_type",
      updated_at: "ads_type",
    },
  }),
) {}

/**
 * A page without data parses and leaves the list undefined, but a current_page of "1" throws.
 */
export class SearchData extends recordClass(pageOf(k.list(Data))) {}

/**
 * The phone must be text: 1711000000 as a number fails the entire reply. The nid fields accept any
 * kind, as the seller cell tests them just for presence.
 */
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

/**
 * A null search_data gives undefined, but sellers sent as an object throw. One bad row therefore
 * costs the whole reply.
 */
export class AdsSearchModel extends recordClass({
  search_data: k.obj(SearchData),
  sellers: k.list(Sellers),
}) {}
