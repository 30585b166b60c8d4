/*
 * Renders the two "View More" screens against a mock service and checks their rows, texts, paging
 * and what a tapped card opens. AdViewScreen gets its rows through its data prop, while
 * AllAdViewScreen also reads the registered HomeController, whose page requests are answered here
 * and logged in pagesAsked. Opened pages are read from the top of the navigator instead of being
 * drawn. Registry, navigator and request log are shared by the tests, so they are reset around
 * each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { pageEnvelope, seedAds } from "../../../../sample-service/fixtures/ads";
import { LanguageController } from "../../../language/language-controller";
import { outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { put, resetRegistry } from "../../../platform/registry";
import { installDomObservers } from "../../../widget/dom-observers.test-helper";
import { breadcrumbTrail } from "../../../widget/list-page-head";
import { HomeController } from "../../home/controller/home-controller";
import { AllAdsModel } from "../../home/model/all-ads-model";
import { ShopDiscountOfferModel } from "../../home/model/shop-discount-offer-model";
import { AdViewScreen, LIST_REFRESH_MS, sectionRows } from "./ad-view-screen";
import { AllAdViewScreen } from "./all-ad-view-screen";

// Vitest lifts this call above the imports, so the screens receive the stub even though their
// imports stand earlier.
vi.mock("../../../widget/lottie-light", () => ({ LottieLight: () => null }));

/**
 * Shared by all tests, so a test that needs a different row copies it first. At 20 rows a page, 72
 * ads fill three pages and leave 12 for the fourth.
 */
const ADS = seedAds(72);
let language: LanguageController;
const pagesAsked: string[] = [];
const server = setupServer(
  http.get("*/api/api-fontend-api-allads", ({ request }) => {
    // A request without a page parameter would be logged as "page 0", since Number(null) is 0.
    const n = Number(new URL(request.url).searchParams.get("page"));
    pagesAsked.push(`page ${n}`);
    return HttpResponse.json({ advertisments: pageEnvelope(ADS, n, 20, "/api/api-fontend-api-allads") });
  }),
);
// A request that no handler matches is an error, so a screen cannot quietly call another endpoint.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because the handler keeps writing to this same array.
  pagesAsked.length = 0;
  installDomObservers();
  resetRegistry();
  outerNavigator.offAll("root");
  // Must follow the registry reset, which would otherwise drop the controller the screens look up.
  language = put(LanguageController);
});
afterEach(() => {
  // Restored here and not in the test that fakes them, so a failed assertion cannot leave fake
  // timers to later tests.
  vi.useRealTimers();
  server.resetHandlers();
  resetRegistry();
});

/** Draws the page; what it opens is pushed on the navigator, not drawn. */
function open(page: ReactElement) {
  return render(page);
}

/**
 * Gives the type and props of the page opened last, so a test can check the target without
 * rendering it.
 */
const topElement = () => pageOf(outerNavigator.top!.element)!;

describe("AdViewScreen", () => {
  // All five inputs end as an empty list in sectionRows: a plain string has no advertisments
  // property, and a value that is not an array is dropped.
  it.each([
    ["without data", undefined],
    ["with null", null],
    ["with a model without a list", ShopDiscountOfferModel.fromJson({})],
    ["with an empty list", ShopDiscountOfferModel.fromJson({ advertisments: [] })],
    ["with something that is not a model", "Need"],
  ])("opened %s shows its head and the empty view", (_n, data) => {
    open(<AdViewScreen title="Need" data={data} />);
    expect(screen.getByRole("heading", { name: "Need" })).toBeInTheDocument();
    expect(screen.getByRole("navigation", { name: "Breadcrumb" })).toHaveTextContent("/ All Ads / Need");
    expect(screen.getByTestId("empty-result")).toHaveTextContent("No ads found");
    expect(screen.queryByTestId("list-carousel")).toBeNull();
  });

  // The English trail ends in a blank and the Bengali one does not. The test compares textContent
  // exactly because toHaveTextContent would normalise the blanks.
  it.each([
    ["en", "/ All Ads / "],
    ["bn", "/ সমস্ত বিজ্ঞাপন /"],
  ])("the breadcrumb in %s reads %j before the title", (code, trail) => {
    expect(breadcrumbTrail(code)).toBe(trail);
    act(() => language.changeAppLanguage(code, code));
    open(<AdViewScreen title="প্রয়োজন" data={undefined} />);
    expect(document.querySelector(".list-breadcrumb-trail")?.textContent).toBe(trail);
  });

  it("draws every row in the carousel and the grid; free rows have no ribbon, others their package", () => {
    const rows = ADS.filter((r) => r.category_id === "1").slice(0, 3);
    // The spread makes a new row, leaving the shared ADS untouched for the other tests.
    rows[2] = { ...rows[2], package: { ...(rows[2].package as object), en_name: "Gold", bn_name: null } };
    // The fourth row repeats the second under id 99 without an image, which gives the count of 4
    // below and a card for the missing-picture case.
    const model = ShopDiscountOfferModel.fromJson({
      advertisments: [...rows, { ...rows[1], id: 99, image: null }],
    });
    open(<AdViewScreen title="Need" data={model} />);
    const grid = screen.getByTestId("list-grid");
    expect(grid.querySelectorAll("[data-testid='ad-card']")).toHaveLength(4);
    expect(screen.getByTestId("list-carousel").querySelectorAll(".carousel-slide")).toHaveLength(4);
    // Looks inside the grid only, since the carousel shows the same ads.
    const card = (id: number) => grid.querySelector(`[data-ad-id='${id}']`)!;
    // Ad 1 is under Silver, ad 13 under the free package.
    expect(within(card(1) as HTMLElement).getByTestId("corner-ribbon")).toHaveTextContent("Silver");
    expect(within(card(13) as HTMLElement).queryByTestId("corner-ribbon")).toBeNull();
    // Switched after rendering, so the checks below also prove that cards already drawn follow the
    // language.
    act(() => language.changeAppLanguage("bn", "বাংলা"));
    // A package without a Bengali name: the ribbon stays, empty.
    expect(within(card(25) as HTMLElement).getByTestId("corner-ribbon").textContent).toBe("");
    expect(card(1).querySelector(".ad-card-price")?.textContent).toBe("500 টাকা");
    expect(card(1).querySelector(".ad-card-district")?.textContent).toBe(" ঢাকা");
    // No picture: the error view in its place, named in the page's language; the texts still there.
    expect(within(card(99) as HTMLElement).getByRole("img", { name: "ছবি পাওয়া যায়নি" })).toBeInTheDocument();
  });

  it("a card opens the ad with the section's whole list", () => {
    const model = ShopDiscountOfferModel.fromJson({ advertisments: ADS.slice(0, 4) });
    open(<AdViewScreen title="Need" data={model} />);
    fireEvent.click(screen.getByTestId("list-grid").querySelector("[data-ad-id='3']")!);
    expect(topElement().type).toBe("AllAdsDetailsScreen");
    // The id arrives as text, because openDetails converts it, and the list holds all four rows,
    // not just the tapped one.
    expect(topElement().props).toEqual({ id: "3", data: model.advertisments });
  });

  it("a pull waits 2 s and draws the same rows again", async () => {
    // Must come before the pull, so that the refresh timer is created on the fake clock.
    vi.useFakeTimers();
    const model = ShopDiscountOfferModel.fromJson({ advertisments: ADS.slice(0, 2) });
    open(<AdViewScreen title="Need" data={model} />);
    const scroll = screen.getByTestId("list-scroll");
    const host = scroll.closest(".pull-to-refresh")!;
    act(() => {
      fireEvent.touchStart(host, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(host, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(host);
    });
    expect(screen.getByTestId("refresh-indicator")).toHaveAttribute("data-refreshing", "true");
    // At 1999 ms the generation is still 0; one more millisecond fires the timer and makes it 1.
    // The async form also lets the refresh promise settle, which the indicator check relies on.
    await act(() => vi.advanceTimersByTimeAsync(LIST_REFRESH_MS - 1));
    expect(scroll).toHaveAttribute("data-generation", "0");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(scroll).toHaveAttribute("data-generation", "1");
    expect(screen.getByTestId("refresh-indicator")).toHaveAttribute("data-refreshing", "false");
    expect(screen.getByTestId("list-grid").querySelectorAll("[data-testid='ad-card']")).toHaveLength(2);
  });

  it("reads rows of a model by name only", () => {
    expect(sectionRows({ advertisments: ADS.slice(0, 2) })).toHaveLength(2);
    expect(sectionRows({ advertisments: "x" })).toEqual([]);
  });
});

describe("AllAdViewScreen", () => {
  const page = (n: number) =>
    AllAdsModel.fromJson({ advertisments: pageEnvelope(ADS, n, 20, "/api/api-fontend-api-allads") });

  it("opened before any page shows no carousel, and its empty list asks the home controller for page 1", async () => {
    // Registered before the screen opens, so the screen finds this instance and the test watches
    // the same list.
    const home = put(HomeController);
    open(<AllAdViewScreen data={undefined} />);
    expect(screen.getByRole("heading", { name: "All Ads View" })).toBeInTheDocument();
    expect(screen.queryByTestId("list-carousel")).toBeNull();
    expect(screen.getByRole("progressbar", { name: "Loading ads" })).toBeInTheDocument();
    await waitFor(() => expect(home.allAdsList).toHaveLength(20));
    expect(pagesAsked).toEqual(["page 1"]);
  });

  it("opened before any page reads Data not found when that page fails, and asks no more at once", async () => {
    // Takes precedence over the handler set up at the top until resetHandlers removes it after the
    // test.
    server.use(
      http.get("*/api/api-fontend-api-allads", () => {
        pagesAsked.push("failed");
        return HttpResponse.json({ message: "Server Error" }, { status: 500 });
      }),
    );
    put(HomeController);
    open(<AllAdViewScreen data={undefined} />);
    expect(await screen.findByRole("status")).toHaveTextContent("Data not found");
    // A real pause, giving a repeated request time to appear in the log before its absence is
    // checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(pagesAsked).toEqual(["failed"]);
  });

  it("slides the page it was given; its cards open with that page's rows", () => {
    const home = put(HomeController);
    const first = page(1);
    // The controller holds 40 rows and page 2 as its latest model, while the screen is given page
    // 1. Finding 20 slides that start at ad 1 shows that the carousel follows the prop and not the
    // controller.
    runInAction(() => {
      home.allAdsModel = page(2);
      home.allAdsList = [...(first.advertisments?.data ?? []), ...(page(2).advertisments?.data ?? [])];
    });
    open(<AllAdViewScreen data={first} />);
    const slides = screen.getByTestId("list-carousel").querySelectorAll(".carousel-slide");
    expect(slides).toHaveLength(20);
    expect(slides[0].querySelector("[data-ad-id]")?.getAttribute("data-ad-id")).toBe("1");
    fireEvent.click(slides[0].querySelector("button")!);
    expect(topElement().props).toEqual({ id: "1", data: first.advertisments?.data });
    act(() => language.changeAppLanguage("bn", "বাংলা"));
    expect(screen.getByRole("heading", { name: "সমস্ত বিজ্ঞাপন" })).toBeInTheDocument();
    // The trail and the title are joined without a blank because the Bengali trail ends at the
    // slash.
    expect(document.querySelector(".list-breadcrumb")?.textContent).toBe("/ সমস্ত বিজ্ঞাপন /সমস্ত বিজ্ঞাপন");
  });
});
