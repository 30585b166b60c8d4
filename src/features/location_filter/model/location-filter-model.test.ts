/*
 * Pins how far a fault in the place query's reply spreads. A wrong outer shape makes the whole
 * read throw, a misfit inside a row ends the reading of that row, and a misfit inside a picture
 * costs just the picture. Most cases take the complete `ROW` and change one value, so what is lost
 * can be traced to that value.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocationFilterModel } from "./location-filter-model";

const ROW = {
  district_name: "Dhaka",
  subcity_name: "Dhaka North City",
  childcity_name: "Gulshan",
  id: 7,
  title: "Walton fridge",
  slug: "fridge-7",
  customer_id: "101",
  category_id: "13",
  price: "25000",
  image: { id: 70, ads_id: "7", image: "uploads/ads/fridge-7-1.svg", created_at: "2024-01-10T08:00:00Z" },
};

afterEach(() => vi.restoreAllMocks());

const quiet = () => vi.spyOn(console, "log").mockImplementation(() => {});

describe("the place query reply", () => {
  it("reads a row's names, its texts and its picture", () => {
    const model = LocationFilterModel.fromJson({ status: "success", data: [ROW] });
    const row = model.data?.[0];
    expect(row).toMatchObject({
      districtName: "Dhaka",
      subcityName: "Dhaka North City",
      childcityName: "Gulshan",
      id: 7,
      categoryId: "13",
      price: "25000",
    });
    expect(row?.image?.image).toBe("uploads/ads/fridge-7-1.svg");
    expect(row?.image?.createdAt?.toISOString()).toBe("2024-01-10T08:00:00.000Z");
    expect(model.status).toBe("success");
  });

  it.each([
    ["without data", { status: "success" }, undefined],
    ["with data null", { data: null }, undefined],
    ["with an empty list", { data: [] }, 0],
  ])("%s", (_case, json, length) => {
    // Optional chaining gives undefined when there is no list, so missing and null data stay
    // distinct from an empty list, whose length is 0.
    expect(LocationFilterModel.fromJson(json).data?.length).toBe(length);
  });

  it.each([
    ["a status that is not text", { status: true, data: [] }],
    ["data that is not a list", { data: { id: 1 } }],
    ["a row that is not an object", { data: [ROW, 5] }],
  ])("fails as a whole on %s", (_case, json) => {
    expect(() => LocationFilterModel.fromJson(json)).toThrow();
  });

  it("keeps a row with a misfit up to that key, and the rows after it", () => {
    const out = quiet();
    const model = LocationFilterModel.fromJson({
      data: [
        { ...ROW, customer_id: 101 },
        { id: 8, title: "Next" },
      ],
    });
    const [bad, next] = model.data ?? [];
    // The customer id is a number where text is expected. The names, id, title and slug are read
    // before it and survive.
    expect(bad).toMatchObject({ districtName: "Dhaka", id: 7, title: "Walton fridge", slug: "fridge-7" });
    expect(bad.customerId).toBeUndefined();
    // This value is fine in the reply, but it is read after the customer id, so the row never gets
    // that far; the same holds for the picture.
    expect(bad.categoryId).toBeUndefined();
    expect(bad.image).toBeUndefined();
    expect(next).toMatchObject({ id: 8, title: "Next" });
    // The fault and where it happened reach the log.
    expect(out.mock.calls.flat().join("\n")).toMatch(/customer_id[\s\S]*at /);
  });

  // The third column lists what was read before the stop. An id as text ends the row after its
  // place names, while a price as a number comes later, when id 7 and category "13" are already
  // stored.
  it.each([
    ["an id given as text", { ...ROW, id: "7" }, {}],
    ["a price given as a number", { ...ROW, price: 25000 }, { id: 7, categoryId: "13" }],
  ])("stops a row at %s", (_case, json, kept) => {
    quiet();
    const row = LocationFilterModel.fromJson({ data: [json] }).data?.[0];
    expect(row).toMatchObject({ districtName: "Dhaka", ...kept });
    // Undefined for two reasons: in the first case reading stopped before the price, in the second
    // the price is itself the misfit.
    expect(row?.price).toBeUndefined();
  });

  // The last column tells whether the picture survives. Text that is no date, or null, merely
  // leaves the date undefined; a number is the wrong kind and discards the picture.
  it.each([
    ["a date that does not parse", { created_at: "yesterday" }, true],
    ["no date at all", { created_at: null, updated_at: null }, true],
    ["a date that is a number", { created_at: 5 }, false],
    ["an image path that is a number", { image: 5 }, false],
  ])("a picture with %s", (_case, change, kept) => {
    quiet();
    const row = LocationFilterModel.fromJson({ data: [{ ...ROW, image: { ...ROW.image, ...change } }] })
      .data?.[0];
    // The price holds in all four cases, so a fault in the picture does not reach back into the
    // row's own fields.
    expect(row?.price).toBe("25000");
    if (kept) {
      expect(row?.image?.id).toBe(70);
      expect(row?.image?.createdAt).toBeUndefined();
    } else {
      expect(row?.image).toBeUndefined();
    }
  });
});
