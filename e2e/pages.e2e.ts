// Pages open by name; one that fails shows the error view while the rest of the app goes on.
import { expect, test } from "./fixtures";

test.describe("page directory", () => {
  test("a page that throws shows the error view; back returns to a working app", async ({ page, app }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await expect(page.locator("[data-dashboard-index='0']")).toBeVisible();
    // Opened over a dashboard known to be up, so that going back has a working page to return to.
    await page.evaluate(() => (window as any).__e2e.openPage("E2EThrowingPage", {}));
    const error = page.getByTestId("page-error");
    await expect(error).toBeVisible();
    await expect(error.getByRole("alert")).toHaveText("This page could not be shown. Please try again.");
    await error.getByRole("button", { name: "Go back" }).click();
    // The view must be gone, not just covered, before the dashboard is tried.
    await expect(error).toHaveCount(0);
    // The dashboard beneath still answers.
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await expect(page.locator("[data-entry='notification']")).toBeVisible();
  });

  test("the error view speaks Bengali when Bengali is chosen", async ({ page, app }) => {
    // No login is stored, so the start ends on the Login page, which is where back has to lead at
    // the end.
    await app.startPastSplash();
    // The language is set before the page fails, so the error view has to pick it up when it is
    // first drawn.
    await page.evaluate(() => (window as any).__e2e.setLanguage("bn"));
    await page.evaluate(() => (window as any).__e2e.openPage("E2EThrowingPage", {}));
    await expect(page.getByTestId("page-error").getByRole("alert")).toHaveText(
      "এই পেজটি দেখানো যায়নি। আবার চেষ্টা করুন।",
    );
    await app.back();
    await expect(page.getByTestId("page-error")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  });
});
