/*
 * Opens the notifications page through the drawer and checks rows, colours and the drawer's badge
 * against the requests the service recorded. Each test enters through openNotifications, acts on
 * the list, and in several cases goes back to the drawer to read the unread count. Replies that
 * are to be held or spoilt must be arranged before the step that triggers their request. The cases
 * cover members with and without notifications, failed or malformed replies, and a visitor, for
 * whom nothing may be sent.
 */
import type { Page } from "@playwright/test";
import { type AppDriver, expect, type Service, test } from "./fixtures";

/**
 * Teal marks an unread row and black a read one. Written as rgb() because toHaveCSS compares
 * computed styles.
 */
const TEAL = "rgb(0, 109, 119)";
const BLACK = "rgb(0, 0, 0)";

const cards = (page: Page) => page.locator(".notification-card");
const badge = (page: Page) => page.getByTestId("notification-badge");
/**
 * The prefix takes in the list as well as the read and read-all calls, so tests that mean one of
 * them narrow it by URL or exact path.
 */
const notificationRequests = (service: Service) =>
  service.requests().filter((r) => r.path.startsWith("/api/notifications"));

/**
 * A member's login is stored before the start; with null the app starts without one. Both ways
 * then go through the drawer, so a later step back lands where the badge is.
 */
async function openNotifications(app: AppDriver, member: number | null = 101) {
  const { page } = app;
  if (member !== null) {
    await app.storeLogin(member);
    await app.startPastSplash();
  } else {
    await app.startPastSplash();
    // A visitor has no stored login to lead past the first page, so the dashboard is opened
    // through the page's test hook.
    await page.evaluate(() =>
      (window as unknown as { __e2e: { openPage(n: string, a: unknown): void } }).__e2e.openPage(
        "dashboard",
        {},
      ),
    );
  }
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.locator("[data-entry='notification']").click();
  await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
}

/**
 * Saves a picture for looking at; nothing compares it, so a changed look does not fail a test.
 */
async function shot(app: AppDriver, name: string) {
  const { page } = app;
  await app.drawn();
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

test.describe("notifications", () => {
  test("a member sees the list in its read-state colours; tapping an unread row marks it read", async ({
    page,
    app,
    service,
  }) => {
    await openNotifications(app);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText("Your ad is live");
    await expect(cards(page).first()).toContainText("Date: 2024-05-20 10:15:00");
    // Two unread rows and then a read one. The title is checked apart from its card, since it
    // could carry a colour of its own.
    for (const [i, colour] of [TEAL, TEAL, BLACK].entries()) {
      await expect(cards(page).nth(i)).toHaveCSS("color", colour);
      await expect(cards(page).nth(i).locator(".notification-title")).toHaveCSS("color", colour);
    }
    await shot(app, "notifications-member");

    await cards(page).first().click();
    await expect(cards(page).first()).toHaveCSS("color", BLACK);
    // The second row must stay teal: a tap marks its own row and not its neighbours.
    await expect(cards(page).nth(1)).toHaveCSS("color", TEAL);
    expect(notificationRequests(service).map((r) => r.url)).toContain(
      "/api/notifications/read?customer_id=101&notification_id=11",
    );
    // Back on the drawer, its badge shows the count fetched meanwhile.
    await app.back();
    // Two rows were unread and one was tapped, which leaves 1.
    await expect(badge(page)).toHaveText("1");
  });

  test("Mark all as read turns every row black and the count to 0", async ({ page, app, service }) => {
    await openNotifications(app);
    await expect(cards(page)).toHaveCount(3);
    await page.getByRole("button", { name: "Mark all as read" }).click();
    for (const i of [0, 1, 2]) await expect(cards(page).nth(i)).toHaveCSS("color", BLACK);
    expect(notificationRequests(service).map((r) => r.url)).toContain(
      "/api/notifications/read-all?customer_id=101",
    );
    await app.back();
    await expect(badge(page)).toHaveText("0");
  });

  test("an empty list says so, and Mark all as read still asks", async ({ page, app, service }) => {
    await openNotifications(app, 102);
    await expect(page.getByText("No Notifications Found")).toBeVisible();
    await shot(app, "notifications-empty");
    await page.getByRole("button", { name: "Mark all as read" }).click();
    // Nothing on screen changes when the list is empty, so the request itself is polled for.
    await expect
      .poll(() => notificationRequests(service).map((r) => r.url))
      .toContain("/api/notifications/read-all?customer_id=102");
    await expect(page.getByText("No Notifications Found")).toBeVisible();
  });

  test("a failed mark-as-read changes nothing shown", async ({ page, app, service }) => {
    await openNotifications(app);
    await expect(cards(page)).toHaveCount(3);
    // Opening the page has already sent requests, so the tap is measured against this number: one
    // more is the failed call and nothing else.
    const before = notificationRequests(service).length;
    await service.next({ path: "/api/notifications/read", status: 500, body: '{"message":"Server error"}' });
    await app.answered("/api/notifications/read", () => cards(page).first().click());
    await app.caughtUp();
    expect(notificationRequests(service)).toHaveLength(before + 1);
    await expect(cards(page).first()).toHaveCSS("color", TEAL);
    // No list or count was fetched again, so the drawer still shows 2.
    expect(notificationRequests(service)).toHaveLength(before + 1);
    await app.back();
    await expect(badge(page)).toHaveText("2");
  });

  test("a reply of the wrong kinds keeps the list as it was", async ({ page, app, service }) => {
    await openNotifications(app);
    await expect(cards(page)).toHaveCount(3);
    // The row has is_read as text and no title, so the list cannot be taken over from this reply.
    await service.next({
      path: "/api/notifications",
      body: JSON.stringify({ success: true, data: { data: [{ id: 11, customer_id: 101, is_read: "1" }] } }),
    });
    await app.answered("/api/notifications", () =>
      page.getByRole("button", { name: "Mark all as read" }).click(),
    );
    // The exact path leaves out the read-all call: one read from opening the page and one after
    // the button.
    expect(notificationRequests(service).filter((r) => r.path === "/api/notifications")).toHaveLength(2);
    await expect(cards(page)).toHaveCount(3);
    // Still teal although read-all was sent, because the colours follow the list last accepted.
    await expect(cards(page).first()).toHaveCSS("color", TEAL);
  });

  test("before the first reply a member sees the spinner", async ({ page, app }) => {
    // The hold has to be in place before the page opens, or the first reply could arrive before
    // the spinner is checked.
    const release = await app.hold("/api/notifications");
    await openNotifications(app);
    await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    release();
    await expect(cards(page)).toHaveCount(3);
  });

  test("a visitor is asked to sign in and nothing is sent", async ({ page, app, service }) => {
    await openNotifications(app, null);
    await expect(page.getByText("Login to See notifications")).toBeVisible();
    await expect(page.getByRole("button", { name: "Mark all as read" })).toHaveCount(0);
    await shot(app, "notifications-visitor");
    await app.back();
    await expect(badge(page)).toHaveText("0");
    // Lets the app finish what it has under way before the record is checked for being empty.
    await app.caughtUp();
    expect(notificationRequests(service)).toEqual([]);
  });
});
