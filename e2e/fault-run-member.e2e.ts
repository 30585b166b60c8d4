// The member's own area answered badly: packages, coupons, the wallet top-up, the profile and
// its edit page, the opening hours, the member pages, the transactions, the favourite
// categories and the dashboard, against every fault kind of the kit. A failed load says so on
// its page with Try again (and Try again then loads it); a failed action says it failed; no page
// goes blank; and a slow reply opens no checkout over the page the member went to.
import type { Page } from "@playwright/test";
import { clearFaults, closeAlert, expectSane, FAULTS, fault, openPage, start } from "./fault-kit";
import { expect, test } from "./fixtures";

/**
 * Unlike the lookups by role below, this leaves out covered routes, so a page of the same kind
 * lower in the stack is not picked up.
 */
const top = (page: Page) => page.locator(".route-page:not([aria-hidden]) > .page").last();
const bar = (page: Page) => page.getByRole("navigation", { name: "Pages" });
const asked = (service: { requests(): { path: string }[] }, path: string) =>
  service.requests().filter((r) => r.path === path).length;

/** A failed load shown on its page: the member's text and Try again, which loads it once served. */
async function failedThenRetried(page: Page, thrown: string[], testId: string, loaded: () => Promise<void>) {
  // The first one is the one in view (a tab's hidden panels come after it).
  const failed = page.locator(`.route-page:not([aria-hidden]) [data-testid='${testId}']`).first();
  // The helper does not clear the fault itself. Callers first wait for the failure, then clear,
  // then call; clearing earlier could let the load succeed and leave no failure to retry.
  await expect(failed).toBeVisible();
  await expect(failed.getByRole("button", { name: "Try again" })).toBeVisible();
  await expectSane(page, thrown);
  await failed.getByRole("button", { name: "Try again" }).click();
  // The caller supplies what proves the load, because a notice that vanished would not show that
  // the data arrived.
  await loaded();
  await expectSane(page, thrown);
}

/** A failed action told in a toast, in the member's words. */
async function toldInToast(page: Page, thrown: string[]) {
  await expect(page.locator(".toast").last()).toBeVisible();
  // Only asks for some text, since the wording differs between the actions that share this helper.
  await expect(page.locator(".toast").last()).not.toHaveText("");
  await expectSane(page, thrown);
}

for (const [name, how] of Object.entries(FAULTS)) {
  test.describe(`member fault run: ${name}`, () => {
    test("packages: the price list, a coupon check, buying from the wallet and online", async ({
      page,
      app,
      service,
    }) => {
      // The price list is read at the start.
      await fault(service, ["/api/api-fontend-pricing"], how);
      const thrown = await start(page, app, true);
      await bar(page).locator("[data-page='4']").click();
      const gold = page.getByRole("article", { name: "Gold" });
      // Seen before the fault is cleared, which proves the failure came from the start-up read and
      // not from a request made later.
      await expect(page.getByTestId("packages-failed")).toBeVisible();
      clearFaults(service);
      await failedThenRetried(page, thrown, "packages-failed", () => expect(gold).toBeVisible());
      await expect(gold).toBeVisible();

      // A coupon check that fails says so; the list stays.
      await fault(service, ["/api/api-fontend-pricing"], how);
      // The coupon check asks the price-list endpoint again, which is why that path is made to
      // fail a second time. The list is already loaded by now, so only the check may fail and the
      // package must stay on the page.
      await gold.getByPlaceholder("Coupon").fill("GOLD20");
      await gold.getByRole("button", { name: "Coupon Apply" }).click();
      await toldInToast(page, thrown);
      await expect(gold).toBeVisible();
      await expectSane(page, thrown);
      clearFaults(service);

      await fault(service, ["/api/api-buyFromWallet", "/api/api-buyFromOnline"], how);
      await gold.getByRole("button", { name: /Buy from Wallet/ }).click();
      // The first dialog has to be closed before Pay Online is clicked, so the next one can only
      // belong to the online purchase.
      await closeAlert(page, thrown);
      await gold.getByRole("button", { name: "Pay Online" }).click();
      await closeAlert(page, thrown);
      // An absence passes at once, so it is checked after the failure dialog has come and gone,
      // when a checkout would already have opened.
      await expect(page.getByRole("heading", { name: "Checkout" })).toHaveCount(0);
    });

    test("profile: its load, the ads-status switch and a top-up", async ({ page, app, service }) => {
      // The profile is read at the start.
      await fault(service, ["/api/api-customer-editprofile/*"], how);
      const thrown = await start(page, app, true);
      await bar(page).locator("[data-page='6']").click();
      await expect(page.getByTestId("profile-failed")).toBeVisible();
      clearFaults(service);
      await failedThenRetried(page, thrown, "profile-failed", () =>
        expect(page.getByText("Customer ID: 101")).toBeVisible(),
      );

      await fault(service, ["/api/api-update-ads-status"], how);
      await page.getByRole("switch", { name: "Ads status" }).click();
      // Waits for the request before judging, because an accepted switch shows no toast to wait
      // for and the page would look fine even if nothing had been sent.
      await expect.poll(() => asked(service, "/api/api-update-ads-status")).toBeGreaterThan(0);
      // A 200 of JSON is the service's yes; anything else is told.
      if (!(how.status === 200 && name !== "200 text" && name !== "200 empty"))
        await toldInToast(page, thrown);
      await expectSane(page, thrown);

      await fault(service, ["/api/api-deposit_online"], how);
      const menu = page.getByRole("navigation", { name: "Member area" });
      await menu.getByRole("button", { name: "Top Up", exact: true }).click();
      const sheet = page.getByRole("dialog", { name: "Add wallet balance" });
      // A valid amount is needed so that the form reaches the service and the failure comes from
      // the reply, not from the form's own check.
      await sheet.getByLabel("Amount").fill("500");
      await sheet.getByRole("button", { name: "Submit" }).click();
      await closeAlert(page, thrown);
      await expect(page.getByRole("heading", { name: "Checkout" })).toHaveCount(0);
    });

    test("Edit Profile: its data and its update", async ({ page, app, service }) => {
      // The start-up's reads of the profile and the page's own meet the fault.
      await fault(service, ["/api/api-customer-editprofile/*"], how);
      const thrown = await start(page, app, true);
      await openPage(page, "EditProfileScreen");
      // Within this test `name` is the form field and hides the fault kind's name from the loop,
      // so the kind cannot be tested by name here.
      const name = top(page).getByLabel("Name *");
      await expect(top(page).locator(".app-bar-title")).toHaveText("Edit Profile");
      await expect(top(page).getByTestId("edit-profile-failed")).toBeVisible();
      // With no data loaded the fields are not the member's own, and an enabled button could send
      // them over the stored profile.
      await expect(top(page).getByRole("button", { name: "Update" })).toBeDisabled();
      clearFaults(service);
      await failedThenRetried(page, thrown, "edit-profile-failed", () =>
        expect(name).toHaveValue("Rahim Uddin"),
      );
      await expect(top(page).getByTestId("edit-profile-failed")).toHaveCount(0);

      await fault(service, ["/api/api-updateprofile"], how);
      await name.fill("Rahim Mia");
      await top(page).getByRole("button", { name: "Update" }).click();
      await closeAlert(page, thrown);
      // The loaded name was "Rahim Uddin", so finding "Rahim Mia" shows that the failed update
      // neither reloaded the form nor dropped the edit.
      await expect(name).toHaveValue("Rahim Mia");
    });

    test("opening hours: the load and Post Now", async ({ page, app, service }) => {
      const thrown = await start(page, app, true);
      // Set after the start, as this load belongs to the page opened next. The failure is an alert
      // without a test id, so the steps of the shared helper are written out here.
      await fault(service, ["/api/opening-hour/*"], how);
      await openPage(page, "ShopOpenCloseScheduleScreen");
      const failed = top(page).getByRole("alert");
      await expect(failed).toContainText("could not be loaded");
      await expectSane(page, thrown);
      clearFaults(service);
      await failed.getByRole("button", { name: "Try again" }).click();
      const post = top(page).getByRole("button", { name: "Post Now" });
      // The button becoming usable is the sign that the retry loaded the hours, and it is needed
      // for the post below.
      await expect(post).toBeEnabled();

      await fault(service, ["/api/open_close"], how);
      await post.click();
      await closeAlert(page, thrown);
      // Enabled again after the failure, so the member can post once more without reopening the
      // page.
      await expect(post).toBeEnabled();
    });

    test("the member page and the member auction page", async ({ page, app, service }) => {
      const thrown = await start(page, app, true);
      // The two pages share the error's test id and the member's name but read different
      // endpoints. Each is closed at the end of its round, so the next round's locators do not
      // meet the previous page.
      for (const [pageName, path] of [
        ["MemberAllAdsProfileScreen", "/api/all-ads-manege/*"],
        ["MemberNilamAdsProfileScreen", "/api/all-ads-nilam/*"],
      ] as const) {
        await fault(service, [path], how);
        await openPage(page, pageName, { memberId: "102" });
        await expect(top(page).getByTestId("member-error")).toBeVisible();
        clearFaults(service);
        await failedThenRetried(page, thrown, "member-error", () =>
          expect(top(page).locator(".member-name")).toHaveText("Karim Store"),
        );
        await app.back();
      }
    });

    test("transactions, favourite categories, the dashboard and the coupons", async ({
      page,
      app,
      service,
    }) => {
      const thrown = await start(page, app, true);
      await fault(service, ["/api/transactions"], how);
      await openPage(page, "TransactionHistoryPage");
      // More than one panel can carry this notice, and an assertion on several matches would
      // throw, so the first is taken.
      await expect(top(page).getByTestId("transaction-failed").first()).toBeVisible();
      clearFaults(service);
      await failedThenRetried(page, thrown, "transaction-failed", () =>
        expect(top(page).locator(".transaction-row").first()).toBeVisible(),
      );
      await app.back();

      await fault(service, ["/api/favouritecategory"], how);
      await openPage(page, "FavouriteCategoryScreen");
      await expect(top(page).getByTestId("fav-failed")).toBeVisible();
      clearFaults(service);
      await failedThenRetried(page, thrown, "fav-failed", () =>
        expect(top(page).locator(".fav-table tbody tr").first()).toBeVisible(),
      );
      // A failed "Make Favourite" says so, and the table stays.
      await fault(service, ["/api/favouritecategory"], how);
      // This action uses the same path as the table's load, so the fault could only be set again
      // once the table was up. A failure here must leave the loaded rows in place.
      await top(page)
        .getByRole("button", { name: /^Make Favourite/ })
        .first()
        .click();
      await toldInToast(page, thrown);
      await expect(top(page).locator(".fav-table tbody tr").first()).toBeVisible();
      // Cleared before going back, so that the pages opened next fail only on the path set for
      // them.
      clearFaults(service);
      await app.back();

      // The last column is a CSS selector for something that exists only after a good load, and it
      // is looked up inside the showing page.
      for (const [pageName, path, testId, loaded] of [
        ["MyDashboard", "/api/api-dashbord/*", "dashboard-failed", ".dashboard-tile"],
        ["CouponListPage", "/api/api-all-coupons", "coupon-failed", "li"],
      ] as const) {
        await fault(service, [path], how);
        await openPage(page, pageName);
        await expect(top(page).getByTestId(testId)).toBeVisible();
        clearFaults(service);
        await failedThenRetried(page, thrown, testId, () =>
          expect(top(page).locator(loaded).first()).toBeVisible(),
        );
        await app.back();
      }
    });
  });
}

test.describe("member fault run: slow replies", () => {
  test("a slow Pay Online or Top Up opens no checkout after the member switched tab", async ({
    page,
    app,
    service,
  }) => {
    const thrown = await start(page, app, true);
    // Searches the whole document, covered routes included, so a checkout opened underneath the
    // showing page would be counted too.
    const checkouts = page.locator("iframe[title='Checkout']");
    const leaveFor = (index: number) =>
      // The progress dialog covers the bar: the tap reaches the bar as a click of its own.
      bar(page).locator(`[data-page='${index}']`).dispatchEvent("click");

    await bar(page).locator("[data-page='4']").click();
    const releasePay = await app.holdReply("/api/api-buyFromOnline");
    await page.getByRole("article", { name: "Gold" }).getByRole("button", { name: "Pay Online" }).click();
    // The purchase must be on its way before the member leaves; otherwise the tab switch could
    // come first and no late reply would be tested.
    await expect
      .poll(() => service.requests().filter((r) => r.path === "/api/api-buyFromOnline").length)
      .toBe(1);
    await leaveFor(0);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await app.letIn(releasePay, "/api/api-buyFromOnline");
    // The progress box going away shows that the page has dealt with the reply. The count below is
    // a single read without waiting, so taken earlier it could be 0 simply because nothing had
    // happened yet.
    await expect(page.locator(".progress-box")).toHaveCount(0);
    expect(await checkouts.count()).toBe(0);
    // Asked again on the page, a checkout opens: the only one.
    await bar(page).locator("[data-page='4']").click();
    await page.getByRole("article", { name: "Gold" }).getByRole("button", { name: "Pay Online" }).click();
    // Exactly one: a checkout left by the late reply would make it two. It also shows that the
    // purchase still works and only the reply after leaving is ignored.
    await expect(checkouts).toHaveCount(1);
    // Closes this checkout, so that the top-up half starts from none and its counts of 0 and 1
    // hold.
    await app.back();

    await bar(page).locator("[data-page='6']").click();
    const menu = page.getByRole("navigation", { name: "Member area" });
    const sheet = page.getByRole("dialog", { name: "Add wallet balance" });
    // Held before the form is submitted, as a reply that had already gone out could not be
    // delayed.
    const releaseTopUp = await app.holdReply("/api/api-deposit_online");
    await menu.getByRole("button", { name: "Top Up", exact: true }).click();
    await sheet.getByLabel("Amount").fill("500");
    await sheet.getByRole("button", { name: "Submit" }).click();
    await expect
      .poll(() => service.requests().filter((r) => r.path === "/api/api-deposit_online").length)
      .toBe(1);
    await leaveFor(0);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await app.letIn(releaseTopUp, "/api/api-deposit_online");
    // The top-up has its own busy sign, so this plays the part the progress box had for Pay
    // Online: the reply is handled before checkouts are counted.
    await expect(page.locator(".chasing-dots")).toHaveCount(0);
    expect(await checkouts.count()).toBe(0);
    await bar(page).locator("[data-page='6']").click();
    await menu.getByRole("button", { name: "Top Up", exact: true }).click();
    // The sheet is opened and filled a second time because the held attempt opened nothing; this
    // submit is answered at once and must give the only checkout.
    await sheet.getByLabel("Amount").fill("500");
    await sheet.getByRole("button", { name: "Submit" }).click();
    await expect(checkouts).toHaveCount(1);
    await expect(page.getByRole("heading", { name: "Checkout" })).toBeVisible();
    await expectSane(page, thrown);
  });
});
