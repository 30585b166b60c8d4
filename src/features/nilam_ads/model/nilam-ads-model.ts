// The auction list reply: a flat list of auction ads and a page of them. Values that pages
// show or compute with come as numbers or as text, so most are kept as sent; only dates
// (text or null), the package's kinds and the shapes of objects and lists are checked.
import { AUCTION_ROW } from "../../../ad-row/ad-row";
import { k, moveKey, ordered, recordClass } from "../../../utils/record-fields";

export class Categories extends recordClass(
  {
    id: k.any,
    en_name: k.any,
    en_slug: k.any,
    bn_name: k.any,
    bn_slug: k.any,
    image: k.any,
    text: k.any,
    status: k.any,
    on_front: k.any,
    created_at: k.date,
    updated_at: k.date,
  },
  { dropped: ["en_slug", "bn_name", "bn_slug", "text", "status", "on_front", "updated_at"] },
) {}

export class District extends recordClass(
  {
    id: k.any,
    en_dist_name: k.any,
    en_slug: k.any,
    bn_dist_name: k.any,
    bn_slug: k.any,
    division_city: k.any,
    division_id: k.any,
    status: k.any,
    created_at: k.date,
    updated_at: k.date,
  },
  { dropped: ["en_slug", "bn_slug", "division_city", "division_id", "status", "updated_at"] },
) {}

export class Image extends recordClass({
  id: k.any,
  nilam_id: k.any,
  /** The photo's path relative to the service origin. */
  image: k.any,
  created_at: k.any,
  updated_at: k.any,
}) {}

/** One bid, without its bidder's record. */
export class Nilamhistory extends recordClass({
  id: k.any,
  nilam_id: k.any,
  customer_id: k.any,
  bid_price: k.any,
  created_at: k.any,
  updated_at: k.any,
}) {}

export class Package extends recordClass({
  id: k.num,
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
export class Ads extends recordClass({
  current_page: k.any,
  data: k.list(Data),
  first_page_url: k.any,
  from: k.any,
  last_page: k.any,
  last_page_url: k.any,
  next_page_url: k.any,
  path: k.any,
  per_page: k.any,
  prev_page_url: k.any,
  to: k.any,
  total: k.any,
}) {}

export class NilamAdsModel extends recordClass({
  nilam: k.list(Nilam),
  ads: k.obj(Ads),
}) {}
