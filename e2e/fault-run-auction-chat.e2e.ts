// Every endpoint of an auction's details, its bids and bid list, the chat rooms, the
// conversation lists and the support chat, answered badly (each fault kind of the kit), and
// slow replies while the member moves on. Each page says what failed with a way to try again,
// each write says it failed, two clicks in one instant send one request, a blank message is not
// sent, and a late reply opens nothing over the page the member went on to.
import type { Page } from "@playwright/test";
import {
  clearFaults,
  dashboard,
  expectAsked,
  expectSane,
  FAULTS,
  fault,
  helperYes,
  openPage,
  RAW,
  start,
} from "./fault-kit";
import { expect, type Service, test } from "./fixtures";

/**
 * One glob serves both the details page and the bid list, since each reads its auction from this
 * endpoint with the id as the last path segment. Being a glob, it suits `fault` but not `asked`,
 * which compares whole paths.
 */
const DETAILS = "/api/api-fontend-showNilamAdsDetails/*";
const SAVED_CHECK = "/api/api-save-seenilam/*";
const BID = "/api/api-nilam-details-bid";
const BID_DELETE = "/api/api-nilam-bid-delete";
const CONVERSATION = "/api/api_chatwithcustomer";
const CHAT_SEND = "/api/api_chatstore";
const LISTS = ["/api/chatwithcustomerlist/*", "/api/api_chatwithsellerlist/*"];
const SUPPORT_LOAD = "/api/getGuestChat";
const SUPPORT_SEND = "/api/guestSendMessage";

/**
 * Matches only the page of the route that is showing, as covered routes carry `aria-hidden`. A
 * locator is resolved anew at each use, so one kept in a variable follows whichever page is
 * showing at that moment.
 */
const top = (page: Page) => page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden]) > .page");
/**
 * Counts covered routes as well as the showing one, so a page pushed or closed changes the number.
 * It reads once without waiting, so callers either settle the page first or wrap it in a poll.
 */
const pagesOpen = (page: Page) => page.locator("[data-navigator='outer'] > .route-page").count();
const asked = (service: Service, path: string) => service.requests().filter((r) => r.path === path).length;

/** Two clicks dispatched in one task, before the page can draw anything in between. */
const clickTwice = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    // The selector is joined on as a descendant of the showing route, so it must be plain CSS. A
    // comma in it would start a second selector that is not held to that route.
    const el = document.querySelector<HTMLElement>(
      `[data-navigator='outer'] > .route-page:not([aria-hidden]) ${sel}`,
    );
    if (!el) throw new Error(`no ${sel}`);
    // A DOM click skips Playwright's wait for an enabled, uncovered element, so the second click
    // reaches the handler even if the first has just asked for the button to be disabled.
    el.click();
    el.click();
  }, selector);

/** A failed load: the page's headline and the member's text, never raw words, and a retry. */
async function expectFailedLoad(
  page: Page,
  scope: ReturnType<Page["locator"]>,
  headline: string,
  thrown: string[],
) {
  // The scope must hold a single alert: a text check on a locator that matches two elements
  // throws. Where a page has several failing loads, they have to end in one message.
  const alert = scope.getByRole("alert");
  await expect(alert).toContainText(headline);
  await expect(alert.getByRole("button", { name: "Try again" })).toBeVisible();
  // A spinner left beside the message would tell the member the load is still running.
  await expect(scope.getByRole("progressbar")).toHaveCount(0);
  await expectSane(page, thrown);
}

/** A toast the member reads; never raw words. */
async function toastText(page: Page): Promise<string> {
  const toast = page.locator(".toast").last();
  await expect(toast).toBeVisible();
  // Read once after the toast is visible and handed back, so each test judges the wording for its
  // own case while the check against raw words is shared.
  const text = (await toast.textContent()) ?? "";
  expect(text).not.toMatch(RAW);
  return text;
}

// Each entry of FAULTS becomes its own describe block with the five tests below, so a kind added
// to the kit runs through all of them without a change here.
for (const [name, how] of Object.entries(FAULTS)) {
  test.describe(`auction and chat fault run: ${name}`, () => {
    test("an auction's details and its bid list say they could not load, and load on retry", async ({
      page,
      app,
      service,
    }) => {
      const thrown = await start(page, app, true);
      // Both requests are made to fail together, and the page must still answer with one message,
      // because the check below accepts a single alert.
      await fault(service, [DETAILS, SAVED_CHECK], how);
      await openPage(page, "NilamAddDetailsScreen", { id: "3" });
      // Waits until the auction page is the one showing; otherwise the checks on the failure could
      // look at the page it was opened from.
      await expect(top(page)).toHaveAttribute("data-nilam-id", "3");
      await expectFailedLoad(page, top(page), "Could not load this auction.", thrown);
      // The fault has to go before the retry is clicked, or the retry would be answered badly too
      // and the figures would not appear.
      clearFaults(service);
      await top(page).getByRole("button", { name: "Try again" }).click();
      await expect(top(page).getByTestId("bid-figures")).toBeVisible();
      await expectSane(page, thrown);

      await fault(service, [DETAILS], how);
      await openPage(page, "ViewBiddingList", { id: "3" });
      await expect(top(page)).toHaveAttribute("data-page", "bidding-list");
      await expectFailedLoad(page, top(page), "Could not load the bids.", thrown);
      clearFaults(service);
      await top(page).getByRole("button", { name: "Try again" }).click();
      await expect(top(page).getByTestId("bid-entry")).toHaveCount(3);
      await expectSane(page, thrown);
    });

    test("a bid and a bid's delete say they failed; two clicks in one instant send one request", async ({
      page,
      app,
      service,
    }) => {
      const thrown = await start(page, app, true);
      await openPage(page, "NilamAddDetailsScreen", { id: "3" });
      await expect(top(page).getByTestId("bid-figures")).toBeVisible();
      await fault(service, [BID], how);
      for (const control of ["[data-testid='bid-quick']", "[data-testid='bid-now']"]) {
        // Both controls post to the same endpoint, so the count is taken afresh in each pass. If
        // one request is logged in the first pass, the second starts from 1 and expects 2.
        const before = asked(service, BID);
        const open = await pagesOpen(page);
        await clickTwice(page, control);
        await expectAsked(service, BID, before + 1, how);
        // Every fault kind is a failed bid: it says so and opens no fresh page.
        expect(await toastText(page)).not.toBe("Your bid has been placed successfully");
        // Checked in both passes, so a failure of either control must leave the quick bid usable.
        // It also lets the page settle before the routes are counted once below.
        await expect(top(page).getByTestId("bid-quick")).toBeEnabled();
        expect(await pagesOpen(page)).toBe(open);
        await expectSane(page, thrown);
      }
      clearFaults(service);

      await openPage(page, "ViewBiddingList", { id: "3" });
      const entries = top(page).getByTestId("bid-entry");
      await expect(entries).toHaveCount(3);
      await fault(service, [BID_DELETE], how);
      // The list has several delete buttons, and the helper's `querySelector` takes the first in
      // document order, so both clicks land on the same bid.
      await clickTwice(page, ".bid-delete");
      await expectAsked(service, BID_DELETE, 1, how);
      const text = await toastText(page);
      // A 200 of JSON is the service's yes to a deletion; anything else says it failed.
      if (helperYes(how)) expect(text).toBe("Success");
      else expect(text).not.toBe("Success");
      // Holds for either outcome: of the 3 entries counted above, at least 2 remain even if one is
      // taken away.
      await expect(entries.first()).toBeVisible();
      await expectSane(page, thrown);
    });

    test("a chat room: its load, its send, a blank box and two clicks in one instant", async ({
      page,
      app,
      service,
    }) => {
      const thrown = await start(page, app, true);
      await app.holdClock();
      await fault(service, [CONVERSATION], how);
      await openPage(page, "ChatWithSellerScreen", { sellerId: 102 });
      const room = top(page);
      await expect(room).toHaveClass(/chat-room/);
      await expectFailedLoad(page, room, "The conversation could not be loaded.", thrown);
      clearFaults(service);
      await room.getByRole("button", { name: "Try again" }).click();
      await expect(room.locator(".chat-row")).toHaveCount(3);

      const box = room.getByRole("textbox", { name: "Message" });
      const send = room.getByRole("button", { name: "Send" });
      // Two of these have a length above zero, so Send has to judge the text without its white
      // space, not merely whether the box is empty.
      for (const blank of ["", "   ", "\n\n"]) {
        await box.fill(blank);
        await expect(send).toBeDisabled();
      }
      await fault(service, [CHAT_SEND], how);
      await box.fill("Still here?");
      await clickTwice(page, ".chat-send");
      // The expected count is an absolute 1 because nothing was sent earlier in this test: the
      // blank texts left Send disabled.
      await expectAsked(service, CHAT_SEND, 1, how);
      // The box shows which way the reply was taken: an accepted message is cleared, while a
      // refused one stays so that the member can send it again without retyping.
      if (helperYes(how)) {
        await expect(box).toHaveValue("");
      } else {
        await expect(room.getByRole("alert")).toContainText("Your message was not sent.");
        await expect(box).toHaveValue("Still here?");
      }
      await expectSane(page, thrown);
      // Counted again after the outcome is on the page, when a second request would have had time
      // to show. A dropped connection is allowed 2, since the cut request may be repeated.
      expect(asked(service, CHAT_SEND)).toBeLessThanOrEqual(how.drop ? 2 : 1);
    });

    test("the conversation lists say they could not load, and load on retry", async ({
      page,
      app,
      service,
    }) => {
      // Set before the start, so that list reads made while the app starts meet the fault as well
      // as those made on opening the tab.
      await fault(service, LISTS, how);
      const thrown = await start(page, app, true);
      await expect(dashboard(page)).toBeVisible();
      await page.getByRole("navigation", { name: "Pages" }).locator("[data-page='5']").click();
      const customers = page.getByTestId("customer-list");
      await expectFailedLoad(page, customers, "The list could not be loaded.", thrown);
      clearFaults(service);
      await customers.getByRole("button", { name: "Try again" }).click();
      await expect(customers.locator("tbody tr").first()).toBeVisible();
      await page.getByRole("tab", { name: "Chat with seller" }).click();
      const sellers = page.getByTestId("seller-list");
      // The faults were cleared above, yet this list must still show its failure. It therefore
      // depends on the seller list having been asked for before that point, and on the customer
      // list's retry leaving it alone.
      await expectFailedLoad(page, sellers, "The list could not be loaded.", thrown);
      await sellers.getByRole("button", { name: "Try again" }).click();
      await expect(sellers.locator("tbody tr").first()).toBeVisible();
      await expectSane(page, thrown);
    });

    test("the support chat: its load, its send, a blank box and two clicks in one instant", async ({
      page,
      app,
      service,
    }) => {
      const thrown = await start(page, app, true);
      // Held before the page opens, so the chat's timed refresh moves only when the test runs the
      // clock, and cannot replace the failure while it is being checked.
      await app.holdClock();
      await fault(service, [SUPPORT_LOAD], how);
      await openPage(page, "LiveChatScreen");
      const live = top(page);
      await expect(live).toHaveClass(/live-chat/);
      await expectFailedLoad(page, live, "The conversation could not be loaded.", thrown);
      // The refresh goes on asking, and the message stays until a load comes through.
      await page.clock.runFor(2000);
      // The opening load is the first request, and the two seconds run on the held clock bring the
      // second.
      await expectAsked(service, SUPPORT_LOAD, 2, how);
      await expect(live.getByRole("alert")).toContainText("The conversation could not be loaded.");
      clearFaults(service);
      await live.getByRole("button", { name: "Try again" }).click();
      await expect(live.locator(".live-bubble")).toHaveCount(2);

      const box = live.getByLabel("Type a message...");
      const send = live.getByRole("button", { name: "Send" });
      for (const blank of ["", "   "]) {
        await box.fill(blank);
        await expect(send).toBeDisabled();
      }
      await fault(service, [SUPPORT_SEND], how);
      await box.fill("Hello?");
      await clickTwice(page, ".live-chat-send");
      await expectAsked(service, SUPPORT_SEND, 1, how);
      // A send needs its guest token back: no fault kind brings one.
      await expect(live.getByRole("alert")).toContainText("Your message was not sent.");
      // Unlike the chat room, there is no accepted case here, so the typed text must survive every
      // fault kind.
      await expect(box).toHaveValue("Hello?");
      await expectSane(page, thrown);
    });
  });
}

test.describe("auction and chat fault run: slow replies", () => {
  test("a held bid reply shows its message but opens no page over Home", async ({ page, app, service }) => {
    const thrown = await start(page, app, true);
    await openPage(page, "NilamAddDetailsScreen", { id: "3" });
    await expect(top(page).getByTestId("bid-figures")).toBeVisible();
    const release = await app.holdReply(BID);
    await top(page).getByTestId("bid-quick").click();
    // Going back before the request has reached the service would test a bid that was never sent,
    // not a late reply to one.
    await expect.poll(() => asked(service, BID)).toBe(1);
    await app.back();
    await expect(top(page)).toHaveAttribute("data-selected-index", "0");
    // Taken once Home is showing, so the change made by going back is already in it and any later
    // rise must come from the bid's reply.
    const shown = await pagesOpen(page);
    await app.letIn(release, BID);
    expect(await toastText(page)).toBe("Your bid has been placed successfully");
    expect(await pagesOpen(page)).toBe(shown);
    await expect(top(page)).toHaveAttribute("data-selected-index", "0");
    await expectSane(page, thrown);
  });

  test("pages left while their replies are held: the late replies open and show nothing", async ({
    page,
    app,
    service,
  }) => {
    const thrown = await start(page, app, true);
    // Each row gives the page, its arguments, the exact path to hold and whether going back pushes
    // a page. The paths are written out with their ids because `asked` does not match globs.
    for (const [name, args, path, pushedByBack] of [
      // Back from the details opens Home over them; from the bid list, the auction's details.
      ["NilamAddDetailsScreen", { id: "3" }, "/api/api-fontend-showNilamAdsDetails/3", true],
      ["ViewBiddingList", { id: "5" }, "/api/api-fontend-showNilamAdsDetails/5", true],
      ["ChatWithCustomerScreen", { customerId: 102 }, CONVERSATION, false],
      ["LiveChatScreen", {}, SUPPORT_LOAD, false],
    ] as const) {
      // Held until the page has been left.
      const release = await app.holdReply(path);
      // Read in every round because the pages that Back pushes stay on the stack. From 1 open
      // page, opening makes 2; Back then makes 3 where it pushes, or returns to 1 where it does
      // not.
      const before = await pagesOpen(page);
      await openPage(page, name, args);
      await expect.poll(() => pagesOpen(page)).toBe(before + 1);
      await expect.poll(() => asked(service, path)).toBeGreaterThan(0);
      await app.back();
      await expect.poll(() => pagesOpen(page)).toBe(pushedByBack ? before + 2 : before);
      await app.letIn(release, path);
      await expect(page.locator(".route-page:not([aria-hidden])").getByRole("alert")).toHaveCount(0);
      expect(await pagesOpen(page)).toBe(pushedByBack ? before + 2 : before);
      await expectSane(page, thrown);
      clearFaults(service);
      // Empties the log so that the next round's wait for a request cannot be met by one from this
      // round.
      service.clearRequests();
    }
  });
});
