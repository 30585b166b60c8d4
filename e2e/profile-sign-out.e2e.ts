// The profile menu's Logout, and who comes next on the same phone without a reload: a second
// member sees none of the first member's lists, counts, wallet or profile, also while their own
// replies are still on the way; a visitor who skips in sees none of them either.
import type { Page } from "@playwright/test";
import { expect, type Service, test } from "./fixtures";

const B = { phone: "01812000000", password: "karim456" };

const bottomPage = (page: Page, i: number) =>
  page.getByRole("navigation", { name: "Pages" }).locator(`[data-page='${i}']`).click();
const menuEntry = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Member area" }).getByRole("button", { name, exact: true }).click();
const topHeading = (page: Page) => page.getByRole("heading", { level: 1 }).last();

async function openProfile(page: Page) {
  await bottomPage(page, 6);
  await expect(page.getByText(/^Customer ID: /)).toBeVisible();
}

async function openDrawerEntry(page: Page, key: string) {
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("navigation", { name: "Menu" }).locator(`[data-entry='${key}']`).click();
}

/** Logout from the profile menu; the window is marked first, so a reload would show. */
async function logOutFromProfile(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { sameWindow: boolean }).sameWindow = true;
  });
  await openProfile(page);
  await menuEntry(page, "Logout");
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
}

async function signInAsB(page: Page) {
  await page.getByLabel("E-mail / Phone Number").fill(B.phone);
  await page.getByLabel("Password", { exact: true }).fill(B.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.locator("[data-dashboard-index]")).toBeVisible();
}

const sameWindow = (page: Page) =>
  page.evaluate(() => (window as unknown as { sameWindow?: boolean }).sameWindow === true);

interface Store {
  name: string;
  /** The page of the store, from the dashboard. */
  open(page: Page): Promise<void>;
  /** What the first member sees there. */
  ofA: string | RegExp;
  /** Backs that lead from the page to the dashboard. */
  backs?: number;
  /** The request that loads it for the second member, held back until the journey lets it in. */
  loadsFor: string;
  /** What the second member sees there once loaded; none when the list is empty. */
  ofB?: string;
}

const stores: Store[] = [
  {
    name: "chat lists",
    open: (page) => bottomPage(page, 5),
    ofA: "Nasima Crafts",
    loadsFor: "/api/chatwithcustomerlist/*",
    ofB: "Rahim Uddin",
  },
  {
    name: "notifications",
    open: (page) => openDrawerEntry(page, "notification"),
    ofA: "Your ad is live",
    backs: 2,
    loadsFor: "/api/notifications",
    ofB: "No Notifications Found",
  },
  {
    name: "saved ads",
    open: async (page) => {
      await openProfile(page);
      await menuEntry(page, "Saved Ads");
    },
    ofA: /Walton fridge on 12-month EMI #3/,
    loadsFor: "/api/api-save-ads/*",
  },
  {
    name: "own ads",
    open: async (page) => {
      await openProfile(page);
      await menuEntry(page, "Manage Ads");
    },
    ofA: "Title : Walton fridge on 12-month EMI #3",
    loadsFor: "/api/api-myadds/*",
    ofB: "Title : Need a used laptop #1",
  },
  {
    name: "profile",
    open: (page) => bottomPage(page, 6),
    ofA: "Rahim Uddin",
    loadsFor: "/api/api-customer-editprofile/*",
    ofB: "Karim Store",
  },
  {
    name: "favourite categories",
    open: async (page) => {
      await openProfile(page);
      await menuEntry(page, "Favourites Ads");
    },
    ofA: "Favourited",
    loadsFor: "/api/favouritecategory",
    ofB: "Not Favourited",
  },
];

const askedFor = (service: Service, path: string, id: number) =>
  service.requests().some((r) => r.path.startsWith(path.replace("/*", "")) && r.url.includes(String(id)));

test.describe("Logout from the profile", () => {
  for (const s of stores) {
    test(`the next member sees none of the ${s.name} of the member before`, async ({
      page,
      app,
      service,
    }) => {
      await app.storeLogin(101);
      await app.startPastSplash();
      await s.open(page);
      await expect(page.getByText(s.ofA, { exact: typeof s.ofA === "string" }).first()).toBeVisible();
      for (let i = 0; i < (s.backs ?? 1); i++) await app.back();
      await logOutFromProfile(page);
      // B's own reply is held: until it comes nothing of A may stand in for it.
      const release = await app.holdReply(s.loadsFor);
      await signInAsB(page);
      await s.open(page);
      const ofA = page.getByText(s.ofA, { exact: typeof s.ofA === "string" });
      await expect.poll(() => askedFor(service, s.loadsFor, 102)).toBe(true);
      await app.handled();
      // Looked at, not waited for: nothing of A shows while B's reply is on its way.
      expect(await ofA.count()).toBe(0);
      await app.letIn(release, s.loadsFor);
      if (s.ofB) await expect(page.getByText(s.ofB, { exact: true }).first()).toBeVisible();
      expect(await ofA.count()).toBe(0);
      expect(await sameWindow(page)).toBe(true);
    });
  }

  test("signs out in full: the stored state goes and the wallet shows the next member's", async ({
    page,
    app,
  }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await openProfile(page);
    const balance = page.getByRole("switch", { name: "Balance" });
    await balance.click();
    await expect(balance).toContainText("1500.5");
    await logOutFromProfile(page);
    const stored = await page.evaluate(() => [
      localStorage.getItem("velmora.pref.login"),
      localStorage.getItem("velmora.pref.userId"),
    ]);
    expect(stored).toEqual([null, null]);
    await signInAsB(page);
    await openProfile(page);
    await expect(page.getByText("Customer ID: 102")).toBeVisible();
    await balance.click();
    await expect(balance).not.toContainText("1500");
    await expect(balance).toContainText("0.0");
    expect(await sameWindow(page)).toBe(true);
  });

  test("a visitor who skips in sees nothing of the member and asks nothing for one", async ({
    page,
    app,
    service,
  }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await openProfile(page);
    await page.getByRole("switch", { name: "Balance" }).click();
    await logOutFromProfile(page);
    service.clearRequests();
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(page.locator("[data-dashboard-index]")).toBeVisible();
    await page.clock.runFor(3000);
    await expect(page.getByTestId("unread-badge")).toHaveText("0");
    for (const i of [5, 6]) {
      await bottomPage(page, i);
      await expect(page.getByText("Sorry! 😞, You can't use this service without login.")).toBeVisible();
    }
    await expect(page.getByText("Rahim Uddin")).toHaveCount(0);
    const balance = page.getByRole("switch", { name: "Balance" });
    await balance.click();
    await expect(balance).toContainText("0.0");
    await openDrawerEntry(page, "notification");
    await expect(topHeading(page)).toHaveText("Notifications");
    await expect(page.getByText("Login to See notifications")).toBeVisible();
    await expect(page.getByText("Your ad is live")).toHaveCount(0);
    const memberPaths = /chatwith|notifications|editprofile|api-dashbord|api-save|myadds|favouritecategory/;
    expect(service.requests().filter((r) => memberPaths.test(r.path))).toEqual([]);
    expect(await sameWindow(page)).toBe(true);
  });
});
