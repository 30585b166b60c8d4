// The stand-in's feed and auction replies must read with the client's own models.
import { describe, expect, it } from "vitest";
import { AllAdsModel } from "../../src/features/home/model/all-ads-model";
import { ProductsInInstalmentModel } from "../../src/features/home/model/products-in-instalment-model";
import { ShopDiscountOfferModel } from "../../src/features/home/model/shop-discount-offer-model";
import { NilamAdsModel } from "../../src/features/nilam_ads/model/nilam-ads-model";
import { createApp } from "../app";
import { ALL_ADS_PER_PAGE } from "./home";

/**
 * Each call has its own app and store, so a configured ad count cannot leak into another test. The
 * reset comes before the request so that the reply is built from that configuration.
 */
async function get(path: string, config: Record<string, unknown> = {}) {
  const { app, store } = createApp();
  store.reset(config);
  const res = await app.request(path);
  return { status: res.status, json: (await res.json()) as unknown };
}

describe("stand-in home feed", () => {
  it("pages the seeded ads, with English and Bengali package names and photos", async () => {
    // The five pages come from five separate stores, so they fit together only because the seed
    // gives the same ads each time.
    const pages = await Promise.all(
      [1, 2, 3, 4, 5].map((p) => get(`/api/api-fontend-api-allads?page=${p}&customer_id=null`)),
    );
    const models = pages.map((p) => AllAdsModel.fromJson(p.json));
    // The 72 seeded ads fill three pages of 20 and leave 12; a page past the end is an empty list,
    // not an error.
    expect(models.map((m) => m.advertisments?.data?.length)).toEqual([20, 20, 20, 12, 0]);
    expect(models[0].advertisments?.lastPage).toBe(4);
    expect(models[0].advertisments?.perPage).toBe(ALL_ADS_PER_PAGE);
    const rows = models.flatMap((m) => m.advertisments?.data ?? []);
    // Seventy-two distinct ids show that no ad repeats on a second page and none is left out.
    expect(new Set(rows.map((r) => r.id)).size).toBe(72);
    // Each value must be truthy, so an empty name, image path or price fails as well as a missing
    // one.
    expect(rows.every((r) => r.image?.image && r.package?.enName && r.package?.bnName && r.price)).toBe(true);
    expect(new Set(rows.map((r) => r.package?.enName))).toEqual(
      new Set(["Free", "Silver", "Gold", "Platinum"]),
    );
  });

  it("seeds as many ads as the test asks for", async () => {
    // At 20 ads a page, 5000 ads end exactly on page 250, so its last row must be number 5000.
    const { json } = await get("/api/api-fontend-api-allads?page=250", { adCount: 5000 });
    expect(AllAdsModel.fromJson(json).advertisments?.data?.at(-1)?.id).toBe(5000);
  });

  it("gives a larger store's further ads to other sellers than the signed-in demo member", async () => {
    // Returns the ids, not just a count, so that the comparison below also notices ads that were
    // exchanged or reordered.
    const own = async (config: Record<string, unknown>) => {
      const { json } = await get("/api/api-dashbord/101", config);
      return (json as { ads: { id: number }[] }).ads.map((a) => a.id);
    };
    const seeded = await own({});
    expect(seeded.length).toBe(48);
    // The 1928 ads beyond the seeded 72 must all belong to other members, or tests that rely on
    // this member's own list would change with the store's size.
    expect(await own({ adCount: 2000 })).toEqual(seeded);
  });

  it.each([13, 38, 8, 15, 14, 1])("serves section %i in its model's shape", async (id) => {
    const { json } = await get(`/api/api-fontend-category-allads/${id}`);
    // Section 13 has a model of its own, and the other sections share one.
    const model =
      id === 13 ? ProductsInInstalmentModel.fromJson(json) : ShopDiscountOfferModel.fromJson(json);
    expect(model.advertisments?.length).toBeGreaterThan(0);
    // The model gives the category id as text, so the number from the table is converted first.
    expect(model.advertisments?.every((r) => r.categoryId === String(id))).toBe(true);
  });

  it("serves the auction list with bids", async () => {
    const { json } = await get("/api/api-showNilamAds");
    const model = NilamAdsModel.fromJson(json);
    expect(model.nilam?.length).toBeGreaterThan(0);
    const rows = model.ads?.data ?? [];
    expect(rows.length).toBeGreaterThan(5);
    // One ad with bids is enough, as an auction without any bid is a valid row too.
    expect(rows.some((r) => (r.nilamhistory?.length ?? 0) > 0)).toBe(true);
    // The bid price is compared with undefined and not tested for truth, so 0 or null would pass
    // while a missing field fails.
    expect(rows.every((r) => r.image?.image && r.district?.bnDistName && r.bidPrice !== undefined)).toBe(
      true,
    );
  });
});
