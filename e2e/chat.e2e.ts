// Chat rooms between two members, the conversation lists and the support chat, against the
// stand-in's conversations.
import AxeBuilder from "@axe-core/playwright";
import type { Browser, Page } from "@playwright/test";
import { AppDriver, expect, type Service, test } from "./fixtures";

/**
 * A picture is stored as this folder plus its name, so two shots with one name would leave only
 * the later picture.
 */
const SHOTS = "/tmp/shots";
const KARIM = { phone: "01812000000", password: "karim456" };
/** Ad 4 belongs to Karim Store (102). */
const KARIMS_AD = 4;

/**
 * The wait for drawing comes first, so the picture shows the finished page and not a state halfway
 * to it. Names must differ between tests, since they share one folder.
 */
async function shot(page: Page, name: string) {
  await new AppDriver(page).drawn();
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * `evaluate` hands over a single argument, so the name and the arguments travel as one tuple and
 * must be serialisable. The hook on `window` exists only once the app has loaded, so call this
 * after `startPastSplash`.
 */
const openPage = (page: Page, name: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([n, a]) => (window as any).__e2e.openPage(n, a), [name, args] as const);

/**
 * Locators are looked up again at each use, so this one follows pages as they open and close. The
 * room helpers below start from it, which keeps a page lying beneath from matching.
 */
const topRoute = (page: Page) => page.locator(".route-page:not([aria-hidden])").last();
const room = (page: Page) => topRoute(page).locator(".chat-room");
const rows = (page: Page) => room(page).locator(".chat-row");
const box = (page: Page) => room(page).getByRole("textbox", { name: "Message" });
const send = (page: Page) => room(page).getByRole("button", { name: "Send" });

/**
 * The path must match exactly, without the query, which tests read from `url` instead. The result
 * is a snapshot of the requests so far: to wait for one, call this again inside `expect.poll`.
 */
const calls = (service: Service, path: string) => service.requests().filter((r) => r.path === path);
const conversationCalls = (service: Service) => calls(service, "/api/api_chatwithcustomer");

/**
 * The login is stored before the app starts, so the start itself finds the member. It returns once
 * the first dashboard page is visible, so the tests can use the navigation straight away.
 */
async function member(app: AppDriver, id = 101) {
  await app.storeLogin(id);
  await app.startPastSplash();
  await expect(app.page.locator("[data-dashboard-index='0']")).toBeVisible();
}

/**
 * A signed-in member whose app shows no home page beneath the rooms: its strips' timers would
 * make every run of the clock slow.
 */
async function memberOnly(app: AppDriver, id = 101) {
  await app.storeLogin(id, false);
  await app.startPastSplash();
  await expect(app.page.getByRole("heading", { name: "Login" })).toBeVisible();
  // The flag is set in the running app only after the login page has appeared, when startup has
  // made its own choice of page. Rooms opened through `openPage` afterwards then run for a
  // signed-in member.
  await app.page.evaluate(() => {
    (window as any).__e2e.globals.isLogin = true;
  });
}

/** A second phone: its own context, the same stand-in. */
async function secondPhone(browser: Browser, service: Service) {
  // A separate context has its own storage and its own clock, so signing in here leaves the first
  // phone's member alone, and holding one clock does not hold the other. The caller closes the
  // context when done.
  const context = await browser.newContext({ baseURL: service.url });
  const page = await context.newPage();
  return { context, page, app: new AppDriver(page) };
}

/**
 * This goes through the login form, unlike `member`, which stores the login. It starts the app
 * itself, so it suits a fresh page and not one where the app is already running. The exact matches
 * keep other labels that merely contain the same word from matching.
 */
async function signIn(app: AppDriver, who: { phone: string; password: string }) {
  await app.startPastSplash();
  await app.page.getByLabel("E-mail / Phone Number").fill(who.phone);
  await app.page.getByLabel("Password", { exact: true }).fill(who.password);
  await app.page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(app.page.locator("[data-dashboard-index='0']")).toBeVisible();
}

async function noA11yViolations(page: Page, selector: string) {
  // axe runs on the page's timers, which a held clock would stop.
  await page.clock.resume();
  // The clock stays running after this, so a test that needs it held again must call `holdClock`
  // once more.
  const result = await new AxeBuilder({ page }).include(selector).analyze();
  // Each violation is turned into its rule id and the elements concerned, so a failure prints what
  // is wrong and where. No violations gives an empty list.
  expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`)).toEqual([]);
}

test.describe("chat rooms between two members", () => {
  test("A writes from B's ad; B sees the badge and the list, reads and answers; A sees it within 5 s", async ({
    page,
    app,
    service,
    browser,
  }) => {
    // The home page stays beneath with its strips turning: a slow run on a busy machine.
    test.slow();
    // Both texts mix Bengali with `&`, `#`, `=` and `+`, characters that change meaning in a query
    // string or form body if they are not encoded. The exact comparisons below therefore also
    // check the way to the service and back.
    const textA = "দাম কি ৫০০০ হবে? Tom & Jerry #1 = 2+2";
    const textB = "হ্যাঁ, ঠিক আছে & #2 = +ok";

    // A: the demo member, on Karim's ad.
    await member(app);
    await openPage(page, "details", { id: KARIMS_AD });
    await topRoute(page).getByRole("button", { name: "Chat", exact: true }).click();
    await expect(room(page)).toHaveAttribute("data-seller-id", "102");
    await expect(rows(page)).toHaveCount(3);
    await expect(room(page).getByRole("heading", { name: "Chat Room" })).toBeVisible();
    await shot(page, "chat-room-seller");
    await box(page).fill(textA);
    await send(page).click();
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).last()).toHaveClass(/chat-row-own/);
    await expect(rows(page).last().locator(".chat-bubble")).toHaveText(textA);
    await expect(box(page)).toHaveValue("");
    // Only one message has been sent so far, so the first call is the one under test.
    const [stored] = calls(service, "/api/api_chatstore");
    // The whole body is compared, so an extra field would fail too. The sender is the customer
    // here: `sent_by` equals `customer_id`, which is why the row above counts as the member's own.
    expect(JSON.parse(stored.body)).toEqual({
      message: textA,
      customer_id: 101,
      seller_id: 102,
      sent_by: 101,
    });
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(JSON.parse(stored.body))).toEqual(["message", "customer_id", "seller_id", "sent_by"]);

    // B signs in afterwards on another phone.
    const b = await secondPhone(browser, service);
    await signIn(b.app, KARIM);
    // This holds the second phone's clock only. The first phone's room goes on refreshing by
    // itself until its own clock is held further down.
    await b.app.holdClock();
    await b.page.clock.runFor(3000);
    await expect(b.page.getByTestId("unread-badge")).toHaveText("1");
    await b.page.getByRole("navigation", { name: "Pages" }).locator("[data-page='5']").click();
    const customers = b.page.getByTestId("customer-list");
    await expect(customers.locator("tbody tr")).toHaveCount(1);
    await expect(customers.locator("tbody tr td").nth(1)).toHaveText("Rahim Uddin");
    await shot(b.page, "chat-lists-customers");
    // The name is anchored at its start only, because the button's accessible name may go on after
    // the count.
    await customers.getByRole("button", { name: /^Chat\(1\)/ }).click();
    // It is the same conversation seen from the other side: the seller's room is keyed by the
    // customer's id, 101, where the customer's room carried the seller's id, 102. The same message
    // accordingly changes from an own row to an other row.
    await expect(room(b.page)).toHaveAttribute("data-customer-id", "101");
    await expect(rows(b.page).last().locator(".chat-bubble")).toHaveText(textA);
    await expect(rows(b.page).last()).toHaveClass(/chat-row-other/);
    await expect(rows(b.page).last().locator(".chat-head-name")).toHaveText("Rahim Uddin");
    await box(b.page).fill(textB);
    await send(b.page).click();
    await expect(rows(b.page).last().locator(".chat-bubble")).toHaveText(textB);
    await shot(b.page, "chat-room-customer");

    // A's room shows the answer at its next refresh.
    await app.holdClock();
    // Rooms refresh every five seconds, so this covers one refresh. Five rows are the three there
    // at the start, the first message and the answer.
    await page.clock.runFor(5000);
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).last().locator(".chat-bubble")).toHaveText(textB);
    await expect(rows(page).last()).toHaveClass(/chat-row-other/);
    await noA11yViolations(page, ".chat-room");
    await b.context.close();
  });

  test("a visitor who taps Chat sees the sign-in message and asks for no conversation", async ({
    page,
    app,
    service,
  }) => {
    await app.startPastSplash();
    await openPage(page, "details", { id: KARIMS_AD });
    await topRoute(page).getByRole("button", { name: "Chat", exact: true }).click();
    await expect(
      topRoute(page).getByText("Sorry! 😞, You can't use this service without login."),
    ).toBeVisible();
    await expect(topRoute(page).locator(".chat-room")).toHaveCount(0);
    // Eleven seconds would cover two refreshes of an open room, so a hidden refresh would show up
    // in the checks that follow.
    await page.clock.runFor(11_000);
    expect(conversationCalls(service)).toEqual([]);
    expect(calls(service, "/api/api_chatstore")).toEqual([]);
  });

  test("leaving a room stops its requests; reopening shows the spinner again", async ({
    page,
    app,
    service,
  }) => {
    await memberOnly(app);
    await openPage(page, "ChatWithSellerScreen", { sellerId: 102 });
    await expect(rows(page)).toHaveCount(3);
    await app.holdClock();
    await page.clock.runFor(10_000);
    // Three requests are the first load plus the refreshes at 5 and 10 seconds. The count is
    // polled because a request reaches the service a little after the timer that sends it.
    await expect.poll(() => conversationCalls(service).length).toBe(3);
    await app.back();
    await expect(room(page)).toHaveCount(0);
    // The list is cleared only once the room has gone, so that requests it made while open are not
    // counted against it.
    service.clearRequests();
    // Two refreshes' time.
    await page.clock.runFor(11_000);
    // The check that follows reads the list once and does not retry. Without this wait it could
    // pass simply because a late request had not arrived yet.
    await app.caughtUp();
    expect(conversationCalls(service)).toEqual([]);

    // The hold must be in place before the room opens, or its first request could slip past. While
    // it lasts, the room has to show the spinner and no rows, which proves that it does not start
    // with the rows of its last visit.
    const release = await app.hold("/api/api_chatwithcustomer");
    await openPage(page, "ChatWithSellerScreen", { sellerId: 102 });
    await expect(room(page).getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    release();
    await expect(rows(page)).toHaveCount(3);
  });

  test("a reply held back while its room closed is dropped", async ({ page, app, service }) => {
    await memberOnly(app);
    // `holdReply` lets the request reach the service and keeps back only the answer, which is why
    // the request count can still rise to 1 while it is held.
    const releaseClosed = await app.holdReply("/api/api_chatwithcustomer");
    await openPage(page, "ChatWithSellerScreen", { sellerId: 102 });
    // The room may close only after its request is on the way. Closed earlier, there might be no
    // late reply to test.
    await expect.poll(() => conversationCalls(service).length).toBe(1);
    await app.back();
    // The next opening's first reply is held until after the closed room's: only that late
    // reply could end its spinner meanwhile.
    const releaseOpen = await app.holdReply("/api/api_chatwithcustomer");
    await openPage(page, "ChatWithSellerScreen", { sellerId: 102 });
    await expect.poll(() => conversationCalls(service).length).toBe(2);
    await app.letIn(releaseClosed, "/api/api_chatwithcustomer");
    await expect(room(page).getByRole("progressbar", { name: "Loading" })).toBeVisible();
    // `count()` looks once, at this moment. A retrying check would also pass if the old rows had
    // appeared and then gone again.
    expect(await rows(page).count()).toBe(0);
    await app.letIn(releaseOpen, "/api/api_chatwithcustomer");
    await expect(rows(page)).toHaveCount(3);
  });

  test("one tap, one message: a second tap during a slow send sends nothing", async ({
    page,
    app,
    service,
  }) => {
    await memberOnly(app);
    await openPage(page, "ChatWithSellerScreen", { sellerId: 102 });
    await expect(rows(page)).toHaveCount(3);
    // Holding the reply keeps the first send unfinished for as long as the test needs, so the
    // second tap surely falls within it.
    const release = await app.holdReply("/api/api_chatstore");
    await box(page).fill("Only once");
    await send(page).click();
    await expect(send(page)).toHaveAttribute("aria-disabled", "true");
    // Tapped regardless of its busy state, as a finger would.
    await send(page).click({ force: true });
    // The keyboard is a second way to press the button, and it must be blocked in the same way as
    // the tap.
    await send(page).press("Enter");
    await app.caughtUp();
    expect(calls(service, "/api/api_chatstore")).toHaveLength(1);
    await app.letIn(release, "/api/api_chatstore");
    await expect(rows(page)).toHaveCount(4);
    // The count is checked again after the reply, since a tap that was queued rather than ignored
    // would only be sent now.
    expect(calls(service, "/api/api_chatstore")).toHaveLength(1);
    await expect(box(page)).toHaveValue("");
  });

  test("a refused send keeps the text in the box and reloads nothing", async ({ page, app, service }) => {
    await memberOnly(app);
    await openPage(page, "ChatWithSellerScreen", { sellerId: 102 });
    await expect(rows(page)).toHaveCount(3);
    // With the clock held before the list is cleared, no timed refresh can add a conversation
    // request. Any such request after this point would come from the refused send itself.
    await app.holdClock();
    service.clearRequests();
    // This answer serves one request only: the second send below gets the ordinary reply.
    await service.next({
      path: "/api/api_chatstore",
      status: 422,
      body: JSON.stringify({ status: "error", errors: { message: ["Too long"] } }),
    });
    await box(page).fill("Keep this <b>text</b>");
    await send(page).click();
    await expect.poll(() => calls(service, "/api/api_chatstore").length).toBe(1);
    // The button becoming usable again shows that the refusal has been dealt with. Checked before
    // that, the text would still be in the box whatever the outcome.
    await expect(send(page)).not.toHaveAttribute("aria-disabled", "true");
    await expect(box(page)).toHaveValue("Keep this <b>text</b>");
    expect(conversationCalls(service)).toEqual([]);
    // Sent again, the same text goes through and is shown as text.
    await send(page).click();
    await expect(rows(page).last().locator(".chat-bubble")).toHaveText("Keep this <b>text</b>");
    // The text check alone is not enough. If the tags were read as markup, a `b` element would
    // exist inside the bubble, so its absence is checked as well.
    await expect(rows(page).last().locator("b")).toHaveCount(0);
  });

  test("with 500 messages a refresh that brings nothing new changes no message row", async ({
    page,
    app,
    service,
  }) => {
    // The longer conversation must be in the store before the room opens, because the first load
    // is what has to bring all 500 rows.
    service.raw.store.reset({ chatLength: 500 });
    await memberOnly(app);
    await openPage(page, "ChatWithCustomerScreen", { customerId: 102 });
    await expect(rows(page)).toHaveCount(500);
    // The newest message is in view at the bottom.
    await expect(rows(page).last()).toBeInViewport();
    await expect(rows(page).first()).not.toBeInViewport();
    await app.holdClock();
    // The page has to be at rest before the observer starts, or changes left over from the first
    // load would be counted as changes by the refresh.
    await app.settled();
    await page.evaluate(() => {
      const list = document.querySelector("[data-testid='chat-messages']");
      const w = window as any;
      w.__rowChanges = 0;
      // Changes inside a row added while watching belong to that new row.
      const added = new Set<Node>();
      // It counts mutation records, not nodes. For a new row the first record has the list as its
      // target, so it counts 1 and the row is remembered; later records from inside that row are
      // skipped. Any change in an older row, or a removed row, still raises the count.
      w.__rowObserver = new MutationObserver((records) => {
        for (const r of records) {
          if ([...added].some((n) => n.contains(r.target))) continue;
          for (const n of r.addedNodes) added.add(n);
          w.__rowChanges++;
        }
      });
      // With these options an edited text, a changed class or an added or removed node anywhere
      // below the list is noticed, so a row that is redrawn in place does not go unseen.
      w.__rowObserver.observe(list, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
    const before = conversationCalls(service).length;
    await app.answered("/api/api_chatwithcustomer", () => page.clock.runFor(5000));
    // This proves that a refresh took place and was answered. Without it, a count of zero changes
    // could just mean that nothing was loaded.
    expect(conversationCalls(service)).toHaveLength(before + 1);
    await app.settled();
    expect(await page.evaluate(() => (window as any).__rowChanges)).toBe(0);
    await expect(rows(page).last()).toBeInViewport();
    // One new message: one row added, no other row touched, and it is in view.
    await page.request.post(`${service.url}/api/api_chatstore`, {
      data: { message: "One more", customer_id: 102, seller_id: 101, sent_by: 102 },
    });
    // The observer has counted nothing until now, so the 1 expected below belongs entirely to this
    // refresh.
    await page.clock.runFor(5000);
    await expect(rows(page)).toHaveCount(501);
    expect(await page.evaluate(() => (window as any).__rowChanges)).toBe(1);
    await expect(rows(page).last()).toBeInViewport();
  });
});

test.describe("conversation lists", () => {
  test("both tabs list the conversations with their unread counts, in both languages", async ({
    page,
    app,
  }) => {
    await member(app);
    await page.getByRole("navigation", { name: "Pages" }).locator("[data-page='5']").click();
    const customers = page.getByTestId("customer-list");
    await expect(page.getByRole("tab", { name: "Chat with Customer" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // An array must match the rows in number and order. Each pattern runs a row's cells together:
    // position, name, then the button with its unread count.
    await expect(customers.locator("tbody tr")).toHaveText([
      /^1Nasima CraftsChat\(4\)$/,
      /^2Karim StoreChat\(3\)$/,
    ]);
    await noA11yViolations(page, ".message-screen");
    await page.getByRole("tab", { name: "Chat with seller" }).click();
    const sellers = page.getByTestId("seller-list");
    await expect(sellers.locator("tbody tr")).toHaveText([/^1Karim StoreChat\(2\)$/]);
    await expect(page.getByRole("tab", { name: "Chat with seller" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await shot(page, "chat-lists-sellers");
    await page.evaluate(() => (window as any).__e2e.setLanguage("bn"));
    // The language changes while the lists are open, with no reload. Tabs and column heads follow
    // it, while the member's name and the `Chat(2)` label on the button stay as they were.
    await expect(page.getByRole("tab")).toHaveText(["ক্রেতার সাথে চ্যাট করুন", "বিক্রেতার সাথে চ্যাট করুন"]);
    await expect(sellers.locator("th")).toHaveText(["সি.নো", "নাম", "অ্যাকশন"]);
    await expect(sellers.locator("tbody td").nth(1)).toHaveText("Karim Store");
    await shot(page, "chat-lists-bn");
    await sellers.getByRole("button", { name: /^Chat\(2\)/ }).click();
    await expect(room(page)).toHaveAttribute("data-seller-id", "102");
    await expect(rows(page)).toHaveCount(3);
  });

  test("a list that failed says so with a retry; the other tab shows Empty", async ({
    page,
    app,
    service,
  }) => {
    // Both answers are set before the member signs in, because the app asks for the lists at
    // sign-in and not only when the tab is opened. One list fails and the other is empty, so the
    // test shows that each tab keeps its own state.
    await service.next([
      {
        path: "/api/chatwithcustomerlist/102",
        status: 500,
        body: JSON.stringify({ message: "Server error" }),
      },
      {
        path: "/api/api_chatwithsellerlist/102",
        body: JSON.stringify({ "0": 1, status: "ok", sellerchatlist: [] }),
      },
    ]);
    await member(app, 102);
    await page.getByRole("navigation", { name: "Pages" }).locator("[data-page='5']").click();
    const customers = page.getByTestId("customer-list");
    await expect(customers.getByRole("alert")).toContainText("The list could not be loaded.");
    await expect(customers.getByRole("alert")).toContainText("Server error");
    await expect(page.getByTestId("seller-list")).toContainText("Empty");
    // The failing answer was used up by the first load, so the retry gets the ordinary list and
    // the alert has to disappear.
    await customers.getByRole("button", { name: "Try again" }).click();
    await expect(customers.locator("tbody tr").first()).toBeVisible();
    await expect(customers.getByRole("alert")).toHaveCount(0);
  });

  test("the support button opens Live Chat", async ({ page, app }) => {
    await member(app);
    await page.getByRole("navigation", { name: "Pages" }).locator("[data-page='5']").click();
    await page.getByTestId("customer-list").locator("tbody tr").first().waitFor();
    // The search is limited to this screen because the home page has a `Live Chat` button of its
    // own.
    await page.locator(".message-screen").getByRole("button", { name: "Live Chat" }).click();
    await expect(page.getByRole("heading", { name: "Live Chat" })).toBeVisible();
  });
});

test.describe("support chat", () => {
  const live = (page: Page) => topRoute(page).locator(".live-chat");
  const bubbles = (page: Page) => live(page).locator(".live-bubble");

  async function openFromHome(page: Page) {
    await page.getByRole("button", { name: "Live Chat" }).click();
    await expect(live(page)).toBeVisible();
  }

  test("a visitor gives details and a language, the token flows, and a support answer arrives within 2 s", async ({
    page,
    app,
    service,
  }) => {
    // The home page stays beneath with its strips turning: a slow run on a busy machine.
    test.slow();
    await app.startPastSplash();
    await openPage(page, "dashboard", { index: 0 });
    await openFromHome(page);
    await expect(live(page).getByText("Enter your details to start chat:")).toBeVisible();
    // No token, no member: nothing to ask for yet.
    await page.clock.runFor(4000);
    expect(calls(service, "/api/getGuestChat")).toEqual([]);

    await live(page).getByLabel("Your Name").fill("Sadia Islam");
    await live(page).getByLabel("Your Email").fill("sadia@example.com");
    await live(page).getByRole("button", { name: "Continue" }).click();
    // The phone is the only field left empty, so exactly one message is expected, and nothing may
    // be sent until it is filled in.
    await expect(live(page).getByText("Required")).toHaveCount(1);
    await expect(live(page).getByLabel("Your Phone")).toHaveAttribute("aria-invalid", "true");
    await shot(page, "live-chat-required");
    expect(calls(service, "/api/guestSendMessage")).toEqual([]);

    await live(page).getByLabel("Your Phone").fill("01911000000");
    await live(page).getByRole("button", { name: "Continue" }).click();
    await expect(live(page).getByText("Which Language You want to choose?")).toBeVisible();
    await shot(page, "live-chat-language");
    await live(page).getByRole("button", { name: "English" }).click();
    await expect(bubbles(page)).toHaveText([/^Guest selected language: English/]);

    // The fields travel in the query string, so they are read from the URL. The list is built anew
    // at each call and therefore includes sends made since the last one.
    const sendsOf = () =>
      calls(service, "/api/guestSendMessage").map((r) => new URL(r.url, service.url).searchParams);
    // The first send carries the personal details with an empty token. The second carries the
    // token that came back and the chosen language, and no longer repeats the name.
    const [first, second] = sendsOf();
    expect(Object.fromEntries(first)).toEqual({
      customer_id: "",
      message: "",
      guest_token: "",
      name: "Sadia Islam",
      email: "sadia@example.com",
      phone: "01911000000",
    });
    // A missing token becomes an empty string, which fails the pattern check below with a clear
    // message.
    const token = second.get("guest_token") ?? "";
    expect(token).toMatch(/^guest_/);
    expect(second.get("message")).toBe("Guest selected language: English");
    expect(second.get("name")).toBe("");

    const text = "বাংলা & #3 = 1+2";
    await live(page).getByLabel("Type a message...").fill(text);
    await live(page).getByRole("button", { name: "Send" }).click();
    await expect(bubbles(page).last()).toContainText(text);
    await expect(bubbles(page).last()).toHaveClass(/live-bubble-own/);
    await expect(live(page).getByLabel("Type a message...")).toHaveValue("");
    expect(sendsOf()[2].get("message")).toBe(text);
    expect(sendsOf()[2].get("guest_token")).toBe(token);
    const polls = calls(service, "/api/getGuestChat");
    // `every` is true for an empty list, so the next check would mean nothing without at least one
    // request.
    expect(polls.length).toBeGreaterThan(0);
    expect(polls.every((r) => new URL(r.url, service.url).searchParams.get("guest_token") === token)).toBe(
      true,
    );

    await app.holdClock();
    // The answer is posted while the clock is held, so the next two seconds contain the refresh
    // that has to bring it.
    const res = await page.request.post(`${service.url}/__control/support-answer`, {
      data: { guest_token: token, message: "Hello Sadia, how can we help?" },
    });
    expect(res.ok()).toBe(true);
    await page.clock.runFor(2000);
    await expect(bubbles(page).last()).toContainText("Hello Sadia, how can we help?");
    await expect(bubbles(page).last()).toHaveClass(/live-bubble-staff/);
    await shot(page, "live-chat-messages");
    await noA11yViolations(page, ".live-chat");

    // Leaving stops the refresh; coming back goes straight to the messages, spinner first.
    await app.back();
    await expect(live(page)).toHaveCount(0);
    service.clearRequests();
    await page.clock.runFor(5000);
    await app.caughtUp();
    expect(calls(service, "/api/getGuestChat")).toEqual([]);
    const release = await app.hold("/api/getGuestChat");
    await openFromHome(page);
    await expect(live(page).getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await expect(bubbles(page)).toHaveCount(0);
    release();
    // The three bubbles are the language choice, the visitor's message and the support answer.
    // With no new send after reopening, they can only come from the earlier guest conversation.
    await expect(bubbles(page)).toHaveCount(3);
    expect(calls(service, "/api/guestSendMessage")).toEqual([]);
  });

  test("a visitor's two quick first steps make one guest conversation", async ({ page, app, service }) => {
    await app.startPastSplash();
    await openPage(page, "dashboard", { index: 0 });
    await openFromHome(page);
    // While this reply is held, the app has no token yet. A language step sent at once would carry
    // an empty token and begin a second conversation.
    const release = await app.holdReply("/api/guestSendMessage");
    await live(page).getByLabel("Your Name").fill("Tanvir");
    await live(page).getByLabel("Your Phone").fill("01611000000");
    await live(page).getByLabel("Your Email").fill("t@example.com");
    await live(page).getByRole("button", { name: "Continue" }).click();
    await live(page).getByRole("button", { name: "বাংলা" }).click();
    // The language step waits for the first step's conversation.
    await app.caughtUp();
    expect(calls(service, "/api/guestSendMessage")).toHaveLength(1);
    release();
    await expect(bubbles(page)).toHaveText([/^Guest selected language: Bangla/]);
    const tokens = calls(service, "/api/guestSendMessage").map((r) =>
      new URL(r.url, service.url).searchParams.get("guest_token"),
    );
    expect(tokens).toHaveLength(2);
    // An empty token on the first request and a `guest_` token on the second show that the
    // language step waited and joined the same conversation.
    expect(tokens[0]).toBe("");
    expect(tokens[1]).toMatch(/^guest_/);
  });

  test("a member skips the steps and is known by id", async ({ page, app, service }) => {
    await member(app);
    await openFromHome(page);
    await expect(bubbles(page)).toHaveCount(2);
    await expect(live(page).getByText("Enter your details to start chat:")).toHaveCount(0);
    await expect(bubbles(page).first()).toHaveClass(/live-bubble-own/);
    const [poll] = calls(service, "/api/getGuestChat");
    // A member is identified by `customer_id`, where a visitor is identified by `guest_token`. The
    // support answer below is addressed by the same id.
    expect(new URL(poll.url, service.url).searchParams.get("customer_id")).toBe("101");
    await live(page).getByLabel("Type a message...").fill("Is my package active?");
    await live(page).getByLabel("Type a message...").press("Enter");
    await expect(bubbles(page)).toHaveCount(3);
    await app.holdClock();
    await page.request.post(`${service.url}/__control/support-answer`, {
      data: { customer_id: 101, message: "Yes, until June." },
    });
    await page.clock.runFor(2000);
    await expect(bubbles(page).last()).toContainText("Yes, until June.");
    await shot(page, "live-chat-member");
  });
});

test.describe("following new messages", () => {
  /** How far the list is from its end, in pixels. */
  const fromEnd = (page: Page, selector: string) =>
    topRoute(page)
      .locator(selector)
      .evaluate((el) => Math.round(el.scrollHeight - el.scrollTop - el.clientHeight));
  const scrollTopOf = (page: Page, selector: string) =>
    topRoute(page)
      .locator(selector)
      .evaluate((el) => Math.round(el.scrollTop));

  test("the support chat stays where the member scrolled up to, and follows again at its end", async ({
    page,
    app,
    service,
  }) => {
    const list = "[data-testid='support-messages']";
    const answer = (message: string) =>
      page.request.post(`${service.url}/__control/support-answer`, { data: { customer_id: 101, message } });
    // Each answer is awaited before the next, which keeps them in order. With the two messages
    // this member starts with, the room opens with 22 bubbles, enough to scroll.
    for (let i = 1; i <= 20; i++) await answer(`Older answer ${i}`);
    await memberOnly(app);
    await openPage(page, "LiveChatScreen");
    const bubbles = topRoute(page).locator(".live-bubble");
    await expect(bubbles).toHaveCount(22);
    await app.holdClock();
    // The first load takes the member to the newest message.
    await page.clock.runFor(2500);
    await expect.poll(() => fromEnd(page, list)).toBeLessThanOrEqual(24);

    // The member scrolls up to read; the refreshes and a new answer leave them there.
    await topRoute(page).locator(list).hover();
    // The wheel acts where the pointer is, hence the hover before it. The distance is far beyond
    // the list's length, so the browser stops at the top.
    await page.mouse.wheel(0, -100000);
    await expect.poll(() => scrollTopOf(page, list)).toBe(0);
    await page.clock.runFor(4000);
    await answer("A new answer while reading");
    await page.clock.runFor(2000);
    // The new bubble must be on the page before the position is read, and one more refresh
    // follows. Otherwise the position could still be 0 only because nothing had been drawn.
    await expect(bubbles).toHaveCount(23);
    await page.clock.runFor(2500);
    expect(await scrollTopOf(page, list)).toBe(0);

    // Back at the end, the next answer is followed.
    await page.mouse.wheel(0, 100000);
    // The wheel call does not wait for the scrolling to finish. The next answer must come only
    // after the list has reached its end, or it would rightly not be followed.
    await expect.poll(() => fromEnd(page, list)).toBeLessThanOrEqual(24);
    await answer("An answer at the end");
    await page.clock.runFor(2000);
    await expect(bubbles).toHaveCount(24);
    await page.clock.runFor(2500);
    await expect.poll(() => fromEnd(page, list)).toBeLessThanOrEqual(24);
    await expect(bubbles.last()).toBeInViewport();
  });

  test("a chat room stays where the member scrolled up to, and follows again at its end", async ({
    page,
    app,
    service,
  }) => {
    service.raw.store.reset({ chatLength: 60 });
    const list = "[data-testid='chat-messages']";
    const write = (message: string) =>
      page.request.post(`${service.url}/api/api_chatstore`, {
        data: { message, customer_id: 102, seller_id: 101, sent_by: 102 },
      });
    await memberOnly(app);
    await openPage(page, "ChatWithCustomerScreen", { customerId: 102 });
    await expect(rows(page)).toHaveCount(60);
    await expect(rows(page).last()).toBeInViewport();
    await app.holdClock();
    await topRoute(page).locator(list).hover();
    await page.mouse.wheel(0, -100000);
    await expect(rows(page).first()).toBeInViewport();
    // This measures where the first row stands on the screen, not the scroll offset, so it also
    // notices content that shifts while the offset stays the same.
    const firstTop = () =>
      rows(page)
        .first()
        .evaluate((el) => Math.round(el.getBoundingClientRect().top));
    const before = await firstTop();
    await write("A new message while reading");
    await page.clock.runFor(5000);
    await expect(rows(page)).toHaveCount(61);
    // What the member reads does not move.
    expect(await firstTop()).toBe(before);
    await page.mouse.wheel(0, 100000);
    // The end has to be reached before the next message is written, because following depends on
    // where the list stands when the message arrives.
    await expect(rows(page).last()).toBeInViewport();
    await write("A message at the end");
    await page.clock.runFor(5000);
    await expect(rows(page)).toHaveCount(62);
    await expect(rows(page).last()).toBeInViewport();
  });
});

test.describe("chat and a change of member", () => {
  const live = (page: Page) => topRoute(page).locator(".live-chat");
  // It ends on the login page, from where the test can sign in the next member or skip as a
  // visitor without reloading the app. Anything kept in memory could thus still leak.
  const logout = async (page: Page) => {
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.locator("[data-entry='logout']").click();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  };

  test("the next member sees their own lists and support chat; a visitor after them the details form", async ({
    page,
    app,
    service,
  }) => {
    // The home page stays beneath with its strips turning: a slow run on a busy machine.
    test.slow();
    await member(app);
    await app.holdClock();
    await expect.poll(() => calls(service, "/api/chatwithcustomerlist/101").length).toBe(1);
    await page.clock.runFor(3000);
    // The badge adds up both lists: this member's customers have 4 and 3 unread messages and the
    // seller 2, so 4 + 3 + 2 = 9.
    await expect(page.getByTestId("unread-badge")).toHaveText("9");
    await page.getByRole("button", { name: "Live Chat" }).click();
    // The first member's support messages are loaded on purpose, so there is something that could
    // wrongly appear for the next one.
    await expect(live(page).locator(".live-bubble")).toHaveCount(2);
    await app.back();

    await logout(page);
    // The form is filled in here because `signIn` would start the app again, and with it lose the
    // state this test is about.
    await page.getByLabel("E-mail / Phone Number").fill(KARIM.phone);
    await page.getByLabel("Password", { exact: true }).fill(KARIM.password);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await expect(page.locator("[data-dashboard-index='0']")).toBeVisible();
    await expect.poll(() => calls(service, "/api/chatwithcustomerlist/102").length).toBe(1);
    await page.clock.runFor(3000);
    await expect(page.getByTestId("unread-badge")).toHaveText("0");
    await page.getByRole("navigation", { name: "Pages" }).locator("[data-page='5']").click();
    await expect(page.getByTestId("customer-list").locator("tbody tr")).toHaveText([
      /^1Rahim UddinChat\(0\)$/,
    ]);
    await page.getByRole("navigation", { name: "Pages" }).locator("[data-page='0']").click();
    await page.getByRole("button", { name: "Live Chat" }).click();
    await expect(live(page).getByText("No Chat Found")).toBeVisible();
    // The list still holds the first member's requests, so the last one is the one that tells whom
    // the app is asking for now.
    const last = calls(service, "/api/getGuestChat").at(-1);
    expect(new URL(last?.url ?? "", service.url).searchParams.get("customer_id")).toBe("102");
    await app.back();

    await logout(page);
    await page.getByRole("button", { name: "Skip" }).click();
    // Clearing after the visitor has skipped the login leaves only the visitor's own requests for
    // the final check.
    service.clearRequests();
    await page.getByRole("button", { name: "Live Chat" }).click();
    await expect(live(page).getByText("Enter your details to start chat:")).toBeVisible();
    await page.clock.runFor(4000);
    // A visitor with no token yet: nothing is asked for, and nothing of Karim's.
    expect(service.requests().filter((r) => /chat|Guest/i.test(r.path))).toEqual([]);
  });
});
