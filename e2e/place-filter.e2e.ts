// Browsing by place: the drill-down pages from "Select Location", the results of a place and
// the category pickers that narrow them, against the stand-in's place queries.
import type { Page } from "@playwright/test";
import { type AppDriver, expect, type Service, test } from "./fixtures";

/**
 * Pages beneath the open one stay in the document, marked aria-hidden, and carry the same test
 * ids. Starting each lookup from the visible page keeps them out. The locator is resolved at every
 * use, so it follows each navigation.
 */
const topPage = (page: Page) =>
  page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden]) > .page");
/**
 * The "All of" row has a test id of its own and is not counted among these.
 */
const rows = (page: Page) => topPage(page).getByTestId("place-row");
const allOf = (page: Page) => topPage(page).getByTestId("all-of");
const title = (page: Page) => topPage(page).getByRole("heading", { level: 1 });
/**
 * The ids end in the cell's layout, such as full, compact or wide; matching the beginning takes in
 * each of them.
 */
const cells = (page: Page) => topPage(page).locator("[data-testid^='place-cell-']");

async function setLanguage(page: Page, code: "en" | "bn"): Promise<void> {
  await page.evaluate((c) => (window as any).__e2e.setLanguage(c), code);
}

/** Home, as a member or as a visitor who skipped signing in. */
async function openHome(page: Page, app: AppDriver, member: boolean, language: "en" | "bn" = "en") {
  if (member) await app.storeLogin(101);
  await app.startPastSplash();
  // Skip is looked up by its English label, so it has to be tapped before the language changes.
  if (!member) await page.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  if (language === "bn") await setLanguage(page, "bn");
  // The language has already changed by now, so the label to look for depends on it. The helper
  // ends on the first place page, not on Home.
  await page.getByRole("button", { name: language === "en" ? "Select Location" : "লোকেশন নির্বাচন" }).click();
}

/**
 * Gives the addresses asked so far, in order, leaving out other requests such as the one for the
 * place tree. It does not wait, so tests first wait for something the reply draws.
 */
const placeQueries = (service: Service) =>
  service
    .requests()
    .filter((r) => r.path.startsWith("/api/filter-with-"))
    .map((r) => r.url);

/** Which page is on top, by the page's own name. */
const onPage = (page: Page, name: string) =>
  expect(
    page.locator(`[data-navigator='outer'] > .route-page:not([aria-hidden]) > [data-page='${name}']`),
  ).toBeVisible();

test.describe("place drill-down", () => {
  test("a member walks division → district → upazila → union → village; names and arrows lead apart", async ({
    page,
    app,
    service,
  }) => {
    await openHome(page, app, true);
    await onPage(page, "location-filter");
    await expect(topPage(page).getByRole("heading", { name: "Division or City" })).toBeVisible();
    await expect(rows(page)).toHaveCount(8);

    // The arrow of a division opens its cities, its name its districts.
    await topPage(page).getByRole("button", { name: "Cities of Dhaka" }).click();
    await onPage(page, "sub-city-filter");
    // Given an array, toHaveText fixes the number of rows and their order as well as the names.
    await expect(rows(page)).toHaveText(["Dhaka North City", "Dhaka South City"]);
    await app.back();
    // Without exact, "Dhaka" would also match "Cities of Dhaka", and the click would fail for
    // matching two buttons.
    await topPage(page).getByRole("button", { name: "Dhaka", exact: true }).click();
    await onPage(page, "division-district-city");
    await expect(topPage(page).getByRole("heading", { name: "District" })).toBeVisible();
    await expect(allOf(page)).toHaveText("All of Dhaka");

    // A district's arrow: its cities; its name: its upazilas.
    await topPage(page).getByRole("button", { name: "Cities of Gazipur" }).click();
    await onPage(page, "upozila-filter-cities");
    await expect(rows(page)).toHaveText(["Gazipur City"]);
    await app.back();
    // The same word now means the district: this list belongs to the division of Dhaka, which has
    // a district of that name.
    await topPage(page).getByRole("button", { name: "Dhaka", exact: true }).click();
    await onPage(page, "upozila-filter");
    await expect(topPage(page).getByRole("heading", { name: "Upazila" })).toBeVisible();
    await topPage(page).getByRole("button", { name: "Cities of Savar" }).click();
    // Cities and unions of one upazila are told apart by the page's name alone, so the arrow and
    // the name must open different pages.
    await onPage(page, "location-union-filter-cities");
    await expect(rows(page)).toHaveText(["Savar Pourashava"]);
    await app.back();
    await topPage(page).getByRole("button", { name: "Savar", exact: true }).click();
    await onPage(page, "location-union-filter");
    await expect(topPage(page).getByRole("heading", { name: "Union" })).toBeVisible();
    await topPage(page).getByRole("button", { name: "Ashulia" }).click();
    await onPage(page, "location-village-filter");
    // The raw text is compared because toHaveText trims and joins whitespace, which would hide the
    // two leading spaces.
    expect(await allOf(page).textContent()).toBe("  All of Ashulia");

    // A village: its results under the union's name and its own.
    await topPage(page).getByRole("button", { name: "Baipail" }).click();
    await onPage(page, "location-filter-ads-view");
    // The heading stays the same for every place chosen in this walk; the crumb path and the place
    // card carry the choice.
    await expect(title(page)).toHaveText("All of Bangladesh");
    await expect(topPage(page).getByTestId("crumb-path")).toHaveText("Ashulia/Baipail");
    await expect(topPage(page).getByTestId("select-location")).toHaveText("Baipail");
    await expect(cells(page).first()).toBeVisible();
    // One query after five levels: walking the lists asks for no ads, and only the results page
    // does. Waiting for the first cell beforehand makes sure that the query has been sent.
    expect(placeQueries(service)).toEqual(["/api/filter-with-villages/2?customer_id=101"]);
    await page.screenshot({ path: "/tmp/shots/place-results-village.png" });

    // The place card goes back one step; the All of row opens the whole union.
    await topPage(page).getByTestId("select-location").click();
    // The card goes back to the existing village list rather than opening a new place search from
    // the top.
    await onPage(page, "location-village-filter");
    await allOf(page).click();
    await expect(topPage(page).getByTestId("crumb-path")).toHaveText("Ashulia");
    await expect(cells(page).first()).toBeVisible();
    // The log keeps growing through the test, so only its last entry belongs to this step: the
    // union's id instead of the village's.
    expect(placeQueries(service).at(-1)).toBe("/api/filter-with-unions/1?customer_id=101");
  });

  test("a visitor walks a city branch in Bengali: সমস্ত, and the district list's English prefix", async ({
    page,
    app,
    service,
  }) => {
    await openHome(page, app, false, "bn");
    await expect(topPage(page).getByText("অবস্থান ফিল্টার")).toBeVisible();
    await expect(title(page)).toHaveText("সমগ্র বাংলাদেশের");
    // The arrow's label, "ঢাকা এর শহর", begins with the same word, so exact is needed in Bengali
    // too.
    await topPage(page).getByRole("button", { name: "ঢাকা", exact: true }).click();
    // This list keeps the English "All of" in front of the Bengali name, while the city lists
    // below translate it. The two expectations record that difference and should change only
    // together with the app.
    await expect(allOf(page)).toHaveText("All of ঢাকা");
    await expect(topPage(page).getByRole("heading", { name: "জেলা" })).toBeVisible();
    await app.back();
    await topPage(page).getByRole("button", { name: "ঢাকা এর শহর" }).click();
    await expect(allOf(page)).toHaveText("সমস্ত ঢাকা");
    await page.screenshot({ path: "/tmp/shots/place-cities-bn.png" });
    await topPage(page).getByRole("button", { name: "ঢাকা উত্তর সিটি" }).click();
    await onPage(page, "child-city-filter");
    await expect(allOf(page)).toHaveText("সমস্ত ঢাকা উত্তর সিটি");
    await topPage(page).getByRole("button", { name: "গুলশান" }).click();
    await onPage(page, "location-filter-ads-view");
    await expect(topPage(page).getByTestId("select-location")).toHaveText("গুলশান");
    await expect(topPage(page).getByPlaceholder("আপনি কী খুঁজছেন?")).toBeVisible();
    await expect(cells(page).first()).toContainText(" টাকা");
    // The crumb in the cell joins the city and its part with a slash, both in the chosen language.
    await expect(cells(page).first()).toContainText("ঢাকা উত্তর সিটি/গুলশান");
    // A visitor has no id, and the address then carries the literal word null instead of leaving
    // the parameter out.
    expect(placeQueries(service)).toEqual(["/api/filter-with-division-childcities/1?customer_id=null"]);
    await page.screenshot({ path: "/tmp/shots/place-results-bn.png" });
    await app.back();
    await allOf(page).click();
    await expect(cells(page).first()).toBeVisible();
    // Back on the city's page, its "All of" row asks for the city as a whole. Both addresses end
    // in 1, so the path is what tells the two levels apart.
    expect(placeQueries(service).at(-1)).toBe("/api/filter-with-division-subcities/1?customer_id=null");
  });

  // Each entry gives a state, the reply that causes it and the text to expect. The first text
  // comes from the server's own message; in the other two the reply arrives well and the app
  // supplies the words.
  for (const [state, reply, text] of [
    ["a failed load", { status: 500, body: JSON.stringify({ message: "Server busy" }) }, "Server busy"],
    ["a tree without divisions", { body: JSON.stringify({ divisions: [] }) }, "Data not found"],
    [
      "a tree that cannot be read",
      { body: JSON.stringify({ divisions: [{ id: "1" }] }) },
      "Could not read the places",
    ],
  ] as const) {
    test(`the division list after ${state} shows "${text}"`, async ({ page, app, service }) => {
      // Every load of the start-up answers so.
      await service.next({ path: "/api/division", ...reply, times: 6 });
      await openHome(page, app, true);
      await expect(topPage(page).getByText(text)).toBeVisible();
      // Checked once the message is showing, so the empty list is the outcome of the load and not
      // a page still waiting for it.
      await expect(rows(page)).toHaveCount(0);
      // A failed load can be asked again; a good tree without divisions is no failure.
      const retry = topPage(page).getByRole("button", { name: "Try again" });
      // An empty but readable tree ends the test here, since there is nothing to ask again.
      if (text === "Data not found") {
        await expect(retry).toHaveCount(0);
        return;
      }
      // The bad reply was queued for six loads and some may be left over. Clearing them lets the
      // retry reach the ordinary tree with its eight divisions.
      service.raw.control.overrides = [];
      await retry.click();
      await expect(rows(page)).toHaveCount(8);
    });
  }

  test("a division without cities opens a city page with its All of row alone", async ({
    page,
    app,
    service,
  }) => {
    await openHome(page, app, true);
    await topPage(page).getByRole("button", { name: "Cities of Barishal" }).click();
    await expect(allOf(page)).toHaveText("All of Barishal");
    // The city page opens even with nothing to list, so the division as a whole can still be
    // chosen from it.
    await expect(rows(page)).toHaveCount(0);
    await allOf(page).click();
    await expect(cells(page).first()).toBeVisible();
    // From a city page of a division, the "All of" row asks for the division itself, here number
    // 5, not for a city.
    expect(placeQueries(service).at(-1)).toBe("/api/filter-with-division/5?customer_id=101");
  });

  test("the results' states: a spinner, Loading error, No Ads Found; a district city asks for nothing", async ({
    page,
    app,
    service,
  }) => {
    await openHome(page, app, true);
    await topPage(page).getByRole("button", { name: "Dhaka", exact: true }).click();
    // Set before the tap, because a quick reply could replace the spinner before the test has seen
    // it.
    const release = await app.hold("/api/filter-with-division/1");
    await allOf(page).click();
    await expect(topPage(page).getByRole("progressbar", { name: "Loading ads" })).toBeVisible();
    await expect(cells(page)).toHaveCount(0);
    release();
    await expect(cells(page).first()).toBeVisible();
    await app.back();

    // Queued for one request. It also shows that opening the same place again loads it anew, since
    // a remembered result would not fail.
    await service.next({ path: "/api/filter-with-division/1", status: 500, body: '{"message":"Down"}' });
    await allOf(page).click();
    await expect(topPage(page).getByText("Loading error")).toBeVisible();
    await expect(topPage(page).getByRole("alert")).toContainText("Down");
    // With a failed load the page leaves out the carousel as well, not only the cells.
    await expect(topPage(page).getByTestId("place-carousel")).toHaveCount(0);
    // Try again asks once more and, answered well, brings the ads.
    const asked = placeQueries(service).length;
    await topPage(page).getByRole("button", { name: "Try again" }).click();
    await expect(cells(page).first()).toBeVisible();
    // Exactly one more query: the retry must not ask twice. The earlier count was taken after the
    // failure, so the failed query is already in it.
    expect(placeQueries(service).length).toBe(asked + 1);
    await app.back();

    // Netrokona has no ads yet.
    await app.back();
    await topPage(page).getByRole("button", { name: "Mymensingh", exact: true }).click();
    await topPage(page).getByRole("button", { name: "Netrokona", exact: true }).click();
    await allOf(page).click();
    await expect(topPage(page).getByText("No Ads Found")).toBeVisible();
    await setLanguage(page, "bn");
    await expect(topPage(page).getByText("কোন বিজ্ঞাপন পাওয়া যায়নি")).toBeVisible();
    // The lookups that follow use English labels, so the language has to be put back first.
    await setLanguage(page, "en");
    // Three steps lead from the results through the upazila list and the district list to the
    // divisions, where the next walk begins.
    await app.back();
    await app.back();
    await app.back();

    await topPage(page).getByRole("button", { name: "Dhaka", exact: true }).click();
    await topPage(page).getByRole("button", { name: "Cities of Gazipur" }).click();
    await topPage(page).getByRole("button", { name: "Gazipur City" }).click();
    // Taken just before the tap, so that an equal count afterwards proves that this tap sent no
    // place query.
    const before = placeQueries(service).length;
    await allOf(page).click();
    await expect(topPage(page).getByText("Loading error")).toBeVisible();
    // No request could be made: the page says why, with no Try again that would fail alike.
    await expect(topPage(page).getByRole("alert")).toContainText("cannot be listed");
    await expect(topPage(page).getByRole("button", { name: "Try again" })).toHaveCount(0);
    // Compared after the message has appeared, when the page has finished dealing with the choice;
    // an equal count before that could simply be early.
    expect(placeQueries(service).length).toBe(before);
  });

  test("a reply for a place left behind never shows for the place now open", async ({
    page,
    app,
    service,
  }) => {
    await openHome(page, app, true);
    // The first tap opens the division of Dhaka, the second its district of the same name, so the
    // "All of" row below asks for district 1.
    await topPage(page).getByRole("button", { name: "Dhaka", exact: true }).click();
    await topPage(page).getByRole("button", { name: "Dhaka", exact: true }).click();
    // Both replies are held, each by its own path, so the test decides which arrives first. Here
    // the later request is answered before the earlier one.
    const releaseDistrict = await app.holdReply("/api/filter-with-district/1");
    const releaseThana = await app.holdReply("/api/filter-with-thana/2");
    await allOf(page).click();
    await expect(topPage(page).getByRole("progressbar", { name: "Loading ads" })).toBeVisible();
    // Leaves while the district's query is still unanswered; its reply no longer has a page to
    // fill.
    await app.back();
    await topPage(page).getByRole("button", { name: "Dhamrai", exact: true }).click();
    await allOf(page).click();
    await expect(topPage(page).getByRole("progressbar", { name: "Loading ads" })).toBeVisible();
    // The upazila's reply goes in first, so that its ads are already showing when the older reply
    // arrives.
    await app.letIn(releaseThana, "/api/filter-with-thana/2");
    await expect(cells(page)).toHaveCount(2);
    // The district's reply (18 ads) lands after; the upazila's two ads stay.
    await app.letIn(releaseDistrict, "/api/filter-with-district/1");
    // One district query means that the reply just let in belongs to the page left behind, and
    // that nothing asked for the district again.
    expect(service.requests().filter((r) => r.path === "/api/filter-with-district/1")).toHaveLength(1);
    // A page that took whichever reply came last would now show the district's ads instead of
    // these two.
    await expect(cells(page)).toHaveCount(2);
    await expect(topPage(page).getByTestId("crumb-path")).toHaveText("Dhamrai");
  });
});

test.describe("category pickers of the place results", () => {
  // Opens the results for the whole division of Dhaka. Beneath them lie the district list and the
  // division list, and the tests count their steps back on that order.
  async function results(page: Page, app: AppDriver) {
    await openHome(page, app, true);
    await topPage(page).getByRole("button", { name: "Dhaka", exact: true }).click();
    await allOf(page).click();
    await expect(cells(page).first()).toBeVisible();
  }

  test("a sub-category's All of replaces the pickers; back returns to the first results; the choice holds", async ({
    page,
    app,
    service,
  }) => {
    await results(page, app);
    // Counted before a category is chosen, as the measure for the narrowed grid later.
    const all = await cells(page).count();
    await topPage(page).getByTestId("select-category").click();
    await onPage(page, "location-filter-by-category");
    await expect(title(page)).toHaveText("Category Filter");
    await topPage(page).getByRole("button", { name: "Products in Instalments" }).click();
    await expect(topPage(page).getByText("Subcategories")).toBeVisible();
    await topPage(page).getByRole("button", { name: "Mobile Phones" }).click();
    await expect(topPage(page).getByText("Child Categories")).toBeVisible();
    await allOf(page).click();
    await onPage(page, "location-filter-ads-view");
    await expect(topPage(page).getByTestId("select-category")).toHaveText("Mobile Phones");
    await expect(cells(page).first()).toBeVisible();
    const narrowed = await cells(page).count();
    expect(narrowed).toBeLessThan(all);
    // As many compact cells as cells altogether means that the narrowed grid uses this layout
    // throughout.
    await expect(topPage(page).locator("[data-testid='place-cell-compact']")).toHaveCount(narrowed);
    // The second results page asks for the same place with the same address. The category is not
    // part of it, so the narrowing happens in the app, on the ads it received.
    expect(placeQueries(service)).toEqual([
      "/api/filter-with-division/1?customer_id=101",
      "/api/filter-with-division/1?customer_id=101",
    ]);
    await page.screenshot({ path: "/tmp/shots/place-results-narrowed.png" });

    // Back: the first results page, now narrowed by the same choice.
    await app.back();
    await onPage(page, "location-filter-ads-view");
    await expect(topPage(page).getByTestId("select-category")).toHaveText("Mobile Phones");
    // A second step reaches the district list, so the two results pages were all that lay above it
    // and the pickers are gone from the stack.
    await app.back();
    await onPage(page, "division-district-city");

    // A results page opened later from the place lists still narrows its grid by it.
    await allOf(page).click();
    // The choice outlives the results pages that were closed, so it is kept outside any one of
    // them.
    await expect(topPage(page).getByTestId("select-category")).toHaveText("Mobile Phones");
    await expect(topPage(page).locator("[data-testid='place-cell-compact']").first()).toBeVisible();
    await expect(topPage(page).locator("[data-testid='place-cell-full']")).toHaveCount(0);

    // All resets it; the picker stays beneath the new results.
    await topPage(page).getByTestId("select-category").click();
    await topPage(page).getByTestId("category-all").click();
    await expect(topPage(page).getByTestId("select-category")).toHaveText("All");
    await expect(topPage(page).locator("[data-testid='place-cell-full']").first()).toBeVisible();
    await app.back();
    // Unlike the sub-category's row, "All" leaves the picker in place, so a single step back lands
    // on it instead of on the earlier results.
    await onPage(page, "location-filter-by-category");
  });

  test("a child picked in Bengali shows its English name; an ad opens and back keeps the scroll", async ({
    page,
    app,
  }) => {
    await results(page, app);
    // Changed only now, because the helper before it finds its buttons by English names.
    await setLanguage(page, "bn");
    await topPage(page).getByTestId("select-category").click();
    await expect(title(page)).toHaveText("শ্রেণী ফিল্টার");
    await topPage(page).getByRole("button", { name: "কিস্তিতে পণ্য" }).click();
    await topPage(page).getByRole("button", { name: "মোবাইল ফোন" }).click();
    await expect(allOf(page)).toHaveText("সব মোবাইল ফোন");
    await topPage(page).getByRole("button", { name: "স্মার্টফোন" }).click();
    await onPage(page, "location-filter-ads-view");
    // The place results show the child's English name even while the app is in Bengali, though the
    // picker listed it as "স্মার্টফোন".
    await expect(topPage(page).getByTestId("select-category")).toHaveText("Smartphones");
    await expect(topPage(page).locator("[data-testid='place-cell-wide']")).toHaveCount(1);
    // One cell in all and one wide cell: the single match is drawn in the wide layout, and no
    // other layout appears beside it.
    await expect(cells(page)).toHaveCount(1);
    await app.back();
    await onPage(page, "location-filter-ads-view");
    await setLanguage(page, "en");
    await topPage(page).getByTestId("select-category").click();
    // Resetting the choice brings the full grid back. The narrowed one holds a single ad, too few
    // for a sixth cell or for scrolling.
    await topPage(page).getByTestId("category-all").click();
    await expect(cells(page).nth(5)).toBeVisible();

    const list = topPage(page).getByTestId("list-scroll");
    await list.evaluate((el) => {
      el.scrollTop = 700;
    });
    // The position is read only after the page has come to rest, so the value kept is the final
    // one.
    await app.settled();
    // Read back instead of taken as 700, because a browser limits scrollTop to what the content
    // allows. A click also scrolls its target into view if it is outside, so the sixth cell has to
    // be visible at this position for the number to hold.
    const top = await list.evaluate((el) => el.scrollTop);
    const target = cells(page).nth(5);
    // Read before the click: afterwards the details page is on top, and this locator would no
    // longer find the cell.
    const id = await target.getAttribute("data-ad-id");
    await target.click();
    await expect(page.locator(".route-page:not([aria-hidden]) .details-page")).toHaveAttribute(
      "data-ad-id",
      String(id),
    );
    await app.back();
    await onPage(page, "location-filter-ads-view");
    // The list is looked up again and compared once, without retrying, so the old position must
    // already be back when the page is seen to be open.
    expect(
      await topPage(page)
        .getByTestId("list-scroll")
        .evaluate((el) => el.scrollTop),
    ).toBe(top);
  });
});
