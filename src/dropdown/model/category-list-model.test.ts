/*
 * Checks how CategoryListModel reads and writes the category tree. Small builders make a valid
 * category with one sub-category and one child, and each case overrides just the part it tests.
 * The cases cover absent and empty lists, ids and shapes that must throw, values kept untouched,
 * and a full round trip of the sample reply.
 */
import { describe, expect, it } from "vitest";
import { categoryReply } from "../../../sample-service/fixtures/categories";
import { CategoryListModel } from "./category-list-model";

/**
 * Overrides are spread last, so they win over the defaults: child({ id: "7" }) keeps the name and
 * changes only the id.
 */
const child = (over: Record<string, unknown> = {}) => ({ id: 7, en_childcategoryName: "Phones", ...over });
const sub = (over: Record<string, unknown> = {}) => ({
  id: 30,
  en_subcategoryName: "Mobiles",
  childcategories: [child()],
  ...over,
});
const category = (over: Record<string, unknown> = {}) => ({
  id: 12,
  en_name: "Electronics",
  subcategories: [sub()],
  ...over,
});

describe("CategoryListModel shape rules", () => {
  // Absent and null data both read as undefined, while an empty list stays a list of length 0.
  it.each([
    ["no data key", {}, undefined],
    ["data null", { data: null }, undefined],
    ["an empty category list", { data: [] }, 0],
  ])("%s", (_name, json, length) => {
    expect(CategoryListModel.fromJson(json).data?.length).toBe(length);
  });

  it.each([
    ["a category id sent as text", { data: [category({ id: "12" })] }],
    [
      "a child id sent as text",
      { data: [category({ subcategories: [sub({ childcategories: [child({ id: "7" })] })] })] },
    ],
    ["a sub-category id that is a fraction", { data: [category({ subcategories: [sub({ id: 1.5 })] })] }],
    ["a category that is not an object", { data: ["Electronics"] }],
    ["a sub-category list that is not a list", { data: [category({ subcategories: "none" })] }],
  ])("fails the decode on %s", (_name, json) => {
    expect(() => CategoryListModel.fromJson(json)).toThrow();
  });

  it("keeps other values of any kind, and leaves missing sub-lists and a null id absent", () => {
    const m = CategoryListModel.fromJson({
      data: [category({ on_front: true, status: 1 }), category({ id: null, subcategories: null }), { id: 3 }],
    });
    const [a, b, c] = m.data ?? [];
    expect([a.onFront, a.status]).toEqual([true, 1]);
    expect(a.subcategories?.[0].childcategories?.[0].enChildcategoryName).toBe("Phones");
    expect(b.id).toBeUndefined();
    expect(b.subcategories).toBeUndefined();
    expect(c.subcategories).toBeUndefined();
  });

  it("writes the seeded tree back with the same keys in the same order at every level", () => {
    const m = CategoryListModel.fromJson(categoryReply);
    // Compared as text because toEqual ignores key order, and the order is part of what is tested.
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify(categoryReply));
  });
});
