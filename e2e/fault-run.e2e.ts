// Every endpoint the app calls, answered badly: a 500 with JSON, a 500 HTML page, text, JSON of
// the wrong kinds, an empty body, a cut connection; and slow replies while the member taps on.
// Endpoints are grouped by the pages that call them.
import {
  clearFaults,
  closeAlert,
  dashboard,
  expectAsked,
  expectSane,
  FAULTS,
  fault,
  helperYes,
  openPage,
  start,
  statusYes,
} from "./fault-kit";
import { expect, pathMatches, test } from "./fixtures";

/**
 * The paths one visitor test walks through, faulted together in a single call. The recovery code
 * and new password paths are not in it: their pages open only after a good answer from
 * "/api/password/forgot", so the test for them sets its own faults later.
 */
const VISITOR = [
  "/api/api-customer-login",
  "/api/check-google-sign-in",
  "/api/api-register",
  "/api/password/forgot",
];
/**
 * Shared by two tests: one faults all these paths, the other holds their replies, so a path added
 * here changes both.
 */
const SHELL = [
  "/api/division",
  "/api/api-all-category",
  "/api/api-customer-editprofile/*",
  "/api/api-dashbord/*",
  "/api/chatwithcustomerlist/*",
  "/api/api_chatwithsellerlist/*",
  "/api/api-fontend-api-allads",
  "/api/api-fontend-category-allads/*",
  "/api/api-showNilamAds",
  "/api/notifications/unread-count",
  "/api/notifications",
  "/api/notifications/read-all",
  "/api/all/informations",
];

// Every test in this block is registered once for each entry of FAULTS. Expectations differ by two
// readings of the same reply: statusYes(how) goes with pages that move on by the status,
// helperYes(how) with those that need a body the REST helper accepts. A check placed outside such
// a branch must hold for every kind of fault.
for (const [name, how] of Object.entries(FAULTS)) {
  test.describe(`fault run: ${name}`, () => {
    test("sign-in, Google, sign-up and recovery", async ({ page, app, service }) => {
      const thrown = await start(page, app, false);
      await fault(service, VISITOR, how);
      await page.getByLabel("E-mail / Phone Number").fill("01711000000");
      await page.getByLabel("Password", { exact: true }).fill("secret123");
      await page.getByRole("button", { name: "Login", exact: true }).click();
      await closeAlert(page, thrown);
      await page.getByRole("button", { name: "Sign in with Google" }).click();
      // The Google chooser is driven through the page's __e2e object. Picking an account before
      // the chooser is open would answer nothing, so the flag is awaited first.
      await page.waitForFunction(() => (window as any).__e2e.googleChooserOpen);
      await page.evaluate(() =>
        (window as any).__e2e.googlePick({ name: "Rahim", email: "rahim@example.com", phone: null }),
      );
      // The Login heading is already on the page, so checking it alone would pass before sign-in
      // had asked the service anything. The poll makes sure the faulted endpoint was reached.
      await expect
        .poll(() => service.requests().some((r) => r.path === "/api/check-google-sign-in"))
        .toBe(true);
      await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
      await expectSane(page, thrown);

      await page.getByRole("button", { name: /Sign Up/ }).click();
      const form = page.getByTestId("sign-up-page");
      // Labels are matched exactly because "Password" is also part of "Confirm Password", and a
      // loose match would find two fields. The search stays inside the sign-up form since the
      // sign-in page has a "Password" field too.
      for (const [label, value] of [
        ["Your Name", "Nadia"],
        ["Phone Number", "01899000000"],
        ["E-mail", "nadia@example.com"],
        ["Password", "secret12"],
        ["Confirm Password", "secret12"],
      ]) {
        await form.getByLabel(label, { exact: true }).fill(value);
      }
      await form.getByRole("button", { name: "Register" }).click();
      if (helperYes(how)) {
        // Registered: the code page takes the sign-up page's place; back leads to sign-in.
        await expect(page.getByTestId("verification-page")).toBeVisible();
        await expectSane(page, thrown);
      } else {
        await closeAlert(page, thrown);
      }
      // One back is enough on both branches: it leaves the code page if registering worked, or the
      // sign-up page if it did not.
      await app.back();
      await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();

      await page.getByRole("button", { name: "Forgot Password?" }).click();
      // Without exact, this label would also match the sign-in field "E-mail / Phone Number", as
      // text matching ignores case and accepts parts.
      await page.getByLabel("Phone number", { exact: true }).fill("01711000000");
      await page.getByRole("button", { name: "Submit" }).click();
      await expect.poll(() => service.requests().some((r) => r.path === "/api/password/forgot")).toBe(true);
      if (statusYes(how)) await expect(page.getByTestId("otp-page")).toBeVisible();
      else {
        // A cut connection gets no check of its wording here; for it only the page that stays open
        // is checked.
        if (!how.drop) await expect(page.getByText("Something went wrong")).toBeVisible();
        await expect(page.getByTestId("forget-password-page")).toBeVisible();
      }
      await expectSane(page, thrown);
    });

    test("the recovery code and the new password", async ({ page, app, service }) => {
      const thrown = await start(page, app, false);
      // Recovery is requested with no fault set, because the code page has to open before its own
      // endpoint can be tested.
      await page.getByRole("button", { name: "Forgot Password?" }).click();
      await page.getByLabel("Phone number", { exact: true }).fill("01711000000");
      await page.getByRole("button", { name: "Submit" }).click();
      await expect(page.getByTestId("otp-page")).toBeVisible();
      // The first check meets the fault, the second passes; the new password meets it too.
      await fault(service, ["/api/password/verify-otp"], how, 1);
      await fault(service, ["/api/password/reset"], how);
      await page.getByTestId("otp-page").getByLabel("Verification code").fill("123456");
      await page.getByRole("button", { name: "Verify" }).click();
      await expect
        .poll(() => service.requests().some((r) => r.path === "/api/password/verify-otp"))
        .toBe(true);
      if (!statusYes(how) && !how.drop) await expect(page.getByText("Something went wrong")).toBeVisible();
      // With a kind that statusYes accepts, the first Verify already leads to the new password
      // page. With the others the code page stays, and the second click gets the good reply, the
      // fault having been set for one request only. Both ways meet at the next check.
      if (!statusYes(how)) {
        await expect(page.getByTestId("otp-page")).toBeVisible();
        await expectSane(page, thrown);
        await page.getByRole("button", { name: "Verify" }).click();
      }
      await expect(page.getByTestId("change-password-page")).toBeVisible();
      await page.getByLabel("New Password").fill("newpass1");
      await page.getByLabel("Confirm Password").fill("newpass1");
      await page.getByRole("button", { name: "Change Password" }).click();
      await expect.poll(() => service.requests().some((r) => r.path === "/api/password/reset")).toBe(true);
      if (statusYes(how)) await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
      else await expect(page.getByTestId("change-password-page")).toBeVisible();
      await expectSane(page, thrown);
    });

    test("a member's shell, home, drawer, notifications and information", async ({ page, app, service }) => {
      // Set before start, unlike in the visitor tests, because the shell sends its first requests
      // while it is starting up.
      await fault(service, SHELL, how);
      const thrown = await start(page, app, true);
      await expect(dashboard(page)).toBeVisible();
      // Runs eight seconds of page time, so timers due in that span fire while the faults are
      // still in place.
      await page.clock.runFor(8000);
      await expect(page.getByTestId("home-screen")).toBeVisible();
      // An unreadable count must show as 0, not as a blank or a piece of the bad body. With good
      // replies the same badge reads 9, as the slow reply test shows.
      await expect(page.getByTestId("unread-badge")).toHaveText("0");
      await expectSane(page, thrown);
      await page.getByRole("button", { name: "Open navigation menu" }).click();
      const drawer = page.getByRole("navigation", { name: "Menu" });
      await expect(drawer.getByTestId("notification-badge")).toHaveText("0");
      await drawer.locator("[data-entry='notification']").click();
      await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
      await page.getByText("Mark all as read").click();
      await expectSane(page, thrown);
      await app.back();
      // The drawer is not opened again: going back from the notifications must land on the drawer
      // still open.
      await drawer.locator("[data-entry='information']").click();
      await expect(page.getByTestId("information-page").getByRole("alert")).toBeVisible();
      await expectSane(page, thrown);
      await app.back();
      // The first back left the information page; this one closes the drawer, so that the page bar
      // below can be tapped.
      await app.back();
      // Nothing is awaited between taps, so a page can be left while its faulted requests are
      // still out. Ending on 0 returns to the page the run began with.
      for (const i of [1, 2, 4, 5, 6, 0]) {
        await page.getByRole("navigation", { name: "Pages" }).locator(`[data-page='${i}']`).click();
      }
      await expectSane(page, thrown);
    });

    test("an ad's details and saving it", async ({ page, app, service }) => {
      const thrown = await start(page, app, true);
      const details = ["/api/api-fontend-ads-details/*", "/api/api-save-ads/*"];
      // The first opening meets the fault (its two fetches and the saved list), the second does not.
      await fault(service, details, how);
      await openPage(page, "details", { id: 5 });
      // A locator is looked up afresh at each use, so this one serves both openings below. Leaving
      // out aria-hidden pages keeps it off a page that lies under the one shown.
      const shown = page.locator(".route-page:not([aria-hidden]) .details-page");
      await expect(shown.locator(".details-state-text")).toBeVisible();
      await expectSane(page, thrown);
      await app.back();
      // The details must load well this time, or there would be no "Saved" button to press; only
      // the saving call is faulted next.
      clearFaults(service);
      await fault(service, ["/api/api-save-new-ads/*"], how);
      await openPage(page, "details", { id: 5 });
      await shown.getByRole("button", { name: "Saved" }).click();
      // An alert is expected whether the save worked or failed. What tells the two apart is
      // data-saved, which may turn "true" only for a reply the helper reads as a yes.
      await closeAlert(page, thrown);
      await expect(shown.getByRole("button", { name: "Saved" })).toHaveAttribute(
        "data-saved",
        String(helperYes(how)),
      );
    });

    test("a chat room and its send, and the support chat", async ({ page, app, service }) => {
      const thrown = await start(page, app, true);
      // Held, the refreshes come only as the clock is run, so their counts cannot run past the
      // expected ones while a slow machine polls for them.
      await app.holdClock();
      const top = page.locator(".route-page:not([aria-hidden])").last();
      await fault(service, ["/api/api_chatwithcustomer"], how);
      await openPage(page, "ChatWithSellerScreen", { sellerId: 102 });
      await expect(top.locator(".chat-room")).toBeVisible();
      await page.clock.runFor(5000);
      // Asked twice in all once five seconds have run: a bad reply must not stop the room from
      // asking again.
      await expectAsked(service, "/api/api_chatwithcustomer", 2, how);
      await expectSane(page, thrown);
      await app.back();
      clearFaults(service);
      await fault(service, ["/api/api_chatstore"], how);
      await openPage(page, "ChatWithSellerScreen", { sellerId: 102 });
      // Waiting for the three rows shows that the history loaded well, so a failure after this
      // point comes from the send.
      await expect(top.locator(".chat-row")).toHaveCount(3);
      const box = top.getByRole("textbox", { name: "Message" });
      await box.fill("Still here?");
      await top.getByRole("button", { name: "Send" }).click();
      // The typed text is in the box already, so without this wait the check for a kept message
      // could pass before anything was sent.
      await expect.poll(() => service.requests().some((r) => r.path === "/api/api_chatstore")).toBe(true);
      // Only a reply the REST helper reads as a yes empties the box.
      await expect(box).toHaveValue(helperYes(how) ? "" : "Still here?");
      // After a failed send the button must be usable again, or the member could not retry the
      // kept text.
      await expect(top.getByRole("button", { name: "Send" })).not.toHaveAttribute("aria-disabled", "true");
      await expectSane(page, thrown);
      await app.back();
      clearFaults(service);

      await fault(service, ["/api/getGuestChat", "/api/guestSendMessage"], how);
      await openPage(page, "LiveChatScreen");
      const live = top.locator(".live-chat");
      // The page's code may still be on its way: its refresh starts when it is shown.
      await expect(live).toBeVisible();
      await expectAsked(service, "/api/getGuestChat", 1, how);
      await page.clock.runFor(4000);
      // One request came on opening and four seconds of page time bring two more, 1 + 2 = 3, so
      // the refresh goes on after bad replies.
      await expectAsked(service, "/api/getGuestChat", 3, how);
      await live.getByLabel("Type a message...").fill("Hello?");
      await live.getByRole("button", { name: "Send" }).click();
      await expect.poll(() => service.requests().some((r) => r.path === "/api/guestSendMessage")).toBe(true);
      // Unlike the seller's room, there is no branch here: the guest message stays in the box
      // under every kind of fault.
      await expect(live.getByLabel("Type a message...")).toHaveValue("Hello?");
      await expectSane(page, thrown);
    });

    test("the saved lists and removing an entry", async ({ page, app, service }) => {
      const thrown = await start(page, app, true);
      // Each row holds a page name, its list path, its removal path and its heading. Both pages go
      // through the same two openings: first with the list faulted, then with a good list and only
      // the removal faulted.
      for (const [pageName, list, removal, heading] of [
        ["saved-ads", "/api/api-save-ads/*", "/api/api-save-ads-delete/*", "My Saved Ads"],
        ["saved-nilam-ads", "/api/api-save-seenilam/*", "/api/api-save-nilam-delete/*", "Saved Nilam Ads"],
      ]) {
        await fault(service, [list], how);
        await openPage(page, pageName);
        await expect(page.getByRole("heading", { name: heading })).toBeVisible();
        await expect(page.locator(".route-page:not([aria-hidden]) .saved-state")).toBeVisible();
        await expectSane(page, thrown);
        await app.back();
        clearFaults(service);
        await fault(service, [removal], how);
        await openPage(page, pageName);
        await page
          .locator(".route-page:not([aria-hidden]) .saved-entry")
          .first()
          .getByRole("button", { name: "Unsaved" })
          .click();
        await closeAlert(page, thrown);
        await app.back();
        // Clears the removal fault so that the next row starts with no fault but its own.
        clearFaults(service);
      }
    });
  });
}

test.describe("fault run: slow replies", () => {
  test("the member taps through pages and the drawer while every shell reply is held", async ({
    page,
    app,
  }) => {
    // The hold is placed before start, or the first shell requests would be answered before it
    // applied. The returned function lets all of the held replies go at once.
    const letIn = await app.holdAll(SHELL);
    const thrown = await start(page, app, true);
    await page.clock.runFor(2000);
    const bar = page.getByRole("navigation", { name: "Pages" });
    // The last tap is 0, so the replies released later arrive with the home page in front, after
    // other pages were opened and left.
    for (const i of [1, 0, 2, 0]) await bar.locator(`[data-page='${i}']`).click();
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByRole("navigation", { name: "Menu" }).locator("[data-entry='notification']").click();
    await app.back();
    await page.getByRole("navigation", { name: "Menu" }).locator("[data-entry='information']").click();
    await app.back();
    await app.back();
    await letIn();
    await page.clock.runFor(4000);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // Late replies must still be used: the ad cards appear, and after more page time the badge
    // shows the real count.
    await expect(page.getByTestId("ad-card").first()).toBeVisible();
    await page.clock.runFor(3000);
    await expect(page.getByTestId("unread-badge")).toHaveText("9");
    await expectSane(page, thrown);
  });

  test("pages left while their replies are held", async ({ page, app }) => {
    const thrown = await start(page, app, true);
    // Each page's replies come while the next page is open; the last ones at the end.
    const held: (() => Promise<void>)[] = [];
    for (const [name, args, paths] of [
      ["details", { id: 5 }, ["/api/api-fontend-ads-details/*", "/api/api-save-ads/*"]],
      ["saved-ads", {}, ["/api/api-save-ads/*"]],
      ["saved-nilam-ads", {}, ["/api/api-save-seenilam/*"]],
      ["information", {}, ["/api/all/informations"]],
      ["ChatWithSellerScreen", { sellerId: 102 }, ["/api/api_chatwithcustomer"]],
      ["LiveChatScreen", {}, ["/api/getGuestChat"]],
    ] as const) {
      held.push(await app.holdAll(paths));
      // Listening starts before the page is opened, as a request sent at once would otherwise be
      // missed. The promise is awaited only after opening, so the page is never left before it has
      // asked for something.
      const asked = page.waitForRequest((r) => paths.some((p) => pathMatches(p, new URL(r.url()).pathname)));
      await openPage(page, name, args);
      await asked;
      // Lets in the replies of the page before this one. In the first round held has one entry and
      // nothing is released; in the second it has two, so held[0], for the details page, is
      // released while the saved ads are open.
      if (held.length > 1) await held[held.length - 2]();
      await app.back();
    }
    // Only the sixth page's replies are still held here. The loop calls the other five releases a
    // second time, so a release has to bear being called twice.
    for (const letIn of held) await letIn();
    await expect(dashboard(page)).toBeVisible();
    // The dashboard must be in the page that is not hidden, which shows that no late reply put
    // another page over it.
    await expect(page.locator(".route-page:not([aria-hidden]) [data-dashboard-index]")).toBeVisible();
    await expectSane(page, thrown);
  });
});
