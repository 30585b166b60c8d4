import { HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../api/urls";
import { resetMemberScope } from "../../platform/member-scope";
import { preferences } from "../../platform/storage";
import { DropdownController, SELECT_OPTION_BN, SELECT_OPTION_EN } from "./dropdown-controller";

let categories: () => Response;
let divisions: () => Response;
let dashboard: () => Response;
const asked: string[] = [];
const server = setupServer(
  http.get(apiUrl("/api/api-all-category"), () => categories()),
  http.get(apiUrl("/api/division"), () => divisions()),
  http.get(apiUrl("/api/api-dashbord/:id"), ({ request }) => {
    asked.push(new URL(request.url).pathname);
    return dashboard();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  asked.length = 0;
  preferences.reload();
});
afterAll(() => server.close());

const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

describe("DropdownController loads", () => {
  it("puts the placeholder first in a fresh category and division list, even beside an id of -1", async () => {
    categories = json({ data: [{ id: 1 }, { id: -1, en_name: "Odd" }, { id: 3 }] });
    divisions = json({ divisions: [{ id: 6 }, { id: 3 }, { id: 1 }] });
    const c = new DropdownController();
    await Promise.all([c.categoryList(), c.divisionList()]);
    expect(c.categoryModel?.data?.map((d) => d.id)).toEqual([-1, 1, -1, 3]);
    expect(c.divisionModel?.divisions?.map((d) => d.id)).toEqual([-1, 6, 3, 1]);
    const head = c.categoryModel?.data?.[0];
    expect([head?.enName, head?.bnName, head?.subcategories]).toEqual([
      SELECT_OPTION_EN,
      SELECT_OPTION_BN,
      undefined,
    ]);
    expect(c.divisionModel?.divisions?.[0].bnName).toBe(SELECT_OPTION_BN);
  });

  it.each([
    ["a status other than 200", json({ message: "down" }, 500)],
    ["a tree of the wrong kinds", json({ data: [{ id: "1" }], divisions: [{ id: "1" }] })],
  ])("leaves both trees unset on %s", async (_name, reply) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    categories = reply;
    divisions = reply;
    const c = new DropdownController();
    await Promise.all([c.categoryList(), c.divisionList()]);
    expect(c.categoryModel).toBeUndefined();
    expect(c.divisionModel).toBeUndefined();
  });

  it("stores a tree without a top list as it is, with no placeholder", async () => {
    categories = json({});
    const c = new DropdownController();
    await c.categoryList();
    expect(c.categoryModel?.data).toBeUndefined();
  });

  it("reads the member's bought packages", async () => {
    preferences.set("userId", 101);
    dashboard = json({
      SubscriptionPackage: [
        { id: 2, package_id: "2", available: "17", package: { id: 2, en_name: "Silver", bn_name: "সিলভার" } },
        { id: 3, package_id: "1", package: null },
      ],
      customer: { id: 101 },
    });
    const c = new DropdownController();
    await c.subscriptionPackage();
    expect(asked).toEqual(["/api/api-dashbord/101"]);
    const [a, b] = c.subscriptionPackageModel?.subscriptionPackage ?? [];
    expect([a.packageId, a.available, a.package?.enName, a.package?.bnName]).toEqual([
      "2",
      "17",
      "Silver",
      "সিলভার",
    ]);
    expect(b.package).toBeUndefined();
  });

  it.each([
    ["without the list", {}, undefined],
    ["with a null list", { SubscriptionPackage: null }, undefined],
    ["with an empty list", { SubscriptionPackage: [] }, 0],
  ])("asks with null for a visitor and reads a reply %s", async (_name, body, length) => {
    dashboard = json(body);
    const c = new DropdownController();
    await c.subscriptionPackage();
    expect(asked).toEqual(["/api/api-dashbord/null"]);
    expect(c.subscriptionPackageModel?.subscriptionPackage?.length).toBe(length);
  });

  it("forgets the bought packages at a member change and drops a reply asked before it", async () => {
    preferences.set("userId", 101);
    dashboard = json({ SubscriptionPackage: [{ id: 2, package_id: "2", package: null }] });
    const c = new DropdownController();
    await c.subscriptionPackage();
    expect(c.subscriptionPackageModel?.subscriptionPackage).toHaveLength(1);
    const late = c.subscriptionPackage();
    resetMemberScope();
    expect(c.subscriptionPackageModel).toBeUndefined();
    await late;
    expect(c.subscriptionPackageModel).toBeUndefined();
    c.onClose();
  });
});
