// The home feed: the paged list of all ads and the six fixed-category sections.
import type { Hono } from "hono";
import { type AdRow, DEFAULT_AD_COUNT, pageEnvelope, seedAds } from "../fixtures/ads";
import type { Store } from "../store";

export const ALL_ADS_PER_PAGE = 20;
/** How many ads a section reply carries at most. */
const SECTION_SIZE = 10;

/** The seeded ads, shared with every module that lists ads. */
export function storedAds(store: Store): AdRow[] {
  return store.slot("ads", () => seedAds(Number(store.config.adCount ?? DEFAULT_AD_COUNT)));
}

const isPaid = (row: AdRow) => (row.package as { en_name: string }).en_name !== "Free";

export function registerHome(app: Hono, store: Store): void {
  app.get("/api/api-fontend-api-allads", (c) => {
    const url = new URL(c.req.url);
    const asked = Number.parseInt(url.searchParams.get("page") ?? "1", 10);
    const page = Number.isFinite(asked) && asked > 0 ? asked : 1;
    const rows = storedAds(store);
    return c.json({
      advertisments: pageEnvelope(rows, page, ALL_ADS_PER_PAGE, `${url.origin}${url.pathname}`),
      filter: null,
      sort: "latest",
      package_ads: rows.filter(isPaid).slice(0, 6),
    });
  });

  // The sections carry plain lists: the category's newest ads and its ads under a paid package.
  app.get("/api/api-fontend-category-allads/:id", (c) => {
    const id = c.req.param("id");
    const inCategory = storedAds(store).filter((row) => row.category_id === id);
    return c.json({
      advertisments: inCategory.slice(0, SECTION_SIZE),
      package_ads: inCategory.filter(isPaid).slice(0, SECTION_SIZE),
    });
  });
}
