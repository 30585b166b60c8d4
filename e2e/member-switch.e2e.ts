// One phone, several people: after a sign-out nothing of the member before shows to the next
// member or to a visitor, also while the next one's replies are slow or failing, and a reply
// asked for the member before that arrives late is dropped.
import type { Page } from "@playwright/test";
import { type AppDriver, expect, type Service, test } from "./fixtures";

const A = { phone: "01711000000", password: "secret123", unread: "9", notifications: "2" };
const B = { phone: "01812000000", password: "karim456" };

const CUSTOMERS = "/api/chatwithcustomerlist/*";
const SELLERS = "/api/api_chatwithsellerlist/*";
const COUNT = "/api/notifications/unread-count";
const LIST = "/api/notifications";

const shell = (page: Page) => page.locator("[data-dashboard-index]");
const unread = (page: Page) => page.getByTestId("unread-badge");
const drawer = (page: Page) => page.getByRole("navigation", { name: "Menu" });
const entry = (page: Page, key: string) => drawer(page).locator(`[data-entry='${key}']`);
const notificationBadge = (page: Page) => entry(page, "notification").getByTestId("notification-badge");

async function openDrawer(page: Page) {
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(drawer(page)).toBeVisible();
}

/** Member A signs in by password, with their badges and balance filled. */
async function startAsA(page: Page, app: AppDriver) {
  await app.startPastSplash();
  await signIn(page, A);
  await page.clock.runFor(3000);
  await expect(unread(page)).toHaveText(A.unread);
  await openDrawer(page);
  await expect(notificationBadge(page)).toHaveText(A.notifications);
}

async function logout(page: Page) {
  await entry(page, "logout").click();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
}

async function signIn(page: Page, who: { phone: string; password: string }) {
  await page.getByLabel("E-mail / Phone Number").fill(who.phone);
  await page.getByLabel("Password", { exact: true }).fill(who.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(shell(page)).toBeVisible();
}

/** What the shell shows of a member: the two badges, the balance and the notification list. */
async function shownOfA(page: Page) {
  await page.clock.runFor(3000);
  await expect(unread(page)).not.toHaveText(A.unread);
  await expect(unread(page)).toHaveText("0");
  await openDrawer(page);
  await expect(notificationBadge(page)).toHaveText("0");
  await entry(page, "notification").click();
  await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
  await expect(page.getByText("Your ad is live")).toHaveCount(0);
  await expect(page.getByText("New bid received")).toHaveCount(0);
}

const asked = (service: Service, path: string) => service.requests().filter((r) => r.url.startsWith(path));

const B_PATHS = [CUSTOMERS, SELLERS, COUNT, LIST, "/api/api-customer-editprofile/*", "/api/api-dashbord/*"];

test.describe("from one member to the next", () => {
  for (const [how, replies] of [
    // Held until the shell has been looked at, then let in.
    ["slow", (app: AppDriver) => app.holdAll(B_PATHS)],
    [
      "failing",
      async (_: AppDriver, service: Service) => {
        await service.next(
          B_PATHS.map((path) => ({
            path,
            status: 500,
            body: JSON.stringify({ message: "Server Error" }),
            times: 5,
          })),
        );
        return async () => {};
      },
    ],
  ] as const) {
    test(`A signs out, B signs in with ${how} replies: nothing of A shows`, async ({
      page,
      app,
      service,
    }) => {
      await startAsA(page, app);
      await logout(page);
      const letIn = await replies(app, service);
      await signIn(page, B);
      await shownOfA(page);
      // Nor once B's replies have come.
      await letIn();
      await expect(page.getByText("Your ad is live")).toHaveCount(0);
      await app.back();
      await expect(notificationBadge(page)).toHaveText("0");
      await app.back();
      await page.clock.runFor(3000);
      await expect(unread(page)).toHaveText("0");
      // B's own lists were asked for, under B's id.
      expect(asked(service, "/api/chatwithcustomerlist/102")).not.toHaveLength(0);
    });
  }

  test("a count asked for A that arrives after B signed in is dropped", async ({ page, app, service }) => {
    await startAsA(page, app);
    await app.back();
    await expect(drawer(page)).toHaveCount(0);
    // A opens the drawer again; this count is held back until B is in.
    const releaseA = await app.holdReply(COUNT);
    await openDrawer(page);
    await expect.poll(() => asked(service, `${COUNT}?customer_id=101`).length).toBe(2);
    await logout(page);
    const releaseB = await app.holdReply(COUNT);
    await signIn(page, B);
    await openDrawer(page);
    await expect.poll(() => asked(service, `${COUNT}?customer_id=102`).length).toBeGreaterThan(0);
    await expect(notificationBadge(page)).toHaveText("0");
    // A's late reply (2 unread) comes while B's own is still on its way, then B's comes: the
    // badge never shows A's count.
    await app.letIn(releaseA, COUNT);
    await expect(notificationBadge(page)).toHaveText("0");
    await app.letIn(releaseB, COUNT);
    await expect(notificationBadge(page)).toHaveText("0");
  });

  test("A signs out and a visitor skips in: no badge, balance or notification of A", async ({
    page,
    app,
    service,
  }) => {
    await startAsA(page, app);
    await app.back();
    await page.getByRole("navigation", { name: "Pages" }).locator("[data-page='6']").click();
    await page.getByRole("switch", { name: "Balance" }).click();
    await expect(page.getByRole("switch", { name: "Balance" })).toContainText("1500.5");
    await openDrawer(page);
    await logout(page);
    service.clearRequests();
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(shell(page)).toBeVisible();
    await page.clock.runFor(3000);
    await expect(unread(page)).toHaveText("0");
    await page.getByRole("navigation", { name: "Pages" }).locator("[data-page='6']").click();
    const balance = page.getByRole("switch", { name: "Balance" });
    await balance.click();
    await expect(balance).toContainText("0.0");
    await openDrawer(page);
    await expect(notificationBadge(page)).toHaveText("0");
    await entry(page, "notification").click();
    await expect(page.getByText("Login to See notifications")).toBeVisible();
    // A visitor asks for nothing of a member: no lists, counts, profile or packages of "null".
    const memberPaths = /chatwith|notifications|editprofile|api-dashbord|api-save/;
    expect(service.requests().filter((r) => memberPaths.test(r.path))).toEqual([]);
  });
});
