/*
 * Renders the results page and the category pickers on their own, over real controllers from the
 * registry and a mock server that answers the ads requests. A test sets `answer` and any
 * controller state before it renders, since the page sends its request once shown. It then reads
 * the DOM, the request paths gathered in `asked`, and the routes held by `outerNavigator`. The
 * navigator itself is not rendered, so the page under test stays in the DOM while taps stack
 * routes behind the scenes.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CategoryListModel } from "../../../dropdown/model/category-list-model";
import { LanguageController } from "../../../language/language-controller";
import { outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { put, resetRegistry } from "../../../platform/registry";
import { installDomObservers } from "../../../widget/dom-observers.test-helper";
import { CategoryFilterController } from "../../category_filter/controller/category-filter-controller";
import { LocationFilterController } from "../controller/location-filter-controller";
import { LocationFilterModel } from "../model/location-filter-model";
import { NO_CATEGORY, NO_PLACE, type PlaceResultsArgs } from "../services/place-results";
import { LocationFilterAdsViewScreen } from "./location-filter-ads-view-screen";
import { LocationFilterByCategoryScreen } from "./location-filter-by-category-screen";
import { LocationFilterByChildCategory } from "./location-filter-by-child-category";
import { LocationFilterBySubCategory } from "./location-filter-by-sub-category";

/**
 * Rows 1 and 3 share category 13 and sub-category 30, and row 2 matches neither, so a filter on
 * either id leaves two rows. Child category 7 is on row 1 alone. Row 3 has no picture, which gives
 * the carousel its empty case.
 */
const ROWS = [
  {
    id: 1,
    title: "Fridge",
    price: "500",
    category_id: "13",
    subcategory_id: "30",
    childcategory_id: "7",
    image: { image: "uploads/ads/1.svg" },
  },
  {
    id: 2,
    title: "Flat",
    price: "900",
    category_id: "8",
    subcategory_id: "31",
    childcategory_id: "9",
    image: { image: "uploads/ads/2.svg" },
  },
  { id: 3, title: "TV", price: "300", category_id: "13", subcategory_id: "30", childcategory_id: null },
];

/**
 * Path and query of each ads request, in order of arrival. Requests for divisions and categories
 * are not recorded, so an exact comparison sees the ads traffic alone.
 */
const asked: string[] = [];
/**
 * Read anew at each request, so a test can change the reply between a first try and a second one.
 */
let answer: () => Response | Promise<Response>;
/**
 * A promise that never settles: the division and category lists stay loading, and no late reply
 * overwrites state that a test has put into a controller.
 */
const never = () => new Promise<Response>(() => {});
const server = setupServer(
  http.get("*/api/division", never),
  http.get("*/api/api-all-category", never),
  http.get("*/api/:path/:id", ({ request }) => {
    // Dropping the host keeps the expected texts independent of the base address the client is set
    // up with.
    const url = new URL(request.url);
    asked.push(url.pathname + url.search);
    return answer();
  }),
);
// A request that no handler matches counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let language: LanguageController;
let places: LocationFilterController;
let choice: CategoryFilterController;
// The registry is emptied before the three controllers are put in, so each test starts with fresh
// ones and the screens find the same instances the test changes. The navigator outlives a test, so
// its stack is cut back to the one route "root". `asked` is a constant and is emptied in place.
beforeEach(() => {
  asked.length = 0;
  answer = () => HttpResponse.json({ status: "success", data: ROWS });
  installDomObservers();
  resetRegistry();
  outerNavigator.offAll("root");
  language = put(LanguageController);
  places = put(LocationFilterController);
  choice = put(CategoryFilterController);
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  resetRegistry();
  vi.restoreAllMocks();
});

/**
 * Fits a top route that holds a page element. For a plain text route such as "root" the tests
 * compare `element` directly.
 */
const top = () => pageOf(outerNavigator.top!.element)!;
/**
 * `set` is spread last and wins, but the default `thanaId: 1` stays unless it is overridden. A
 * test for another kind of place therefore passes `thanaId: -1` along with its own slot.
 */
const args = (set: Partial<PlaceResultsArgs> = {}): PlaceResultsArgs => ({
  title: "Savar",
  ...NO_PLACE,
  ...NO_CATEGORY,
  thanaId: 1,
  ...set,
});
/**
 * The query form gives an empty list instead of throwing, so `waitFor` can count cells from zero
 * while the reply is pending.
 */
const cells = () => screen.queryAllByTestId(/^place-cell-/);
/**
 * "place-cell-" is 11 characters long, so `slice(11)` leaves the look: "place-cell-full" for ad 1
 * becomes "full:1". One comparison then covers look, ad and order together.
 */
const cellIds = () => cells().map((c) => `${c.dataset.testid?.slice(11)}:${c.dataset.adId}`);

describe("the place results", () => {
  it("asks for its place and shows a spinner until its reply, then full cards under the place path", async () => {
    render(
      <LocationFilterAdsViewScreen {...args({ title: "Ashulia/Jamgora", thanaId: -1, villageId: 1 })} />,
    );
    expect(screen.getByRole("progressbar", { name: "Loading ads" })).toBeInTheDocument();
    await waitFor(() => expect(cells()).toHaveLength(3));
    // The village slot picks the path and its id ends it. The exact list also proves that one
    // request was sent, not several.
    expect(asked).toEqual(["/api/filter-with-villages/1?customer_id=null"]);
    expect(cellIds()).toEqual(["full:1", "full:2", "full:3"]);
    // Text content joins the parts without spaces: title, price with " TK", then the whole place
    // path. The place card further down shows the last part alone.
    expect(cells()[0]).toHaveTextContent("Fridge500 TKAshulia/Jamgora");
    expect(screen.getAllByTestId("slide-card")).toHaveLength(2);
    // The row without a picture gives an empty slide in the unnarrowed carousel.
    expect(screen.getAllByTestId("empty-slide")).toHaveLength(1);
    expect(screen.getByTestId("select-location")).toHaveTextContent("Jamgora");
    expect(screen.getByTestId("crumb-path")).toHaveTextContent("Ashulia/Jamgora");
  });

  it("shows neither the previous place's ads nor an earlier failure while its own reply is on its way", async () => {
    // The controller is shared through the registry, so what an earlier results page left in it is
    // still there when the next one opens. This seeds both leftovers, a list and an error flag, to
    // show that neither is drawn while the new request runs.
    runInAction(() => {
      places.locationFilterModel = LocationFilterModel.fromJson({ data: ROWS });
      places.isAdsError = true;
    });
    let release!: () => void;
    answer = () =>
      new Promise((r) => {
        release = () => r(HttpResponse.json({ data: [ROWS[1]] }));
      });
    render(<LocationFilterAdsViewScreen {...args()} />);
    // This wait must come before `release()`. The handler records the request and then calls
    // `answer`, whose promise sets `release` at once, so one entry in `asked` means `release` is
    // assigned.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(screen.getByRole("progressbar", { name: "Loading ads" })).toBeInTheDocument();
    expect(screen.queryByText("Loading error")).toBeNull();
    expect(screen.queryByTestId("place-carousel")).toBeNull();
    act(() => release());
    await waitFor(() => expect(cellIds()).toEqual(["full:2"]));
  });

  // A missing list counts as an empty one, not as a failure: both give "No Ads Found", while a 500
  // gives "Loading error".
  it.each([
    ["an error status", () => HttpResponse.json({ message: "Down" }, { status: 500 }), "Loading error"],
    ["an empty list", () => HttpResponse.json({ data: [] }), "No Ads Found"],
    ["a reply without a list", () => HttpResponse.json({ status: "success" }), "No Ads Found"],
  ])("after %s shows %j and no carousel", async (_case, reply, text) => {
    answer = reply;
    render(<LocationFilterAdsViewScreen {...args()} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId("place-carousel")).toBeNull();
  });

  it("for a district city alone sends nothing and shows Loading error", async () => {
    render(<LocationFilterAdsViewScreen {...args({ thanaId: -1, districtSubCityId: 1 })} />);
    expect(await screen.findByText("Loading error")).toBeInTheDocument();
    expect(asked).toEqual([]);
    // Asking again could only fail the same way: the page says why instead of offering it.
    expect(screen.getByRole("alert")).toHaveTextContent("cannot be listed");
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  // The page shows the service's own message when the failed reply carries one ("Down"), and
  // otherwise a plain sentence for the kind of failure. An HTML page and a `data` that is an
  // object instead of a list both end in the same sentence.
  it.each([
    ["an error status", () => HttpResponse.json({ message: "Down" }, { status: 500 }), "Down"],
    [
      "an HTML page",
      () => new HttpResponse("<html>Bad Gateway</html>", { status: 502 }),
      "could not be read",
    ],
    [
      "a reply of wrong kinds",
      () => HttpResponse.json({ status: "success", data: { id: 1 } }),
      "could not be read",
    ],
    ["a cut connection", () => HttpResponse.error(), "No connection"],
  ])(
    "after %s says Loading error with the member's text; Try again brings the ads",
    async (_c, bad, text) => {
      answer = bad;
      render(<LocationFilterAdsViewScreen {...args()} />);
      const alert = await screen.findByRole("alert");
      expect(alert).toHaveTextContent("Loading error");
      expect(alert).toHaveTextContent(text);
      // Guards against raw parser messages, error names or the HTML body reaching the member.
      expect(alert.textContent).not.toMatch(/Invalid input|expected|Error:|<html/);
      answer = () => HttpResponse.json({ status: "success", data: ROWS });
      const retry = screen.getByRole("button", { name: "Try again" });
      // Two clicks in a row must send one request: `asked` ends with two entries, the failed first
      // try and a single retry. The button is looked up once, so the second click goes to the same
      // node even if the page has already redrawn.
      fireEvent.click(retry);
      fireEvent.click(retry);
      await waitFor(() => expect(cells()).toHaveLength(3));
      expect(asked).toEqual([
        "/api/filter-with-thana/1?customer_id=null",
        "/api/filter-with-thana/1?customer_id=null",
      ]);
    },
  );

  it("narrows the grid by the category filter's choice and the carousel by its own slots, in Bengali", async () => {
    // The two filters are independent: the page gets category 13 in its slots, while the
    // controller's choice is sub-category "30". `setChoice` takes the title, then the category,
    // sub-category and child category ids as texts, with "-1" for not set.
    act(() => {
      language.changeAppLanguage("bn", "বাংলা");
      choice.setChoice("TV", "-1", "30", "-1");
    });
    render(<LocationFilterAdsViewScreen {...args({ categoryId: 13 })} />);
    await waitFor(() => expect(cellIds()).toEqual(["compact:1", "compact:3"]));
    // Compact cards keep " TK"; the category slides follow the language.
    expect(cells()[0]).toHaveTextContent("Fridge500 TK");
    // By category 13, rows 1 and 3 become slides with texts. Row 2 has category 8 and gives no
    // `slide-card`.
    const slides = screen.getAllByTestId("slide-card");
    expect(slides.map((s) => s.dataset.adId)).toEqual(["1", "3"]);
    expect(slides[0]).toHaveTextContent("500 টাকা");
    expect(screen.getByTestId("select-category")).toHaveTextContent("TV");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("সমগ্র বাংলাদেশের");

    // Later choices redraw the grid without a new request. Child category 7 leaves row 1 as a wide
    // cell.
    act(() => choice.setChoice("Fridge", "-1", "-1", "7"));
    expect(cellIds()).toEqual(["wide:1"]);
    // The category decides before the sub-category: row 2 has category "8" and shows, although its
    // sub-category is "31" and not "30".
    act(() => choice.setChoice("Flat", "8", "30", "-1"));
    expect(cellIds()).toEqual(["compact:2"]);
    // With nothing chosen the full cards return, and unlike the compact ones they write the
    // currency in the chosen language.
    act(() => choice.setChoice("All", "-1", "-1", "-1"));
    expect(cells()[1]).toHaveTextContent("900 টাকা");
  });

  it("a card and a slide open their ad without the list; the place card goes back; the category card opens the picker", async () => {
    outerNavigator.push("results");
    render(<LocationFilterAdsViewScreen {...args({ districtSubCityId: 4 })} />);
    await waitFor(() => expect(cells()).toHaveLength(3));
    fireEvent.click(cells()[1]);
    // The detail page gets the row's numeric id as text: 2 becomes "2".
    expect(top()).toEqual({ type: "AllAdsDetailsScreen", props: { id: "2" } });
    fireEvent.click(screen.getAllByTestId("slide-card")[0]);
    expect(top()).toEqual({ type: "AllAdsDetailsScreen", props: { id: "1" } });
    fireEvent.click(screen.getByTestId("select-category"));
    // The picker receives the thana slot, while the district city id 4 given to this page arrives
    // as -1.
    expect(top()).toEqual({
      type: "LocationFilterByCategoryScreen",
      props: { title: "Savar", ...NO_PLACE, thanaId: 1 },
    });
    // The taps above left several routes on the stack. It is rebuilt as "root" and "results" so
    // that one step back must land on "root".
    outerNavigator.offAll("root");
    outerNavigator.push("results");
    fireEvent.click(screen.getByTestId("select-location"));
    expect(outerNavigator.top?.element).toBe("root");
  });
});

/**
 * The entries without an id serve the disabled rows at the sub-category and child levels.
 * "Property" has no `subcategories`, so opening it must hand over an empty list.
 */
const TREE = CategoryListModel.fromJson({
  data: [
    {
      id: 13,
      en_name: "Instalments",
      bn_name: "কিস্তি",
      subcategories: [
        {
          id: 30,
          en_subcategoryName: "Fridges",
          bn_subcategoryName: "ফ্রিজ",
          childcategories: [
            { id: 7, en_childcategoryName: "Double door", bn_childcategoryName: "ডাবল ডোর" },
            { en_childcategoryName: "No id", bn_childcategoryName: "আইডি নেই" },
          ],
        },
        { en_subcategoryName: "No id", bn_subcategoryName: "আইডি নেই" },
      ],
    },
    { id: 8, en_name: "Property", bn_name: "সম্পত্তি" },
  ],
});
const PLACE = { ...NO_PLACE, thanaId: 1 };

describe("the category pickers", () => {
  // State is written straight into the controller. The writes run inside `runInAction` because the
  // fields are observable.
  it.each([
    ["an error", () => Object.assign(choice, { isCategoryError: true, categoryErrorText: "Down" }), "Down"],
    [
      "an empty tree",
      () => Object.assign(choice, { categoryModel: CategoryListModel.fromJson({ data: [] }) }),
      "Data not found",
    ],
  ])("the category list shows %s", (_case, arrange, text) => {
    runInAction(arrange);
    render(<LocationFilterByCategoryScreen title="Savar" {...PLACE} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("All resets the choice and opens the place again above the picker; a category opens its sub-categories", () => {
    // A choice other than the default is needed here, or the reset by "All" could not be told from
    // no change.
    choice.setChoice("Fridges", "-1", "30", "-1");
    runInAction(() => {
      choice.categoryModel = TREE;
    });
    render(<LocationFilterByCategoryScreen title="Savar" {...PLACE} districtSubCityId={4} />);
    fireEvent.click(screen.getByTestId("category-all"));
    expect([choice.title, choice.categoryId, choice.subCategoryId, choice.childCategoryId]).toEqual([
      "All",
      "-1",
      "-1",
      "-1",
    ]);
    expect(top()).toEqual({
      type: "LocationFilterAdsViewScreen",
      props: { title: "Savar", ...PLACE, ...NO_CATEGORY },
    });
    // "root" plus the results page: the picker was rendered directly and is not a route of its
    // own.
    expect(outerNavigator.length).toBe(2);
    fireEvent.click(screen.getByRole("button", { name: "Property" }));
    expect(top()).toEqual({
      type: "LocationFilterBySubCategory",
      props: { title: "Savar", ...PLACE, data: [] },
    });
  });

  it("a sub-category opens its children; one without an id opens nothing", () => {
    render(<LocationFilterBySubCategory title="Savar" {...PLACE} data={TREE.data![0].subcategories!} />);
    expect(screen.getByRole("button", { name: "No id" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Fridges" }));
    expect(top().type).toBe("LocationFilterByChildCategory");
    // A partial match, as the opened page also receives the children as `data`. The shown name
    // travels along because the next page builds its "All of" row from it.
    expect(top().props).toMatchObject({
      title: "Savar",
      subCategoryId: 30,
      subCategoryName: "Fridges",
      ...PLACE,
    });
  });

  // `recorded` is what the controller must hold afterwards, as title, category, sub-category and
  // child category. "All of" records the name as shown, Bengali included, while a child records
  // its English name in either language. In both cases just the tapped level gets an id: child 7
  // leaves the sub-category at "-1".
  it.each([
    ["All of in English", "en", "All of Fridges", ["Fridges", "-1", "30", "-1"], { subCategoryId: 30 }],
    ["All of in Bengali", "bn", "সব ফ্রিজ", ["ফ্রিজ", "-1", "30", "-1"], { subCategoryId: 30 }],
    [
      "a child in Bengali, which records its English name",
      "bn",
      "ডাবল ডোর",
      ["Double door", "-1", "-1", "7"],
      { childCategoryId: 7 },
    ],
  ])("%s replaces the pickers with the place's results", (_case, code, row, recorded, slots) => {
    act(() => language.changeAppLanguage(code, code));
    // Builds root, results, categories, sub-categories, children. After the tap the three pickers
    // must be gone and the new results page must sit directly above the old one, so going back
    // does not pass through the pickers.
    for (const name of ["results", "categories", "sub-categories", "children"]) outerNavigator.push(name);
    const sub = TREE.data![0].subcategories![0];
    const name = code === "en" ? "Fridges" : "ফ্রিজ";
    render(
      <LocationFilterByChildCategory
        title="Savar"
        subCategoryId={30}
        subCategoryName={name}
        {...PLACE}
        data={sub.childcategories!}
      />,
    );
    expect(screen.getByRole("button", { name: code === "en" ? "No id" : "আইডি নেই" })).toBeDisabled();
    fireEvent.click(within(document.body).getByText(row));
    expect([choice.title, choice.categoryId, choice.subCategoryId, choice.childCategoryId]).toEqual(recorded);
    expect(
      outerNavigator.routes.map((r) => (typeof r.element === "string" ? r.element : pageOf(r.element)?.type)),
    ).toEqual(["root", "results", "LocationFilterAdsViewScreen"]);
    expect(top().props).toEqual({ title: "Savar", ...PLACE, ...NO_CATEGORY, ...slots });
  });
});
