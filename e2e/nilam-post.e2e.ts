// Posting and managing auction ads against the stand-in service: the auction form, its save and
// update, the member's own auction ads with edit and delete, and their refusals.
import type { Page } from "@playwright/test";
import { type AppDriver, expect, type Service, test } from "./fixtures";
import { dialog, makeJpeg, pick, pickPhoto, sentForms, slots, textParts } from "./post-form";

/**
 * The save path serves three ends: finding posted forms in the service's record, arranging a
 * refusal, and holding back a reply.
 */
const SAVE = "/api/api-myadds-nilam-save";
/**
 * Names member 101, so it fits just the tests that enter as that member.
 */
const OWN = "/api/all-ads-nilam/101";
/**
 * Ends in a slash because an ad's id is appended. Used bare, it is a prefix that counts edit reads
 * whatever the id.
 */
const EDIT_DATA = "/api/api-myadds-nilam-edit-data/";

/**
 * Covered routes carry aria-hidden, so excluding them keeps checks off a page that is still in the
 * DOM beneath the current one.
 */
const topRoute = (page: Page) => page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden])");
const topPage = (page: Page) => topRoute(page).locator("> .page");
/**
 * Calls the page's own test hook. The callback runs in the browser and cannot see the test's
 * variables, so name and args are passed as one tuple and must be serialisable.
 */
const openPage = (page: Page, name: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([n, a]) => (window as any).__e2e.openPage(n, a), [name, args] as const);
const form = (page: Page) => page.getByTestId("post-nilam-form");
const ownCards = (page: Page) => topRoute(page).getByTestId("manage-nilam-ad");
/**
 * The exact heading match matters: "Pixel 8 auction" must not also find "Pixel 8 auction, sealed"
 * once the ad has been renamed.
 */
const ownCard = (page: Page, title: string) =>
  ownCards(page).filter({ has: page.getByRole("heading", { name: `Title : ${title}`, exact: true }) });
/**
 * Matches by path prefix and counts reads alone, so a post or a delete by another method does not
 * disturb the number.
 */
const gets = (service: Service, path: string) =>
  service.requests().filter((r) => r.method === "GET" && r.path.startsWith(path));
/**
 * A picker's chosen text stands in .of-value beside the labelled control, so the dropdown is found
 * by its label and the shown text is read from there, not from an input value.
 */
const face = (page: Page, label: string) =>
  page
    .locator(".of-dropdown")
    .filter({ has: page.getByLabel(label, { exact: true }) })
    .locator(".of-value");

/**
 * Enters as a stored member, or as a visitor when member is null. The login has to be stored
 * before the app starts, while Skip can be pressed only once the splash is past.
 */
async function enter(app: AppDriver, member: number | null): Promise<void> {
  if (member !== null) await app.storeLogin(member);
  await app.startPastSplash();
  if (member === null) await app.page.getByRole("button", { name: "Skip" }).click();
}

/** The auction list's post button, from dashboard page 1. */
async function openForm(page: Page): Promise<void> {
  // Goes through the dashboard as a member would. The last wait, for an enabled Category, matters
  // because fillAuction opens that picker first.
  await page.locator(".bottom-item[data-page='1']").click();
  await page.locator("[data-page='nilam-ads-list']").getByRole("button", { name: "Post Nilam Ads" }).click();
  await expect(topPage(page)).toHaveAttribute("data-page", "post-nilam-ads");
  await expect(page.getByLabel("Category *", { exact: true })).toBeEnabled();
}

/**
 * Fills enough that, with one photo added, the service accepts the ad. Photos are left to the
 * caller and Brand stays untouched. Each parent is picked before its child: category before
 * subcategory, division before district before upozila.
 */
async function fillAuction(page: Page, title: string): Promise<void> {
  await pick(page, "Category *", "Mobiles");
  await pick(page, "Subcategory *", "Phones");
  await pick(page, "Division *", "Dhaka");
  await pick(page, "District *", "Dhaka");
  await pick(page, "Upozila (Optional)", "Savar");
  await page.getByLabel("Price *", { exact: true }).fill("15000");
  await page.getByLabel("Ads Title *").fill(title);
  await page.getByLabel("Ads tag (separated by (,) coma) *").fill("phone,auction");
  await page.getByLabel("Phone Number *").fill("01711000000");
  await page.getByLabel("Ads Description *").fill("Sealed box. বাক্সবন্দি।");
  await page.getByLabel("Bidding Range *").fill("500");
  // Picking a date writes the separate duration text. 2030-03-05 becomes "2030-03-5 ": the month
  // keeps its zero, the day loses it, and a space trails. The same text is later expected in the
  // sent adsduration.
  await page.getByLabel("Pick the end date").fill("2030-03-05");
  await expect(page.getByLabel("Nilam duration *")).toHaveValue("2030-03-5 ");
  await pick(page, "Select package (Only 'Nilam Ads' is acceptable) *", "Nilam Ads");
}

/**
 * Add in the first slot comes first because the second photo needs a slot of its own. The order of
 * picking also decides the numbers in the sent file names.
 */
async function pickTwoPhotos(page: Page): Promise<void> {
  await slots(page).first().getByRole("button", { name: "Add" }).click();
  await pickPhoto(page, slots(page).nth(0), "front.jpg", await makeJpeg(page, 320, 240));
  await pickPhoto(page, slots(page).nth(1), "back.jpg", await makeJpeg(page, 320, 240));
}

/**
 * Waits until the dialog is gone, so that the next check for a message cannot be met by the old
 * one.
 */
async function closeAlert(page: Page): Promise<void> {
  await dialog(page).getByRole("button", { name: "Ok" }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** A pull on the auction list, as a finger draws it. */
async function pullToRefresh(page: Page): Promise<void> {
  // Touch events are sent through a DevTools session, which Playwright offers on Chromium alone;
  // mouse events would not draw a touch pull.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 196, y: 300 }] });
  // Moves from y 310 to 520 in steps of 15, which with the start at 300 makes a pull of 220 pixels
  // in small stages instead of one jump.
  for (let y = 310; y <= 520; y += 15) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 196, y }] });
  }
  // A touchEnd carries no points, since the finger has left the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test.describe("posting an auction ad", () => {
  // One ad is followed through its whole life, so the steps depend on each other: the id read from
  // its card feeds the edit, update and details steps, and the new title is what the delete looks
  // for.
  test("posts, lists, edits and deletes an auction, each change visible on the next read", async ({
    page,
    app,
    service,
  }) => {
    test.setTimeout(150_000);
    await enter(app, 101);
    await openForm(page);
    await expect(page.getByRole("button", { name: "Post Now" })).toBeVisible();
    await fillAuction(page, "Pixel 8 auction");
    await pickTwoPhotos(page);
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(dialog(page)).toContainText("success waiting for admin approve");

    const [sent] = sentForms(service, SAVE);
    // Destructuring takes the first form and would overlook a second, so the length is checked as
    // well.
    expect(sentForms(service, SAVE)).toHaveLength(1);
    // Comparing the whole array fixes the order of the text parts as well as their names: a field
    // added, dropped or moved fails here. Parts with a file name are checked separately below.
    expect(sent.filter((p) => !p.fileName).map((p) => p.name)).toEqual([
      "customerid",
      "tags",
      "title",
      "package_id",
      "category",
      "subcategory",
      "childcategory",
      "village_id",
      "division_subcity_id",
      "division_childcity_id",
      "district_subcity_id",
      "district_childcity_id",
      "thana_subcity_id",
      "thana_childcity_id",
      "division_id",
      "dist_id",
      "thana_id",
      "union_id",
      "phone",
      "version",
      "brand",
      "price",
      "adsduration",
      "bid_range",
      "description",
      "video",
      "otherPhoneOne",
      "otherPhonetwo",
      "google_location",
      "is_negotiable",
      "a_title[]",
      "a_detail[]",
    ]);
    // Places left unpicked are sent in two ways: childcategory and division_subcity_id as the word
    // "null", district_subcity_id as an empty text. Fields not listed here are not compared.
    expect(textParts(sent)).toMatchObject({
      customerid: "101",
      tags: "phone,auction",
      package_id: "7",
      childcategory: "null",
      division_subcity_id: "null",
      district_subcity_id: "",
      adsduration: "2030-03-5 ",
      bid_range: "500",
      is_negotiable: "false",
    });
    // The picked names front.jpg and back.jpg are not sent. The photos go out numbered from 0 in
    // slot order, under one repeated part name and with a general content type.
    expect(sent.filter((p) => p.fileName).map((p) => [p.name, p.fileName, p.contentType])).toEqual([
      ["image[]", "multiple0.jpg", "application/octet-stream"],
      ["image[]", "multiple1.jpg", "application/octet-stream"],
    ]);

    // The form stays open, emptied but for the tags.
    await closeAlert(page);
    await expect(topPage(page)).toHaveAttribute("data-page", "post-nilam-ads");
    await expect(page.getByLabel("Ads Title *")).toHaveValue("");
    await expect(page.getByLabel("Ads tag (separated by (,) coma) *")).toHaveValue("phone,auction");

    // The list loads anew only when pulled.
    await app.back();
    const grid = page.getByTestId("nilam-grid");
    await expect(grid.getByText("Pixel 8 auction")).toHaveCount(0);
    await pullToRefresh(page);
    await expect(grid.getByText("Pixel 8 auction")).toBeVisible();

    await openPage(page, "ManageBiddingAdsScreen");
    await expect(topPage(page).getByRole("heading", { name: "Manage Bidding Ads" })).toBeVisible();
    const card = ownCard(page, "Pixel 8 auction");
    await expect(card).toContainText("Category : Phones");
    await expect(card).toContainText("Price : 15000  ৳");
    // The new ad's id exists only once the service has listed it, so it is read off the card.
    const id = await card.getAttribute("data-id");

    // Two quick taps on Edit open one edit page.
    const release = await app.holdReply(`${EDIT_DATA}${id}`);
    // Both clicks run in a single call inside the page, so no reply and no Playwright wait can
    // come between them. The held reply keeps the first edit pending meanwhile.
    await card.getByRole("button", { name: "Edit: Pixel 8 auction" }).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    // The count is taken while the reply is still held, after the app has had time to send a
    // second request.
    await app.caughtUp();
    expect(gets(service, EDIT_DATA)).toHaveLength(1);
    release();
    await expect(page.getByRole("button", { name: "Update Now" })).toBeVisible();
    // Counted again after the release, because a second tap put off until the reply came would
    // show up only now, as another read or another page.
    expect(gets(service, EDIT_DATA)).toHaveLength(1);
    await expect(page.locator("[data-page='post-nilam-ads']")).toHaveCount(1);
    // These are the values fillAuction picked, so the edit record must bring back the pickers'
    // shown names as well as the plain texts checked below.
    for (const [label, shown] of [
      ["Category *", "Mobiles"],
      ["Subcategory *", "Phones"],
      ["Division *", "Dhaka"],
      ["District *", "Dhaka"],
      ["Upozila (Optional)", "Savar"],
    ]) {
      await expect(face(page, label)).toHaveText(shown);
    }
    await expect(page.getByLabel("Ads Title *")).toHaveValue("Pixel 8 auction");
    await expect(page.getByLabel("Bidding Range *")).toHaveValue("500");

    // The edit record holds no end date: the member picks it again.
    await page.getByLabel("Ads Title *").fill("Pixel 8 auction, sealed");
    await page.getByLabel("Bidding Range *").fill("700");
    // Sent on purpose without an end date, to see the form refuse it; the same button succeeds
    // once a date is picked.
    await page.getByRole("button", { name: "Update Now" }).click();
    await expect(dialog(page)).toContainText("Nilam duration is required.");
    await closeAlert(page);
    await page.getByLabel("Pick the end date").fill("2030-11-12");
    await page.getByRole("button", { name: "Update Now" }).click();
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    // The update goes to a path of its own, ending in the ad's id, and not to the save path.
    const [update] = sentForms(service, `/api/api-myadds-nilam-edit/${id}`);
    expect(textParts(update)).toMatchObject({
      title: "Pixel 8 auction, sealed",
      ads_id: id,
      bid_range: "700",
      adsduration: "2030-11-12 ",
      customerid: "101",
    });
    // An update with untouched photos sends no files. It also leaves out is_negotiable, which a
    // new post does send.
    expect(update.some((p) => p.fileName || p.name === "is_negotiable")).toBe(false);
    await closeAlert(page);
    // After a successful update the edit page stays open, which is why one step back then leads to
    // the member's own list.
    await expect(page.getByRole("button", { name: "Update Now" })).toBeVisible();

    await app.back();
    // Unlike the auction list, this page shows the new title on return without a pull.
    await expect(ownCard(page, "Pixel 8 auction, sealed")).toBeVisible();
    await openPage(page, "NilamAddDetailsScreen", { id: String(id) });
    await expect(topPage(page)).toHaveAttribute("data-nilam-id", String(id));
    await expect(topPage(page).getByTestId("bid-figures")).toBeVisible();
    await expect(topPage(page)).toContainText("Pixel 8 auction, sealed");
    // Back from the details leads Home; the auction list shows the change once pulled.
    await app.back();
    await topRoute(page).locator(".bottom-item[data-page='1']").click();
    await pullToRefresh(page);
    await expect(topRoute(page).getByTestId("nilam-grid").getByText("Pixel 8 auction, sealed")).toBeVisible();
    await openPage(page, "ManageBiddingAdsScreen");

    // No question before a delete.
    await ownCard(page, "Pixel 8 auction, sealed")
      .getByRole("button", { name: /^Delete/ })
      .click();
    await expect(dialog(page)).toContainText("Ads deleted successfully");
    await closeAlert(page);
    await expect(ownCard(page, "Pixel 8 auction, sealed")).toHaveCount(0);
    // Another card must remain, which shows that the list was not simply emptied by the delete.
    await expect(ownCards(page).first()).toBeVisible();
  });

  // Both refusals come from the form itself. The photo is picked before the first try and the
  // package put right before the second, so that each try has one fault to report.
  test("refuses an ordinary package and an empty photo slot before sending, and comes back from the packages page", async ({
    page,
    app,
    service,
  }) => {
    test.setTimeout(90_000);
    await enter(app, 101);
    await openForm(page);
    await fillAuction(page, "Lamp auction");
    await pick(page, "Select package (Only 'Nilam Ads' is acceptable) *", "Silver");
    await pickPhoto(page, slots(page).first(), "lamp.jpg", await makeJpeg(page, 320, 240));
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(dialog(page)).toContainText("Only 'Nilam Ads' package is acceptable");
    // The heading marks a refusal made by the form; one from the service is headed "Server
    // Message".
    await expect(dialog(page).getByRole("heading")).toHaveText("Validation Error");
    await closeAlert(page);

    // Adds a slot and leaves it empty. The photo already picked does not make up for it, so the
    // form still refuses.
    await slots(page).first().getByRole("button", { name: "Add" }).click();
    await pick(page, "Select package (Only 'Nilam Ads' is acceptable) *", "Nilam Ads");
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(dialog(page)).toContainText("Please select primary image for your ads.");
    await closeAlert(page);
    // Checked after both tries, so it covers the package refusal as well as the photo one.
    expect(sentForms(service, SAVE)).toHaveLength(0);

    await page.getByRole("button", { name: "Choose package from here" }).click();
    await expect(page.getByRole("heading", { name: "Packages" })).toBeVisible();
    await app.back();
    await expect(topPage(page)).toHaveAttribute("data-page", "post-nilam-ads");
    // The typed title is still there because the packages page was opened over the form and the
    // form was not built anew.
    await expect(page.getByLabel("Ads Title *")).toHaveValue("Lamp auction");
  });

  test("a refusal of the service shows its message and keeps the form as typed", async ({
    page,
    app,
    service,
  }) => {
    test.setTimeout(90_000);
    await enter(app, 101);
    await openForm(page);
    await fillAuction(page, "Sitar auction");
    await pickPhoto(page, slots(page).first(), "sitar.jpg", await makeJpeg(page, 320, 240));
    // The prepared answer serves one request. That lets the second Post Now below reach the usual
    // reply without anything being reset.
    await service.next({
      path: SAVE,
      method: "POST",
      status: 422,
      body: JSON.stringify({
        status: "error",
        message: "The adsduration must be a date after or equal to today.",
        errors: { adsduration: ["The adsduration must be a date after or equal to today."] },
      }),
    });
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(dialog(page)).toContainText("The adsduration must be a date after or equal to today.");
    // Headed differently from the form's own "Validation Error", so the member can tell that the
    // service refused.
    await expect(dialog(page).getByRole("heading")).toHaveText("Server Message");
    await closeAlert(page);
    await expect(page.getByLabel("Ads Title *")).toHaveValue("Sitar auction");
    await expect(page.getByLabel("Nilam duration *")).toHaveValue("2030-03-5 ");
    // Sent again, the same form is saved.
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    // The refused post counts too: one form from the refusal and one from the repeat.
    expect(sentForms(service, SAVE)).toHaveLength(2);
  });

  test("a visitor sees the sign-in request and sends nothing", async ({ page, app, service }) => {
    await enter(app, null);
    await openPage(page, "PostNilamAdsScreen", { isEnglish: true, buttonText: "Post", isEdit: false });
    await expect(
      topPage(page).getByText("Sorry! 😞, You can't use this service without login."),
    ).toBeVisible();
    // The sign-in request replaces the form altogether, so a visitor has no fields to fill.
    await expect(form(page)).toHaveCount(0);
    // The two pages treat a visitor differently: the post page asks for a login, while the own-ads
    // page still asks the service and shows its refusal.
    await openPage(page, "ManageBiddingAdsScreen");
    await expect(topPage(page).getByTestId("load-failed")).toContainText("Customer not found");
    expect(service.requests().filter((r) => r.method === "POST")).toHaveLength(0);
    // With no member, the word null stands in the path where the id would be, and the list is
    // asked for once.
    expect(gets(service, "/api/all-ads-nilam/null")).toHaveLength(1);
  });
});

test.describe("the member's own auction ads", () => {
  // Each case holds a name, the reply to give and the text expected. A missing list counts as an
  // empty one, while a price of the wrong kind or a body that is not JSON counts as unreadable.
  const cases: [string, { status: number; body: string }, string][] = [
    ["an empty list", { status: 200, body: JSON.stringify({ status: "success", data: [] }) }, "Not Found"],
    ["no list at all", { status: 200, body: JSON.stringify({ status: "success" }) }, "Not Found"],
    [
      "a row with a numeric price",
      { status: 200, body: JSON.stringify({ data: [{ id: 1, title: "x", price: 5 }] }) },
      "The service sent a reply that could not be read. Please try again.",
    ],
    [
      "a 500",
      { status: 500, body: "<html>oops</html>" },
      "The service sent a reply that could not be read. Please try again.",
    ],
  ];
  for (const [name, reply, text] of cases) {
    test(`${name} shows "${text}", and the next opening loads the list anew`, async ({
      page,
      app,
      service,
    }) => {
      await enter(app, 101);
      // Set before the page opens, since opening it sends the request this reply is meant for.
      await service.next({ path: OWN, ...reply });
      await openPage(page, "ManageBiddingAdsScreen");
      await expect(topPage(page).getByText(text, { exact: true })).toBeVisible();
      await expect(ownCards(page)).toHaveCount(0);
      await app.back();
      await openPage(page, "ManageBiddingAdsScreen");
      await expect(ownCards(page).first()).toBeVisible();
      // Two reads, the spoilt one and the one after reopening, show that neither the failure nor
      // the empty list was kept.
      expect(gets(service, OWN)).toHaveLength(2);
    });
  }

  // Enters as member 102 and deletes all of that member's ads, however many the service starts
  // with.
  test("deleting the last auction ad shows Not Found after the alert", async ({ page, app }) => {
    await enter(app, 102);
    await openPage(page, "ManageBiddingAdsScreen");
    const cards = page.getByTestId("manage-nilam-ad");
    // count() does not wait, so a first card has to be visible before the loop takes its starting
    // number.
    await expect(cards.first()).toBeVisible();
    for (let left = await cards.count(); left > 0; left--) {
      await cards
        .first()
        .getByRole("button", { name: /^Delete/ })
        .click();
      await expect(dialog(page)).toContainText("Ads deleted successfully");
      await closeAlert(page);
      // Waits for the shorter list before the next round, so that the click meets a card that
      // still exists. With two ads the expected counts run 1, then 0.
      await expect(cards).toHaveCount(left - 1);
    }
    await expect(topPage(page).getByText("Not Found", { exact: true })).toBeVisible();
  });
});

/** Every entry of the auction form as it stands: texts by label and the pickers' faces. */
async function entries(page: Page): Promise<Record<string, string>> {
  // Photos are not among the entries, so comparing two results says nothing about them.
  const out: Record<string, string> = {};
  for (const label of [
    "Price *",
    "Brand",
    "Ads Title *",
    "Ads tag (separated by (,) coma) *",
    "Phone Number *",
    "Ads Description *",
    "Bidding Range *",
    "Nilam duration *",
  ]) {
    out[label] = await page.getByLabel(label, { exact: true }).inputValue();
  }
  for (const label of [
    "Category *",
    "Subcategory *",
    "Division *",
    "District *",
    "Upozila (Optional)",
    "Select package (Only 'Nilam Ads' is acceptable) *",
  ]) {
    // textContent may be null by its type; an empty text keeps the record comparable.
    out[label] = (await face(page, label).textContent()) ?? "";
  }
  return out;
}

test.describe("an auction's save or update while the member moves on", () => {
  // The reply to an abandoned post arrives while another draft is open. An ordinary success
  // empties the form, so this test makes sure that a late one does not.
  test("Please wait stays for a tap beside it and Escape; back leaves the form, and the late reply keeps the new draft whole", async ({
    page,
    app,
    service,
  }) => {
    test.setTimeout(120_000);
    await enter(app, 101);
    await openForm(page);
    await fillAuction(page, "Sitar auction");
    await pickPhoto(page, slots(page).first(), "sitar.jpg", await makeJpeg(page, 320, 240));
    // The post's reply is held until a new draft has been typed.
    const release = await app.holdReply(SAVE);
    await page.getByRole("button", { name: "Post Now" }).click();
    const wait = page.locator(".progress-box");
    await expect(wait).toContainText("Please wait");
    // A tap near the lower left corner, away from the box, and then Escape: two usual ways of
    // dismissing a dialog, neither of which may end the wait.
    await page.mouse.click(20, 830);
    await page.keyboard.press("Escape");
    await expect(wait).toBeVisible();
    // Back is the form page's back: the form closes, and its progress with it.
    await app.back();
    await expect(wait).toHaveCount(0);
    await expect(page.locator("[data-page='post-nilam-ads']")).toHaveCount(0);

    // A new draft, started from what the form state kept.
    await openForm(page);
    // Changes two fields and leaves the rest as found, so the later comparison covers both newly
    // typed and kept entries.
    await page.getByLabel("Ads Title *").fill("Tabla pair auction");
    await page.getByLabel("Price *", { exact: true }).fill("8000");
    // Taken before the held reply is let in, as the measure for what the form must still hold
    // afterwards.
    const typed = await entries(page);
    expect(typed["Ads Title *"]).toBe("Tabla pair auction");
    await app.letIn(release, SAVE);
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    await closeAlert(page);
    // One form in all: the late reply belongs to the first post, and the new draft has not been
    // sent.
    expect(sentForms(service, SAVE)).toHaveLength(1);
    expect(await entries(page)).toEqual(typed);
  });

  test("a late update keeps an edit started meanwhile whole", async ({ page, app }) => {
    test.setTimeout(120_000);
    await enter(app, 101);
    await openPage(page, "ManageBiddingAdsScreen");
    const card = ownCards(page).first();
    // The heading reads "Title : " and then the title. The prefix is cut off because the Edit
    // button's name and ownCard need the bare title.
    const title = (await card.getByRole("heading").first().textContent())?.replace("Title : ", "") ?? "";
    const id = await card.getAttribute("data-id");
    await card.getByRole("button", { name: `Edit: ${title}` }).click();
    await expect(page.getByRole("button", { name: "Update Now" })).toBeVisible();
    // Changes the tags but not the title, so the same card can still be found by its title for the
    // second edit.
    await page.getByLabel("Ads tag (separated by (,) coma) *").fill("auction");
    await page.getByLabel("Pick the end date").fill("2030-11-12");
    await pick(page, "Select package (Only 'Nilam Ads' is acceptable) *", "Nilam Ads");
    // The update's reply is held until the next edit has been typed.
    const release = await app.holdReply(`/api/api-myadds-nilam-edit/${id}`);
    await page.getByRole("button", { name: "Update Now" }).click();
    await expect(page.locator(".progress-box")).toBeVisible();
    // Leaves while the update is pending; the progress box closes with the page and the list is on
    // top again.
    await app.back();
    await expect(page.locator(".progress-box")).toHaveCount(0);
    await expect(topPage(page).getByRole("heading", { name: "Manage Bidding Ads" })).toBeVisible();

    await ownCard(page, title)
      .getByRole("button", { name: `Edit: ${title}` })
      .click();
    await expect(page.getByRole("button", { name: "Update Now" })).toBeVisible();
    await page.getByLabel("Ads Title *").fill(`${title}, second thoughts`);
    await page.getByLabel("Bidding Range *").fill("900");
    const typed = await entries(page);
    // The reply let in belongs to the first edit of this same ad, so a matching id alone would not
    // show that the open form is a later one.
    await app.letIn(release, `/api/api-myadds-nilam-edit/${id}`);
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    await closeAlert(page);
    expect(await entries(page)).toEqual(typed);
  });

  test("Enter in a one-line field sends nothing; only Post Now does", async ({ page, app, service }) => {
    test.setTimeout(90_000);
    await enter(app, 101);
    await openForm(page);
    await fillAuction(page, "Harmonium auction");
    await pickPhoto(page, slots(page).first(), "harmonium.jpg", await makeJpeg(page, 320, 240));
    // Browsers may submit a form when Enter is pressed in a one-line input, so each of these
    // fields is tried on a form that is ready to send.
    for (const label of ["Ads Title *", "Price *", "Bidding Range *", "Phone Number *"]) {
      await page.getByLabel(label, { exact: true }).press("Enter");
    }
    await expect(page.getByLabel("Ads Title *")).toHaveValue("Harmonium auction");
    await expect(dialog(page)).toHaveCount(0);
    expect(sentForms(service, SAVE)).toHaveLength(0);
    // The same entries are accepted here, which proves that the silence after Enter was not due to
    // an incomplete form.
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    expect(sentForms(service, SAVE)).toHaveLength(1);
  });
});
