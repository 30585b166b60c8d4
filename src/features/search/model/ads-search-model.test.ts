/*
 * Feeds hand-written replies to AdsSearchModel.fromJson and checks what comes out. One valid reply
 * serves as the base, and each case swaps in a part that is absent, empty or of the wrong kind.
 * Absent parts come out as undefined, while a single value of the wrong kind makes the whole parse
 * throw. The sellers' credentials are followed through reading and writing back.
 */
import { describe, expect, it } from "vitest";
import { AdsSearchModel } from "./ads-search-model";

/**
 * Keys are spelled as the service sends them: division_city_id is read back as divisionCityId. The
 * price and category_id are text while the ids are numbers, and the failing cases below flip these
 * kinds.
 */
const AD = {
  id: 5,
  title: "Samsung phone",
  price: "20000",
  category_id: "22",
  additionalDetails: [{ a: 1 }],
  division_city_id: 3,
  image: { id: 50, nilam_id: null, image: "uploads/ads/p.svg", created_at: "2024-01-01", updated_at: null },
  package: { id: 2, en_name: "Silver", bn_name: "সিলভার", price: "500" },
};
const SELLER = {
  id: 101,
  name: "Rahim",
  phone: "01711000000",
  nid1: "uploads/nid.svg",
  favouritecat: [1, 2],
  password: "$2y$10$secret",
  passResetToken: "reset-token",
  verifyToken: "verify-token",
};
/**
 * The override is shallow: a search_data passed in replaces the whole page, including its ad list,
 * while the sellers stay unless they are overridden too.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  search_data: { current_page: 1, data: [AD], per_page: 20, prev_page_url: null, total: 1 },
  sellers: [SELLER],
  ...over,
});

describe("the search reply", () => {
  it("reads the ads, their picture and package, and the sellers", () => {
    const model = AdsSearchModel.fromJson(reply());
    const ad = model.searchData?.data?.[0];
    expect(ad).toMatchObject({
      id: 5,
      title: "Samsung phone",
      additionalDetails: [{ a: 1 }],
      divisionCityId: 3,
    });
    expect(ad?.image?.image).toBe("uploads/ads/p.svg");
    expect(ad?.package?.enName).toBe("Silver");
    expect(model.sellers?.[0]).toMatchObject({ id: 101, phone: "01711000000", favouritecat: [1, 2] });
  });

  it("never keeps a seller's password or tokens, nor writes them back", () => {
    const seller = AdsSearchModel.fromJson(reply()).sellers![0];
    // Checks both the instance and its toJson output, since a value could be held by one and
    // missing from the other.
    const kept = JSON.stringify(seller) + JSON.stringify(seller.toJson());
    for (const secret of [
      "password",
      "passResetToken",
      "verifyToken",
      "$2y$10$secret",
      "reset-token",
      "verify-token",
    ]) {
      expect(kept).not.toContain(secret);
    }
  });

  // An absent list stays undefined and is not turned into an empty one; an empty list keeps length
  // 0.
  it.each([
    ["no search data", { search_data: null }, undefined],
    ["no ad list", { search_data: { current_page: 1 } }, undefined],
    ["an empty ad list", { search_data: { data: [] } }, 0],
  ])("with %s", (_case, over, length) => {
    expect(AdsSearchModel.fromJson(reply(over)).searchData?.data?.length).toBe(length);
  });

  it.each([
    ["an ad id given as text", { search_data: { data: [{ ...AD, id: "5" }] } }],
    ["a price given as a number", { search_data: { data: [{ ...AD, price: 20000 }] } }],
    ["a category id given as a number", { search_data: { data: [{ ...AD, category_id: 22 }] } }],
    ["a page number given as text", { search_data: { current_page: "1", data: [] } }],
    [
      "a package name given as a number",
      { search_data: { data: [{ ...AD, package: { id: 1, en_name: 5 } }] } },
    ],
    ["a seller phone given as a number", { sellers: [{ ...SELLER, phone: 1711000000 }] }],
    ["sellers that are not a list", { sellers: { id: 1 } }],
  ])("fails as a whole on %s", (_case, over) => {
    expect(() => AdsSearchModel.fromJson(reply(over))).toThrow();
  });
});
