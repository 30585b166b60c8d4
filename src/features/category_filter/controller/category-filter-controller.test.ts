import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type CategoryQuery, categoryQueryPath } from "../../../api/endpoints/categories";
import { dispatchBack, outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { preferences } from "../../../platform/storage";
import { failureKindText } from "../../../utils/failure-text";
import { CategoryFilterController } from "./category-filter-controller";

const asked: string[] = [];
let answer: () => Response | Promise<Response>;
let tree: () => Response | Promise<Response>;
const server = setupServer(
  http.get("*/api/api-all-category", () => tree()),
  http.get("*/api/:path/:id", ({ request }) => {
    const url = new URL(request.url);
    asked.push(url.pathname + url.search);
    return answer();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  asked.length = 0;
  answer = () => HttpResponse.json({ status: "success", data: [{ id: 1, title: "Ad" }] });
  tree = () => HttpResponse.json({ data: [] });
  outerNavigator.offAll("root");
  outerNavigator.push("sub-category page");
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  preferences.remove("userId");
  vi.restoreAllMocks();
});

const top = () => pageOf(outerNavigator.top?.element);
const kinds = () =>
  outerNavigator.routes.map((r) => (r.kind === "dialog" ? "dialog" : (pageOf(r.element)?.type ?? r.element)));

describe("the category query path", () => {
  it.each<[string, CategoryQuery, string]>([
    ["a category", { categoryId: 12 }, "/api/filterwithcategory/12"],
    ["a sub-category", { subCategoryId: 30 }, "/api/filter-with-subcategory/30"],
    ["a child category", { childCategoryId: 7 }, "/api/filter-with-childcategory/7"],
    [
      "a child category of none: the category branch with none",
      { childCategoryId: undefined },
      "/api/filterwithcategory/null",
    ],
    ["a sub-category of null", { subCategoryId: null }, "/api/filter-with-subcategory/null"],
    [
      "a sub-category before a category",
      { categoryId: 1, subCategoryId: 2 },
      "/api/filter-with-subcategory/2",
    ],
  ])("for %s", (_case, query, path) => {
    expect(categoryQueryPath(query)).toBe(path);
  });
});

describe("filterCategory", () => {
  it.each([
    ["a visitor", undefined, "null"],
    ["a member", 101, "101"],
  ])("for %s asks behind the Loading dialog and opens the results", async (_case, stored, id) => {
    if (stored) preferences.set("userId", stored);
    const c = new CategoryFilterController();
    const done = c.filterCategory("Mobiles", null, { categoryId: 22 });
    expect(kinds()).toEqual(["root", "sub-category page", "dialog"]);
    await done;
    expect(asked).toEqual([`/api/filterwithcategory/22?customer_id=${id}`]);
    expect(kinds()).toEqual(["root", "sub-category page", "CategoryFilterAdsView"]);
    expect(top()?.props).toMatchObject({ title: "Mobiles", isError: false, errorText: "" });
    expect((top()!.props.data as { data: unknown[] }).data).toHaveLength(1);
  });

  it("a failure after a success opens the error; the next success shows its own ads", async () => {
    const c = new CategoryFilterController();
    await c.filterCategory("A", null, { categoryId: 1 });
    answer = () => HttpResponse.json({ message: "Server down" }, { status: 500 });
    await c.filterCategory("B", null, { categoryId: 1 });
    expect(top()?.props).toMatchObject({ title: "B", isError: true, errorText: "Server down" });
    answer = () => HttpResponse.json({ data: [] });
    await c.filterCategory("C", null, { categoryId: 1 });
    expect(top()?.props).toMatchObject({ title: "C", isError: false });
    expect((top()!.props.data as { data: unknown[] }).data).toEqual([]);
  });

  it.each([
    ["a reply of the wrong kinds", () => HttpResponse.json({ data: [{ id: "1" }] })],
    ["a body that is a list", () => HttpResponse.json([])],
    ["a list where a list of rows belongs", () => HttpResponse.json({ status: "success", data: { id: 1 } })],
  ])("opens %s as an error in the member's words, not the reader's", async (_case, reply) => {
    answer = reply;
    const c = new CategoryFilterController();
    await c.filterCategory("A", null, { childCategoryId: 7 });
    expect(top()?.props).toMatchObject({ isError: true, errorText: failureKindText("unreadable") });
    expect(top()?.props.query).toEqual({ childCategoryId: 7 });
  });

  it("asks the same query again for the results page, recording it as the last", async () => {
    answer = () => HttpResponse.json({ message: "Server down" }, { status: 500 });
    const c = new CategoryFilterController();
    await c.filterCategory("A", null, { subCategoryId: 30 });
    answer = () => HttpResponse.json({ data: [{ id: 4 }] });
    const outcome = await c.requery({ subCategoryId: 30 });
    expect(asked).toEqual([
      "/api/filter-with-subcategory/30?customer_id=null",
      "/api/filter-with-subcategory/30?customer_id=null",
    ]);
    expect(outcome).toMatchObject({ isError: false, errorText: "" });
    expect(outcome?.data?.data?.[0].id).toBe(4);
    expect(c.isAdsError).toBe(false);
  });

  it("leaving with back while the dialog is up closes the page and its dialog; the reply opens nothing", async () => {
    let release!: () => void;
    answer = () =>
      new Promise((r) => {
        release = () => r(HttpResponse.json({ data: [] }));
      });
    const c = new CategoryFilterController();
    const page = outerNavigator.top!;
    const stillShown = () => outerNavigator.top?.key === page.key;
    const done = c.filterCategory("A", stillShown, { categoryId: 1 });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    dispatchBack();
    expect(kinds()).toEqual(["root"]);
    release();
    await done;
    expect(kinds()).toEqual(["root"]);
  });
});

describe("the category tree", () => {
  it("shows an error text for a first reply that cannot be read, and a good tree clears it", async () => {
    tree = () => HttpResponse.json({ data: [{ id: "1" }] });
    const c = new CategoryFilterController();
    await c.fetchCategory();
    expect([c.isCategoryError, c.categoryErrorText]).toEqual([true, failureKindText("unreadable")]);
    tree = () => HttpResponse.json({ data: [{ id: 1 }] });
    await c.fetchCategory();
    expect(c.isCategoryError).toBe(false);
    // A held tree stays through a reply that cannot be read, without an error.
    tree = () => HttpResponse.json({ data: "x" });
    await c.fetchCategory();
    expect([c.isCategoryError, c.categoryModel?.data?.[0].id]).toEqual([false, 1]);
  });

  it("asks again once per retry, back to loading meanwhile, until a tree comes", async () => {
    let loads = 0;
    tree = () => {
      loads++;
      return HttpResponse.error();
    };
    const c = new CategoryFilterController();
    await c.fetchCategory();
    expect([c.isCategoryError, c.categoryErrorText]).toEqual([true, failureKindText("connection")]);
    tree = () => {
      loads++;
      return HttpResponse.json({ data: [{ id: 1 }] });
    };
    const first = c.retryCategory();
    const second = c.retryCategory();
    expect(c.isCategoryError).toBe(false);
    await Promise.all([first, second]);
    expect(loads).toBe(2);
    expect(c.categoryModel?.data?.[0].id).toBe(1);
  });
});
