/*
 * Drives a member's own ads through the app, from posting and listing to editing and deleting, and
 * compares the screen with what the sample service received and stored. A test logs member 101 in,
 * reaches the list through Profile and opens an ad by the Edit button on its card. Replies that
 * must fail or wait are queued or held before the tap that asks for them. What was sent is read
 * from the service's request log, which some tests clear just before the step they measure; what
 * was stored is read back from the service directly.
 */
import type { Page } from "@playwright/test";
import { storedAds } from "../sample-service/routes/home";
import { type AppDriver, expect, type Service, test } from "./fixtures";
import { dialog, form, makeJpeg, pick, pickPhoto, rows, sentForms, slots, textParts } from "./post-form";

const cards = (page: Page) => page.getByTestId("manage-ad");
/**
 * Finds a card by its whole heading, prefix included, so a title that merely contains another does
 * not match. The locator is looked up afresh at each use, so once an ad is renamed or deleted it
 * finds nothing.
 */
const card = (page: Page, title: string) =>
  cards(page).filter({ has: page.getByRole("heading", { name: `Title : ${title}`, exact: true }) });
/**
 * Counts the list requests logged since the log was last cleared. The member's id is part of the
 * path, so this fits only the login that startMember stores.
 */
const listAsks = (service: Service) =>
  service.requests().filter((r) => r.path === "/api/api-myadds/101").length;
/**
 * Has no first or last on purpose to keep in mind: if two level-1 headings were exposed at once,
 * an assertion on this would fail instead of picking one.
 */
const topHeading = (page: Page) => page.getByRole("heading", { level: 1 });

/**
 * The login is stored before the app starts, so that the app comes up with the member already
 * known.
 */
async function startMember(app: AppDriver) {
  await app.storeLogin(101);
  await app.startPastSplash();
}

/**
 * Starts from the dashboard, where the Profile button is in reach, and returns once the list page
 * is on top. The ads themselves may still be loading then.
 */
async function openManageAds(page: Page) {
  await page.getByRole("button", { name: "Profile", exact: true }).click();
  await page.getByRole("button", { name: "Manage Ads" }).click();
  await expect(topHeading(page)).toHaveText("Manage Ads");
}

/** Posts an ad down the city levels from the dashboard's Post Ad page. */
async function postCityAd(page: Page) {
  await page.getByRole("button", { name: "Post a Ads" }).click();
  // The picks below need the category list, so the test waits until the field can be used.
  await expect(page.getByLabel("Category *", { exact: true })).toBeEnabled();
  // Each choice is made after the one it hangs under: Phones after Mobiles, Gulshan after Dhaka
  // North City, Tongi after Gazipur City. The edit test expects these same names back, so a change
  // here has to be made there too.
  await pick(page, "Category *", "Mobiles");
  await pick(page, "Subcategory *", "Phones");
  await pick(page, "Division *", "Dhaka");
  await pick(page, "Division City (Optional)", "Dhaka North City");
  await pick(page, "Division Small City (Optional)", "Gulshan");
  await pick(page, "District *", "Gazipur");
  await pick(page, "District City (Optional)", "Gazipur City");
  await pick(page, "District Small City (Optional)", "Tongi");
  await pick(page, "Upazila (Optional)", "Kaliakair");
  await page.getByLabel("Price *", { exact: true }).fill("15500");
  await page.getByLabel("Ads Title *").fill("Pixel 7, barely used");
  await page.getByLabel("Ads tag (separated by (,) coma) *").fill("phone,android");
  await page.getByLabel("WhatsApp number(optional)").fill("01800000000");
  await page.getByLabel("Phone Number *").fill("01711000000");
  await page.getByLabel("Ads Description *").fill("Boxed, with charger.");
  await pick(page, "Select Package *", "Silver");
  await page.getByLabel("Price negotiaton").check();
  // The photo is a real JPEG made in the page at 640 by 480, so the upload carries an image that
  // can be shown again later.
  await pickPhoto(page, slots(page).first(), "pixel.jpg", await makeJpeg(page, 640, 480));
  await page.getByRole("button", { name: "Post Now" }).click();
  await expect(dialog(page)).toContainText("success waiting for admin approve");
  // The dialog is closed here so that the caller can go straight on to Profile.
  await dialog(page).getByRole("button", { name: "Ok" }).click();
}

/**
 * Opens the edit page from the list and returns only when both the heading and the form are shown,
 * so a caller can read or fill fields straight away. The list must be on top and hold exactly one
 * card with this title.
 */
async function openEdit(page: Page, title: string) {
  await card(page, title).getByRole("button", { name: /^Edit/ }).click();
  await expect(topHeading(page)).toHaveText("Ads Edit");
  await expect(form(page)).toBeVisible();
}

/**
 * Goes from the label to the dropdown around it and reads the text the member sees as chosen, not
 * the value of the control underneath.
 */
const face = (page: Page, label: string) =>
  page
    .locator(".of-dropdown")
    .filter({ has: page.getByLabel(label, { exact: true }) })
    .locator(".of-value");

test.describe("the member's own ads", () => {
  test("edits a posted ad: the saved names show, the update goes out in the service's order and shows everywhere", async ({
    page,
    app,
    service,
  }) => {
    // This test posts an ad, edits it and then looks at it in several places, so it gets two
    // minutes.
    test.setTimeout(120_000);
    await startMember(app);
    await postCityAd(page);
    await openManageAds(page);
    // The ad just posted is expected at the head of the list, and the later checks on the first
    // card rest on that.
    await expect(cards(page).first()).toContainText("Title : Pixel 7, barely used");
    await openEdit(page, "Pixel 7, barely used");

    // These are the names picked in postCityAd, in the order of the form. Small Category was never
    // picked, so its dropdown shows the prompt.
    const saved: [string, string][] = [
      ["Category *", "Mobiles"],
      ["Subcategory *", "Phones"],
      ["Small Category (optional)", "Select an option"],
      ["Division *", "Dhaka"],
      ["Division City (Optional)", "Dhaka North City"],
      ["Division Small City (Optional)", "Gulshan"],
      ["District *", "Gazipur"],
      ["District City (Optional)", "Gazipur City"],
      ["District Small City (Optional)", "Tongi"],
      ["Upazila (Optional)", "Kaliakair"],
    ];
    // The label is passed as the message too, so a failure names the dropdown that was wrong.
    for (const [label, text] of saved) await expect(face(page, label), label).toHaveText(text);
    await expect(page.getByLabel("Price negotiaton")).toBeChecked();
    await expect(page.getByLabel("Ads Title *")).toHaveValue("Pixel 7, barely used");
    // The tag and WhatsApp texts typed at posting are not brought back: the edit page opens with
    // both fields empty.
    await expect(page.getByLabel("Ads tag (separated by (,) coma) *")).toHaveValue("");
    await expect(page.getByLabel("WhatsApp number(optional)")).toHaveValue("");
    await expect(page.getByLabel("Condition")).toHaveValue("2");
    // The ad's stored photo and its one (empty) row stand in their places; its package is named.
    await expect(slots(page)).toHaveCount(1);
    // A pattern is matched against the text as it is, so the two leading spaces count here. Where
    // a plain string is given, as in the later photo name checks, Playwright evens out white space
    // first.
    await expect(slots(page).first().getByTestId("image-slot-name")).toHaveText(/^ {2}posted-\d+-\d+\.jpg$/);
    await expect(page.getByTestId("package-dropdown")).toContainText("Silver");
    // The lists under the saved choices are offered.
    await expect(page.getByLabel("Union (Optional)").locator("option:not([hidden])")).toHaveText([
      "Select an option",
      "Mouchak",
    ]);

    await page.getByLabel("Ads Title *").fill("Pixel 7 Pro");
    await page.getByLabel("Price *", { exact: true }).fill("14000");
    await pick(page, "Category *", "Vehicles");
    await pick(page, "Subcategory *", "Motorbikes");
    // Narayanganj replaces Gazipur, under which the saved city, small city and upazila were
    // chosen. The update below is expected to carry the new district.
    await pick(page, "District *", "Narayanganj");
    await pickPhoto(page, slots(page).first(), "newphoto.jpg", await makeJpeg(page, 800, 600));
    // Clears away the requests made while posting and opening, so the form read below and the
    // count of list requests belong to this update alone.
    service.clearRequests();
    await page.getByRole("button", { name: "Update Now" }).click();
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    await expect(topHeading(page)).toHaveText("Manage Ads");

    // Takes the first update form sent since the log was cleared.
    const [parts] = sentForms(service, "/api/api-adsupdate");
    // The newest ad stands first in the store too, so this is the id the update has to carry.
    const id = storedAds(service.raw.store)[0].id;
    // Comparing the whole list of names checks their order as well as their presence, and that
    // none comes twice. The row and photo names appear once each because this ad has one extra row
    // and one photo.
    expect(parts.map((p) => p.name)).toEqual([
      "ads_id",
      "customerId",
      "title",
      "package_id",
      "category",
      "subcategory",
      "division_id",
      "dist_id",
      "division_subcity_id",
      "division_childcity_id",
      "phone",
      "email",
      "version",
      "brand",
      "price",
      "location",
      "full_address",
      "description",
      "video",
      "google_location",
      "price_ng",
      "a_title[]",
      "a_detail[]",
      "image[]",
    ]);
    // Only the fields named here are compared; others may hold anything. Every value is text, as
    // form fields are: the new price goes out as "14000" and the ticked negotiation box as "1".
    expect(textParts(parts)).toMatchObject({
      ads_id: String(id),
      customerId: "101",
      title: "Pixel 7 Pro",
      category: "25",
      subcategory: "2502",
      dist_id: "3",
      division_subcity_id: "1",
      brand: "",
      email: "",
      price: "14000",
      price_ng: "1",
    });
    // The new pick took the place of the stored photo in the first slot, so the one image part
    // must be the new file.
    const photo = parts.find((p) => p.name === "image[]");
    expect([photo?.fileName, photo?.contentType]).toEqual(["newphoto.jpg", "image/jpeg"]);

    await dialog(page).getByRole("button", { name: "Ok" }).click();
    // The log was cleared before the update, so a count of one means the list was asked for again
    // after it, and the new title below comes from that reply.
    await expect.poll(() => listAsks(service)).toBe(1);
    await expect(cards(page).first()).toContainText("Title : Pixel 7 Pro");
    await expect(cards(page).first()).toContainText("Price : 14000  ৳");
    // The card names the subcategory, Motorbikes, and not the category Vehicles above it.
    await expect(cards(page).first()).toContainText("Category : Motorbikes");
    // Opens the details page through the app's test hook with the ad's id, so the test does not
    // have to find the ad in a feed first.
    await page.evaluate((ad) => (window as any).__e2e.openPage("details", { id: ad }), id);
    // Pages under the top one are marked aria-hidden; leaving them out keeps the lookup to the
    // page on show.
    const details = page.locator(".route-page:not([aria-hidden]) .details-page");
    await expect(details.getByRole("heading", { name: "Pixel 7 Pro" })).toBeVisible();
    await expect(details.getByTestId("gallery").locator("img").first()).toHaveAttribute("src", /posted-/);
    // The first back leaves the details page and the second leaves Manage Ads, which brings the
    // dashboard's Post Ad button into reach.
    await app.back();
    await app.back();
    // The edit ended with its page: Post Ad is a new ad again.
    await page.getByRole("button", { name: "Post a Ads" }).click();
    await expect(page.getByRole("button", { name: "Post Now" })).toBeVisible();
    await expect(page.getByLabel("Ads Title *")).toHaveValue("");
    await expect(page.getByTestId("category-picker")).toHaveAttribute("data-empty", "true");
  });

  test("a 422 on the update shows its body in red and keeps the edit page with the edits", async ({
    page,
    app,
    service,
  }) => {
    await startMember(app);
    await openManageAds(page);
    await openEdit(page, "3 Katha plot in Purbachal #2");
    await page.getByLabel("Ads Title *").fill("Plot, price cut");
    await pickPhoto(page, slots(page).first(), "plot.jpg", await makeJpeg(page, 320, 240));
    // The body has no message of its own, only an error under the price field. The dialog is
    // expected to dig out that sentence.
    const body = JSON.stringify({ status: "error", errors: { price: ["The price must be a number."] } });
    await service.next({ path: "/api/api-adsupdate", method: "POST", status: 422, body });
    await page.getByRole("button", { name: "Update Now" }).click();
    // The service's words, not its raw body.
    await expect(dialog(page).locator(".alert-message")).toHaveText("The price must be a number.");
    // This red is not the one of a refused delete: its green part is 50, the other's is 67. The
    // two checks therefore keep separate values.
    await expect(dialog(page).locator(".alert-message")).toHaveCSS("color", "rgb(244, 50, 54)");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await expect(topHeading(page)).toHaveText("Ads Edit");
    // The typed title and the picked photo must both outlast the refusal, so that the member can
    // correct the price and send again.
    await expect(page.getByLabel("Ads Title *")).toHaveValue("Plot, price cut");
    await expect(slots(page).first().getByTestId("image-slot-name")).toHaveText("  plot.jpg");
  });

  test("an update answered after its page was left closes nothing else", async ({ page, app }) => {
    await startMember(app);
    await openManageAds(page);
    await openEdit(page, "3 Katha plot in Purbachal #2");
    await pickPhoto(page, slots(page).first(), "plot.jpg", await makeJpeg(page, 320, 240));
    // The hold is set before the tap, so the reply cannot slip through before the page is left.
    const release = await app.holdReply("/api/api-adsupdate");
    await page.getByRole("button", { name: "Update Now" }).click();
    await expect(page.getByText("Please wait")).toBeVisible();
    // Back leaves the edit page, and its progress goes with it.
    await app.back();
    await expect(page.getByText("Please wait")).toHaveCount(0);
    await expect(topHeading(page)).toHaveText("Manage Ads");
    await app.letIn(release, "/api/api-adsupdate");
    // The outcome is still told although the edit page is gone. Ok may close only this dialog; if
    // it also closed a page, Manage Ads would no longer be on top.
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await expect(topHeading(page)).toHaveText("Manage Ads");
  });

  test("one Edit tap, one edit page, while the ad loads", async ({ page, app, service }) => {
    await startMember(app);
    await openManageAds(page);
    const id = await card(page, "3 Katha plot in Purbachal #2").getAttribute("data-id");
    // With the ad's record held back, the second tap falls while the first is still loading.
    const release = await app.holdReply(`/api/ads-edit/${id}`);
    const edit = card(page, "3 Katha plot in Purbachal #2").getByRole("button", { name: /^Edit/ });
    await edit.click();
    await edit.click();
    // The count below is taken once, without retrying, so the app first gets its chance to send a
    // second request.
    await app.caughtUp();
    expect(service.requests().filter((r) => r.path === `/api/ads-edit/${id}`)).toHaveLength(1);
    await app.letIn(release, `/api/ads-edit/${id}`);
    await expect(topHeading(page)).toHaveText("Ads Edit");
    // One back must be enough to reach the list. A second edit page beneath the first would show
    // its own heading instead.
    await app.back();
    await expect(topHeading(page)).toHaveText("Manage Ads");
    // No second edit page comes after.
    await app.caughtUp();
    await expect(topHeading(page)).toHaveText("Manage Ads");
    expect(service.requests().filter((r) => r.path === `/api/ads-edit/${id}`)).toHaveLength(1);
  });

  test("deletes an ad from the list and the feed; a refusal keeps it and shows the service's words", async ({
    page,
    app,
    service,
  }) => {
    await startMember(app);
    await openManageAds(page);
    const doomed = card(page, "Walton fridge on 12-month EMI #3");
    // The id is read while the card still exists; after the delete the locator finds nothing to
    // read it from.
    const id = Number(await doomed.getAttribute("data-id"));
    const release = await app.holdReply(`/api/ads-delete/${id}`);
    await doomed.getByRole("button", { name: /^Delete/ }).click();
    await expect(page.getByText("Please wait")).toBeVisible();
    // Released directly, since the dialog expected next is itself the sign that the reply has
    // arrived.
    release();
    await expect(dialog(page)).toContainText("Ads deleted successfully");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await expect(doomed).toHaveCount(0);
    // The ad must be gone in three places: the member's list above, the service's store here and
    // the first page of the feed below.
    expect(storedAds(service.raw.store).some((r) => r.id === id)).toBe(false);
    const feed = await page.request.get(`${service.url}/api/api-fontend-api-allads?page=1`);
    expect(((await feed.json()) as any).advertisments.data.map((r: { id: number }) => r.id)).not.toContain(
      id,
    );

    const kept = card(page, "Eid sale: 30% off sarees #5");
    // The sample ads carry their id at the end of the title, so the card marked #5 is the one
    // whose delete path is refused here.
    await service.next({
      path: "/api/ads-delete/5",
      status: 400,
      body: JSON.stringify({ message: "This ad has a running promotion." }),
    });
    await kept.getByRole("button", { name: /^Delete/ }).click();
    await expect(dialog(page).locator(".alert-message")).toHaveText("This ad has a running promotion.");
    await expect(dialog(page).locator(".alert-message")).toHaveCSS("color", "rgb(244, 67, 54)");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    // The card is looked for after the dialog has been closed, when a list that dropped the ad in
    // spite of the refusal would show it.
    await expect(kept).toHaveCount(1);
  });

  test("shows the spinner, Not Found and a failed load, and asks again at every opening", async ({
    page,
    app,
    service,
  }) => {
    await startMember(app);
    const list = page.getByTestId("manage-ads");
    // The list request is held before the page opens, so the spinner stays for as long as the
    // checks need it.
    const release = await app.hold("/api/api-myadds/101");
    await openManageAds(page);
    await expect(list.getByRole("status", { name: "Loading" })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    release();
    await expect(cards(page).first()).toBeVisible();
    await app.back();

    // A successful reply with no ads in it, which must read as Not Found and not as a failure.
    const empty = JSON.stringify({
      "0": 0,
      status: "success",
      data: [],
      review: 0,
      packages_name: [],
      images: [],
    });
    await service.next({ path: "/api/api-myadds/101", body: empty });
    await openManageAds(page);
    await expect(list).toHaveText("Not Found");
    await app.back();

    await service.next({
      path: "/api/api-myadds/101",
      status: 500,
      body: JSON.stringify({ message: "down" }),
    });
    await openManageAds(page);
    // A failed load is told as a failure, never as "No Ads Found", with a way to ask again.
    await expect(list.getByRole("alert")).toContainText("down");
    await expect(list.getByRole("button", { name: "Try again" })).toBeVisible();
    await app.back();

    // The reply is well-formed JSON and sets no error status, but the ad in it has just three
    // fields. It must be reported as unreadable and not drawn as a half-empty card.
    const bad = JSON.stringify({ status: "success", data: [{ id: 1, title: "x", customer_id: 101 }] });
    await service.next({ path: "/api/api-myadds/101", body: bad });
    await openManageAds(page);
    await expect(list.getByRole("alert")).toContainText(
      "The service sent a reply that could not be read. Please try again.",
    );
    await app.back();

    await openManageAds(page);
    await expect(cards(page).first()).toBeVisible();
    // Five openings, five requests: the held one, the empty one, the 500, the unreadable one and
    // this last good one. A smaller number would mean that an opening reused an earlier list.
    expect(listAsks(service)).toBe(5);
  });
});

/**
 * This is ad 2. Tests that open it by title and read it back by the number 2 mean the same ad, so
 * the two have to stay in step.
 */
const PLOT = "3 Katha plot in Purbachal #2";
/**
 * Asks the service directly and not through the app's pages, so it tells what is stored whatever
 * the screen shows. The cast names only the fields the tests read and checks nothing at run time.
 */
const editReply = async (page: Page, service: Service, id: number) =>
  (await (await page.request.get(`${service.url}/api/ads-edit/${id}`)).json()) as {
    edit_data: { title: string; images: { image: string }[] };
    additional: { title: string; detail: string }[];
  };
/**
 * The files are fetched side by side, yet the result keeps the order of the paths, so it can be
 * compared photo by photo.
 */
const photoBytes = async (page: Page, service: Service, paths: string[]) =>
  Promise.all(
    paths.map(async (p) => Buffer.from(await (await page.request.get(`${service.url}/${p}`)).body())),
  );
/**
 * Gives the input values of each extra row as a list, title first. It reads what is there at that
 * moment without waiting, so something on the form has to be awaited before it is called.
 */
const shownRows = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els.map((el) => [...el.querySelectorAll("input")].map((i) => (i as HTMLInputElement).value)),
  );

test.describe("an edit round trip", () => {
  test("changing only the title keeps the stored extra details and photos, read back from the service", async ({
    page,
    app,
    service,
  }) => {
    await startMember(app);
    const before = await editReply(page, service, 2);
    const paths = before.edit_data.images.map((i) => i.image);
    // The test shows something only if the ad starts with photos and extra rows to lose, so both
    // are checked first.
    expect(paths).toHaveLength(2);
    expect(before.additional.map((r) => r.title)).toEqual(["Warranty", "Delivery"]);
    // Fetched before the update, because afterwards the photos are looked up under whatever paths
    // the service then gives.
    const oldBytes = await photoBytes(page, service, paths);

    await openManageAds(page);
    await openEdit(page, PLOT);
    // A slot shows just the last part of the stored path: images/a.jpg would appear as a.jpg.
    await expect(slots(page).getByTestId("image-slot-name")).toHaveText(
      paths.map((p) => `  ${p.split("/").pop()}`),
    );
    expect(await shownRows(page)).toEqual(before.additional.map((r) => [r.title, r.detail]));
    await expect(page.getByTestId("package-dropdown")).toContainText("Free");
    await page.getByLabel("Ads Title *").fill("Plot, price cut");
    service.clearRequests();
    await page.getByRole("button", { name: "Update Now" }).click();
    await expect(dialog(page)).toContainText("success waiting for admin approve");

    const [parts] = sentForms(service, "/api/api-adsupdate");
    expect(parts.filter((p) => p.name === "a_title[]").map((p) => p.value)).toEqual(["Warranty", "Delivery"]);
    // Photos left alone are sent again as files under their stored names, in the order of the
    // slots.
    expect(parts.filter((p) => p.name === "image[]").map((p) => p.fileName)).toEqual(
      paths.map((p) => p.split("/").pop()),
    );
    const after = await editReply(page, service, 2);
    expect(after.edit_data.title).toBe("Plot, price cut");
    expect(after.additional.map((r) => [r.title, r.detail])).toEqual(
      before.additional.map((r) => [r.title, r.detail]),
    );
    const newPaths = after.edit_data.images.map((i) => i.image);
    expect(newPaths).toHaveLength(2);
    // Compared byte for byte, so a photo that was drawn again or compressed again on its way
    // through the form would fail.
    expect(await photoBytes(page, service, newPaths)).toEqual(oldBytes);
  });

  test("a photo replaced, one removed, a row changed and one added: the service holds what the member left", async ({
    page,
    app,
    service,
  }) => {
    test.setTimeout(90_000);
    await startMember(app);
    const before = await editReply(page, service, 3);
    const paths = before.edit_data.images.map((i) => i.image);
    expect(paths).toHaveLength(3);
    const oldBytes = await photoBytes(page, service, paths);
    await openManageAds(page);
    await openEdit(page, "Walton fridge on 12-month EMI #3");
    await expect(slots(page)).toHaveCount(3);
    // The second photo goes, the third is replaced by a new pick.
    await slots(page).nth(1).getByRole("button", { name: "Remove" }).click();
    await expect(slots(page)).toHaveCount(2);
    await pickPhoto(page, slots(page).nth(1), "new-door.jpg", await makeJpeg(page, 640, 480));
    await rows(page).nth(0).getByLabel("Value").fill("2 years");
    // The ad has three rows, Warranty, Delivery and Colour. Add on the first row puts the new one
    // at the end, at index 3, and not below the row tapped.
    await rows(page).first().getByRole("button", { name: "Add" }).click();
    await rows(page).nth(3).getByLabel("Title").fill("Size");
    await rows(page).nth(3).getByLabel("Value").fill("320 L");
    await page.getByRole("button", { name: "Update Now" }).click();
    await expect(dialog(page)).toContainText("success waiting for admin approve");

    const after = await editReply(page, service, 3);
    // Rows that were not touched must come back with their old details, which are taken from the
    // earlier read and not written out here.
    expect(after.additional.map((r) => [r.title, r.detail])).toEqual([
      ["Warranty", "2 years"],
      ["Delivery", before.additional[1].detail],
      ["Colour", before.additional[2].detail],
      ["Size", "320 L"],
    ]);
    const now = await photoBytes(
      page,
      service,
      after.edit_data.images.map((i) => i.image),
    );
    expect(now).toHaveLength(2);
    expect(now[0]).toEqual(oldBytes[0]);
    // Compared with the old third photo, since that is the one the new pick replaced.
    expect(now[1].equals(oldBytes[2])).toBe(false);
    // A JPEG begins with the bytes FF D8, which shows that an image was stored and not some text
    // in its place.
    expect([now[1][0], now[1][1]]).toEqual([0xff, 0xd8]);
  });

  test("the edit page is refused nothing: Update Now with no photo picked sends the kept ones", async ({
    page,
    app,
    service,
  }) => {
    await startMember(app);
    await openManageAds(page);
    await openEdit(page, PLOT);
    await page.getByRole("button", { name: "Update Now" }).click();
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    await expect(dialog(page)).not.toContainText("Please select choose an image");
    // Exactly one form went out: the missing pick neither stopped the update nor made it go twice.
    expect(sentForms(service, "/api/api-adsupdate")).toHaveLength(1);
  });

  test("one request per tap: two clicks in the same instant on Update Now and on Delete", async ({
    page,
    app,
    service,
  }) => {
    await startMember(app);
    await openManageAds(page);
    await openEdit(page, PLOT);
    // Holding the reply keeps the first update pending, so a second request could not be excused
    // by the first having finished.
    const release = await app.holdReply("/api/api-adsupdate");
    // Both clicks run in one go inside the page. Two Playwright clicks would leave time between
    // them for the button to be disabled or covered.
    await page.getByRole("button", { name: "Update Now" }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await app.caughtUp();
    expect(sentForms(service, "/api/api-adsupdate")).toHaveLength(1);
    release();
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    // Counted again once the reply is in and the dialog closed, in case a second update had only
    // been put off.
    expect(sentForms(service, "/api/api-adsupdate")).toHaveLength(1);

    const doomed = card(page, "Walton fridge on 12-month EMI #3");
    await doomed.getByRole("button", { name: /^Delete/ }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(dialog(page)).toContainText("Ads deleted successfully");
    // Nothing is held for the delete; the success dialog shows that the first one is through, and
    // the log must then hold no other for ad 3.
    expect(service.requests().filter((r) => r.path === "/api/ads-delete/3")).toHaveLength(1);
  });

  test("a late update empties nothing of the Post Ad form typed meanwhile", async ({
    page,
    app,
    service,
  }) => {
    await startMember(app);
    await openManageAds(page);
    await openEdit(page, PLOT);
    // The update's reply is held until the Post Ad form has been typed in.
    const release = await app.holdReply("/api/api-adsupdate");
    await page.getByRole("button", { name: "Update Now" }).click();
    await expect(page.getByText("Please wait")).toBeVisible();
    // The first back takes the edit page and its progress, the second leaves Manage Ads, and after
    // the third the Post Ad form is opened from the dashboard.
    await app.back();
    await app.back();
    await app.back();
    await page.getByRole("button", { name: "Post a Ads" }).click();
    await expect(page.getByLabel("Category *", { exact: true })).toBeEnabled();
    await pick(page, "Category *", "Mobiles");
    await pick(page, "Division *", "Dhaka");
    await page.getByLabel("Ads Title *").fill("A phone, typed meanwhile");
    await page.getByLabel("Price *", { exact: true }).fill("9000");
    await page.getByLabel("Phone Number *").fill("01711000000");
    await app.letIn(release, "/api/api-adsupdate");
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    // Typed texts and picked choices are both checked, as a reset of the form could clear one kind
    // and leave the other.
    await expect(page.getByLabel("Ads Title *")).toHaveValue("A phone, typed meanwhile");
    await expect(page.getByLabel("Price *", { exact: true })).toHaveValue("9000");
    await expect(page.getByLabel("Phone Number *")).toHaveValue("01711000000");
    await expect(page.getByTestId("category-picker")).toContainText("Mobiles");
    await expect(page.getByTestId("division-dropdown")).toContainText("Dhaka");
    // The update was sent with nothing changed, so the ad keeps its old title. The one typed
    // meanwhile must not have found its way into it.
    expect((await editReply(page, service, 2)).edit_data.title).toBe(PLOT);
  });

  test("a failed list says so with a way to try again; a failed edit record says so too", async ({
    page,
    app,
    service,
  }) => {
    await startMember(app);
    // One failure is queued, so the request made by Try again gets the ordinary list.
    await service.next({
      path: "/api/api-myadds/101",
      status: 500,
      body: JSON.stringify({ status: "error", message: "Server Error" }),
    });
    await openManageAds(page);
    const failed = page.getByTestId("manage-ads").getByRole("alert");
    await expect(failed).toContainText("Server Error");
    await expect(page.getByText("No Ads Found")).toHaveCount(0);
    await failed.getByRole("button", { name: "Try again" }).click();
    await expect(cards(page).first()).toBeVisible();

    const id = await card(page, PLOT).getAttribute("data-id");
    // The body is a page of HTML where JSON is expected, so there are no words of the service to
    // show and the app's own sentence must appear.
    await service.next({
      path: `/api/ads-edit/${id}`,
      status: 500,
      body: "<!doctype html><h1>Bad Gateway</h1>",
    });
    await card(page, PLOT).getByRole("button", { name: /^Edit/ }).click();
    await expect(dialog(page).locator(".alert-message")).toHaveText(
      "The service sent a reply that could not be read. Please try again.",
    );
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await expect(topHeading(page)).toHaveText("Manage Ads");
    // The same ad opens normally afterwards, which shows that the failed load left nothing behind
    // to block the next tap.
    await openEdit(page, PLOT);
  });
});
