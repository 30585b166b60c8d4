// Posting, editing and the member's own ads against every fault kind: each endpoint's failure
// is told on the page that called it (a failed load with a way to try again, a failed action in
// an alert, in the member's words), nothing goes blank, a late reply opens no page over the one
// shown, and two clicks in one instant send one request.
import type { Page } from "@playwright/test";
import {
  clearFaults,
  closeAlert,
  expectAsked,
  expectSane,
  FAULTS,
  fault,
  helperYes,
  openPage,
  start,
  statusYes,
} from "./fault-kit";
import { expect, test } from "./fixtures";
import { dialog, fillRequired, makeJpeg, pickPhoto, slots } from "./post-form";

const LIST = "/api/api-myadds/*";
const DELETE = "/api/ads-delete/*";
const EDIT = "/api/ads-edit/*";
const UPDATE = "/api/api-adsupdate";
const POST = "/api/api-post-new-ads";
const LISTS = ["/api/api-all-category", "/api/division", "/api/api-dashbord/*"];

const PLOT = "3 Katha plot in Purbachal #2";
const top = (page: Page) => page.locator(".route-page:not([aria-hidden])").last();
const heading = (page: Page) => page.getByRole("heading", { level: 1 });
const cards = (page: Page) => page.getByTestId("manage-ad");
const card = (page: Page, title: string) =>
  cards(page).filter({ has: page.getByRole("heading", { name: `Title : ${title}`, exact: true }) });
const asked = (service: { requests(): { path: string }[] }, prefix: string) =>
  service.requests().filter((r) => r.path.startsWith(prefix.replace(/\*$/, ""))).length;

/** Two clicks dispatched in one task, as a double tap can arrive. */
const doubleClick = (page: Page, name: string) =>
  top(page)
    .getByRole("button", { name })
    .first()
    .evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });

async function openManageAds(page: Page) {
  await openPage(page, "ManageAdsScreen");
  await expect(heading(page)).toHaveText("Manage Ads");
}

async function openPostAd(page: Page) {
  await page.getByRole("button", { name: "Post a Ads" }).click();
  await expect(page.getByTestId("post-ads-form")).toBeVisible();
}

for (const [name, how] of Object.entries(FAULTS)) {
  test.describe(`posting fault run: ${name}`, () => {
    test("the own-ads list, its delete and its edit record", async ({ page, app, service }) => {
      const thrown = await start(page, app, true);
      await fault(service, [LIST], how);
      await openManageAds(page);
      const failed = page.getByTestId("manage-ads").getByRole("alert");
      // No fault is a list: each is told as a failure, never as "No Ads Found" or "Not Found".
      await expect(failed.getByRole("button", { name: "Try again" })).toBeVisible();
      await expect(page.getByText(/No Ads Found|Not Found/)).toHaveCount(0);
      await expectSane(page, thrown);
      clearFaults(service);
      await failed.getByRole("button", { name: "Try again" }).click();
      await expect(cards(page).first()).toBeVisible();

      await fault(service, [DELETE], how);
      const doomed = card(page, "Walton fridge on 12-month EMI #3");
      await doomed.getByRole("button", { name: /^Delete/ }).evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
      await expectAsked(service, "/api/ads-delete/3", 1, how);
      await expect(dialog(page).locator(".alert-message")).toHaveText(
        helperYes(how) ? "Ads deleted successfully" : /\S/,
      );
      await closeAlert(page, thrown);
      clearFaults(service);

      await fault(service, [EDIT], how);
      await card(page, PLOT).getByRole("button", { name: /^Edit/ }).click();
      await expect.poll(() => asked(service, "/api/ads-edit/")).toBeGreaterThan(0);
      // Every fault leaves the record unreadable: said in an alert, no edit page.
      await closeAlert(page, thrown);
      await expect(heading(page)).toHaveText("Manage Ads");
      await expect(page.getByTestId("post-ads-form")).toHaveCount(0);
    });

    test("the update of an edited ad", async ({ page, app, service }) => {
      const thrown = await start(page, app, true);
      await openManageAds(page);
      await card(page, PLOT).getByRole("button", { name: /^Edit/ }).click();
      await expect(heading(page)).toHaveText("Ads Edit");
      await page.getByLabel("Ads Title *").fill("Plot, price cut");
      await fault(service, [UPDATE], how);
      await doubleClick(page, "Update Now");
      await expectAsked(service, UPDATE, 1, how);
      if (statusYes(how)) {
        // The service said yes (the page reads nothing more of a 200): the edit is done.
        await expect(dialog(page)).toContainText("success waiting for admin approve");
        await closeAlert(page, thrown);
        await expect(heading(page)).toHaveText("Manage Ads");
      } else {
        await expect(dialog(page)).not.toContainText("success");
        await closeAlert(page, thrown);
        await expect(heading(page)).toHaveText("Ads Edit");
        await expect(page.getByLabel("Ads Title *")).toHaveValue("Plot, price cut");
        await expect(slots(page)).toHaveCount(2);
      }
    });

    test("posting a new ad", async ({ page, app, service }) => {
      const thrown = await start(page, app, true);
      await openPostAd(page);
      await fillRequired(page);
      await pickPhoto(page, slots(page).first(), "one.jpg", await makeJpeg(page, 320, 240));
      await fault(service, [POST], how);
      await doubleClick(page, "Post Now");
      await expectAsked(service, POST, 1, how);
      await expect(dialog(page).locator(".alert-message")).toHaveText(
        statusYes(how) ? "success waiting for admin approve" : /Ads post fail|connection/,
      );
      await closeAlert(page, thrown);
      await expect(page.getByLabel("Ads Title *")).toHaveValue(statusYes(how) ? "" : "Pixel 7, barely used");
    });

    test("the post form's pick lists: categories, places and packages", async ({ page, app, service }) => {
      await fault(service, LISTS, how);
      const thrown = await start(page, app, true);
      await openPostAd(page);
      // Each picker whose list failed says so with its own Try again.
      const form = page.getByTestId("post-ads-form");
      const failed = form.getByRole("alert");
      for (const load of ["categories", "divisions", "packages"]) {
        await expect(
          form.getByTestId(`${load}-load-failed`).getByRole("button", { name: "Try again" }),
        ).toBeVisible();
      }
      await expectSane(page, thrown);
      clearFaults(service);
      for (const load of ["categories", "divisions", "packages"]) {
        const failedList = form.getByTestId(`${load}-load-failed`);
        // After a cut connection the browser may send a GET again by itself, and that request,
        // answered well now, can bring the list before the tap: then there is nothing to tap.
        if (await failedList.count()) {
          await failedList
            .getByRole("button", { name: "Try again" })
            .click({ timeout: 5000 })
            .catch(() => undefined);
        }
        await expect(failedList).toHaveCount(0);
      }
      await expect(failed).toHaveCount(0);
      await expect(page.getByLabel("Category *", { exact: true })).toBeEnabled();
      await expect(page.getByLabel("Division *", { exact: true })).toBeEnabled();
      await expect(page.getByLabel("Select Package *")).toBeEnabled();
      await expectSane(page, thrown);
    });
  });
}

test.describe("posting fault run: slow replies", () => {
  test("an edit record that lands after its list page closed opens nothing over the page shown", async ({
    page,
    app,
    service,
  }) => {
    const thrown = await start(page, app, true);
    await openManageAds(page);
    const release = await app.holdReply(EDIT);
    await card(page, PLOT).getByRole("button", { name: /^Edit/ }).click();
    await expect.poll(() => asked(service, "/api/ads-edit/")).toBe(1);
    await app.back();
    await expect(page.locator("[data-dashboard-index]")).toBeVisible();
    await app.letIn(release, EDIT);
    await expect(page.getByRole("heading", { name: "Ads Edit" })).toHaveCount(0);
    await expectSane(page, thrown);
  });

  test("a held list and a held post, left while on their way", async ({ page, app }) => {
    const thrown = await start(page, app, true);
    const releaseList = await app.holdReply(LIST);
    await openManageAds(page);
    await app.back();
    await openPostAd(page);
    await app.letIn(releaseList, LIST);
    await fillRequired(page);
    await pickPhoto(page, slots(page).first(), "one.jpg", await makeJpeg(page, 320, 240));
    const releasePost = await app.holdReply(POST);
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(page.getByText("Please wait")).toBeVisible();
    // Back on a page of the dashboard goes to Home; "Please wait" stays until its reply.
    await app.back();
    await expect(page.getByText("Please wait")).toBeVisible();
    await app.letIn(releasePost, POST);
    // The outcome of the member's own post may still be told, over whatever is shown.
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    await closeAlert(page, thrown);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expectSane(page, thrown);
  });
});
