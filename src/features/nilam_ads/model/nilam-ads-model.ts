// The auction list reply: a flat list of auction ads and a page of them. Values that pages
// show or compute with come as numbers or as text, so most are kept as sent; only dates
// (text or null), the package's kinds and the shapes of objects and lists are checked.
import {
  AUCTION_IMAGE_FIELDS,
  AUCTION_ROW,
  CATEGORIES_FIELDS,
  DATED,
  DISTRICT_FIELDS,
  PACKAGE_FIELDS,
  pageOf,
} from "../../../ad-row/ad-row";
import { k, moveKey, ordered, recordClass } from "../../../utils/record-fields";

export class Categories extends recordClass(ordered(CATEGORIES_FIELDS, { every: k.any, kinds: DATED }), {
  dropped: ["en_slug", "bn_name", "bn_slug", "text", "status", "on_front", "updated_at"],
}) {}

export class District extends recordClass(ordered(DISTRICT_FIELDS, { every: k.any, kinds: DATED }), {
  dropped: ["en_slug", "bn_slug", "division_city", "division_id", "status", "updated_at"],
}) {}

export class Image extends recordClass(ordered(AUCTION_IMAGE_FIELDS, { every: k.any })) {}

/** One bid, without its bidder's record. */
export class Nilamhistory extends recordClass({
  id: k.any,
  nilam_id: k.any,
  customer_id: k.any,
  bid_price: k.any,
  created_at: k.any,
  updated_at: k.any,
}) {}

export class Package extends recordClass({ ...PACKAGE_FIELDS, id: k.num }) {}

/** One auction ad of the flat list. */
export class Nilam extends recordClass(ordered(AUCTION_ROW, { every: k.any, drop: ["otherPhone"] })) {}

const DATA_KEYS = ordered(AUCTION_ROW, {
  every: k.any,
  kinds: { images_count: k.any },
  drop: ["otherPhone"],
  place: { images_count: "adsduration" },
});

/** One auction ad of the page, with its category, package, district, main photo and bids. */
export class Data extends recordClass(
  {
    ...DATA_KEYS,
    categories: k.obj(Categories),
    package: k.obj(Package),
    district: k.obj(District),
    image: k.obj(Image),
    nilamhistory: k.list(Nilamhistory),
  },
  {
    // The writer puts the photo count right after the price, leaves the category and the
    // district out and always writes the package.
    writeOrder: [
      ...moveKey(Object.keys(DATA_KEYS) as (keyof typeof DATA_KEYS)[], "images_count", "bid_price"),
      "package",
      "image",
      "nilamhistory",
    ],
    alwaysWrite: ["package"],
  },
) {}

/** The page of auction ads: the paging values as sent, the rows checked. */
export class Ads extends recordClass(
  ordered(pageOf(k.list(Data)), { every: k.any, kinds: { data: k.list(Data) } }),
) {}

export class NilamAdsModel extends recordClass({
  nilam: k.list(Nilam),
  ads: k.obj(Ads),
}) {}
