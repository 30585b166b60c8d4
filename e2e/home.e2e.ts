// The home feed against the stand-in service, as page 0 of the dashboard: a member comes
// straight from the splash, a visitor through "Skip" on the sign-in page.
import type { Page } from "@playwright/test";
import { pageEnvelope, seedAds } from "../sample-service/fixtures/ads";
import { type AppDriver, expect, type Service, test } from "./fixtures";

const ALL_ADS = "/api/api-fontend-api-allads";
const SECTION = "/api/api-fontend-category-allads/";
/** How long the loading row stays after a page has come. */
const LOADING_TAIL_MS = 2000;

async function openHome(page: Page, app: AppDriver, member = false, holdClock = false): Promise<void> {
  if (member) await app.storeLogin(101);
  await app.startPastSplash();
  // Held, the page's own timers run only as far as a test runs the clock.
  if (holdClock) await app.holdClock();
  if (!member) await page.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
}

/** The home feed's requests in arrival order: "page N" or the section's category id. */
function feedRequests(service: Service): string[] {
  return service
    .requests()
    .filter((r) => r.path === ALL_ADS || r.path.startsWith(SECTION))
    .map((r) =>
      r.path === ALL_ADS
        ? `page ${new URL(r.url, "http://x").searchParams.get("page")}`
        : r.path.slice(SECTION.length),
    );
}

const pagesAsked = (service: Service) => feedRequests(service).filter((r) => r.startsWith("page"));

async function heldIds(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __e2e: { homeAdIds(): number[] } }).__e2e.homeAdIds());
}

async function setLanguage(page: Page, code: "en" | "bn"): Promise<void> {
  await page.evaluate(
    (c) => (window as unknown as { __e2e: { setLanguage(c: string): void } }).__e2e.setLanguage(c),
    code,
  );
}

const list = (page: Page) => page.getByTestId("home-list");
/** A card of the all-ads grid (the strips above it show some of the same ads). */
const gridCard = (page: Page, id: number) => page.locator(`.home-grid [data-ad-id='${id}']`);
const gridMessage = (page: Page) => page.locator(".home-grid-message");
const bottomItem = (page: Page, i: number) =>
  page.getByRole("navigation", { name: "Pages" }).locator(`[data-page='${i}']`);

async function scrollToEnd(page: Page, short = 0): Promise<void> {
  await list(page).evaluate((el, s) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - s;
  }, short);
}

/** Brings the top of the all-ads grid, under the strips, into view. */
async function scrollToGrid(app: AppDriver): Promise<void> {
  await list(app.page).evaluate((el) => {
    const grid = el.querySelector<HTMLElement>(".home-grid-area");
    if (grid) el.scrollTop = grid.offsetTop - 8;
  });
  await app.settled();
}

/** Scrolls and waits until the list has handled it, so the next jump lands where it is aimed. */
async function scrollTo(app: AppDriver, top: number): Promise<void> {
  await list(app.page).evaluate((el, t) => {
    el.scrollTop = t;
  }, top);
  await app.settled();
}

/** Waits until what a screenshot shows is in: fonts, the pictures in view, a still list. */
async function readyForShot(app: AppDriver): Promise<void> {
  await app.settled();
  await app.page.evaluate(() => document.fonts.ready.then(() => {}));
  await expect
    .poll(() =>
      app.page.evaluate(
        () =>
          [...document.querySelectorAll(".net-image[data-state=loading]")].filter((el) => {
            const r = el.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          }).length,
      ),
    )
    .toBe(0);
}

/** Opens Home and waits for page 1 of the grid. */
async function homeWithFirstPage(page: Page, app: AppDriver, service: Service, member = false) {
  await openHome(page, app, member);
  await page.clock.runFor(2000);
  await expect(page.getByTestId("ad-card").first()).toBeVisible();
  await expect.poll(() => heldIds(page)).toHaveLength(20);
  expect(pagesAsked(service)).toEqual(["page 1"]);
  // The last section in too: a section's good reply clears the feed's error flag, and one
  // coming in the middle of a test would show the grid again.
  await expect(page.locator("[data-strip='Need'] .carousel")).toBeAttached();
}

/** Opens Home and brings in page 2 by reaching the end of the list. */
async function homeWithTwoPages(page: Page, app: AppDriver, service: Service) {
  await homeWithFirstPage(page, app, service);
  await scrollToEnd(page);
  await expect.poll(() => heldIds(page)).toHaveLength(40);
}

async function pullToRefresh(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 196;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: 260 }] });
  for (let y = 270; y <= 480; y += 15) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test.describe("home feed: loading order", () => {
  test("nothing before 2 s, then page 1 with the instalments, then the five sections one after another", async ({
    page,
    app,
    service,
  }) => {
    // Share Sell's reply is held back: Property must not be asked before it has arrived.
    const releaseShareSell = await app.holdReply(`${SECTION}38`);
    await openHome(page, app, false, true);
    await page.clock.runFor(1900);
    expect(feedRequests(service)).toEqual([]);
    // Registering the auction list controller loads the auction list at once, once.
    expect(service.requests().filter((r) => r.path === "/api/api-showNilamAds")).toHaveLength(1);

    await page.clock.runFor(100);
    await expect.poll(() => feedRequests(service).length).toBe(3);
    expect(feedRequests(service).sort()).toEqual(["13", "38", "page 1"]);
    // The other two replies have come and been handled: neither leads on to Property.
    await expect(page.locator("[data-strip='ProductsInInstallments'] .carousel")).toBeAttached();
    await expect.poll(() => heldIds(page)).toHaveLength(20);
    await app.oneTask();
    expect(feedRequests(service)).not.toContain("8");
    releaseShareSell();

    await expect.poll(() => feedRequests(service).length, { timeout: 5000 }).toBe(7);
    expect(feedRequests(service).slice(3)).toEqual(["8", "15", "14", "1"]);
    expect(service.requests().find((r) => r.path === ALL_ADS)?.url).toBe(
      `${ALL_ADS}?page=1&customer_id=null`,
    );
  });

  test("while page 1 is on its way the grid shows its spinner only; the cards' fonts are set up unseen, in the cards' own sizes", async ({
    page,
    app,
  }) => {
    const releasePage = await app.hold(ALL_ADS);
    await openHome(page, app);
    const grid = page.locator(".home-grid-area");
    await expect(grid.getByRole("progressbar", { name: "Loading ads" })).toBeVisible();
    const primer = grid.locator(".ad-card-primer");
    await expect(primer).toHaveAttribute("aria-hidden", "true");
    await expect(primer).toBeHidden();
    // Nothing a card lookup finds, and nothing that takes room.
    await expect(grid.locator("[data-testid=ad-card], .ad-card-title")).toHaveCount(0);
    expect((await primer.boundingBox())?.height ?? 0).toBeLessThanOrEqual(1);
    const fontOf = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => {
          const s = getComputedStyle(el);
          return `${s.fontFamily} ${s.fontWeight} ${s.fontSize}`;
        });
    const primed: Record<string, string> = {};
    for (const part of ["count", "title", "price", "district", "ribbon"])
      primed[part] = await fontOf(`.ad-primer-${part}`);

    releasePage();
    await expect(grid.getByTestId("ad-card").first()).toBeVisible({ timeout: 10_000 });
    await expect(primer).toHaveCount(0);
    const card = {
      count: await fontOf(".home-grid-area .ad-card-count"),
      title: await fontOf(".home-grid-area .ad-card-title"),
      price: await fontOf(".home-grid-area .ad-card-price"),
      district: await fontOf(".home-grid-area .ad-card-district"),
      ribbon: await fontOf(".home-grid-area .corner-ribbon-text"),
    };
    expect(primed).toEqual(card);
  });

  test("a member's page request carries the stored customer id", async ({ page, app, service }) => {
    await homeWithFirstPage(page, app, service, true);
    expect(service.requests().find((r) => r.path === ALL_ADS)?.url).toBe(`${ALL_ADS}?page=1&customer_id=101`);
  });
});

test.describe("home feed: look", () => {
  test("English and Bengali: labels, prices, districts and ribbons", async ({ page, app, service }) => {
    await homeWithFirstPage(page, app, service);
    await readyForShot(app);
    await page.screenshot({ path: "/tmp/shots/home-en.png" });
    await expect(page.getByPlaceholder("What are you looking for?")).toBeVisible();
    await expect(page.getByRole("button", { name: "Select Location" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Select Category" })).toBeVisible();

    const first = gridCard(page, 1);
    await expect(first).toContainText("TK");
    // Ad 1 is under Silver, ads 2 to 5 under the free package: no ribbon on those.
    await expect(first.getByTestId("corner-ribbon")).toHaveText("Silver");
    await expect(gridCard(page, 2).getByTestId("corner-ribbon")).toHaveCount(0);

    await setLanguage(page, "bn");
    await expect(page.getByPlaceholder("আপনি কী খুঁজছেন?")).toBeVisible();
    await expect(page.getByRole("button", { name: "লোকেশন নির্বাচন" })).toBeVisible();
    await expect(page.getByRole("button", { name: "ক্যাটাগরি নির্বাচন" })).toBeVisible();
    await expect(first).toContainText("টাকা");
    await expect(first.getByTestId("corner-ribbon")).toHaveText("সিলভার");
    await expect(first).toContainText("ঢাকা");
    await readyForShot(app);
    await page.screenshot({ path: "/tmp/shots/home-bn.png" });
  });

  test("a broken picture, a missing package and the photo count", async ({ page, app, service }) => {
    const rows = seedAds(4).map((row, i) => {
      if (i === 0) return { ...row, image: { ...(row.image as object), image: "uploads/ads/missing-1.svg" } };
      if (i === 1) return { ...row, package: null };
      if (i === 2) return { ...row, images_count: 7 };
      return { ...row, image: null };
    });
    await service.next({
      path: ALL_ADS,
      body: JSON.stringify({ advertisments: pageEnvelope(rows, 1, 20, ALL_ADS), filter: null, sort: null }),
    });
    await homeWithFirstPageOf(page, app, 4);
    await scrollToGrid(app);
    const card = (id: number) => gridCard(page, id);
    await expect(card(1).getByRole("img", { name: "Image not found" })).toBeVisible();
    await expect(card(1)).toContainText("TK");
    await expect(card(2).getByTestId("corner-ribbon")).toHaveText("");
    await expect(card(3).locator(".ad-card-count")).toHaveText("7");
    await expect(card(3).getByTestId("corner-ribbon")).toHaveCount(0);
    await expect(card(4).getByRole("img", { name: "Image not found" })).toBeVisible();
    await page.screenshot({ path: "/tmp/shots/home-broken.png" });
  });

  test("a picture's spinner turns only while it is in view", async ({ page, app, service }) => {
    // Pictures that never come keep their spinners.
    await page.route("**/uploads/ads/**", () => {});
    await homeWithFirstPage(page, app, service);
    const spinners = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>(".home-grid .net-image-spinner")].map((s) => {
          const r = s.getBoundingClientRect();
          const box = s.closest("[data-testid=home-list]")?.getBoundingClientRect() ?? {
            top: 0,
            bottom: innerHeight,
          };
          return {
            inView: r.bottom > box.top && r.top < box.bottom,
            state: getComputedStyle(s).animationPlayState,
          };
        }),
      );
    await expect.poll(async () => (await spinners()).filter((s) => !s.inView).length).toBeGreaterThan(0);
    for (const s of await spinners()) if (!s.inView) expect(s.state).toBe("paused");
    await scrollToGrid(app);
    await expect
      .poll(async () => (await spinners()).filter((s) => s.inView && s.state === "running").length)
      .toBeGreaterThan(0);
    await expect
      .poll(async () => (await spinners()).every((s) => s.state === (s.inView ? "running" : "paused")))
      .toBe(true);
  });

  test("an empty feed shows the empty view, not an endless spinner", async ({ page, app, service }) => {
    service.raw.store.reset({ adCount: 0 });
    await openHome(page, app);
    await page.clock.runFor(2000);
    await expect(page.locator(".home-grid-area").getByTestId("empty-result")).toContainText("No ads found");
    await readyForShot(app);
    await page.screenshot({ path: "/tmp/shots/home-empty.png" });
  });
});

async function homeWithFirstPageOf(page: Page, app: AppDriver, count: number) {
  await openHome(page, app);
  await page.clock.runFor(2000);
  await expect.poll(() => heldIds(page)).toHaveLength(count);
}

test.describe("home feed: paging", () => {
  test("the end of the list loads page 2, then 3; one page at a time; a fractional offset counts", async ({
    page,
    app,
    service,
  }) => {
    await homeWithFirstPage(page, app, service);
    // Held until the second reach has come while page 2 is still on its way.
    const releasePage2 = await app.holdReply(ALL_ADS);
    // Half a pixel short of the end is the end.
    await scrollToEnd(page, 0.5);
    await expect(page.getByTestId("home-loading-more")).toBeVisible();
    await expect.poll(() => pagesAsked(service)).toEqual(["page 1", "page 2"]);
    // Reaching the end again while page 2 is on its way asks for nothing more.
    await scrollTo(app, 200);
    await scrollToEnd(page);
    await app.settled();
    expect(pagesAsked(service)).toEqual(["page 1", "page 2"]);
    releasePage2();
    await expect.poll(() => heldIds(page)).toHaveLength(40);

    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(service)).toEqual(["page 1", "page 2", "page 3"]);
    await expect.poll(() => heldIds(page)).toHaveLength(60);
    expect(new Set(await heldIds(page)).size).toBe(60);
  });

  test("after the last page nothing more is asked, and the grid keeps few cards in the page", async ({
    page,
    app,
    service,
  }) => {
    await homeWithFirstPage(page, app, service);
    for (const held of [40, 60, 72]) {
      await scrollToEnd(page);
      await expect.poll(() => heldIds(page)).toHaveLength(held);
    }
    expect(await page.getByTestId("ad-card").count()).toBeLessThan(24);
    await scrollTo(app, 0);
    await scrollToEnd(page);
    await app.settled();
    expect(pagesAsked(service)).toEqual(["page 1", "page 2", "page 3", "page 4"]);
    // The last card is drawn where it belongs.
    await expect(gridCard(page, 72)).toBeInViewport();
  });

  test("a row scrolled out is refilled with the row scrolled in: each card shows its own ad's title and picture", async ({
    page,
    app,
    service,
  }) => {
    await homeWithTwoPages(page, app, service);
    const rows: { id: number; title: string; image: { image: string } }[] = [];
    for (const n of [1, 2]) {
      const reply = await page.request.get(`${service.url}${ALL_ADS}?page=${n}&customer_id=null`);
      rows.push(...(await reply.json()).advertisments.data);
    }
    const byId = new Map(rows.map((r) => [r.id, r]));
    await scrollToGrid(app);
    const kept = await page.evaluate(() => {
      const w = window as unknown as { __rows: Set<Element> };
      w.__rows = new Set(document.querySelectorAll(".home-grid .virtual-grid-row"));
      return w.__rows.size;
    });
    expect(kept).toBeGreaterThan(3);
    // A row at a time, as a finger moves it, then on down the second page.
    const gridTop = await list(page).evaluate((el) => el.scrollTop);
    for (let step = 1; step <= 14; step++) {
      await list(page).evaluate(
        (el, t) => {
          el.scrollTop = t;
        },
        gridTop + step * 150,
      );
      await app.settled();
    }
    // Pictures that come in while the list moves show at once; at rest they fade in again.
    // The moving case is read in the scroll event itself, as a loaded machine can let the
    // grid settle before a later call gets to look.
    const fadeWhileMoving = await list(page).evaluate(
      (el) =>
        new Promise<string>((resolve) => {
          el.addEventListener(
            "scroll",
            () => {
              const img = el.querySelector(".home-grid .net-image-img");
              resolve(img ? getComputedStyle(img).transitionDuration : "no picture");
            },
            { once: true },
          );
          el.scrollTop += 10;
        }),
    );
    expect(fadeWhileMoving).toBe("0s");
    await expect(page.locator(".home-grid[data-scrolling]")).toHaveCount(0);
    expect(
      await page
        .locator(".home-grid .net-image-img")
        .first()
        .evaluate((img) => getComputedStyle(img).transitionDuration),
    ).toBe("0.16s");
    const cards = await page.locator(".home-grid .virtual-grid-cell").evaluateAll((cells) =>
      cells.map((c) => {
        const img = c.querySelector<HTMLImageElement>(".net-image-img");
        return {
          index: Number(c.getAttribute("data-index")),
          id: Number(c.querySelector("[data-ad-id]")?.getAttribute("data-ad-id")),
          title: c.querySelector(".ad-card-title")?.textContent ?? "",
          src: img?.getAttribute("src") ?? "",
          state: c.querySelector(".net-image")?.getAttribute("data-state"),
          complete: img ? img.complete && img.naturalWidth > 0 && img.currentSrc === img.src : false,
          opacity: img?.style.opacity,
        };
      }),
    );
    // The elements of the first rows now hold later ones.
    const reused = await page.evaluate(() => {
      const w = window as unknown as { __rows: Set<Element> };
      return [...document.querySelectorAll(".home-grid .virtual-grid-row")].filter((r) => w.__rows.has(r))
        .length;
    });
    expect(reused).toBeGreaterThan(0);
    expect(Math.min(...cards.map((c) => c.index))).toBeGreaterThanOrEqual(8);
    const ids = await heldIds(page);
    for (const card of cards) {
      expect(card.id).toBe(ids[card.index]);
      const row = byId.get(card.id);
      expect(card.title).toBe(row?.title);
      expect(card.src.endsWith(`/${row?.image.image}`)).toBe(true);
      // A picture shows only when its own file is in; until then its spinner does.
      if (card.state === "loaded") expect([card.complete, card.opacity]).toEqual([true, "1"]);
      else expect(card.opacity).toBe("0");
    }
  });

  test("at the end of the feed the search box and chips stay folded while pages arrive and the list settles", async ({
    page,
    app,
    service,
  }) => {
    await homeWithFirstPage(page, app, service);
    // Held, the loading row stays until the test runs its time out.
    await app.holdClock();
    const boxes = page.getByTestId("home-screen").locator(".hide-on-scroll");
    await expect(boxes).toHaveCount(2);
    for (const held of [40, 60, 72]) {
      const release = await app.hold(ALL_ADS);
      await scrollToEnd(page);
      await expect(page.getByTestId("home-loading-more")).toBeVisible();
      release();
      await expect.poll(() => heldIds(page)).toHaveLength(held);
      // The spinner row goes and the list's size changes under the offset: that is no scroll up.
      await app.settled();
      for (const box of await boxes.all()) await expect(box).toHaveAttribute("data-shown", "false");
    }
    // Past the last page the list gives up its room for a next one and shrinks under the offset.
    const before = await list(page).evaluate((el) => el.scrollHeight);
    await scrollToEnd(page);
    await app.settled();
    await page.clock.runFor(LOADING_TAIL_MS);
    await expect.poll(() => list(page).evaluate((el) => el.scrollHeight)).toBeLessThan(before);
    await app.settled();
    for (const box of await boxes.all()) await expect(box).toHaveAttribute("data-shown", "false");
    // A real scroll back up still brings them back.
    await list(page).evaluate((el) => {
      el.scrollTop -= 300;
    });
    for (const box of await boxes.all()) await expect(box).toHaveAttribute("data-shown", "true");
  });

  test("a 500 on page 1 shows Data not found; the page is asked again once the flag clears", async ({
    page,
    app,
    service,
  }) => {
    await service.next({ path: ALL_ADS, status: 500, body: JSON.stringify({ message: "Server Error" }) });
    // The next successful section reply clears the shared flag; hold the first two back.
    const releaseSections = [await app.hold(`${SECTION}13`), await app.hold(`${SECTION}38`)];
    await openHome(page, app);
    await page.clock.runFor(2000);
    await expect(gridMessage(page)).toHaveText("Data not found");
    expect(await page.getByTestId("ad-card").count()).toBe(0);
    for (const release of releaseSections) release();
    // The delayed section clears the flag: the grid waits again, and the end of the list asks anew.
    await expect(gridMessage(page)).toHaveCount(0, { timeout: 5000 });
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(service), { timeout: 5000 }).toEqual(["page 1", "page 1"]);
    await expect(page.getByTestId("ad-card").first()).toBeVisible();
    expect(new Set(await heldIds(page)).size).toBe(20);
  });

  test("a 500 on page 2 shows Data not found; page 2 is asked again at the next end-of-list reach", async ({
    page,
    app,
    service,
  }) => {
    await homeWithFirstPage(page, app, service);
    await service.next({ path: ALL_ADS, status: 500, body: JSON.stringify({ message: "Server Error" }) });
    await scrollToEnd(page);
    await expect(gridMessage(page)).toHaveText("Data not found");
    expect(pagesAsked(service)).toEqual(["page 1", "page 2"]);
    // Still at the end: not asked again until the end is reached anew.
    await scrollToEnd(page);
    await app.settled();
    expect(pagesAsked(service)).toEqual(["page 1", "page 2"]);

    await scrollTo(app, 0);
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(service)).toEqual(["page 1", "page 2", "page 2"]);
    await expect(page.getByTestId("ad-card").first()).toBeAttached();
    await expect.poll(() => heldIds(page)).toHaveLength(40);
    expect(new Set(await heldIds(page)).size).toBe(40);
  });
});

test.describe("home feed: coming back and refreshing", () => {
  test("leaving Home and coming back keeps the rows and asks for no page again", async ({
    page,
    app,
    service,
  }) => {
    await homeWithTwoPages(page, app, service);

    await bottomItem(page, 4).click();
    await expect(page.getByTestId("home-screen")).toHaveCount(0);
    await bottomItem(page, 0).click();
    await page.clock.runFor(2000);
    // The sections load again; the pages held are not asked for again.
    await expect.poll(() => feedRequests(service).filter((r) => r === "1")).toHaveLength(2);
    expect(pagesAsked(service)).toEqual(["page 1", "page 2"]);
    await expect(page.getByTestId("ad-card").first()).toBeVisible();
    const ids = await heldIds(page);
    expect(ids).toHaveLength(40);
    expect(new Set(ids).size).toBe(40);
  });

  test("closing the dashboard and opening it again starts afresh without duplicates", async ({
    page,
    app,
    service,
  }) => {
    await homeWithTwoPages(page, app, service);
    // The drawer's Home closes the dashboard, with the controllers it registered, and opens a new one.
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByRole("navigation", { name: "Menu" }).locator("[data-entry='home']").click();
    await expect(page.getByTestId("home-screen")).toHaveCount(1);
    await page.clock.runFor(2000);
    await expect(page.getByTestId("ad-card").first()).toBeVisible();
    await expect.poll(() => heldIds(page)).toHaveLength(20);
    expect(new Set(await heldIds(page)).size).toBe(20);
    expect(pagesAsked(service)).toEqual(["page 1", "page 2", "page 1"]);
  });

  test("pull to refresh starts again from page 1 with a new list", async ({ page, app, service }) => {
    await homeWithTwoPages(page, app, service);
    await scrollTo(app, 0);

    await pullToRefresh(page);
    await expect(page.getByTestId("refresh-indicator")).toHaveAttribute("data-refreshing", "true");
    // The rows shown stay until the new page 1 arrives, 2 s later (the clock also moves while
    // the test works, so the check before the 2 s leaves room for that).
    await page.clock.runFor(1500);
    expect(pagesAsked(service)).toEqual(["page 1", "page 2"]);
    await page.clock.runFor(600);
    await expect.poll(() => pagesAsked(service)).toEqual(["page 1", "page 2", "page 1"]);
    await expect.poll(() => heldIds(page)).toHaveLength(20);
    await expect(page.getByTestId("refresh-indicator")).toHaveAttribute("data-refreshing", "false");
    expect(new Set(await heldIds(page)).size).toBe(20);

    // Paging goes on from page 2 of the new list.
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(service)).toEqual(["page 1", "page 2", "page 1", "page 2"]);
    await expect.poll(() => heldIds(page)).toHaveLength(40);
  });
});

test.describe("home feed: what the page opens", () => {
  test("a card of the grid opens that ad's details", async ({ page, app, service }) => {
    await homeWithFirstPage(page, app, service);
    const title = await gridCard(page, 3).locator(".ad-card-title").textContent();
    await gridCard(page, 3).click();
    const details = page.locator(".route-page:not([aria-hidden]) .details-page");
    await expect(details).toHaveAttribute("data-ad-id", "3");
    await expect(details.getByRole("heading", { level: 2 })).toHaveText(String(title));
    expect(service.requests().map((r) => r.path)).toContain("/api/api-fontend-ads-details/3");
  });

  test("list, details and back: the grid keeps its scroll position and the card stays in view", async ({
    page,
    app,
    service,
  }) => {
    await homeWithTwoPages(page, app, service);
    await page.clock.runFor(2100);
    // Somewhere in the middle of the grid, well past the strips.
    const top = await list(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 900;
      return el.scrollTop;
    });
    await app.settled();
    const card = page.locator(".home-grid [data-testid='ad-card']").filter({ visible: true });
    const target = await (async () => {
      for (const c of await card.all())
        if (await c.evaluate((el) => el.getBoundingClientRect().top > 200)) return c;
      throw new Error("no card in view");
    })();
    const id = await target.getAttribute("data-ad-id");
    await target.click();
    await expect(
      page.locator(`.route-page:not([aria-hidden]) .details-page[data-ad-id='${id}']`),
    ).toBeVisible();
    await app.back();
    await expect(page.locator(".details-page")).toHaveCount(0);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(top);
    await expect(gridCard(page, Number(id))).toBeInViewport();
    // Coming back asks for nothing more.
    expect(pagesAsked(service)).toEqual(["page 1", "page 2"]);
  });

  test("the search box opens the search page and takes no text", async ({ page, app, service }) => {
    await homeWithFirstPage(page, app, service);
    const box = page.getByPlaceholder("What are you looking for?");
    await box.click();
    await expect(page.getByRole("heading", { name: "Search" })).toBeVisible();
    await page.keyboard.type("phone");
    await app.back();
    await expect(box).toHaveValue("");
  });

  for (const [language, button, title] of [
    ["en", "Select Location", "All of Bangladesh"],
    ["en", "Select Category", "Category Filter"],
    ["en", "Live Chat", "Live Chat"],
    ["bn", "লোকেশন নির্বাচন", "সমগ্র বাংলাদেশের"],
    ["bn", "ক্যাটাগরি নির্বাচন", "শ্রেণী ফিল্টার"],
  ] as const) {
    test(`"${button}" opens "${title}"`, async ({ page, app, service }) => {
      await homeWithFirstPage(page, app, service);
      await setLanguage(page, language);
      await page.getByRole("button", { name: button }).click();
      await expect(page.getByRole("heading", { name: title })).toBeVisible();
    });
  }
});
