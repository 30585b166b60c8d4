/*
 * Drives the ad-posting form in a browser against a sample service and checks both ends of a post:
 * what the member sees, and what the service received and stored. Tests open the form through the
 * fixtures' app driver, fill it with helpers from post-form, press Post Now and wait for a dialog.
 * The recorded requests are then counted or split into multipart parts, and storedAds and
 * postedState show what the service kept. Replies can be replaced or held back, which is how
 * failures, double taps and late answers are staged; these must be set up before the press that
 * triggers the request.
 */
import AxeBuilder from "@axe-core/playwright";
import { storedAds } from "../sample-service/routes/home";
import { postedState } from "../sample-service/routes/post-ads";
import { type AppDriver, expect, type Service, test } from "./fixtures";
import {
  dialog,
  fillRequired,
  form,
  jpegSize,
  makeJpeg,
  multipartParts,
  photoFile,
  pick,
  pickPhoto,
  rows,
  slots,
} from "./post-form";

/**
 * Brings a test to an open form as member 101, the id that later appears as customer_id in the
 * post. The login is stored before the app starts, because a start without one shows the
 * login-required view instead of the form.
 */
async function openPostPage(app: AppDriver) {
  await app.storeLogin(101);
  await app.startPastSplash();
  await app.page.getByRole("button", { name: "Post a Ads" }).click();
  await expect(form(app.page)).toBeVisible();
  // Waiting for both pickers to be enabled keeps a test from choosing before they can be used. The
  // exact match matters: by default getByLabel accepts a case-insensitive substring, so "Category
  // *" would also match "Subcategory *".
  await expect(app.page.getByLabel("Category *", { exact: true })).toBeEnabled();
  await expect(app.page.getByLabel("Division *", { exact: true })).toBeEnabled();
}

/**
 * Reads the request log afresh on each call, so a count taken before and after a step can differ.
 * Method and path are both compared, which keeps the app's other traffic out of the counts.
 */
const postRequests = (service: Service) =>
  service.requests().filter((r) => r.method === "POST" && r.path === "/api/api-post-new-ads");

test.describe("posting a new ad", () => {
  test("sends every field, three re-encoded photos and two extra details in one multipart post", async ({
    page,
    app,
    service,
  }) => {
    test.setTimeout(120_000);
    await openPostPage(app);
    await fillRequired(page);
    // The two sizes are told apart later: the first stored photo must still measure 4000 by 3000,
    // and both sets of bytes are kept as the yardstick for re-encoding.
    const big = await makeJpeg(page, 4000, 3000);
    const small = await makeJpeg(page, 800, 600);
    // The form starts with one slot, so two presses on the first slot's Add give the three
    // expected below. The locator is resolved again at each click, so it keeps pointing at
    // whichever slot is first.
    await slots(page).first().getByRole("button", { name: "Add" }).click();
    await slots(page).first().getByRole("button", { name: "Add" }).click();
    await expect(slots(page)).toHaveCount(3);
    await pickPhoto(page, slots(page).nth(0), "big.jpg", big);
    await pickPhoto(page, slots(page).nth(1), "second.jpeg", small);
    await pickPhoto(page, slots(page).nth(2), "third.jpg", small);
    await rows(page).first().getByRole("button", { name: "Add" }).click();
    const first = rows(page).nth(0);
    const second = rows(page).nth(1);
    await first.getByLabel("Title").fill("Colour");
    await first.getByLabel("Value").fill("Obsidian");
    await second.getByLabel("Title").fill("Storage");
    await second.getByLabel("Value").fill("128 GB");
    await page.getByLabel("Price negotiaton").check();
    await page.getByRole("button", { name: "Post Now" }).click();

    await expect(dialog(page).getByRole("heading", { name: "Server Message" })).toBeVisible();
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    expect(postRequests(service)).toHaveLength(1);
    const [request] = postRequests(service);
    // The boundary that separates multipart parts travels in the Content-Type header, so the
    // parser needs the header as well as the body. The fallback covers a request recorded without
    // one.
    const parts = multipartParts(request.body, request.contentType ?? "");
    // Compares the whole list, so an extra, absent or reordered part fails. The two extra details
    // go out as both titles followed by both values, which means a title and its value are paired
    // by position alone.
    expect(parts.map((p) => p.name)).toEqual([
      "customer_id",
      "title",
      "tags",
      "package_id",
      "category",
      "subcategory",
      "childcategory",
      "division_id",
      "dist_id",
      "thana_id",
      "union_id",
      "village_id",
      "phone",
      "version",
      "price",
      "description",
      "price_ng",
      "a_title[]",
      "a_title[]",
      "a_detail[]",
      "a_detail[]",
      "image[]",
      "image[]",
      "image[]",
    ]);
    // Turning the parts into an object would keep just the last of any repeated name, so the
    // bracketed list fields are left out here and compared separately below, along with the files.
    const text = Object.fromEntries(
      parts.filter((p) => !p.fileName && !p.name.endsWith("[]")).map((p) => [p.name, p.value]),
    );
    // toMatchObject ignores keys that aren't listed, so the values of subcategory, childcategory,
    // phone and description go unchecked here; their presence was settled by the name list above.
    // All values are strings, as form fields are.
    expect(text).toMatchObject({
      customer_id: "101",
      title: "Pixel 7, barely used",
      tags: "phone,android",
      package_id: "2",
      category: "22",
      division_id: "1",
      dist_id: "1",
      thana_id: "1",
      union_id: "1",
      village_id: "2",
      version: "1.0",
      price: "15500",
      price_ng: "1",
    });
    // Order counts in both lists: "Colour" and "Obsidian" sit at index 0, "Storage" and "128 GB"
    // at index 1, and that shared index is what joins them.
    expect(parts.filter((p) => p.name === "a_title[]").map((p) => p.value)).toEqual(["Colour", "Storage"]);
    expect(parts.filter((p) => p.name === "a_detail[]").map((p) => p.value)).toEqual(["Obsidian", "128 GB"]);
    const files = parts.filter((p) => p.name === "image[]");
    // The picked names are not sent. File names are built from the slot's position, so big.jpg in
    // the first slot arrives as multiple0.jpg.
    expect(files.map((p) => [p.fileName, p.contentType])).toEqual([
      ["multiple0.jpg", "application/octet-stream"],
      ["multiple1.jpg", "application/octet-stream"],
      ["multiple2.jpg", "application/octet-stream"],
    ]);

    // The ad just posted is expected at index 0 of the stored ads; its id is used further down to
    // open the details page.
    const ad = storedAds(service.raw.store)[0];
    expect(ad.title).toBe("Pixel 7, barely used");
    const photos = [...postedState(service.raw.store).photos.values()].map((p) => p.bytes);
    expect(photos).toHaveLength(3);
    // A JPEG starts with the bytes FF D8, so this proves that image data arrived whole from its
    // first byte, despite the generic content type on the parts.
    expect(photos.every((b) => b[0] === 0xff && b[1] === 0xd8)).toBe(true);
    // Fewer bytes than the picked file shows that the photo was encoded again rather than passed
    // through. The dimension check that follows rules out shrinking as the reason: a 4000 by 3000
    // photo keeps its size in pixels.
    expect(photos[0].length).toBeLessThan(big.length);
    expect(photos[1].length).toBeLessThan(small.length);
    expect(jpegSize(photos[0])).toEqual({ width: 4000, height: 3000 });

    // The form empties and stays open; the photos and rows stay as they were sent.
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await expect(page.getByLabel("Ads Title *")).toHaveValue("");
    await expect(page.getByLabel("Price *", { exact: true })).toHaveValue("");
    await expect(form(page).getByTestId("category-picker")).toHaveAttribute("data-empty", "true");
    await expect(page.getByLabel("Price negotiaton")).not.toBeChecked();
    await expect(form(page)).toBeVisible();

    // The new ad opens in details with its own photos.
    await page.evaluate((id) => (window as any).__e2e.openPage("details", { id }), ad.id);
    // Pages underneath stay in the document marked aria-hidden, so the selector takes the details
    // page that is currently showing.
    const details = page.locator(".route-page:not([aria-hidden]) .details-page");
    await expect(details.getByRole("heading", { name: "Pixel 7, barely used" })).toBeVisible();
    const photo = details.getByTestId("gallery").locator("img").first();
    await expect(photo).toHaveAttribute("src", /uploads\/ads\/posted-/);
    // naturalWidth is 0 until the image has loaded, hence the poll. Reaching 4000 shows both that
    // the stored file decodes and that it is the first slot's photo, since the other two are 800
    // wide.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(4000);
  });

  test("posts a second ad down a city branch, with the upazila's city and no small cities below it", async ({
    page,
    app,
    service,
  }) => {
    await openPostPage(app);
    // The order of the picks follows the hierarchy: a lower picker depends on the choice above it,
    // so a parent has to be chosen before its cities or districts can be picked.
    await pick(page, "Category *", "Vehicles");
    await pick(page, "Subcategory *", "Motorbikes");
    await pick(page, "Division *", "Dhaka");
    await pick(page, "Division City (Optional)", "Dhaka North City");
    await pick(page, "Division Small City (Optional)", "Gulshan");
    await pick(page, "District *", "Gazipur");
    await pick(page, "District City (Optional)", "Gazipur City");
    await pick(page, "District Small City (Optional)", "Tongi");
    await pick(page, "Upazila (Optional)", "Sreepur");
    await pick(page, "Upazila City (Optional)", "Sreepur");
    await pick(page, "Upazila small City (Optional)", "Sreepur Pourashava");
    await page.getByLabel("Price *", { exact: true }).fill("210000");
    await page.getByLabel("Ads Title *").fill("Yamaha R15 V4");
    await page.getByLabel("Phone Number *").fill("01711000000");
    await page.getByLabel("Ads Description *").fill("Single owner");
    await pick(page, "Select Package *", "Free");
    await pickPhoto(page, slots(page).first(), "bike.png", await makeJpeg(page, 640, 480));
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    const parts = multipartParts(postRequests(service)[0].body, postRequests(service)[0].contentType ?? "");
    // Files are dropped and the rest become one object. Repeated names would collapse to their
    // last value, which doesn't matter here because no list field is asserted.
    const sent = Object.fromEntries(parts.filter((p) => !p.fileName).map((p) => [p.name, p.value]));
    // Ids are sent rather than the names picked: District "Gazipur" becomes dist_id 2, Upazila
    // "Sreepur" becomes thana_id 6 and the "Free" package becomes package_id 1. An unticked
    // negotiable box is still sent, as "0", where the first test gets "1".
    expect(sent).toMatchObject({
      division_id: "1",
      division_subcity_id: "1",
      division_childcity_id: "1",
      dist_id: "2",
      district_subcity_id: "1",
      district_childcity_id: "1",
      thana_id: "6",
      thana_subcity_id: "2",
      package_id: "1",
      price_ng: "0",
    });
    // Absence needs its own checks because toMatchObject accepts extra keys. Fields with no value
    // must be left out of the post altogether, not sent empty; no tags were typed and no child
    // category was picked.
    expect(Object.keys(sent)).not.toContain("thana_childcity_id");
    expect(Object.keys(sent)).not.toContain("childcategory");
    expect(Object.keys(sent)).not.toContain("tags");
  });

  // Checks run in a fixed order and stop at the first failure. The untouched form therefore
  // complains about the category alone, and the later messages appear only once the earlier fields
  // have been filled.
  test("shows the first failed check and sends nothing", async ({ page, app, service }) => {
    await openPostPage(app);
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(dialog(page).getByRole("heading", { name: "Validation Error" })).toBeVisible();
    await expect(dialog(page)).toContainText("Please select category.");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await fillRequired(page);
    // Spaces alone count as an empty title, so the check has to trim before it tests.
    await page.getByLabel("Ads Title *").fill("   ");
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(dialog(page)).toContainText("Ads title is required.");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await page.getByLabel("Ads Title *").fill("Pixel 7");
    await page.getByRole("button", { name: "Post Now" }).click();
    // fillRequired picks no photo, so with a real title in place the image check is the next to
    // fail.
    await expect(dialog(page)).toContainText("Please select choose an image for your ads.");
    expect(postRequests(service)).toHaveLength(0);
  });

  // One test is generated per reply: a JSON validation error and an HTML error page. Both must end
  // in the same fixed message, so the form may neither show the service's own text nor trip over a
  // body that isn't JSON.
  for (const [status, body] of [
    [
      422,
      JSON.stringify({
        status: "error",
        message: "The title field is required.",
        errors: { title: ["required"] },
      }),
    ],
    [500, "<html><body>Server Error</body></html>"],
  ] as const) {
    test(`says "Ads post fail" on a ${status} and keeps every field and photo`, async ({
      page,
      app,
      service,
    }) => {
      await openPostPage(app);
      await fillRequired(page);
      await pickPhoto(page, slots(page).first(), "one.jpg", await makeJpeg(page, 320, 240));
      // Replaces the reply to one post and has to be registered before the button is pressed. The
      // repeat post further down gets the normal answer again, with nothing reset in between.
      await service.next({ path: "/api/api-post-new-ads", method: "POST", status, body });
      await page.getByRole("button", { name: "Post Now" }).click();
      await expect(dialog(page).getByRole("heading", { name: "Server Message" })).toBeVisible();
      await expect(dialog(page).locator(".alert-message")).toHaveText("Ads post fail");
      await dialog(page).getByRole("button", { name: "Ok" }).click();
      await expect(page.getByLabel("Ads Title *")).toHaveValue("Pixel 7, barely used");
      await expect(page.getByTestId("category-picker")).toContainText("Mobiles");
      await expect(page.getByTestId("package-dropdown")).toContainText("Silver");
      await expect(slots(page).first().getByTestId("image-slot-name")).toHaveText("  one.jpg");
      // The member posts again once the service answers.
      await page.getByRole("button", { name: "Post Now" }).click();
      await expect(dialog(page)).toContainText("success waiting for admin approve");
      // The refused attempt counts too: one post that got the error status and one that succeeded
      // make two.
      expect(postRequests(service)).toHaveLength(2);
    });
  }

  test("one tap, one post: the progress stays for Escape, a second tap while the upload runs sends nothing", async ({
    page,
    app,
    service,
  }) => {
    await openPostPage(app);
    await fillRequired(page);
    await pickPhoto(page, slots(page).first(), "one.jpg", await makeJpeg(page, 320, 240));
    // From here the service's answer is held until release is called, which keeps the upload in
    // progress for as long as the checks in between need.
    const release = await app.holdReply("/api/api-post-new-ads");
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(page.getByText("Please wait")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByText("Please wait")).toBeVisible();
    const button = page.getByRole("button", { name: "Post Now" });
    await expect(button).toHaveAttribute("aria-disabled", "true");
    // Playwright normally waits until an element can take a click, and this button is disabled
    // behind the progress view. Forcing skips that wait, so the second tap really is attempted.
    await button.click({ force: true });
    await app.caughtUp();
    expect(postRequests(service)).toHaveLength(1);
    release();
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    // The count is taken again after the reply arrives, so a second tap that had been queued
    // rather than dropped would show up here as 2.
    expect(postRequests(service)).toHaveLength(1);
  });

  test("keeps the entries across a language switch; leaving the page empties the form", async ({
    page,
    app,
  }) => {
    await openPostPage(app);
    await pick(page, "Category *", "Mobiles");
    await pick(page, "Division *", "Dhaka");
    await page.getByLabel("Ads Title *").fill("Pixel 7");
    await page.getByRole("button", { name: /^Language:/ }).click();
    await page.getByRole("menuitemradio", { name: /বাংলা/ }).click();
    await expect(page.getByLabel("শ্রেণী *", { exact: true })).toBeVisible();
    // Test ids don't change with the language, so they find the pickers on both sides of the
    // switch, while the label locators around this line must use the Bengali text.
    await expect(page.getByTestId("category-picker")).toContainText("Mobiles");
    await expect(page.getByLabel("বিজ্ঞাপন শিরোনাম *")).toHaveValue("Pixel 7");
    // This picker belongs to the chosen division, so seeing it under its Bengali label shows that
    // the division choice survived the switch as well.
    await expect(page.getByLabel("বিভাগ শহর (ঐচ্ছিক)")).toBeVisible();
    await expect(page.getByRole("button", { name: "এখন পোস্ট করুন" })).toBeVisible();
    await expect(slots(page).first()).toContainText("ছবি  1");
    await expect(slots(page).first().getByTestId("image-slot-name")).toHaveText(" কোন ফাইল নেই");
    // Entries are named in the language of the moment.
    await expect(page.getByLabel("উপশ্রেণি *").locator("option").nth(2)).toHaveText("ফোন");
    await page.getByRole("button", { name: /^ভাষা:/ }).click();
    await page.getByRole("menuitemradio", { name: /English/ }).click();
    await page.getByRole("button", { name: "Home" }).click();
    await page.getByRole("button", { name: "Post a Ads" }).click();
    // Going Home and back gives an empty form, in contrast to the language switch above, which
    // kept the same entries.
    await expect(page.getByLabel("Ads Title *")).toHaveValue("");
    await expect(page.getByTestId("category-picker")).toHaveAttribute("data-empty", "true");
    await expect(page.getByTestId("division-dropdown")).toHaveAttribute("data-empty", "true");
  });

  test("lists the member's packages, opens the packages page and Google Maps", async ({ page, app }) => {
    await openPostPage(app);
    const packages = page.getByLabel("Select Package *");
    await expect(packages).toBeEnabled();
    // Matching against an array checks number and order as well as text. The hidden option is
    // skipped because it is not a choice the member can see.
    await expect(packages.locator("option:not([hidden])")).toHaveText(["Free", "Silver", "Nilam Ads"]);
    await page.getByRole("button", { name: "Open Google Maps" }).click();
    // The driver reports the links the app asked to launch, so the address can be checked without
    // leaving the page. Comparing the full list also shows that one press launched one link.
    expect(await app.handle<string[]>("launched")).toEqual(["https://www.google.com/maps"]);
    await page.getByRole("button", { name: "Choose package from here" }).click();
    await expect(page.getByRole("heading", { name: "Packages" })).toBeVisible();
  });

  test("removes the slot pressed; the 26th slot and the 26th row are refused with their warnings", async ({
    page,
    app,
  }) => {
    await openPostPage(app);
    const jpeg = await makeJpeg(page, 320, 240);
    const add = slots(page).first().getByRole("button", { name: "Add" });
    await add.click();
    await add.click();
    await pickPhoto(page, slots(page).nth(0), "first.jpg", jpeg);
    await pickPhoto(page, slots(page).nth(1), "second.jpg", jpeg);
    await pickPhoto(page, slots(page).nth(2), "third.jpg", jpeg);
    await slots(page).nth(1).getByRole("button", { name: "Remove" }).click();
    // Removing the middle slot must take its own photo with it, not the last one's. The third
    // photo moves up to index 1, and its label is renumbered to "Image 2*".
    await expect(slots(page).getByTestId("image-slot-name")).toHaveText(["  first.jpg", "  third.jpg"]);
    await expect(slots(page).nth(1)).toContainText("Image 2*");
    // Two slots are left after the removal, and i runs from 2 to 24, so 23 presses bring the total
    // to exactly 25. The next press is the one that must be refused.
    for (let i = 2; i < 25; i++) await add.click();
    await expect(slots(page)).toHaveCount(25);
    await add.click();
    await expect(dialog(page).getByRole("heading", { name: "Warning" })).toBeVisible();
    await expect(dialog(page)).toContainText("You can't add more than 25 images.");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await expect(slots(page)).toHaveCount(25);
    const addRow = rows(page).first().getByRole("button", { name: "Add" });
    // Rows start at one, so this loop makes 24 presses, with i from 1 to 24, to reach the same
    // limit of 25.
    for (let i = 1; i < 25; i++) await addRow.click();
    await expect(rows(page)).toHaveCount(25);
    await addRow.click();
    await expect(dialog(page)).toContainText("You can't add more than 25 items.");
    await expect(rows(page)).toHaveCount(25);
  });

  test("shows a visitor the login-required view on the post page", async ({ page, app }) => {
    // No login is stored before this start, which is what makes the app treat the user as a
    // visitor.
    await app.startPastSplash();
    await page.getByRole("button", { name: "Skip" }).click();
    await page.getByRole("button", { name: "Post a Ads" }).click();
    await expect(page.getByText("Sorry! 😞, You can't use this service without login.")).toBeVisible();
    await expect(form(page)).toHaveCount(0);
  });

  test("stays responsive while 25 photos are picked and re-encoded", async ({ page, app }) => {
    test.setTimeout(240_000);
    await openPostPage(app);
    const big = await makeJpeg(page, 4000, 3000);
    const add = slots(page).first().getByRole("button", { name: "Add" });
    for (let i = 1; i < 25; i++) await add.click();
    await expect(slots(page)).toHaveCount(25);
    // Records the length of main-thread tasks that the browser classes as long, meaning 50 ms or
    // more. The list lives on window so that later evaluate calls, which run separately, can read
    // and reset it.
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push(e.duration);
      }).observe({ type: "longtask" });
    });
    // The observer sees a task that holds the thread on purpose, so a count of none means none.
    await page.evaluate(() => {
      // The busy loop runs in a message handler so that it forms a task of its own on the main
      // thread. At 120 ms it is well over the 50 ms threshold and has to be reported.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const start = performance.now();
        while (performance.now() - start < 120) {}
      };
      channel.port2.postMessage(null);
    });
    // Entries are delivered some time after the task ends, so the list is polled instead of being
    // read once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.length))
      .toBeGreaterThan(0);
    // Drops the deliberate task from the record. The observer looks up the list on window at each
    // delivery, so swapping in a new array is enough and it needn't be created again.
    await page.evaluate(() => {
      (window as unknown as { longTasks: number[] }).longTasks = [];
    });
    const files = Array.from({ length: 25 }, (_, i) => photoFile(`photo${i}.jpg`, big));
    for (let i = 0; i < 25; i++) await pickPhoto(page, slots(page).nth(i), "", files[i]);
    const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    // The leading 0 covers an empty list, for which Math.max would otherwise return minus
    // infinity. Tasks of 60 and 130 ms give 130, which passes the limit of 200 below.
    const longest = Math.max(0, ...tasks);
    console.log(`25 photos of 4000 × 3000: ${tasks.length} long tasks, longest ${Math.round(longest)} ms`);
    expect(longest).toBeLessThan(200);
  });

  test("the profile's New Ads page holds the same form under its own app bar, with names a screen reader reads", async ({
    page,
    app,
  }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await page.getByRole("button", { name: "Profile" }).click();
    await page.getByRole("button", { name: "New Ads" }).click();
    await expect(page.getByRole("heading", { name: "Post a New Ads" })).toBeVisible();
    await expect(page.getByLabel("Category *", { exact: true })).toBeEnabled();
    // The scan is limited to the form, so problems elsewhere on the page don't fail this test.
    const scan = await new AxeBuilder({ page }).include("[data-testid='post-ads-form']").analyze();
    // Each violation becomes a line with its rule id and the elements concerned. Comparing those
    // with an empty list makes a failure print what to look at instead of a bare count.
    expect(scan.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`)).toEqual([]);
    await pick(page, "Category *", "Jobs");
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(dialog(page)).toContainText("Please select subcategory.");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await app.back();
    await page.getByRole("button", { name: "Post a Ads" }).click();
    // A category was picked on the profile's page, yet the form opened from the main button starts
    // empty, so the draft does not carry over from one page to the other.
    await expect(page.getByTestId("category-picker")).toHaveAttribute("data-empty", "true");
  });

  test("the pickers work from the keyboard: arrow keys step through the entries, each a choice", async ({
    page,
    app,
  }) => {
    await openPostPage(app);
    const division = page.getByLabel("Division *", { exact: true });
    await division.focus();
    // The first press lands on the "Select an option" entry, and two more reach "Chattogram". The
    // choice takes effect while stepping, with no Enter needed.
    await page.keyboard.press("ArrowDown");
    await expect(page.getByTestId("division-dropdown")).toContainText("Select an option");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await expect(page.getByTestId("division-dropdown")).toContainText("Chattogram");
    await page.keyboard.press("Tab");
    // The division's city picker must already be the next focus stop after Tab, which shows that a
    // choice made by arrow keys brings up the dependent picker just as a mouse choice would.
    await expect(page.getByLabel("Division City (Optional)")).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await expect(
      page.locator(".of-dropdown", { has: page.getByLabel("Division City (Optional)") }),
    ).toContainText("Chattogram City");
  });

  test("a late posted reply keeps every field of a draft begun after it", async ({ page, app, service }) => {
    test.setTimeout(90_000);
    // Posted from the profile's New Ads page, which back closes with its "Please wait".
    await app.storeLogin(101);
    await app.startPastSplash();
    await page.getByRole("button", { name: "Profile" }).click();
    await page.getByRole("button", { name: "New Ads" }).click();
    await expect(page.getByRole("heading", { name: "Post a New Ads" })).toBeVisible();
    await expect(page.getByLabel("Category *", { exact: true })).toBeEnabled();
    await fillRequired(page);
    await pickPhoto(page, slots(page).first(), "one.jpg", await makeJpeg(page, 320, 240));
    // The post's reply is held until the next form has been filled.
    const release = await app.holdReply("/api/api-post-new-ads");
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(page.getByText("Please wait")).toBeVisible();
    await app.back();
    // A count of zero means the page is gone from the document, not merely covered. Its post is
    // still waiting for an answer at this point.
    await expect(page.getByRole("heading", { name: "Post a New Ads" })).toHaveCount(0);
    await page.getByRole("button", { name: "Post a Ads" }).click();
    await expect(page.getByLabel("Ads Title *")).toHaveValue("");
    await pick(page, "Category *", "Vehicles");
    await pick(page, "Subcategory *", "Motorbikes");
    await pick(page, "Division *", "Dhaka");
    await pick(page, "District *", "Gazipur");
    await page.getByLabel("Price *", { exact: true }).fill("210000");
    await page.getByLabel("Ads Title *").fill("Yamaha R15 V4");
    await page.getByLabel("Phone Number *").fill("01811111111");
    await page.getByLabel("WhatsApp number(optional)").fill("01822222222");
    await page.getByLabel("Ads Description *").fill("Single owner");
    await pick(page, "Select Package *", "Free");
    await page.getByLabel("Price negotiaton").check();
    // Still one post, so the new draft was filled in completely while the first answer was
    // outstanding. Without that order the test would prove nothing about a late reply.
    expect(postRequests(service)).toHaveLength(1);
    await app.letIn(release, "/api/api-post-new-ads");
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    // A successful post normally empties the form. Here the reply belongs to the closed page's ad,
    // so the values typed since must remain. The label is also passed as the assertion's message,
    // so a failure names its field.
    for (const [label, value] of [
      ["Price *", "210000"],
      ["Ads Title *", "Yamaha R15 V4"],
      ["Phone Number *", "01811111111"],
      ["WhatsApp number(optional)", "01822222222"],
      ["Ads Description *", "Single owner"],
    ]) {
      await expect(page.getByLabel(label, { exact: true }), label).toHaveValue(value);
    }
    for (const [id, text] of [
      ["category-picker", "Vehicles"],
      ["division-dropdown", "Dhaka"],
      ["package-dropdown", "Free"],
    ]) {
      await expect(page.getByTestId(id), id).toContainText(text);
    }
    await expect(page.getByLabel("Price negotiaton")).toBeChecked();
    // The new draft posts as it stands.
    await pickPhoto(page, slots(page).first(), "bike.jpg", await makeJpeg(page, 320, 240));
    await page.getByRole("button", { name: "Post Now" }).click();
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    // The second ad is now first among the stored ads, which confirms that the draft's own title
    // was sent and not the earlier ad's.
    expect(storedAds(service.raw.store)[0].title).toBe("Yamaha R15 V4");
  });

  // Runs the same race twice: once with an empty slot and once with a slot that already holds an
  // encoded small photo, where posting too early could send the old picture.
  for (const repick of [false, true]) {
    test(`Post waits for a photo still being encoded (${repick ? "a re-pick" : "the first pick"}) and sends it`, async ({
      page,
      app,
      service,
    }) => {
      test.setTimeout(90_000);
      await openPostPage(app);
      await fillRequired(page);
      const slot = slots(page).first();
      if (repick) await pickPhoto(page, slot, "small.jpg", await makeJpeg(page, 320, 240));
      const big = photoFile("big.jpg", await makeJpeg(page, 4000, 3000));
      // The wait for the file chooser starts before the click and is awaited after it; started
      // later, it could miss the event. Handling the chooser directly also lets Post Now be
      // pressed straight after the file is set, with no wait on the slot.
      const chooser = page.waitForEvent("filechooser");
      await slot.getByRole("button", { name: "Choose File" }).click();
      await (await chooser).setFiles(big);
      await page.getByRole("button", { name: "Post Now" }).click();
      await expect(dialog(page)).toContainText("success waiting for admin approve", { timeout: 30_000 });
      expect(postRequests(service)).toHaveLength(1);
      const photos = [...postedState(service.raw.store).photos.values()].map((p) => p.bytes);
      // Exactly one photo of the large size is accepted. In the re-pick run, a stored photo of 320
      // by 240 would mean that the replaced picture had been sent.
      expect(photos.map((b) => jpegSize(b))).toEqual([{ width: 4000, height: 3000 }]);
    });
  }

  test("one tap, one post also for two clicks in the same instant", async ({ page, app, service }) => {
    await openPostPage(app);
    await fillRequired(page);
    await pickPhoto(page, slots(page).first(), "one.jpg", await makeJpeg(page, 320, 240));
    // Both clicks run in one script call, so the page gets no chance to draw a disabled button
    // between them. The guard against a second post must therefore take effect during the first
    // click itself.
    await page.getByRole("button", { name: "Post Now" }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(dialog(page)).toContainText("success waiting for admin approve");
    expect(postRequests(service)).toHaveLength(1);
  });

  test("Enter in a one-line field sends nothing", async ({ page, app, service }) => {
    await openPostPage(app);
    await fillRequired(page);
    // The form is complete except for a photo, so if Enter started a post, the image check would
    // open an alert. No alert and no request together show that the key did not set off posting at
    // all.
    await page.getByLabel("Ads Title *").press("Enter");
    await expect(page.locator(".alert-dialog")).toHaveCount(0);
    expect(postRequests(service)).toHaveLength(0);
  });
});
