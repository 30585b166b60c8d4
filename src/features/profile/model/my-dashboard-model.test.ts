/*
 * Checks how MyDashboardModel reads the dashboard reply, where strictness differs by part. A
 * misfit in the member or in the ad lists makes fromJson throw, while a misfit inside a held
 * package costs only part of that package and prints one line. `reply` and `held` build valid
 * samples with chosen values replaced, and the console spy shows whether a problem was reported.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { boughtPackages } from "../../../../sample-service/fixtures/bought-packages";
import { demoMember } from "../../../../sample-service/fixtures/members";
import { MyDashboardModel, SubscriptionPackage } from "./my-dashboard-model";

/**
 * The counts mix numbers with the text "9" to show that they are kept as sent, and the password is
 * there to be left out.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  SubscriptionPackage: boughtPackages()[101],
  customer: { ...demoMember, password: "kept-out" },
  total_ads: 12,
  active_ads: "9",
  inactive_ads: 3,
  ads: [{ id: 1 }],
  nilam: [],
  status: "success",
  ...over,
});
const held = (over: Record<string, unknown>) => ({ ...boughtPackages()[101][0], ...over });

let printed: MockInstance;
beforeEach(() => {
  printed = vi.spyOn(console, "log").mockImplementation(() => {});
});
// Restoring here gives the next test a fresh spy, so its count of printed lines starts at zero.
afterEach(() => vi.restoreAllMocks());

describe("MyDashboardModel", () => {
  it("reads the counts as sent, the member and the held packages with their package", () => {
    const m = MyDashboardModel.fromJson(reply());
    expect([m.totalAds, m.activeAds, m.inactiveAds, m.status]).toEqual([12, "9", 3, "success"]);
    expect(m.customer?.id).toBe(101);
    expect(m.customer).not.toHaveProperty("password");
    expect(m.ads).toEqual([{ id: 1 }]);
    const [first, second] = m.subscriptionPackage!;
    expect(first).toBeInstanceOf(SubscriptionPackage);
    expect([first.packageId, first.validity, first.available]).toEqual([
      "1",
      "2030-03-05T00:00:00.000000Z",
      "3",
    ]);
    expect(second.package?.enName).toBe("Silver");
    // A valid reply prints nothing, so a printed line in the cases below comes from the broken
    // package.
    expect(printed).not.toHaveBeenCalled();
  });

  // The member and both ad lists are required. Held packages may be missing, but when sent they
  // must be a list.
  it.each<[string, Record<string, unknown>]>([
    ["a member id sent as text", { customer: { ...demoMember, id: "101" } }],
    ["a member without an id", { customer: { ...demoMember, id: null } }],
    ["no member", { customer: undefined }],
    ["a member that is a list", { customer: [demoMember] }],
    ["ads that are null", { ads: null }],
    ["no auction list", { nilam: undefined }],
    ["held packages that are an object", { SubscriptionPackage: { id: 1 } }],
  ])("cannot read a reply with %s", (_n, over) => {
    expect(() => MyDashboardModel.fromJson(reply(over))).toThrow();
  });

  it.each<[string, unknown]>([
    ["absent", undefined],
    ["null", null],
  ])("leaves the held packages unset when they are %s", (_n, list) => {
    expect(
      MyDashboardModel.fromJson(reply({ SubscriptionPackage: list })).subscriptionPackage,
    ).toBeUndefined();
  });

  // The fields of a held package are read in order and reading stops at the first misfit. With
  // package_id sent as 2, id and customerId are already set, while packageId and what follows it
  // stay undefined.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "a package id sent as a number",
      { package_id: 2 },
      { id: 1, customerId: "101", packageId: undefined, validity: undefined, package: undefined },
    ],
    [
      "a validity sent as a number",
      { validity: 20300305 },
      { packageId: "1", validity: undefined, available: undefined, package: undefined },
    ],
    [
      "a package whose price is a number",
      { package: { ...boughtPackages()[101][0].package, price: 0 } },
      { validity: "2030-03-05T00:00:00.000000Z", available: "3", package: undefined },
    ],
    ["an element that is not an object", {}, { id: undefined, package: undefined }],
  ])("keeps a held package with %s in the list, with what was read before it", (name, over, fields) => {
    // The last case is recognised by the words in its name, because a plain string cannot be made
    // by overriding fields. Renaming that case would put a valid package here instead.
    const bad = name.includes("not an object") ? "oops" : held(over);
    // A valid package follows the broken one, to show that the list is read on to its end.
    const m = MyDashboardModel.fromJson(reply({ SubscriptionPackage: [bad, held({ id: 2 })] }));
    expect(m.subscriptionPackage).toHaveLength(2);
    const first = m.subscriptionPackage![0] as unknown as Record<string, unknown>;
    expect(Object.fromEntries(Object.keys(fields).map((key) => [key, first[key]]))).toEqual(fields);
    expect(m.subscriptionPackage![1].package?.enName).toBe("Free");
    expect(printed).toHaveBeenCalledTimes(1);
    expect(String(printed.mock.calls[0][0])).toMatch(/^Errors : /);
  });

  // Unset held packages lose their key altogether instead of being written as null.
  it("writes back under the same keys, the held packages only when set", () => {
    const m = MyDashboardModel.fromJson(reply({ SubscriptionPackage: null }));
    expect(Object.keys(m.toJson())).toEqual([
      "customer",
      "total_ads",
      "active_ads",
      "inactive_ads",
      "ads",
      "nilam",
      "status",
    ]);
    const customer = m.toJson().customer as Record<string, unknown>;
    expect(Object.keys(customer)).toHaveLength(31);
    // The key is still written, but with null: the password was not kept on reading, so there is
    // no value to give back.
    expect(customer.password).toBeNull();
  });
});
