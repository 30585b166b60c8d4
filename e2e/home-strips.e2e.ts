// The home page's strips against the stand-in service: the auction strip, the six category
// strips and the All Ads strip, their autoplay, what their cards and "View More" open, and
// how they fail.
import type { Page } from "@playwright/test";
import { type AppDriver, expect, type Service, test } from "./fixtures";

const ALL_ADS = "/api/api-fontend-api-allads";
const SECTION = "/api/api-fontend-category-allads/";
const NILAM = "/api/api-showNilamAds";

interface StripCase {
  name: string;
  en: string;
  bn: string;
  everyMs: number;
  category?: number;
}

const STRIPS: StripCase[] = [
  { name: "NilamAdWidget", en: "Nilam Ad", bn: "নিলাম এড", everyMs: 2000 },
  {
    name: "ProductsInInstallments",
    en: "Products in Installments",
    bn: "কিস্তিতে পণ্য",
    everyMs: 2000,
    category: 13,
  },
  { name: "ShareSell", en: "Share Sell", bn: "শেয়ার বিক্রয়", everyMs: 2000, category: 38 },
  { name: "PropertyBuySell", en: "Property Buy Sell", bn: "প্রোপার্টি কেনা বেচা", everyMs: 2000, category: 8 },
  { name: "ShopDiscount", en: "All Shop Discount", bn: "দোকানের ছাড়", everyMs: 3000, category: 15 },
  { name: "RestaurantOffer", en: "All Restaurant Offer", bn: "রেস্টুরেন্ট অফার", everyMs: 2000, category: 14 },
  { name: "Need", en: "Need", bn: "প্রয়োজন", everyMs: 2000, category: 1 },
  { name: "ScrollableAddsScreen", en: "All Ads", bn: "সবগুলো এড", everyMs: 3000 },
];
const SECTIONS = STRIPS.filter((s) => s.category !== undefined);

type Json = Record<string, any>;

const strip = (page: Page, name: string) => page.locator(`[data-strip='${name}']`);
const slide = (page: Page, name: string, i: number) =>
  strip(page, name).locator(`.carousel-slide[data-slide='${i}']`);
/** The page on top of the outer navigator (the pages opened by global navigation). */
const topPage = (page: Page) =>
  page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden]) > .page");
const list = (page: Page) => page.getByTestId("home-list");

async function setLanguage(page: Page, code: "en" | "bn"): Promise<void> {
  await page.evaluate((c) => (window as any).__e2e.setLanguage(c), code);
}

/**
 * Opens Home with the clock held, so the carousels turn only as far as a test runs the
 * clock, and waits for every strip to hold its carousel.
 */
async function openHome(page: Page, app: AppDriver, language: "en" | "bn" = "en", strips = 8) {
  await app.storeLogin(101);
  await app.startPastSplash();
  await app.holdClock();
  if (language === "bn") await setLanguage(page, "bn");
  await page.clock.runFor(2000);
  await expect(page.locator(".strip .carousel")).toHaveCount(strips);
}

async function reply(page: Page, service: Service, path: string): Promise<Json> {
  return (await page.request.get(`${service.url}${path}`)).json();
}

/** The slide shown in front of each strip. */
async function fronts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const out: Record<string, number> = {};
    for (const el of document.querySelectorAll<HTMLElement>("[data-strip]")) {
      const active = el.querySelector<HTMLElement>(".carousel-slide[data-active]");
      out[el.dataset.strip ?? ""] = Number(active?.dataset.slide ?? -1);
    }
    return out;
  });
}

/** Waits until no picture in sight (within `scope`) is still loading. */
async function picturesInSight(page: Page, scope = "[data-strip]"): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (sc) =>
          [...document.querySelectorAll(`${sc} .net-image[data-state=loading]`)].filter((el) => {
            const r = el.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          }).length,
        scope,
      ),
    )
    .toBe(0);
}

/**
 * Waits for the page's intersection observers to have reported on the strip where it stands
 * now: one made now reports in the same round as the strip's own, and after it.
 */
async function sightReported(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const el = document.querySelector(`[data-strip='${n}'] .carousel`);
        if (!el) return resolve();
        const watch = new IntersectionObserver(() => {
          watch.disconnect();
          resolve();
        });
        watch.observe(el);
      }),
    name,
  );
}

/** Runs the clock on in small steps until no carousel is between two cards. */
async function settleCarousels(page: Page): Promise<void> {
  for (let i = 0; i < 80; i++) {
    const moving = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".strip .carousel")].some((c) => {
        const container = c.querySelector<HTMLElement>(".carousel-container");
        const width = c.querySelector<HTMLElement>(".carousel-viewport")?.clientWidth ?? 0;
        if (!container || !width) return false;
        const x = new DOMMatrix(getComputedStyle(container).transform).m41 / width;
        return Math.abs(x - Math.round(x)) > 0.002;
      }),
    );
    if (!moving) return;
    await page.clock.runFor(50);
  }
}

test.describe("home strips: what they show", () => {
  for (const language of ["en", "bn"] as const) {
    test(`every strip in ${language}: titles, View More and the first card`, async ({
      page,
      app,
      service,
    }) => {
      const english = language === "en";
      await openHome(page, app, language);
      for (const s of STRIPS) {
        await expect(strip(page, s.name).getByRole("heading", { level: 2 })).toHaveText(
          english ? s.en : s.bn,
        );
        await expect(strip(page, s.name).locator(".strip-more")).toHaveText(
          english ? "View More" : "আরো দেখুন",
        );
      }

      for (const s of SECTIONS) {
        const [row] = (await reply(page, service, `${SECTION}${s.category}`)).advertisments as Json[];
        const card = slide(page, s.name, 0);
        const place = english ? row.district.en_dist_name : row.district.bn_dist_name;
        await expect(card.locator(".ad-slide-title")).toHaveText(row.title);
        const price = english
          ? s.name === "ShareSell"
            ? `: ${row.price} TK`
            : `${row.price} TK`
          : `${row.price} টাকা`;
        await expect(card.locator(".ad-slide-price")).toHaveText(price);
        const spaced = s.name !== "RestaurantOffer" && s.name !== "Need";
        expect(await card.locator(".ad-slide-district").textContent()).toBe(spaced ? ` ${place}` : place);
        if (s.name === "ProductsInInstallments") {
          const category = english
            ? `Category: ${row.categories.en_name}`
            : `শ্রেণী: ${row.categories.bn_name}`;
          await expect(card.locator(".ad-slide-line").nth(1)).toHaveText(category);
          // The stand-in posted this ad 14 minutes before the service started.
          await expect(card.locator(".ad-slide-age")).toHaveText(
            english ? /^1[45] minutes ago$/ : /^1[45] মিনিট আগে$/,
          );
        } else {
          await expect(card.locator(".ad-slide-age")).toHaveCount(0);
        }
      }

      const [auction] = (await reply(page, service, NILAM)).ads.data as Json[];
      const auctionCard = slide(page, "NilamAdWidget", 0);
      await expect(auctionCard.locator(".ad-slide-title")).toHaveText(auction.title);
      await expect(auctionCard.locator(".ad-slide-price")).toHaveText(
        `${auction.price}${english ? " TK" : " টাকা"}`,
      );
      await expect(auctionCard.locator(".ad-slide-bid")).toHaveText(
        english ? `Bid: ${auction.bid_price} TK` : `বিড: ${auction.bid_price} টাকা`,
      );
      await expect(slide(page, "ScrollableAddsScreen", 0).locator(".ad-slide-title")).toHaveText(
        "Need a used laptop #1",
      );
      await expect(strip(page, "ScrollableAddsScreen").locator(".carousel-slide")).toHaveCount(20);

      // Top to bottom, once every carousel has come to rest.
      await settleCarousels(page);
      const height = await list(page).evaluate((el) => el.scrollHeight - el.clientHeight);
      const stops = [0, 620, 1240, 1860, 2480, 3100, 3700];
      for (const [i, top] of stops.entries()) {
        await list(page).evaluate(
          (el, t) => {
            el.scrollTop = t;
          },
          Math.min(top, height),
        );
        await picturesInSight(page);
        await page.screenshot({ path: `/tmp/shots/home-strips-${language}-${i}.png` });
      }
    });
  }

  test("switching the language redraws the titles at once", async ({ page, app }) => {
    await openHome(page, app);
    await setLanguage(page, "bn");
    await expect(strip(page, "Need").getByRole("heading", { level: 2 })).toHaveText("প্রয়োজন");
    await expect(strip(page, "NilamAdWidget").getByRole("heading", { level: 2 })).toHaveText("নিলাম এড");
    await setLanguage(page, "en");
    await expect(strip(page, "ShopDiscount").getByRole("heading", { level: 2 })).toHaveText(
      "All Shop Discount",
    );
  });
});

/**
 * Scrolls a strip into sight and waits for the pictures there: strips out of sight make no
 * turns, so each is watched where a user would see it.
 */
async function toStrip(page: Page, name: string): Promise<void> {
  await list(page).evaluate((el, n) => {
    el.scrollTop = (el.querySelector(`[data-slot='${n}']`) as HTMLElement).offsetTop - 20;
  }, name);
  await sightReported(page, name);
  await picturesInSight(page, `[data-strip='${name}']`);
}

/** Notes every picture the page fetches ahead in a bare `Image`; call before the page opens. */
async function noteFetchAhead(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const made: HTMLImageElement[] = [];
    const Native = window.Image;
    (window as unknown as { fetchedAhead: HTMLImageElement[] }).fetchedAhead = made;
    window.Image = class extends Native {
      constructor(...args: [number?, number?]) {
        super(...args);
        made.push(this);
      }
    } as typeof Image;
  });
}

/** Waits until every picture fetched ahead has come (or failed), and its load was handled. */
async function fetchedAheadIn(page: Page, app: AppDriver): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { fetchedAhead: HTMLImageElement[] }).fetchedAhead.every((i) => i.complete),
      ),
    )
    .toBe(true);
  await app.oneTask();
}

/**
 * Runs the clock `ms` on in steps, noting when the strip's front changed. With `app`, each
 * step also waits for the pictures fetched ahead to come.
 */
async function watchTurns(
  page: Page,
  name: string,
  ms: number,
  step: number,
  app?: AppDriver,
): Promise<number[]> {
  const times: number[] = [];
  let last = (await fronts(page))[name];
  for (let t = step; t <= ms; t += step) {
    await page.clock.runFor(step);
    // Pictures come in real time: a held clock run fast would outrun them.
    if (app) await fetchedAheadIn(page, app);
    const now = (await fronts(page))[name];
    if (now !== last) times.push(t);
    last = now;
  }
  return times;
}

test.describe("home strips: autoplay", () => {
  test("each strip turns at its own interval and comes round again after its last card", async ({
    page,
    app,
  }) => {
    await openHome(page, app);
    const step = 100;
    for (const s of STRIPS) {
      await toStrip(page, s.name);
      const times = await watchTurns(page, s.name, 3 * s.everyMs + step, step);
      expect(times.length, s.name).toBeGreaterThanOrEqual(3);
      for (let i = 1; i < times.length; i++) {
        expect(Math.abs(times[i] - times[i - 1] - s.everyMs), `${s.name} turn ${i}`).toBeLessThanOrEqual(
          step,
        );
      }
    }
    // Need holds six ads: six turns bring its front card back.
    await toStrip(page, "Need");
    const front = (await fronts(page)).Need;
    // Just past a turn, so the six to come all fall in the watch.
    const next = await watchTurns(page, "Need", 2000, step);
    expect(next).toHaveLength(1);
    const six = await watchTurns(page, "Need", 6 * 2000, step);
    expect(six).toHaveLength(6);
    expect((await fronts(page)).Need).toBe((front + 1) % 6);
  });

  test("a slide a turn brings into sight shows its picture at once, with no spinner first", async ({
    page,
    app,
  }) => {
    await noteFetchAhead(page);
    await openHome(page, app);
    await page.evaluate(() => {
      const w = window as unknown as { spinnersSeen: string[] };
      w.spinnersSeen = [];
      const inSight = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight;
      };
      // A picture's spinner is shown by adding it unhidden or by unhiding it.
      const SHOWN = ".net-image-progress:not([hidden])";
      const note = (n: Node, spinner: boolean) => {
        const strip = n instanceof Element ? n.closest("[data-strip]") : null;
        if (strip && spinner && inSight(strip)) w.spinnersSeen.push(strip.getAttribute("data-strip") ?? "");
      };
      new MutationObserver((records) => {
        for (const r of records) {
          if (r.type === "attributes") note(r.target, (r.target as Element).matches(SHOWN));
          for (const n of r.addedNodes)
            note(n, n instanceof Element && (n.matches(SHOWN) || n.querySelector(SHOWN) !== null));
        }
      }).observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ["hidden"],
      });
    });
    for (const s of STRIPS) {
      // The pictures in sight are in by now.
      await toStrip(page, s.name);
      await page.evaluate(() => {
        (window as unknown as { spinnersSeen: string[] }).spinnersSeen = [];
      });
      // Two turns: the second builds a slide the strip had not built before.
      const times = await watchTurns(page, s.name, 2 * s.everyMs + 250, 250, app);
      expect(times.length, s.name).toBeGreaterThanOrEqual(2);
      expect(
        await page.evaluate(() => (window as unknown as { spinnersSeen: string[] }).spinnersSeen),
        s.name,
      ).toEqual([]);
    }
  });

  test("a strip out of sight makes no turns, and comes into sight where its turns would have taken it", async ({
    page,
    app,
  }) => {
    await openHome(page, app);
    // The strips learn whether they are in sight in real frames, not on the held clock, and
    // only once their carousel has started (in a task of its own; it then moves its track).
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.querySelector<HTMLElement>("[data-strip='Need'] .carousel-container")?.style.transform ??
            "",
        ),
      )
      .toContain("translate");
    await sightReported(page, "Need");
    await app.frame();
    // Need lies far below the screen; its first two turns of 2 s fall in the next 5 s.
    await page.clock.runFor(5000);
    expect((await fronts(page)).Need).toBe(0);
    await list(page).evaluate((el) => {
      el.scrollTop = (el.querySelector("[data-slot='Need']") as HTMLElement).offsetTop - 20;
    });
    await expect.poll(async () => (await fronts(page)).Need).toBe(2);
    // And it goes on turning from there, on its beat.
    await page.clock.runFor(2000);
    expect((await fronts(page)).Need).toBe(3);
  });

  test("a finger on a strip holds it; it goes on when the finger lifts", async ({ page, app }) => {
    await openHome(page, app);
    await toStrip(page, "Need");
    const box = (await strip(page, "Need").locator(".carousel").boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point });
    await page.clock.runFor(5000);
    expect((await fronts(page)).Need).toBe(0);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.clock.runFor(1900);
    expect((await fronts(page)).Need).toBe(0);
    await page.clock.runFor(200);
    expect((await fronts(page)).Need).toBe(1);
    await cdp.detach();
  });
});

test.describe("home strips: what they open", () => {
  for (const language of ["en", "bn"] as const) {
    test(`View More opens each list page in ${language}`, async ({ page, app }) => {
      const english = language === "en";
      await openHome(page, app, language);
      for (const s of SECTIONS) {
        await strip(page, s.name).locator(".strip-more").click();
        const listPage = topPage(page);
        const title = english ? s.en : s.bn;
        await expect(listPage).toHaveAttribute("data-page", "ad-view");
        await expect(listPage.getByRole("heading", { level: 1 })).toHaveText(title);
        await expect(listPage.locator(".list-breadcrumb-title")).toHaveText(title);
        await expect(listPage.getByTestId("list-carousel").locator(".carousel-slide")).toHaveCount(6);
        await expect(listPage.getByTestId("list-grid").getByTestId("ad-card")).toHaveCount(6);
        await app.back();
        await expect(page.locator("[data-page='ad-view']")).toHaveCount(0);
      }

      await strip(page, "ScrollableAddsScreen").locator(".strip-more").click();
      await expect(topPage(page)).toHaveAttribute("data-page", "all-ad-view");
      await expect(topPage(page).getByRole("heading", { level: 1 })).toHaveText(
        english ? "All Ads View" : "সমস্ত বিজ্ঞাপন",
      );
      await expect(topPage(page).getByTestId("list-carousel").locator(".carousel-slide")).toHaveCount(20);
      await app.back();

      await strip(page, "NilamAdWidget").locator(".strip-more").click();
      await expect(topPage(page).getByRole("heading", { level: 1 })).toHaveText("Nilam Ads");
      await expect(topPage(page)).toHaveAttribute("data-page", "nilam-ads-list");
      await expect(topPage(page).getByTestId("nilam-grid").getByTestId("nilam-card")).toHaveCount(12);
    });
  }

  test("a card opens its ad with the strip's rows; an auction card opens the auction", async ({
    page,
    app,
    service,
  }) => {
    await openHome(page, app);
    const needRows = (await reply(page, service, `${SECTION}1`)).advertisments as Json[];
    await slide(page, "Need", 0).locator("button").click();
    const details = page.locator(".route-page:not([aria-hidden]) .details-page");
    await expect(details).toHaveAttribute("data-ad-id", String(needRows[0].id));
    await expect(details.getByRole("heading", { level: 2 })).toHaveText(needRows[0].title);
    // The strip builds the cards near its front only, as the list pages' strips do: its slides are the rows.
    await expect(details.getByTestId("more-ads").locator(".carousel-slide")).toHaveCount(needRows.length);
    await app.back();

    await slide(page, "ScrollableAddsScreen", 0).locator("button").click();
    await expect(details).toHaveAttribute("data-ad-id", "1");
    await expect(details.getByTestId("more-ads").locator(".carousel-slide")).toHaveCount(20);
    await app.back();

    // The auction strip turns every 2 s, so by now another auction may be in front: the one
    // shown is the one that opens.
    const front = strip(page, "NilamAdWidget").locator(".carousel-slide[data-active] button");
    const shownId = await front.getAttribute("data-ad-id");
    expect(shownId).toMatch(/^\d+$/);
    await front.click();
    const auction = topPage(page);
    await expect(auction).toHaveAttribute("data-nilam-id", String(shownId));
    await expect(auction).toHaveAttribute("data-rows", "12");
    await expect(auction.getByRole("heading", { level: 1 })).toHaveText("Ads Details");
    // The auction list was loaded once, by the home page; the auction pages asked for nothing more.
    expect(service.requests().filter((r) => r.path === NILAM)).toHaveLength(1);
  });
});

test.describe("home strips: failures and empty lists", () => {
  test("a failed first page turns the six sections and All Ads to Data not found; the auction strip stays", async ({
    page,
    app,
    service,
  }) => {
    // The failure is let in after the sections, so no later section reply clears the shared flag.
    await service.next({ path: ALL_ADS, status: 500, body: JSON.stringify({ message: "Server Error" }) });
    const release = await app.holdReply(ALL_ADS);
    await app.storeLogin(101);
    await app.startPastSplash();
    await app.holdClock();
    await page.clock.runFor(2000);
    for (const s of SECTIONS) await expect(strip(page, s.name).locator(".carousel")).toBeVisible();
    await app.letIn(release, ALL_ADS);
    for (const s of [...SECTIONS, STRIPS[STRIPS.length - 1]]) {
      await expect(strip(page, s.name).getByRole("status")).toHaveText("Data not found");
    }
    await expect(page.locator(".home-grid-message")).toHaveText("Data not found");
    await expect(strip(page, "NilamAdWidget").locator(".carousel")).toBeVisible();
  });

  test("an auction failure, an empty section and an undated instalment never break the page", async ({
    page,
    app,
    service,
  }) => {
    const instalments = (await reply(page, service, `${SECTION}13`)) as Json;
    instalments.advertisments[0].created_at = null;
    await service.next([
      { path: NILAM, status: 500, body: JSON.stringify({ message: "Server Error" }) },
      { path: `${SECTION}38`, body: JSON.stringify({ advertisments: [], package_ads: [] }) },
      { path: `${SECTION}13`, body: JSON.stringify(instalments) },
    ]);
    await openHome(page, app, "en", 6);
    await expect(strip(page, "NilamAdWidget").getByRole("status")).toHaveText("Data not found");
    await expect(strip(page, "ShareSell").getByTestId("empty-result")).toContainText("No ads yet");
    const undated = slide(page, "ProductsInInstallments", 0);
    await expect(undated.locator(".ad-slide-title")).toHaveText(instalments.advertisments[0].title);
    await expect(undated.locator(".ad-slide-age")).toHaveCount(0);
    await expect(slide(page, "ProductsInInstallments", 1).locator(".ad-slide-age")).toHaveText(/ago$/);
    await settleCarousels(page);
    await page.screenshot({ path: "/tmp/shots/home-strips-failures.png" });
  });

  test("View More before its section or any page has rows opens an empty list page, never a broken one", async ({
    page,
    app,
    service,
  }) => {
    // Both held until the test has opened their list pages.
    const releaseSection = await app.hold(`${SECTION}13`);
    const releasePage = await app.hold(ALL_ADS);
    const pagesAsked: string[] = [];
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === ALL_ADS) pagesAsked.push(r.url());
    });
    await app.storeLogin(101);
    await app.startPastSplash();
    await page.clock.runFor(2000);
    await expect(strip(page, "ProductsInInstallments").getByRole("progressbar")).toBeVisible();
    await strip(page, "ProductsInInstallments").locator(".strip-more").click();
    await expect(topPage(page).getByRole("heading", { level: 1 })).toHaveText("Products in Installments");
    await expect(topPage(page).getByTestId("empty-result")).toContainText("No ads found");
    await app.back();

    await expect(strip(page, "ScrollableAddsScreen").getByRole("progressbar")).toBeVisible();
    await strip(page, "ScrollableAddsScreen").locator(".strip-more").click();
    const allAds = topPage(page);
    await expect(allAds.getByRole("progressbar", { name: "Loading ads" })).toBeVisible();
    await expect(allAds.getByTestId("list-carousel")).toHaveCount(0);
    // The home page's page 1 is on its way: the list page waits for it and asks nothing itself.
    releasePage();
    await expect(allAds.getByTestId("ad-card").first()).toBeVisible({ timeout: 8000 });
    expect(service.requests().filter((r) => r.path === ALL_ADS)).toHaveLength(1);
    expect(pagesAsked).toHaveLength(1);
    releaseSection();
  });
});
