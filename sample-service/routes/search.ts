// The global search: the ads whose title holds the text and the members whose name or phone
// holds it, some of them without a phone. Matching ignores case, as the service's does.
import type { Hono } from "hono";
import { type AdRow, pageEnvelope } from "../fixtures/ads";
import { type MemberRecord, members } from "../fixtures/members";
import type { Store } from "../store";
import { storedAds } from "./home";

/**
 * The page size handed to pageEnvelope; the route below always asks for page 1.
 */
export const SEARCH_PER_PAGE = 20;

/** Members who list no phone: the client never shows them as sellers. */
export const sellersWithoutPhone: Partial<MemberRecord>[] = [
  {
    id: 103,
    name: "Phoenix Crafts",
    slug: "phoenix-crafts",
    account_type: "business",
    phone: undefined,
    email: "hello@phoenix.example.com",
    image: "uploads/customer/phoenix.svg",
    nid1: null,
    nid2: null,
    description: "Handmade crafts.",
    verify: "1",
    agree: "1",
    status: "1",
    ads_status: "1",
    wallet: "0.00",
    created_at: "2024-01-05T10:00:00.000000Z",
    updated_at: "2024-01-05T10:00:00.000000Z",
  },
];

/** A member as the search reply shows it: the member record without its secrets. */
function sellerOf(member: Partial<MemberRecord>): Record<string, unknown> {
  // Picks the two tokens out by name, and whatever else the record holds goes into the reply. A
  // new secret field on the member record must therefore be added here too.
  const { passResetToken: _p, verifyToken: _v, ...seller } = member;
  // An undefined phone would vanish from the JSON, so it is sent as an explicit null.
  return { ...seller, phone: member.phone ?? null };
}

/**
 * Spells out the reply's columns one by one, so a field added to the ads does not appear here
 * until it is listed. The upazila columns repeat the thana values, google_map_link repeats
 * location, and columns with no counterpart in the ad are null.
 */
function searchRow(ad: AdRow): Record<string, unknown> {
  // The picture's fields are read directly, so the ad must carry an image object.
  const image = ad.image as Record<string, unknown>;
  return {
    id: ad.id,
    title: ad.title,
    slug: ad.slug,
    tags: null,
    customer_id: ad.customer_id,
    bidder_id: null,
    bid_range: null,
    package_id: ad.package_id,
    category_id: ad.category_id,
    subcategory_id: ad.subcategory_id,
    childcategory_id: ad.childcategory_id,
    division_id: ad.division_id,
    dist_id: ad.dist_id,
    thana_id: ad.thana_id,
    union_id: ad.union_id,
    village_id: ad.village_id,
    price: ad.price,
    bid_price: null,
    adsduration: ad.adsduration,
    phone: ad.phone,
    phoneOne: ad.phoneOne,
    phoneTwo: ad.phoneTwo,
    version: ad.version,
    brand: ad.brand,
    description: ad.description,
    additionalDetails: ad.additionalDetails,
    location: ad.location,
    status: ad.status,
    request: ad.request,
    small_cat_id_optional: null,
    division_city_id: null,
    division_subcity_id: ad.division_subcity_id,
    division_childcity_id: ad.division_childcity_id,
    district_city_id: null,
    district_subcity_id: ad.district_subcity_id,
    district_childcity_id: ad.district_childcity_id,
    upazila_id: ad.thana_id,
    upazila_city_id: null,
    upazila_subcity_id: ad.thana_subcity_id,
    upazila_childcity_id: ad.thana_childcity_id,
    google_map_link: ad.location,
    video: ad.video,
    created_at: ad.created_at,
    updated_at: ad.updated_at,
    ads_type: "ads",
    image: {
      id: image.id,
      nilam_id: null,
      image: image.image,
      created_at: image.created_at,
      updated_at: image.updated_at,
    },
    package: ad.package,
  };
}

export function registerSearch(app: Hono, store: Store): void {
  app.post("/api/api-fontend-search", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { search?: unknown };
    // Lowercased once here, and holds lowercases each value, so "PHOE" finds "Phoenix Crafts". A
    // search that is not a string is treated as empty text.
    const text = typeof body.search === "string" ? body.search.toLowerCase() : "";
    // The type check lets a member without a phone simply fail to match, where calling toLowerCase
    // on undefined would throw.
    const holds = (value: unknown) => typeof value === "string" && value.toLowerCase().includes(text);
    // Only ads whose status is the text "1" can be found, and only by title; the members below are
    // not filtered by status.
    const ads = storedAds(store).filter((ad) => ad.status === "1" && holds(ad.title));
    // Used to give the envelope this route's own address without any query string.
    const url = new URL(c.req.url);
    const sellers = [...members, ...sellersWithoutPhone].filter((m) => holds(m.name) || holds(m.phone));
    return c.json({
      search_data: pageEnvelope(ads.map(searchRow), 1, SEARCH_PER_PAGE, `${url.origin}${url.pathname}`),
      sellers: sellers.map(sellerOf),
    });
  });
}
