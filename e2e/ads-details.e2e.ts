/*
 * Drives the ad details page and the saved-ads list in a browser and checks both what is drawn and
 * what reaches the service or the device. Pages are opened through the app's test hook, most of
 * them after the app has started past its splash. Where a special reply is needed it is queued on
 * the service before the app starts, because the details page fetches its ad twice on opening.
 * Requests are read back from the service's log, and links handed to the device from a list kept
 * in the browser. The last group writes screenshots in both languages.
 */
import type { Page } from "@playwright/test";
import { expect, type Service, test } from "./fixtures";

/**
 * Loose on purpose: the edits below reach into nested fields of a reply without declaring its
 * shape, so a misspelt field is not caught by the compiler.
 */
type Json = Record<string, any>;

async function openDetails(page: Page, id: number | string, data?: unknown) {
  // Without data the page gets undefined and shows no strip of rows; with data, the rows become
  // its "more ads" strip.
  await page.evaluate(([i, d]) => (window as any).__e2e.openPage("details", { id: i, data: d }), [
    id,
    data,
  ] as const);
}

const launched = (page: Page) => page.evaluate(() => (window as any).__e2e.launched as string[]);
/**
 * Pages beneath carry aria-hidden, so this finds the details page in front even when one ad was
 * opened over another.
 */
const topPage = (page: Page) => page.locator(".route-page:not([aria-hidden]) .details-page");

/** The stand-in's own reply for an ad, changed by `edit`, served for the page's two fetches. */
async function serveEdited(page: Page, service: Service, id: number, edit: (reply: Json) => void) {
  // The untouched reply is fetched before the changed one is queued; the other way round this
  // request would use up one of the two queued replies.
  const res = await page.request.get(`${service.url}/api/api-fontend-ads-details/${id}`);
  const reply = (await res.json()) as Json;
  // edit changes the object in place, and its return value is ignored.
  edit(reply);
  await service.next({ path: `/api/api-fontend-ads-details/${id}`, body: JSON.stringify(reply), times: 2 });
}

/**
 * Counts requests for whichever ad id, by prefix, so a stray fetch of another ad would show up as
 * well.
 */
const detailsCalls = (service: Service) =>
  service.requests().filter((r) => r.path.startsWith("/api/api-fontend-ads-details/"));

test.describe("ad details", () => {
  test("shows the gallery, video, price, extra details, seller and related ads", async ({ page, app }) => {
    await app.startPastSplash();
    await openDetails(page, 5);
    const details = topPage(page);
    await expect(details.getByRole("heading", { name: "Eid sale: 30% off sarees #5" })).toBeVisible();
    await expect(details.getByTestId("gallery").locator("img")).toHaveCount(1);
    await expect(details.locator(".gallery-price")).toHaveText("43500 ৳");
    // The whole address is compared, so the video must be embedded with autoplay off, not merely
    // with the right id.
    await expect(details.locator("iframe")).toHaveAttribute(
      "src",
      "https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=0&playsinline=1&rel=0",
    );
    // Label, amount and the negotiable mark are separate pieces, so their text runs together
    // without spaces between them.
    await expect(details.locator(".details-price")).toContainText("Price:43500 ৳Negotiable");
    const extra = details.getByTestId("extra-details");
    // An array here checks the number of rows and their order too: a fourth row or a swap would
    // fail.
    await expect(extra.locator(".details-extra-row")).toHaveText([
      " Warranty:6 months",
      " Delivery:Cash on delivery inside Dhaka",
      " Colour:Black",
    ]);
    const seller = details.getByTestId("seller-card");
    await expect(seller).toContainText("Rahim Uddin");
    await expect(seller).toContainText("verified");
    await expect(seller).toContainText("Member from Mar 15, 2023");
    await expect(details.getByTestId("related-ads").locator(".related-cell").first()).toBeVisible();
    await seller.getByRole("button", { name: "See more ads from this member" }).click();
    // The member page must belong to id 101, the seller of this ad, and its header must have
    // loaded.
    await expect(page.locator(".member-page[data-member-id='101'] .member-header")).toBeVisible();
  });

  test("turns the photos every 5 s only with two or more", async ({ page, app }) => {
    await app.startPastSplash();
    await openDetails(page, 2);
    const gallery = topPage(page).getByTestId("gallery");
    await expect(gallery.locator(".carousel-slide")).toHaveCount(2);
    await expect(gallery.locator(".carousel-slide[data-slide='0']")).toHaveAttribute("data-active", "true");
    // 4 s is one second short of a turn, and the 1.5 s added below brings it to 5.5 s, just past
    // it. The margins keep the test steady.
    await page.clock.runFor(4000);
    await expect(gallery.locator(".carousel-slide[data-slide='0']")).toHaveAttribute("data-active", "true");
    await page.clock.runFor(1500);
    await expect(gallery.locator(".carousel-slide[data-slide='1']")).toHaveAttribute("data-active", "true");
    // The second half needs an ad with a single photo. Ad 5 has one, and its gallery must say that
    // autoplay is off.
    await app.back();
    await openDetails(page, 5);
    await expect(topPage(page).getByTestId("gallery")).toHaveAttribute("data-autoplay", "false");
  });

  test("zooms a photo: double tap toggles 3.5 and 1, a tap outside closes", async ({ page, app }) => {
    await app.startPastSplash();
    await openDetails(page, 5);
    await topPage(page).getByRole("button", { name: "Photo 1" }).click();
    const dialog = page.getByTestId("zoom-dialog");
    const photo = dialog.locator("img");
    await expect(photo).toHaveAttribute("data-scale", "1");
    // The first double tap goes from 1 to 3.5 and the next returns to 1, so the pair tests both
    // directions of the toggle.
    await dialog.locator(".zoom-tap").dblclick();
    await expect(photo).toHaveAttribute("data-scale", "3.5");
    await dialog.locator(".zoom-tap").dblclick();
    await expect(photo).toHaveAttribute("data-scale", "1");
    // A point near the left edge and low on the screen, away from the photo, so the press counts
    // as a tap outside.
    await page.mouse.click(8, 830);
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page)).toBeVisible();
  });

  test("a pinch stops at 4× and at 0.1× and leaves the double-tap scale alone", async ({ page, app }) => {
    await app.startPastSplash();
    await openDetails(page, 5);
    await topPage(page).getByRole("button", { name: "Photo 1" }).click();
    const dialog = page.getByTestId("zoom-dialog");
    await expect(dialog.locator("img")).toBeVisible();
    // boundingBox gives null for an element that is not shown; the wait just above makes the
    // non-null mark hold.
    const box = (await dialog.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Playwright's own touch input has no two-finger gesture, so raw touch events go through the
    // DevTools protocol. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // from and to are distances from the centre to one finger. pinch(10, 150) moves the fingers
    // from 20 to 300 pixels apart, fifteen times as far.
    const pinch = async (from: number, to: number) => {
      const points = (d: number) => [
        { x: cx - d, y: cy, id: 1 },
        { x: cx + d, y: cy, id: 2 },
      ];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(from) });
      // The path is cut into twelve moves, since a single jump would not look like a gesture. From
      // 10 to 150 the first move ends at about 21.7.
      for (let i = 1; i <= 12; i++) {
        const d = from + ((to - from) * i) / 12;
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points(d) });
        // Lets about one frame pass between moves, so that the page can handle each position.
        await page.clock.runFor(16);
      }
      // An end event takes an empty list, which lifts both fingers at once. The 600 ms after it
      // give any closing animation time to finish before the next pinch.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await page.clock.runFor(600);
    };
    // Reads the scale actually applied on screen: in the transform matrix, a is the horizontal
    // scale as long as nothing is rotated.
    const pinchScale = () =>
      dialog
        .locator(".react-transform-component")
        .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    // Three spreads of fifteen times each would go far beyond 4, so the limit is certainly
    // reached. The poll above 3 first proves that the pinch worked at all.
    for (let i = 0; i < 3; i++) await pinch(10, 150);
    await expect.poll(pinchScale).toBeGreaterThan(3);
    // The small excess allows for rounding in the computed matrix, as 0.0999 does at the lower
    // limit.
    expect(await pinchScale()).toBeLessThanOrEqual(4.0001);
    // Each of these brings the fingers to a thirtieth of their distance; four in a row from 4
    // would end far below 0.1 if nothing stopped them.
    for (let i = 0; i < 4; i++) await pinch(150, 5);
    await expect.poll(pinchScale).toBeLessThan(0.5);
    expect(await pinchScale()).toBeGreaterThanOrEqual(0.0999);
    // Pinching changes the wrapper's transform, while the double-tap scale is kept apart on the
    // image and must still read 1.
    await expect(dialog.locator("img")).toHaveAttribute("data-scale", "1");
  });

  test("a related ad opens over the page and back returns", async ({ page, app }) => {
    await app.startPastSplash();
    await openDetails(page, 5);
    const first = topPage(page).getByTestId("related-ads").locator(".related-cell").first();
    // Read before the press: afterwards the same locator would look in the newly opened page and
    // find a different ad.
    const relatedId = await first.getAttribute("data-ad-id");
    await first.click();
    await expect(topPage(page)).toHaveAttribute("data-ad-id", String(relatedId));
    await expect(topPage(page).getByRole("heading", { level: 2 })).toContainText(`#${relatedId}`);
    // One step back must uncover the first ad, which shows that the related ad was laid over it
    // and did not replace it.
    await app.back();
    await expect(topPage(page)).toHaveAttribute("data-ad-id", "5");
    await expect(topPage(page).getByRole("heading", { name: "Eid sale: 30% off sarees #5" })).toBeVisible();
  });

  test("a card of the opening list takes the page's place", async ({ page, app }) => {
    await app.startPastSplash();
    // Rows carry just the fields set here, with no image, so the strip must cope with image being
    // null.
    const rows = [7, 9].map((id) => ({ id, title: `Row ${id}`, price: "100", images_count: 1, image: null }));
    await openDetails(page, 5, rows);
    await expect(topPage(page).getByTestId("more-ads").locator(".more-card")).toHaveCount(2);
    await topPage(page).locator(".more-card[data-ad-id='9']").click();
    await expect(topPage(page)).toHaveAttribute("data-ad-id", "9");
    // The strip survives the change of ad, so the rows were handed on to the new page.
    await expect(topPage(page).getByTestId("more-ads").locator(".more-card")).toHaveCount(2);
    await app.back();
    // A single step back leaves no details page at all. Had ad 9 been opened over ad 5, one would
    // remain.
    await expect(page.locator(".details-page")).toHaveCount(0);
  });

  test("hands the share link, the dialled number, WhatsApp and the map link over", async ({ page, app }) => {
    await app.startPastSplash();
    await openDetails(page, 4);
    const details = topPage(page);
    await details.getByRole("button", { name: "Share" }).click();
    const shared = await page.evaluate(() => (window as any).__e2e.shared);
    // The link is built from the origin the test runs on, so the expectation does not depend on a
    // port. No files go with it.
    expect(shared).toEqual([{ text: `${new URL(page.url()).origin}/en/details/4`, files: [] }]);

    // exact avoids matching other buttons whose names contain "Call".
    await page.getByRole("button", { name: "Call", exact: true }).click();
    const phones = page.getByTestId("phone-dialog");
    await expect(phones.locator(".phone-number")).toHaveText(["01812000000"]);
    // Choosing a number both starts the call and closes the dialog; the buttons behind it are
    // pressed next.
    await phones.getByRole("button", { name: "01812000000" }).click();
    await expect(phones).toHaveCount(0);

    await page.getByRole("button", { name: "WhatsApp", exact: true }).click();
    await details.getByRole("button", { name: "See Location" }).click();
    // The order follows the presses: call, WhatsApp, map. The local number 01812000000 gets +88 in
    // front for WhatsApp, with the plus sign written as %2B. Sharing goes through its own list and
    // does not appear here.
    expect(await launched(page)).toEqual([
      "tel:01812000000",
      "https://wa.me/%2B8801812000000?text=HI...",
      "https://maps.google.com/?q=23.8103,90.4125",
    ]);
  });

  test("shows two numbers when the ad has a second one, and Chat opens the seller's room", async ({
    page,
    app,
  }) => {
    await app.startPastSplash();
    await openDetails(page, 5);
    // The seller's numbers come with the ad, so the test waits for the loaded page before pressing
    // Call.
    await expect(topPage(page).getByTestId("seller-card")).toBeVisible();
    await page.getByRole("button", { name: "Call", exact: true }).click();
    await expect(page.getByTestId("phone-dialog").locator(".phone-number")).toHaveText([
      "01711000000",
      "01911223344",
    ]);
    // Closes the dialog by a press outside it, because the Chat button lies behind.
    await page.mouse.click(8, 830);
    await page.getByRole("button", { name: "Chat", exact: true }).click();
    await expect(page.locator("[data-seller-id='101']")).toBeVisible();
  });

  // One test is made for each row. The first value is an empty location; the other two are
  // addresses of a kind that must not be handed to the device.
  for (const [name, location] of [
    ["no location", null],
    ["a javascript: link", "javascript:alert(document.cookie)"],
    ["a data: link", "data:text/html,<script>alert(1)</script>"],
  ] as const) {
    test(`refuses ${name} with the no-location warning`, async ({ page, app, service }) => {
      // Queued before the app starts, so both of the page's fetches see the changed location.
      await serveEdited(page, service, 4, (r) => {
        r.ads.location = location;
      });
      await app.startPastSplash();
      await openDetails(page, 4);
      await topPage(page).getByRole("button", { name: "See Location" }).click();
      const bar = page.locator(".snackbar-top");
      await expect(bar.locator(".snackbar-title")).toHaveText("Warning!");
      await expect(bar.locator(".snackbar-message")).toHaveText("NO Location Added!");
      // The warning alone is not enough: the list of launched links must also stay empty.
      expect(await launched(page)).toEqual([]);
    });
  }

  test("draws titles, descriptions and extra details as text", async ({ page, app, service }) => {
    // The three scripts each set a different number on window.__hacked, so if one ever ran, the
    // value would tell which field let it through.
    await serveEdited(page, service, 5, (r) => {
      r.ads.title = "<b>Bold</b> title <img src=x onerror=window.__hacked=1>";
      r.ads.description = "<script>window.__hacked=2</script><i>plain</i>";
      r.ads.additional_details = [
        { id: 1, title: "<u>Size</u>", detail: "<img src=y onerror=window.__hacked=3>" },
      ];
    });
    await app.startPastSplash();
    await openDetails(page, 5);
    const details = topPage(page);
    // In the title the tags are taken out and the words kept, whereas the description and the
    // extra details show their tags as written.
    await expect(details.getByRole("heading", { level: 2 })).toHaveText("Bold title ");
    await expect(details.locator(".details-description-text")).toContainText(
      "<script>window.__hacked=2</script><i>plain</i>",
    );
    await expect(details.getByTestId("extra-details")).toHaveText(
      " <u>Size</u>:<img src=y onerror=window.__hacked=3>",
    );
    // Matching text does not prove that no elements were made, so the document is searched for the
    // images and the underline too.
    await expect(
      details.locator(".details-content img[src='x'], .details-content img[src='y'], .details-content u"),
    ).toHaveCount(0);
    // Read at the end, after all three fields have been drawn.
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
  });

  test("an unknown ad shows the not-found state", async ({ page, app, service }) => {
    await app.startPastSplash();
    await openDetails(page, 9999);
    await expect(topPage(page).getByText("No ads found or item has been deleted.")).toBeVisible();
    // A missing ad is still asked for exactly twice, as a found one is, with no further tries.
    expect(detailsCalls(service)).toHaveLength(2);
  });

  test("a visitor's save sends nothing and leads to the login-required page", async ({
    page,
    app,
    service,
  }) => {
    await app.startPastSplash();
    await openDetails(page, 5);
    await expect(topPage(page).getByTestId("seller-card")).toBeVisible();
    // The chip is named "Saved" whether or not the ad is saved; its state is in data-saved.
    await topPage(page).getByRole("button", { name: "Saved" }).click();
    await expect(page.getByText("Sorry! 😞, You can't use this service without login.")).toBeVisible();
    // The full request log is compared, not just the saves, so this also shows that a visitor's
    // page does not ask for a saved list.
    expect(service.requests().map((r) => r.path)).toEqual([
      "/api/api-fontend-ads-details/5",
      "/api/api-fontend-ads-details/5",
    ]);
  });
});

test.describe("saving ads", () => {
  test("a member saves an ad once; the chip turns saved and the list holds it", async ({
    page,
    app,
    service,
  }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await openDetails(page, 5);
    const chip = topPage(page).getByRole("button", { name: "Saved" });
    await expect(chip).toHaveAttribute("data-saved", "false");
    // The member's saved list has to be requested before the chip is pressed, since it is what
    // tells the page whether the ad is already saved.
    await expect.poll(() => service.requests().some((r) => r.path === "/api/api-save-ads/101")).toBe(true);
    await chip.click();
    const alert = page.locator(".alert-dialog");
    await expect(alert.locator(".alert-title")).toHaveText("Server message");
    await expect(alert.locator(".alert-message")).toHaveText("Ads Saved successfully!");
    await alert.getByRole("button", { name: "Ok" }).click();
    // The chip is checked after the dialog has been confirmed, so the saved state has to outlast
    // it.
    await expect(chip).toHaveAttribute("data-saved", "true");
    await chip.click();
    // Gives a second request time to go out; checking at once could pass merely because it had not
    // been sent yet.
    await page.clock.runFor(500);
    const posts = service.requests().filter((r) => r.method === "POST");
    // Two presses, one POST. The ad's id is in the path and the member's in the body.
    expect(posts.map((r) => [r.path, r.body])).toEqual([["/api/api-save-new-ads/5", '{"customer_id":101}']]);
    await expect(page.locator(".alert-dialog")).toHaveCount(0);

    await app.back();
    await page.evaluate(() => (window as any).__e2e.openPage("saved-ads", {}));
    // Member 101 starts with one saved ad, number 3, so two entries mean that ad 5 was added, and
    // it comes second.
    await expect(page.locator(".saved-entry")).toHaveCount(2);
    await expect(page.locator(".saved-entry").nth(1)).toContainText("Title : Eid sale: 30% off sarees #5");
  });

  test("an ad already saved shows as saved at opening", async ({ page, app, service }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await openDetails(page, 3);
    await expect(topPage(page).getByRole("button", { name: "Saved" })).toHaveAttribute("data-saved", "true");
    // Sorted because the order in which these requests arrive is not fixed. The filter keeps the
    // two detail fetches and the saved list.
    expect(
      service
        .requests()
        .map((r) => r.path)
        // The dashboard beneath makes its own start-up requests.
        .filter((p) => /ads-details|save-ads/.test(p))
        .sort(),
    ).toEqual(["/api/api-fontend-ads-details/3", "/api/api-fontend-ads-details/3", "/api/api-save-ads/101"]);
  });

  test("the saved list opens an ad's details and removes an entry", async ({ page, app }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await page.evaluate(() => (window as any).__e2e.openPage("saved-ads", {}));
    await expect(page.getByRole("heading", { name: "My Saved Ads" })).toBeVisible();
    const entry = page.locator(".saved-entry");
    // One entry at the start; the locator is used without first(), so the test relies on there
    // being no second one.
    await expect(entry).toHaveCount(1);
    await expect(entry).toContainText("Title : Walton fridge on 12-month EMI #3");
    await expect(entry).toContainText("District : ");
    await entry.getByRole("button", { name: "Details" }).click();
    await expect(topPage(page)).toHaveAttribute("data-ad-id", "3");
    // The saved list hands over no rows, so the details page has no "more ads" strip.
    await expect(topPage(page).getByTestId("more-ads")).toHaveCount(0);
    await app.back();
    await entry.getByRole("button", { name: "Unsaved" }).click();
    await expect(page.locator(".alert-message")).toHaveText("Deleted successfully!");
    await page.getByRole("button", { name: "Ok" }).click();
    // Removing the sole entry must bring up the empty state without the page being reopened.
    await expect(page.getByText("Not Found")).toBeVisible();
  });

  test("a refused save shows the service's message in red", async ({ page, app, service }) => {
    // Queued for POST alone, so a read of the same path would not use it up.
    await service.next({
      path: "/api/api-save-new-ads/5",
      method: "POST",
      status: 400,
      body: '{"message":"Limit reached"}',
    });
    await app.storeLogin(101);
    await app.startPastSplash();
    await openDetails(page, 5);
    await topPage(page).getByRole("button", { name: "Saved" }).click();
    await expect(page.locator(".alert-message")).toHaveText("Limit reached");
    // The text alone would not tell a refusal from a success, so the colour is compared as well.
    await expect(page.locator(".alert-message")).toHaveCSS("color", "rgb(255, 82, 82)");
    await page.getByRole("button", { name: "Ok" }).click();
    // After a refusal the chip must stay unsaved, or the member would believe that the ad was
    // kept.
    await expect(topPage(page).getByRole("button", { name: "Saved" })).toHaveAttribute("data-saved", "false");
  });
});

test.describe("details page screens", () => {
  // Prices follow from the ids: 2, 7 and 9 become "2000", "7000" and "9000". The district has both
  // names because the same rows serve the English and the Bengali run.
  const ROWS = [2, 7, 9].map((id) => ({
    id,
    title: `Listing ${id}`,
    price: String(id * 1000),
    images_count: 2,
    image: { image: `uploads/ads/item-${id}-1.svg` },
    district: { enDistName: "Dhaka", bnDistName: "ঢাকা" },
  }));

  for (const [lang, labels] of [
    ["en", ["Ads Details", "Member Ads", "See Location", "Related Ads", "Call", "WhatsApp"]],
    ["bn", ["বিজ্ঞাপনের বিবরণ", "সদস্য বিজ্ঞাপন", "অবস্থান দেখুন", "সম্পর্কিত বিজ্ঞাপন", "কল", "হোয়াটসঅ্যাপ"]],
  ] as const) {
    test(`draws its labels in ${lang}`, async ({ page, app }) => {
      // A stand-in player frame: the test machine has no way out to the video site.
      await page.route("https://www.youtube.com/**", (r) =>
        r.fulfill({ contentType: "text/html", body: "<body style='margin:0;background:#111'></body>" }),
      );
      await app.storeLogin(101);
      await app.startPastSplash();
      // The language is set before the page opens, so the page is built in it from the start and
      // not switched afterwards.
      await page.evaluate((l) => (window as any).__e2e.setLanguage(l), lang);
      await openDetails(page, 1, ROWS);
      const details = topPage(page);
      await expect(details.getByTestId("seller-card")).toBeVisible();
      // exact keeps "Call" from matching longer texts; first() is there because a label may occur
      // more than once on the page.
      for (const label of labels) await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
      await page.screenshot({ path: `/tmp/shots/details-${lang}-top.png` });
      // Pictures are taken at three scroll positions, 0, 1150 and 2300 pixels, because the page is
      // longer than one screen. They are written for viewing and compared with nothing, so the
      // labels above are what can fail this test.
      await details.locator(".details-content").evaluate((el) => el.scrollTo(0, 1150));
      await page.screenshot({ path: `/tmp/shots/details-${lang}-middle.png` });
      await details.locator(".details-content").evaluate((el) => el.scrollTo(0, 2300));
      await page.screenshot({ path: `/tmp/shots/details-${lang}-bottom.png` });
    });
  }
});
