// The place query: the ads of one division, city, district, upazila, union or village, as flat
// rows that name their district and cities.
import type { Hono } from "hono";
import type { AdRow } from "../fixtures/ads";
import type { Store } from "../store";
import { storedAds } from "./home";

/** Path → the ad key it matches, in the service's own words. */
export const PLACE_FILTERS: Record<string, string> = {
  "filter-with-division": "division_id",
  "filter-with-division-subcities": "division_subcity_id",
  "filter-with-division-childcities": "division_childcity_id",
  "filter-with-district": "dist_id",
  "filter-with-thana": "thana_id",
  "filter-with-thana-subcities": "thana_subcity_id",
  "filter-with-unions": "union_id",
  "filter-with-villages": "village_id",
};

/**
 * These keys, in this order, make up a reply row. Ad fields outside the list are not sent, so a
 * new column has to be added here to reach the client.
 */
const ROW_KEYS = [
  "district_name",
  "subcity_name",
  "childcity_name",
  "id",
  "title",
  "slug",
  "customer_id",
  "package_id",
  "category_id",
  "subcategory_id",
  "childcategory_id",
  "division_id",
  "dist_id",
  "thana_id",
  "union_id",
  "village_id",
  "division_subcity_id",
  "division_childcity_id",
  "district_subcity_id",
  "district_childcity_id",
  "thana_subcity_id",
  "thana_childcity_id",
  "price",
  "adsduration",
  "phone",
  "version",
  "type",
  "brand",
  "model",
  "edition",
  "feature",
  "email",
  "description",
  "video",
  "full_address",
  "request",
  "ads_id",
  "premium",
  "status",
  "price_ng",
  "created_at",
  "updated_at",
  "image",
];

/**
 * Keys the ad lacks are sent as null rather than left out, so every row has the same shape. Values
 * such as 0 or "" are kept, since only null and undefined are replaced.
 */
export function placeRow(ad: AdRow): Record<string, unknown> {
  return Object.fromEntries(ROW_KEYS.map((key) => [key, ad[key] ?? null]));
}

export function registerPlaceFilter(app: Hono, store: Store): void {
  // One route per table entry, so adding a level means adding a line to PLACE_FILTERS.
  for (const [path, key] of Object.entries(PLACE_FILTERS)) {
    app.get(`/api/${path}/:id`, (c) => {
      const id = c.req.param("id");
      // Ids are compared strictly as text, so the ad's place keys must hold strings. Ads whose
      // status is not "1" are left out, and an unknown id gives an empty list with status 200.
      const rows = storedAds(store).filter((ad) => ad[key] === id && ad.status === "1");
      return c.json({ status: "success", data: rows.map(placeRow) });
    });
  }
}
