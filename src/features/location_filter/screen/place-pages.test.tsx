/*
 * Checks the place filter's list pages against a small place tree, with the tree request answered
 * by a mock server. Each test renders one page by itself, sets the shared controller's state or
 * the server's reply, and taps rows. A page opened by a tap is not drawn; the tests read its type
 * and properties from the top of the outer navigator. Registry, navigator and reply are set anew
 * before each test, so no test depends on the one before it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DivisionDropdownModel } from "../../../dropdown/model/division-dropdown-model";
import { LanguageController } from "../../../language/language-controller";
import { outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { put, resetRegistry } from "../../../platform/registry";
import { installDomObservers } from "../../../widget/dom-observers.test-helper";
import { CategoryFilterController } from "../../category_filter/controller/category-filter-controller";
import { LocationFilterController } from "../controller/location-filter-controller";
import { NO_CATEGORY, NO_PLACE } from "../services/place-results";
import { DivisionDistrictCity } from "./division-district-city";
import { LocationFilterScreen } from "./location-filter-screen";
import { LocationVillageFilterScreen } from "./location-village-filter-screen";
import { UpozilaFilterScreen } from "./upozila-filter-screen";

/**
 * Each division covers a case: Dhaka has cities and districts, "Nowhere" has no id, and Rajshahi
 * has an id but no lists. Ids repeat across levels (Dhaka and Gazipur City are both 1), so only
 * the slot or page type tells them apart.
 */
const TREE = {
  divisions: [
    {
      id: 1,
      en_name: "Dhaka",
      bn_name: "ঢাকা",
      divisionsubcity: [{ id: 2, en_name: "Dhaka South City", bn_name: "ঢাকা দক্ষিণ সিটি" }],
      districts: [
        {
          id: 5,
          en_dist_name: "Gazipur",
          bn_dist_name: "গাজীপুর",
          districtsubcity: [{ id: 1, en_name: "Gazipur City", bn_name: "গাজীপুর সিটি" }],
          upzilla: [{ id: 6, en_thana_name: "Sreepur", bn_thana_name: "শ্রীপুর" }],
        },
      ],
    },
    { en_name: "Nowhere", bn_name: "কোথাও না" },
    { id: 3, en_name: "Rajshahi", bn_name: "রাজশাহী" },
  ],
};

/** The tree load of the controllers' start stays unanswered unless a test answers it. */
let treeReply: () => Response | Promise<Response>;
/**
 * A promise that never settles, so the request stays open and cannot change a controller in the
 * middle of a test.
 */
const never = () => new Promise<Response>(() => {});
/**
 * The handler looks up `treeReply` at each request, so a test changes the answer by assigning the
 * variable, without adding a handler.
 */
const server = setupServer(
  http.get("*/api/division", () => treeReply()),
  http.get("*/api/api-all-category", never),
);
// A request without a handler counts as an error, so an unexpected call does not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let language: LanguageController;
let places: LocationFilterController;
beforeEach(() => {
  // Set before the controllers are registered, because their start already asks for the tree.
  treeReply = never;
  installDomObservers();
  resetRegistry();
  // The navigator belongs to its module and outlives a test, so its stack has to be brought back
  // to a single root entry here.
  outerNavigator.offAll("root");
  language = put(LanguageController);
  places = put(LocationFilterController);
  put(CategoryFilterController);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // `treeReply` is a plain variable that this call does not touch; it is put back in `beforeEach`.
  server.resetHandlers();
  resetRegistry();
  vi.restoreAllMocks();
});

/**
 * The page opened last, with its type and properties. The non-null marks make a test fail at once
 * when nothing readable is on top.
 */
const top = () => pageOf(outerNavigator.top!.element)!;
/**
 * Fills the controller directly, with no request. The write is wrapped in an action because the
 * model is observed by the rendered page.
 */
const setTree = (json: unknown) =>
  runInAction(() => {
    places.divisionModel = DivisionDropdownModel.fromJson(json);
  });

describe("the division list", () => {
  it.each([
    [
      "an error",
      () => runInAction(() => Object.assign(places, { isError: true, errorMessage: "Server down" })),
      "Server down",
    ],
    ["an empty tree", () => setTree({ divisions: [] }), "Data not found"],
    ["a tree without a division list", () => setTree({}), "Data not found"],
  ])("shows %s in place of the divisions", async (_case, arrange, text) => {
    // Rendered before the state changes, so the case also proves that the page redraws when the
    // controller does.
    render(<LocationFilterScreen />);
    act(arrange);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryAllByTestId("place-row")).toEqual([]);
  });

  it.each([
    ["an error status", () => HttpResponse.json({ message: "Server busy" }, { status: 500 }), "Server busy"],
    ["a cut connection", () => HttpResponse.error(), "No connection"],
  ])("after %s offers Try again, which asks once and lists the divisions", async (_c, bad, text) => {
    let asked = 0;
    treeReply = () => {
      asked++;
      return bad();
    };
    // Awaited so that the failure is already recorded when the page first renders; the alert can
    // then be read without waiting.
    await places.fetchLocation();
    render(<LocationFilterScreen />);
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    treeReply = () => {
      asked++;
      return HttpResponse.json(TREE);
    };
    // The element is kept because the first click swaps the error for the spinner. The second
    // click lands on the removed button and must not ask again.
    const retry = screen.getByRole("button", { name: "Try again" });
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(screen.getByRole("progressbar", { name: "Loading places" })).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "Dhaka" })).toBeInTheDocument();
    // Two requests in all: the failed load and a single retry, although the button was clicked
    // twice.
    expect(asked).toBe(2);
  });

  // Tree and error are held together here, which pins the rule that a failure takes over the page
  // only while there is no tree.
  it("keeps a held tree listed when a later load fails", () => {
    setTree(TREE);
    runInAction(() => Object.assign(places, { isError: true, errorMessage: "Server down" }));
    render(<LocationFilterScreen />);
    expect(screen.getByRole("button", { name: "Dhaka" })).toBeInTheDocument();
    expect(screen.queryByText("Server down")).toBeNull();
  });

  it("waits with a spinner, then lists the divisions", async () => {
    treeReply = () => HttpResponse.json(TREE);
    // Not awaited, so the first render meets a load still running and the spinner can be seen
    // before the reply.
    void places.fetchLocation();
    render(<LocationFilterScreen />);
    expect(screen.getByRole("progressbar", { name: "Loading places" })).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "Dhaka" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Division or City" })).toBeInTheDocument();
  });

  it("a name opens the districts, its arrow the cities; a division without an id opens nothing", () => {
    setTree(TREE);
    render(<LocationFilterScreen />);
    fireEvent.click(screen.getByRole("button", { name: "Dhaka" }));
    expect(top().type).toBe("DivisionDistrictCity");
    // The district page takes the division's id as text, "1", while the city page below takes the
    // number 1.
    expect(top().props).toMatchObject({ title: "Dhaka", id: "1" });
    expect((top().props.data as unknown[]).length).toBe(1);
    // The division list is still on screen, since opened pages only go onto the navigator's stack.
    // That is why one render serves several taps.
    fireEvent.click(screen.getByRole("button", { name: "Cities of Dhaka" }));
    expect(top().type).toBe("SubCityFilterScreen");
    expect(top().props).toMatchObject({ title: "Dhaka", isEnglish: true, divisionId: 1 });
    // Rajshahi has no lists at all: its pages get empty ones.
    fireEvent.click(screen.getByRole("button", { name: "Rajshahi" }));
    expect(top().props).toMatchObject({ data: [], id: "3" });
    // The stack's length is noted first, so the last line can show that the disabled rows opened
    // nothing.
    const before = outerNavigator.length;
    expect(screen.getByRole("button", { name: "Nowhere" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Cities of Nowhere" })).toBeDisabled();
    expect(outerNavigator.length).toBe(before);
  });

  // Two language readings are told apart: the band and rows keep the flag taken at mount, while
  // the top bar and filter line follow the live language code. After the switch to English the row
  // is therefore still found as "ঢাকা", and its title goes on in Bengali.
  it("takes its English flag once, at its start; the top bar follows the language", () => {
    setTree(TREE);
    act(() => language.changeAppLanguage("bn", "বাংলা"));
    render(<LocationFilterScreen />);
    expect(screen.getByRole("heading", { name: "বিভাগীয় বা শহর" })).toBeInTheDocument();
    expect(screen.getByText("অবস্থান ফিল্টার")).toBeInTheDocument();
    act(() => language.changeAppLanguage("en", "English"));
    expect(screen.getByRole("heading", { name: "All of Bangladesh" })).toBeInTheDocument();
    expect(screen.getByText("Location filter")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "বিভাগীয় বা শহর" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "ঢাকা" }));
    expect(top().props.title).toBe("ঢাকা");
  });
});

/**
 * The full set of expected properties: every slot unset but the ones given. Compared with
 * `toEqual`, so a stray id in another slot fails the test.
 */
const results = (set: Record<string, unknown>) => ({ ...NO_PLACE, ...NO_CATEGORY, ...set });

describe("the lower lists", () => {
  // Built once while the tests are collected and shared by the tests below, so none of them may
  // change it.
  const districts = DivisionDropdownModel.fromJson(TREE).divisions![0].districts!;

  it("the district list's All of row keeps its English prefix in Bengali and opens the division", () => {
    act(() => language.changeAppLanguage("bn", "বাংলা"));
    render(<DivisionDistrictCity data={districts} title="ঢাকা" id="1" />);
    expect(screen.getByRole("heading", { name: "জেলা" })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("all-of"));
    expect(screen.getByTestId("all-of")).toHaveTextContent("All of ঢাকা");
    expect(top().type).toBe("LocationFilterAdsViewScreen");
    // The text id "1" has become the number 1 by the time it fills the slot.
    expect(top().props).toEqual(results({ title: "ঢাকা", divisionId: 1 }));
  });

  it("a district's name and arrow open its upazilas and its cities", () => {
    render(<DivisionDistrictCity data={districts} title="Dhaka" id="1" />);
    fireEvent.click(screen.getByRole("button", { name: "Gazipur" }));
    expect(top().props).toMatchObject({ isCity: false, title: "Gazipur", id: 5 });
    fireEvent.click(screen.getByRole("button", { name: "Cities of Gazipur" }));
    expect(top().props).toMatchObject({ isCity: true, title: "Gazipur", id: 5 });
  });

  // The same district is shown in both modes: false lists its upazila Sreepur, id 6, and true its
  // city, id 1.
  it.each([
    [false, "Sreepur", { type: "LocationUnionFilterScreen", isUnion: true, title: "Sreepur", id: 6 }],
    [true, "Gazipur City", { type: "DistrictSmallCityFilter", title: "Gazipur City", id: 1 }],
  ])("the upazila page with isCity %s lists its own rows", (isCity, name, opens) => {
    const d = districts[0];
    render(
      <UpozilaFilterScreen
        data={d.districtsubcity ?? []}
        upazilas={d.upzilla ?? []}
        isEnglish
        isCity={isCity}
        title="Gazipur"
        id={5}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name }));
    // The type is split off because it is compared with the page's type, and the rest with its
    // properties.
    const { type, ...props } = opens;
    expect(top().type).toBe(type);
    expect(top().props).toMatchObject(props);
    fireEvent.click(screen.getByTestId("all-of"));
    // In both modes the "All of" row opens the district itself, id 5, whichever list is shown.
    expect(top().props).toEqual(results({ title: "Gazipur", districtId: 5 }));
  });

  it("a village opens its results under the union's name and its own; an empty union lists nothing", () => {
    // Plain objects with the model's field names stand in for parsed villages; the cast gets them
    // past the type check.
    const villages = [{ id: 4, enVillageName: "Akran", bnVillageName: "আকরান" }] as never;
    const { unmount } = render(
      <LocationVillageFilterScreen data={villages} isEnglish={false} title="বিরুলিয়া" id={2} />,
    );
    // Compared through `textContent` because `toHaveTextContent` collapses white space and would
    // miss the two leading spaces.
    expect(screen.getByTestId("all-of").textContent).toBe("  সমস্ত বিরুলিয়া");
    fireEvent.click(screen.getByRole("button", { name: "আকরান" }));
    expect(top().props).toEqual(results({ title: "বিরুলিয়া/আকরান", villageId: 4 }));
    fireEvent.click(screen.getByTestId("all-of"));
    expect(top().props).toEqual(results({ title: "বিরুলিয়া", unionId: 2 }));
    // The first page has to go before the second render, or two "all-of" rows would be on screen
    // and the single-element query would throw.
    unmount();
    render(<LocationVillageFilterScreen data={[]} isEnglish title="Tetuljhora" id={3} />);
    expect(screen.getByRole("heading", { name: "Village" })).toBeInTheDocument();
    expect(screen.queryAllByTestId("place-row")).toEqual([]);
    expect(within(document.body).getByTestId("all-of")).toHaveTextContent("All of Tetuljhora");
  });
});
