/*
 * Renders the home page's strips against real controllers and models filled from the sample
 * service's fixtures, then checks what they draw and which page a tap opens. Each test starts from
 * an emptied registry with a fresh language and home controller. Sections are filled by writing to
 * the controller inside `runInAction`, so no home load is needed. Writes after a render also go
 * through `act`, so the redraw is finished before the next expectation. Openings are read from the
 * outer navigator's top entry, whose page type and props are compared without looking at the
 * page's own drawing.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageEnvelope, seedAds } from "../../../../sample-service/fixtures/ads";
import { nilamRow } from "../../../../sample-service/routes/nilam";
import { LanguageController } from "../../../language/language-controller";
import { outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { find, isRegistered, put, resetRegistry } from "../../../platform/registry";
import { installDomObservers } from "../../../widget/dom-observers.test-helper";
import { NilamAdsController } from "../../nilam_ads/controller/nilam-ads-controller";
import { NilamAdsModel } from "../../nilam_ads/model/nilam-ads-model";
import { HomeController } from "../controller/home-controller";
import { AllAdsModel } from "../model/all-ads-model";
import { ProductsInInstalmentModel } from "../model/products-in-instalment-model";
import { ShopDiscountOfferModel } from "../model/shop-discount-offer-model";
import {
  ageLine,
  Need,
  ProductsInInstallments,
  PropertyBuySell,
  RestaurantOffer,
  SECTION_STRIPS,
  ShareSell,
  ShopDiscount,
} from "./category-section-strips";
import { NilamAdWidget } from "./nilam-ad";
import { ScrollableAddsScreen } from "./scrollable-adds-screen";

// The empty view's animation player loads a file; it has nothing to show here.
vi.mock("../../../widget/lottie-light", () => ({ LottieLight: () => null }));

/**
 * One shared list for the whole file; the tests filter, slice or spread it and leave the records
 * themselves unchanged.
 */
const ADS = seedAds(72);
/**
 * The fixture holds its category as text, hence the `String`: a comparison with the number 13
 * would match nothing.
 */
const inCategory = (id: number) => ADS.filter((r) => r.category_id === String(id));
/**
 * Serves every section except the instalment one, which has a model of its own. Passing null
 * builds a model without a list, which differs from having no model.
 */
const shop = (rows: unknown[] | null) => ShopDiscountOfferModel.fromJson({ advertisments: rows });
const instalment = (rows: unknown[] | null) => ProductsInInstalmentModel.fromJson({ advertisments: rows });

/**
 * Pairs each view with its `data-strip` name, so a test can render all six and then find each
 * one's box.
 */
const STRIP_VIEWS = [
  ["ProductsInInstallments", ProductsInInstallments],
  ["ShareSell", ShareSell],
  ["PropertyBuySell", PropertyBuySell],
  ["ShopDiscount", ShopDiscount],
  ["RestaurantOffer", RestaurantOffer],
  ["Need", Need],
] as const;

let home: HomeController;
let language: LanguageController;

beforeEach(() => {
  installDomObservers();
  // The registry is emptied before the controllers are put in, and both must be there before a
  // render, because the strips look them up as they mount.
  resetRegistry();
  // The navigator outlives a single test, so pages opened by the one before must not be left on
  // its stack.
  outerNavigator.offAll("root");
  language = put(LanguageController);
  home = put(HomeController);
});
afterEach(() => {
  resetRegistry();
});

/** Fills every section as the home controller would after its loads. */
function loadAllSections() {
  // One action for all six writes, so observers react once, with every section in place. Each
  // section gets a different category, which lets a test notice a strip that reads the wrong
  // model.
  runInAction(() => {
    home.productsInInstalmentModel = instalment(inCategory(13));
    home.shareSellModel = shop(inCategory(38));
    home.propertyBuySellModel = shop(inCategory(8));
    home.shopDiscountModel = shop(inCategory(15));
    home.restaurantOfferModel = shop(inCategory(14));
    home.needModel = shop(inCategory(1));
  });
}

/**
 * The `!` only quiets the type checker: a misspelt name gives null and fails at its first use.
 */
const strip = (name: string) => document.querySelector<HTMLElement>(`[data-strip='${name}']`)!;
/**
 * Read afresh on each call, so it must be called again after every opening or `pop`.
 */
const topElement = () => pageOf(outerNavigator.top!.element)!;
/**
 * Wrapped in `act` so that the observers have redrawn by the time the next line looks at the page.
 */
const setLanguage = (code: string) => act(() => language.changeAppLanguage(code, code));

function renderStrips() {
  return render(
    <>
      {STRIP_VIEWS.map(([name, View]) => (
        <View key={name} />
      ))}
      <ScrollableAddsScreen />
    </>,
  );
}

describe("category strips", () => {
  it("show a spinner until their own section arrives, whatever the others do", () => {
    renderStrips();
    // No section is set yet, so each strip must draw its own spinner.
    for (const [name] of STRIP_VIEWS) {
      expect(within(strip(name)).getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    }
    act(() => {
      runInAction(() => {
        home.needModel = shop(inCategory(1));
      });
    });
    // The six ads of category 1 give six slides at once. The count includes slides whose content
    // is not built yet, since the carousel fills only those near the current one.
    expect(strip("Need").querySelectorAll(".carousel-slide")).toHaveLength(6);
    expect(within(strip("ShareSell")).getByRole("progressbar")).toBeInTheDocument();
  });

  it.each([
    ["an empty list", [] as unknown[]],
    ["no list at all", null],
  ])("show the empty view for a section with %s, and no carousel", (_n, rows) => {
    // Set before the render, so the first draw already holds the model and no spinner comes first.
    // Both cases end in the empty view, because the strip turns a null list into an empty one.
    runInAction(() => {
      home.shareSellModel = shop(rows);
    });
    render(<ShareSell />);
    expect(within(strip("ShareSell")).getByTestId("empty-result")).toHaveTextContent("No ads yet");
    expect(strip("ShareSell").querySelector(".carousel")).toBeNull();
  });

  it("all turn to Data not found on the shared error flag, the All Ads strip too", () => {
    loadAllSections();
    renderStrips();
    // The flag goes up after every section is loaded, which proves that the message wins over
    // models already held. The All Ads strip has no page here, so for it the message wins over the
    // spinner.
    act(() => {
      runInAction(() => {
        home.isError = true;
      });
    });
    for (const name of [...STRIP_VIEWS.map(([n]) => n), "ScrollableAddsScreen"]) {
      expect(within(strip(name)).getByRole("status")).toHaveTextContent("Data not found");
    }
  });

  // The cases are built from the table itself, so a strip added to it is tested here too, provided
  // `loadAllSections` and `STRIP_VIEWS` know it.
  it.each(
    Object.values(SECTION_STRIPS).map((spec) => [spec.name, spec.title.en, spec.title.bn, spec.categoryId]),
  )("%s reads %s / %s and shows the ads of category %d", (name, en, bn, categoryId) => {
    loadAllSections();
    renderStrips();
    const box = strip(name);
    expect(within(box).getByRole("heading")).toHaveTextContent(en);
    expect(within(box).getByRole("button", { name: "View More" })).toBeInTheDocument();
    // Switched while the strips are on screen, so this also checks that a heading and its button
    // follow the language without a new mount.
    setLanguage("bn");
    expect(within(box).getByRole("heading")).toHaveTextContent(bn);
    expect(within(box).getByRole("button", { name: "আরো দেখুন" })).toBeInTheDocument();
    // The first slide must carry the id of the category's first ad. This ties the spec's `model`
    // to its `categoryId`: a strip pointed at another section would show another ad.
    const first = box.querySelector("[data-slide='0'] [data-ad-id]");
    expect(first?.getAttribute("data-ad-id")).toBe(String(inCategory(categoryId)[0].id));
  });

  // Written as code points: an editor that normalises text must not turn them into ড + ় pairs.
  it.each([
    ["ShareSell", "\u09b6\u09c7\u09df\u09be\u09b0 \u09ac\u09bf\u0995\u09cd\u09b0\u09df"],
    ["ShopDiscount", "\u09a6\u09cb\u0995\u09be\u09a8\u09c7\u09b0 \u099b\u09be\u09dc"],
  ])("%s's Bengali title keeps its single-letter য় and ড়", (name, bn) => {
    expect(Object.values(SECTION_STRIPS).find((s) => s.name === name)?.title.bn).toBe(bn);
  });

  // `%j` prints the texts in quotes, which makes the leading space of " Dhaka" visible in the
  // test's name. The two ShareSell cases show that the colon belongs to English only.
  it.each([
    ["ShareSell", "en", ": 41500 TK", " Dhaka"],
    ["ShareSell", "bn", "41500 টাকা", " ঢাকা"],
    ["PropertyBuySell", "en", "4500000 TK", " Dhaka"],
    ["Need", "en", "500 TK", "Dhaka"],
    ["RestaurantOffer", "bn", "44000 টাকা", "ঢাকা"],
  ])("%s in %s writes its price %j and its place %j", (name, code, price, place) => {
    loadAllSections();
    setLanguage(code);
    renderStrips();
    const card = strip(name).querySelector("[data-slide='0']")!;
    // Compared through `textContent` and `toBe`, because `toHaveTextContent` normalises white
    // space and would miss a lost leading space.
    expect(card.querySelector(".ad-slide-price")?.textContent).toBe(price);
    expect(card.querySelector(".ad-slide-district")?.textContent).toBe(place);
  });

  it("an instalment card adds its category and age; without a creation time only the category", () => {
    const now = Date.now();
    const rows = inCategory(13).slice(0, 2);
    // 3 * 3_600_000 ms is three hours before `now`, hence "3 hours ago" below. The second row's
    // empty text gives the model no creation date, so its card has no age line.
    const [fresh, undated] = [
      { ...rows[0], created_at: new Date(now - 3 * 3_600_000).toISOString() },
      { ...rows[1], created_at: "" },
    ];
    runInAction(() => {
      home.productsInInstalmentModel = instalment([fresh, undated]);
    });
    render(<ProductsInInstallments />);
    // Queries on each call, so it also finds what a language switch has redrawn.
    const slide = (i: number) => strip("ProductsInInstallments").querySelector(`[data-slide='${i}']`)!;
    expect(slide(0)).toHaveTextContent("Category: Products in Instalments");
    expect(slide(0).querySelector(".ad-slide-age")?.textContent).toBe("3 hours ago");
    setLanguage("bn");
    expect(slide(0).querySelector(".ad-slide-age")?.textContent).toBe("3 ঘন্টা আগে");
    expect(slide(0)).toHaveTextContent("শ্রেণী: কিস্তিতে পণ্য");
    // The carousel builds a slide when it comes near; the undated one is next.
    expect(slide(1)).toHaveTextContent("শ্রেণী:");
    expect(slide(1).querySelector(".ad-slide-age")).toBeNull();
  });

  it.each([
    ["a date", new Date(Date.UTC(2024, 0, 10, 11, 0)), "about an hour ago"],
    ["no date", undefined, undefined],
    ["text", "2024-01-10", undefined],
  ])("the age line of %s", (_n, createdAt, expected) => {
    // The last argument fixes the present at 12:00, one hour after the 11:00 date, so the result
    // does not depend on the clock. The text case shows that only a real Date counts.
    expect(ageLine(createdAt, "en", Date.UTC(2024, 0, 10, 12, 0))).toBe(expected);
  });

  it("View More hands over the title in the language of the moment and the model as held", () => {
    render(<Need />);
    fireEvent.click(screen.getByRole("button", { name: "View More" }));
    expect(topElement().type).toBe("AdViewScreen");
    // View More works before the section has loaded. `toEqual` treats an undefined property like
    // an absent one, so this line does not tell the two apart.
    expect(topElement().props).toEqual({ title: "Need", data: undefined });

    const model = shop(inCategory(1));
    runInAction(() => {
      home.needModel = model;
    });
    // The language changes after the mount, so the Bengali title below proves that it is read on
    // the click.
    setLanguage("bn");
    fireEvent.click(screen.getByRole("button", { name: "আরো দেখুন" }));
    expect(topElement().props.title).toBe("প্রয়োজন");
    // `toBe` asks for the very same object: the page is handed the controller's model, not a copy.
    expect(topElement().props.data).toBe(model);
  });

  it("a card opens its ad with the section's rows; a row without an id opens nothing", () => {
    const rows = inCategory(15);
    runInAction(() => {
      // The null id sits in the second row, so the first card works as a control beside it.
      home.shopDiscountModel = shop([rows[0], { ...rows[1], id: null }]);
    });
    render(<ShopDiscount />);
    const before = outerNavigator.length;
    fireEvent.click(strip("ShopDiscount").querySelector("[data-slide='0'] button")!);
    expect(topElement().type).toBe("AllAdsDetailsScreen");
    expect(topElement().props.id).toBe(String(rows[0].id));
    // The page gets the model's whole list, including the row that cannot be opened itself.
    expect(topElement().props.data).toBe(home.shopDiscountModel?.advertisments);
    outerNavigator.pop();
    fireEvent.click(strip("ShopDiscount").querySelector("[data-slide='1'] button")!);
    // `before` was taken ahead of the first opening, and the `pop` undid that one, so an equal
    // length means that the second tap added nothing.
    expect(outerNavigator.length).toBe(before);
  });
});

describe("the All Ads strip", () => {
  // Twenty ads a page: page 1 starts at ad 1 and page 2 at ad 21, which is the id expected further
  // down.
  const page = (n: number) =>
    AllAdsModel.fromJson({ advertisments: pageEnvelope(ADS, n, 20, "/api/api-fontend-api-allads") });

  it.each([
    ["a spinner before any page", () => undefined, "progressbar"],
    ["Loading Fail for a page without its envelope", () => AllAdsModel.fromJson({}), "Loading Fail"],
  ])("shows %s", (_n, model, expected) => {
    runInAction(() => {
      home.allAdsModel = model();
    });
    render(<ScrollableAddsScreen />);
    // The spinner has the role `progressbar` and the message has `status`, so the two cases need
    // different queries.
    if (expected === "progressbar") expect(screen.getByRole("progressbar")).toBeInTheDocument();
    else expect(screen.getByRole("status")).toHaveTextContent(expected);
  });

  it("shows the last page held, opens its ads with that page's rows, and View More hands the page over", () => {
    const second = page(2);
    runInAction(() => {
      home.allAdsModel = page(1);
    });
    render(<ScrollableAddsScreen />);
    // Replaces a page that is already drawn. The 20 slides below show that the second page takes
    // the first one's place; appending would give 40.
    act(() => {
      runInAction(() => {
        home.allAdsModel = second;
      });
    });
    const box = strip("ScrollableAddsScreen");
    expect(within(box).getByRole("heading")).toHaveTextContent("All Ads");
    expect(box.querySelectorAll(".carousel-slide")).toHaveLength(20);
    fireEvent.click(box.querySelector("[data-slide='0'] button")!);
    // The id arrives as text, and the rows are those of page 2 alone.
    expect(topElement().props).toEqual({ id: "21", data: second.advertisments?.data });
    outerNavigator.pop();
    fireEvent.click(within(box).getByRole("button", { name: "View More" }));
    expect(topElement().type).toBe("AllAdViewScreen");
    expect(topElement().props.data).toBe(second);
    setLanguage("bn");
    expect(within(box).getByRole("heading")).toHaveTextContent("সবগুলো এড");
  });
});

describe("the auction strip", () => {
  // `ads` is the page envelope, with its rows under `data`; null builds a reply that has no page.
  const model = (ads: unknown) => NilamAdsModel.fromJson({ nilam: [], ads });

  /** The registered list controller, without its load: the fields are set by the test. */
  function auctions(fill: (c: NilamAdsController) => void = () => {}) {
    // Stubbed before `put`, because registering the controller starts it and its load would
    // otherwise interfere with the fields set here.
    vi.spyOn(NilamAdsController.prototype, "onInit").mockImplementation(() => {});
    const c = put(NilamAdsController);
    runInAction(() => fill(c));
    return c;
  }

  it.each([
    [
      "the controller's message on a failure",
      (c: NilamAdsController) => {
        c.isError = true;
        c.errorMessage = "ads.data: Invalid input";
      },
      "ads.data: Invalid input",
    ],
    [
      "Data not found for a page without rows",
      (c: NilamAdsController) => {
        c.nilamAdsModel = model({ current_page: 1, data: [] });
      },
      "Data not found",
    ],
    [
      "Data not found for a reply without its page",
      (c: NilamAdsController) => {
        // Here the model exists but its `ads` does not, so the strip must get past the spinner and
        // still find no rows.
        c.nilamAdsModel = model(null);
      },
      "Data not found",
    ],
  ])("shows %s", (_n, fill, text) => {
    auctions(fill);
    render(<NilamAdWidget />);
    expect(screen.getByRole("status")).toHaveTextContent(text);
  });

  it("draws each auction with its bid, opens it with the page's rows, and View More opens the list", () => {
    const held = auctions((c) => {
      c.nilamAdsModel = model({ current_page: 1, data: [nilamRow(1), nilamRow(2)] });
    });
    render(<NilamAdWidget />);
    const box = strip("NilamAdWidget");
    const first = box.querySelector("[data-slide='0']")!;
    // The amount comes from the fixture, so only the shape of the line is fixed. The anchors rule
    // out stray text around it.
    expect(first.querySelector(".ad-slide-bid")?.textContent).toMatch(/^Bid: \d+ TK$/);
    expect(first.querySelector(".ad-slide-district")?.textContent).toBe(" Dhaka");
    setLanguage("bn");
    expect(first.querySelector(".ad-slide-bid")?.textContent).toMatch(/^বিড: \d+ টাকা$/);
    fireEvent.click(first.querySelector("button")!);
    expect(topElement().type).toBe("NilamAddDetailsScreen");
    expect(topElement().props).toEqual({ id: "1", data: held.nilamAdsModel?.ads?.data });
    outerNavigator.pop();
    fireEvent.click(within(box).getByRole("button", { name: "আরো দেখুন" }));
    expect(topElement().type).toBe("NilamAdsListScreen");
    // The app bar is handed over as an element that has not been drawn, so its title is read from
    // the props. It stays "Nilam Ads" although the language is Bengali by now.
    const bar = topElement().props.appBar as ReactElement<{ title: string }>;
    expect(bar.props.title).toBe("Nilam Ads");
  });

  it("registers a list controller of its own only when none is, and drops it when it goes", () => {
    // Replaces only the request, so each started controller counts as one call and nothing is
    // fetched.
    const load = vi.spyOn(NilamAdsController.prototype, "fetchNilamAdsList").mockResolvedValue();
    const { unmount } = render(<NilamAdWidget />);
    expect(isRegistered(NilamAdsController)).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    unmount();
    expect(isRegistered(NilamAdsController)).toBe(false);

    const shared = put(NilamAdsController);
    render(<NilamAdWidget />).unmount();
    // The second call comes from the `put` just above; had the widget made a controller of its
    // own, there would be three.
    expect(load).toHaveBeenCalledTimes(2);
    // The widget found this controller instead of creating it, so its unmount must leave the
    // registration alone.
    expect(find(NilamAdsController)).toBe(shared);
  });
});
