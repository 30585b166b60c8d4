// Payments in the installed app: the production build with its worker in control of the page.
// The checkout frame of an online purchase and of a wallet top-up is the service's own page,
// never the app's shell, so "Pay now" completes the payment and the app shows what it did.
import type { Page } from "@playwright/test";
import { expect, test, untilWorkerControls } from "./prod-fixtures";

const bar = (page: Page) => page.getByRole("navigation", { name: "Pages" });
const menu = (page: Page) => page.getByRole("navigation", { name: "Member area" });
const checkout = (page: Page) => page.frameLocator("iframe[title='Checkout']");

/** A member whose sign-in was stored opens the app; the worker installs and controls the page. */
async function startControlled(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem("velmora.pref.login", "true");
    localStorage.setItem("velmora.pref.userId", "101");
  });
  await page.goto("/");
  await untilWorkerControls(page);
  // A fresh start under the clock, served by the worker, runs past the splash.
  await page.clock.install();
  await page.reload();
  await expect(page.getByTestId("splash")).toBeVisible();
  await page.clock.runFor(6600);
  await expect(page.getByTestId("splash")).toHaveCount(0);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Pays on the checkout page shown in the frame, then leaves it with the bar's back arrow. */
async function payNow(page: Page, what: string) {
  await expect(page.getByRole("heading", { name: "Checkout" })).toBeVisible();
  await expect(checkout(page).getByText(what)).toBeVisible();
  await checkout(page).getByRole("button", { name: "Pay now" }).click();
  await expect(checkout(page).getByRole("heading", { name: "Payment successful" })).toBeVisible();
  await page.getByRole("button", { name: "Back", exact: true }).click();
}

test.describe("payments in the installed app", () => {
  test.describe.configure({ timeout: 120_000 });

  test("a package bought online and a wallet top-up are paid through the checkout page", async ({ page }) => {
    await startControlled(page);

    await bar(page).locator("[data-page='4']").click();
    const gold = page.getByRole("article", { name: "Gold" });
    // The balance of a stored sign-in is read before it is shown, without opening Profile.
    await expect(gold.getByRole("button", { name: /Buy from Wallet/ })).toHaveText(/\(1500\.5\)/);
    await gold.getByRole("button", { name: "Pay Online" }).click();
    await payNow(page, "Gold package");

    await bar(page).locator("[data-page='6']").click();
    await menu(page).getByRole("button", { name: "My Dashboard", exact: true }).click();
    await expect(page.locator(".dashboard-row").filter({ hasText: "Gold" })).toHaveCount(1);
    await page.getByRole("button", { name: "Back", exact: true }).click();

    await menu(page).getByRole("button", { name: "Top Up", exact: true }).click();
    const sheet = page.getByRole("dialog", { name: "Add wallet balance" });
    await sheet.getByLabel("Amount").fill("500");
    await sheet.getByRole("button", { name: "Submit" }).click();
    await payNow(page, "Wallet top up");
    const balance = page.getByRole("switch", { name: "Balance" });
    await balance.click();
    await expect(balance).toContainText("2000.5");
  });
});
