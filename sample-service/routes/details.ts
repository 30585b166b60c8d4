// One ad's details: the ad with all its photos, extra details and both category levels, its
// related ads (same category) and the member who posted it.
import type { Hono } from "hono";
import { type AdRow, adPhotos } from "../fixtures/ads";
import { categoryReply } from "../fixtures/categories";
import { findMember } from "../members";
import type { Store } from "../store";
import { storedAds } from "./home";
import { postedExtras } from "./post-ads";

const STAMP = "2024-01-10T08:00:00.000000Z";

/**
 * Walks down the category tree, looking for each level only within the one above. A subcategory
 * that belongs to another category gives null for both levels.
 */
function subcategoryOf(row: AdRow) {
  const category = categoryReply.data.find((c) => String(c.id) === row.category_id);
  const sub = category?.subcategories.find((s) => String(s.id) === row.subcategory_id);
  const child = sub?.childcategories.find((c) => String(c.id) === row.childcategory_id);
  // Copies the object without one key, so the subcategory does not carry its whole list of
  // children into the reply.
  const strip = <T extends object>(o: T | undefined, key: string) =>
    o ? Object.fromEntries(Object.entries(o).filter(([k]) => k !== key)) : null;
  return { sub: strip(sub, "childcategories"), child: child ?? null };
}

/**
 * Derives the lines from the ad's id, so an ad shows the same ones on each request: none for 14,
 * two for 12, three for 9.
 */
export function extraDetails(row: AdRow) {
  if (row.id % 7 === 0) return [];
  const line = (n: number, title: string, detail: string) => ({
    id: row.id * 100 + n,
    advertisment_id: String(row.id),
    title,
    detail,
    created_at: STAMP,
    updated_at: STAMP,
  });
  const rows = [line(1, "Warranty", "6 months"), line(2, "Delivery", "Cash on delivery inside Dhaka")];
  if (row.id % 2 === 1) rows.push(line(3, "Colour", "Black"));
  return rows;
}

/** The ad as the details endpoint sends it. */
export function detailsAd(row: AdRow, store: Store) {
  // Counts from 0, so ad 1 has version 1 and no model, while ad 2 has version 2 and a model.
  const n = row.id - 1;
  const negotiable = row.is_negotiable === "1";
  const owner = findMember(store, row.customer_id);
  const { sub, child } = subcategoryOf(row);
  // The stored row comes first so that the fields below replace its own; is_negotiable, for one,
  // changes from text to a number.
  return {
    ...row,
    otherPhoneOne: row.id % 6 === 0 ? null : (owner?.phone ?? null),
    otherPhonetwo: row.id % 2 === 1 ? "01911223344" : null,
    otherPhone: null,
    version: n % 2 === 0 ? "1" : "2",
    model: n % 3 === 0 ? null : "2023 edition",
    is_negotiable: negotiable ? 1 : 0,
    price_ng: negotiable ? "1" : null,
    subcategories: sub,
    childcategories: child,
    images: adPhotos(row),
    additional_details: extraDetails(row),
  };
}

export function registerDetails(app: Hono, store: Store): void {
  app.get("/api/api-fontend-ads-details/:id", (c) => {
    const rows = storedAds(store);
    // An ad posted here carries its own photos, extra details and phones.
    const withExtras = (r: AdRow) => ({ ...detailsAd(r, store), ...postedExtras(store, r.id) });
    const row = rows.find((r) => String(r.id) === c.req.param("id"));
    if (!row) return c.json({ error: "Ads not found" }, 404);
    const owner = findMember(store, row.customer_id);
    // Takes the first six other ads of the category in stored order, without looking at their
    // status.
    const related = rows.filter((r) => r.category_id === row.category_id && r.id !== row.id).slice(0, 6);
    return c.json({
      ads: withExtras(row),
      relatedads: related.map(withExtras),
      customer: owner ? { ...owner, images_count: "0" } : null,
      reviews: [],
      checkreview: 0,
      shareButtons: {},
      save: 0,
    });
  });
}
