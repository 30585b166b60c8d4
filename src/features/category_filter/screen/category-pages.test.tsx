/*
 * Renders the category pages against a mocked server and the real navigator, and checks what they
 * draw, which requests they send and which page they open. Each test steers the server by
 * reassigning `answer` or `treeReply`, acts on the page, then reads `asked`, `top()` or
 * `choice()`. Opened pages are not rendered; only their type and props are compared. The
 * controller in `filter` is shared by the test and the pages, so state set on one side is seen on
 * the other.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CategoryListModel } from "../../../dropdown/model/category-list-model";
import { categoryAllOf } from "../../../dropdown/widget/category-list";
import { LanguageController } from "../../../language/language-controller";
import { outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { put, resetRegistry } from "../../../platform/registry";
import { installDomObservers } from "../../../widget/dom-observers.test-helper";
import { CategoryFilterController } from "../controller/category-filter-controller";
import { CategoryFilterModel } from "../model/category-filter-model";
import { CategoryFilterAdsView } from "./category-filter-ads-view";
import { CategoryFilterScreen } from "./category-filter-screen";
import { ChildCategoryFilterScreen } from "./child-category-filter-screen";
import { SubCategoryPage } from "./sub-category-page";

// Vitest hoists this call above the imports, so the pages already load with the stub that draws
// nothing.
vi.mock("../../../widget/lottie-light", () => ({ LottieLight: () => null }));

const asked: string[] = [];
/**
 * A reply that never settles keeps its request pending, which holds the list in its spinner state.
 */
const never = () => new Promise<Response>(() => {});
/**
 * Both are called per request, not when the server is built, so a test can swap a reply even after
 * rendering.
 */
let answer: () => Response;
let treeReply: () => Response | Promise<Response>;
/**
 * The last pattern needs two segments after "api", so the division and tree requests never land in
 * `asked`; only paths such as /api/filterwithcategory/25 do.
 */
const server = setupServer(
  http.get("*/api/division", never),
  http.get("*/api/api-all-category", () => treeReply()),
  http.get("*/api/:path/:id", ({ request }) => {
    const url = new URL(request.url);
    asked.push(url.pathname);
    return answer();
  }),
);
// A request no handler matches is an error, so a mistyped path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let language: LanguageController;
let filter: CategoryFilterController;
// The registry is emptied before the controllers are put, so each test starts with fresh ones and
// the pages find this `filter` instead of making their own. `treeReply` is set earlier still, so a
// tree request from then on stays pending until a test replaces it.
beforeEach(() => {
  asked.length = 0;
  answer = () => HttpResponse.json({ data: [] });
  treeReply = never;
  installDomObservers();
  resetRegistry();
  outerNavigator.offAll("root");
  language = put(LanguageController);
  filter = put(CategoryFilterController);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  resetRegistry();
  vi.restoreAllMocks();
});

const top = () => pageOf(outerNavigator.top?.element);
const choice = () => [filter.title, filter.categoryId, filter.subCategoryId, filter.childCategoryId];
/**
 * Each level holds an entry without an id ("Nameless", "No id", "Broken") next to a complete one,
 * to show that such rows are disabled on all three pages.
 */
const TREE = CategoryListModel.fromJson({
  data: [
    {
      id: 25,
      en_name: "Vehicles",
      bn_name: "যানবাহন",
      subcategories: [
        {
          id: 2501,
          en_subcategoryName: "Cars",
          bn_subcategoryName: "গাড়ি",
          childcategories: [
            { id: 25001, en_childcategoryName: "Sedan", bn_childcategoryName: "সেডান" },
            { en_childcategoryName: "Broken", bn_childcategoryName: "ভাঙা" },
          ],
        },
        { en_subcategoryName: "No id", bn_subcategoryName: "আইডি নেই" },
      ],
    },
    { en_name: "Nameless", bn_name: "নামহীন" },
  ],
});

it.each([
  ["Vehicles", true, "All of Vehicles"],
  ["যানবাহন", false, "সব যানবাহন"],
])("the All of text of %s", (title, english, text) => {
  expect(categoryAllOf(title, english)).toBe(text);
});

describe("the category pages", () => {
  it("the list waits with a spinner, then opens a category's sub-categories; a row without an id opens nothing", () => {
    render(<CategoryFilterScreen title="All" />);
    expect(screen.getByRole("progressbar", { name: "Loading categories" })).toBeInTheDocument();
    // The tree is placed directly on the controller while its request is pending; act lets the
    // observing list redraw before the next check.
    act(() => runInAction(() => (filter.categoryModel = TREE)));
    expect(screen.getByRole("button", { name: "Nameless" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Vehicles" }));
    expect(top()?.type).toBe("SubCategoryPage");
    expect(top()?.props).toMatchObject({ categoryId: 25, title: "Vehicles", controller: filter });
  });

  it("a failed list says so in the member's words with Try again, which brings the categories", async () => {
    // Status 200 with a `data` that is no list makes the model throw. The controller turns that
    // into a shown failure only because it holds no tree yet.
    treeReply = () => HttpResponse.json({ data: "x" });
    // The language comes before the fetch because the failure text is stored once, when the fetch
    // fails.
    act(() => language.changeAppLanguage("bn", "বাংলা"));
    await filter.fetchCategory();
    render(<CategoryFilterScreen title="All" />);
    expect(screen.getByRole("alert")).toHaveTextContent("সার্ভিসের উত্তর পড়া যায়নি");
    treeReply = () => HttpResponse.json({ data: [{ id: 25, en_name: "Vehicles", bn_name: "যানবাহন" }] });
    fireEvent.click(screen.getByRole("button", { name: "আবার চেষ্টা করুন" }));
    expect(await screen.findByRole("button", { name: "যানবাহন" })).toBeInTheDocument();
  });

  it("the sub-category page's All of records the whole category in Bengali, then queries it", async () => {
    act(() => language.changeAppLanguage("bn", "বাংলা"));
    render(
      <SubCategoryPage
        controller={filter}
        data={TREE.data![0].subcategories!}
        categoryId={25}
        title="যানবাহন"
      />,
    );
    expect(screen.getByRole("button", { name: "আইডি নেই" })).toBeDisabled();
    fireEvent.click(screen.getByTestId("all-of"));
    expect(screen.getByTestId("all-of")).toHaveTextContent("সব যানবাহন");
    // Checked right after the tap, without waiting: the choice is recorded before the query is
    // answered. The request itself comes later, hence the wait below.
    expect(choice()).toEqual(["যানবাহন", "25", "-1", "-1"]);
    await vi.waitFor(() => expect(asked).toEqual(["/api/filterwithcategory/25"]));
  });

  it("the child page's queries leave the choice; a child without an id sends nothing", async () => {
    // A known choice is set first, so the last check can tell that neither query overwrote it.
    filter.setChoice("Vehicles", "25", "-1", "-1");
    render(
      <ChildCategoryFilterScreen
        data={TREE.data![0].subcategories![0].childcategories!}
        title="Cars"
        subCategoryId={2501}
        controller={filter}
      />,
    );
    expect(screen.getByRole("button", { name: "Broken" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Sedan" }));
    await vi.waitFor(() => expect(top()?.type).toBe("CategoryFilterAdsView"));
    expect(top()?.props.title).toBe("Sedan");
    fireEvent.click(screen.getByTestId("all-of"));
    // The exact list proves the order, child before sub-category, and that "Broken" added no
    // request.
    await vi.waitFor(() =>
      expect(asked).toEqual(["/api/filter-with-childcategory/25001", "/api/filter-with-subcategory/2501"]),
    );
    expect(choice()).toEqual(["Vehicles", "25", "-1", "-1"]);
  });

  // Both a missing and an empty list reach the same branch, which draws the message two times.
  it.each([
    ["no reply list", CategoryFilterModel.fromJson({}), false, "", "Data not found"],
    ["an empty list", CategoryFilterModel.fromJson({ data: [] }), false, "", "Data not found"],
  ])("the results page with %s shows it twice", (_case, data, isError, errorText, text) => {
    render(<CategoryFilterAdsView title="Cars" data={data} isError={isError} errorText={errorText} />);
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it("a failed results page shows its text once with Try again, which asks once and brings the ads", async () => {
    render(
      <CategoryFilterAdsView title="Cars" isError errorText="Server down" query={{ subCategoryId: 2501 }} />,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Server down");
    expect(screen.getAllByText("Server down")).toHaveLength(1);
    answer = () => HttpResponse.json({ data: [{ id: 9, title: "Sedan", price: "5" }] });
    const retry = screen.getByRole("button", { name: "Try again" });
    // Two taps before the reply arrives must cost one request; a second one would show up in
    // `asked`.
    fireEvent.click(retry);
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId("ad-card")).toHaveLength(1));
    expect(asked).toEqual(["/api/filter-with-subcategory/2501"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("the results page draws no price for a row without one; a row without an id opens nothing", () => {
    const data = CategoryFilterModel.fromJson({
      data: [
        { id: 1, title: "Car", price: null },
        { title: "No id", price: 5 },
      ],
    });
    render(<CategoryFilterAdsView title="Cars" data={data} isError={false} errorText="" />);
    // Only the grid's cards carry this test id. The carousel draws the same rows without adding to
    // the count, so index 0 and 1 are the two rows in reply order.
    const cards = screen.getAllByTestId("ad-card");
    expect(cards[0].querySelector(".ad-card-price")?.textContent).toBe("");
    expect(cards[1]).toHaveTextContent("5 TK");
    fireEvent.click(cards[1]);
    // One page is the root alone. The row without an id is tapped first, so that a page opened by
    // mistake would be counted here.
    expect(outerNavigator.length).toBe(1);
    fireEvent.click(cards[0]);
    expect(top()).toEqual({ type: "AllAdsDetailsScreen", props: { id: "1" } });
    // Guards against a null price being printed as the word "null" anywhere on the page.
    expect(document.body.textContent).not.toContain("null");
  });
});
