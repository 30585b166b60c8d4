// Packages and the wallet against the stand-in: prices with coupons, buying from the wallet
// and online, the coupon list, the transaction history and the member dashboard.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { type AppDriver, expect, type Service, test } from "./fixtures";

/**
 * Browsers report computed colours in rgb() form, so toHaveCSS needs the colour spelled this way;
 * a hex value or a colour name would not match.
 */
const GREEN_BOX = "rgb(187, 247, 208)";
const RED_BOX = "rgb(254, 202, 202)";
const RESTRICTED = "Sorry! 😞, You can't use this service without login.";

/**
 * A name given as a string matches without regard to case and as part of a longer name, so it has
 * to pick out one card. If a second card's name contained "Gold", actions on card(page, "Gold")
 * would fail for matching twice.
 */
const card = (page: Page, name: string) => page.getByRole("article", { name });
/**
 * The label ends with the balance in brackets, such as (700.5), so the pattern holds the fixed
 * words alone, in both languages. Tests check the number separately.
 */
const walletButton = (page: Page, name: string) =>
  card(page, name).getByRole("button", { name: /Buy from Wallet|ওয়ালেট থেকে কিনুন/ });
const alertDialog = (page: Page) => page.getByRole("dialog").filter({ hasText: "Server message" });

/**
 * evaluate passes a single argument into the browser, hence the tuple, and copies it there, so
 * args must be plain serializable data. Nothing here waits for the page to be drawn; callers
 * follow with an expectation that does.
 */
async function openPage(page: Page, name: string, args: Record<string, unknown> = {}) {
  await page.evaluate(
    ([n, a]) =>
      (window as unknown as { __e2e: { openPage(n: string, a: unknown): void } }).__e2e.openPage(n, a),
    [name, args] as const,
  );
}

/**
 * Switches the running app without a reload. From then on, lookups by English labels stop matching
 * wherever the text is translated, so callers go on with Bengali names.
 */
async function setLanguage(page: Page, code: string) {
  await page.evaluate(
    (c) => (window as unknown as { __e2e: { setLanguage(c: string): void } }).__e2e.setLanguage(c),
    code,
  );
}

/** The member's packages page on the dashboard (page 4). */
async function startOnPackages(app: AppDriver, member = true) {
  // The login has to be stored before the app starts, because the start decides whether the member
  // lands on the dashboard or on the Login page.
  if (member) {
    await app.storeLogin(101);
    await app.startPastSplash();
  } else {
    await app.startPastSplash();
    // Waits until the start-up has come to rest on Login, so that the dashboard opened next lies
    // on top of it and is not covered by a later navigation.
    await expect(app.page.getByRole("heading", { name: "Login" })).toBeVisible();
    await openPage(app.page, "dashboard", { index: 4 });
  }
  if (member) await app.page.locator(".bottom-bar [data-page='4']").click();
  // Both ways in end here, so a test can use the cards at once. The number is tied to the
  // service's price list: a package added there has to be counted here too.
  await expect(app.page.getByRole("article")).toHaveCount(5);
}

/**
 * Only critical and serious findings within the selector count. Each comes back as text, the
 * rule's id followed by the elements it hit, so a failed comparison with [] prints what to look
 * for and where.
 */
async function seriousViolations(page: Page, selector: string) {
  const axe = await new AxeBuilder({ page }).include(selector).analyze();
  return axe.violations
    .filter((v) => v.impact === "critical" || v.impact === "serious")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/**
 * Asks the service straight from the test process, past the app, to learn what was really stored.
 * T is the caller's claim about the shape; nothing checks it at run time.
 */
async function serviceJson<T>(service: Service, path: string): Promise<T> {
  return (await (await fetch(`${service.url}${path}`)).json()) as T;
}

/**
 * Reads the same customer, 101, that the tests sign in as. The wallet is text with two decimals,
 * such as "1500.50", so comparisons are between strings.
 */
const walletOf = async (service: Service) =>
  (await serviceJson<{ data: { wallet: string } }>(service, "/api/api-customer-editprofile/101")).data.wallet;

test.describe("packages page", () => {
  test("lists the packages in English and Bengali; a free package has no online payment and no coupon", async ({
    page,
    app,
  }) => {
    await startOnPackages(app);
    const free = card(page, "Free");
    await expect(free.getByRole("heading", { name: "Free" })).toBeVisible();
    await expect(free.getByText("0 ৳")).toBeVisible();
    await expect(free.getByText("5 ads for 30 days")).toBeVisible();
    // A count of zero also passes on a card that has not been drawn, so the absence checks come
    // after the visible ones on the same card.
    await expect(free.getByRole("button", { name: "Pay Online" })).toHaveCount(0);
    await expect(free.getByRole("textbox")).toHaveCount(0);
    const nilam = card(page, "Nilam Ads");
    await expect(nilam.getByRole("button", { name: "Pay Online" })).toBeVisible();
    await expect(nilam.getByPlaceholder("Coupon")).toBeVisible();
    // The scan is limited to the embedded packages area; findings elsewhere on the dashboard do
    // not fail this test.
    expect(await seriousViolations(page, ".packages-embedded")).toEqual([]);
    await page.screenshot({ path: "test-results/packages-en.png" });

    await setLanguage(page, "bn");
    const silver = card(page, "সিলভার");
    await expect(silver.getByRole("heading", { name: "সিলভার" })).toBeVisible();
    // The digits are translated along with the words: ৩০ is 30 days and ২০ is 20 ads.
    await expect(silver.getByText("৩০ দিনের জন্য ২০টি বিজ্ঞাপন")).toBeVisible();
    await expect(silver.getByRole("button", { name: "পে অনলাইন" })).toBeVisible();
    await expect(silver.getByRole("button", { name: "কুপন এপ্লাই" })).toBeVisible();
    // The free package keeps its rule under its Bengali name as well, so the rule cannot hang on
    // the English word alone.
    await expect(card(page, "ফ্রি").getByRole("button", { name: "পে অনলাইন" })).toHaveCount(0);
  });

  test("a coupon answers on its own card only: valid in green with the discount, expired in red", async ({
    page,
    app,
    service,
  }) => {
    await startOnPackages(app);
    const silver = card(page, "Silver");
    await silver.getByPlaceholder("Coupon").fill("SAVE100");
    await silver.getByRole("button", { name: "Coupon Apply" }).click();
    // The locator is looked up afresh at each use, so the same constant serves for the green
    // answer now and the red one later.
    const answer = silver.getByRole("status");
    // The two parts of the answer may or may not have whitespace between them in the text, which
    // \s* allows for.
    await expect(answer).toHaveText(/Coupon applied successfully\s*Discount: 100/);
    await expect(answer).toHaveCSS("background-color", GREEN_BOX);
    // Counted over the whole page: one status means that no other card shows an answer.
    await expect(page.getByRole("status")).toHaveCount(1);
    await expect(card(page, "Gold").getByPlaceholder("Coupon")).toHaveValue("");

    // fill replaces the earlier code rather than adding to it, and Enter in the field must do the
    // same as the button.
    await silver.getByPlaceholder("Coupon").fill("EID2023");
    await silver.getByPlaceholder("Coupon").press("Enter");
    await expect(answer).toHaveText("This coupon has expired");
    await expect(answer).toHaveCSS("background-color", RED_BOX);

    // Typing on one card and applying on another checks the other card's own field.
    await card(page, "Gold").getByRole("button", { name: "Coupon Apply" }).click();
    await expect(card(page, "Gold").getByRole("status")).toHaveText("Please enter a coupon code");
    // A new check on one card clears the answer left on another, so at most one answer stands on
    // the page.
    await expect(silver.getByRole("status")).toHaveCount(0);
    // The price list and the coupon checks share this path, so only the last request tells what
    // Gold's button sent: an empty code, still passed on to the service, and Gold's own id, 3.
    const asked = service.requests().filter((r) => r.path === "/api/api-fontend-pricing");
    expect(asked.at(-1)?.url).toBe("/api/api-fontend-pricing?coupon_code=&package_id=3");
  });

  test("buying from the wallet lowers the balance, adds the package and writes the debit; a second quick tap buys nothing more", async ({
    page,
    app,
    service,
  }) => {
    await startOnPackages(app);
    // With the reply held back, the purchase stays pending while the requests are counted.
    // Otherwise the first purchase could be over before the second tap is judged.
    const release = await app.holdReply("/api/api-buyFromWallet");
    // Two taps before the first has drawn anything.
    await walletButton(page, "Nilam Ads").evaluate((el: HTMLElement) => {
      // Both clicks run in one synchronous step, with no redraw by the browser between them. A
      // button that is merely drawn as disabled after the first tap comes too late; the second tap
      // has to be turned away by state set at once.
      el.click();
      el.click();
    });
    await app.caughtUp();
    expect(service.requests().filter((r) => r.path === "/api/api-buyFromWallet")).toHaveLength(1);
    release();
    await expect(alertDialog(page)).toContainText("Nilam Ads package purchased successfully");
    // Counted again after the reply, to catch a second tap that was kept waiting and sent once the
    // first purchase ended.
    expect(service.requests().filter((r) => r.path === "/api/api-buyFromWallet")).toHaveLength(1);
    // The wallet starts at 1500.50 and the package costs 800, which leaves 700.50.
    expect(await walletOf(service)).toBe("700.50");
    // The service sends "700.50" but the button shows 700.5, so the trailing zero is dropped on
    // the way to the label.
    await expect(walletButton(page, "Nilam Ads")).toHaveText(/\(700\.5\)/);
    // On the dashboard the alert stays until Ok is tapped, unlike on the separately opened
    // packages page, where a purchase closes it.
    await page.getByRole("button", { name: "Ok" }).click();
    await expect(alertDialog(page)).toHaveCount(0);

    // The post forms' package list was asked for again, and it holds the new package.
    const dashboardReads = service.requests().filter((r) => r.path === "/api/api-dashbord/101");
    // At least one read belongs to the start-up and one to the refresh after the purchase; more
    // are allowed. The count is taken before the test itself asks for the same path, so it holds
    // the app's requests alone.
    expect(dashboardReads.length).toBeGreaterThanOrEqual(2);
    const held = await serviceJson<{ SubscriptionPackage: { package: { en_name: string } }[] }>(
      service,
      "/api/api-dashbord/101",
    );
    expect(held.SubscriptionPackage.map((h) => h.package.en_name)).toContain("Nilam Ads");

    // The Profile page's wallet switch shows the new balance.
    await page.locator(".bottom-bar [data-page='6']").click();
    const walletSwitch = page.getByRole("switch", { name: "Balance" });
    // The balance is read after a tap on the switch, which brings it into view.
    await walletSwitch.click();
    await expect(walletSwitch).toHaveText(/700\.5/);

    await openPage(page, "TransactionHistoryPage");
    // The newest entry comes first. The member's earlier history already starts with a payment, of
    // 500, so the package name and the 800 are what tell the new debit from the old one.
    const first = page.getByRole("tabpanel", { name: "All" }).getByRole("listitem").first();
    await expect(first).toContainText("Payment");
    await expect(first).toContainText("Nilam Ads");
    await expect(first).toContainText("-৳800");
  });

  test("a short balance shows the refusal and keeps the page", async ({ page, app, service }) => {
    await startOnPackages(app);
    await walletButton(page, "Platinum").click();
    // The refusal names the missing amount, not the price: with 1500.50 in the wallet and 999.50
    // to top up, the package costs 2500.
    await expect(alertDialog(page)).toContainText("Insufficient wallet balance. Please top up 999.50 ৳");
    await page.getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("article")).toHaveCount(5);
    // A refused purchase must leave the stored balance untouched, not just show a message.
    expect(await walletOf(service)).toBe("1500.50");
  });

  test("from the post form's package page, a purchase closes the alert and the page together", async ({
    page,
    app,
    service,
  }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    // The dashboard has to be up before the packages page is opened over it, since the end of the
    // test expects to land back there.
    await expect(page.locator("[data-dashboard-index]")).toBeVisible();
    await openPage(page, "PackagesList", { showAppBar: true });
    // More than one heading can match this name, and a locator matching two would fail, so the one
    // latest in the document is taken.
    await expect(page.getByRole("heading", { name: "Packages" }).last()).toBeVisible();
    // Marks how many requests the start-up had made. Slicing from here keeps its dashboard read
    // from passing for the refresh after the purchase.
    const before = service.requests().length;
    await walletButton(page, "Gold").click();
    // No tap on Ok comes before this: the purchase alone has to take away both the page and its
    // alert.
    await expect(page.getByRole("article")).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(page.locator("[data-dashboard-index]")).toBeVisible();
    // The refresh may go out after the page has closed, so the request log is polled instead of
    // being read once.
    await expect
      .poll(
        () =>
          service
            .requests()
            .slice(before)
            .filter((r) => r.path === "/api/api-dashbord/101").length,
      )
      .toBeGreaterThan(0);
  });

  test("from the post-ad form, a purchase closes the alert and the packages page, and the form's picker offers the package", async ({
    page,
    app,
  }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await page.getByRole("button", { name: "Post a Ads" }).click();
    const picker = page.getByLabel("Select Package *");
    // Hidden options, such as a prompt entry, are left out. Given an array, toHaveText checks the
    // number and the order of the options too.
    await expect(picker.locator("option:not([hidden])")).toHaveText(["Free", "Silver", "Nilam Ads"]);
    await page.getByRole("button", { name: "Choose package from here" }).click();
    await expect(page.getByRole("heading", { name: "Packages" })).toBeVisible();
    await walletButton(page, "Gold").click();
    await expect(page.getByRole("article")).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(0);
    // The form stayed open under the packages page, so its picker must take in the refreshed list
    // by itself. The expectation retries until that has arrived, with the new package at the end.
    await expect(picker.locator("option:not([hidden])")).toHaveText(["Free", "Silver", "Nilam Ads", "Gold"]);
    await picker.selectOption({ label: "Gold" });
    // Any value that is not empty will do, so the test does not depend on the id behind the
    // option.
    await expect(picker).toHaveValue(/.+/);
  });

  test("from the post form's package page, a refusal keeps the page", async ({ page, app }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await openPage(page, "PackagesList", { showAppBar: true });
    await walletButton(page, "Platinum").click();
    await expect(alertDialog(page)).toContainText("Insufficient wallet balance");
    await page.getByRole("button", { name: "Ok" }).click();
    // Only a success closes this page. After a refusal the member stays, free to choose a cheaper
    // package.
    await expect(card(page, "Platinum")).toBeVisible();
  });

  test("a visitor sees (0), is sent to sign in by both buy buttons, and can still check a coupon", async ({
    page,
    app,
    service,
  }) => {
    await startOnPackages(app, false);
    // Without a member there is no balance to show, and the label falls back to 0.
    await expect(walletButton(page, "Gold")).toHaveText(/\(0\)/);
    await walletButton(page, "Gold").click();
    await expect(page.getByText(RESTRICTED)).toBeVisible();
    // The notice covers the cards, so the test steps back before it tries the second button.
    await app.back();
    await card(page, "Gold").getByRole("button", { name: "Pay Online" }).click();
    await expect(page.getByText(RESTRICTED)).toBeVisible();
    await app.back();
    await card(page, "Gold").getByPlaceholder("Coupon").fill("GOLD20");
    await card(page, "Gold").getByRole("button", { name: "Coupon Apply" }).click();
    // Gold costs 1200.00, so a discount of 240 is 20 percent of it, where SAVE100 took a flat 100
    // on Silver.
    await expect(card(page, "Gold").getByRole("status")).toHaveText(/Discount: 240/);
    // Covers the whole run since the start: neither buy button sent anything, and the coupon check
    // is not a POST.
    expect(service.requests().filter((r) => r.method === "POST")).toEqual([]);
  });

  test("paying online opens the stand-in's checkout page inside the checkout view", async ({
    page,
    app,
    service,
  }) => {
    await startOnPackages(app);
    await card(page, "Gold").getByRole("button", { name: "Pay Online" }).click();
    await expect(page.getByRole("heading", { name: "Checkout" })).toBeVisible();
    // Locators on the page do not reach into an iframe, so everything on the checkout page is
    // looked up through this frame.
    const frame = page.frameLocator("iframe[title='Checkout']");
    await expect(frame.getByText("Gold package")).toBeVisible();
    await expect(frame.getByText("1200.00 ৳")).toBeVisible();
    await page.screenshot({ path: "test-results/packages-checkout.png" });
    await frame.getByRole("button", { name: "Pay now" }).click();
    await expect(frame.getByRole("heading", { name: "Payment successful" })).toBeVisible();
    // The success heading comes from the checkout page alone; this read shows that the service
    // really recorded the package. The id is text here, hence "3" for Gold.
    const held = await serviceJson<{ SubscriptionPackage: { package_id: string }[] }>(
      service,
      "/api/api-dashbord/101",
    );
    expect(held.SubscriptionPackage.map((h) => h.package_id)).toContain("3");
  });

  test("a checkout address that is not a web page is refused with an error", async ({
    page,
    app,
    service,
  }) => {
    await startOnPackages(app);
    // The reply is well formed apart from its address. In an iframe a javascript: address would
    // run as script in the app's own page, so the scheme has to be checked before the view opens.
    await service.next({
      path: "/api/api-buyFromOnline",
      method: "POST",
      body: JSON.stringify({ checkout_url: "javascript:alert(document.cookie)" }),
    });
    await card(page, "Silver").getByRole("button", { name: "Pay Online" }).click();
    await expect(alertDialog(page)).toContainText("The payment page could not be opened.");
    // Checked after the alert has appeared, when the reply has been dealt with; earlier, a missing
    // heading would prove nothing.
    await expect(page.getByRole("heading", { name: "Checkout" })).toHaveCount(0);
  });

  test("an empty price list shows an empty state, a failed one an error that loads again", async ({
    page,
    app,
    service,
  }) => {
    // Queued before the start, so that the first price load gets it. The shared helper cannot be
    // used here, because it waits for five cards that will not come.
    await service.next({ path: "/api/api-fontend-pricing", status: 500, body: '{"message":"Down"}' });
    await app.storeLogin(101);
    await app.startPastSplash();
    await page.locator(".bottom-bar [data-page='4']").click();
    await expect(page.getByRole("alert")).toContainText("The packages could not be loaded.");
    // The failure was queued for one request, so this second load gets the ordinary list.
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByRole("article")).toHaveCount(5);
    // A coupon check asks the same path as the price list, and the page redraws its packages from
    // that reply. An empty price array therefore empties the page without opening it again.
    await service.next({ path: "/api/api-fontend-pricing", body: '{"price":[]}' });
    await card(page, "Gold").getByRole("button", { name: "Coupon Apply" }).click();
    await expect(page.getByText("No packages found")).toBeVisible();
  });
});

test.describe("coupons", () => {
  test("a tap copies the code; an empty list says so", async ({ page, app, service }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await openPage(page, "CouponListPage");
    // A whole coupon is one button, and its accessible name joins the package, the code and the
    // rest, so the pattern fixes the start and the code only.
    const gold = page.getByRole("button", { name: /^Gold .*Code: GOLD20/ });
    await expect(gold).toContainText("Exp on: 2030-06-30");
    expect(await seriousViolations(page, ".coupon-page")).toEqual([]);
    await gold.click();
    await expect(page.locator(".snackbar .snackbar-message")).toHaveText("Copied GOLD20 to clipboard!");
    // Compares the full list of copied texts, so a second copy from the same tap would fail as
    // well.
    expect(await app.handle<string[]>("clipboard")).toEqual(["GOLD20"]);
    await app.back();
    // The page is left and opened anew because it loads its list on opening; the empty reply has
    // to be queued before that.
    await service.next({ path: "/api/api-all-coupons", body: '{"success":true,"coupons":[]}' });
    await setLanguage(page, "bn");
    await openPage(page, "CouponListPage");
    await expect(page.getByText("কোন কুপন পাওয়া যায়নি")).toBeVisible();
  });
});

test.describe("transactions", () => {
  test("three tabs; top-ups in green, payments in red, amounts and dates as sent", async ({ page, app }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await openPage(page, "TransactionHistoryPage");
    const all = page.getByRole("tabpanel", { name: "All" });
    // Rows are looked up inside one panel, so that rows belonging to the other tabs are not
    // counted along.
    const rows = all.getByRole("listitem");
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator(".transaction-title")).toHaveText("Payment");
    await expect(rows.nth(0).locator(".transaction-title")).toHaveCSS("color", "rgb(211, 47, 47)");
    await expect(rows.nth(0).locator(".transaction-amount")).toHaveText("-৳500");
    await expect(rows.nth(1).locator(".transaction-title")).toHaveText("Top up Payment");
    await expect(rows.nth(1).locator(".transaction-title")).toHaveCSS("color", "rgb(46, 125, 50)");
    // A string given to toHaveText must match the entire text, so a top-up carries no plus sign,
    // while a payment has its minus in front of the currency sign.
    await expect(rows.nth(1).locator(".transaction-amount")).toHaveText("৳1501");
    await expect(rows.nth(1)).toContainText("2024-03-05 08:09:10");
    await expect(rows.nth(1)).toContainText("Method: bKash");
    expect(await seriousViolations(page, ".transaction-page")).toEqual([]);

    await page.getByRole("tab", { name: "Debit (-)" }).click();
    await expect(page.getByRole("tab", { name: "Debit (-)" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tabpanel", { name: "Debit (-)" }).getByRole("listitem")).toHaveCount(1);

    // A swipe to the middle panel selects its tab.
    const pager = page.getByTestId("transaction-pager");
    // The panels lie side by side, each as wide as the view, so the quotient is the panel's index:
    // 0 for All, 1 for Credit, 2 for Debit. Waiting for exactly 2 lets the tab's own scroll finish
    // before the next one starts.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(2);
    // One width from the left is index 1. The scroll is set directly, without touching a tab, so
    // the tab has to follow the panel. Its two credits and the one debit make up the three rows of
    // All.
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(page.getByRole("tab", { name: "Credit (+)" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tabpanel", { name: "Credit (+)" }).getByRole("listitem")).toHaveCount(2);
  });
});

test.describe("member dashboard", () => {
  test("figures, validity and remaining ads match the stand-in's data", async ({ page, app, service }) => {
    // The expected figures are read from the service instead of being written down here, so the
    // tiles are compared with whatever it holds.
    const data = await serviceJson<{ total_ads: number; active_ads: number; inactive_ads: number }>(
      service,
      "/api/api-dashbord/101",
    );
    await app.storeLogin(101);
    await app.startPastSplash();
    await openPage(page, "MyDashboard");
    // The tile's label and number follow each other without a space in its text, so a total of 12
    // would read "Total Ads12".
    await expect(page.locator("[data-tile='totalAds']")).toHaveText(`Total Ads${data.total_ads}`);
    await expect(page.locator("[data-tile='activeAds']")).toHaveText(`Active Ads${data.active_ads}`);
    await expect(page.locator("[data-tile='inactiveAds']")).toHaveText(`Inactive${data.inactive_ads}`);
    const rows = page.getByRole("table").getByRole("row");
    // One heading row and three packages make four, which is why the first package is row 1.
    await expect(rows).toHaveCount(4);
    // Cell texts may run together without whitespace, hence \s*. Both names of a package appear,
    // although the language is English.
    await expect(rows.nth(1)).toHaveText(/Free\s*ফ্রি\s*Mar 5, 2030\s*3/);
    await expect(rows.nth(2)).toHaveText(/Silver\s*সিলভার\s*Jun 30, 2030\s*17/);
    await expect(rows.nth(3)).toHaveText(/Nilam Ads\s*নিলাম অ্যাড\s*Jun 30, 2030\s*8/);
    expect(await seriousViolations(page, ".my-dashboard")).toEqual([]);
    await page.screenshot({ path: "test-results/member-dashboard.png" });
  });
});
