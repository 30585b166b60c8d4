// Every store of one member's data: a member change clears it and drops its registration, and a
// reply asked for the member before the change never fills it. Replies come from the stand-in.
import { http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../../sample-service/app";
import { GlobalVariables } from "../core/global-variable";
import { DropdownController } from "../dropdown/controller/dropdown-controller";
import { AuthController } from "../features/auth/controller/auth-controller";
import { ChatController } from "../features/chating/controller/chat-controller";
import { LiveChatController } from "../features/chating/controller/live-chat-controller";
import { ManageAdsController } from "../features/manage_ads";
import { NotificationsController } from "../features/notifications/controller/notifications-controller";
import { MyDashboardController } from "../features/profile/controller/my-dashboard-controller";
import { ProfileController } from "../features/profile/controller/profile-controller";
import { SavedAdsController } from "../features/saved_ads/controller/saved-ads-controller";
import { SavedNilamAdsController } from "../features/saved_nilam_ads/controller/saved-nilam-ads-controller";
import { resetMemberScope } from "../platform/member-scope";
import { find, isRegistered, put, resetRegistry } from "../platform/registry";
import { preferences } from "../platform/storage";

/**
 * The request handler reads this variable on each request, so it reaches the app made for the
 * running test.
 */
let service = createApp();
/** While set, replies wait for it: a reply held back until after the member change. */
let hold: Promise<void> | null = null;
/**
 * Answers API calls inside the process by handing path, query, method, headers and body to the
 * sample app.
 */
const server = setupServer(
  http.all("*/api/*", async ({ request }) => {
    // Checked when a request arrives, so a test must set it before it starts loading. Once
    // released, the promise is settled and no longer delays anything.
    if (hold) await hold;
    const u = new URL(request.url);
    return service.app.request(u.pathname + u.search, {
      method: request.method,
      headers: request.headers,
      body: request.method === "GET" ? undefined : await request.text(),
    });
  }),
);
// A request outside the API pattern fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  service = createApp();
  hold = null;
  resetRegistry();
  resetMemberScope();
  // Signed in after both resets, so nothing they clear can undo it.
  preferences.set("userId", 101);
  GlobalVariables.isLogin = true;
});

/**
 * One row of the tables below: a controller type, how to fill it, and how to see whether it holds
 * anything.
 */
interface Store<T> {
  name: string;
  type: new () => T;
  load(c: T): Promise<unknown>;
  /** What of the member the store shows; empty when it holds nothing of theirs. */
  shown(c: T): unknown;
}

/**
 * Returns its argument unchanged; it is there so that T is inferred from each row's type and its
 * load and shown are checked against that controller, before the cast to unknown joins the rows in
 * one array.
 */
const row = <T>(s: Store<T>) => s;

/**
 * Stores whose registration goes away with the member. ProfileController has three rows because it
 * holds three separately loaded pieces of data.
 */
const stores = [
  row({
    name: "chat lists and unread total",
    type: ChatController,
    load: async (c) => {
      await Promise.all([c.getChatCustomerList(), c.getChatSellerList()]);
      // Called once both lists have come, so the unread total is taken with them in place.
      c.totalChatCount();
    },
    // A total of 0 turns into null and is filtered out with unset lists. An empty array would pass
    // the filter, so a cleared store must have its lists unset, not merely emptied.
    shown: (c) => [c.customerChatList, c.sellerChatList, c.totalUnread || null].filter(Boolean),
  }),
  row({
    name: "notifications and their count",
    type: NotificationsController,
    load: (c) => Promise.all([c.fetchNotifications(), c.unreadCounts()]),
    // The count is text, so "0" is compared as text; rows and count are flattened into one list
    // that is empty only when both are.
    shown: (c) => [c.notificationModel.data?.data ?? [], c.unreadCount === "0" ? [] : [c.unreadCount]].flat(),
  }),
  row({
    name: "profile",
    type: ProfileController,
    load: (c) => c.userInfo(),
    shown: (c) => (c.userProfile ? [c.userProfile] : []),
  }),
  row({
    name: "favourite categories",
    type: ProfileController,
    load: (c) => c.fetchFavouriteCategory(),
    shown: (c) => c.favouriteCategories.data?.data ?? [],
  }),
  row({
    name: "transactions",
    type: ProfileController,
    load: (c) => c.fetchTransactionsAll(),
    shown: (c) => c.allTransactions.transactions ?? [],
  }),
  row({
    name: "bought packages",
    type: DropdownController,
    load: (c) => c.subscriptionPackage(),
    shown: (c) => (c.subscriptionPackageModel ? [c.subscriptionPackageModel] : []),
  }),
  row({
    name: "saved ads",
    type: SavedAdsController,
    load: (c) => c.fetchSavedAds(),
    shown: (c) => (c.savedAdsModel ? [c.savedAdsModel] : []),
  }),
  row({
    name: "saved auction ads",
    type: SavedNilamAdsController,
    load: (c) => c.fetchSavedAds(),
    shown: (c) => (c.savedNilamAdds ? [c.savedNilamAdds] : []),
  }),
] as Store<unknown>[];

/** Stores that live as long as their page: cleared in place, their page stays. */
const pageStores = [
  row({
    name: "own ads",
    type: ManageAdsController,
    load: (c) => c.fetchAds(),
    shown: (c) => c.manageAdsModel?.data ?? [],
  }),
  row({
    name: "member dashboard",
    type: MyDashboardController,
    load: (c) => c.fetchMyDashboardApi(),
    shown: (c) => (c.myDashboardModel ? [c.myDashboardModel] : []),
  }),
] as Store<unknown>[];

describe("a member change", () => {
  it.each(stores)("clears the $name and a later registration starts afresh", async (s) => {
    const c = put(s.type);
    await s.load(c);
    // Proves the load filled the store; without it, the empty check after the reset would pass for
    // a store that never loaded.
    expect(s.shown(c)).not.toEqual([]);
    resetMemberScope();
    expect(s.shown(c)).toEqual([]);
    // Clearing the old object is not enough: a registration left behind would hand the same object
    // to the next member.
    expect(isRegistered(s.type)).toBe(false);
    // The new registration must create another object, not bring the old one back.
    expect(put(s.type)).not.toBe(c);
  });

  it.each(stores)("drops a reply for the $name asked for the member before", async (s) => {
    // The object is kept across the change, since the late reply goes to this old instance and not
    // to a new one.
    const c = put(s.type);
    let release = () => {};
    // The executor runs at once, so release is the real resolver before loading starts.
    hold = new Promise((r) => {
      release = r;
    });
    // Not awaited here: the reply is held, so waiting now would never end.
    const loading = s.load(c);
    // Member A signs out and member B signs in while the reply is on its way.
    resetMemberScope();
    preferences.set("userId", 102);
    release();
    // Waits until the late reply has been handled, so the empty check cannot pass merely by coming
    // too early.
    await loading;
    expect(s.shown(c)).toEqual([]);
  });

  it.each(pageStores)("clears the $name in place and drops a reply asked before", async (s) => {
    // The same instance serves both halves of the test, as its page would go on using it after the
    // change.
    const c = put(s.type);
    await s.load(c);
    expect(s.shown(c)).not.toEqual([]);
    resetMemberScope();
    expect(s.shown(c)).toEqual([]);
    let release = () => {};
    // Set only now, so the first load above went through undelayed and just the second is held
    // back.
    hold = new Promise((r) => {
      release = r;
    });
    const loading = s.load(c);
    // This second reset falls between request and reply; the store is already empty, so anything
    // shown at the end can only come from the held reply.
    resetMemberScope();
    preferences.set("userId", 103);
    release();
    await loading;
    expect(s.shown(c)).toEqual([]);
  });

  it("clears the balance and the post form, tags included", () => {
    GlobalVariables.walletBalance = 1500.5;
    GlobalVariables.adsTitleController.setText("Walton fridge");
    GlobalVariables.adsTegController.setText("fridge");
    GlobalVariables.categoryId = 4;
    resetMemberScope();
    // The values after a reset: a balance of 0, empty texts and -1 for the category, not null or
    // undefined.
    expect([
      GlobalVariables.walletBalance,
      GlobalVariables.adsTitleController.text,
      GlobalVariables.adsTegController.text,
      GlobalVariables.categoryId,
    ]).toEqual([0, "", "", -1]);
  });

  it("clears the support chat in place, so pages that look it up still find it", () => {
    const live = put(LiveChatController);
    live.guestToken = "guest-1";
    live.nameField.setText("Rahim");
    resetMemberScope();
    // Unlike the stores in the first table, this one stays registered, and as the same object,
    // with only its contents cleared.
    expect(find(LiveChatController)).toBe(live);
    expect([live.guestToken, live.nameField.text]).toEqual(["", ""]);
  });

  it("forgets the signed-in member's record on the sign-in controller", () => {
    const auth = put(AuthController);
    // An empty object is enough, as the test only asks whether the field is dropped.
    auth.profileModel = {} as AuthController["profileModel"];
    resetMemberScope();
    // The field must be undefined; null would fail.
    expect(auth.profileModel).toBeUndefined();
  });
});
