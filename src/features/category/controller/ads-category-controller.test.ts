/*
 * Runs the category controller against a mock HTTP server and the real navigation stack. Each test
 * sets the replies through shared variables, calls the controller, then inspects the requests
 * made, the routes left open and the held models. The setup before each test restores default
 * replies and a single dashboard route, which the route counts rely on.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { dispatchBack, outerNavigator } from "../../../platform/navigation";
import { overlays } from "../../../platform/overlays";
import { pageOf } from "../../../platform/page-directory";
import { preferences } from "../../../platform/storage";
import { failureKindText } from "../../../utils/failure-text";
import { AdsCategoryController } from "./ads-category-controller";

/**
 * Path and query of each category request, in order of arrival.
 */
const asked: string[] = [];
let answer: () => Response | Promise<Response>;
let list: () => Response;
/**
 * The handlers call list and answer at request time, so a test can swap a reply after the server
 * has started.
 */
const server = setupServer(
  http.get("*/api/api-all-category", () => list()),
  http.get("*/api/api-fontend-category-allads/:id", ({ request }) => {
    const url = new URL(request.url);
    asked.push(url.pathname + url.search);
    return answer();
  }),
);
// A request to an address without a handler counts as an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  asked.length = 0;
  list = () => HttpResponse.json({ data: [{ id: 13, en_name: "Instalments" }] });
  answer = () => HttpResponse.json({ advertisments: [{ id: 1, title: "Fridge" }], package_ads: [] });
  // Leaves one known route at the bottom, so a page opened by a test makes the count 2.
  outerNavigator.offAll("dashboard");
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Stops the member id set by one test from adding customer_id to the requests of the next.
  preferences.remove("userId");
  vi.restoreAllMocks();
});

const top = () => pageOf(outerNavigator.top?.element);

describe("searchByCategory", () => {
  it("fetches the category for the member behind the dialog and opens its page with the reply", async () => {
    preferences.set("userId", 101);
    const c = new AdsCategoryController();
    const done = c.searchByCategory("Need", null, 39);
    // Checked before awaiting, because the dialog must be up while the request is still running.
    expect(outerNavigator.top?.kind).toBe("dialog");
    await done;
    expect(asked).toEqual(["/api/api-fontend-category-allads/39?customer_id=101"]);
    expect(top()?.type).toBe("SearchByCategoryScreen");
    expect(top()?.props.categoryName).toBe("Need");
    // toBe demands the very object the controller holds, not an equal copy.
    expect(top()?.props.data).toBe(c.searchByCategoryModel);
    expect(outerNavigator.routes).toHaveLength(2);
  });

  it.each([
    ["an empty list", () => HttpResponse.json({ advertisments: [] }), undefined],
    ["no list", () => HttpResponse.json({ package_ads: [] }), failureKindText("unreadable")],
    ["status 500", () => HttpResponse.json({ message: "Down" }, { status: 500 }), "Down"],
    [
      "a price given as a number",
      () => HttpResponse.json({ advertisments: [{ id: 1, price: 5 }] }),
      failureKindText("unreadable"),
    ],
    [
      "a list given as an object",
      () => HttpResponse.json({ advertisments: {} }),
      failureKindText("unreadable"),
    ],
    ["an HTML page", () => new HttpResponse("<html>Bad Gateway</html>"), failureKindText("unreadable")],
    ["a cut connection", () => HttpResponse.error(), failureKindText("connection")],
  ])(
    "after %s opens the page without data, with the failure's text if it failed",
    async (_case, reply, failure) => {
      answer = reply;
      const c = new AdsCategoryController();
      await c.searchByCategory("Lease & mortgage", null, 41);
      // An empty list is no failure, so data and failure are both undefined there. A 500 shows the
      // service's own "Down", and unreadable replies show the general text for their kind.
      expect(top()).toEqual({
        type: "SearchByCategoryScreen",
        props: { categoryName: "Lease & mortgage", categoryId: 41, data: undefined, failure },
      });
      // Two pages and no dialog: the waiting dialog must be gone after failures too.
      expect(outerNavigator.routes.map((r) => r.kind)).toEqual(["page", "page"]);
    },
  );

  it("opens nothing once its page was left while the dialog was up", async () => {
    let release!: () => void;
    // Holds the reply back until release is called, so the test can leave the page in between.
    answer = () =>
      new Promise((r) => {
        release = () => r(HttpResponse.json({ advertisments: [{ id: 1 }] }));
      });
    const c = new AdsCategoryController();
    let shown = true;
    const done = c.searchByCategory("Need", () => shown, 39);
    // Once the request is recorded, the handler has also assigned release; calling it earlier
    // would fail.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    dispatchBack();
    // The controller gets this check as a function, so it sees the change made while it was
    // waiting.
    shown = false;
    release();
    await done;
    expect(outerNavigator.routes.map((r) => r.element)).toEqual(["dashboard"]);
  });
});

describe("the category list", () => {
  it("replaces the list with each good reply and keeps it through a failed one", async () => {
    const c = new AdsCategoryController();
    await c.adsCategory();
    expect(c.adsCategoryModel?.data?.[0].id).toBe(13);
    // Two kinds of failure follow the good reply: a 500 on refresh, then a 200 whose data is text
    // instead of a list. Item 13 has to survive both.
    list = () => HttpResponse.json({ message: "Down" }, { status: 500 });
    await c.refreshAdsCategory();
    list = () => HttpResponse.json({ data: "x" });
    await c.adsCategory();
    expect(c.adsCategoryModel?.data?.[0].enName).toBe("Instalments");
    // A held list is not replaced by a failure's text; the failed pull says so in a toast.
    expect(c.listFailure).toBeUndefined();
    expect(overlays.items.filter((i) => i.kind === "toast").map((t) => t.message)).toContain("Down");
  });
});
