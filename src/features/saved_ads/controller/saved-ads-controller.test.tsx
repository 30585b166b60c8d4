/*
 * Drives SavedAdsController and SaveAdsServices against a mock HTTP server and checks the requests
 * sent, the alerts on the outer navigator and the list the controller holds. Before each test the
 * setup signs member 101 in, installs default replies and starts recording requests in calls; a
 * test then overrides a single route or login value. The controller's refetch can still be running
 * when its method resolves, so tests wait with settle before they look at the list or count
 * requests.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GlobalVariables } from "../../../core/global-variable";
import { outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { resetRegistry } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { RED_ACCENT } from "../../../progress/my-alert-dialog";
import { FAILURE_TEXTS } from "../../../utils/failure-text";
import { SaveAdsServices } from "../services/save-ads-services";
import { SavedAdsController } from "./saved-ads-controller";

const origin = window.location.origin;
const server = setupServer();
let calls: { method: string; path: string; body: string }[] = [];
/**
 * The list handler reads this variable when a request arrives, so a test can change the next reply
 * by assigning new rows.
 */
let savedRows: unknown[] = [];

// A request that no handler covers is an error, so a wrong address cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  calls = [];
  savedRows = [{ id: 3, title: "Fridge", save_id: "1" }];
  // The registry, the page stack and the preferences outlive a single test; an alert left from one
  // would be counted in the next.
  resetRegistry();
  outerNavigator.offAll("root");
  preferences.reload();
  GlobalVariables.isLogin = true;
  preferences.set("userId", 101);
  // The body is read from a clone, because reading the request itself would use up the body the
  // handlers may need. A POST is recorded only after that read has finished.
  server.events.on("request:start", async ({ request }) => {
    calls.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: request.method === "GET" ? "" : await request.clone().text(),
    });
  });
  // Handlers added later are tried first, so a route that a test sets with server.use wins over
  // these defaults.
  server.use(
    http.get(`${origin}/api/api-save-ads/:id`, () => HttpResponse.json({ "0": 0, data: savedRows })),
    http.post(`${origin}/api/api-save-new-ads/:id`, () =>
      HttpResponse.json({ message: "Ads Saved successfully" }),
    ),
    http.get(`${origin}/api/api-save-ads-delete/:id`, () => HttpResponse.json({ message: "Deleted" })),
  );
});
afterEach(() => {
  server.resetHandlers();
  // The listener is added before each test; without this removal the second test would record each
  // request twice.
  server.events.removeAllListeners();
  GlobalVariables.isLogin = false;
});

/** The alerts over the page, as [title, message, colour]. */
const alerts = () =>
  outerNavigator.routes
    .filter((r) => r.kind === "dialog")
    .map((r) => (r.element as ReactElement<{ title?: string; message?: string; color?: string }>).props)
    .filter((p) => p.title)
    .map((p) => [p.title, p.message, p.color]);

/**
 * A short real delay that lets requests and state changes nobody awaits come to an end.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe("SavedAdsController", () => {
  it.each([
    ["a visitor", () => (GlobalVariables.isLogin = false)],
    ["a sign-in without a stored id", () => preferences.remove("userId")],
  ])("sends nothing for %s and opens the login-required page", async (_n, arrange) => {
    // Undoes one half of the signed-in state from the setup: either the login flag or the stored
    // id.
    arrange();
    const c = new SavedAdsController();
    c.onInit();
    expect(await c.newSavedAds(5)).toBe(false);
    // Nor does the list page ask for a list of "null".
    await c.fetchSavedAds();
    await settle();
    // Covers all three calls above: the start, the save and the list fetch.
    expect(calls).toEqual([]);
    expect(pageOf(outerNavigator.top!.element)?.type).toBe("LoginRestrictedMessage");
  });

  it("saves with the customer id as a number, then refetches and says so in black", async () => {
    const c = new SavedAdsController();
    expect(await c.newSavedAds(5)).toBe(true);
    await settle();
    const post = calls.find((x) => x.method === "POST");
    // The ad's id travels in the path and the customer's in the body; the body is compared as
    // text, so a quoted "101" would fail.
    expect(post).toEqual({ method: "POST", path: "/api/api-save-new-ads/5", body: '{"customer_id":101}' });
    // The server's message has no exclamation mark; the controller adds it on success.
    expect(alerts()).toEqual([["Server message", "Ads Saved successfully!", "black"]]);
    expect(calls.filter((x) => x.path === "/api/api-save-ads/101")).toHaveLength(1);
    expect(c.savedAdsModel?.data?.[0].title).toBe("Fridge");
  });

  it("posts once while a save is still running", async () => {
    const c = new SavedAdsController();
    // Both calls start before a reply can arrive, so the second meets the first still running and
    // gives false without a request.
    const [first, second] = await Promise.all([c.newSavedAds(5), c.newSavedAds(5)]);
    expect([first, second]).toEqual([true, false]);
    expect(calls.filter((x) => x.method === "POST")).toHaveLength(1);
  });

  it.each([
    [
      "a refusal",
      () => HttpResponse.json({ message: "This ad is already saved" }, { status: 400 }),
      "This ad is already saved",
    ],
    ["a failed transfer", () => HttpResponse.error(), FAILURE_TEXTS.connection.en],
    [
      "a 500 without a message",
      () => HttpResponse.json({ status: "error" }, { status: 500 }),
      FAILURE_TEXTS.other.en,
    ],
    [
      "an HTML error page",
      () => new HttpResponse("<html>oops</html>", { status: 500 }),
      FAILURE_TEXTS.unreadable.en,
    ],
  ])("shows %s in red and does not refetch", async (_n, reply, message) => {
    server.use(http.post(`${origin}/api/api-save-new-ads/:id`, reply));
    const c = new SavedAdsController();
    expect(await c.newSavedAds(5)).toBe(false);
    await settle();
    const [[title, text, color]] = alerts();
    expect([title, color]).toEqual(["Server message", RED_ACCENT]);
    // A failure's text is shown as it is, without the mark a success gets.
    expect(text).toBe(message);
    // The save's own path starts with "/api/api-save-new-ads/", so this prefix matches only a list
    // fetch.
    expect(calls.some((x) => x.path.startsWith("/api/api-save-ads/"))).toBe(false);
    // Counts dialogs directly, since alerts() skips those without a title and would miss a
    // leftover one.
    expect(outerNavigator.routes.filter((r) => r.kind === "dialog")).toHaveLength(1);
  });

  it("saves an auction ad at its own address and refreshes the ordinary list", async () => {
    // The reply carries no message, yet the save still counts as done.
    server.use(http.post(`${origin}/api/api-save-savenilam/:id`, () => HttpResponse.json({ ok: 1 })));
    const c = new SavedAdsController();
    expect(await c.nilamSavedAds(9)).toBe(true);
    await settle();
    expect(calls.map((x) => x.path)).toEqual(["/api/api-save-savenilam/9", "/api/api-save-ads/101"]);
  });

  it("removes an entry, says so and reloads the list", async () => {
    const c = new SavedAdsController();
    await c.fetchSavedAds();
    // Emptied after the first fetch, so the final empty list can only come from the reload.
    savedRows = [];
    // The 1 is the row's save_id; the ad's own id is 3.
    const done = c.unsavedAds(1);
    expect(await done).toBe(true);
    // The old list is already cleared when the call resolves, while the reload's reply is yet to
    // come; the new list is checked after the wait.
    expect(c.savedAdsModel).toBeUndefined();
    await settle();
    expect(alerts()).toEqual([["Server message", "Deleted successfully!", "black"]]);
    expect(c.savedAdsModel?.data).toEqual([]);
  });

  it.each([
    ["a refused list", () => HttpResponse.json({ message: "No customer" }, { status: 404 }), "No customer"],
    ["text under 0", () => HttpResponse.json({ "0": "x", data: [] }), FAILURE_TEXTS.unreadable.en],
    ["a 500 without a message", () => HttpResponse.json({}, { status: 500 }), FAILURE_TEXTS.other.en],
  ])("marks %s as an error with its message", async (_n, reply, message) => {
    server.use(http.get(`${origin}/api/api-save-ads/:id`, reply));
    const c = new SavedAdsController();
    await c.fetchSavedAds();
    expect(c.isError).toBe(true);
    expect(c.errorMessage).toBe(message);
    // This newer handler takes over from the failing one, and the same controller is used again,
    // so the error flag must be cleared by the good fetch.
    server.use(http.get(`${origin}/api/api-save-ads/:id`, () => HttpResponse.json({ "0": 0, data: [] })));
    await c.fetchSavedAds();
    expect(c.isError).toBe(false);
  });
});

describe("SaveAdsServices.getSaveData", () => {
  it("appends the saved rows to the given list", async () => {
    const list = await new SaveAdsServices([]).getSaveData("101");
    expect(list.map((r) => r.id)).toEqual([3]);
  });

  it("leaves the list as it was on a refusal and rejects a reply without data", async () => {
    // The two failures end differently: a 500 resolves with the list it was given, while a
    // successful reply without data rejects.
    server.use(http.get(`${origin}/api/api-save-ads/:id`, () => HttpResponse.json({}, { status: 500 })));
    await expect(new SaveAdsServices([]).getSaveData("101")).resolves.toEqual([]);
    server.use(http.get(`${origin}/api/api-save-ads/:id`, () => HttpResponse.json({ "0": 0 })));
    await expect(new SaveAdsServices([]).getSaveData("101")).rejects.toThrow();
  });
});
