// The stand-in's category, category query and search replies must read with the client's models.
import { describe, expect, it } from "vitest";
import { CategoryListModel } from "../../src/dropdown/model/category-list-model";
import { AdsCategoryModel } from "../../src/features/category/model/ads-category-model";
import { SearchByCategoryModel } from "../../src/features/category/model/search-by-category-model";
import { CategoryFilterModel } from "../../src/features/category_filter/model/category-filter-model";
import { AdsSearchModel } from "../../src/features/search/model/ads-search-model";
import { createApp } from "../app";

/**
 * One app serves all the tests below, which works because they only read; a test that changes
 * stored data would need its own app.
 */
const { app } = createApp();
/**
 * The status is not checked here, so an error reply shows up as a failed expectation on the parsed
 * body.
 */
const get = async (path: string) => (await (await app.request(path)).json()) as Record<string, unknown>;
const search = async (text: unknown) =>
  (await (
    await app.request("/api/api-fontend-search?customer_id=null", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ search: text }),
    })
  ).json()) as Record<string, unknown>;

describe("stand-in categories and search", () => {
  it("the tree reply carries each category's ads for the Category page", async () => {
    const json = await get("/api/api-all-category");
    expect(CategoryListModel.fromJson(json).data?.length).toBeGreaterThan(5);
    const model = AdsCategoryModel.fromJson(json);
    // Array.isArray also rejects a missing list, so a category without ads has to send an empty
    // array.
    expect(model.data?.every((c) => Array.isArray(c.ads))).toBe(true);
    expect(model.data?.find((c) => c.id === 13)?.ads?.length).toBeGreaterThan(0);
  });

  it.each([
    ["filterwithcategory/13", "categoryId", "13"],
    ["filter-with-subcategory/1301", "subcategoryId", "1301"],
    ["filter-with-childcategory/13001", "childcategoryId", "13001"],
  ])("%s answers that category's ads", async (path, field, id) => {
    // The null in the query is plain text, as a client without a signed-in member would send it. A
    // missing list becomes an empty one and fails at the length check.
    const rows = CategoryFilterModel.fromJson(await get(`/api/${path}?customer_id=null`)).data ?? [];
    // This has to hold before the check on all rows means anything, because every() is true for an
    // empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => (r as unknown as Record<string, unknown>)[field] === id)).toBe(true);
    expect(rows[0].category).toBe("Products in Instalments");
  });

  it("the ads of one category read as the category page reads them", async () => {
    const model = SearchByCategoryModel.fromJson(
      await get("/api/api-fontend-category-allads/41?customer_id=null"),
    );
    expect(model.advertisments?.length).toBeGreaterThan(0);
  });

  it("search matches titles regardless of case, and sellers with and without a phone", async () => {
    // The capitals are deliberate: the titles are lowercased before the comparison below, so a
    // case-sensitive search would find too little.
    const model = AdsSearchModel.fromJson(await search("PHO"));
    const titles = model.searchData?.data?.map((r) => r.title) ?? [];
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => t?.toLowerCase().includes("pho"))).toBe(true);
    // The same text also finds sellers by name. A missing phone is turned into null, so undefined
    // and null compare alike.
    expect(model.sellers?.map((s) => [s.name, s.phone ?? null])).toEqual([["Phoenix Crafts", null]]);
    // Digits are matched against seller phones, and exactly one seller is expected for these four.
    expect(AdsSearchModel.fromJson(await search("0171")).sellers?.map((s) => s.id)).toEqual([101]);
    // Without a match the list must still be present and empty, because undefined would not equal
    // an empty array.
    expect(AdsSearchModel.fromJson(await search("zzzz")).searchData?.data).toEqual([]);
    // The raw reply is searched instead of the model, since a model can drop keys it does not know
    // and so hide a secret that was sent.
    expect(JSON.stringify(await search(""))).not.toMatch(/password|Token/);
  });
});
