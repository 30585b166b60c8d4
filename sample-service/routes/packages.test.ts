/*
 * Drives the package, wallet and checkout routes through an in-process app and reads most replies
 * with the client's own models, so a reply the client could not read shows up here. Nearly every
 * test builds a new app, since purchases and payments change balances, holdings and history that
 * later reads return. The pattern is to post a change and then check the wallet, the held packages
 * and the transactions through separate requests. The coupon table is the exception: it calls the
 * coupon check directly, with a fixed date.
 */
import { describe, expect, it } from "vitest";
import { CouponListModel } from "../../src/features/coupon_page/model/coupon-list-model";
import { PackagesModel } from "../../src/features/packages/model/packages-model";
import { MyDashboardModel } from "../../src/features/profile/model/my-dashboard-model";
import { TransactionModel } from "../../src/features/profile/model/transaction-model";
import { UserProfileModel } from "../../src/features/profile/model/user-profile-model";
import { createApp } from "../app";
import { couponAnswer } from "./packages";

type App = ReturnType<typeof createApp>["app"];

const post = (app: App, path: string, body: unknown) =>
  app.request(path, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json" },
  });

/**
 * Reads the balance back over HTTP rather than from the store, so a purchase counts only once a
 * later request shows it. The value is text with two decimals, such as "1500.50".
 */
const wallet = async (app: App, id = 101) =>
  UserProfileModel.fromJson(await (await app.request(`/api/api-customer-editprofile/${id}`)).json()).data
    ?.wallet;
const held = async (app: App, id = 101) =>
  MyDashboardModel.fromJson(await (await app.request(`/api/api-dashbord/${id}`)).json())
    .subscriptionPackage ?? [];
/**
 * An empty filter returns credits and debits together. A reply without a list reads as an empty
 * array, so the length checks fail plainly instead of throwing.
 */
const history = async (app: App, filter = "", id = 101) =>
  TransactionModel.fromJson(
    await (await app.request(`/api/transactions?customer_id=${id}&filter=${filter}`)).json(),
  ).transactions ?? [];

describe("stand-in prices and coupons", () => {
  it("lists every package with its lines, an auction package among them", async () => {
    const { app } = createApp();
    const m = PackagesModel.fromJson(
      await (await app.request("/api/api-fontend-pricing?coupon_code=null&package_id=")).json(),
    );
    expect(m.price?.map((p) => [p.id, p.price])).toEqual([
      [1, "0"],
      [2, "500"],
      [3, "1200"],
      [4, "2500"],
      [7, "800"],
    ]);
    // An undefined packageDetails counts as length 0, so a package without lines fails here just
    // as one with an empty list does.
    expect(m.price?.every((p) => (p.packageDetails?.length ?? 0) > 0)).toBe(true);
    expect([m.message, m.discount]).toEqual([undefined, undefined]);
  });

  // The third and fourth columns are the message and the amount off. GOLD20 takes 240 off a price
  // of 1200. The text "null" and a missing code both mean no coupon, yet they answer differently
  // here because one comes with a package id and the other with an empty one.
  it.each<[string | undefined, string, string | null, string | null]>([
    ["SAVE100", "2", "Coupon applied successfully", "100"],
    ["save100", "2", "Coupon applied successfully", "100"],
    ["GOLD20", "3", "Coupon applied successfully", "240"],
    ["SAVE100", "3", "This coupon is not valid for this package", "0"],
    ["EID2023", "2", "This coupon has expired", "0"],
    ["NEWYEAR", "4", "This coupon is not active yet", "0"],
    ["NOPE", "2", "Invalid coupon code", "0"],
    ["", "2", "Please enter a coupon code", "0"],
    ["null", "2", "No coupon applied", "0"],
    [undefined, "", null, null],
  ])("answers %j on package %j: %j, discount %j", (code, packageId, message, discount) => {
    // The date is passed in so the expired and not-yet-active rows give the same answer whenever
    // the tests run.
    expect(couponAnswer(code, packageId, new Date("2025-06-01T00:00:00Z"))).toEqual({ message, discount });
  });

  it("lists the coupons in a shape the client reads", async () => {
    const { app } = createApp();
    const m = CouponListModel.fromJson(await (await app.request("/api/api-all-coupons")).json());
    expect(m.coupons?.map((c) => c.couponCode)).toContain("EID2023");
  });
});

describe("stand-in wallet purchase", () => {
  it("debits the wallet, adds the package and a debit, all visible on the next reads", async () => {
    const { app } = createApp();
    expect(await wallet(app)).toBe("1500.50");
    expect((await held(app)).map((h) => h.packageId)).toEqual(["1", "2", "7"]);
    const res = await post(app, "/api/api-buyFromWallet", { customer_id: 101, package_id: 7 });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      status: "success",
      message: "Nilam Ads package purchased successfully",
    });
    // 1500.50 less the price of 800 leaves 700.50.
    expect(await wallet(app)).toBe("700.50");
    const bought = (await held(app)).find((h) => h.packageId === "7");
    // The seed holds 8 ads of it already; the purchase adds its 10.
    expect(bought?.available).toBe("18");
    expect(bought?.package?.enName).toBe("Nilam Ads");
    // New transactions go to the front of the list, so the first debit is the purchase just made.
    const [latest] = await history(app, "debit");
    expect([latest.packageName, latest.amount, latest.method, latest.packageType]).toEqual([
      "Nilam Ads",
      "800.00",
      "Wallet",
      "7",
    ]);
    // The purchase must not appear among the credits, all of which are top-ups of type "6". Three
    // seeded transactions and this debit make the four counted next.
    expect((await history(app, "credit")).every((t) => t.packageType === "6")).toBe(true);
    expect(await history(app)).toHaveLength(4);
  });

  it("adds the ads of a package bought again to the one held", async () => {
    const { app } = createApp();
    await post(app, "/api/api-buyFromWallet", { customer_id: 101, package_id: 2 });
    const silver = (await held(app)).filter((h) => h.packageId === "2");
    // A single Silver row must remain: the repeat purchase raises the count of ads and moves
    // buyTimes from 1 to 2 instead of adding a second holding.
    expect(silver.map((h) => [h.available, h.buyTimes])).toEqual([["37", "2"]]);
  });

  // The short balance needs 2500 − 1500.50 = 999.50 more. The member id sent as text is refused
  // because the wallet route takes numbers only, while the online route also accepts text.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      "a short balance",
      { customer_id: 101, package_id: 4 },
      400,
      "Insufficient wallet balance. Please top up 999.50 ৳",
    ],
    [
      "a free package held already",
      { customer_id: 101, package_id: 1 },
      400,
      "You already have the free package",
    ],
    ["a member id sent as text", { customer_id: "101", package_id: 2 }, 404, "Customer not found"],
    ["an unknown package", { customer_id: 101, package_id: 99 }, 404, "Package not found"],
  ])("refuses %s and charges nothing", async (_n, body, status, message) => {
    const { app } = createApp();
    const res = await post(app, "/api/api-buyFromWallet", body);
    expect(res.status).toBe(status);
    expect((await res.json()).message).toBe(message);
    // The balance and the three seeded transactions must be untouched, which shows that every
    // refusal happens before the first write.
    expect(await wallet(app)).toBe("1500.50");
    expect(await history(app)).toHaveLength(3);
  });
});

describe("stand-in online payments", () => {
  const checkout = async (app: App, path: string, body: unknown) => {
    const res = await post(app, path, body);
    expect(res.status).toBe(200);
    // The reply carries a full URL built from the request's origin. Only the path is handed back,
    // because the next steps send it to the same in-process app.
    const url = new URL(((await res.json()) as { checkout_url: string }).checkout_url);
    expect(url.origin).toBe("http://localhost");
    return url.pathname;
  };

  it("opens a checkout page that completes the package purchase once", async () => {
    const { app } = createApp();
    const path = await checkout(app, "/api/api-buyFromOnline", { customer_id: "101", package_id: "3" });
    const page = await (await app.request(path)).text();
    expect(page).toContain("Gold package");
    expect(page).toContain("1200.00 ৳");
    const paid = await app.request(`${path}/pay`, { method: "POST" });
    expect(await paid.text()).toContain("Payment successful");
    // The new holding is appended, so package 3 comes last. The wallet keeps its 1500.50, since an
    // online payment does not draw on it.
    expect((await held(app)).map((h) => h.packageId)).toEqual(["1", "2", "7", "3"]);
    expect(await wallet(app)).toBe("1500.50");
    expect((await history(app, "debit"))[0].method).toBe("Online");
    // The first payment used up the token, so a repeat finds nothing pending and cannot grant the
    // package twice.
    expect((await app.request(`${path}/pay`, { method: "POST" })).status).toBe(404);
  });

  it("cancels without charging, and tops up the wallet on a paid deposit", async () => {
    const { app } = createApp();
    const cancelled = await checkout(app, "/api/api-buyFromOnline", { customer_id: "101", package_id: "2" });
    expect(await (await app.request(`${cancelled}/cancel`, { method: "POST" })).text()).toContain(
      "Payment failed",
    );
    // Cancelling leaves the three seeded transactions as they were; the deposit that follows uses
    // a checkout of its own.
    expect(await history(app)).toHaveLength(3);
    const deposit = await checkout(app, "/api/api-deposit_online", {
      msg: "null",
      customer_id: "101",
      amount: "120",
    });
    await app.request(`${deposit}/pay`, { method: "POST" });
    // 1500.50 plus the deposit of 120 gives 1620.50.
    expect(await wallet(app)).toBe("1620.50");
    const [topUp] = await history(app, "credit");
    expect([topUp.amount, topUp.packageType]).toEqual(["120.00", "6"]);
  });

  // The text "null" is not made of digits, so it names no member and gives 404. "abc" turns into
  // NaN and gives 422. The free package is found but has nothing to pay, hence 400.
  it.each<[string, string, Record<string, unknown>, number]>([
    ["a free package", "/api/api-buyFromOnline", { customer_id: "101", package_id: "1" }, 400],
    ["no member", "/api/api-buyFromOnline", { customer_id: "null", package_id: "2" }, 404],
    ["an amount that is not a number", "/api/api-deposit_online", { customer_id: "101", amount: "abc" }, 422],
  ])("refuses %s", async (_n, path, body, status) => {
    const { app } = createApp();
    expect((await post(app, path, body)).status).toBe(status);
  });

  it("answers an unknown checkout with a page saying so", async () => {
    const { app } = createApp();
    const res = await app.request("/checkout/<script>");
    expect(res.status).toBe(404);
    // The token comes from the URL, so the error page must not repeat it as markup.
    expect(await res.text()).not.toContain("<script>");
  });
});
