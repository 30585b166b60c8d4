// Browsing by category and searching: the Category page and the ads of one category, the
// category filter pages and their results, and the global search, against the stand-in.
import type { Page } from "@playwright/test";
import { type AppDriver, expect, type Service, test } from "./fixtures";

/**
 * Takes the outer navigator's direct page that is not aria-hidden, so pages covered by it, or
 * nested deeper, do not match. A locator is resolved on each use: the same call made after a tap
 * or a back finds whichever page is then on top.
 */
const topPage = (page: Page) =>
  page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden]) > .page");
const title = (page: Page) => topPage(page).getByRole("heading", { level: 1 });
/**
 * Returns the assertion's promise without awaiting it, so callers must await. It retries until the
 * named page shows, which also makes it the wait between a tap and the first topPage lookup on the
 * new page.
 */
const onPage = (page: Page, name: string) =>
  expect(
    page.locator(`[data-navigator='outer'] > .route-page:not([aria-hidden]) > [data-page='${name}']`),
  ).toBeVisible();
/**
 * The prefix is matched against the path, but the result is the full url, so callers can check the
 * query as well. It is a snapshot of the requests so far; where a request may still be on its way,
 * wrap it in expect.poll.
 */
const asked = (service: Service, prefix: string) =>
  service
    .requests()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => r.url);

/**
 * Calls a hook the running app puts on window, so the app must have been started first. The page
 * on screen changes language in place, with no reload.
 */
async function setLanguage(page: Page, code: "en" | "bn"): Promise<void> {
  await page.evaluate((c) => (window as any).__e2e.setLanguage(c), code);
}

/**
 * The login is stored before the start, so the app comes up signed in; its id returns in the
 * requests as customer_id=101. The language is switched only once the app runs, because the hook
 * lives in the page.
 */
async function openCategoryPage(page: Page, app: AppDriver, language: "en" | "bn" = "en") {
  await app.storeLogin(101);
  await app.startPastSplash();
  if (language === "bn") await setLanguage(page, "bn");
  // The bar's accessible name follows the language just set, so the pattern takes either one; the
  // tab itself is found by its data-page, which needs no translation.
  await page
    .getByRole("navigation", { name: /^(Pages|পেজ)$/ })
    .locator("[data-page='2']")
    .click();
  await expect(page.getByTestId("category-screen")).toBeVisible();
}

/**
 * Ends in a slash so that a category id can be appended, as in the path ending in 39 below, and so
 * that as a prefix it matches requests for one category's ads.
 */
const CATEGORY_ADS = "/api/api-fontend-category-allads/";

test.describe("Category page", () => {
  test("its tiles and categories in both languages; the list is asked for twice", async ({
    page,
    app,
    service,
  }) => {
    await openCategoryPage(page, app);
    const screen = page.getByTestId("category-screen");
    await expect(screen.getByText("TopUp Category")).toBeVisible();
    // An array makes toHaveText check the number of tiles, their texts and their order at once.
    // Tests that pick a tile by position, such as first() for the auction list, rely on this
    // order.
    await expect(screen.getByTestId("category-tile")).toHaveText([
      "Nilam Ads",
      "Products In Installments",
      "Restaurant Offer",
      "Shop Discount",
      "Property Buy Sell",
      "Share Sell",
      "Need",
      "Shop & Office",
      "Lease & mortgage",
    ]);
    await expect(screen.getByTestId("category-cell").first()).toHaveText("Needs");
    await expect(screen.getByTestId("category-cell")).toHaveCount(12);
    // The category controller's start and the page's own start; the filters load theirs too.
    await expect.poll(() => asked(service, "/api/api-all-category").length).toBeGreaterThanOrEqual(4);
    // The pictures are written for people to look at; nothing is compared with them.
    await page.screenshot({ path: "/tmp/shots/category-en.png" });
    await setLanguage(page, "bn");
    await expect(screen.getByText("টপআপ ক্যাটাগরি")).toBeVisible();
    await expect(screen.getByText("ব্রাউজ করুন শ্রেণী")).toBeVisible();
    await expect(screen.getByTestId("category-tile").nth(1)).toHaveText("বকিস্তিতে পণ্য");
    await expect(screen.getByTestId("category-cell").first()).toHaveText("প্রয়োজন");
    await page.screenshot({ path: "/tmp/shots/category-bn.png" });
  });

  test("the Nilam tile opens the auction list with its own top bar and fetches nothing", async ({
    page,
    app,
    service,
  }) => {
    await openCategoryPage(page, app, "bn");
    // Forgets what the start and the Category page asked for, so the empty list below speaks only
    // for the tap.
    service.clearRequests();
    await page.getByTestId("category-tile").first().click();
    await onPage(page, "nilam-ads-list");
    await expect(title(page)).toHaveText("নিলাম অ্যাড");
    // A plain expect with no retry, which is why it comes after the page and its title are up:
    // checked straight after the tap, it would pass before anything could have been sent.
    expect(asked(service, CATEGORY_ADS)).toEqual([]);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a Bengali cell opens its ads under its Bengali name; an ad opens with the whole list; back keeps the scroll", async ({
    page,
    app,
    service,
  }) => {
    await openCategoryPage(page, app, "bn");
    await page.getByTestId("category-cell").filter({ hasText: "কিস্তিতে পণ্য" }).click();
    await onPage(page, "search-by-category");
    await expect(title(page)).toHaveText("কিস্তিতে পণ্য");
    // Comparing the whole array proves three things: the cell led to id 13, the signed-in customer
    // went along, and the list was fetched once, not twice.
    expect(asked(service, CATEGORY_ADS)).toEqual(["/api/api-fontend-category-allads/13?customer_id=101"]);
    const grid = topPage(page).getByTestId("list-grid");
    const cards = grid.getByTestId("ad-card");
    // The grid and the carousel are both counted, as the same page shows six entries in each.
    await expect(cards).toHaveCount(6);
    await expect(topPage(page).getByTestId("list-carousel").locator(".carousel-slide")).toHaveCount(6);
    await expect(cards.first().locator(".ad-card-price")).toHaveText(/ টাকা$/);
    await expect(topPage(page).getByPlaceholder("আপনি কী খুঁজছেন?")).toBeVisible();
    await page.screenshot({ path: "/tmp/shots/category-ads-bn.png" });

    const list = topPage(page).getByTestId("list-scroll");
    await list.evaluate((el) => {
      el.scrollTop = 500;
    });
    await app.settled();
    // The position is read back instead of being taken as 500, since the browser limits scrollTop
    // to what the content allows. After the return the list is compared with this real value.
    const top = await list.evaluate((el) => el.scrollTop);
    const third = cards.nth(2);
    // Read before the tap, because cards is looked up through topPage and points into another page
    // once the details open.
    const id = await third.getAttribute("data-ad-id");
    await third.click();
    const details = page.locator(".route-page:not([aria-hidden]) .details-page");
    await expect(details).toHaveAttribute("data-ad-id", String(id));
    // The strip builds the cards near its front only: its slides are the rows.
    await expect(details.getByTestId("more-ads").locator(".carousel-slide")).toHaveCount(6);
    await app.back();
    await onPage(page, "search-by-category");
    // evaluate reads once and does not retry, so the scroll must already be restored when the page
    // shows again.
    expect(
      await topPage(page)
        .getByTestId("list-scroll")
        .evaluate((el) => el.scrollTop),
    ).toBe(top);
  });

  // Each row holds the test's name, the reply to serve and the test id of the panel expected in
  // place of the grid. The empty reply sets no status of its own.
  for (const [outcome, reply, shown] of [
    ["a failed fetch", { status: 500, body: '{"message":"Down"}' }, "load-failed"],
    ["an empty fetch", { body: '{"advertisments":[],"package_ads":[]}' }, "empty-result"],
  ] as const) {
    test(`${outcome} opens the page with ${shown}, whose head and support button work`, async ({
      page,
      app,
      service,
    }) => {
      await openCategoryPage(page, app);
      // Has to be set before the tap that sends the request. The row's fields are spread beside
      // the path, so the first row serves a 500 with its body to category 39, the one behind the
      // "Need" tile.
      await service.next({ path: `${CATEGORY_ADS}39`, ...reply });
      // hasText matches part of a text, ignoring case; "Need" occurs in just one of the nine
      // tiles, so the click has a single target.
      await page.getByTestId("category-tile").filter({ hasText: "Need" }).click();
      await onPage(page, "search-by-category");
      await expect(title(page)).toHaveText("Need");
      await expect(topPage(page).getByTestId(shown)).toBeVisible();
      await expect(topPage(page).getByTestId("list-grid")).toHaveCount(0);
      // A failure says so, with a way to ask again; an empty reply is not one.
      await expect(topPage(page).getByRole("button", { name: "Try again" })).toHaveCount(
        shown === "load-failed" ? 1 : 0,
      );
      // "Down" comes from the message in the served body, so this shows that the service's own
      // words reach the user.
      if (shown === "load-failed") await expect(topPage(page).getByRole("alert")).toHaveText(/Down/);
      // Each control in the head is opened and then left with back, so the next one is looked up
      // on the same failed or empty page. The support button comes last and needs no return.
      await topPage(page).getByPlaceholder("What are you looking for?").click();
      await onPage(page, "ads-search");
      await app.back();
      await topPage(page).getByRole("button", { name: "Select Location" }).click();
      await onPage(page, "location-filter");
      await app.back();
      await topPage(page).getByRole("button", { name: "Select Category" }).click();
      await onPage(page, "category-filter");
      await app.back();
      await topPage(page).getByTestId("support-button").click();
      await onPage(page, "live-chat");
    });
  }

  test("the support button opens the support chat; a pull asks for the list again", async ({
    page,
    app,
    service,
  }) => {
    await openCategoryPage(page, app);
    // Waits for the first load to reach the screen before counting; a start-up request arriving
    // later would otherwise be taken for the pull's.
    await expect(page.getByTestId("category-cell").first()).toBeVisible();
    const before = asked(service, "/api/api-all-category").length;
    // Raw touch events go through a DevTools session, which Playwright offers for Chromium only.
    // The finger lands at y 200 and moves in steps of 15 from 210 to 450, a drag of 250 pixels in
    // 17 moves, rather than one jump.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 196, y: 200 }] });
    for (let y = 210; y <= 460; y += 15) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 196, y }] });
    }
    // A touchEnd must carry an empty list of points: no finger is left on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
    // The exact count matters: one pull sends one request. It is polled because the request
    // follows the release.
    await expect.poll(() => asked(service, "/api/api-all-category").length).toBe(before + 1);
    await page.getByTestId("category-screen").getByTestId("support-button").click();
    await onPage(page, "live-chat");
  });
});

test.describe("category filter", () => {
  // Starts signed in, so there is no "Skip" to press as in openSearch; the filter is opened from
  // the first page's own button.
  async function openFilter(page: Page, app: AppDriver) {
    await app.storeLogin(101);
    await app.startPastSplash();
    await page.getByRole("button", { name: "Select Category" }).click();
    await onPage(page, "category-filter");
  }

  test("walks to a child category and shows its ads; the category card goes back one page", async ({
    page,
    app,
    service,
  }) => {
    await openFilter(page, app);
    await expect(topPage(page).locator(".category-crumb")).toHaveText("All");
    await topPage(page).getByRole("button", { name: "Products in Instalments" }).click();
    await onPage(page, "sub-category");
    await expect(topPage(page).getByTestId("all-of")).toHaveText("All of Products in Instalments");
    await topPage(page).getByRole("button", { name: "Mobile Phones" }).click();
    await onPage(page, "child-category");
    await topPage(page).getByRole("button", { name: "Smartphones" }).click();
    await onPage(page, "category-filter-ads-view");
    // Only the last step, the child category, asks this endpoint, and it asks once, with the
    // child's id 13001.
    expect(asked(service, "/api/filter-with-childcategory/")).toEqual([
      "/api/filter-with-childcategory/13001?customer_id=101",
    ]);
    await expect(topPage(page).getByTestId("crumb-path")).toHaveText("Smartphones");
    await expect(topPage(page).getByTestId("category-grid").getByTestId("ad-card").first()).toBeVisible();
    await expect(topPage(page).getByTestId("category-carousel")).toBeVisible();
    await page.screenshot({ path: "/tmp/shots/category-filter-results.png" });
    await topPage(page).getByTestId("select-category").click();
    await onPage(page, "child-category");
  });

  test("only the sub-category page's All of records the choice, which a place results page then narrows by", async ({
    page,
    app,
  }) => {
    await openFilter(page, app);
    await topPage(page).getByRole("button", { name: "Products in Instalments" }).click();
    await topPage(page).getByRole("button", { name: "Mobile Phones" }).click();
    // The child page's All of: a query, no choice.
    await topPage(page).getByTestId("all-of").click();
    await onPage(page, "category-filter-ads-view");
    await topPage(page).getByRole("button", { name: "Select Location" }).click();
    await topPage(page).getByRole("button", { name: "Dhaka", exact: true }).click();
    await topPage(page).getByTestId("all-of").click();
    // "All" shows that the query made from the child page left no category behind for the place
    // search; its results come as full cells.
    await expect(topPage(page).getByTestId("select-category")).toHaveText("All");
    await expect(topPage(page).locator("[data-testid='place-cell-full']").first()).toBeVisible();

    // Back to the sub-category page: its All of records the whole category.
    for (let i = 0; i < 5; i++) await app.back();
    // The five backs undo the place results, Dhaka's page, the location page, the category results
    // and the child page, in that order. Adding a page to the walk above changes that number.
    await onPage(page, "sub-category");
    // The same test id as on the child page, but topPage now resolves to the sub-category page,
    // whose button does record the choice. The steps after it repeat the first round, so the
    // differing outcome comes from this tap alone.
    await topPage(page).getByTestId("all-of").click();
    await onPage(page, "category-filter-ads-view");
    await topPage(page).getByRole("button", { name: "Select Location" }).click();
    await topPage(page).getByRole("button", { name: "Dhaka", exact: true }).click();
    await topPage(page).getByTestId("all-of").click();
    await expect(topPage(page).getByTestId("select-category")).toHaveText("Products in Instalments");
    await expect(topPage(page).locator("[data-testid='place-cell-compact']").first()).toBeVisible();
    // Waiting for a compact cell first gives this check its worth: before any results are drawn, a
    // count of zero would pass at once.
    await expect(topPage(page).locator("[data-testid='place-cell-full']")).toHaveCount(0);
  });

  // The last number is how often the text must appear, and it also tells the cases apart: 1 is the
  // failure, which has a "Try again", and 2 is the empty reply, which has none.
  for (const [outcome, reply, text, times] of [
    ["a failed query", { status: 500, body: '{"message":"Server down"}' }, "Server down", 1],
    ["an empty reply", { body: '{"status":"success","data":[]}' }, "Data not found", 2],
  ] as const) {
    test(`${outcome} shows "${text}" in the slide's and the grid's place`, async ({ page, app, service }) => {
      await openFilter(page, app);
      await topPage(page).getByRole("button", { name: "Vehicles" }).click();
      // Set after the walk to Vehicles and before the tap on its "All of", which asks for category
      // 25.
      await service.next({ path: "/api/filterwithcategory/25", ...reply });
      await topPage(page).getByTestId("all-of").click();
      await onPage(page, "category-filter-ads-view");
      // A failure is said once, with its Try again; "Data not found" stands in both places.
      await expect(topPage(page).getByText(text)).toHaveCount(times);
      await expect(topPage(page).getByRole("button", { name: "Try again" })).toHaveCount(times === 1 ? 1 : 0);
    });
  }

  test("back while the query's dialog is up leaves the page, and the late reply opens nothing", async ({
    page,
    app,
  }) => {
    await openFilter(page, app);
    await topPage(page).getByRole("button", { name: "Vehicles" }).click();
    // The hold must be in place before the tap, or the reply could arrive before back is pressed.
    const release = await app.holdReply("/api/filterwithcategory/25");
    await topPage(page).getByTestId("all-of").click();
    // Seeing the dialog proves the query is still waiting, so the back below really happens in the
    // middle of it.
    await expect(page.getByRole("dialog")).toHaveText("Loading");
    // Back leaves the page the query was asked from; its dialog goes with it.
    await app.back();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await onPage(page, "category-filter");
    await app.letIn(release, "/api/filterwithcategory/25");
    // Checked again after the release: the reply now has a chance to open the results page, and
    // the filter page must still be on top.
    await onPage(page, "category-filter");
  });
});

test.describe("search", () => {
  const SEARCH = "/api/api-fontend-search";
  // Gives the searched texts in the order the requests were recorded. The path is compared whole,
  // which works because it leaves out the query string that url carries.
  const texts = (service: Service) =>
    service
      .requests()
      .filter((r) => r.path === SEARCH)
      .map((r) => (JSON.parse(r.body) as { search: string }).search);

  // No login is stored here, so the app starts at a page with "Skip", and searches go out with
  // customer_id=null. The empty panel is already up before anything is typed.
  async function openSearch(page: Page, app: AppDriver) {
    await app.startPastSplash();
    await page.getByRole("button", { name: "Skip" }).click();
    await page.getByPlaceholder("What are you looking for?").click();
    await onPage(page, "ads-search");
    await expect(topPage(page).getByTestId("empty-result")).toBeVisible();
  }
  const field = (page: Page) => topPage(page).getByRole("textbox");
  const ads = (page: Page) => topPage(page).getByTestId("search-ad");
  const sellers = (page: Page) => topPage(page).getByTestId("search-seller");

  test("one request per change; sellers without a phone are not listed; clearing sends the empty text", async ({
    page,
    app,
    service,
  }) => {
    await openSearch(page, app);
    // Types key by key, so the field changes three times and three requests are due. fill sets the
    // text in one change, which is why the clearing below sends a single empty text.
    await field(page).pressSequentially("pho");
    await expect.poll(() => texts(service)).toEqual(["p", "ph", "pho"]);
    expect(service.requests().find((r) => r.path === SEARCH)?.url).toBe(`${SEARCH}?customer_id=null`);
    // allTextContents does not wait and returns an empty array when nothing matches, so without
    // this line the loop below could pass having checked no title.
    await expect(ads(page).first()).toBeVisible();
    for (const t of await ads(page).locator(".ad-card-title").allTextContents())
      expect(t.toLowerCase()).toContain("pho");
    // The stand-in matched a seller by name who has no phone: not shown.
    await expect(sellers(page)).toHaveCount(0);
    await field(page).fill("");
    await expect.poll(() => texts(service).at(-1)).toBe("");
  });

  test("a slower reply to an earlier text never replaces the latest", async ({ page, app, service }) => {
    await openSearch(page, app);
    // The reply to "p" is held until the one to "ph" is shown.
    const release = await app.holdReply(SEARCH, 1);
    await field(page).pressSequentially("ph");
    await expect.poll(() => texts(service)).toEqual(["p", "ph"]);
    // With the reply to "p" held back, the ads on screen can only be those for "ph".
    await expect(ads(page).first()).toBeVisible();
    // Counted before the held reply is let in, to compare with the count afterwards. Equal counts
    // could still hide a swapped list, so the titles are checked for "ph" as well.
    const count = await ads(page).count();
    await app.letIn(release, SEARCH);
    expect(await ads(page).count()).toBe(count);
    for (const t of await ads(page).locator(".ad-card-title").allTextContents())
      expect(t.toLowerCase()).toContain("ph");
  });

  test("ads, then sellers with the verified mark; View Profile and an ad open their pages; no ads shows the animation", async ({
    page,
    app,
  }) => {
    await openSearch(page, app);
    // A text that brings up both ads and sellers, among them one seller with the verified mark and
    // one without.
    await field(page).fill("1");
    await expect(sellers(page).filter({ hasText: "Karim Store" })).toHaveCount(1);
    const rahim = sellers(page).filter({ hasText: "Rahim Uddin" });
    await expect(rahim.getByTestId("seller-verified")).toHaveText(" verified");
    await expect(sellers(page).filter({ hasText: "Karim Store" }).getByTestId("seller-verified")).toHaveCount(
      0,
    );
    await expect(ads(page).first().locator(".ad-card-price")).toHaveText(/ TK$/);
    await page.screenshot({ path: "/tmp/shots/search-1.png" });
    // The sellers stand below the ads, so the last one is scrolled into view for the second
    // picture.
    await sellers(page).last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: "/tmp/shots/search-sellers.png" });
    await rahim.getByRole("button", { name: "View Profile" }).click();
    // Rahim Uddin is member 101, so this shows that the button opened the profile of its own row.
    await expect(topPage(page)).toHaveAttribute("data-member-id", "101");
    await app.back();
    const id = await ads(page).first().getAttribute("data-ad-id");
    await ads(page).first().click();
    await expect(page.locator(".route-page:not([aria-hidden]) .details-page")).toHaveAttribute(
      "data-ad-id",
      String(id),
    );
    await app.back();
    // fill replaces the "1" still in the field after the return. The empty panel is awaited first,
    // so the sellers are counted once this search has been answered.
    await field(page).fill("no such thing");
    await expect(topPage(page).getByTestId("empty-result")).toBeVisible();
    await expect(sellers(page)).toHaveCount(0);
  });
});
