/*
 * Runs the details and saved-ads endpoints through the client's own model classes, so a reply the
 * client could not read fails here. Each test builds its own app and then works through saves,
 * reads and removals in order, later steps relying on earlier ones. Ordinary ads and auction ads
 * are saved in separate lists, and the tests check that a change to one leaves the other alone.
 */
import { describe, expect, it } from "vitest";
import { AllAdsDetailsModel } from "../../src/features/ads_details/model/all-ads-details-model";
import { SavedAdsModel } from "../../src/features/saved_ads/model/saved-ads-model";
import { SavedNilamAdds } from "../../src/features/saved_nilam_ads/model/saved-nilam-adds";
import { createApp } from "../app";

const post = (app: ReturnType<typeof createApp>["app"], path: string, body: unknown) =>
  app.request(path, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json" },
  });

describe("stand-in details and saved endpoints", () => {
  it("answers every seeded ad in a shape the client reads, and an unknown one with an error", async () => {
    const { app } = createApp();
    // Walks the ids 1 to 72, so every one of them must have at least one image and an owner with a
    // numeric id.
    for (let id = 1; id <= 72; id++) {
      const res = await app.request(`/api/api-fontend-ads-details/${id}`);
      const m = AllAdsDetailsModel.fromJson(await res.json());
      expect(m.ads?.id).toBe(id);
      expect(m.ads?.images.length).toBeGreaterThan(0);
      expect(m.customer?.id).toBeTypeOf("number");
    }
    const missing = await app.request("/api/api-fontend-ads-details/999");
    expect(missing.status).toBe(404);
    expect(await missing.json()).toHaveProperty("error");
  });

  it("keeps each member's list apart, refuses a second save and removes by save id", async () => {
    const { app } = createApp();
    const list = async (member: number) =>
      SavedAdsModel.fromJson(await (await app.request(`/api/api-save-ads/${member}`)).json()).data ?? [];
    expect((await list(101)).map((r) => r.id)).toEqual([3]);
    expect((await post(app, "/api/api-save-new-ads/5", { customer_id: 102 })).status).toBe(200);
    // The same ad for the same member again is a 400, and so is a save without a member; an
    // unknown ad is a 404.
    expect((await post(app, "/api/api-save-new-ads/5", { customer_id: 102 })).status).toBe(400);
    expect((await post(app, "/api/api-save-new-ads/5", { customer_id: null })).status).toBe(400);
    expect((await post(app, "/api/api-save-new-ads/999", { customer_id: 101 })).status).toBe(404);
    const theirs = await list(102);
    expect(theirs.map((r) => r.id)).toEqual([5]);
    expect((await list(101)).map((r) => r.id)).toEqual([3]);
    // Removal goes by the id of the save, not of the ad, so it has to be read from the list first.
    // Repeating it below gives 404 because that save is gone.
    expect((await app.request(`/api/api-save-ads-delete/${theirs[0].saveId}`)).status).toBe(200);
    expect(await list(102)).toEqual([]);
    expect((await app.request(`/api/api-save-ads-delete/${theirs[0].saveId}`)).status).toBe(404);
  });

  it("keeps the saved auction ads apart from the saved ads, in a shape the client reads", async () => {
    const { app } = createApp();
    const nilams = async (member: number) =>
      SavedNilamAdds.fromJson(await (await app.request(`/api/api-save-seenilam/${member}`)).json()).data;
    const seeded = await nilams(101);
    // Pairs of ad id and save id: auction ad 5 sits under save id 3, which shows that the two
    // numbers are not interchangeable.
    expect(seeded.map((r) => [r.id, r.saveIdNumber])).toEqual([
      [2, 2],
      [5, 3],
    ]);
    expect(seeded[0].image?.image).toMatch(/^uploads\/nilam\//);
    expect(await nilams(102)).toEqual([]);
    // Saving an auction ad needs a known auction; the ordinary list stays as it was.
    expect((await post(app, "/api/api-save-savenilam/7", { customer_id: 102 })).status).toBe(200);
    expect((await post(app, "/api/api-save-savenilam/99", { customer_id: 102 })).status).toBe(404);
    expect((await nilams(102)).map((r) => r.id)).toEqual([7]);
    expect(
      (SavedAdsModel.fromJson(await (await app.request("/api/api-save-ads/102")).json()).data ?? []).length,
    ).toBe(0);
    // Removing by save id touches only the auction list.
    expect((await app.request("/api/api-save-nilam-delete/2")).status).toBe(200);
    expect((await app.request("/api/api-save-nilam-delete/2")).status).toBe(404);
    // Save id 2 belonged to an auction ad, and the ordinary list does not know it.
    expect((await app.request("/api/api-save-ads-delete/2")).status).toBe(404);
    // Only the ad under save id 2 is gone; ad 5, under save id 3, remains.
    expect((await nilams(101)).map((r) => r.id)).toEqual([5]);
  });
});
