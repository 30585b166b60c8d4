// The stand-in's place query must answer every level the place pages open, in rows the
// client's model reads whole, with ads in most places and none in some.
import { describe, expect, it, vi } from "vitest";
import { LocationFilterModel } from "../../src/features/location_filter/model/location-filter-model";
import { createApp } from "../app";
import { divisionReply } from "../fixtures/locations";

/**
 * One app serves all the tests in this file, which works because the place queries only read.
 */
const { app } = createApp();

async function query(path: string) {
  const res = await app.request(`/api/${path}?customer_id=null`);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The ids are collected from the same fixture tree the division reply uses, so a place added there
 * is queried without touching this file.
 */
const divisions = divisionReply.divisions;
const districts = divisions.flatMap((d) => d.districts);
const thanas = districts.flatMap((d) => d.upzilla);
const unions = thanas.flatMap((t) => t.unions);
const levels: [string, number[]][] = [
  ["filter-with-division", divisions.map((d) => d.id)],
  ["filter-with-division-subcities", divisions.flatMap((d) => d.divisionsubcity.map((c) => c.id))],
  [
    "filter-with-division-childcities",
    divisions.flatMap((d) => d.divisionsubcity.flatMap((c) => c.divisionchildcity.map((s) => s.id))),
  ],
  ["filter-with-district", districts.map((d) => d.id)],
  ["filter-with-thana", thanas.map((t) => t.id)],
  ["filter-with-thana-subcities", thanas.flatMap((t) => t.thanasubcities.map((c) => c.id))],
  ["filter-with-unions", unions.map((u) => u.id)],
  ["filter-with-villages", unions.flatMap((u) => u.villages.map((v) => v.id))],
];

describe("stand-in place query", () => {
  it.each(levels)("%s answers every place in rows of that place", async (path, ids) => {
    // The spy must be in place before the first row is parsed, because the check after the loop
    // relies on misfits being logged.
    const log = vi.spyOn(console, "log");
    const counts: number[] = [];
    for (const id of ids) {
      const { status, json } = await query(`${path}/${id}`);
      expect(status).toBe(200);
      const model = LocationFilterModel.fromJson(json);
      // A reply without a list counts as −1, so it passes neither as a place with ads nor as an
      // empty one.
      counts.push(model.data?.length ?? -1);
      for (const row of model.data ?? []) {
        expect(row.image?.image).toMatch(/^uploads\/ads\//);
        expect(row.districtName).toBeTruthy();
      }
    }
    // No row of the reply misfits the model.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
    // At least half of the places, rounded up, must have ads: 3 out of 5, for example. Below the
    // division level at least one must have none, so the client's empty page is reachable too.
    expect(counts.filter((n) => n > 0).length).toBeGreaterThanOrEqual(Math.ceil(ids.length / 2));
    if (path !== "filter-with-division") expect(counts).toContain(0);
  });

  it("names the city of a city's ads", async () => {
    const { json } = await query("filter-with-division-subcities/1");
    const rows = LocationFilterModel.fromJson(json).data ?? [];
    expect(rows.length).toBeGreaterThan(0);
    // Checks the name and the id together, so rows that carry the right city name but belong to
    // another city would fail.
    expect(rows.every((r) => r.subcityName === "Dhaka North City" && r.divisionSubcityId === "1")).toBe(true);
  });

  it("answers an id of none with no ads", async () => {
    // "null" matches no division id, and the reply is an ordinary success with an empty list, not
    // a 404.
    const { json } = await query("filter-with-division/null");
    expect(json).toEqual({ status: "success", data: [] });
  });
});
