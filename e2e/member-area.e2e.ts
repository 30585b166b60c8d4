// The member's own area, page 6 of the dashboard: the member's header, the menu and every page
// it opens, the language, support, the ads-status switch, the favourite categories and the
// wallet top-up through the stand-in's checkout page.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { type AppDriver, expect, type Service, test } from "./fixtures";

/**
 * Found by its English name, so this and entry work only while the app is in English.
 */
const menu = (page: Page) => page.getByRole("navigation", { name: "Member area" });
const entry = (page: Page, name: string) => menu(page).getByRole("button", { name, exact: true });
/**
 * Takes the last level-1 heading, which relies on the page opened latest coming last in the
 * document.
 */
const topHeading = (page: Page) => page.getByRole("heading", { level: 1 }).last();
const adsSwitch = (page: Page) => page.getByRole("switch", { name: "Ads status" });
/**
 * Matches whatever dialog is open, loaders included, so a count of zero after an action shows that
 * its loader has closed too.
 */
const dialogs = (page: Page) => page.locator(".route-dialog");

/**
 * Waits for the member's id and not just the tab, so callers start with the profile loaded. It
 * fits only a login as member 101.
 */
async function openProfile(page: Page) {
  await page.getByRole("navigation", { name: "Pages" }).locator("[data-page='6']").click();
  await expect(page.getByText("Customer ID: 101")).toBeVisible();
}

async function startOnProfile(app: AppDriver) {
  await app.storeLogin(101);
  await app.startPastSplash();
  await openProfile(app.page);
}

/** A fresh start of the app in the same tab, as after closing and opening it again. */
async function reloadPastSplash(page: Page) {
  await page.reload();
  await expect(page.getByTestId("splash")).toBeVisible();
  // Moves the page's own clock on by 6.6 seconds, so the splash runs its course without the test
  // waiting that long.
  await page.clock.runFor(6600);
  await expect(page.getByTestId("splash")).toHaveCount(0);
}

/** Serious accessibility faults axe finds on what is shown now. */
async function axeFindings(page: Page) {
  // Lets the page's clock run freely while axe works, so timers in the page are not held up. It is
  // not stopped again afterwards.
  await page.clock.resume();
  const result = await new AxeBuilder({ page }).analyze();
  // Lesser findings are dropped. Each one kept becomes a line with the rule's id and the elements
  // at fault, so a failed comparison with the empty list says what to look at.
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

const asked = (service: Service, path: string) => service.requests().filter((r) => r.path === path);

test.describe("the profile page", () => {
  test("shows the member with the ads status, and reads easily by screen reader", async ({ page, app }) => {
    await startOnProfile(app);
    await expect(page.getByText("Rahim Uddin", { exact: true })).toBeVisible();
    await expect(page.getByText("Active", { exact: true })).toBeVisible();
    await expect(adsSwitch(page)).toHaveAttribute("aria-checked", "true");
    // Sixteen is the fourteen entries listed in targets below, plus Top Up and the exit entry that
    // closes the menu.
    await expect(menu(page).getByRole("button")).toHaveCount(16);
    // The dashboard's balance switch shows the profile's wallet.
    await page.getByRole("switch", { name: "Balance" }).click();
    await expect(page.getByRole("switch", { name: "Balance" })).toContainText("1500.5");
    await page.screenshot({ path: "test-results/profile-page.png" });
    expect(await axeFindings(page)).toEqual([]);
  });

  // Pairs the name on the menu with the heading of the page it opens, which often differ: Saved
  // Ads leads to My Saved Ads. Names are matched exactly, so they keep the app's own spelling.
  const targets: [entry: string, heading: string][] = [
    ["My Dashboard", "My Dashboard"],
    ["My QR Code", "My QR Code"],
    ["Edit Profile", "Edit Profile"],
    ["Manage Ads", "Manage Ads"],
    ["Saved Ads", "My Saved Ads"],
    ["Saved Nilam Ads", "Saved Nilam Ads"],
    ["Favourites Ads", "Favourite Category"],
    ["New Ads", "Post a New Ads"],
    ["Transaction", "Transaction History"],
    ["Mange Biding Ads", "Manage Bidding Ads"],
    ["Chat with seller", "Chat With Seller"],
    ["Chat with Customer", "Chat With Customer"],
    ["Shop Open Schedule", "Shop Close/Open Schedule"],
    ["Coupon", "Coupon"],
  ];

  test("opens every page of its menu, and support; back returns to the profile", async ({ page, app }) => {
    await startOnProfile(app);
    for (const [name, heading] of targets) {
      await entry(page, name).click();
      await expect(topHeading(page)).toHaveText(heading);
      await app.back();
      // The entry must be back in view before the next round, so that the following tap lands on
      // the menu and not on a page still closing.
      await expect(entry(page, name)).toBeVisible();
    }
    await page.getByTestId("support-button").click();
    await expect(topHeading(page)).toHaveText("Live Chat");
    await app.back();
    await expect(menu(page)).toBeVisible();
  });

  test("follows the language chosen on the dashboard", async ({ page, app }) => {
    await startOnProfile(app);
    await page.getByRole("button", { name: "Language: English" }).click();
    await page.getByRole("menuitemradio", { name: "বাংলা" }).click();
    await expect(page.getByRole("heading", { name: "প্রোফাইল" })).toBeVisible();
    // The menu's accessible name is translated as well, so the shared helper would not find it
    // here.
    const bnMenu = page.getByRole("navigation", { name: "সদস্য এলাকা" });
    await expect(bnMenu.getByRole("button").first()).toHaveText("আমার ড্যাশবোর্ড");
    await expect(bnMenu.getByRole("button").last()).toHaveText("প্রস্থান");
    await page.screenshot({ path: "test-results/profile-page-bn.png" });
    await page.getByRole("button", { name: /বিক্রেতার সাথে চ্যাট করুন/ }).click();
    // This page's heading stays in English even while the menu is in Bangla.
    await expect(topHeading(page)).toHaveText("Chat With Seller");
    await app.back();
    await page.getByRole("button", { name: "ভাষা: বাংলা" }).click();
    await page.getByRole("menuitemradio", { name: "English" }).click();
    await expect(entry(page, "My Dashboard")).toBeVisible();
  });

  test("a failed profile load offers a retry instead of spinning", async ({ page, app, service }) => {
    await app.storeLogin(101);
    // Both start-up reads of the profile fail.
    await service.next({ path: "/api/api-customer-editprofile/*", status: 500, body: "{}", times: 2 });
    // The failures are queued before the app starts, because the profile is first read during the
    // start.
    await app.startPastSplash();
    await page.getByRole("navigation", { name: "Pages" }).locator("[data-page='6']").click();
    await expect(page.getByRole("alert")).toContainText("Your profile could not be loaded.");
    // Both queued failures are used up by now, so this third read gets the ordinary reply.
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByText("Customer ID: 101")).toBeVisible();
  });

  test("the ads-status switch is sent, holds across a restart and turns back", async ({
    page,
    app,
    service,
  }) => {
    await startOnProfile(app);
    await adsSwitch(page).click();
    await expect(adsSwitch(page)).toHaveAttribute("aria-checked", "false");
    await expect(page.getByText("Inactive", { exact: true })).toBeVisible();
    await expect(dialogs(page)).toHaveCount(0);
    // Exactly one update is sent, with the id and the status as numbers; 0 stands for the ads
    // being switched off.
    expect(asked(service, "/api/api-update-ads-status").map((r) => JSON.parse(r.body ?? ""))).toEqual([
      { customer_id: 101, ads_status: 0 },
    ]);
    await reloadPastSplash(page);
    await openProfile(page);
    await expect(adsSwitch(page)).toHaveAttribute("aria-checked", "false");
    // Turned back with the Space key, so the switch is shown to work from the keyboard as well as
    // by a tap.
    await adsSwitch(page).press("Space");
    await expect(adsSwitch(page)).toHaveAttribute("aria-checked", "true");
    await expect(page.getByText("Active", { exact: true })).toBeVisible();
  });

  test("a failed ads-status update says so, closes the loader and leaves the switch", async ({
    page,
    app,
    service,
  }) => {
    await startOnProfile(app);
    // The connection is dropped without a reply, so there is no status or message and the app has
    // to use its own words.
    await service.next({ path: "/api/api-update-ads-status", drop: true });
    await adsSwitch(page).click();
    await expect(page.getByText("No connection to the service.", { exact: false })).toBeVisible();
    await expect(dialogs(page)).toHaveCount(0);
    await expect(adsSwitch(page)).toHaveAttribute("aria-checked", "true");
  });
});

test.describe("favourite categories", () => {
  // Picks a row by its exact row header, so the name of one category inside another does not match
  // both.
  const row = (page: Page, name: string) =>
    page.getByRole("row").filter({ has: page.getByRole("rowheader", { name, exact: true }) });

  test("a category marked holds across a restart, then the mark comes off", async ({ page, app }) => {
    await startOnProfile(app);
    await entry(page, "Favourites Ads").click();
    await expect(page.getByRole("columnheader")).toHaveText([
      "Sl No.",
      "Image",
      "Category Name",
      "Category Bangla Name",
      "Status",
      "Action",
    ]);
    await expect(row(page, "Mobiles")).toContainText("Favourited");
    const property = row(page, "Property Buy Sell");
    await expect(property).toContainText("Not Favourited");
    await expect(property).toContainText("প্রোপার্টি কেনা বেচা");
    await property.getByRole("button", { name: "Make Favourite" }).click();
    // The button is the telling sign: the word Favourited is also part of Not Favourited, so that
    // text alone does not tell the two states apart.
    await expect(property.getByRole("button", { name: "Unfavourite" })).toBeVisible();
    await expect(property).toContainText("Favourited");
    await expect(dialogs(page)).toHaveCount(0);
    await page.screenshot({ path: "test-results/favourite-categories.png" });
    expect(await axeFindings(page)).toEqual([]);

    await reloadPastSplash(page);
    await openProfile(page);
    await entry(page, "Favourites Ads").click();
    // The locator is looked up again on the reloaded page, so the mark seen here comes from a
    // fresh load of the list.
    await expect(property.getByRole("button", { name: "Unfavourite" })).toBeVisible();
    await property.getByRole("button", { name: "Unfavourite" }).click();
    await expect(property.getByText("Not Favourited")).toBeVisible();
    await expect(property.getByRole("button", { name: "Make Favourite" })).toBeVisible();
  });

  test("a failed toggle says so and keeps the marks", async ({ page, app, service }) => {
    await startOnProfile(app);
    await entry(page, "Favourites Ads").click();
    await expect(row(page, "Mobiles")).toContainText("Favourited");
    await service.next({ path: "/api/favouritecategory", status: 500, body: '{"message":"Server Error"}' });
    // Jobs starts out unmarked, so after the refusal it must still read Not Favourited.
    await row(page, "Jobs").getByRole("button", { name: "Make Favourite" }).click();
    await expect(page.getByText("Server Error")).toBeVisible();
    await expect(row(page, "Jobs")).toContainText("Not Favourited");
    await expect(dialogs(page)).toHaveCount(0);
  });
});

test.describe("the wallet top-up", () => {
  const sheet = (page: Page) => page.getByRole("dialog", { name: "Add wallet balance" });

  test("49 is refused and the sheet stays; 500 paid through the checkout raises the wallet", async ({
    page,
    app,
    service,
  }) => {
    await startOnProfile(app);
    await entry(page, "Top Up").click();
    const amount = sheet(page).getByLabel("Amount");
    await amount.fill("49");
    await sheet(page).getByRole("button", { name: "Submit" }).click();
    // 49 is one below the amount named in the refusal. The typed value stays in the field for the
    // member to correct.
    await expect(sheet(page).getByRole("alert")).toHaveText("amount must be greater then 50");
    await expect(amount).toHaveValue("49");
    // The refused field takes focus, marked invalid and described by the refusal.
    await expect(amount).toBeFocused();
    await expect(amount).toHaveAttribute("aria-invalid", "true");
    await expect(amount).toHaveAccessibleDescription("amount must be greater then 50");
    await page.screenshot({ path: "test-results/top-up-sheet.png" });
    expect(await axeFindings(page)).toEqual([]);
    // The refusal is made in the app: no deposit request has reached the service.
    expect(asked(service, "/api/api-deposit_online")).toEqual([]);

    // The spaces are there to be trimmed: the request below must carry "500". This time the form
    // is sent with Enter in place of the button.
    await amount.fill(" 500 ");
    await amount.press("Enter");
    await expect(sheet(page)).toHaveCount(0);
    await expect(topHeading(page)).toHaveText("Checkout");
    // One request in all, counting the refused try. Here the id and the amount go out as text,
    // unlike in the ads-status update.
    expect(asked(service, "/api/api-deposit_online").map((r) => JSON.parse(r.body ?? ""))).toEqual([
      { msg: "null", customer_id: "101", amount: "500" },
    ]);
    // The checkout is a document of its own inside a frame, which page locators do not look into.
    const frame = page.frameLocator("iframe[title='Checkout']");
    await expect(frame.getByText("Wallet top up")).toBeVisible();
    await expect(frame.getByText("500.00 ৳")).toBeVisible();
    await frame.getByRole("button", { name: "Pay now" }).click();
    await expect(frame.getByRole("heading", { name: "Payment successful" })).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(menu(page)).toBeVisible();
    const balance = page.getByRole("switch", { name: "Balance" });
    await balance.click();
    // The wallet began at 1500.5, so with the 500 paid it must read 2000.5. The switch is tapped
    // after the return, so the figure has to be the new one.
    await expect(balance).toContainText("2000.5");
  });
});
