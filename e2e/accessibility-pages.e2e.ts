// axe-core over every page of the place, category and search results, posting and managing
// ads, auctions, chat and the member area, in English and in Bengali: no serious or critical
// violation, and none of the rules the app once broke (content outside landmarks among them).
import type { Page } from "@playwright/test";
import { audit } from "./axe-kit";
import { type AppDriver, expect, test } from "./fixtures";

/**
 * Pages stay in the document beneath the one on show, so the last outer route page without
 * aria-hidden is taken as the top one. The locator is resolved again at each use, so a fresh call
 * after a page change finds the new page.
 */
const top = (page: Page) => page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden])").last();
/**
 * Besides checking, this makes the test wait for the page change to finish. Without it the next
 * click could still land on the page being left.
 */
const onPage = (page: Page, name: string) => expect(top(page).locator(`[data-page='${name}']`)).toBeVisible();
/**
 * evaluate passes a single argument into the browser, so the name and arguments travel as one
 * tuple.
 */
const openPage = (page: Page, name: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([n, a]) => (window as any).__e2e.openPage(n, a), [name, args] as const);
const setLanguage = (page: Page, code: "en" | "bn") =>
  page.evaluate((c) => (window as any).__e2e.setLanguage(c), code);

/** Audits the page shown in both languages; every finding is named by the state it was in. */
async function auditBoth(page: Page, state: string, ready: () => Promise<void>, found: string[]) {
  // Two rounds for a state: "place results" yields entries beginning "place results (en)" and
  // "place results (bn)".
  for (const code of ["en", "bn"] as const) {
    await setLanguage(page, code);
    // The audit must not start before the language change has reached the document, or the second
    // round would look at English again.
    await expect(page.locator("html")).toHaveAttribute("lang", code);
    // ready is a function and not a promise because it has to wait afresh after each language
    // change; a settled promise would let the second round through at once.
    await ready();
    const { findings } = await audit(page);
    // Findings are gathered and not thrown, so one run lists the trouble of all states. A test
    // that leaves out its closing toEqual([]) would therefore pass whatever was found.
    for (const f of findings)
      found.push(`${state} (${code}): ${f.rule} [${f.impact}] ${f.nodes.join(" | ")}`);
  }
  // The steps between audits find buttons by their English names, so English has to be back before
  // the caller goes on.
  await setLanguage(page, "en");
}

async function member(app: AppDriver) {
  // The login is stored before the app starts, so that the app comes up with member 101 already
  // signed in.
  await app.storeLogin(101);
  await app.startPastSplash();
}

test.describe("axe-core over the pages behind the home feed", () => {
  // Four minutes per test: the longest one below audits nine states in two languages, which makes
  // eighteen audits.
  test.describe.configure({ timeout: 240_000 });

  test("the place, category and search results", async ({ page, app }) => {
    const found: string[] = [];
    await member(app);
    await page.getByRole("button", { name: "Select Location" }).click();
    await onPage(page, "location-filter");
    // Names match by substring unless exact is set, so this keeps longer names that contain
    // "Dhaka" out.
    await top(page).getByRole("button", { name: "Dhaka", exact: true }).click();
    await onPage(page, "division-district-city");
    await top(page).getByTestId("all-of").click();
    await onPage(page, "location-filter-ads-view");
    await auditBoth(
      page,
      "place results",
      () => expect(top(page).locator("[data-testid^='place-cell-']").first()).toBeVisible(),
      found,
    );
    // Three pages were opened on the way here (filter, district, results), so three steps back
    // uncover the home page and its category button.
    await app.back();
    await app.back();
    await app.back();

    await page.getByRole("button", { name: "Select Category" }).click();
    await onPage(page, "category-filter");
    await top(page).getByRole("button", { name: "Products in Instalments" }).click();
    await onPage(page, "sub-category");
    await top(page).getByTestId("all-of").click();
    await onPage(page, "category-filter-ads-view");
    await auditBoth(
      page,
      "category results",
      () => expect(top(page).getByTestId("category-grid")).toBeVisible(),
      found,
    );
    await app.back();
    await app.back();
    await app.back();

    await page.getByPlaceholder("What are you looking for?").click();
    await onPage(page, "ads-search");
    // Three letters are enough to bring up results; the audit then waits for the first of them, so
    // it covers the filled page and not an empty one.
    await top(page).getByRole("textbox").fill("pho");
    await auditBoth(
      page,
      "search",
      () => expect(top(page).getByTestId("search-ad").first()).toBeVisible(),
      found,
    );
    // Checked once at the end, so findings in the place results do not stop the category and
    // search pages from being audited.
    expect(found).toEqual([]);
  });

  test("the member's ads: Manage Ads, the edit page and Post Ad", async ({ page, app }) => {
    const found: string[] = [];
    await member(app);
    await page.locator(".center-button").click();
    await auditBoth(page, "post ad", () => expect(page.getByTestId("post-ads-form")).toBeVisible(), found);
    await page.getByRole("button", { name: "Profile", exact: true }).click();
    await page.getByRole("button", { name: "Manage Ads" }).click();
    // This locator is kept for both the audit and the Edit press; it looks the cards up anew, so a
    // redraw on language change does no harm.
    const cards = page.getByTestId("manage-ad");
    await auditBoth(page, "manage ads", () => expect(cards.first()).toBeVisible(), found);
    // The pattern fixes only the start of the name, so anything that follows "Edit" in it is
    // accepted.
    await cards.first().getByRole("button", { name: /^Edit/ }).click();
    // The form is sought within the top page, since another form with this test id lower down
    // would make the visibility check ambiguous.
    await auditBoth(
      page,
      "ad edit",
      () => expect(top(page).getByTestId("post-ads-form")).toBeVisible(),
      found,
    );
    expect(found).toEqual([]);
  });

  test("auctions: the list, details, bids, Post Nilam Ads, own auctions and their edit page", async ({
    page,
    app,
  }) => {
    const found: string[] = [];
    await member(app);
    await page.locator(".bottom-item[data-page='1']").click();
    await auditBoth(
      page,
      "auction list",
      () => expect(page.getByTestId("nilam-card").first()).toBeVisible(),
      found,
    );
    // From here to the edit page nothing is closed: the pages pile up, and top() picks the newest
    // one.
    await openPage(page, "NilamAddDetailsScreen", { id: "3" });
    await auditBoth(
      page,
      "auction details",
      () => expect(top(page).getByTestId("bid-figures")).toBeVisible(),
      found,
    );
    await openPage(page, "ViewBiddingList", { id: "3" });
    await auditBoth(
      page,
      "bidding list",
      () => expect(top(page).getByRole("listitem").first()).toBeVisible(),
      found,
    );
    await openPage(page, "PostNilamAdsScreen", { isEnglish: true, buttonText: "Post", isEdit: false });
    await auditBoth(
      page,
      "post nilam ads",
      () => expect(top(page).getByTestId("post-nilam-form")).toBeVisible(),
      found,
    );
    await openPage(page, "ManageBiddingAdsScreen");
    // Built before the page has drawn its entries, which is fine because the lookup happens in the
    // audit's wait and again at the press.
    const own = top(page).getByRole("button", { name: /^Edit/ });
    await auditBoth(page, "own auctions", () => expect(own.first()).toBeVisible(), found);
    await own.first().click();
    // More than one button may match /Update/, so the last is taken; a visibility check on several
    // matches would fail.
    await auditBoth(
      page,
      "auction edit",
      () =>
        expect(
          top(page)
            .getByRole("button", { name: /Update/ })
            .last(),
        ).toBeVisible(),
      found,
    );
    expect(found).toEqual([]);
  });

  test("chat: the conversations, a room and the support chat", async ({ page, app }) => {
    const found: string[] = [];
    await member(app);
    await page.locator(".bottom-item[data-page='5']").click();
    await auditBoth(
      page,
      "conversations",
      () => expect(page.locator(".route-page:not([aria-hidden]) button").first()).toBeVisible(),
      found,
    );
    await openPage(page, "ChatWithSellerScreen", { sellerId: 102 });
    await auditBoth(
      page,
      "chat room",
      () => expect(top(page).locator(".chat-row").first()).toBeVisible(),
      found,
    );
    await openPage(page, "LiveChatScreen");
    await auditBoth(page, "support chat", () => expect(top(page).locator(".live-chat")).toBeVisible(), found);
    expect(found).toEqual([]);
  });

  test("the member area: profile, packages, coupons, transactions, dashboard, member pages, favourites, checkout", async ({
    page,
    app,
    service,
  }) => {
    const found: string[] = [];
    await member(app);
    await page.locator(".bottom-item[data-page='6']").click();
    await auditBoth(
      page,
      "profile",
      () => expect(top(page).getByRole("heading", { level: 2 }).first()).toBeVisible(),
      found,
    );
    await page.locator(".bottom-item[data-page='4']").click();
    await auditBoth(page, "packages", () => expect(page.getByRole("article").first()).toBeVisible(), found);
    // A row holds the state's name for the findings, the page to open, its arguments and a
    // selector whose first visible match tells that the page is drawn. The coupon selector accepts
    // three kinds of list entry.
    for (const [state, name, args, ready] of [
      ["coupons", "CouponListPage", {}, "li, article, [role='listitem']"],
      ["transactions", "TransactionHistoryPage", {}, "[role='tablist']"],
      ["member dashboard", "MyDashboard", {}, "h1"],
      ["member page", "MemberAllAdsProfileScreen", { memberId: "102" }, "h1"],
      ["member auction page", "MemberNilamAdsProfileScreen", { memberId: "101" }, "h1"],
      ["favourite categories", "FavouriteCategoryScreen", {}, "h1"],
    ] as const) {
      await openPage(page, name, args);
      await auditBoth(page, state, () => expect(top(page).locator(ready).first()).toBeVisible(), found);
      // Going back after each row opens the next page from the same place and keeps the pages from
      // piling up.
      await app.back();
    }
    // The deposit is requested straight from the service, without going through the app's forms,
    // because the test needs just the checkout address from the reply.
    const reply = await page.request.post(`${service.url}/api/api-deposit_online`, {
      data: { customer_id: 101, amount: "500" },
    });
    const { checkout_url } = (await reply.json()) as { checkout_url: string };
    await openPage(page, "InAppPaymentGetWay", { checkoutUrl: checkout_url });
    // The pay button lives in a frame, so the wait looks inside it; seeing the frame element alone
    // would not prove its content had loaded.
    await auditBoth(
      page,
      "checkout",
      () => expect(top(page).frameLocator("iframe").getByRole("button", { name: "Pay now" })).toBeVisible(),
      found,
    );
    expect(found).toEqual([]);
  });
});
