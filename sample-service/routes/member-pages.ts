// The public member pages: a member with the shop's hours and ordinary ads, and a member with
// the auction ads. As on the live service, the member record comes whole, secrets and all.
import type { Hono } from "hono";
import type { MemberRecord } from "../fixtures/members";
import { seedOpeningHours } from "../fixtures/opening-hours";
import type { Store } from "../store";
import { authState } from "./auth";
import { storedAds } from "./home";
import { storedNilams } from "./nilam";
import { nilamNames, noteNilamLister } from "./nilam-post";

export function openingHours(store: Store) {
  return store.slot("openingHours", seedOpeningHours);
}

function member(store: Store, id: string): MemberRecord | undefined {
  return /^\d+$/.test(id) ? authState(store).members.get(Number(id)) : undefined;
}

/** The record as the live service sends it: every column, a password hash among them. */
function wholeRecord(m: MemberRecord): Record<string, unknown> {
  return { ...m, password: "$2y$10$wH8Qm1S4oQ0cUe1mC0dBAeQ9C8l3n1yq7mGJxVtK0r6qCzYV2F4a2" };
}

const name = (o: unknown, key: string): unknown =>
  o && typeof o === "object" ? ((o as Record<string, unknown>)[key] ?? null) : null;

/** An ad without its nested objects, the names joined in; only the main picture stays. */
function flatAd(row: Record<string, unknown>, photoOwner: "ads_id" | "nilam_id"): Record<string, unknown> {
  const {
    images_count: _c,
    categories,
    division,
    district,
    thana: _t,
    union: _u,
    village: _v,
    package: _p,
    nilamhistory: _h,
    phoneOne: _1,
    phoneTwo: _2,
    additionalDetails: _a,
    location: _l,
    is_negotiable: _n,
    image,
    ...rest
  } = row;
  const img = image as Record<string, unknown> | null | undefined;
  return {
    ...rest,
    category_name: name(categories, "en_name"),
    en_subcategoryName: null,
    division_name: name(division, "en_name"),
    district_name: name(district, "en_dist_name"),
    image: img
      ? {
          id: img.id,
          [photoOwner]: img[photoOwner] ?? String(row.id),
          image: img.image,
          created_at: img.created_at,
          updated_at: img.updated_at,
        }
      : null,
  };
}

const TEXT_KEPT = new Set(["id", "village_id", "otherPhone", "video", "image"]);

/** A member's auction as this list sends it: the values as text (only the id a number), the names flat. */
function nilamListRow(row: Record<string, unknown>): Record<string, unknown> {
  const flat: Record<string, unknown> = { ...flatAd(row, "nilam_id"), otherPhone: null, ...nilamNames(row) };
  for (const [key, v] of Object.entries(flat)) {
    if (!TEXT_KEPT.has(key) && v !== null && v !== undefined && typeof v !== "string") flat[key] = String(v);
  }
  return flat;
}

export function registerMemberPages(app: Hono, store: Store): void {
  app.get("/api/all-ads-manege/:id", (c) => {
    const m = member(store, c.req.param("id"));
    if (!m) return c.json({ status: "error", message: "Customer not found" }, 404);
    const ads = storedAds(store).filter((a) => String(a.customer_id) === String(m.id));
    return c.json({
      status: "success",
      customer: wholeRecord(m),
      opening_hours: openingHours(store).get(m.id) ?? [],
      data: ads.map((a) => flatAd(a, "ads_id")),
    });
  });

  app.get("/api/all-ads-nilam/:id", (c) => {
    const m = member(store, c.req.param("id"));
    if (!m) return c.json({ status: "error", message: "Customer not found" }, 404);
    const rows = storedNilams(store).filter((a) => String(a.customer_id) === String(m.id));
    noteNilamLister(store, m.id);
    return c.json({
      status: "success",
      customer: wholeRecord(m),
      data: rows.map((a) => nilamListRow(a)),
    });
  });
}
