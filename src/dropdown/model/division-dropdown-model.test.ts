/*
 * Checks how DivisionDropdownModel reads and writes the place tree. The builders nest one valid
 * record per level, from village up to division, and tree() wraps the divisions as the reply does.
 * Since each builder takes overrides, a case can plant one wrong value at a chosen depth and leave
 * the rest valid. The remaining cases cover absent lists, untouched values, order, and writing the
 * tree back.
 */
import { describe, expect, it } from "vitest";
import { divisionReply } from "../../../sample-service/fixtures/locations";
import { DivisionDropdownModel } from "./division-dropdown-model";

/**
 * Every value except the id is text here, since a village, unlike the levels above it, rejects a
 * number such as union_id 7.
 */
const village = (over: Record<string, unknown> = {}) => ({
  id: 9,
  en_village_name: "Kashimpur",
  bn_village_name: "কাশিমপুর",
  union_id: "7",
  ...over,
});
const union = (over: Record<string, unknown> = {}) => ({
  id: 7,
  en_union_name: "U",
  villages: [village()],
  ...over,
});
const upazila = (over: Record<string, unknown> = {}) => ({
  id: 5,
  en_thana_name: "T",
  unions: [union()],
  ...over,
});
const district = (over: Record<string, unknown> = {}) => ({
  id: 3,
  en_dist_name: "D",
  upzilla: [upazila()],
  ...over,
});
const division = (over: Record<string, unknown> = {}) => ({
  id: 1,
  en_name: "Dhaka",
  districts: [district()],
  ...over,
});
const tree = (...divisions: unknown[]) => ({ divisions });

describe("DivisionDropdownModel shape rules", () => {
  // An absent or null list gives undefined, but an empty one gives 0, so the two stay
  // distinguishable.
  it.each([
    ["no divisions key", {}, undefined],
    ["divisions null", { divisions: null }, undefined],
    ["an empty division list", { divisions: [] }, 0],
  ])("%s", (_name, json, length) => {
    expect(DivisionDropdownModel.fromJson(json).divisions?.length).toBe(length);
  });

  // Each row holds a single misfit in an otherwise valid tree. The village rows show that an error
  // four levels below the division still throws at the top, and the object row that a lone record
  // is not taken as a list of one.
  it.each([
    ["a text id on a division", tree(division({ id: "12" }))],
    [
      "a text id deep down, on a village",
      tree(
        division({
          districts: [
            district({ upzilla: [upazila({ unions: [union({ villages: [village({ id: "9" })] })] })] }),
          ],
        }),
      ),
    ],
    [
      "a village value that is a number",
      tree(
        division({
          districts: [
            district({ upzilla: [upazila({ unions: [union({ villages: [village({ union_id: 7 })] })] })] }),
          ],
        }),
      ),
    ],
    ["a list element that is not an object", tree(division({ districts: ["Gazipur"] }))],
    ["a list key holding an object", tree(division({ divisionsubcity: { id: 1 } }))],
    ["a division that is an array", tree([1, 2])],
    ["a reply that is not an object", [tree(division())]],
  ])("fails the whole tree on %s", (_name, json) => {
    expect(() => DivisionDropdownModel.fromJson(json)).toThrow();
  });

  it("keeps the values other than ids and village values as they came", () => {
    const m = DivisionDropdownModel.fromJson(
      tree(
        division({
          status: 1,
          districts: [
            district({
              division_city: 1,
              upzilla: [upazila({ unions: [union({ thana_id: 7 }), union({ id: 8, thana_id: "7" })] })],
            }),
          ],
        }),
      ),
    );
    const d = m.divisions?.[0];
    expect(d?.status).toBe(1);
    expect(d?.districts?.[0].divisionCity).toBe(1);
    // The same field comes once as a number and once as text, and neither is converted to the
    // other's type.
    expect(d?.districts?.[0].upzilla?.[0].unions?.map((u) => u.thanaId)).toEqual([7, "7"]);
  });

  it("leaves absent and null lists unset, a null id absent, and keeps reply order", () => {
    const m = DivisionDropdownModel.fromJson(
      tree(
        division({ id: null, districts: null }),
        division({ id: 2, districts: [district({ id: 30 }), district({ id: 4 })] }),
      ),
    );
    const [first, second] = m.divisions ?? [];
    expect(first.id).toBeUndefined();
    expect(first.districts).toBeUndefined();
    expect(first.divisionsubcity).toBeUndefined();
    // Ids 30 and 4 come back in that order, so the read does not sort by id.
    expect(second.districts?.map((x) => x.id)).toEqual([30, 4]);
  });

  it("reads the whole seeded tree and writes it back with the same keys in the same order", () => {
    const m = DivisionDropdownModel.fromJson(divisionReply);
    expect(m.divisions?.length).toBe(divisionReply.divisions.length);
    // Text comparison also catches a changed key order, which toEqual would let pass.
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify(divisionReply));
  });

  it("writes a list only when present, and an absent scalar as null", () => {
    const m = DivisionDropdownModel.fromJson(tree({ id: 1, en_name: "Dhaka" }));
    // The absent scalars appear as null, while districts and divisionsubcity are not written at
    // all.
    expect(m.toJson()).toEqual({
      divisions: [
        {
          id: 1,
          en_name: "Dhaka",
          en_slug: null,
          bn_name: null,
          bn_slug: null,
          status: null,
          created_at: null,
          updated_at: null,
        },
      ],
    });
  });
});
