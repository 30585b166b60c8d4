// The member's own actions on the profile controller, against the stand-in service: the
// ads-status switch, the wallet top-up with its checkout page, and the favourite categories.
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../../../../sample-service/app";
import { GlobalVariables } from "../../../core/global-variable";
import { resetMemberScope } from "../../../platform/member-scope";
import { outerNavigator } from "../../../platform/navigation";
import { overlays } from "../../../platform/overlays";
import { pageOf } from "../../../platform/page-directory";
import { resetRegistry } from "../../../platform/registry";
import { jsonStore, preferences } from "../../../platform/storage";
import { ProfileController } from "./profile-controller";

const origin = window.location.origin;
/**
 * The handler below looks this variable up at each request, so the new service made in beforeEach
 * takes effect without registering a handler again, and marks turned over in one test do not show
 * in the next.
 */
let service = createApp();
let sent: { method: string; url: string; body: string }[] = [];
const server = setupServer(
  http.all(`${origin}/*`, async ({ request }) => {
    // Passes the request to the sample service in the same process. A GET goes on without a body,
    // because a fetch Request may not carry one with that method.
    return service.app.request(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.method === "GET" ? undefined : await request.text(),
    });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  service = createApp();
  sent = [];
  resetRegistry();
  resetMemberScope();
  outerNavigator.offAll("root");
  overlays.items = [];
  preferences.reload();
  jsonStore.reload();
  preferences.set("userId", 101);
  GlobalVariables.isLogin = true;
  // Added before each test because afterEach removes all listeners. The event fires before a
  // handler answers, so requests answered by a `fails` reply are recorded too.
  server.events.on("request:start", async ({ request }) => {
    const u = new URL(request.url);
    // The body is read from a clone, since a body can be read only once and the handler still has
    // to pass it on.
    sent.push({
      method: request.method,
      url: u.pathname + u.search,
      body: request.method === "GET" ? "" : await request.clone().text(),
    });
  });
});
afterEach(() => {
  // Drops the replies added with `fails`, so the catch-all handler answers every path again.
  server.resetHandlers();
  server.events.removeAllListeners();
  GlobalVariables.isLogin = false;
  vi.restoreAllMocks();
});

const to = (path: string) => sent.filter((s) => s.url.startsWith(path));
/**
 * Suits posted paths only: a GET is recorded with "" as its body, on which JSON.parse throws.
 */
const bodies = (path: string) => to(path).map((s) => JSON.parse(s.body) as unknown);
const dialogs = () => outerNavigator.routes.filter((r) => r.kind === "dialog");
/**
 * Maps every open dialog, not just alerts, so a loader left open would add an entry and break a
 * comparison with one expected message.
 */
const alerts = () =>
  dialogs().map((r) => (r.element as ReactElement<{ title?: string; message?: string }>).props.message);
const pages = () => outerNavigator.routes.map((r) => pageOf(r.element)).filter((p) => p !== null);
const toasts = () => overlays.items.map((i) => i.message);
/**
 * Checks every 5 ms for at most 100 rounds, about half a second, then asserts. It is needed where
 * the controller starts work without awaiting it, such as reading the profile again.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};
/**
 * A handler added with server.use is tried before the catch-all, so this reply wins for its path
 * and method until resetHandlers.
 */
const fails = (path: string, reply: () => Response, method: "get" | "post" = "post") =>
  server.use(http[method](`${origin}${path}`, reply));

describe("the ads-status switch", () => {
  it("sends the member's new status and reads the profile again, which then carries it", async () => {
    const c = new ProfileController();
    await c.userInfo();
    expect(c.userProfile?.data?.adsStatus).toBe("1");
    await c.setSwitch(false);
    // setSwitch resolves once the status is sent, while the profile read it triggers is still
    // running, so the new value has to be waited for. The status goes out as the number 0 and
    // comes back as the text "0".
    await until(() => c.userProfile?.data?.adsStatus === "0");
    expect(bodies("/api/api-update-ads-status")).toEqual([{ customer_id: 101, ads_status: 0 }]);
    expect([c.isSwitched, jsonStore.getBool("isSwitched")]).toEqual([false, false]);
    expect(dialogs()).toEqual([]);
  });

  // setSwitch stores the position before it looks at the id, so both the field and the device
  // store hold true although no request leaves.
  it("keeps the position but sends nothing without a stored member", async () => {
    preferences.remove("userId");
    const c = new ProfileController();
    await c.setSwitch(true);
    expect([c.isSwitched, jsonStore.getBool("isSwitched")]).toEqual([true, true]);
    expect(sent).toEqual([]);
  });

  // The last row has status 200, so it passes the status check and fails at JSON.parse, which
  // stands before the profile read. No row therefore starts a second read.
  it.each<[string, () => Response, string]>([
    [
      "a refusal",
      () => HttpResponse.json({ message: "Customer not found" }, { status: 404 }),
      "Customer not found",
    ],
    [
      "a server error",
      () => new HttpResponse("oops", { status: 500 }),
      "Something went wrong. Please try again.",
    ],
    [
      "no connection",
      () => HttpResponse.error(),
      "No connection to the service. Check your internet connection and try again.",
    ],
    [
      "a body that is not JSON",
      () => new HttpResponse("<html>", { status: 200 }),
      "The service sent a reply that could not be read. Please try again.",
    ],
  ])("closes the loader on %s, says so and leaves the profile", async (_n, reply, told) => {
    const c = new ProfileController();
    await c.userInfo();
    fails("/api/api-update-ads-status", reply);
    expect(await c.updateAdsStatus(0, 101)).toBeUndefined();
    expect(dialogs()).toEqual([]);
    expect(toasts()).toEqual([told]);
    // The one request is the userInfo call above.
    expect(to("/api/api-customer-editprofile")).toHaveLength(1);
  });
});

describe("the wallet top-up", () => {
  /** Starts a top-up; resolves, with the top-up still running, once the checkout page is open. */
  const openCheckout = async (c: ProfileController, typed: string) => {
    const running = c.topUp(typed);
    await until(() => pages().length > 0);
    // The promise is wrapped in an object because an async function that returned it bare would
    // adopt it, and the caller would then wait for the whole top-up, which ends only after the
    // page is left.
    return { running };
  };

  it("posts the trimmed amount, opens the checkout page, and after paying there the balance is new", async () => {
    const c = new ProfileController();
    await c.userInfo();
    const { running } = await openCheckout(c, "  500 ");
    expect(bodies("/api/api-deposit_online")).toEqual([{ msg: "null", customer_id: "101", amount: "500" }]);
    // toEqual ignores the order of keys, so the order in which the fields are written is checked
    // on its own.
    expect(Object.keys(JSON.parse(to("/api/api-deposit_online")[0].body))).toEqual([
      "msg",
      "customer_id",
      "amount",
    ]);
    const [checkout] = pages();
    expect(checkout.type).toBe("WebViewPage");
    const address = new URL(String(checkout.props.checkoutUrl));
    expect(address.origin).toBe(origin);
    expect(dialogs()).toEqual([]);
    // The member pays on the checkout page, then leaves it with back.
    await service.app.request(`${address.pathname}/pay`, { method: "POST" });
    // Leaving the page lets the awaited Nav.to inside topUp finish. Only then does topUp start the
    // profile read, which it does not await, hence the wait for the balance after it.
    outerNavigator.pop();
    await running;
    await until(() => c.userProfile?.data?.wallet === "2000.50");
  });

  // The first two replies have status 200, so it is the address itself that is turned down. The
  // 422 row expects the text under errors.amount rather than a general message.
  it.each<[string, () => Response, string]>([
    [
      "a javascript: address",
      () => HttpResponse.json({ checkout_url: "javascript:alert(1)" }),
      "The payment page could not be opened. Please try again.",
    ],
    [
      "an empty address",
      () => HttpResponse.json({ checkout_url: "" }),
      "The payment page could not be opened. Please try again.",
    ],
    [
      "a refused amount",
      () =>
        HttpResponse.json(
          { status: "error", errors: { amount: ["The amount must be a positive number."] } },
          { status: 422 },
        ),
      "The amount must be a positive number.",
    ],
    [
      "no connection",
      () => HttpResponse.error(),
      "No connection to the service. Check your internet connection and try again.",
    ],
  ])("opens nothing on %s, closes the loader and says why", async (_n, reply, told) => {
    fails("/api/api-deposit_online", reply);
    const c = new ProfileController();
    await c.topUp("500");
    expect(pages()).toEqual([]);
    expect(alerts()).toEqual([told]);
  });

  // The first call sets its flag before its first await, so the second returns at once without a
  // request. The flag is cleared before the checkout page opens, so it covers the request and not
  // the time spent paying.
  it("lets a second Submit wait for the first", async () => {
    const c = new ProfileController();
    const first = c.topUp("100");
    await c.topUp("100");
    await until(() => pages().length > 0);
    // Without this the first top-up would keep waiting on its open page.
    outerNavigator.pop();
    await first;
    expect(to("/api/api-deposit_online")).toHaveLength(1);
  });
});

describe("the favourite categories", () => {
  const marked = (c: ProfileController) =>
    (c.favouriteCategories.data?.data ?? []).filter((r) => r.isFavourite).map((r) => r.id);

  // Each request with a category flips that one mark: 22 alone, then 8 added gives 8 and 22, then
  // 22 flipped off leaves 8. Without a category the query carries the text "null".
  it("loads with no category, turns a mark over with one, and the service keeps it", async () => {
    const c = new ProfileController();
    await c.fetchFavouriteCategory();
    expect(marked(c)).toEqual([22]);
    await c.fetchFavouriteCategory({ catId: "8" });
    expect(marked(c)).toEqual([8, 22]);
    await c.fetchFavouriteCategory({ catId: "22" });
    // A new controller starts with no list of its own, so the marks it shows must come from the
    // service.
    const again = new ProfileController();
    await again.fetchFavouriteCategory();
    expect(marked(again)).toEqual([8]);
    expect(to("/api/favouritecategory").map((s) => s.url)).toEqual([
      "/api/favouritecategory?customer_id=101&category_id=null",
      "/api/favouritecategory?customer_id=101&category_id=8",
      "/api/favouritecategory?customer_id=101&category_id=22",
      "/api/favouritecategory?customer_id=101&category_id=null",
    ]);
    expect(dialogs()).toEqual([]);
  });

  it("asks nothing for a visitor", async () => {
    preferences.remove("userId");
    const c = new ProfileController();
    await c.fetchFavouriteCategory();
    expect(sent).toEqual([]);
  });

  // The mark sent as text arrives with status 200, so that row fails while the reply is decoded,
  // not at the status check.
  it.each<[string, () => Response]>([
    [
      "a refusal",
      () => HttpResponse.json({ success: false, message: "Category not found" }, { status: 404 }),
    ],
    ["a mark sent as text", () => HttpResponse.json({ data: { data: [{ id: 8, is_favourite: "1" }] } })],
    ["no connection", () => HttpResponse.error()],
  ])("keeps the list on %s, closes the loader and says a failed toggle failed", async (_n, reply) => {
    const c = new ProfileController();
    await c.fetchFavouriteCategory();
    const before = c.favouriteCategories;
    fails("/api/favouritecategory", reply, "get");
    await c.fetchFavouriteCategory({ catId: "8" });
    // Compares identity: the very same list object stays, not an equal one built again.
    expect(c.favouriteCategories).toBe(before);
    // The one toast is there because a category id was given; a plain load that fails sets the
    // flag without a toast.
    expect([c.favouritesFailed, dialogs(), toasts().length]).toEqual([true, [], 1]);
  });

  // Each call takes a higher ticket, and a reply whose ticket is no longer the latest is dropped,
  // so the first call cannot overwrite the second whichever reply arrives last.
  it("shows the reply to the latest request only, and nothing asked for the member before", async () => {
    const c = new ProfileController();
    c.onInit();
    const first = c.fetchFavouriteCategory();
    const second = c.fetchFavouriteCategory({ catId: "8" });
    await Promise.all([first, second]);
    expect(marked(c)).toEqual([8, 22]);
    const late = c.fetchFavouriteCategory();
    // The reset comes while the call still waits for the stored id, so the call ends at its member
    // check before sending anything. The empty list shows that the earlier marks were cleared too.
    resetMemberScope();
    await late;
    expect(c.favouriteCategories.data).toBeUndefined();
    c.onClose();
  });
});
