// The section list page and the all-ads list page, opened from their strips' "View More".
import type { Page } from "@playwright/test";
import { AppDriver, expect, type Service, test } from "./fixtures";

const ALL_ADS = "/api/api-fontend-api-allads";

const topPage = (page: Page) =>
  page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden]) > .page");
const scroller = (page: Page) => topPage(page).getByTestId("list-scroll");
const strip = (page: Page, name: string) => page.locator(`[data-strip='${name}']`);

const pagesAsked = (service: Service) =>
  service
    .requests()
    .filter((r) => r.path === ALL_ADS)
    .map((r) => Number(new URL(r.url, "http://x").searchParams.get("page")));

async function heldIds(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as any).__e2e.homeAdIds());
}

/** Home with its first page and sections, the clock held unless `flowing`. */
async function openHome(page: Page, app: AppDriver, { flowing = false, language = "en" } = {}) {
  await app.storeLogin(101);
  await app.startPastSplash();
  if (!flowing) await app.holdClock();
  if (language === "bn") await page.evaluate(() => (window as any).__e2e.setLanguage("bn"));
  await page.clock.runFor(2000);
  await expect(page.locator(".strip .carousel")).toHaveCount(8);
}

async function scrollBy(page: Page, top: number) {
  await scroller(page).evaluate((el, t) => {
    el.scrollTop = t;
  }, top);
  await new AppDriver(page).settled();
}

/**
 * Brings a strip's "View More" into view and taps it once the page has stopped moving: the
 * search box folds away as the page scrolls, and a tap during the fold can land beside it.
 */
async function viewMore(page: Page, name: string) {
  const more = strip(page, name).locator(".strip-more");
  await more.scrollIntoViewIfNeeded();
  await new AppDriver(page).settled();
  await more.click();
}

async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight;
  });
}

const active = (page: Page) =>
  topPage(page)
    .getByTestId("list-carousel")
    .locator(".carousel-slide[data-active]")
    .getAttribute("data-slide");

test.describe("section list page", () => {
  test("its carousel turns every 2 s; its head folds away down the list and comes back", async ({
    page,
    app,
  }) => {
    await openHome(page, app);
    await viewMore(page, "PropertyBuySell");
    await expect(topPage(page).getByRole("heading", { level: 1 })).toHaveText("Property Buy Sell");
    expect(await active(page)).toBe("0");
    await page.clock.runFor(1900);
    expect(await active(page)).toBe("0");
    await page.clock.runFor(200);
    expect(await active(page)).toBe("1");
    await page.clock.runFor(2000);
    expect(await active(page)).toBe("2");

    const rows = topPage(page).locator(".hide-on-scroll");
    await expect(rows).toHaveCount(3);
    await scrollBy(page, 400);
    for (const row of await rows.all()) await expect(row).toHaveAttribute("data-shown", "false");
    await scrollBy(page, 100);
    for (const row of await rows.all()) await expect(row).toHaveAttribute("data-shown", "true");
    await expect(rows.nth(0)).toHaveCSS("height", "50px");
    await expect(rows.nth(2)).toHaveCSS("height", "30px");
  });

  test("a card opens its ad with the section's rows; the head opens search and the filters", async ({
    page,
    app,
    service,
  }) => {
    await openHome(page, app, { flowing: true });
    await viewMore(page, "RestaurantOffer");
    const grid = topPage(page).getByTestId("list-grid");
    await expect(grid.getByTestId("ad-card")).toHaveCount(6);
    const second = grid.getByTestId("ad-card").nth(1);
    const id = await second.getAttribute("data-ad-id");
    await second.click();
    const details = page.locator(".route-page:not([aria-hidden]) .details-page");
    await expect(details).toHaveAttribute("data-ad-id", String(id));
    // The strip builds the cards near its front only: its slides are the rows.
    await expect(details.getByTestId("more-ads").locator(".carousel-slide")).toHaveCount(6);
    await app.back();

    // Opening the card scrolled the list down and folded the head away; back at the top it shows.
    await scrollBy(page, 0);
    const before = service.requests().length;
    await topPage(page).getByPlaceholder("What are you looking for?").click();
    await expect(topPage(page).getByRole("heading", { name: "Search" })).toBeVisible();
    await app.back();
    await topPage(page).getByRole("button", { name: "Select Location" }).click();
    await expect(topPage(page).getByRole("heading", { name: "All of Bangladesh" })).toBeVisible();
    await app.back();
    await topPage(page).getByRole("button", { name: "Select Category" }).click();
    await expect(topPage(page).getByRole("heading", { name: "Category Filter" })).toBeVisible();
    await app.back();
    // The list page itself asks for nothing.
    expect(
      service
        .requests()
        .slice(before)
        .filter((r) => r.path.includes("allads")),
    ).toEqual([]);
  });

  test("in Bengali: title, breadcrumb, chips and prices", async ({ page, app }) => {
    await openHome(page, app, { language: "bn" });
    await viewMore(page, "Need");
    const list = topPage(page);
    await expect(list.getByRole("heading", { level: 1 })).toHaveText("প্রয়োজন");
    expect(await list.locator(".list-breadcrumb").textContent()).toBe("/ সমস্ত বিজ্ঞাপন /প্রয়োজন");
    await expect(list.getByPlaceholder("আপনি কী খুঁজছেন?")).toBeVisible();
    await expect(list.getByRole("button", { name: "লোকেশন নির্বাচন" })).toBeVisible();
    await expect(list.getByTestId("list-grid").locator(".ad-card-price").first()).toHaveText(/ টাকা$/);
    await app.drawn();
    await page.screenshot({ path: "/tmp/shots/ad-view-bn.png" });
    await scrollBy(page, 450);
    await app.drawn();
    await page.screenshot({ path: "/tmp/shots/ad-view-bn-grid.png" });
  });
});

test.describe("all-ads list page", () => {
  test("pages to the end through the home controller: one page at a time, nothing after the last", async ({
    page,
    app,
    service,
  }) => {
    await openHome(page, app, { flowing: true });
    await viewMore(page, "ScrollableAddsScreen");
    const list = topPage(page);
    await expect(list.getByRole("heading", { level: 1 })).toHaveText("All Ads View");
    await expect(list.getByTestId("list-carousel").locator(".carousel-slide")).toHaveCount(20);
    await app.drawn();
    await page.screenshot({ path: "/tmp/shots/all-ad-view-en.png" });

    // Page 2's reply is held until the second reach has come.
    const release = await app.holdReply(ALL_ADS);
    await scrollToEnd(page);
    await expect(list.getByTestId("list-loading-more")).toBeVisible();
    await expect.poll(() => pagesAsked(service)).toEqual([1, 2]);
    // Reaching the end again while page 2 is on its way asks for nothing more.
    await scrollBy(page, 300);
    await scrollToEnd(page);
    await app.caughtUp();
    expect(pagesAsked(service)).toEqual([1, 2]);
    await app.letIn(release, ALL_ADS);
    await expect.poll(() => heldIds(page)).toHaveLength(40);

    for (const held of [60, 72]) {
      await scrollBy(page, 300);
      await scrollToEnd(page);
      await expect.poll(() => heldIds(page)).toHaveLength(held);
    }
    await scrollBy(page, 300);
    await scrollToEnd(page);
    await app.caughtUp();
    expect(pagesAsked(service)).toEqual([1, 2, 3, 4]);
    expect(new Set(await heldIds(page)).size).toBe(72);
    await expect(list.locator(".list-all-grid [data-ad-id='72']")).toBeInViewport();
    // The carousel still shows the page the strip showed.
    await expect(list.getByTestId("list-carousel").locator(".carousel-slide")).toHaveCount(20);
    await page.screenshot({ path: "/tmp/shots/all-ad-view-end.png" });

    // A card of a later page opens with the rows of the page given at opening.
    const late = list.locator(".list-all-grid [data-ad-id='70']");
    await late.click();
    const details = page.locator(".route-page:not([aria-hidden]) .details-page");
    await expect(details).toHaveAttribute("data-ad-id", "70");
    // The strip builds the cards near its front only: its slides are the rows.
    await expect(details.getByTestId("more-ads").locator(".carousel-slide")).toHaveCount(20);
    await app.back();
    // Home shares the rows: its grid holds them all too, and asks for nothing more.
    await app.back();
    await expect.poll(() => heldIds(page)).toHaveLength(72);
    expect(pagesAsked(service)).toEqual([1, 2, 3, 4]);
  });

  test("a failed page is asked again at the next end-of-list reach, and its carousel turns every 5 s", async ({
    page,
    app,
    service,
  }) => {
    await openHome(page, app);
    await viewMore(page, "ScrollableAddsScreen");
    expect(await active(page)).toBe("0");
    await page.clock.runFor(4900);
    expect(await active(page)).toBe("0");
    await page.clock.runFor(200);
    expect(await active(page)).toBe("1");

    await service.next({ path: ALL_ADS, status: 500, body: JSON.stringify({ message: "Server Error" }) });
    await app.answered(ALL_ADS, () => scrollToEnd(page));
    expect(pagesAsked(service)).toEqual([1, 2]);
    // The failure is not shown here: the rows stay.
    await expect(topPage(page).getByTestId("ad-card").first()).toBeAttached();
    await scrollToEnd(page);
    await app.caughtUp();
    expect(pagesAsked(service)).toEqual([1, 2]);
    await scroller(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 400;
    });
    // The head unfolds on the way up; then down to the end again.
    await app.settled();
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(service)).toEqual([1, 2, 2]);
    await expect.poll(() => heldIds(page)).toHaveLength(40);
  });
});
