/*
 * Checks the information page in a real browser: its list, its empty and failed states, and what a
 * tap on an item launches. Each test gets past the splash, queues a special reply if it needs one,
 * and only then opens the page, because opening it is what sends the request. Without a queued
 * reply the service answers with its own four items. Taps are judged by the list of launched
 * addresses the app driver hands back, so no video site is contacted.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * Opens the page through the window's test hook instead of a menu, so the app must already be
 * running past the splash. Waiting for the heading does not mean the list has arrived.
 */
async function openInformation(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { __e2e: { openPage(n: string): void } }).__e2e.openPage("information");
  });
  await expect(page.getByRole("heading", { name: "Information" })).toBeVisible();
}

const row = (title: string, youtubeLink: string | null) => ({
  id: 1,
  title,
  youtubeLink,
  description: "d",
  created_at: null,
  updated_at: null,
  image_url: null,
});

test.describe("information page", () => {
  test("lists the items in order; a tap opens the item's video outside the app", async ({
    page,
    app,
    service,
  }) => {
    await app.startPastSplash();
    await openInformation(page);
    const titles = page.getByTestId("information-page").locator(".info-title");
    await expect(titles).toHaveText([
      "How to post an ad",
      "How auctions work",
      "Buying a package",
      "নিরাপদে কেনাবেচা",
    ]);
    await expect(
      page.getByText("Place a bid on a Nilam ad and follow the bid list until the auction ends."),
    ).toBeVisible();
    await page.getByRole("button", { name: /How auctions work/ }).click();
    expect(await app.handle("launched")).toEqual(["https://www.youtube.com/watch?v=velmora0002"]);
    const req = service.requests().find((r) => r.path === "/api/all/informations");
    // The full address is compared, so an added query string would fail here.
    expect(req?.url).toBe("/api/all/informations");
    // Back returns to the page beneath.
    await app.back();
    await expect(page.getByTestId("information-page")).toHaveCount(0);
    // No login was stored, so the page beneath is the sign-in page.
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  });

  test('an empty list shows "No Data Found"', async ({ page, app, service }) => {
    await app.startPastSplash();
    await service.next({ path: "/api/all/informations", status: 200, body: '{"data":[]}' });
    await openInformation(page);
    await expect(page.getByText("No Data Found")).toBeVisible();
  });

  // The second case is valid JSON with status 200, but its id is the string "1", so only a check
  // of the body's contents can turn it into an error.
  for (const [name, status, body] of [
    ["a server error", 500, '{"message":"down"}'],
    ["a reply of the wrong kinds", 200, '{"data":[{"id":"1","title":"x"}]}'],
  ] as const) {
    test(`${name} on a first visit shows what went wrong and a retry`, async ({ page, app, service }) => {
      await app.startPastSplash();
      await service.next({ path: "/api/all/informations", status, body });
      // Holding the reply keeps the spinner up long enough to be seen; the error can appear only
      // after the release.
      const release = await app.hold("/api/all/informations");
      await openInformation(page);
      const info = page.getByTestId("information-page");
      await expect(info.getByRole("progressbar", { name: "Loading" })).toBeVisible();
      release();
      await expect(info.getByRole("alert")).toBeVisible();
      await expect(info.getByRole("alert")).not.toContainText(/Error|undefined|fetch/);
      // The queued failure served one request, so the retry gets the normal list.
      await info.getByRole("button", { name: "Try again" }).click();
      await expect(info.locator(".info-title").first()).toHaveText("How to post an ad");
      await expect(info.getByRole("alert")).toHaveCount(0);
    });
  }

  test("a row whose link cannot be opened, or that has none, does nothing visible", async ({
    page,
    app,
    service,
  }) => {
    await app.startPastSplash();
    await service.next({
      path: "/api/all/informations",
      status: 200,
      body: JSON.stringify({ data: [row("Bad link", "javascript:alert(1)"), row("No link", null)] }),
    });
    await openInformation(page);
    await page.getByRole("button", { name: /Bad link/ }).click();
    await page.getByRole("button", { name: /No link/ }).click();
    expect(await app.handle("launched")).toEqual([]);
    await expect(page.getByTestId("information-page")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
