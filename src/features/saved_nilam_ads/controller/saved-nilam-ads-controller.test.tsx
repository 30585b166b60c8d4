/*
 * Checks the saved auction ads in two parts. The model cases parse rows built by the sample
 * service's own helpers, then spoil one value at a time. The controller cases run real requests
 * against a mock server that records each path, and read alerts from the outer navigator.
 * Registry, routes, sign-in, recorded calls and the served list are shared state, so beforeEach
 * sets them afresh and a test changes them only after that.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { nilamRow } from "../../../../sample-service/routes/nilam";
import { savedNilamRow } from "../../../../sample-service/routes/saved";
import { GlobalVariables } from "../../../core/global-variable";
import { outerNavigator } from "../../../platform/navigation";
import { resetRegistry } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { RED_ACCENT } from "../../../progress/my-alert-dialog";
import { FAILURE_TEXTS } from "../../../utils/failure-text";
import { SavedNilamAdds } from "../model/saved-nilam-adds";
import { SavedNilamAdsController } from "./saved-nilam-ads-controller";

/**
 * The first number is the ad's id and the second the saved entry's id, which differ in most lists:
 * row(5, 3) is ad 5 under entry 3.
 */
const row = (id: number, saveId: number) => savedNilamRow(nilamRow(id), saveId);

describe("SavedNilamAdds", () => {
  it("reads the stand-in's rows with their picture, and turns the dates into dates", () => {
    const model = SavedNilamAdds.fromJson({ status: "success", data: [row(2, 7)] });
    const [first] = model.data;
    expect(first.id).toBe(2);
    expect(first.title).toBe("Royal Enfield Classic 350 #2");
    expect(first.saveIdNumber).toBe(7);
    // The picture is an object in this list, so its path sits one level down.
    expect(first.image?.image).toBe("uploads/nilam/bike-2-1.svg");
    expect(first.createdAt).toBeInstanceOf(Date);
    expect(first.adsduration).toBeInstanceOf(Date);
    expect(first.enDistName).toBe("Dhaka");
  });

  it.each([
    ["no data key", {}, 0],
    ["a null list", { data: null }, 0],
    ["a row without a picture", { data: [{ ...row(1, 1), image: null }] }, 1],
  ])("lists %s", (_n, json, count) => {
    // A missing or null list counts as empty, and a null picture does not cost the row its place.
    expect(SavedNilamAdds.fromJson(json).data).toHaveLength(count);
  });

  it("lists a row whose dates are not dates, without them", () => {
    // Both values are text, the right kind for a date key, so only the field is lost. A number
    // there fails the whole reply, as the next cases show.
    const [read] = SavedNilamAdds.fromJson({
      data: [{ ...row(1, 1), adsduration: "soon", created_at: "" }],
    }).data;
    expect(read.title).toBe("Antique brass lamp #1");
    expect(read.adsduration).toBeUndefined();
    expect(read.createdAt).toBeUndefined();
  });

  it.each([
    ["text under id", { ...row(1, 1), id: "1" }],
    ["a number under a text key", { ...row(1, 1), bid_price: 4200 }],
    ["a number under a date key", { ...row(1, 1), created_at: 5 }],
    ["a picture that is not an object", { ...row(1, 1), image: "uploads/a.svg" }],
  ])("fails the whole reply on %s", (_n, bad) => {
    // A good row comes first, which shows that one bad row is not skipped but takes the good one
    // with it.
    expect(() => SavedNilamAdds.fromJson({ data: [row(2, 2), bad] })).toThrow();
  });

  it.each([
    ["7", 7],
    [" 12 ", 12],
    ["7a", undefined],
    ["-3", undefined],
    [null, undefined],
  ])("reads the save id %j as %j", (saveId, expected) => {
    // The id passes the schema as text in each case; only the getter decides whether it is a whole
    // number.
    expect(SavedNilamAdds.fromJson({ data: [{ ...row(1, 1), save_id: saveId }] }).data[0].saveIdNumber).toBe(
      expected,
    );
  });
});

const origin = window.location.origin;
/**
 * Starts with no handlers, so resetHandlers leaves none and each test relies on those that
 * beforeEach adds.
 */
const server = setupServer();
let calls: string[] = [];
/**
 * The list handler reads this variable when a request arrives, so a test can assign a new list and
 * the next fetch receives it.
 */
let list: Record<string, unknown>;

// A request without a handler is an error, so a wrong address cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  calls = [];
  list = { status: "success", data: [row(2, 2), row(5, 3)] };
  resetRegistry();
  outerNavigator.offAll("root");
  preferences.reload();
  // A list request needs both the sign-in flag and the stored id; the first controller cases take
  // away one at a time.
  GlobalVariables.isLogin = true;
  preferences.set("userId", 101);
  // Recorded when the request starts, so refused and dropped requests count too.
  server.events.on("request:start", ({ request }) => {
    calls.push(new URL(request.url).pathname);
  });
  server.use(
    http.get(`${origin}/api/api-save-seenilam/:id`, () => HttpResponse.json(list)),
    http.get(`${origin}/api/api-save-nilam-delete/:id`, () => HttpResponse.json({ message: "Deleted" })),
  );
});
afterEach(() => {
  server.resetHandlers();
  // Without this, each beforeEach would add one more listener and a single request would be
  // recorded several times.
  server.events.removeAllListeners();
  GlobalVariables.isLogin = false;
});

/**
 * Keeps the dialogs that have a title and reduces each to title, message and colour; an untitled
 * dialog is left out.
 */
const alerts = () =>
  outerNavigator.routes
    .filter((r) => r.kind === "dialog")
    .map((r) => (r.element as ReactElement<{ title?: string; message?: string; color?: string }>).props)
    .filter((p) => p.title)
    .map((p) => [p.title, p.message, p.color]);
/**
 * A real 20 ms wait, so that requests or updates still under way after the awaited calls can land
 * before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe("SavedNilamAdsController", () => {
  it.each([
    ["a visitor", () => (GlobalVariables.isLogin = false)],
    ["a sign-in without a stored id", () => preferences.remove("userId")],
  ])("asks for no list and removes nothing for %s", async (_n, arrange) => {
    arrange();
    const c = new SavedNilamAdsController();
    c.onInit();
    await c.fetchSavedAds();
    expect(await c.unsavedAds(2)).toBe(false);
    await settle();
    // Checked after the wait, so a request sent late by onInit would be caught as well.
    expect(calls).toEqual([]);
    expect(c.savedNilamAdds).toBeUndefined();
  });

  it("lists the member's saved auction ads from their own address", async () => {
    const c = new SavedNilamAdsController();
    await c.fetchSavedAds();
    expect(calls).toEqual(["/api/api-save-seenilam/101"]);
    expect(c.savedNilamAdds?.data.map((r) => r.id)).toEqual([2, 5]);
    expect(c.isError).toBe(false);
  });

  it.each([
    ["a refusal", () => HttpResponse.json({ message: "No list" }, { status: 400 }), "No list"],
    [
      "a row with text under id",
      () => HttpResponse.json({ data: [{ ...row(1, 1), id: "x" }] }),
      FAILURE_TEXTS.unreadable.en,
    ],
    ["a dropped connection", () => HttpResponse.error(), FAILURE_TEXTS.connection.en],
  ])("shows %s as the list's error, until a fetch succeeds", async (_n, reply, message) => {
    // Handlers added later are matched first, so this one overrides the list handler from
    // beforeEach.
    server.use(http.get(`${origin}/api/api-save-seenilam/:id`, reply));
    const c = new SavedNilamAdsController();
    await c.fetchSavedAds();
    expect(c.isError).toBe(true);
    // A refusal shows the service's own message, while an unreadable reply or a lost connection
    // shows a fixed text.
    expect(c.errorMessage).toBe(message);
    server.resetHandlers();
    // The reset also removed the normal list handler, so it has to be added again before the
    // second fetch.
    server.use(http.get(`${origin}/api/api-save-seenilam/:id`, () => HttpResponse.json(list)));
    await c.fetchSavedAds();
    expect(c.isError).toBe(false);
  });

  it("removes an entry once, says so in black and reloads the list", async () => {
    const c = new SavedNilamAdsController();
    await c.fetchSavedAds();
    // Swapped before the removal, so a reload is the only way the controller can end up with ad 5
    // alone.
    list = { status: "success", data: [row(5, 3)] };
    // Both calls start before either can finish. The second finds the same removal under way and
    // resolves false without sending a request.
    const [first, second] = await Promise.all([c.unsavedAds(2), c.unsavedAds(2)]);
    expect([first, second]).toEqual([true, false]);
    await settle();
    expect(calls.filter((p) => p.includes("nilam-delete"))).toEqual(["/api/api-save-nilam-delete/2"]);
    expect(alerts()).toEqual([["Server message", "Deleted successfully!", "black"]]);
    expect(c.savedNilamAdds?.data.map((r) => r.id)).toEqual([5]);
    // The ordinary saved list is not touched.
    expect(calls.some((p) => p.includes("api-save-ads"))).toBe(false);
  });

  it("shows a refused removal in red and keeps the list", async () => {
    server.use(
      http.get(`${origin}/api/api-save-nilam-delete/:id`, () =>
        HttpResponse.json({ message: "Saved auction ad not found" }, { status: 404 }),
      ),
    );
    const c = new SavedNilamAdsController();
    await c.fetchSavedAds();
    // Keeps the reference, because the later toBe compares identity: an equal list from a reload
    // would fail it.
    const before = c.savedNilamAdds;
    expect(await c.unsavedAds(9)).toBe(false);
    expect(alerts()).toEqual([["Server message", "Saved auction ad not found", RED_ACCENT]]);
    expect(c.savedNilamAdds).toBe(before);
    // The one request is the fetch at the start, so a refused removal triggers no reload.
    expect(calls.filter((p) => p.includes("seenilam"))).toHaveLength(1);
  });
});
