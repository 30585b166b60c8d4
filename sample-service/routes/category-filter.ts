// The category queries: the ads of one category, sub-category or child category, each row
// led by its category's name.
import type { Hono } from "hono";
import type { AdRow } from "../fixtures/ads";
import { categoryReply } from "../fixtures/categories";
import type { Store } from "../store";
import { storedAds } from "./home";
import { placeRow } from "./place-filter";

/**
 * Each key is a path segment and each value the ad column its id is compared with, so a new filter
 * needs one more entry here.
 */
const FILTERS: Record<string, keyof AdRow & string> = {
  filterwithcategory: "category_id",
  "filter-with-subcategory": "subcategory_id",
  "filter-with-childcategory": "childcategory_id",
};

export function categoryRow(ad: AdRow): Record<string, unknown> {
  const category = categoryReply.data.find((c) => String(c.id) === ad.category_id);
  // The three place names that placeRow supplies are dropped, and the category name comes first in
  // the reply; an ad whose category is not found gets null there.
  const { district_name: _d, subcity_name: _s, childcity_name: _c, ...row } = placeRow(ad);
  return { category: category?.en_name ?? null, ...row };
}

export function registerCategoryFilter(app: Hono, store: Store): void {
  for (const [path, key] of Object.entries(FILTERS)) {
    app.get(`/api/${path}/:id`, (c) => {
      const id = c.req.param("id");
      // Ids are compared as text, so 013 does not match 13; an unknown id gives success with an
      // empty list.
      const rows = storedAds(store).filter((ad) => ad[key] === id && ad.status === "1");
      return c.json({ status: "success", data: rows.map(categoryRow) });
    });
  }
}
