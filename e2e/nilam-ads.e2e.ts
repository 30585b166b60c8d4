// Auctions against the stand-in service: the list page, the details page with its bid block,
// bidding, saving, calling, the bid list with its delete controls and the search on the device.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { type AppDriver, expect, type Service, test } from "./fixtures";

const LIST = "/api/api-showNilamAds";
/**
 * The path ends in a slash because the auction id is appended to it: DETAILS with 4 after it is
 * the address of auction 4. The details page and the bid list both load from it.
 */
const DETAILS = "/api/api-fontend-showNilamAdsDetails/";
const BID = "/api/api-nilam-details-bid";
const BID_DELETE = "/api/api-nilam-bid-delete";

/** The page on top of the outer navigator. */
const topPage = (page: Page) =>
  page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden]) > .page");
/**
 * Counts the pages covered by others as well as the top one, so a page opened over another shows
 * as one more. The count is read once, without waiting: a test that expects a change has to poll
 * it, and one that expects none has to let the app settle first.
 */
const pagesOpen = (page: Page) => page.locator("[data-navigator='outer'] > .route-page").count();
const launched = (page: Page) => page.evaluate(() => (window as any).__e2e.launched as string[]);
/**
 * Matches the whole path, unlike `gets`, which takes a prefix so that addresses ending in an id
 * can be counted together or singly.
 */
const posts = (service: Service, path: string) =>
  service.requests().filter((r) => r.method === "POST" && r.path === path);
const gets = (service: Service, prefix: string) =>
  service.requests().filter((r) => r.method === "GET" && r.path.startsWith(prefix));

/**
 * The login has to be stored before the app starts, so that it comes up with the member already
 * known. With null nothing is stored and the sign-in page is passed with Skip, which makes a
 * visitor.
 */
async function enter(app: AppDriver, member: number | null): Promise<void> {
  if (member !== null) await app.storeLogin(member);
  await app.startPastSplash();
  if (member === null) await app.page.getByRole("button", { name: "Skip" }).click();
}

/** Dashboard page 1, the auction list, with its grid drawn. */
async function openList(page: Page): Promise<void> {
  // The button belongs to the dashboard's bottom bar, so this works only while the dashboard is
  // the page on top.
  await page.locator(".bottom-item[data-page='1']").click();
  await expect(page.locator("[data-page='nilam-ads-list']")).toBeVisible();
}

/**
 * Picks the card by ad id inside the grid, so the order of the cards and the slides of the
 * carousel do not matter.
 */
const gridCard = (page: Page, id: number) =>
  page.getByTestId("nilam-grid").locator(`[data-testid='nilam-card'][data-ad-id='${id}']`);

/**
 * Goes through the list, so the details page is handed the list's rows (data-rows is 12), whereas
 * `openDetails` leaves it without them. Waiting for the figures means the load is over before a
 * test counts pages or taps a control.
 */
async function openAuction(page: Page, id: number): Promise<void> {
  await openList(page);
  await gridCard(page, id).click();
  await expect(topPage(page)).toHaveAttribute("data-nilam-id", String(id));
  await expect(topPage(page).getByTestId("bid-figures")).toBeVisible();
}

/** Opens an auction's details directly, without rows for its carousel. */
async function openDetails(page: Page, id: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the id is passed
  // in as an argument. The page takes it as a string.
  await page.evaluate((i) => (window as any).__e2e.openPage("NilamAddDetailsScreen", { id: String(i) }), id);
  await expect(topPage(page)).toHaveAttribute("data-nilam-id", String(id));
  await expect(topPage(page).getByTestId("bid-figures")).toBeVisible();
}

/**
 * The locator is resolved anew at each use. After a bid it therefore reads the fresh page on top,
 * not the covered page that sent the bid.
 */
const figures = (page: Page) => topPage(page).getByTestId("bid-figures");

/**
 * Runs five named axe rules on the part under the selector and nothing else. Violations are turned
 * into lines of rule id and targets and compared with an empty list, so a failure prints which
 * elements broke which rule.
 */
async function accessible(page: Page, selector: string): Promise<void> {
  const result = await new AxeBuilder({ page })
    .include(selector)
    .withRules(["button-name", "image-alt", "label", "link-name", "aria-allowed-attr"])
    .analyze();
  expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
}

test.describe("auction list page", () => {
  test("lists the auctions in the carousel and the grid and opens one with every row", async ({
    page,
    app,
    service,
  }) => {
    await enter(app, 101);
    await openList(page);
    const grid = page.getByTestId("nilam-grid");
    await expect(grid.getByTestId("nilam-card")).toHaveCount(12);
    const first = gridCard(page, 2);
    await expect(first.locator(".ad-card-title")).toHaveText("Royal Enfield Classic 350 #2");
    await expect(first.locator(".ad-card-price")).toHaveText("39000 TK");
    await expect(first.locator(".nilam-bid-line")).toHaveText("Bid: 40000 TK");
    await expect(first.locator(".corner-ribbon-text, .ad-card-ribbon").first()).toContainText("Gold");
    const carousel = page.getByTestId("nilam-carousel");
    await expect(carousel.locator("[data-slide='0'] .ad-slide-title")).toHaveText("Antique brass lamp #1");
    await expect(carousel.locator("[data-slide='0'] .ad-slide-bid")).toHaveText("Bid: 42200 TK");
    // The language changes in the running page, without a reload. Only the words are translated,
    // the amount keeps its digits: "Bid: 40000 TK" becomes "বিড: 40000 টাকা". English is set again
    // before the steps that follow.
    await page.evaluate(() => (window as any).__e2e.setLanguage("bn"));
    await expect(first.locator(".nilam-bid-line")).toHaveText("বিড: 40000 টাকা");
    await expect(page.getByRole("button", { name: "পোস্ট নিলাম অ্যাড" })).toBeVisible();
    await expect(page.getByText("লোকেশন নির্বাচন")).toBeVisible();
    await page.evaluate(() => (window as any).__e2e.setLanguage("en"));
    await accessible(page, "[data-page='nilam-ads-list']");
    await page.screenshot({ path: "/tmp/shots/nilam-list.png" });

    // The slide opens auction 1, yet the page reports 12 rows: the carousel hands over the whole
    // list and not just the auction that was tapped.
    await carousel.locator("[data-slide='0'] button").click();
    await expect(topPage(page)).toHaveAttribute("data-nilam-id", "1");
    await expect(topPage(page)).toHaveAttribute("data-rows", "12");
    // The home page and the list share one list, loaded once.
    expect(gets(service, LIST)).toHaveLength(1);
  });

  test("pulling to refresh asks for the list again and shows what the service now holds", async ({
    page,
    app,
    service,
  }) => {
    // The old figure is checked first, so that 41000 later can only come from the refresh.
    await enter(app, 101);
    await openList(page);
    await expect(gridCard(page, 2).locator(".nilam-bid-line")).toHaveText("Bid: 40000 TK");
    // Another member bids meanwhile.
    const res = await page.request.post(`${service.url}${BID}`, {
      form: { ads_id: "2", bidder_id: "102", custom_bid_price: "41000" },
    });
    // The bid goes straight to the service and the page knows nothing of it. Were it refused, the
    // wait for 41000 below would fail for a reason that has nothing to do with refreshing.
    expect(res.status()).toBe(200);
    // Playwright's own touchscreen can tap but not drag, so the pull is sent as raw touch events
    // over the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 196, y: 300 }] });
    // The finger moves from y 310 to 520 in steps of 15, which makes 15 moves and ends 220 pixels
    // below the start at 300. A pull is followed along its way, so a single jump would not be the
    // same gesture.
    for (let y = 310; y <= 520; y += 15) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 196, y }] });
    }
    // The list of points names the fingers still on the screen, so it is empty when the last one
    // is lifted.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
    await expect(gridCard(page, 2).locator(".nilam-bid-line")).toHaveText("Bid: 41000 TK");
    // One load when the app started and one for the pull. The bid sent above is a POST and does
    // not count.
    expect(gets(service, LIST)).toHaveLength(2);
    // The indicator ends at once; the list changes when the reply comes.
    await expect(page.getByTestId("refresh-indicator")).toHaveAttribute("data-refreshing", "false");
  });

  test("a failed load shows Data not found, the head stays usable and reopening asks for nothing", async ({
    page,
    app,
    service,
  }) => {
    // Queued before the app starts, because the home page already loads the list; set any later,
    // the failure would miss that load.
    await service.next({ path: LIST, status: 500, body: JSON.stringify({ message: "Server Error" }) });
    await enter(app, null);
    await openList(page);
    const list = page.locator("[data-page='nilam-ads-list']");
    await expect(page.getByTestId("nilam-carousel")).toHaveText("Data not found");
    await expect(page.getByTestId("nilam-grid")).toHaveText("Data not found");
    // A visitor's post button leads to the login-required page.
    await list.getByRole("button", { name: "Post Nilam Ads" }).click();
    await expect(topPage(page)).toHaveAttribute("data-page", "restricted");
    await expect(topPage(page).getByRole("heading", { name: "Post Nilam Ads" })).toBeVisible();
    await expect(
      topPage(page).getByText("Sorry! 😞, You can't use this service without login."),
    ).toBeVisible();
    await app.back();
    await list.getByRole("button", { name: "Select Location" }).click();
    await expect(topPage(page)).not.toHaveAttribute("data-page", "restricted");
    await app.back();
    // Goes to the home page and back to the list. The failed result is kept over this: the text is
    // still there and the count of requests stays at one, so coming back is no retry.
    await page.locator(".bottom-item[data-page='0']").click();
    await openList(page);
    await expect(page.getByTestId("nilam-grid")).toHaveText("Data not found");
    expect(gets(service, LIST)).toHaveLength(1);
  });

  test("a visitor's post button leads through the login-required page to sign-in", async ({ page, app }) => {
    await enter(app, null);
    await openList(page);
    await page.getByRole("button", { name: "Post Nilam Ads" }).click();
    await expect(topPage(page)).toHaveAttribute("data-page", "restricted");
    await topPage(page).getByRole("button", { name: "Login" }).click();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    // Looks through the whole document and not just the top page, so it also proves that the
    // login-required page was closed and does not lie covered under the sign-in page.
    await expect(page.locator("[data-page='restricted']")).toHaveCount(0);
  });

  test("a member's post button opens the auction form", async ({ page, app }) => {
    await enter(app, 101);
    await openList(page);
    await page.getByRole("button", { name: "Post Nilam Ads" }).click();
    await expect(topPage(page)).toHaveAttribute("data-page", "post-nilam-ads");
    // The form opens for a new auction and not for editing one.
    await expect(topPage(page)).toHaveAttribute("data-edit", "false");
  });
});

test.describe("auction details and bidding", () => {
  test("a quick bid shows the service's message and a fresh page with the new figures", async ({
    page,
    app,
    service,
  }) => {
    await enter(app, 101);
    await openAuction(page, 3);
    await expect(figures(page)).toContainText("Current Bid : 36300");
    await expect(figures(page)).toContainText("Total Bidded : 3");
    await expect(figures(page)).toContainText("Bidding Range: 100");
    await expect(figures(page)).toContainText("Condition : Used");
    // The quick amount is the current bid plus the bidding range: 36300 + 100 = 36400. After the
    // bid the same sum gives 36400 + 100 = 36500 on the fresh page.
    const quick = topPage(page).getByTestId("bid-quick");
    await expect(quick).toHaveText("Make your Bid ৳ 36400");
    await page.screenshot({ path: "/tmp/shots/nilam-details.png" });
    const before = await pagesOpen(page);
    // One tap, one bid, even when tapped twice.
    await quick.dblclick();
    await expect(page.locator(".toast")).toHaveText("Your bid has been placed successfully");
    await expect.poll(() => pagesOpen(page)).toBe(before + 1);
    await expect(figures(page)).toContainText("Current Bid : 36400");
    await expect(figures(page)).toContainText("Total Bidded : 4");
    await expect(topPage(page).getByTestId("bid-quick")).toHaveText("Make your Bid ৳ 36500");
    // Read after the fresh page has drawn its figures, so a second request from the double tap
    // would be in the list and break the comparison.
    const sent = posts(service, BID);
    expect(sent.map((r) => r.body)).toEqual(["ads_id=3&bidder_id=101&custom_bid_price=36400"]);
    // The pattern is open at the end because a charset may follow the content type.
    expect(sent[0].contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // Back shows the page that sent the bid, with the figures it had.
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect.poll(() => pagesOpen(page)).toBe(before + 2);
    // Back adds a page here instead of removing one: the first extra page came with the bid, the
    // second is the dashboard at index 0, opened over the details just as by system back.
    await expect(topPage(page)).toHaveAttribute("data-selected-index", "0");
  });

  test("an amount below the minimum is refused by the service and nothing changes", async ({
    page,
    app,
    service,
  }) => {
    await enter(app, 101);
    await openAuction(page, 3);
    const before = await pagesOpen(page);
    const field = topPage(page).getByRole("textbox", { name: "Your bid amount" });
    // The blanks around the number are deliberate. The app does not trim them, and form encoding
    // writes a blank as a plus, hence "+100+" in the body.
    await field.fill(" 100 ");
    await topPage(page).getByRole("button", { name: "Bid Now" }).click();
    await expect(page.locator(".toast")).toHaveText("Your bid must be at least 36400 TK");
    expect(posts(service, BID).map((r) => r.body)).toEqual(["ads_id=3&bidder_id=101&custom_bid_price=+100+"]);
    // The next line reads the page count once. Without letting the app catch up first, a page just
    // about to open would be missed and the test would pass too early.
    await app.caughtUp();
    expect(await pagesOpen(page)).toBe(before);
    await expect(field).toHaveValue(" 100 ");
    await expect(figures(page)).toContainText("Current Bid : 36300");
    // Letters go to the service as typed; it decides.
    await field.fill("abc");
    await topPage(page).getByRole("button", { name: "Bid Now" }).click();
    // Earlier toasts may still be on the screen, so the newest one is read.
    await expect(page.locator(".toast").last()).toHaveText("The bid price must be a number");
    // An empty field sends the quick amount.
    await field.fill("   ");
    await topPage(page).getByRole("button", { name: "Bid Now" }).click();
    await expect(page.locator(".toast").last()).toHaveText("Your bid has been placed successfully");
    // Blanks alone count as an empty field. Both earlier amounts were refused, so the current bid
    // is still 36300 and the quick amount still 36400. The body checked is that of the third
    // request, the last one sent.
    expect(posts(service, BID).at(-1)?.body).toBe("ads_id=3&bidder_id=101&custom_bid_price=36400");
  });

  test("a bid that does not reach the service shows a message and opens no page", async ({
    page,
    app,
    service,
  }) => {
    // The reply is HTML and holds no message to show, so the app falls back on its own text. A
    // refusal that carries a message is shown in the service's words instead.
    await service.next({ path: BID, status: 500, body: "<html>Server Error</html>" });
    await enter(app, 101);
    await openAuction(page, 3);
    const before = await pagesOpen(page);
    await topPage(page).getByTestId("bid-quick").click();
    await expect(page.locator(".toast")).toHaveText("Your bid was not placed. Please try again.");
    await app.caughtUp();
    expect(await pagesOpen(page)).toBe(before);
  });

  test("saving marks the auction saved; one saved before shows saved at once", async ({
    page,
    app,
    service,
  }) => {
    await enter(app, 101);
    await openAuction(page, 2);
    // The button is named "Saved" in both states, so the name says nothing about whether the
    // auction is saved; data-saved does. Being looked up on the top page, it follows from auction
    // 2 to auction 1.
    const chip = () => topPage(page).getByRole("button", { name: "Saved" });
    await expect(chip()).toHaveAttribute("data-saved", "true");
    // The saved auctions are asked for by member, with the id 101 in the path, which is how
    // auction 2 can show as saved without a tap.
    expect(gets(service, "/api/api-save-seenilam/").map((r) => r.path)).toContain(
      "/api/api-save-seenilam/101",
    );
    await openDetails(page, 1);
    await expect(chip()).toHaveAttribute("data-saved", "false");
    await chip().click();
    await expect(page.locator(".alert-message")).toHaveText("Ads Saved successfully!");
    await page.getByRole("button", { name: "Ok" }).click();
    await expect(chip()).toHaveAttribute("data-saved", "true");
    // Saving sends JSON with the member as a number and the auction in the path, while a bid sends
    // form fields.
    expect(posts(service, "/api/api-save-savenilam/1").map((r) => r.body)).toEqual(['{"customer_id":101}']);
  });

  test("Call lists one or two numbers and dials; WhatsApp without a number says so", async ({
    page,
    app,
  }) => {
    await enter(app, 101);
    await openAuction(page, 1);
    await topPage(page).getByRole("button", { name: "Call" }).click();
    const dialog = page.getByTestId("phone-dialog");
    // Given a list, the check covers the number of entries and their order as well as their texts.
    await expect(dialog.locator(".phone-number")).toHaveText(["01711000000", "01911223344"]);
    // The second number is chosen so that the dialled link proves that the tapped entry counts and
    // not simply the first.
    await dialog.getByRole("button", { name: "01911223344" }).click();
    await topPage(page).getByRole("button", { name: "WhatsApp" }).click();
    await expect
      .poll(() => launched(page))
      .toEqual(["tel:01911223344", "https://wa.me/%2B8801711000000?text=HI..."]);
    // The owner has no map link: the warning shows instead.
    await topPage(page).getByRole("button", { name: "See Location" }).first().click();
    await expect(page.locator(".snackbar")).toContainText("NO Location Added!");

    await openDetails(page, 2);
    await topPage(page).getByRole("button", { name: "Call" }).click();
    await expect(page.getByTestId("phone-dialog").locator(".phone-number")).toHaveText(["01711000000"]);
    // System back closes the dialog alone. The details page stays on top, which the WhatsApp tap
    // below relies on; from the details page itself, back would open Home.
    await app.back();
    await expect(page.getByTestId("phone-dialog")).toHaveCount(0);
    await topPage(page).getByRole("button", { name: "WhatsApp" }).click();
    // The location warning of the first auction may still be showing, so the title is taken from
    // the newest snackbar.
    await expect(page.locator(".snackbar-title").last()).toHaveText("Number Not Found");
  });

  test("Chat and the owner's page open for the owner; a related auction and a more-ads card open their auction", async ({
    page,
    app,
  }) => {
    await enter(app, 101);
    await openAuction(page, 3);
    await topPage(page).locator(".bottom-chat").click();
    await expect(topPage(page)).toHaveAttribute("data-seller-id", "102");
    await app.back();
    await topPage(page).getByRole("button", { name: "See more ads from this member" }).click();
    await expect(topPage(page)).toHaveAttribute("data-member-id", "102");
    await app.back();
    const related = topPage(page).getByTestId("related-ads").getByTestId("related-ad");
    await expect(related).toHaveCount(4);
    // The id is read before the tap. Afterwards the same locator would look at the related
    // auctions of the newly opened page.
    const relatedId = await related.first().getAttribute("data-ad-id");
    await related.first().click();
    await expect(topPage(page)).toHaveAttribute("data-nilam-id", String(relatedId));
    await expect(topPage(page)).toHaveAttribute("data-rows", "12");
    // The carousel holds several slides, and only the active one is sure to be in view for a tap.
    const more = topPage(page).getByTestId("more-ads").locator(".carousel-slide[data-active] button");
    await expect(more).toBeVisible();
    const moreId = await more.getAttribute("data-ad-id");
    // Taken with the related auction already open, so the comparison below concerns the more-ads
    // tap alone. That tap replaces the page, while a related auction opens over the current one.
    const before = await pagesOpen(page);
    await more.click();
    // Back once, then the chosen auction: as many pages as before.
    await expect(topPage(page)).toHaveAttribute("data-nilam-id", String(moreId));
    expect(await pagesOpen(page)).toBe(before);
    await expect(topPage(page).getByTestId("more-ads")).toBeVisible();
  });

  test("system back from the details opens Home over it", async ({ page, app }) => {
    await enter(app, 101);
    await openAuction(page, 4);
    // Back from the details does not remove the page: Home is put over it, so the count grows by
    // one.
    const before = await pagesOpen(page);
    await app.back();
    await expect(topPage(page)).toHaveAttribute("data-selected-index", "0");
    expect(await pagesOpen(page)).toBe(before + 1);
  });

  test("a failed details load offers a retry, never a spinner for ever", async ({ page, app, service }) => {
    // The failures are queued for the path of auction 4 alone, so the list itself loads as usual
    // and its card can be tapped.
    await service.next({ path: `${DETAILS}4`, status: 500, body: "{}", times: 2 });
    await enter(app, 101);
    await openList(page);
    await gridCard(page, 4).click();
    const details = topPage(page);
    await expect(details.getByRole("alert")).toHaveText(/Could not load this auction/);
    await details.getByRole("button", { name: "Try again" }).click();
    await expect(details.getByTestId("bid-figures")).toContainText("Total Bidded : 0");
  });
});

test.describe("one request per tap and late bid replies", () => {
  /** Two clicks dispatched in one task, before the page can draw anything in between. */
  const clickTwice = (page: Page, selector: string) =>
    page.evaluate((sel) => {
      // This is `topPage` written as a plain selector, because locators are not available inside
      // the browser. Of several matches the first is taken.
      const el = document.querySelector<HTMLElement>(
        `[data-navigator='outer'] > .route-page:not([aria-hidden]) ${sel}`,
      );
      if (!el) throw new Error(`no ${sel}`);
      // Both calls run one after the other before the browser gets a turn. A guard that depends on
      // the button being redrawn as disabled would let the second click through, so the app has to
      // remember at once that a request is under way.
      el.click();
      el.click();
    }, selector);

  test("two clicks in one instant on the quick bid, Bid Now and a bid's delete send one request each", async ({
    page,
    app,
    service,
  }) => {
    await enter(app, 101);
    await openDetails(page, 3);
    for (const [control, amount] of [
      ["[data-testid='bid-quick']", "36400"],
      ["[data-testid='bid-now']", "36500"],
    ]) {
      // Counted anew in each round, since the first bid leaves one more page open. The amounts
      // follow on: 36300 + 100 = 36400 for the quick bid, then 36400 + 100 = 36500 for Bid Now,
      // whose untouched field stands for the quick amount.
      const before = await pagesOpen(page);
      await clickTwice(page, control);
      // The fresh page drawn with its figures: a second bid of the same task would be in by now.
      await expect.poll(() => pagesOpen(page)).toBe(before + 1);
      await expect(figures(page)).toContainText(`Current Bid : ${amount}`);
      expect(posts(service, BID).at(-1)?.body).toBe(`ads_id=3&bidder_id=101&custom_bid_price=${amount}`);
    }
    expect(posts(service, BID)).toHaveLength(2);

    // Auction 3 starts with three bids and the two placed above make five. One deletion leaves
    // four; a second request from the same instant would show in the count of posts.
    await page.evaluate(() => (window as any).__e2e.openPage("ViewBiddingList", { id: "3" }));
    const entries = topPage(page).getByTestId("bid-entry");
    await expect(entries).toHaveCount(5);
    await clickTwice(page, ".bid-delete");
    await expect(page.locator(".toast").last()).toHaveText("Success");
    await expect(entries).toHaveCount(4);
    expect(posts(service, BID_DELETE)).toHaveLength(1);
  });

  test("a held bid reply shows its message but opens no page over Home once the member left", async ({
    page,
    app,
    service,
  }) => {
    // It is the reply that is held, not the request: the service still receives the bid, so the
    // test can see it arrive and then leave the page before the answer is in.
    const release = await app.holdReply(BID);
    await enter(app, 101);
    await openDetails(page, 3);
    await topPage(page).getByTestId("bid-quick").click();
    // Waits until the bid has reached the service, so that the member leaves with the request
    // under way and not before it was sent.
    await expect.poll(() => posts(service, BID).length).toBe(1);
    await app.back();
    await expect(topPage(page)).toHaveAttribute("data-selected-index", "0");
    // Counted with Home already on top, so a page opened by the late reply would show as one more.
    const shown = await pagesOpen(page);
    await app.letIn(release, BID);
    // The outcome of the member's own bid may still show; the fresh page would open with it.
    await expect(page.locator(".toast")).toHaveText("Your bid has been placed successfully");
    expect(await pagesOpen(page)).toBe(shown);
    await expect(topPage(page)).toHaveAttribute("data-selected-index", "0");
  });
});

test.describe("visitors", () => {
  test("a visitor's bid controls lead to sign-in and send no member request", async ({
    page,
    app,
    service,
  }) => {
    await enter(app, null);
    await openAuction(page, 3);
    await page.evaluate(() => (window as any).__e2e.setLanguage("bn"));
    await expect(topPage(page).getByTestId("bid-login")).toHaveText("বিড করতে লগিন করুন");
    await page.evaluate(() => (window as any).__e2e.setLanguage("en"));
    await expect(topPage(page).getByTestId("bid-quick")).toHaveCount(0);
    await accessible(page, ".nilam-details-page");
    await topPage(page).getByTestId("bid-login").click();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    expect(posts(service, BID)).toEqual([]);
    // Saved auctions belong to a member, so opening the details as a visitor must not ask for them
    // either.
    expect(gets(service, "/api/api-save-seenilam/")).toEqual([]);
  });

  test("a stored id without the sign-in flag shows no bid controls and no delete control", async ({
    page,
    app,
    service,
  }) => {
    await enter(app, 101);
    // The flag is switched off once the app has started, while the stored id 101 stays. The
    // controls must follow the flag and not the mere presence of an id.
    await page.evaluate(() => {
      (window as any).__e2e.globals.isLogin = false;
    });
    await openAuction(page, 3);
    await expect(topPage(page).getByTestId("bid-login")).toBeVisible();
    await topPage(page).getByRole("button", { name: "View nilam details" }).click();
    // The bids can be read without signing in. One of the three belongs to member 101, so judging
    // by the id alone would show a delete control here.
    await expect(topPage(page).getByTestId("bid-entry")).toHaveCount(3);
    await expect(topPage(page).locator(".bid-delete")).toHaveCount(0);
    expect(posts(service, BID)).toEqual([]);
  });
});

test.describe("bidding list", () => {
  test("the owner deletes any bid: Success, and the list without it", async ({ page, app, service }) => {
    await enter(app, 101);
    // The details page loads from the same path as the bid list opened next, so its requests are
    // part of the count at the end of this test.
    await openAuction(page, 2);
    await topPage(page).getByRole("button", { name: "View nilam details" }).click();
    const list = topPage(page);
    await expect(list.getByRole("heading", { name: "Bidding List" })).toBeVisible();
    const entries = list.getByTestId("bid-entry");
    await expect(entries).toHaveCount(2);
    await expect(entries.nth(0)).toContainText("Name: Jamal Hossain");
    // Label and amount stand in separate elements with no blank between them, so their texts run
    // together. The time below is checked by its form only: two-digit day, month name, four-digit
    // year, then the hour with AM or PM.
    await expect(entries.nth(0)).toContainText("Bidding price39500");
    await expect(entries.nth(0)).toContainText(/Bidded at\d\d [A-Z][a-z]+, \d{4} \d\d:\d\d (AM|PM)/);
    await expect(list.locator(".bid-delete")).toHaveCount(2);
    await accessible(page, ".bid-list-page");
    // The button's name includes the bidder's, so the right bid is deleted whatever its place in
    // the list.
    await list.getByRole("button", { name: "Delete the bid of Jamal Hossain" }).click();
    await expect(page.locator(".toast")).toHaveText("Success");
    await expect(entries).toHaveCount(1);
    await expect(entries.nth(0)).toContainText("Name: Karim Store");
    expect(posts(service, BID_DELETE).map((r) => r.body)).toEqual(["bid_id=200"]);
    // Opened once and once more after the deletion, not on every redraw.
    expect(gets(service, `${DETAILS}2`).length).toBe(2 + 2);
  });

  test("a bidder sees the delete control on their own bid only; back opens the details", async ({
    page,
    app,
  }) => {
    await enter(app, 101);
    await page.evaluate(() => (window as any).__e2e.openPage("ViewBiddingList", { id: "3" }));
    const list = topPage(page);
    const entries = list.getByTestId("bid-entry");
    await expect(entries).toHaveCount(3);
    // The first bid is the one made by member 101. The auction belongs to member 102, so the
    // owner's right to delete any bid does not apply here.
    await expect(entries.nth(0).locator(".bid-delete")).toHaveCount(1);
    await expect(entries.nth(0)).toContainText("Rahim Uddin");
    await expect(entries.nth(1).locator(".bid-delete")).toHaveCount(0);
    await expect(entries.nth(2).locator(".bid-delete")).toHaveCount(0);
    await page.screenshot({ path: "/tmp/shots/nilam-bids.png" });
    const before = await pagesOpen(page);
    await list.getByRole("button", { name: "Back" }).click();
    await expect(topPage(page)).toHaveAttribute("data-nilam-id", "3");
    // Back opens a new details page over the list rather than returning to an earlier one, and no
    // rows are handed to it, hence "none" and one page more.
    await expect(topPage(page)).toHaveAttribute("data-rows", "none");
    expect(await pagesOpen(page)).toBe(before + 1);
  });

  test("a visitor sees no delete control", async ({ page, app }) => {
    await enter(app, null);
    await page.evaluate(() => (window as any).__e2e.openPage("ViewBiddingList", { id: "3" }));
    await expect(topPage(page).getByTestId("bid-entry")).toHaveCount(3);
    await expect(topPage(page).locator(".bid-delete")).toHaveCount(0);
  });

  test("a refused deletion shows the service's message and keeps the bid", async ({ page, app, service }) => {
    await enter(app, 101);
    await page.evaluate(() => (window as any).__e2e.openPage("ViewBiddingList", { id: "5" }));
    const entries = topPage(page).getByTestId("bid-entry");
    await expect(entries).toHaveCount(1);
    // The delete control is offered even though this auction has ended; it is the service that
    // refuses. The bid may therefore leave the list only after a reply of success, never at the
    // tap.
    await entries.nth(0).locator(".bid-delete").click();
    await expect(page.locator(".toast")).toHaveText("Bids of an ended auction cannot be deleted");
    await expect(entries).toHaveCount(1);
    expect(posts(service, BID_DELETE)).toHaveLength(1);
  });

  test("a failed load shows an error with a retry", async ({ page, app, service }) => {
    // Queued before the app starts so that it meets the first load of the bids; the retry then
    // gets the real reply with all three.
    await service.next({ path: `${DETAILS}3`, status: 500, body: "{}" });
    await enter(app, 101);
    await page.evaluate(() => (window as any).__e2e.openPage("ViewBiddingList", { id: "3" }));
    await expect(topPage(page).getByRole("alert")).toContainText("Could not load the bids.");
    await topPage(page).getByRole("button", { name: "Try again" }).click();
    await expect(topPage(page).getByTestId("bid-entry")).toHaveCount(3);
  });
});

test.describe("auction search", () => {
  test("finds by title and by English category, never by Bengali name; details get the filtered rows", async ({
    page,
    app,
    service,
  }) => {
    await enter(app, 101);
    await openList(page);
    await page.locator("[data-page='nilam-ads-list'] .search-box").click();
    const search = topPage(page);
    await expect(search.getByRole("heading", { name: "Search" })).toBeVisible();
    const cards = search.getByTestId("nilam-search-card");
    // An empty query shows the whole list, both here and after the field is cleared again.
    await expect(cards).toHaveCount(12);
    const field = search.getByRole("searchbox", { name: "What are you looking for?" });
    await field.fill("LAMP");
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator(".ad-card-title")).toHaveText("Antique brass lamp #1");
    await expect(cards.first().locator(".ad-card-price")).toHaveText("42000 TK");

    // The test fetches the list itself to learn the expected result. This request also reaches the
    // service's log, which is why the last check counts only those with the JSON content type that
    // the app sends.
    const reply = await (await page.request.get(`${service.url}${LIST}`)).json();
    const rows = reply.ads.data as {
      id: number;
      title: string;
      categories: { en_name: string; bn_name: string };
    }[];
    const category = rows[2].categories;
    // Repeats the app's rule for categories: the query may stand anywhere in the English name, in
    // upper or lower case. The comparison holds as long as no auction of another category has this
    // name in its title.
    const inCategory = rows.filter((r) =>
      r.categories.en_name.toLowerCase().includes(category.en_name.toLowerCase()),
    );
    await field.fill(category.en_name.toUpperCase());
    await expect(cards).toHaveCount(inCategory.length);
    await field.fill(category.bn_name);
    await expect(cards).toHaveCount(0);
    // A leading blank is part of the query.
    await field.fill(" lamp");
    // " lamp" is found because a blank comes before the word in "Antique brass lamp #1". "
    // antique" is not, because that title starts with the word; trimming the query would find it.
    await expect(cards).toHaveCount(1);
    await field.fill(" antique");
    await expect(cards).toHaveCount(0);
    await field.fill("");
    await expect(cards).toHaveCount(12);
    await field.fill(category.en_name);
    await page.screenshot({ path: "/tmp/shots/nilam-search.png" });
    await cards.first().click();
    // The first card is the first match in the service's reply, so filtering keeps the order of
    // the list. The details page is then given the matches alone and not all 12 rows.
    await expect(topPage(page)).toHaveAttribute("data-nilam-id", String(inCategory[0].id));
    await expect(topPage(page)).toHaveAttribute("data-rows", String(inCategory.length));
    // The search asks the service for nothing: the app's one load is all.
    expect(gets(service, LIST).filter((r) => r.contentType === "application/json")).toHaveLength(1);
  });
});
