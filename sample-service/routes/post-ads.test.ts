// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AllAdsDetailsModel } from "../../src/features/ads_details/model/all-ads-details-model";
import { AllAdsModel } from "../../src/features/home/model/all-ads-model";
import { createApp } from "../app";

/**
 * The first three bytes are the JPEG signature; the last ones are filler. This is no complete
 * image, but enough for a check that looks at how the file begins.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const NOT_A_PICTURE = new Uint8Array([1, 2, 3, 4]);

/**
 * Builds a form that is accepted as it stands, so a test changes just the field it is about. A
 * value in change replaces the default, and null leaves the field out altogether.
 */
function adForm(
  change: Record<string, string | null> = {},
  photos: Uint8Array<ArrayBuffer>[] = [JPEG],
): FormData {
  const fields: Record<string, string | null> = {
    customer_id: "101",
    title: "Walton fridge",
    tags: "fridge",
    package_id: "2",
    category: "13",
    subcategory: "1301",
    division_id: "1",
    dist_id: "2",
    thana_id: "5",
    phone: "01711000000",
    version: "1.0",
    price: "32000",
    description: "Like new",
    price_ng: "1",
    ...change,
  };
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) if (v !== null) form.append(k, v);
  form.append("a_title[]", "Warranty");
  form.append("a_detail[]", "1 year");
  // Every photo is sent as application/octet-stream with a .jpg name, whatever its bytes. The name
  // and declared type are thus the same for a good and a bad photo, and only the content can tell
  // them apart.
  photos.forEach((p, i) => {
    form.append("image[]", new Blob([p], { type: "application/octet-stream" }), `multiple${i}.jpg`);
  });
  return form;
}

const post = (app: ReturnType<typeof createApp>["app"], form: FormData) =>
  app.request("/api/api-post-new-ads", { method: "POST", body: form });

describe("the stand-in's new ad", () => {
  it("stores a posted ad, approved, first in the feed, in details with its photos and among the member's ads", async () => {
    const { app } = createApp();
    const res = await post(app, adForm());
    expect(res.status).toBe(200);
    const feed = AllAdsModel.fromJson(await (await app.request("/api/api-fontend-api-allads?page=1")).json());
    // The newest ad is expected at the top, so the first row is the one just posted, and its id
    // leads to the details and the dashboard below.
    const row = feed.advertisments?.data?.[0];
    expect([row?.title, row?.status, row?.district?.enDistName]).toEqual(["Walton fridge", "1", "Gazipur"]);
    const details = AllAdsDetailsModel.fromJson(
      await (await app.request(`/api/api-fontend-ads-details/${row?.id}`)).json(),
    );
    expect(details.ads?.additionalDetails.map((d) => [d.title, d.detail])).toEqual([["Warranty", "1 year"]]);
    // The stored path has no leading slash, so one is added to fetch it. The reply must say
    // image/jpeg although the upload did not, and the bytes must come back unchanged.
    const path = details.ads?.images[0].image ?? "";
    const photo = await app.request(`/${path}`);
    expect(photo.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(JPEG);
    const dashboard = (await (await app.request("/api/api-dashbord/101")).json()) as {
      ads: { id: number }[];
    };
    expect(dashboard.ads.map((a) => a.id)).toContain(row?.id);
  });

  // Each case breaks one thing in the valid form and names the field that must carry the error.
  // Package 4 exists, but member 101 does not hold it.
  it.each([
    ["no title", { title: null }, [JPEG], "title"],
    ["a title of spaces", { title: "  " }, [JPEG], "title"],
    ["no photo", {}, [], "image"],
    ["bytes that are not a picture", {}, [NOT_A_PICTURE], "image"],
    ["a package the member does not hold", { package_id: "4" }, [JPEG], "package_id"],
    ["an unknown member", { customer_id: "5" }, [JPEG], "customer_id"],
    ["an unknown district", { dist_id: "99" }, [JPEG], "dist_id"],
  ])(
    "refuses %s with 422 and the field's error, and stores nothing",
    async (_name, change, photos, field) => {
      const { app } = createApp();
      const res = await post(app, adForm(change, photos));
      expect(res.status).toBe(422);
      const body = (await res.json()) as { status: string; errors: Record<string, string[]> };
      expect(body.status).toBe("error");
      // Looks for the field among the errors, so other fields may be reported as well.
      expect(Object.keys(body.errors)).toContain(field);
      const feed = AllAdsModel.fromJson(
        await (await app.request("/api/api-fontend-api-allads?page=1")).json(),
      );
      // An ad that had been stored would be first in the feed, as the test above shows, so the top
      // row is enough to look at.
      expect(feed.advertisments?.data?.[0].title).not.toBe("Walton fridge");
    },
  );
});
