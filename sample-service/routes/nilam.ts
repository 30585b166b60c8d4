// Auctions ("Nilam Ads"): the auction list with its page of auction ads and their bids.
import type { Hono } from "hono";
import { adRow, packages, pageEnvelope } from "../fixtures/ads";
import type { Store } from "../store";

/**
 * Builds the seeded auctions by arithmetic on their number, so owners, prices and bid amounts
 * repeat on every run while end dates and bid times follow the clock. storedNilams places them in
 * a slot of the store, and the list route reads that one array. Posting, bidding and deleting
 * change the same array and its rows, which is how their effects reach the list without further
 * wiring.
 */
const STAMP = "2024-01-10T08:00:00.000000Z";
/**
 * Matches the number of entries in ITEMS; with a higher count the titles would repeat, told apart
 * by their "#id".
 */
export const NILAM_COUNT = 12;
const NILAM_PER_PAGE = 20;

/**
 * Each pair is the title and the short word used in the slug and in the image path.
 */
const ITEMS: [string, string][] = [
  ["Antique brass lamp", "lamp"],
  ["Royal Enfield Classic 350", "bike"],
  ["Canon EOS 80D with lens", "camera"],
  ["Teak wood dining set", "dining"],
  ["Gold-plated wrist watch", "watch"],
  ["Vintage Rajshahi silk saree", "saree"],
  ["MacBook Pro 14 (M2)", "laptop"],
  ["Hand-made nakshi kantha", "kantha"],
  ["Toyota Premio 2015", "car"],
  ["Rare stamp collection", "stamps"],
  ["Samsung 55in 4K TV", "tv"],
  ["Sitar, concert grade", "sitar"],
];

/**
 * The history runs from oldest to newest, and its last entry is the current bid. Ids of the ad and
 * member and the price are text; only the bid's own id is a number.
 */
export interface Bid {
  id: number;
  nilam_id: string;
  customer_id: string;
  bid_price: string;
  created_at: string;
  updated_at: string;
}

/** Who may bid on an auction: every member but its owner. */
const BIDDER_IDS = [101, 102, 103, 104];

/** The owner of the n-th auction ad. */
export const nilamOwner = (id: number): number => (id % 3 === 0 ? 102 : 101);

/** The auction's last day as "YYYY-MM-DD": every fifth has ended, the one after ends today. */
export function nilamEndDate(id: number, now = Date.now()): string {
  // Auctions 5 and 10 ended two days ago, and 1, 6 and 11 end today. The rest end one to seven
  // days ahead: auction 3 in four days, from 3 % 7 + 1.
  const days = id % 5 === 0 ? -2 : id % 5 === 1 ? 0 : (id % 7) + 1;
  return new Date(now + days * 86_400_000).toISOString().slice(0, 10);
}

/** The n-th auction ad (1-based), in the list reply's row shape. */
export function nilamRow(id: number, now = Date.now()): Record<string, unknown> {
  const base = adRow(id + 6, now);
  const [title, short] = ITEMS[(id - 1) % ITEMS.length];
  // Gives whole thousands from 5000 to 44000. For auction 3, 111 % 40 is 31, so it starts at
  // 36000.
  const start = 1000 * (((id * 37) % 40) + 5);
  const step = [100, 200, 500][id % 3];
  const owner = nilamOwner(id);
  const bidders = BIDDER_IDS.filter((b) => b !== owner);
  // Makes zero to three bids, each one step higher and an hour later than the one before. Auction
  // 3 belongs to 102, so 101, 103 and 104 bid 36100, 36200 and 36300, the last an hour ago.
  const bids: Bid[] = Array.from({ length: id % 4 }, (_, i) => ({
    id: id * 100 + i,
    nilam_id: String(id),
    customer_id: String(bidders[(id + i) % bidders.length]),
    bid_price: String(start + step * (i + 1)),
    created_at: new Date(now - ((id % 4) - i) * 3_600_000).toISOString(),
    updated_at: new Date(now - ((id % 4) - i) * 3_600_000).toISOString(),
  }));
  // Without bids, as on auctions 4, 8 and 12, the current price is the starting price.
  const current = bids.length ? Number(bids[bids.length - 1].bid_price) : start;
  const ends = nilamEndDate(id, now);
  const district = base.district as Record<string, unknown>;
  // Several values are numbers on some rows and text on others, customer_id and bid_range among
  // them. Code reading a row has to convert before it compares or adds.
  return {
    id,
    title: `${title} #${id}`,
    slug: `${short}-${id}`,
    customer_id: owner === 102 ? owner : String(owner),
    bidder_id: bids.length ? bids[bids.length - 1].customer_id : null,
    bid_range: id % 2 === 0 ? step : String(step),
    package_id: String(packages[2].id),
    category_id: base.category_id,
    subcategory_id: base.subcategory_id,
    childcategory_id: base.childcategory_id,
    division_id: base.division_id,
    dist_id: base.dist_id,
    thana_id: base.thana_id,
    union_id: base.union_id,
    village_id: base.village_id,
    price: String(start),
    // Shown values come as numbers or as text, as on the live service.
    bid_price: id % 2 === 0 ? current : String(current),
    images_count: id % 2 === 0 ? 1 + (id % 4) : String(1 + (id % 4)),
    adsduration: ends,
    phone: base.phone,
    version: id % 2 === 0 ? "1" : "2",
    brand: base.brand,
    description: `${title}. Bid before ${ends}. নিলামে অংশ নিন।`,
    video: null,
    status: "1",
    request: "1",
    created_at: base.created_at,
    updated_at: base.updated_at,
    categories: base.categories,
    package: packages[2],
    district: {
      id: district.id,
      en_dist_name: district.en_dist_name,
      en_slug: district.en_slug,
      bn_dist_name: district.bn_dist_name,
      bn_slug: district.bn_slug,
      division_city: district.division_city ?? null,
      division_id: district.division_id,
      status: district.status ?? "1",
      created_at: STAMP,
      updated_at: STAMP,
    },
    image: {
      id: id * 10,
      nilam_id: String(id),
      image: `uploads/nilam/${short}-${id}-1.svg`,
      created_at: STAMP,
      updated_at: STAMP,
    },
    nilamhistory: bids,
  };
}

/** The flat list holds the same ads without their photo count and nested objects. */
function flat(row: Record<string, unknown>): Record<string, unknown> {
  // Leaves the keys out of a copy, so the stored row keeps them for the paged list and the details
  // reply.
  const {
    images_count: _c,
    categories: _g,
    package: _p,
    district: _d,
    image: _i,
    nilamhistory: _h,
    ...rest
  } = row;
  return rest;
}

export function storedNilams(store: Store): Record<string, unknown>[] {
  // Callers push into, splice and edit what they get here, so it must stay the stored array and
  // not become a copy. The seeded end dates are fixed when the rows are built.
  return store.slot("nilam", () => Array.from({ length: NILAM_COUNT }, (_, i) => nilamRow(i + 1)));
}

export function registerNilam(app: Hono, store: Store): void {
  app.get("/api/api-showNilamAds", (c) => {
    const url = new URL(c.req.url);
    const rows = storedNilams(store);
    // Both lists are cut from the same rows, so a newly posted auction leads the flat five as well
    // as the page.
    return c.json({
      nilam: rows.slice(0, 5).map(flat),
      ads: pageEnvelope(rows, 1, NILAM_PER_PAGE, `${url.origin}${url.pathname}`),
    });
  });
}
