// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NilamAddDetailsModel } from "../../src/features/ads_details/model/nilam-add-model";
import { NilamAdsEditModel } from "../../src/features/manage_bidding_ads/model/manage-edit-model";
import { ManageAllAddsNilamModel } from "../../src/features/manage_bidding_ads/model/managing-bidding-adds-model";
import { NilamAdsModel } from "../../src/features/nilam_ads/model/nilam-ads-model";
import { createApp } from "../app";
import { endDateOf } from "./nilam-post";

/**
 * Posts, lists, edits and deletes auctions through the app's HTTP routes and reads the JSON
 * replies mostly with the client's own models, so a reply shape the models can't read shows up
 * here. Each test that needs routes creates its own app and starts from the seeded auctions.
 * nilamForm supplies an acceptable form, and a test changes just the fields it is about. The last
 * table checks endDateOf directly, without an app.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/**
 * Counted from the current year so that the date stays ahead, with a one-digit day and a trailing
 * blank to exercise the form endDateOf has to normalise.
 */
const future = `${new Date().getUTCFullYear() + 2}-03-5 `;

/**
 * A null in change leaves the field out of the form altogether, while the text "null" is really
 * sent, as an unset choice. An empty photos array sends no file parts.
 */
function nilamForm(change: Record<string, string | null> = {}, photos = [JPEG, JPEG]): FormData {
  const fields: Record<string, string | null> = {
    customerid: "101",
    tags: "lamp,brass",
    title: "Brass lamp",
    package_id: "7",
    category: "13",
    subcategory: "1301",
    childcategory: "null",
    village_id: "",
    division_subcity_id: "null",
    division_childcity_id: "null",
    division_id: "1",
    dist_id: "2",
    thana_id: "5",
    union_id: "",
    phone: "01711000000",
    version: "2",
    brand: "",
    price: "3000",
    adsduration: future,
    bid_range: "200",
    description: "Old and bright",
    google_location: "https://maps.google.com/?q=1",
    ...change,
  };
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) if (v !== null) form.append(k, v);
  photos.forEach((p, i) => {
    // All photos share the field name "image[]", the name the save route filters its files by.
    form.append("image[]", new Blob([p], { type: "application/octet-stream" }), `multiple${i}.jpg`);
  });
  return form;
}

type App = ReturnType<typeof createApp>["app"];
const save = (app: App, form: FormData) =>
  app.request("/api/api-myadds-nilam-save", { method: "POST", body: form });
const own = async (app: App) =>
  ManageAllAddsNilamModel.read(await (await app.request("/api/all-ads-nilam/101")).json());
/**
 * The route asks for one page of 20. Twelve seeded auctions and one saved fit in it, so the length
 * checks below cover the whole list.
 */
const listed = async (app: App) =>
  NilamAdsModel.fromJson(await (await app.request("/api/api-showNilamAds")).json()).ads?.data ?? [];

describe("the stand-in's auction posting", () => {
  it("stores a saved auction approved, first in the list, among the member's own and in details with its photos", async () => {
    const { app } = createApp();
    expect((await save(app, nilamForm())).status).toBe(200);
    // The save route puts the new row at the front, so the first entry must be the one just
    // posted.
    const first = (await listed(app))[0];
    expect([first.title, first.adsduration, first.bidPrice, first.package?.enName]).toEqual([
      "Brass lamp",
      future.trim().replace(/-(\d)$/, "-0$1"),
      "3000",
      "Nilam Ads",
    ]);
    const mine = await own(app);
    expect(mine.data?.[0]).toMatchObject({ title: "Brass lamp", price: "3000" });
    const details = NilamAddDetailsModel.fromJson(
      await (await app.request(`/api/api-fontend-showNilamAdsDetails/${first.id}`)).json(),
    );
    const photos = details.ads?.images ?? [];
    expect(photos).toHaveLength(2);
    // The stored image path has no leading slash, so one is added to request the photo from the
    // same app. The bytes must come back unchanged.
    const bytes = await (await app.request(`/${photos[0].image}`)).arrayBuffer();
    expect(new Uint8Array(bytes)).toEqual(JPEG);
  });

  it("reads every seeded member's own list under the typed rules", async () => {
    const { app } = createApp();
    // These two members own all seeded auctions between them (every third belongs to 102), so
    // neither list may be empty.
    for (const id of [101, 102]) {
      const model = ManageAllAddsNilamModel.read(
        await (await app.request(`/api/all-ads-nilam/${id}`)).json(),
      );
      expect(model.data?.length).toBeGreaterThan(0);
      expect(model.data?.every((d) => typeof d.enSubcategoryName === "string")).toBe(true);
    }
  });

  // Each row spoils one thing in an otherwise acceptable form and names the error key expected for
  // it. The last one expects customerid, the form's own field name, which the save route sets in
  // place of customer_id.
  it.each([
    ["an ordinary package the member holds", { package_id: "2" }, [JPEG], "package_id"],
    ["a package the member does not hold", { package_id: "4" }, [JPEG], "package_id"],
    ["no bid range", { bid_range: "" }, [JPEG], "bid_range"],
    ["a bid range that is a word", { bid_range: "some" }, [JPEG], "bid_range"],
    ["an end date that is not a day", { adsduration: "2030-02-30 " }, [JPEG], "adsduration"],
    ["an end date in the past", { adsduration: "2023-03-1 " }, [JPEG], "adsduration"],
    ["no photo", {}, [], "image"],
    ["an unknown member", { customerid: "null" }, [JPEG], "customerid"],
  ])(
    "refuses %s with 422 and the field's error, and stores nothing",
    async (_name, change, photos, field) => {
      const { app } = createApp();
      // Counted before the request, so the final check shows that a refused save left no row
      // behind.
      const before = (await listed(app)).length;
      const res = await save(app, nilamForm(change, photos));
      expect(res.status).toBe(422);
      const body = (await res.json()) as { message: string; errors: Record<string, string[]> };
      expect(Object.keys(body.errors)).toContain(field);
      // The general message has to repeat the first message of the first field in errors.
      expect(body.message).toBe(Object.values(body.errors)[0][0]);
      expect(await listed(app)).toHaveLength(before);
    },
  );

  it("serves the edit record, applies an update and deletes, for the owner only", async () => {
    const { app } = createApp();
    await save(app, nilamForm());
    const id = (await own(app)).data?.[0].id;
    const edit = NilamAdsEditModel.fromJson(
      await (await app.request(`/api/api-myadds-nilam-edit-data/${id}`)).json(),
    );
    // The form sent a blank union_id, which is stored as null and read by the model as undefined;
    // the thana id comes back as text.
    expect(edit.editData).toMatchObject({
      title: "Brass lamp",
      bidRange: "200",
      thanaId: "5",
      unionId: undefined,
    });
    // Sends no photos, which an update allows, and takes the member as a parameter so that the
    // same change can be tried by a stranger and by the owner.
    const update = (customer: string) => {
      const form = nilamForm({ customerid: customer, title: "Brass lamp, polished", bid_range: "300" }, []);
      form.append("ads_id", String(id));
      return app.request(`/api/api-myadds-nilam-edit/${id}`, { method: "POST", body: form });
    };
    // The stranger's attempt comes first: it must fail on ownership although the form is otherwise
    // the same as the one accepted next.
    expect((await update("102")).status).toBe(400);
    expect((await update("101")).status).toBe(200);
    const row = (await listed(app)).find((r) => r.id === id);
    expect([row?.title, row?.bidRange]).toEqual(["Brass lamp, polished", "300"]);
    const details = NilamAddDetailsModel.fromJson(
      await (await app.request(`/api/api-fontend-showNilamAdsDetails/${id}`)).json(),
    );
    // Both photos from the save must survive an update that sent none.
    expect(details.ads?.images).toHaveLength(2);
    expect((await app.request(`/api/api-myadds-nilam-delete/${id}`)).status).toBe(200);
    expect((await own(app)).data?.map((d) => d.id)).not.toContain(id);
    // The row is gone after the first delete, so repeating it finds nothing.
    expect((await app.request(`/api/api-myadds-nilam-delete/${id}`)).status).toBe(404);
  });

  // Covers padding of a one-digit day, a two-digit day with and without the blank, a month that
  // doesn't exist and a date in words.
  it.each([
    ["2024-03-5 ", "2024-03-05"],
    ["2030-11-12 ", "2030-11-12"],
    ["2030-11-12", "2030-11-12"],
    ["2030-13-1 ", undefined],
    ["5 March 2030", undefined],
  ])("reads the end date %j as %j", (text, stored) => {
    expect(endDateOf(text)).toBe(stored);
  });
});
