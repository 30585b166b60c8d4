// Every endpoint of the place filter, the category filter, the Category page, the ads of one
// category and the search, answered badly in each fault kind: the page says the load failed in
// the member's words (never raw text), and its Try again brings the results once the service
// answers well again.
import type { Page } from "@playwright/test";
import type { AdRow } from "../sample-service/fixtures/ads";
import { storedAds } from "../sample-service/routes/home";
import { clearFaults, expectSane, FAULTS, fault, openPage, RAW, start } from "./fault-kit";
import { expect, type Service, test } from "./fixtures";

/**
 * Takes the last match in document order, so that two routes showing at once do not make the
 * locator ambiguous.
 */
const topPage = (page: Page) =>
  page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden]) > .page").last();

/** The page's failure: shown, in plain words, with a way to ask again. */
async function expectFailed(page: Page, thrown: string[], scope = topPage(page)) {
  // The scope defaults to the showing page and is worked out at each call. A caller whose failure
  // sits in a narrower part, such as the Category tab, passes its own.
  const failed = scope.getByTestId("load-failed");
  await expect(failed).toBeVisible();
  await expect(failed.getByRole("button", { name: "Try again" })).toBeVisible();
  expect(await failed.textContent()).not.toMatch(RAW);
  // Refuses traces of a parser or of the reply itself: "Invalid input: expected string" fails on
  // its words, and a pasted JSON body fails on its brace or quote.
  expect(await failed.textContent()).not.toMatch(/Invalid input|expected|\{|"/);
  await expectSane(page, thrown);
  return failed;
}

/** Try again, once the service answers well, brings what failed. */
async function retryBrings(
  page: Page,
  service: Service,
  shown: ReturnType<Page["locator"]>,
  scope = topPage(page),
) {
  // Clearing comes first, so the one click below is answered well. The results must then appear
  // and the notice must go; results shown under a leftover notice would not pass.
  clearFaults(service);
  await scope.getByTestId("load-failed").getByRole("button", { name: "Try again" }).click();
  await expect(shown).toBeVisible();
  await expect(scope.getByTestId("load-failed")).toHaveCount(0);
}

/** The place query's paths, with the results page's slot each one answers. */
const PLACE_QUERIES = [
  ["/api/filter-with-division/", "divisionId", "division_id"],
  ["/api/filter-with-division-subcities/", "divisionSubCityId", "division_subcity_id"],
  ["/api/filter-with-division-childcities/", "divisionChildCityId", "division_childcity_id"],
  ["/api/filter-with-district/", "districtId", "dist_id"],
  ["/api/filter-with-thana/", "thanaId", "thana_id"],
  ["/api/filter-with-thana-subcities/", "thanaSubCityId", "thana_subcity_id"],
  ["/api/filter-with-unions/", "unionId", "union_id"],
  ["/api/filter-with-villages/", "villageId", "village_id"],
] as const;

/**
 * The value -1 stands for a level that is not chosen. Each round spreads this object and then
 * overrides one slot, so a single level decides which query the results page makes.
 */
const NO_SLOTS = {
  divisionId: -1,
  divisionSubCityId: -1,
  divisionChildCityId: -1,
  districtId: -1,
  districtSubCityId: -1,
  districtChildCityId: -1,
  thanaId: -1,
  thanaSubCityId: -1,
  unionId: -1,
  villageId: -1,
  categoryId: -1,
  subCategoryId: -1,
  childCategoryId: -1,
};

/** A place of that level that has ads listed in the stand-in. */
function placeWithAds(service: Service, key: keyof AdRow & string): number {
  // Reads the service's store directly, which adds nothing to the request log. The ad must have
  // status "1" and a value at the wanted level, so that the retry has a result to show.
  const ad = storedAds(service.raw.store).find(
    (a) => a.status === "1" && a[key] !== null && a[key] !== undefined,
  );
  // Stops with the missing key's name; `Number(undefined)` would otherwise put NaN in the path and
  // fail much later as a missing result.
  if (!ad) throw new Error(`No listed ad has a ${key}`);
  return Number(ad[key]);
}

for (const [name, how] of Object.entries(FAULTS)) {
  test.describe(`lists fault run: ${name}`, () => {
    test("the place tree and every place query", async ({ page, app, service }) => {
      // The place tree may be read while the app starts, so the fault is in place before it does.
      await fault(service, ["/api/division"], how);
      const thrown = await start(page, app, true);
      await page.getByRole("button", { name: "Select Location" }).click();
      await expectFailed(page, thrown);
      await retryBrings(page, service, topPage(page).getByTestId("place-row").first());

      for (const [path, slot, key] of PLACE_QUERIES) {
        const id = placeWithAds(service, key);
        await fault(service, [`${path}*`], how);
        // The computed slot has to come after the spread, or its -1 would win. For the district
        // row, `districtId` carries the id and the other slots stay at -1.
        await openPage(page, "LocationFilterAdsViewScreen", { title: "Somewhere", ...NO_SLOTS, [slot]: id });
        const failed = await expectFailed(page, thrown);
        await expect(failed).toContainText("Loading error");
        await retryBrings(page, service, topPage(page).locator("[data-testid^='place-cell-']").first());
        // At least two, for the failed load and its retry; a cut request may add more. Comparing
        // the full path also proves that the slot chose this query and carried the id: id 7 in
        // `districtId` must ask for `/api/filter-with-district/7`.
        expect(service.requests().filter((r) => r.path === `${path}${id}`).length).toBeGreaterThanOrEqual(2);
        await app.back();
      }
    });

    test("the category tree on the filter and the Category page, and one category's ads", async ({
      page,
      app,
      service,
    }) => {
      await fault(service, ["/api/api-all-category"], how);
      const thrown = await start(page, app, true);
      await page.getByRole("button", { name: "Select Category" }).click();
      await expectFailed(page, thrown);
      await retryBrings(page, service, topPage(page).getByTestId("category-list"));
      await app.back();

      // The retry above cleared every fault, so the same endpoint is made to fail again for the
      // Category page.
      await fault(service, ["/api/api-all-category"], how);
      await page.getByRole("navigation", { name: "Pages" }).locator("[data-page='2']").click();
      const categories = page.getByTestId("category-screen");
      // The page asks at its first showing; the dashboard's own loads may have answered before.
      await expectFailed(page, thrown, categories);
      await retryBrings(page, service, categories.getByTestId("category-cell").first(), categories);

      await fault(service, ["/api/api-fontend-category-allads/*"], how);
      await categories.getByTestId("category-tile").filter({ hasText: "Products In Installments" }).click();
      await expect(topPage(page)).toHaveAttribute("data-page", "search-by-category");
      await expectFailed(page, thrown);
      // A failure must not read as a category without ads. This check passes at once when nothing
      // is there, so it only means something after the failure is known to be showing.
      await expect(topPage(page).getByTestId("empty-result")).toHaveCount(0);
      await retryBrings(page, service, topPage(page).getByTestId("list-grid").getByTestId("ad-card").first());
    });

    test("the three category queries", async ({ page, app, service }) => {
      const thrown = await start(page, app, true);
      await page.getByRole("button", { name: "Select Category" }).click();
      const grid = () => topPage(page).getByTestId("category-grid").getByTestId("ad-card").first();
      await topPage(page).getByRole("button", { name: "Products in Instalments" }).click();
      // The rounds depend on their order, because Back returns to the filter as it was left. The
      // second opens "Mobile Phones" under the category chosen above, and the third presses
      // "Smartphones" straight away because that branch is still open.
      for (const [path, open] of [
        ["/api/filterwithcategory/*", () => topPage(page).getByTestId("all-of").click()],
        [
          "/api/filter-with-subcategory/*",
          async () => {
            await topPage(page).getByRole("button", { name: "Mobile Phones" }).click();
            await topPage(page).getByTestId("all-of").click();
          },
        ],
        [
          "/api/filter-with-childcategory/*",
          () => topPage(page).getByRole("button", { name: "Smartphones" }).click(),
        ],
      ] as const) {
        // Set before the choice is made, since choosing opens the results page and that page asks
        // straight away.
        await fault(service, [path], how);
        await open();
        await expect(topPage(page)).toHaveAttribute("data-page", "category-filter-ads-view");
        await expectFailed(page, thrown);
        await retryBrings(page, service, grid());
        await app.back();
      }
    });

    test("the search", async ({ page, app, service }) => {
      const thrown = await start(page, app, false);
      await page.getByRole("button", { name: "Skip" }).click();
      await fault(service, ["/api/api-fontend-search"], how);
      await openPage(page, "AdsSearchScreen");
      await topPage(page).getByRole("textbox").fill("pho");
      await expectFailed(page, thrown);
      await expect(topPage(page).getByTestId("empty-result")).toHaveCount(0);
      await retryBrings(page, service, topPage(page).getByTestId("search-results"));
      // The log holds the failed search and then the retry, so the last entry shows that Try again
      // sends the text still in the box and not an empty search.
      const texts = service
        .requests()
        .filter((r) => r.path === "/api/api-fontend-search")
        .map((r) => JSON.parse(r.body).search);
      expect(texts.at(-1)).toBe("pho");
    });
  });
}
