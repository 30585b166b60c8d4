// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AllAdsDetailsModel } from "../../src/features/ads_details/model/all-ads-details-model";
import { AdsEditModel } from "../../src/features/manage_ads/model/ads-edit-model";
import { ManageAdsModel } from "../../src/features/manage_ads/model/manage-ads-model";
import { planEdit } from "../../src/features/manage_ads/services/edit-record";
import { createApp } from "../app";

type App = ReturnType<typeof createApp>["app"];
/**
 * Listing is more than a read: it also makes this member the one whose ads may be deleted next, so
 * the order of these calls matters in the tests below.
 */
const own = async (app: App, member = 101) =>
  ManageAdsModel.read(await (await app.request(`/api/api-myadds/${member}`)).json()).data ?? [];

/**
 * A FormData body makes the request multipart with its own boundary, the form the update endpoint
 * accepts; setting a content type by hand would lose that boundary.
 */
function update(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

describe("the stand-in's own ads", () => {
  it("lists only the member's ads in a shape the app reads", async () => {
    const { app } = createApp();
    const mine = await own(app);
    expect(mine.length).toBeGreaterThan(10);
    expect(mine.every((d) => typeof d.id === "number" && d.enSubcategoryName)).toBe(true);
    const theirs = await own(app, 102);
    expect(theirs.map((d) => d.id)).not.toContain(mine[0].id);
  });

  it("deletes the listed member's ad, refuses another's with 400 and a message, and knows no stranger", async () => {
    const { app } = createApp();
    const [mine] = await own(app);
    const [theirs] = await own(app, 102);
    // Listing 102 just above made 102 the current lister. Listing 101 again switches it back;
    // without this call, deleting the ad of 102 would succeed and deleting the ad of 101 would be
    // refused.
    await own(app, 101);
    const refused = await app.request(`/api/ads-delete/${theirs.id}`);
    expect([refused.status, ((await refused.json()) as { message: string }).message]).toEqual([
      400,
      "You can only delete your own ads.",
    ]);
    expect((await app.request(`/api/ads-delete/${mine.id}`)).status).toBe(200);
    expect((await own(app)).map((d) => d.id)).not.toContain(mine.id);
    // Details and list read the same stored rows, so a deleted ad is gone from both.
    expect((await app.request(`/api/api-fontend-ads-details/${mine.id}`)).status).toBe(404);
    expect((await app.request("/api/ads-delete/9999")).status).toBe(404);
  });

  it("serves an edit record the form reads, and applies an update the details then show", async () => {
    const { app } = createApp();
    const [mine] = await own(app);
    const edit = AdsEditModel.fromJson(await (await app.request(`/api/ads-edit/${mine.id}`)).json());
    const plan = planEdit(edit.editData!);
    expect(plan.ids.categoryId).toBeGreaterThan(0);
    expect(edit.editData?.images?.length).toBeGreaterThan(0);
    // No image part and no a_title[] field is sent, so the update has to carry over the stored
    // photos and detail records.
    const res = await app.request("/api/api-adsupdate", {
      method: "POST",
      body: update({
        ads_id: String(mine.id),
        customerId: "101",
        title: "Changed title",
        package_id: "2",
        category: "25",
        subcategory: "2502",
        division_id: "1",
        dist_id: "3",
        phone: "01711000000",
        price: "999",
        description: "Changed",
        brand: "",
        price_ng: "0",
      }),
    });
    expect(res.status).toBe(200);
    const details = AllAdsDetailsModel.fromJson(
      await (await app.request(`/api/api-fontend-ads-details/${mine.id}`)).json(),
    );
    // The district name proves that dist_id 3 was resolved again, not just stored beside the old
    // name.
    expect([details.ads?.title, details.ads?.price, details.ads?.district?.enDistName]).toEqual([
      "Changed title",
      "999",
      "Narayanganj",
    ]);
    // The photos survive because an update without pictures keeps the earlier ones.
    expect(details.ads?.images.length).toBeGreaterThan(0);
    const stranger = await app.request("/api/api-adsupdate", {
      method: "POST",
      body: update({ ads_id: String(mine.id), customerId: "102", title: "Mine now" }),
    });
    // This form lacks most fields, yet the answer is 400 and not 422, because ownership is checked
    // before the fields are.
    expect(stranger.status).toBe(400);
  });
});
