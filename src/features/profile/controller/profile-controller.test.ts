/*
 * Drives the controller's reads against two intercepted endpoints: the profile, the member record
 * with its wallet balance, and the three transaction tabs. Each handler records the address in
 * `asked` and then calls `profile` or `transactions`, variables that a test replaces to change the
 * next reply. Good replies from the sample fixtures are put back before each test, and the record
 * of requests is emptied after it. The failure tests mostly load once with a good reply, swap in a
 * bad one and check that what was loaded is still there.
 */
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { demoMember } from "../../../../sample-service/fixtures/members";
import { seedTransactions } from "../../../../sample-service/fixtures/wallet";
import { apiUrl } from "../../../api/urls";
import { GlobalVariables } from "../../../core/global-variable";
import { resetMemberScope } from "../../../platform/member-scope";
import { jsonStore, preferences } from "../../../platform/storage";
import { ProfileController } from "./profile-controller";

/**
 * A constant array that the handlers push to, so it is emptied through its length rather than
 * replaced.
 */
const asked: string[] = [];
let profile: () => Response | Promise<Response>;
let transactions: (filter: string) => Response | Promise<Response>;
const server = setupServer(
  http.get(apiUrl("/api/api-customer-editprofile/:id"), ({ request }) => {
    // The member id is part of the path here, so the path alone identifies the request; for
    // transactions the query is kept as well, since id and filter are sent there.
    asked.push(new URL(request.url).pathname);
    return profile();
  }),
  http.get(apiUrl("/api/transactions"), ({ request }) => {
    const u = new URL(request.url);
    asked.push(u.pathname + u.search);
    return transactions(u.searchParams.get("filter") ?? "");
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  profile = () => HttpResponse.json({ data: demoMember, status: "success" });
  // Filters as the tabs expect: an empty filter lets every seeded transaction through, "credit"
  // only those of that type.
  transactions = (filter) =>
    HttpResponse.json({
      status: true,
      filter,
      transactions: seedTransactions()[101].filter((t) => !filter || t.type === filter),
    });
  // The balance is global, not part of a controller, so a value set by one test would otherwise
  // reach the next.
  GlobalVariables.walletBalance = 0;
});
afterEach(() => {
  server.resetHandlers();
  asked.length = 0;
  preferences.reload();
  jsonStore.reload();
});
afterAll(() => server.close());

describe("ProfileController", () => {
  it("loads the stored member's profile", async () => {
    preferences.set("userId", 101);
    const c = new ProfileController();
    await c.userInfo();
    expect(asked).toEqual(["/api/api-customer-editprofile/101"]);
    expect(c.userProfile?.data?.name).toBe("Rahim Uddin");
    expect(c.userProfile?.data?.adsStatus).toBe("1");
  });

  // No userId is stored here, so loadProfile returns before it makes a request.
  it("asks nothing for a visitor", async () => {
    const c = new ProfileController();
    await c.userInfo();
    expect(asked).toEqual([]);
    expect(c.userProfile).toBeUndefined();
  });

  // The expected log line tells which branch ran: the wrong name arrives with status 200 and fails
  // while decoding, the 404 stops at the status check.
  it.each([
    [
      "a name of the wrong kind",
      () => HttpResponse.json({ data: { ...demoMember, name: 5 } }),
      "Errors User profile error : ",
    ],
    [
      "a 404 reply",
      () => HttpResponse.json({ message: "Customer not found" }, { status: 404 }),
      "Empty User--------",
    ],
  ])("keeps the profile it had on %s", async (_name, reply, line) => {
    preferences.set("userId", 101);
    const c = new ProfileController();
    await c.userInfo();
    const before = c.userProfile;
    profile = reply;
    await c.userInfo();
    expect(c.userProfile).toBe(before);
    expect(vi.mocked(console.log).mock.calls.flat().join(" ")).toContain(line);
  });

  // The text "yes" is not taken as true: anything but a saved boolean leaves the switch at its
  // starting position, false.
  it.each([
    [true, true],
    [false, false],
    ["yes", false],
    [undefined, false],
  ])("restores a saved switch of %j as %j when registered", (saved, expected) => {
    // The undefined row leaves the store untouched, so it covers a key that was never saved.
    if (saved !== undefined) jsonStore.set("isSwitched", saved);
    const c = new ProfileController();
    // onInit restores the switch synchronously, after starting a profile load it does not await,
    // so the position can be checked right away.
    c.onInit();
    expect(c.isSwitched).toBe(expected);
  });
});

describe("ProfileController.sellerInfo", () => {
  it("reads the member record and sets the wallet balance from it", async () => {
    profile = () => HttpResponse.json({ data: { ...demoMember, wallet: "700.50" } });
    const c = new ProfileController();
    await c.sellerInfo(101);
    expect(asked).toEqual(["/api/api-customer-editprofile/101"]);
    expect(c.sellerProfile?.name).toBe("Rahim Uddin");
    // The wallet arrives as the text "700.50" and is kept as a number.
    expect(GlobalVariables.walletBalance).toBe(700.5);
    // The member record is personal: the log names the member only.
    const logged = vi.mocked(console.debug).mock.calls.flat().join(" ");
    expect(logged).toContain("User info : member 101");
    expect(logged).not.toContain("rahim@example.com");
  });

  // The last column says whether the record is kept. With an unusable wallet the record is stored
  // before the error is thrown, so it stays while the balance does not move; the other two rows
  // stop before anything is stored.
  it.each<[string, () => Response, boolean]>([
    ["no wallet", () => HttpResponse.json({ data: { ...demoMember, wallet: null } }), true],
    [
      "a wallet that is not a number",
      () => HttpResponse.json({ data: { ...demoMember, wallet: "n/a" } }),
      true,
    ],
    ["no member record", () => HttpResponse.json({ status: "success" }), false],
    ["a refusal", () => HttpResponse.json({ message: "Customer not found" }, { status: 404 }), false],
  ])("keeps the balance on a reply with %s", async (_n, reply, recordKept) => {
    // Starts from 250 rather than 0, so a bad wallet written as zero would be noticed.
    GlobalVariables.walletBalance = 250;
    profile = reply;
    const c = new ProfileController();
    await c.sellerInfo(101);
    expect(GlobalVariables.walletBalance).toBe(250);
    expect(c.sellerProfile !== undefined).toBe(recordKept);
  });

  it("drops a reply asked for the previous member", async () => {
    profile = async () => {
      await delay(20);
      return HttpResponse.json({ data: { ...demoMember, wallet: "9999" } });
    };
    const c = new ProfileController();
    // Not awaited, so the member changes while the reply is still 20 ms away. sellerInfo noted the
    // member before asking and drops the reply, or the balance would become 9999.
    const asking = c.sellerInfo(101);
    resetMemberScope();
    await asking;
    expect(GlobalVariables.walletBalance).toBe(0);
    expect(c.sellerProfile).toBeUndefined();
    // Leaves the member scope, so resets in later tests do not reach this controller.
    c.onClose();
  });
});

describe("ProfileController transactions", () => {
  const fetchAll = (c: ProfileController) =>
    Promise.all([c.fetchTransactionsAll(), c.fetchTransactionsDabit(), c.fetchTransactionsCradit()]);

  it("asks with each tab's filter and fills each tab's list", async () => {
    preferences.set("userId", 101);
    const c = new ProfileController();
    await fetchAll(c);
    // The three requests run together and may be recorded in any order, so they are sorted before
    // comparing.
    expect(asked.sort()).toEqual([
      "/api/transactions?customer_id=101&filter=",
      "/api/transactions?customer_id=101&filter=credit",
      "/api/transactions?customer_id=101&filter=debit",
    ]);
    expect(c.allTransactions.transactions?.map((t) => t.id)).toEqual(["3", "2", "1"]);
    expect(c.creditTransactions.transactions?.map((t) => t.id)).toEqual(["2", "1"]);
    expect(c.debitTransactions.transactions?.map((t) => t.id)).toEqual(["3"]);
  });

  // Unlike the profile, a tab is asked for even without a stored id, which then goes out as the
  // text "null".
  it("writes a missing member id as null", async () => {
    const c = new ProfileController();
    await c.fetchTransactionsCradit();
    expect(asked).toEqual(["/api/transactions?customer_id=null&filter=credit"]);
  });

  // The second and third rows have status 200 and fail only when the body is decoded.
  it.each<[string, () => Response]>([
    ["a refusal", () => HttpResponse.json({ message: "Customer not found" }, { status: 404 })],
    ["an amount sent as a number", () => HttpResponse.json({ transactions: [{ amount: 500 }] })],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["no connection", () => HttpResponse.error()],
  ])("keeps a tab's list on %s and marks the tab failed", async (_n, reply) => {
    preferences.set("userId", 101);
    const c = new ProfileController();
    await c.fetchTransactionsDabit();
    const before = c.debitTransactions;
    transactions = reply;
    await c.fetchTransactionsDabit();
    expect(c.debitTransactions).toBe(before);
    // Each tab has its own flag, so a failed debit load leaves the other two unmarked.
    expect(c.failedTransactions).toEqual({ all: false, credit: false, debit: true });
    // An empty list is a good reply, so it clears the flag.
    transactions = () => HttpResponse.json({ transactions: [] });
    await c.fetchTransactionsDabit();
    expect(c.failedTransactions.debit).toBe(false);
  });

  it("forgets the lists at a member change and drops a late reply", async () => {
    preferences.set("userId", 101);
    const c = new ProfileController();
    // A registered controller's start: it joins the member scope.
    c.onInit();
    await c.fetchTransactionsAll();
    transactions = async () => {
      await delay(20);
      return HttpResponse.json({ transactions: seedTransactions()[101] });
    };
    // This request does go out, and its reply arrives after the reset carrying a full list. The
    // undefined list at the end therefore shows both that the first list was forgotten and that
    // the late one did not fill it again.
    const late = c.fetchTransactionsAll();
    resetMemberScope();
    await late;
    expect(c.allTransactions.transactions).toBeUndefined();
    c.onClose();
  });
});
