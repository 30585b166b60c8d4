// The auction post and edit pages and the member's own auctions, each endpoint answered badly
// (every fault kind of the kit): a failed load says why and offers to ask again, a failed save,
// update or delete says it failed and keeps what was typed, and two clicks in one task send
// one request.
import type { Locator, Page } from "@playwright/test";
import {
  clearFaults,
  closeAlert,
  expectSane,
  FAULTS,
  type Fault,
  fault,
  openPage,
  start,
  statusYes,
} from "./fault-kit";
import { expect, type Service, test } from "./fixtures";
import { makeJpeg, pick, pickPhoto, slots } from "./post-form";

const SAVE = "/api/api-myadds-nilam-save";
const OWN = "/api/all-ads-nilam/101";
const EDIT_DATA = "/api/api-myadds-nilam-edit-data/*";
const UPDATE = "/api/api-myadds-nilam-edit/*";
const DELETE = "/api/api-myadds-nilam-delete/*";
const FORM_DATA = ["/api/division", "/api/api-all-category", "/api/api-dashbord/101"];
const PACKAGE = "Select package (Only 'Nilam Ads' is acceptable) *";

const topRoute = (page: Page) => page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden])");
const alertText = (page: Page) => page.locator(".alert-dialog .alert-message");
const asked = (service: Service, prefix: string) =>
  service.requests().filter((r) => r.path.startsWith(prefix)).length;

/** `n` requests more than `before` on paths under `prefix`, and no more (a cut one may come twice). */
async function expectAskedOnce(service: Service, prefix: string, before: number, how: Fault) {
  await expect.poll(() => asked(service, prefix)).toBeGreaterThanOrEqual(before + 1);
  expect(asked(service, prefix)).toBeLessThanOrEqual(before + (how.drop ? 2 : 1));
}

/** Two clicks dispatched in one task, as a double tap can come. */
const doubleClick = (button: Locator) =>
  button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });

async function openForm(page: Page) {
  await page.locator(".bottom-item[data-page='1']").click();
  await page.locator("[data-page='nilam-ads-list']").getByRole("button", { name: "Post Nilam Ads" }).click();
  await expect(topRoute(page).locator("> .page")).toHaveAttribute("data-page", "post-nilam-ads");
}

async function fillAuction(page: Page) {
  await pick(page, "Category *", "Mobiles");
  await pick(page, "Subcategory *", "Phones");
  await pick(page, "Division *", "Dhaka");
  await pick(page, "District *", "Dhaka");
  await page.getByLabel("Price *", { exact: true }).fill("15000");
  await page.getByLabel("Ads Title *").fill("Veena auction");
  await page.getByLabel("Ads tag (separated by (,) coma) *").fill("veena");
  await page.getByLabel("Phone Number *").fill("01711000000");
  await page.getByLabel("Ads Description *").fill("Rosewood.");
  await page.getByLabel("Bidding Range *").fill("500");
  await page.getByLabel("Pick the end date").fill("2030-03-05");
  await pick(page, PACKAGE, "Nilam Ads");
}

for (const [name, how] of Object.entries(FAULTS)) {
  test.describe(`auction post fault run: ${name}`, () => {
    test("the form's trees and packages, then its save", async ({ page, app, service }) => {
      test.setTimeout(120_000);
      await fault(service, FORM_DATA, how);
      const thrown = await start(page, app, true);
      await openForm(page);
      // Every one of the three loads failed: each says so beside its picker, none reads as empty.
      for (const load of ["categories", "divisions", "packages"]) {
        await expect(page.getByTestId(`${load}-load-failed`)).toBeVisible();
      }
      await expectSane(page, thrown);
      clearFaults(service);
      const before = asked(service, "/api/division");
      await doubleClick(page.getByTestId("divisions-load-failed").getByRole("button", { name: "Try again" }));
      await expectAskedOnce(service, "/api/division", before, {});
      for (const load of ["categories", "packages"]) {
        await page.getByTestId(`${load}-load-failed`).getByRole("button", { name: "Try again" }).click();
      }
      for (const load of ["categories", "divisions", "packages"]) {
        await expect(page.getByTestId(`${load}-load-failed`)).toHaveCount(0);
      }

      await fillAuction(page);
      await pickPhoto(page, slots(page).first(), "veena.jpg", await makeJpeg(page, 160, 120));
      await fault(service, [SAVE], how);
      await doubleClick(page.getByRole("button", { name: "Post Now" }));
      await expectAskedOnce(service, SAVE, 0, how);
      // No fault kind is a save: a reply that cannot be read is a failure too.
      await expect(alertText(page)).not.toHaveText("success waiting for admin approve");
      await closeAlert(page, thrown);
      await expect(page.getByLabel("Ads Title *")).toHaveValue("Veena auction");
      await expect(page.getByLabel("Nilam duration *")).toHaveValue("2030-03-5 ");
      await expectSane(page, thrown);
    });

    test("own auctions: the list, an edit record, its update and a delete", async ({
      page,
      app,
      service,
    }) => {
      test.setTimeout(120_000);
      const thrown = await start(page, app, true);
      await fault(service, [OWN], how);
      await openPage(page, "ManageBiddingAdsScreen");
      const failed = topRoute(page).getByTestId("load-failed");
      await expect(failed).toBeVisible();
      await expect(topRoute(page).getByText(/^(No Ads Found|Not Found)$/)).toHaveCount(0);
      await expectSane(page, thrown);
      clearFaults(service);
      await failed.getByRole("button", { name: "Try again" }).click();
      const cards = topRoute(page).getByTestId("manage-nilam-ad");
      await expect(cards.first()).toBeVisible();

      // The edit record fails: the member is told, nothing opens, Edit asks again.
      const card = cards.first();
      const edit = card.getByRole("button", { name: /^Edit/ });
      await fault(service, [EDIT_DATA], how);
      await doubleClick(edit);
      await expectAskedOnce(service, "/api/api-myadds-nilam-edit-data/", 0, how);
      await closeAlert(page, thrown);
      await expect(topRoute(page).getByRole("heading", { name: "Manage Bidding Ads" })).toBeVisible();
      clearFaults(service);
      await edit.click();
      await expect(page.getByRole("button", { name: "Update Now" })).toBeVisible();

      await page.getByLabel("Ads tag (separated by (,) coma) *").fill("auction");
      await page.getByLabel("Pick the end date").fill("2030-11-12");
      await pick(page, PACKAGE, "Nilam Ads");
      await page.getByLabel("Ads Title *").fill("Edited while the service fails");
      await fault(service, [UPDATE], how);
      await doubleClick(page.getByRole("button", { name: "Update Now" }));
      await expectAskedOnce(service, "/api/api-myadds-nilam-edit/", 0, how);
      // The update reads the status alone: a 200 is the service's yes.
      if (statusYes(how)) {
        await expect(alertText(page)).toHaveText("success waiting for admin approve");
      } else {
        await expect(alertText(page)).not.toHaveText("success waiting for admin approve");
      }
      await closeAlert(page, thrown);
      if (!statusYes(how))
        await expect(page.getByLabel("Ads Title *")).toHaveValue("Edited while the service fails");
      clearFaults(service);
      await app.back();
      await expect(topRoute(page).getByRole("heading", { name: "Manage Bidding Ads" })).toBeVisible();

      // A delete: one request for a double tap; a failure says so and keeps the card.
      await expect(cards.first()).toBeVisible();
      const doomed = cards.first();
      const id = await doomed.getAttribute("data-id");
      await fault(service, [DELETE], how);
      await doubleClick(doomed.getByRole("button", { name: /^Delete/ }));
      await expectAskedOnce(service, "/api/api-myadds-nilam-delete/", 0, how);
      const deleted = how.status === 200 && how.body !== undefined && how.body.startsWith("{");
      if (deleted) await expect(alertText(page)).toHaveText("Ads deleted successfully");
      else await expect(alertText(page)).not.toHaveText("Ads deleted successfully");
      await closeAlert(page, thrown);
      if (!deleted) await expect(topRoute(page).locator(`[data-id='${id}']`)).toBeVisible();
      await expectSane(page, thrown);
    });
  });
}
