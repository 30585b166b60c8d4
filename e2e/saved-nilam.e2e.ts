// The member's saved auction ads ("Saved Nilam Ads"), which the profile menu opens.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * Opens the page by its route name through the app's test handle, without walking through the
 * profile menu. The name is a parameter because the visitor tests also open the ordinary saved
 * list this way.
 */
const openSaved = (page: Page, name = "saved-nilam-ads") =>
  page.evaluate((n) => (window as any).__e2e.openPage(n, {}), name);
/**
 * Picks the page in the outer navigator that is not hidden from assistive technology. The `>`
 * steps keep nested navigators out. A locator is resolved again at each use, so the same call
 * means the list at first and the details page once that has opened on top.
 */
const topPage = (page: Page) =>
  page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden]) > .page");

test.describe("saved auction ads", () => {
  test("lists the member's saved auction ads, opens one and removes one", async ({ page, app, service }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await openSaved(page);
    const list = topPage(page);
    await expect(list.getByRole("heading", { name: "Saved Nilam Ads" })).toBeVisible();
    // Also resolved afresh at each use: after the first entry is removed, `nth(0)` is the entry
    // that used to be second.
    const entries = list.locator(".saved-entry");
    await expect(entries).toHaveCount(2);
    await expect(entries.nth(0)).toContainText("Title : Royal Enfield Classic 350 #2");
    await expect(entries.nth(0)).toContainText("Category : Motorbikes");
    await expect(entries.nth(0)).toContainText("Division : Dhaka");
    await expect(entries.nth(1)).toContainText("District : Gazipur");
    await expect(entries.nth(0).locator(".saved-picture img")).toHaveAttribute(
      "src",
      `${service.url}/uploads/nilam/bike-2-1.svg`,
    );
    await app.drawn();
    await page.screenshot({ path: "/tmp/shots/saved-nilam-ads.png" });

    await entries.nth(0).getByRole("button", { name: "Unsaved" }).click();
    await expect(page.locator(".alert-message")).toHaveText("Deleted successfully!");
    await page.getByRole("button", { name: "Ok" }).click();
    await expect(entries).toHaveCount(1);
    await expect(entries.nth(0)).toContainText("Gold-plated wrist watch #5");
    const paths = service.requests().map((r) => r.path);
    // Comparing the whole filtered list shows that one tap sent exactly one removal, and for the
    // right entry.
    expect(paths.filter((p) => p.startsWith("/api/api-save-nilam-delete/"))).toEqual([
      "/api/api-save-nilam-delete/2",
    ]);
    // The ordinary saved list is not touched.
    expect(paths.some((p) => p.startsWith("/api/api-save-ads-delete/"))).toBe(false);

    // Last, as back from an auction's details leads Home.
    await entries.nth(0).getByRole("button", { name: "Details" }).click();
    // This waits until the details page is on top, and its id 5 matches the "#5" in the title of
    // the entry that was left.
    await expect(topPage(page)).toHaveAttribute("data-nilam-id", "5");
    await expect(topPage(page)).toHaveAttribute("data-rows", "none");
  });

  test("a refused removal shows the service's message in red and keeps the list", async ({
    page,
    app,
    service,
  }) => {
    // Set up before the app starts, so the refusal is in place by the time the button is tapped.
    // The path ends in 3 although the second entry is the auction with id 5 in the test above, so
    // the number in a removal path is not the auction's id.
    await service.next({
      path: "/api/api-save-nilam-delete/3",
      status: 400,
      body: JSON.stringify({ message: "Could not remove" }),
    });
    await app.storeLogin(101);
    await app.startPastSplash();
    await openSaved(page);
    const entries = topPage(page).locator(".saved-entry");
    await expect(entries).toHaveCount(2);
    await entries.nth(1).getByRole("button", { name: "Unsaved" }).click();
    await expect(page.locator(".alert-message")).toHaveText("Could not remove");
    await expect(page.locator(".alert-message")).toHaveCSS("color", "rgb(255, 82, 82)");
    await page.getByRole("button", { name: "Ok" }).click();
    // Counted after the message is dismissed: a refused removal must leave both entries, the
    // tapped one included.
    await expect(entries).toHaveCount(2);
  });

  // Each path ends in a slash, so "/api/api-save-ads/" matches requests for the list but not those
  // to "/api/api-save-ads-delete/".
  for (const [name, title, path] of [
    ["saved-nilam-ads", "Saved Nilam Ads", "/api/api-save-seenilam/"],
    ["saved-ads", "My Saved Ads", "/api/api-save-ads/"],
  ] as const) {
    test(`a visitor opening "${title}" meets the login-required message and no list is asked for`, async ({
      page,
      app,
      service,
    }) => {
      // No login is stored here, so the start ends on the sign-in page, where Skip lets the
      // visitor in.
      await app.startPastSplash();
      await page.getByRole("button", { name: "Skip" }).click();
      await openSaved(page, name);
      await expect(topPage(page).getByRole("heading", { name: title })).toBeVisible();
      await expect(
        topPage(page).getByText("Sorry! 😞, You can't use this service without login."),
      ).toBeVisible();
      // A check that something was not requested passes trivially if it runs too early, so the app
      // is given time to send whatever it would before the requests are read.
      await app.caughtUp();
      expect(service.requests().filter((r) => r.path.startsWith(path))).toEqual([]);
    });
  }
});
