/*
 * Drives a real ManageAdsController against a mock HTTP server and checks what it asks for, what
 * it tells the member, and what happens to the open pages and the form state. Each test first puts
 * replies into a shared table, then calls the controller; the server looks up the reply as a
 * request arrives and records the path it was asked for. Races are staged with held replies, which
 * stay pending until the test releases them. The form state, navigator and preferences are global
 * and shared with the controller, so the hook after each test empties them together with the
 * tables.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";
import { beginDraft, endDraft } from "../../../ad-form/ad-draft";
import { SUCCESS_GREY } from "../../../ad-form/outcome-colours";
import { apiUrl } from "../../../api/urls";
import { GlobalVariables as G } from "../../../core/global-variable";
import { StoredImage } from "../../../dynamic-image-picker-form/controller/image-picker-controller";
import { resetMemberScope } from "../../../platform/member-scope";
import { outerNavigator } from "../../../platform/navigation";
import { preferences } from "../../../platform/storage";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import {
  DELETE_RED,
  DELETED_TEXT,
  ManageAdsController,
  UPDATE_RED,
  UPDATED_TEXT,
} from "./manage-ads-controller";

/**
 * A function rather than a ready response, so it can wait on a gate and build a fresh response per
 * request; a response body can be read only once.
 */
type Reply = () => Response | Promise<Response>;
/**
 * Keyed by path prefix: "/api/ads-delete/" answers "/api/ads-delete/4". The first matching key in
 * insertion order wins, so overlapping prefixes would hide one another.
 */
const replies: Record<string, Reply> = {};
/**
 * Paths in order of arrival, noted before the reply is chosen, so a request whose reply is still
 * held already shows here.
 */
const asked: string[] = [];
const updates: FormData[] = [];
const server = setupServer(
  http.all(apiUrl("/api/*"), async ({ request }) => {
    const path = new URL(request.url).pathname;
    asked.push(path);
    if (path === "/api/api-adsupdate") updates.push(await request.formData());
    const reply = Object.entries(replies).find(([prefix]) => path.startsWith(prefix))?.[1];
    // A path under /api/ with no entry gets this 404 instead of failing as an unhandled request,
    // so a forgotten entry shows up as a refusal in the controller.
    return reply ? reply() : HttpResponse.json({ message: "Not found" }, { status: 404 });
  }),
  http.get(apiUrl("/uploads/*"), ({ request }) => {
    const path = new URL(request.url).pathname;
    asked.push(path);
    if (path.includes("gone")) return new HttpResponse(null, { status: 404 });
    // The body must not be empty, because keptPhoto rejects a blob of size 0 even when the status
    // is 200.
    return new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff, path.length]), {
      headers: { "content-type": "image/jpeg" },
    });
  }),
);
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });
/**
 * Ids count from 1 in the order of the titles: list("a", "b") gives a the id 1 and b the id 2.
 */
const list = (...titles: string[]) => json({ data: titles.map((title, i) => ({ id: i + 1, title })) });
/**
 * The gate stays pending until release is called. Chaining a reply on it lets a test act while a
 * request is under way; without the release, the awaited call would never finish.
 */
const held = () => {
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return { gate, release: () => release() };
};
/**
 * The change is spread last, so a test can override one key of an otherwise good record.
 */
const editRecord = (change: Record<string, unknown> = {}) =>
  json({ edit_data: { id: 3, category_id: "13", subcategory_id: "1302", title: "Fridge", ...change } });

let alert: MockInstance;
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  alert = vi.spyOn(MyAlertDialog, "showAlert").mockReturnValue("");
  // The id that ends the list's path, seen below as "/api/api-myadds/101".
  preferences.set("userId", 101);
});
// The table and arrays are emptied in place because the server's handlers hold these same objects.
afterEach(() => {
  for (const k of Object.keys(replies)) delete replies[k];
  asked.length = 0;
  updates.length = 0;
  outerNavigator.dispose();
  G.allReSetVariables();
  preferences.reload();
});
afterAll(() => server.close());

const titles = (c: ManageAdsController) => c.manageAdsModel?.data?.map((d) => d.title);
const photo = new File(["x"], "a.jpg", { type: "image/jpeg" });

describe("the own-ads list", () => {
  it("keeps the latest ask's reply when an earlier one arrives after it", async () => {
    const first = held();
    replies["/api/api-myadds/"] = () => first.gate.then(list("old"));
    const c = new ManageAdsController();
    const late = c.fetchAds();
    // The first request must have reached the server before the entry is swapped. The reply is
    // looked up on arrival, so swapping sooner would give both asks "new" and there would be no
    // race.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    replies["/api/api-myadds/"] = list("new");
    await c.fetchAds();
    first.release();
    await late;
    expect(titles(c)).toEqual(["new"]);
  });

  it("flags a failed ask and keeps the list it had", async () => {
    replies["/api/api-myadds/"] = list("mine");
    const c = new ManageAdsController();
    await c.fetchAds();
    // A 200 whose only row has a text id and no title, so the ask fails on the reply's content and
    // not on its status.
    replies["/api/api-myadds/"] = json({ data: [{ id: "1" }] });
    await c.fetchAds();
    expect([c.isError, titles(c)]).toEqual([true, ["mine"]]);
    replies["/api/api-myadds/"] = list("again");
    await c.fetchAds();
    expect([c.isError, titles(c)]).toEqual([false, ["again"]]);
  });

  it("forgets the member's ads at a member change and drops the reply asked before it", async () => {
    replies["/api/api-myadds/"] = list("mine");
    const c = new ManageAdsController();
    c.onInit();
    await vi.waitFor(() => expect(titles(c)).toEqual(["mine"]));
    const slow = held();
    replies["/api/api-myadds/"] = () => slow.gate.then(list("still mine"));
    const late = c.fetchAds();
    // The member changes while the second ask is still held; its reply then belongs to the earlier
    // member and must not fill the emptied list.
    resetMemberScope();
    slow.release();
    await late;
    expect(c.manageAdsModel).toBeUndefined();
    c.onClose();
  });
});

describe("deleting an own ad", () => {
  it("says it is deleted and asks for the list again; a second tap meanwhile sends nothing", async () => {
    const slow = held();
    replies["/api/ads-delete/"] = () => slow.gate.then(json({ status: "success" }));
    replies["/api/api-myadds/"] = list("left");
    const c = new ManageAdsController();
    const done = c.deleteAds(4);
    await vi.waitFor(() => expect(asked).toEqual(["/api/ads-delete/4"]));
    // Awaited before the release on purpose: the second call has to return by itself, or the test
    // would hang here.
    await c.deleteAds(4);
    slow.release();
    await done;
    expect(alert).toHaveBeenCalledWith("Server Message", DELETED_TEXT, "#000000");
    // Polled, since the test does not count on the new list being in place when deleteAds
    // resolves.
    await vi.waitFor(() => expect(titles(c)).toEqual(["left"]));
    expect(asked).toEqual(["/api/ads-delete/4", "/api/api-myadds/101"]);
  });

  it("shows a refusal's message in red and asks for nothing more", async () => {
    replies["/api/ads-delete/"] = json({ message: "You can only delete your own ads." }, 400);
    await new ManageAdsController().deleteAds(9);
    expect(alert).toHaveBeenCalledWith("Server Message", "You can only delete your own ads.", DELETE_RED);
    expect(asked).toEqual(["/api/ads-delete/9"]);
    expect(outerNavigator.length).toBe(0);
  });
});

describe("editing an own ad", () => {
  it("opens one edit page for taps made while the ad loads, with the record in the form state", async () => {
    const slow = held();
    replies["/api/ads-edit/"] = () => slow.gate.then(editRecord());
    const c = new ManageAdsController();
    const first = c.editAds(3);
    // The first call sets its loading flag before its first await, so this one returns at once
    // without a request.
    await c.editAds(3);
    slow.release();
    await first;
    expect(asked).toEqual(["/api/ads-edit/3"]);
    expect(outerNavigator.length).toBe(1);
    // The record's category_id is the text "13", while the form state holds the number 13.
    expect([c.editMode, c.adsId, G.categoryId, G.adsTitleController.text]).toEqual([true, 3, 13, "Fridge"]);
    c.endEdit();
    expect(c.editMode).toBe(false);
  });

  // Each row gives a name, the reply, whether the list page is still open, and the text told; null
  // means that no alert is expected.
  it.each([
    [
      "a key of the wrong kind",
      editRecord({ subcategory_id: 1302 }),
      () => true,
      "The service sent a reply that could not be read. Please try again.",
    ],
    ["no edit data", json({ additional: [] }), () => true, "Something went wrong. Please try again."],
    ["a 404", json({ message: "Ads not found" }, 404), () => true, "Ads not found"],
    [
      "an HTML page",
      () => new HttpResponse("<!doctype html><p>Bad Gateway</p>", { status: 502 }),
      () => true,
      "The service sent a reply that could not be read. Please try again.",
    ],
    ["a list page closed meanwhile", editRecord(), () => false, null],
  ])("opens nothing and copies nothing on %s, and says why", async (_name, reply, stillOpen, told) => {
    replies["/api/ads-edit/"] = reply;
    // Stands for what the form held before. Because the edit is planned in full before it is
    // applied, a bad key must leave this text and the category of -1 as they were.
    G.adsTitleController.setText("typed");
    const c = new ManageAdsController();
    await c.editAds(3, stillOpen);
    expect([outerNavigator.length, c.editMode, G.categoryId, G.adsTitleController.text]).toEqual([
      0,
      false,
      -1,
      "typed",
    ]);
    if (told === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith("Server Message", told, DELETE_RED);
  });
});

describe("updating an own ad", () => {
  // Leaves an edit page open and the form filled from the record, which is the state updatePost
  // starts from. The edit request stays in the asked paths.
  async function editing(): Promise<ManageAdsController> {
    replies["/api/ads-edit/"] = editRecord();
    const c = new ManageAdsController();
    await c.editAds(3);
    return c;
  }

  it("closes its own edit page after a 200, resets the form and asks for the list again", async () => {
    const c = await editing();
    const editPage = outerNavigator.top?.key;
    replies["/api/api-adsupdate"] = json({ status: "success" });
    replies["/api/api-myadds/"] = list("Fridge, updated");
    await c.updatePost([""], [""], [photo]);
    expect(editPage !== undefined && outerNavigator.has(editPage)).toBe(false);
    expect(G.adsTitleController.text).toBe("");
    expect(alert).toHaveBeenCalledWith("Server Message", UPDATED_TEXT, SUCCESS_GREY);
    await vi.waitFor(() => expect(titles(c)).toEqual(["Fridge, updated"]));
  });

  it("closes nothing else when the edit page was left before the reply", async () => {
    const c = await editing();
    const editPage = outerNavigator.top!.key;
    const slow = held();
    replies["/api/api-adsupdate"] = () => slow.gate.then(json({ status: "success" }));
    replies["/api/api-myadds/"] = list("x");
    const done = c.updatePost([""], [""], [photo]);
    await vi.waitFor(() => expect(asked).toContain("/api/api-adsupdate"));
    // The edit page goes while the update is held, and another page takes the top. The controller
    // removes by the key it kept, so that page survives; closing whatever is on top would take it
    // away.
    outerNavigator.removeRoute(editPage);
    const under = outerNavigator.push("the list page").key;
    slow.release();
    await done;
    expect(outerNavigator.has(under)).toBe(true);
  });

  it("keeps the edit page and every edit on a refusal, showing the service's words; one tap, one update", async () => {
    const c = await editing();
    G.adsTitleController.setText("Fridge, cheaper");
    // There is no message key here, so the text told has to come from the first entry under
    // errors.
    const body = JSON.stringify({ status: "error", errors: { price: ["The price is required."] } });
    const slow = held();
    replies["/api/api-adsupdate"] = () => slow.gate.then(() => new HttpResponse(body, { status: 422 }));
    const done = c.updatePost([""], [""], [photo]);
    await vi.waitFor(() => expect(asked).toContain("/api/api-adsupdate"));
    await c.updatePost([""], [""], [photo]);
    slow.release();
    await done;
    // Filtered, because the request that loaded the ad for editing is in the list too.
    expect(asked.filter((p) => p === "/api/api-adsupdate")).toHaveLength(1);
    expect(outerNavigator.top?.kind).toBe("page");
    expect(G.adsTitleController.text).toBe("Fridge, cheaper");
    expect(alert).toHaveBeenCalledWith("Server Message", "The price is required.", UPDATE_RED);
  });

  // Each row gives a name, the status, the raw body and the text told. A body that is not a JSON
  // object falls back to the general sentence.
  it.each([
    ["its message", 500, JSON.stringify({ status: "error", message: "Server Error" }), "Server Error"],
    ["its errors", 422, JSON.stringify({ status: "error", errors: { title: ["Too long."] } }), "Too long."],
    [
      "an HTML page",
      500,
      "<!doctype html><html><body>Bad Gateway</body></html>",
      "Something went wrong. Please try again.",
    ],
    ["a bare word", 503, "Unavailable", "Something went wrong. Please try again."],
  ])("tells a refused update by %s, never by the raw body", async (_name, status, body, told) => {
    const c = await editing();
    replies["/api/api-adsupdate"] = () => new HttpResponse(body, { status });
    await c.updatePost([""], [""], [photo]);
    expect(alert).toHaveBeenCalledWith("Server Message", told, UPDATE_RED);
  });

  it("sends the kept photos again among the new one, each slot in place, under its own name", async () => {
    const c = await editing();
    replies["/api/api-adsupdate"] = json({ status: "success" });
    replies["/api/api-myadds/"] = list("x");
    const kept = [new StoredImage("uploads/ads/fridge-1.jpg"), new StoredImage("uploads/ads/fridge-3.png")];
    // Values come before titles in this call. The slots run kept, new, kept, so an order that put
    // all the kept photos first would show in the parts.
    await c.updatePost(["2 years", "Free"], ["Warranty", "Delivery"], [kept[0], photo, kept[1]]);
    const [body] = updates;
    // (Names and bytes do not survive this test's transport; the browser journeys read them.)
    const parts = body.getAll("image[]") as File[];
    // The mock server labels every stored photo image/jpeg, so the image/png of the third part
    // cannot come from its header.
    expect(parts.map((f) => f.type)).toEqual(["image/jpeg", "image/jpeg", "image/png"]);
    expect(asked.filter((p) => p.startsWith("/uploads/"))).toEqual([
      "/uploads/ads/fridge-1.jpg",
      "/uploads/ads/fridge-3.png",
    ]);
    expect([body.getAll("a_title[]"), body.getAll("a_detail[]")]).toEqual([
      ["Warranty", "Delivery"],
      ["2 years", "Free"],
    ]);
  });

  it("sends nothing and says so when a kept photo cannot be fetched again", async () => {
    const c = await editing();
    G.adsTitleController.setText("Fridge, cheaper");
    replies["/api/api-adsupdate"] = json({ status: "success" });
    // The path contains "gone", which the server answers with 404. The photos are all fetched
    // before the body is built, so the failure stops the update although a success reply is ready
    // for it.
    await c.updatePost([""], [""], [new StoredImage("uploads/ads/gone-1.jpg")]);
    expect(updates).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith(
      "Server Message",
      "Something went wrong. Please try again.",
      UPDATE_RED,
    );
    expect(G.adsTitleController.text).toBe("Fridge, cheaper");
  });

  it("keeps a post form begun while the update was on its way", async () => {
    const c = await editing();
    // The draft must be open before updatePost runs, as that call notes the current draft at its
    // start and later resets only that one.
    const editDraft = beginDraft();
    const slow = held();
    replies["/api/api-adsupdate"] = () => slow.gate.then(json({ status: "success" }));
    replies["/api/api-myadds/"] = list("x");
    const done = c.updatePost([""], [""], [photo]);
    await vi.waitFor(() => expect(asked).toContain("/api/api-adsupdate"));
    // The edit's draft ends and a new one begins before the reply arrives. The late success then
    // resets the old draft, and the new title and price must stay.
    endDraft(editDraft);
    G.allReSetVariables();
    const postDraft = beginDraft();
    G.adsTitleController.setText("A new ad");
    G.priceController.setText("500");
    slow.release();
    await done;
    expect([G.adsTitleController.text, G.priceController.text]).toEqual(["A new ad", "500"]);
    endDraft(postDraft);
  });
});
