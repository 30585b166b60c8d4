// One auction ad's details with its bids and bidders, placing a bid and deleting one. The
// service decides every rule of bidding; the list reply shows the same bids and figures.
import type { Context, Hono } from "hono";
import { adRow } from "../fixtures/ads";
import { auctionMembers } from "../fixtures/bidders";
import { categoryReply } from "../fixtures/categories";
import type { MemberRecord } from "../fixtures/members";
import type { Store } from "../store";
import { type Bid, storedNilams } from "./nilam";
import { postedNilam } from "./nilam-post";

/**
 * Registers the details, bid and bid-delete routes over the rows that storedNilams hands out. The
 * details reply is layered: the stored row first, then values derived from its id, and last what a
 * posted or updated auction holds. The two bid routes change nilamhistory, bid_price and bidder_id
 * together on the stored row itself, so the list reply follows. Ids are compared as text
 * throughout, because rows hold them partly as numbers and partly as text.
 */
const STAMP = "2024-01-10T08:00:00.000000Z";
type Row = Record<string, unknown>;

/** The member as replies embed them: every key of the record but the secrets. */
function publicMember(m: MemberRecord | undefined): Row | null {
  if (!m) return null;
  // Every key not named here goes out in replies, so a new secret field on the record has to be
  // added to this line.
  const { passResetToken: _p, verifyToken: _v, ...rest } = m;
  return rest;
}

/**
 * The owner's id is the number 102 on some seeded rows and the text "101" on others; String on
 * both sides matches either.
 */
const memberById = (id: unknown) => auctionMembers.find((m) => String(m.id) === String(id));

/** Today as the auctions' end dates are written. */
const today = (now = Date.now()) => new Date(now).toISOString().slice(0, 10);

/**
 * Dates written as YYYY-MM-DD sort as text in calendar order. The comparison is strict, so an
 * auction still takes bids on its last day and ends when the UTC day changes.
 */
export const hasEnded = (row: Row, now = Date.now()) => String(row.adsduration) < today(now);

/**
 * Walks down from category to subcategory to child category; a level that isn't found leaves the
 * ones below it null.
 */
function categoryLevels(row: Row) {
  const category = categoryReply.data.find((c) => String(c.id) === String(row.category_id));
  const sub = category?.subcategories.find((s) => String(s.id) === String(row.subcategory_id));
  const child = sub?.childcategories.find((c) => String(c.id) === String(row.childcategory_id));
  // The fallback object only keeps the destructuring from failing when there is no subcategory;
  // the return then sends null instead.
  const { childcategories: _c, ...subOnly } = sub ?? { childcategories: [] };
  return { sub: sub ? subOnly : null, child: child ?? null };
}

/** The village keys of the auction replies carry a capital V. */
function auctionVillage(village: unknown): Row | null {
  if (!village || typeof village !== "object") return null;
  const { en_village_name, bn_village_name, ...rest } = village as Row;
  return { ...rest, en_Village_name: en_village_name, bn_Village_name: bn_village_name, union_city: null };
}

function photos(row: Row): Row[] {
  const first = String((row.image as { image: string }).image);
  // Derives all photo rows from the one stored image. Auction 2 has a count of 3, so bike-2-1.svg
  // yields bike-2-1, bike-2-2 and bike-2-3 with the ids 20, 21 and 22. The count may be text,
  // hence Number.
  return Array.from({ length: Number(row.images_count) }, (_, i) => ({
    id: Number(row.id) * 10 + i,
    nilam_id: String(row.id),
    image: first.replace(/-1\.svg$/, `-${i + 1}.svg`),
    created_at: STAMP,
    updated_at: STAMP,
  }));
}

const withBidder = (bid: Bid) => ({ ...bid, customer: publicMember(memberById(bid.customer_id)) });

/** The auction ad as the details reply sends it. */
export function nilamDetailsAd(row: Row): Row {
  const id = Number(row.id);
  // Uses the same offset of 6 as nilamRow, so the nested places belong to the place ids the seeded
  // row carries. Change both together.
  const base = adRow(id + 6);
  const owner = memberById(row.customer_id);
  const { sub, child } = categoryLevels(row);
  const { images_count: _n, package: _p, image: _i, nilamhistory, ...flat } = row;
  // Later keys win, so postedDetails has to stay last to replace the seed's phones, places and
  // photos.
  return {
    ...flat,
    // The owner's WhatsApp number is missing on some ads, the second number on the even ones.
    otherPhoneOne: id % 4 === 2 ? null : (owner?.phone ?? null),
    otherPhonetwo: id % 2 === 1 ? "01911223344" : null,
    otherPhone: null,
    location: id % 3 === 1 ? "https://maps.google.com/?q=23.8103,90.4125" : null,
    video: id === 7 ? "https://www.youtube.com/watch?v=dQw4w9WgXcQ" : null,
    subcategories: sub,
    childcategories: child,
    division: base.division,
    thana: base.thana,
    union: base.union,
    village: auctionVillage(base.village),
    nilamhistory: ((nilamhistory as Bid[] | null) ?? []).map(withBidder),
    images: photos(row),
    ...postedDetails(row),
  };
}

/** What a posted or updated auction shows of its own in place of the seed's values. */
function postedDetails(row: Row): Row {
  const p = postedNilam(row);
  // An auction that was never posted or updated has no entry, and the empty object leaves the
  // derived values as they are.
  if (!p) return {};
  const { places } = p;
  const { unions: _u, thanasubcities: _s, ...thana } = places.thana ?? { unions: [], thanasubcities: [] };
  const { villages: _v, ...union } = places.union ?? { villages: [] };
  // A place level that wasn't chosen is sent as null and not left out, otherwise the seed's place
  // from the earlier spread would show through. The keys set to undefined vanish when the reply is
  // written as JSON.
  return {
    otherPhoneOne: p.otherPhoneOne,
    otherPhonetwo: p.otherPhonetwo,
    location: p.location,
    division: places.division
      ? { ...places.division, divisionsubcity: undefined, districts: undefined }
      : null,
    thana: places.thana ? thana : null,
    union: places.union ? union : null,
    village: auctionVillage(places.village),
    images: p.images,
  };
}

function relatedRow(row: Row): Row {
  const { images_count: _n, package: _p, ...rest } = row;
  return rest;
}

interface BidState {
  nextBidId: number;
}

/** A bid amount as the service accepts it: digits, perhaps with decimals, blanks around. */
const AMOUNT = /^\s*\d+(\.\d+)?\s*$/;

/** Keeps a figure in the kind it was sent in (number or text). */
const sameKind = (old: unknown, value: number) => (typeof old === "number" ? value : String(value));

/**
 * Turns anything unreadable into 0. A NaN in the minimum would make both comparisons in the bid
 * route false and let every amount through.
 */
const asNumber = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

async function formField(c: Context, name: string): Promise<string | undefined> {
  const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
  const v = (body as Record<string, unknown>)[name];
  return typeof v === "string" ? v : undefined;
}

export function registerNilamBids(app: Hono, store: Store): void {
  // New bids count up from 5000, above the seeded ids, which are the auction's id times 100 plus
  // an index and reach 1102 at most.
  const state = () => store.slot<BidState>("nilamBids", () => ({ nextBidId: 5000 }));
  const find = (id: unknown) => storedNilams(store).find((r) => String(r.id) === String(id).trim());

  app.get("/api/api-fontend-showNilamAdsDetails/:id", (c) => {
    const row = find(c.req.param("id"));
    if (!row) return c.json({ message: "Nilam ad not found" }, 404);
    const related = storedNilams(store)
      .filter((r) => r !== row && !hasEnded(r))
      .slice(0, 4);
    return c.json({
      ads: nilamDetailsAd(row),
      relatednilams: related.map(relatedRow),
      customer: publicMember(memberById(row.customer_id)),
      reviews: [],
      save: 0,
    });
  });

  app.post("/api/api-nilam-details-bid", async (c) => {
    const body = (await c.req.parseBody().catch(() => ({}))) as Record<string, unknown>;
    const row = find(body.ads_id);
    if (!row) return c.json({ message: "Nilam ad not found" }, 404);
    const bidder = memberById(typeof body.bidder_id === "string" ? body.bidder_id.trim() : undefined);
    if (!bidder) return c.json({ message: "Customer not found" }, 400);
    if (String(bidder.id) === String(row.customer_id)) {
      return c.json({ message: "You cannot bid on your own ad" }, 400);
    }
    if (hasEnded(row)) return c.json({ message: "This auction has ended" }, 400);
    const raw = typeof body.custom_bid_price === "string" ? body.custom_bid_price : "";
    // The pattern runs before Number, which would read a blank as 0 and also accept forms such as
    // "1e3".
    if (!AMOUNT.test(raw)) return c.json({ message: "The bid price must be a number" }, 422);
    const amount = Number(raw.trim());
    // Converts before adding, since text values would be joined. Auction 3 stands at "36300" with
    // a step of "100", so the next bid must be at least 36400.
    const minimum = asNumber(row.bid_price) + asNumber(row.bid_range);
    // The second test matters when the range is 0: the minimum then equals the current price, and
    // an equal bid would pass the first test.
    if (amount < minimum || amount <= asNumber(row.bid_price)) {
      return c.json({ message: `Your bid must be at least ${minimum} TK` }, 422);
    }
    const stamp = new Date().toISOString();
    // The bid is added to a copy, which also covers a null history. Accepted amounts exceed the
    // current price, so the last bid in the list is the highest.
    const bids = ((row.nilamhistory as Bid[] | null) ?? []).slice();
    bids.push({
      id: state().nextBidId++,
      nilam_id: String(row.id),
      customer_id: String(bidder.id),
      bid_price: String(amount),
      created_at: stamp,
      updated_at: stamp,
    });
    row.nilamhistory = bids;
    row.bid_price = sameKind(row.bid_price, amount);
    row.bidder_id = String(bidder.id);
    return c.json({ status: "success", message: "Your bid has been placed successfully" });
  });

  app.post("/api/api-nilam-bid-delete", async (c) => {
    const bidId = (await formField(c, "bid_id"))?.trim();
    // The request carries only the bid's id, so every auction is searched. A missing id matches
    // nothing and ends in the 404.
    const row = storedNilams(store).find((r) =>
      ((r.nilamhistory as Bid[] | null) ?? []).some((b) => String(b.id) === bidId),
    );
    if (!row) return c.json({ message: "Bid not found" }, 404);
    if (hasEnded(row)) return c.json({ message: "Bids of an ended auction cannot be deleted" }, 400);
    const bids = ((row.nilamhistory as Bid[]) ?? []).filter((b) => String(b.id) !== bidId);
    row.nilamhistory = bids;
    const last = bids[bids.length - 1];
    // The last remaining bid becomes the current one; with none left the price falls back to the
    // asking price. Deleting the only bid of auction 1 takes it from "42200" back to "42000", and
    // the bidder becomes null.
    row.bid_price = sameKind(row.bid_price, last ? Number(last.bid_price) : asNumber(row.price));
    row.bidder_id = last ? last.customer_id : null;
    return c.json({ status: "success", message: "Bid deleted successfully" });
  });
}
