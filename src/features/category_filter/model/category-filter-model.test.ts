/*
 * Feeds hand-written replies to CategoryFilterModel.fromJson and checks what is kept, what becomes
 * undefined and what makes the whole read throw. ROW is the valid row; cases that need a bad one
 * spread it and replace a single field, so the outcome hangs on that field alone. Nothing is
 * fetched or rendered.
 */
import { describe, expect, it } from "vitest";
import { CategoryFilterModel } from "./category-filter-model";

const ROW = {
  category: "Mobiles",
  id: 9,
  title: "iPhone 13",
  price: 85000,
  category_id: 22,
  image: {
    id: 90,
    ads_id: 9,
    image: "uploads/ads/iphone.svg",
    created_at: "2024-01-10T08:00:00Z",
    updated_at: "x",
  },
};

describe("the category query reply", () => {
  it("keeps the row's values as they came and reads its picture", () => {
    const row = CategoryFilterModel.fromJson({ status: "success", data: [ROW] }).data?.[0];
    expect(row).toMatchObject({ category: "Mobiles", id: 9, price: 85000, categoryId: 22 });
    expect(row?.image?.image).toBe("uploads/ads/iphone.svg");
    expect(row?.image?.createdAt?.toISOString()).toBe("2024-01-10T08:00:00.000Z");
  });

  // A missing list stays undefined instead of becoming an empty one, so readers of `data` must
  // handle both.
  it.each([
    ["without data", {}, undefined],
    ["with an empty list", { data: [] }, 0],
  ])("%s", (_case, json, length) => {
    expect(CategoryFilterModel.fromJson(json).data?.length).toBe(length);
  });

  it.each([
    ["an unreadable picture date", { created_at: "soon" }],
    ["no picture date", { created_at: null }],
  ])("a picture with %s has no date", (_case, change) => {
    const row = CategoryFilterModel.fromJson({ data: [{ ...ROW, image: { ...ROW.image, ...change } }] })
      .data?.[0];
    expect(row?.image?.id).toBe(90);
    expect(row?.image?.createdAt).toBeUndefined();
  });

  // One bad field rejects the whole reply, not just its row. The picture's "updated_at" is checked
  // although it is dropped afterwards: 5 throws, while the "x" in ROW passes.
  it.each([
    ["a category name that is a number", { data: [{ ...ROW, category: 22 }] }],
    ["an id given as text", { data: [{ ...ROW, id: "9" }] }],
    ["a picture id given as text", { data: [{ ...ROW, image: { ...ROW.image, id: "90" } }] }],
    [
      "a picture update time that is a number",
      { data: [{ ...ROW, image: { ...ROW.image, updated_at: 5 } }] },
    ],
    ["a row that is not an object", { data: ["row"] }],
    ["a status that is not text", { status: 1, data: [] }],
  ])("fails as a whole on %s", (_case, json) => {
    expect(() => CategoryFilterModel.fromJson(json)).toThrow();
  });
});
