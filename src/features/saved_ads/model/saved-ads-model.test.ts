/*
 * Pins which JSON kinds the saved-ads model accepts, refuses and writes back. Every case feeds
 * plain objects to fromJson, so no server or controller takes part.
 */
import { describe, expect, it } from "vitest";
import { Data, SAVED_ROW_KEYS, SavedAdsModel } from "./saved-ads-model";

const row = { id: 3, title: "Fridge", customer_id: 101, image: "uploads/a.svg", save_id: "7", price: "500" };

describe("SavedAdsModel", () => {
  it.each([
    ["text under 0", { "0": "1", data: [] }],
    ["a number under a text key", { "0": 1, data: [{ ...row, price: 500 }] }],
    ["a number as save_id", { data: [{ ...row, save_id: 7 }] }],
    ["a row that is not an object", { data: ["x"] }],
  ])("fails the whole reply on %s", (_n, json) => {
    expect(() => SavedAdsModel.fromJson(json)).toThrow();
  });

  it("keeps any value under the id keys and has no list without data", () => {
    const m = SavedAdsModel.fromJson({ "0": 1, data: [row, { ...row, id: "4", customer_id: null }] });
    expect(m.data?.map((r) => r.id)).toEqual([3, "4"]);
    // The row holds null under customer_id, and the field reads as undefined.
    expect(m.data?.[1].customerId).toBeUndefined();
    // A reply without "data" gives undefined and an empty list gives [], so callers can tell the
    // two apart.
    expect(SavedAdsModel.fromJson({ "0": 0 }).data).toBeUndefined();
    expect(SavedAdsModel.fromJson({ data: [] }).data).toEqual([]);
  });

  it("writes every key back in the order read", () => {
    const written = SavedAdsModel.fromJson({ "0": 2, data: [row] }).toJson();
    const first = (written.data as Record<string, unknown>[])[0];
    // The input has only six keys, yet each key of the schema comes out, with null for a missing
    // one such as brand.
    expect(Object.keys(first)).toEqual([...SAVED_ROW_KEYS]);
    expect(first).toMatchObject({ id: 3, title: "Fridge", customer_id: 101, save_id: "7", brand: null });
    expect(written["0"]).toBe(2);
    // An absent list leaves its key out instead of writing null.
    expect(Object.keys(SavedAdsModel.fromJson({ "0": 0 }).toJson())).toEqual(["0"]);
  });

  it.each([
    ["7", 7],
    [" 12 ", 12],
    ["", undefined],
    ["7a", undefined],
    ["-1", undefined],
    ["1.5", undefined],
    [null, undefined],
  ])("reads save_id %j as %j", (saveId, n) => {
    expect(Data.fromJson({ save_id: saveId }).saveIdNumber).toBe(n);
  });
});
