import { describe, expect, it } from "vitest";
import { AdsCategoryModel } from "./ads-category-model";
import { SearchByCategoryModel } from "./search-by-category-model";

const AD = {
  id: 3,
  title: "Walton fridge",
  price: "44500",
  division_subcity_id: null,
  images_count: 3,
  created_at: "2024-01-10T08:00:00.000000Z",
  district: { id: 1, en_dist_name: "Dhaka", bn_dist_name: "ঢাকা" },
  package: { id: 2, en_name: "Silver", bn_name: "সিলভার" },
  image: { id: 30, image: "uploads/ads/fridge.svg" },
  thana: { anything: true },
};

describe("the ads of one category", () => {
  it("reads the rows the details page takes by name", () => {
    const row = SearchByCategoryModel.fromJson({
      advertisments: [AD],
      package_ads: [{ id: 1.5, title: "P" }],
    }).advertisments?.[0];
    expect(row).toMatchObject({
      id: 3,
      title: "Walton fridge",
      price: "44500",
      images_count: 3,
      thana: { anything: true },
    });
    expect(row?.createdAt?.toISOString()).toBe("2024-01-10T08:00:00.000Z");
    expect(row?.district?.enDistName).toBe("Dhaka");
    expect(row?.image?.image).toBe("uploads/ads/fridge.svg");
  });

  it("writes the photo count between the upazila city ids, and its dates as dates", () => {
    const keys = Object.keys(
      SearchByCategoryModel.fromJson({ advertisments: [AD] }).advertisments![0].toJson(),
    );
    expect(keys.slice(keys.indexOf("thana_subcity_id"), keys.indexOf("thana_subcity_id") + 3)).toEqual([
      "thana_subcity_id",
      "images_count",
      "thana_childcity_id",
    ]);
  });

  it.each([
    ["an unreadable date", { created_at: "yesterday" }, true],
    ["a price that is a number", { price: 44500 }, false],
    ["a division city id that is a number", { division_subcity_id: 1 }, false],
    ["an id given as text", { id: "3" }, false],
    ["a district name that is a number", { district: { id: 1, en_dist_name: 5 } }, false],
  ])("with %s", (_case, change, reads) => {
    const read = () => SearchByCategoryModel.fromJson({ advertisments: [{ ...AD, ...change }] });
    if (reads) expect(read().advertisments?.[0].createdAt).toBeUndefined();
    else expect(read).toThrow();
  });

  it.each([
    ["no list", {}, undefined],
    ["a null list", { advertisments: null }, undefined],
    ["an empty list", { advertisments: [] }, 0],
  ])("with %s", (_case, json, length) => {
    expect(SearchByCategoryModel.fromJson(json).advertisments?.length).toBe(length);
  });
});

describe("the Category page's list", () => {
  it("keeps every value as it came, and each category's ads", () => {
    const model = AdsCategoryModel.fromJson({
      data: [{ id: "13", en_name: 5, ads: [{ id: 1, price: 500, title: null }] }, { id: 8 }],
    });
    expect(model.data?.[0]).toMatchObject({ id: "13", enName: 5 });
    expect(model.data?.[0].ads?.[0]).toMatchObject({ id: 1, price: 500 });
    expect(model.data?.[1].ads).toBeUndefined();
    expect(AdsCategoryModel.fromJson({}).data).toBeUndefined();
  });
});
