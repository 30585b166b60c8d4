/*
 * Runs the package controller against a mocked service and checks what it sends, what it keeps in
 * its state and which dialogs or pages it opens. Every request is recorded in a shared list that
 * is emptied before each test, so a test acts on a controller and then compares the recorded
 * addresses, the routes of the navigator and the controller's fields. Default answers cover
 * prices, profile and dashboard; a test puts its own handler in front of them. Refreshes after a
 * purchase are not awaited by the controller, so tests wait a moment before looking at their
 * effects.
 */
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { boughtPackages } from "../../../../sample-service/fixtures/bought-packages";
import { demoMember } from "../../../../sample-service/fixtures/members";
import { priceRows } from "../../../../sample-service/fixtures/wallet";
import { GlobalVariables } from "../../../core/global-variable";
import { DropdownController } from "../../../dropdown/controller/dropdown-controller";
import { resetMemberScope } from "../../../platform/member-scope";
import { outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { put, resetRegistry } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { ANSWER_COLOUR, REFUSAL_COLOUR } from "../../../utils/purchase-texts";
import { ProfileController } from "../../profile/controller/profile-controller";
import { PackageController } from "./package-controller";

const origin = window.location.origin;
const server = setupServer();
let calls: { method: string; url: string; body: string; type: string | null }[] = [];

/**
 * A function, so that each request gets a new response, because a response body can be read only
 * once; the argument replaces single fields of an ordinary reply.
 */
const pricingReply = (over: Record<string, unknown> = {}) =>
  HttpResponse.json({ price: priceRows(), wallet: null, message: null, discount: null, ...over });
/**
 * Read when the profile handler answers, not when it is set up, so a test can still change the
 * balance the service reports.
 */
let profileWallet = "700.50";

// A request without a handler counts as an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  calls = [];
  profileWallet = "700.50";
  resetRegistry();
  outerNavigator.offAll("root");
  preferences.reload();
  // The member id is stored as a number; the online purchase sends it as the text "101", the
  // wallet purchase as the number 101.
  preferences.set("userId", 101);
  GlobalVariables.isLogin = true;
  // Differs on purpose from the 700.50 of the profile reply: a balance of 700.5 later on proves
  // that a reload took place.
  GlobalVariables.walletBalance = 1500.5;
  server.events.on("request:start", async ({ request }) => {
    const u = new URL(request.url);
    // The body is read from a clone, which leaves the request's own body unread for its handler. A
    // POST is recorded only after that read has finished.
    calls.push({
      method: request.method,
      url: u.pathname + u.search,
      body: request.method === "POST" ? await request.clone().text() : "",
      type: request.headers.get("content-type"),
    });
  });
  server.use(
    http.get(`${origin}/api/api-fontend-pricing`, () => pricingReply()),
    http.get(`${origin}/api/api-customer-editprofile/:id`, () =>
      HttpResponse.json({ data: { ...demoMember, wallet: profileWallet }, status: "success" }),
    ),
    http.get(`${origin}/api/api-dashbord/:id`, () =>
      HttpResponse.json({ SubscriptionPackage: boughtPackages()[101] }),
    ),
  );
});
afterEach(() => {
  // The server starts without handlers of its own, so this removes everything added through use,
  // the defaults included; beforeEach adds them again.
  server.resetHandlers();
  server.events.removeAllListeners();
  GlobalVariables.isLogin = false;
  GlobalVariables.walletBalance = 0;
  vi.restoreAllMocks();
});

/**
 * Gives requests that nobody awaits, such as those started by onInit or after a purchase, 30 ms to
 * finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const dialogs = () =>
  outerNavigator.routes
    .filter((r) => r.kind === "dialog")
    .map((r) => (r.element as ReactElement<{ title?: string; message?: string; color?: string }>).props);
/**
 * Only dialogs with a title count as alerts, each reduced to title, text and colour for
 * comparison.
 */
const alerts = () =>
  dialogs()
    .filter((p) => p.title)
    .map((p) => [p.title, p.message, p.color]);
/**
 * Routes for which pageOf gives null, such as the "root" text and the dialogs, drop out, so an
 * empty list means that no page was opened.
 */
const pages = () => outerNavigator.routes.map((r) => pageOf(r.element)).filter((p) => p !== null);
const urls = (path: string) => calls.filter((c) => c.url.startsWith(path)).map((c) => c.url);

describe("PackageController prices", () => {
  it("loads the price list without a coupon when it is registered", async () => {
    const c = new PackageController();
    // The constructor loads nothing; the first load starts in onInit, which has to be called by
    // hand here because the controller does not come from the registry.
    c.onInit();
    await settle();
    // Without a coupon the code null goes out as the text "null", and the package id is empty
    // because none has been selected.
    expect(urls("/api/api-fontend-pricing")).toEqual([
      "/api/api-fontend-pricing?coupon_code=null&package_id=",
    ]);
    expect(c.packagesModel.price).toHaveLength(5);
    expect(c.listState).toBe("loaded");
    expect(c.couponAnswer).toBeUndefined();
  });

  // An empty text is still a coupon check and goes out as an empty value, unlike the null of a
  // plain load. In the last case "&" becomes %26, the space %20 and "%" %25, so the typed
  // ampersand cannot start another parameter.
  it.each<[string, string, string]>([
    ["7", "SAVE100", "coupon_code=SAVE100&package_id=7"],
    ["7", "", "coupon_code=&package_id=7"],
    ["2", "A&B 10%", "coupon_code=A%26B%2010%25&package_id=2"],
  ])("checks on package %s the text %j: %s", async (id, typed, query) => {
    const c = new PackageController();
    await c.applyCoupon(id, typed);
    expect(urls("/api/api-fontend-pricing")).toEqual([`/api/api-fontend-pricing?${query}`]);
    expect(c.selectedPackageId).toBe(id);
  });

  it("binds the answer to the package it was asked for", async () => {
    server.use(
      http.get(`${origin}/api/api-fontend-pricing`, () =>
        pricingReply({ message: "Coupon applied successfully", discount: "100" }),
      ),
    );
    const c = new PackageController();
    await c.applyCoupon("2", "SAVE100");
    expect(c.couponAnswer).toEqual({
      packageId: "2",
      message: "Coupon applied successfully",
      discount: "100",
    });
  });

  it("drops a late answer for another package", async () => {
    server.use(
      http.get(`${origin}/api/api-fontend-pricing`, async ({ request }) => {
        const id = new URL(request.url).searchParams.get("package_id");
        // Package 2 is answered 60 ms late, so the reply to the second request overtakes the
        // first.
        if (id === "2") await delay(60);
        return pricingReply({ message: `answer for ${id}`, discount: "0" });
      }),
    );
    const c = new PackageController();
    // Each call runs up to its request before returning, so the first takes ticket 1 with package
    // "2" before the second selects "3" and takes ticket 2. Ticket 2 is shown first; when ticket 1
    // arrives, 1 < 2 makes pricing return without touching the state.
    const first = c.applyCoupon("2", "SAVE100");
    const second = c.applyCoupon("3", "GOLD20");
    await Promise.all([first, second]);
    expect(c.selectedPackageId).toBe("3");
    expect(c.couponAnswer).toEqual({ packageId: "3", message: "answer for 3", discount: "0" });
  });

  it("keeps an answer asked by the previous member off the screen", async () => {
    server.use(
      http.get(`${origin}/api/api-fontend-pricing`, async () => {
        await delay(30);
        return pricingReply({ message: "Coupon applied successfully", discount: "100" });
      }),
    );
    const c = new PackageController();
    const asked = c.applyCoupon("2", "SAVE100");
    // The member changes while the reply is under way. The selection is cleared at once, and the
    // reply later fails the check of the epoch noted before the request. Its price list is kept
    // all the same, since only the coupon answer is tied to the member.
    resetMemberScope();
    await asked;
    expect(c.selectedPackageId).toBe("");
    expect(c.couponAnswer).toBeUndefined();
    expect(c.packagesModel.price).toHaveLength(5);
    // Ends the controller's subscription to member changes, so that it does not react to them in
    // later tests.
    c.onClose();
  });

  it.each<[string, () => Response]>([
    ["a failed request", () => HttpResponse.json({ message: "Down" }, { status: 500 })],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["a price list that is not a list", () => pricingReply({ price: "none" })],
  ])("reports %s while no list is shown, and keeps a shown list", async (_n, reply) => {
    // The first failure meets the state "loading" and turns it into "failed". After a good load
    // the same failure finds "loaded", and because no coupon was asked it changes neither the
    // state nor the list.
    server.use(http.get(`${origin}/api/api-fontend-pricing`, reply));
    const c = new PackageController();
    await c.pricing();
    expect(c.listState).toBe("failed");
    // This also drops the default handlers, so the pricing address needs a new one before the next
    // load.
    server.resetHandlers();
    server.use(http.get(`${origin}/api/api-fontend-pricing`, () => pricingReply()));
    await c.pricing();
    const shown = c.packagesModel;
    server.use(http.get(`${origin}/api/api-fontend-pricing`, reply));
    await c.pricing();
    expect([c.listState, c.packagesModel]).toEqual(["loaded", shown]);
  });

  it("shows an empty list as loaded", async () => {
    // An empty array passes the controller's check for a missing list, which rejects an absent
    // one, so no packages is a valid result and not a failure.
    server.use(http.get(`${origin}/api/api-fontend-pricing`, () => pricingReply({ price: [] })));
    const c = new PackageController();
    await c.pricing();
    expect([c.listState, c.packagesModel.price]).toEqual(["loaded", []]);
  });

  it("never closes a dialog it did not open", async () => {
    const c = new PackageController();
    // Stands for a dialog opened elsewhere. A controller that closed the topmost dialog after
    // loading would remove this one and leave none.
    outerNavigator.push("someone's loader", { kind: "dialog" });
    await c.pricing();
    expect(outerNavigator.routes.filter((r) => r.kind === "dialog")).toHaveLength(1);
  });
});

describe("PackageController online purchase", () => {
  const online = (reply: () => Response | Promise<Response>) =>
    server.use(http.post(`${origin}/api/api-buyFromOnline`, reply));

  it("posts the member and package as texts and opens the checkout page", async () => {
    online(() => HttpResponse.json({ checkout_url: "https://pay.example.com/session/9" }));
    const c = new PackageController();
    await c.buyPackage("3");
    const [sent] = calls.filter((x) => x.url === "/api/api-buyFromOnline");
    // Both ids travel as texts here, whereas the wallet purchase sends numbers.
    expect(JSON.parse(sent.body)).toEqual({ customer_id: "101", package_id: "3" });
    expect(sent.type).toBe("application/json");
    expect(pages()).toEqual([
      { type: "InAppPaymentGetWay", props: { checkoutUrl: "https://pay.example.com/session/9" } },
    ]);
    expect(dialogs()).toEqual([]);
  });

  // The first two cases are replies with status 200 whose address webAddress turns down, so they
  // share one text. The refusal shows the service's own message, and the last two end in general
  // texts for an unreadable reply and a lost connection.
  it.each<[string, () => Response | Promise<Response>, string]>([
    [
      "a javascript: address",
      () => HttpResponse.json({ checkout_url: "javascript:alert(1)" }),
      "The payment page could not be opened. Please try again.",
    ],
    [
      "no address",
      () => HttpResponse.json({ status: "success" }),
      "The payment page could not be opened. Please try again.",
    ],
    [
      "a refusal",
      () => HttpResponse.json({ message: "A free package is not paid online" }, { status: 400 }),
      "A free package is not paid online",
    ],
    [
      "a reply that is not JSON",
      () => new HttpResponse("oops", { status: 200 }),
      "The service sent a reply that could not be read. Please try again.",
    ],
    [
      "no connection",
      () => HttpResponse.error(),
      "No connection to the service. Check your internet connection and try again.",
    ],
  ])("opens nothing on %s, closes its progress and says why", async (_n, reply, message) => {
    online(reply);
    const c = new PackageController();
    await c.buyPackage("3");
    expect(pages()).toEqual([]);
    expect(alerts()).toEqual([["Server message", message, REFUSAL_COLOUR]]);
    // The slot has to be free again after each of these endings, or no further purchase could
    // start from this controller.
    expect(c.purchasing).toBe(false);
  });

  it("sends one purchase for two quick taps", async () => {
    online(async () => {
      await delay(20);
      return HttpResponse.json({ checkout_url: "https://pay.example.com/session/9" });
    });
    const c = new PackageController();
    // The first call sets purchasing before its first await, so the second finds the slot taken
    // and returns without a request.
    await Promise.all([c.buyPackage("3"), c.buyPackage("3")]);
    expect(urls("/api/api-buyFromOnline")).toHaveLength(1);
    expect(pages()).toHaveLength(1);
  });
});

describe("PackageController wallet purchase", () => {
  const wallet = (reply: () => Response | Promise<Response>) =>
    server.use(http.post(`${origin}/api/api-buyFromWallet`, reply));

  // The dashboard has registered the profile and pick-list controllers before any purchase.
  beforeEach(async () => {
    // These two pick-list addresses have no default handler, and an unhandled request would be an
    // error; a 404 is enough because no test here looks at the lists.
    server.use(
      http.get(`${origin}/api/api-all-category`, () => HttpResponse.json({ message: "-" }, { status: 404 })),
      http.get(`${origin}/api/division`, () => HttpResponse.json({ message: "-" }, { status: 404 })),
    );
    put(ProfileController);
    put(DropdownController);
    // The requests made on registration must be over before the record is emptied, otherwise they
    // would be counted with those of the purchase.
    await settle();
    calls = [];
  });

  it("buys with the ids as numbers, says so, then reloads the balance, packages and prices", async () => {
    wallet(() =>
      HttpResponse.json({ status: "success", message: "Nilam Ads package purchased successfully" }),
    );
    const c = new PackageController();
    // Selects another package than the one bought: the price reload below carries package_id=2,
    // not 7, so it follows the selection and not the purchase.
    c.selectPackage("2");
    const outcome = await c.walletBuyBtn(7);
    expect(outcome.kind).toBe("bought");
    const [sent] = calls.filter((x) => x.url === "/api/api-buyFromWallet");
    expect(JSON.parse(sent.body)).toEqual({ customer_id: 101, package_id: 7 });
    expect(alerts()).toEqual([["Server message", "Nilam Ads package purchased successfully", ANSWER_COLOUR]]);
    // The purchase resolves without waiting for its refreshes, so their requests and the new
    // balance can be checked only after a pause.
    await settle();
    // The refresh calls both sellerInfo and userInfo on the profile controller, and the profile
    // address is asked twice.
    expect(urls("/api/api-customer-editprofile")).toEqual([
      "/api/api-customer-editprofile/101",
      "/api/api-customer-editprofile/101",
    ]);
    expect(urls("/api/api-dashbord")).toEqual(["/api/api-dashbord/101"]);
    expect(urls("/api/api-fontend-pricing")).toEqual([
      "/api/api-fontend-pricing?coupon_code=null&package_id=2",
    ]);
    expect(GlobalVariables.walletBalance).toBe(700.5);
  });

  // Status 200 alone decides that the package was bought. A body without a usable message text
  // only changes the alert, which falls back to the standard wording.
  it.each<[string, () => Response]>([
    ["no message", () => HttpResponse.json({ status: "success" })],
    ["a message that is not text", () => HttpResponse.json({ message: { en: "ok" } })],
    ["a body that is not an object", () => HttpResponse.json(["ok"])],
  ])("reports a 200 with %s as bought and still refreshes", async (_n, reply) => {
    wallet(reply);
    const c = new PackageController();
    expect((await c.walletBuyBtn(2)).kind).toBe("bought");
    expect(alerts()).toEqual([["Server message", "Package purchased successfully", ANSWER_COLOUR]]);
    await settle();
    expect(urls("/api/api-dashbord")).toHaveLength(1);
    expect(GlobalVariables.walletBalance).toBe(700.5);
  });

  it.each<[string, () => Response, string]>([
    [
      "a short balance",
      () => HttpResponse.json({ status: "error", message: "Insufficient wallet balance" }, { status: 400 }),
      "Insufficient wallet balance",
    ],
    [
      "field errors",
      () =>
        HttpResponse.json({ errors: { package_id: ["The package id field is required."] } }, { status: 422 }),
      "The package id field is required.",
    ],
    [
      "no connection",
      () => HttpResponse.error(),
      "No connection to the service. Check your internet connection and try again.",
    ],
  ])(
    "shows %s in red, closes its progress and keeps the balance read from the service",
    async (_n, reply, message) => {
      wallet(reply);
      // A refusal reloads the balance too. Here the service reports an unchanged wallet; with the
      // default of 700.50 the final check would fail.
      profileWallet = "1500.50";
      const c = new PackageController();
      expect((await c.walletBuyBtn(4)).kind).toBe("refused");
      expect(alerts()).toEqual([["Server message", message, REFUSAL_COLOUR]]);
      expect(c.purchasing).toBe(false);
      await settle();
      expect(GlobalVariables.walletBalance).toBe(1500.5);
    },
  );

  it("debits once for two quick taps, also across the two buttons", async () => {
    wallet(async () => {
      await delay(20);
      return HttpResponse.json({ message: "Silver package purchased successfully" });
    });
    online(() => HttpResponse.json({ checkout_url: "https://pay.example.com/session/9" }));
    const c = new PackageController();
    // The calls start in order, so the first takes the slot, the second gives "skipped" and the
    // online one returns before sending. The last has no outcome to compare, hence only two names.
    const [a, b] = await Promise.all([c.walletBuyBtn(2), c.walletBuyBtn(2), c.buyPackage("2")]);
    expect([a.kind, b.kind]).toEqual(["bought", "skipped"]);
    expect(urls("/api/api-buyFromWallet")).toHaveLength(1);
    expect(urls("/api/api-buyFromOnline")).toHaveLength(0);
    // Once the first purchase has ended the slot is free again, so a later tap on the same package
    // is a new purchase.
    expect((await c.walletBuyBtn(2)).kind).toBe("bought");
  });

  it("sends nothing without a stored member id", async () => {
    // Without an id the purchase stops after taking the slot but before its progress dialog and
    // request. The member sees an alert, yet the outcome is "skipped" and not "refused", because
    // the service was never asked.
    preferences.remove("userId");
    const c = new PackageController();
    expect((await c.walletBuyBtn(2)).kind).toBe("skipped");
    expect(urls("/api/api-buyFromWallet")).toEqual([]);
    expect(alerts()).toEqual([["Server message", "Please sign in again to buy a package.", REFUSAL_COLOUR]]);
  });

  // A function declaration is hoisted within the enclosing callback, so the tests above it can
  // already call it.
  function online(reply: () => Response) {
    server.use(http.post(`${origin}/api/api-buyFromOnline`, reply));
  }
});
