// The category tree, each category with a few of its ads as the Category page reads them.
import type { Hono } from "hono";
import { categoryReply } from "../fixtures/categories";
import type { Store } from "../store";
import { categoryRow } from "./category-filter";
import { storedAds } from "./home";

/** How many ads each category carries in the tree reply. */
const ADS_PER_CATEGORY = 4;

export function registerCategories(app: Hono, store: Store): void {
  app.get("/api/api-all-category", (c) => {
    const ads = storedAds(store);
    return c.json({
      ...categoryReply,
      data: categoryReply.data.map((category) => ({
        ...category,
        ads: ads
          .filter((ad) => ad.category_id === String(category.id))
          .slice(0, ADS_PER_CATEGORY)
          .map((ad) => {
            const { category: _c, image: _i, ...row } = categoryRow(ad);
            return row;
          }),
      })),
    });
  });
}
