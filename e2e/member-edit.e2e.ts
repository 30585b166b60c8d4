// The member's own pages: editing the profile, the shop's opening hours and the QR code.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import jsQR from "jsqr";
import { expect, test } from "./fixtures";

/**
 * Playwright hands one argument to code run in the browser, so the name and its arguments cross as
 * a pair. They are serialised on the way, which means args can hold plain data but no functions.
 */
const open = (page: Page, name: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([n, a]) => (window as any).__e2e.openPage(n, a), [name, args] as const);
/**
 * The child combinators keep to pages directly under the outer navigator, and covered pages drop
 * out by their aria-hidden. A locator is looked up again at each use, so one kept in a variable
 * follows whatever page is uncovered at that moment.
 */
const topPage = (page: Page) =>
  page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden]) > .page");

// A 2 × 2 PNG, enough for the service to take it as a picture.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Asks the service directly instead of reading the screen, so a test can tell what was stored from
 * what the form merely shows. The id is fixed at 101, so a test using it has to log in as that
 * same member.
 */
async function profileRead(page: Page, url: string) {
  const res = await page.request.get(`${url}/api/api-customer-editprofile/101`);
  return ((await res.json()) as { data: Record<string, string> }).data;
}

test.describe("edit profile", () => {
  test("edits the name, district and photo; the next read has them and nothing else is wiped", async ({
    page,
    app,
    service,
  }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await open(page, "EditProfileScreen");
    const p = topPage(page);
    await expect(p.locator(".app-bar-title")).toHaveText("Edit Profile");
    const name = p.getByLabel("Name *");
    // This waits until the loaded profile is in the form. Typing earlier would race with the load,
    // which could put the stored name back over the typed one.
    await expect(name).toHaveValue("Rahim Uddin");
    await expect(p.getByLabel("Phone *")).toHaveJSProperty("readOnly", true);
    // The pickers start from the saved district (Dhaka) and its division.
    await expect(p.getByTestId("division-dropdown").locator(".of-value")).toHaveText("Dhaka");
    await expect(p.getByTestId("district-dropdown").locator(".of-value")).toHaveText("Dhaka");

    await name.fill("Rahim Mia");
    // Only the district changes and the division stays Dhaka. The stored state is expected to
    // become "2" further down, which is Gazipur's id in this data.
    await p.getByRole("combobox", { name: "District" }).selectOption({ label: "Gazipur" });
    // The wait has to start before the click that opens the chooser, and it is left unawaited here
    // because awaiting it now would block before the click could happen.
    const chooser = page.waitForEvent("filechooser");
    await p.getByRole("button", { name: "Choose File: Profile Picture *" }).click();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PNG });
    // A blob address means the round picture is a local preview of the chosen file; nothing has
    // been uploaded yet. After saving and reopening, the same image is expected to come from the
    // service.
    await expect(p.locator(".edit-picture-round img")).toHaveAttribute("src", /^blob:/);
    // Picking a photo keeps the typed name.
    await expect(name).toHaveValue("Rahim Mia");
    await page.screenshot({ path: "/tmp/shots/edit-profile.png", fullPage: true });

    // Empties the log so that the search for the update request below starts from this click on
    // Update.
    service.clearRequests();
    await p.getByRole("button", { name: "Update" }).click();
    await expect(page.locator(".alert-message")).toHaveText("Profile updated Successfully");
    await expect(page.locator(".progress-box")).toHaveCount(0);
    await page.getByRole("button", { name: "Ok" }).click();
    // The empty fallback turns an absent request into an ordinary text mismatch in the next
    // checks, instead of an error on undefined.
    const sent = service.requests().find((r) => r.path === "/api/api-updateprofile")?.body ?? "";
    // The body is multipart text: a blank line parts the field's header from its value. The test
    // never touches the facebook field, so its stored value has to be sent along unchanged.
    expect(sent).toContain('name="facebook"\r\n\r\nhttps://facebook.com/rahim.uddin\r\n');
    // No new front picture was picked, so nid1 goes out as a part with nothing between the blank
    // line and the closing line break. The read below still expects the old path, so an empty part
    // must not wipe the stored picture.
    expect(sent).toContain('name="nid1"\r\n\r\n\r\n');

    const after = await profileRead(page, service.url);
    // Compares just the listed fields and ignores the rest of the profile. Name and state were
    // edited, while postal and facebook were left alone and must survive the update.
    expect(after).toMatchObject({
      name: "Rahim Mia",
      state: "2",
      postal: "1340",
      facebook: "https://facebook.com/rahim.uddin",
    });
    expect(after.nid1).toBe("uploads/customer/nid/rahim-front.svg");
    const photo = await page.request.get(`${service.url}/${after.image}`);
    expect(photo.headers()["content-type"]).toBe("image/png");
    // Compares the bytes, so a picture that was cut short or encoded again on the way would fail
    // even with the right content type.
    expect(Buffer.from(await photo.body()).equals(PNG)).toBe(true);
    // The success read the profile again for the pages that show it.
    expect(service.requests().some((r) => r.path === "/api/api-customer-editprofile/101")).toBe(true);

    await app.back();
    // Going back and opening the page anew builds the form from a saved profile, not from what was
    // left in the fields.
    await open(page, "EditProfileScreen");
    const again = topPage(page);
    await expect(again.getByLabel("Name *")).toHaveValue("Rahim Mia");
    await expect(again.getByTestId("district-dropdown").locator(".of-value")).toHaveText("Gazipur");
    await expect(again.locator(".edit-picture-round img")).toHaveAttribute(
      "src",
      `${service.url}/${after.image}`,
    );
  });

  test("Enter in a field sends nothing; two clicks on Update in the same instant send one request", async ({
    page,
    app,
    service,
  }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await open(page, "EditProfileScreen");
    const p = topPage(page);
    const name = p.getByLabel("Name *");
    await expect(name).toHaveValue("Rahim Uddin");
    // Clearing after the form has loaded and before the keys are pressed means the log covers what
    // Enter causes.
    service.clearRequests();
    await name.fill("Rahim Mia");
    await name.press("Enter");
    await p.getByLabel("Postal Code").press("Enter");
    // A function, so that each call filters the log as it stands then: first after the Enter
    // presses, later after the clicks.
    const updates = () => service.requests().filter((r) => r.path === "/api/api-updateprofile");
    expect(updates()).toEqual([]);
    // Both clicks run within one browser task, so no repaint or later task comes between them. A
    // button that is only disabled by a later render would let the second click through; the guard
    // has to take effect at once.
    await p.getByRole("button", { name: "Update" }).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(page.locator(".alert-message")).toHaveText("Profile updated Successfully");
    expect(updates()).toHaveLength(1);
  });

  test("a refusal shows the service's reason in red and keeps what was typed", async ({
    page,
    app,
    service,
  }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await open(page, "EditProfileScreen");
    const p = topPage(page);
    await expect(p.getByLabel("Name *")).toHaveValue("Rahim Uddin");
    // The empty name is what makes the service refuse. The postal code changed along with it
    // serves as a marker: the form must still show 1207 afterwards while the service still holds
    // 1340.
    await p.getByLabel("Name *").fill("");
    await p.getByLabel("Postal Code").fill("1207");
    await p.getByRole("button", { name: "Update" }).click();
    const message = page.locator(".alert-message");
    await expect(message).toHaveText("The name field is required.");
    // The browser reports computed colours in rgb form, so the red is written that way here.
    await expect(message).toHaveCSS("color", "rgb(244, 67, 54)");
    await expect(page.locator(".progress-box")).toHaveCount(0);
    await page.getByRole("button", { name: "Ok" }).click();
    await expect(p.getByLabel("Postal Code")).toHaveValue("1207");
    expect((await profileRead(page, service.url)).postal).toBe("1340");
  });
});

test.describe("edit profile and an unfinished ad", () => {
  test("the profile's place pickers leave the post form's division and district as they were", async ({
    page,
    app,
    service,
  }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await page.getByRole("button", { name: "Post a Ads" }).click();
    const post = page.getByTestId("post-ads-form");
    await expect(post.getByLabel("Division *", { exact: true })).toBeEnabled();
    // Division comes before district because choosing a division empties the district, as the
    // profile form shows further down with Sylhet.
    await post.getByLabel("Division *", { exact: true }).selectOption({ label: "Chattogram" });
    await post.getByLabel("District *", { exact: true }).selectOption({ label: "Chattogram" });
    // Reads both pickers in a fixed order, division then district. It reads once without retrying,
    // so it is called when the form has already settled.
    const shownPlace = () =>
      Promise.all(
        ["division-dropdown", "district-dropdown"].map((id) =>
          post.getByTestId(id).locator(".of-value").textContent(),
        ),
      );
    expect(await shownPlace()).toEqual(["Chattogram", "Chattogram"]);

    await open(page, "EditProfileScreen");
    const p = topPage(page);
    // Three different places are in play: Chattogram in the post form, Dhaka in the profile and
    // Sylhet as the edit. A value leaking from one form to the other would therefore show up in
    // either direction.
    await expect(p.getByTestId("division-dropdown").locator(".of-value")).toHaveText("Dhaka");
    await expect(p.getByTestId("district-dropdown").locator(".of-value")).toHaveText("Dhaka");
    await p.getByRole("combobox", { name: "Division *" }).selectOption({ label: "Sylhet" });
    // The old district belongs to the old division, so a new division must leave the district
    // blank until one is chosen.
    await expect(p.getByTestId("district-dropdown").locator(".of-value")).toHaveText("");
    await p.getByRole("combobox", { name: "District" }).selectOption({ label: "Sylhet" });
    service.clearRequests();
    await p.getByRole("button", { name: "Update" }).click();
    await expect(page.locator(".alert-message")).toHaveText("Profile updated Successfully");
    await page.getByRole("button", { name: "Ok" }).click();
    expect((await profileRead(page, service.url)).state).toBe("15");
    await app.back();

    await expect(post).toBeVisible();
    expect(await shownPlace()).toEqual(["Chattogram", "Chattogram"]);
    // The texts alone would not reveal a picker that had lost its parent choice, so the next one
    // down must still be usable too.
    await expect(post.getByLabel("Upazila (Optional)", { exact: true })).toBeEnabled();
  });
});

test.describe("shop opening hours", () => {
  // Looks inside whichever page is on top at the time of use, so the same helper works again after
  // the page is closed and reopened.
  const row = (page: Page, day: string) => topPage(page).getByTestId(`hours-${day}`);

  test("two weekdays set and posted hold on their days; the others keep theirs", async ({
    page,
    app,
    service,
  }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await open(page, "ShopOpenCloseScheduleScreen");
    const p = topPage(page);
    await expect(p.locator(".app-bar-title")).toHaveText("Shop Close/Open Schedule");
    // The stored rows come Monday first; each still lands on its own day.
    await expect(row(page, "Saturday")).toContainText("10:00");
    // The second cell is the closing time. Saturday has an opening time but no closing time
    // stored, and the gap shows as 00:00:00 before the first post.
    await expect(row(page, "Saturday").locator(".hours-cell-text").nth(1)).toHaveText("00:00:00");
    // A list checks the number of cells as well as their texts and order. Stored times appear as
    // they came, here without seconds.
    await expect(row(page, "Monday").locator(".hours-cell-text")).toHaveText(["09:00", "20:00"]);
    await expect(row(page, "Friday").locator(".hours-cell-text")).toHaveText(["00:00:00", "00:00:00"]);

    // The pattern is tied to the start of the label only, so whatever text follows the day and the
    // kind of time does not matter.
    await p.getByLabel(/^Sunday open time/).fill("08:30");
    await p.getByLabel(/^Sunday close time/).fill("18:00");
    await p.getByLabel(/^Wednesday open time/).fill("11:00");
    await p.getByLabel(/^Wednesday close time/).fill("21:05");
    // The field gives hours and minutes and the page adds the seconds: 21:05 becomes 21:05:00.
    await expect(row(page, "Wednesday").locator(".hours-cell-text")).toHaveText(["11:00:00", "21:05:00"]);
    await page.screenshot({ path: "/tmp/shots/opening-hours.png" });
    service.clearRequests();
    await p.getByRole("button", { name: "Post Now" }).click();
    await expect(page.locator(".alert-title")).toHaveText("Success");
    await expect(page.locator(".alert-message")).toHaveText("Close/Open Data Posted Successfully");
    await page.getByRole("button", { name: "OK" }).click();
    // Without a matching request the fallback parses to an empty object, and the test then fails
    // on the ids below and not inside the parser.
    const body = JSON.parse(service.requests().find((r) => r.path === "/api/open_close")?.body ?? "{}");
    // Saturday to Friday, each with its own stored row's id (the seed numbers Monday 1 ... Sunday 7).
    expect(body.id).toEqual(["6", "7", "1", "2", "3", "4", "5"]);
    // The lists run from Saturday at index 0, so index 1 is Sunday, whose 08:30 was typed above.
    expect(body.open[1]).toBe("08:30:00");
    // After the post a day with no time shows empty.
    await expect(row(page, "Friday").locator(".hours-cell-text")).toHaveText(["", ""]);

    await app.back();
    await open(page, "ShopOpenCloseScheduleScreen");
    await expect(row(page, "Sunday").locator(".hours-cell-text")).toHaveText(["08:30:00", "18:00:00"]);
    await expect(row(page, "Wednesday").locator(".hours-cell-text")).toHaveText(["11:00:00", "21:05:00"]);
    // Monday was posted along with the rest but never edited, so it comes back as 09:00 with no
    // seconds added.
    await expect(row(page, "Monday").locator(".hours-cell-text")).toHaveText(["09:00", "20:00"]);
    await expect(row(page, "Saturday").locator(".hours-cell-text").first()).toHaveText("10:00");
    // The public member page reads the same hours. The row is found by its day name, so the check
    // does not depend on the order of the rows.
    const publicPage = await (await page.request.get(`${service.url}/api/all-ads-manege/101`)).json();
    expect(publicPage.opening_hours.find((r: { day_name: string }) => r.day_name === "Sunday")).toMatchObject(
      {
        open: "08:30:00",
        close: "18:00:00",
      },
    );
  });

  test("two clicks on Post Now in the same task send one request", async ({ page, app, service }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await open(page, "ShopOpenCloseScheduleScreen");
    const p = topPage(page);
    await expect(row(page, "Monday").locator(".hours-cell-text")).toHaveText(["09:00", "20:00"]);
    // With the reply held back, the first post is still under way when the requests are counted,
    // which is when a second one would slip out.
    const release = await app.holdReply("/api/open_close");
    service.clearRequests();
    await p.getByRole("button", { name: "Post Now" }).evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await app.caughtUp();
    expect(service.requests().filter((r) => r.path === "/api/open_close")).toHaveLength(1);
    release();
    await expect(page.locator(".alert-message")).toHaveText("Close/Open Data Posted Successfully");
    await page.getByRole("button", { name: "OK" }).click();
    // Counted once more after the reply, since a second post that had merely waited for the first
    // to finish would only appear now.
    expect(service.requests().filter((r) => r.path === "/api/open_close")).toHaveLength(1);
  });

  test("a failed load disables Post Now; a failed post tells so and keeps the times", async ({
    page,
    app,
    service,
  }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    // The failing reply is set up before the page opens so that it meets the first load. Try again
    // then gets the real hours without any further setup.
    await service.next({ path: "/api/opening-hour/101", status: 500, body: "oops" });
    await open(page, "ShopOpenCloseScheduleScreen");
    const p = topPage(page);
    const post = p.getByRole("button", { name: "Post Now" });
    await expect(p.getByRole("alert")).toContainText("could not be loaded");
    await expect(post).toBeDisabled();
    // After a failed load the cells hold only placeholders. Posting them would replace the
    // member's real times, which is why the button has to stay disabled until a load succeeds.
    await expect(row(page, "Monday").locator(".hours-cell-text")).toHaveText(["00:00:00", "00:00:00"]);

    await p.getByRole("button", { name: "Try again" }).click();
    await expect(row(page, "Monday").locator(".hours-cell-text")).toHaveText(["09:00", "20:00"]);
    await expect(post).toBeEnabled();

    // An edit that exists on the screen only. Finding it after the failed post proves that the
    // page neither reset nor loaded the stored times over it.
    await p.getByLabel(/^Tuesday open time/).fill("07:15");
    await service.next({ path: "/api/open_close", status: 500, body: '{"message":"Server busy"}' });
    await post.click();
    await expect(page.locator(".alert-message")).toHaveText("Server busy");
    await page.getByRole("button", { name: "Ok" }).click();
    await expect(row(page, "Tuesday").locator(".hours-cell-text").first()).toHaveText("07:15:00");
  });
});

/** Reads a QR code from PNG bytes, drawn on white as a scanner sees it. */
async function decodePng(page: Page, png: Buffer) {
  // The PNG is decoded in the browser, where a canvas is at hand. The bytes travel there as base64
  // text and the pixels come back as a plain array, four numbers to a pixel.
  const pixels = await page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const c = document.createElement("canvas");
    c.width = bitmap.width;
    c.height = bitmap.height;
    const ctx = c.getContext("2d") as CanvasRenderingContext2D;
    // The white goes down before the picture. Transparent pixels would otherwise read as zeros,
    // the same as black, and the code would lose its contrast.
    ctx.fillStyle = "#fff";
    ctx.fillRect(0, 0, c.width, c.height);
    ctx.drawImage(bitmap, 0, 0);
    return { w: c.width, h: c.height, data: Array.from(ctx.getImageData(0, 0, c.width, c.height).data) };
  }, png.toString("base64"));
  const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.w, pixels.h);
  // The text is undefined when no code is found, so a caller's comparison fails plainly instead of
  // throwing here.
  return { text: code?.data, width: pixels.w, height: pixels.h };
}

test.describe("QR code", () => {
  test("shows the member's page address, downloads a PNG and shares the named picture", async ({
    page,
    app,
    service,
  }) => {
    await app.storeLogin(101);
    // The profile is held back: the page waits for it and never draws a code of ".../null".
    const release = await app.hold("/api/api-customer-editprofile/101");
    await app.startPastSplash();
    await open(page, "MyQRCodeScreen", { customerId: 101 });
    const p = topPage(page);
    await expect(p.locator(".app-bar-title")).toHaveText("My QR Code");
    await app.handled();
    await expect(p.getByRole("button", { name: "Download" })).toBeDisabled();
    await expect(p.locator("canvas")).toHaveCount(0);
    release();
    const frame = p.locator(".qr-frame");
    await expect(frame).toHaveAttribute("data-address", `${service.url}/en/customer-post/101`);
    await expect(p.locator(".qr-name")).toHaveText("Rahim Uddin");
    await page.screenshot({ path: "/tmp/shots/qr-code.png" });

    // Decodes what is really drawn. The address attribute checked above could be right while the
    // canvas showed something else.
    const onScreen = await p.locator("canvas").screenshot();
    expect((await decodePng(page, onScreen)).text).toBe(`${service.url}/en/customer-post/101`);

    const download = page.waitForEvent("download");
    await p.getByRole("button", { name: "Download" }).click();
    const file = await download;
    await expect(page.getByText("QR code is downloaded successfully")).toBeVisible();
    expect(file.suggestedFilename()).toBe("qr_code.png");
    // Asking for the path waits until the download has finished, so the file is complete when it
    // is read.
    const saved = readFileSync(await file.path());
    // A PNG starts with one non-text byte followed by the letters PNG, which are bytes 1 to 3.
    expect(saved.subarray(1, 4).toString()).toBe("PNG");
    const box = await p.getByTestId("qr-capture").boundingBox();
    const read = await decodePng(page, saved);
    expect(read.text).toBe(`${service.url}/en/customer-post/101`);
    // The file is drawn at three times the size on screen: a box 300 wide gives a picture of 900.
    // If the box is missing, the expected width is 0 and the check fails.
    expect(read.width).toBe(Math.round((box?.width ?? 0) * 3));

    await p.getByRole("button", { name: "Share" }).click();
    // Sharing finishes some time after the click, so the record is polled. The outer list must
    // match in full, which also means exactly one share with one file.
    await expect
      .poll(() => app.handle<{ text: string; files: { name: string; type: string }[] }[]>("shared"))
      .toEqual([
        {
          text: "QR Code Shared ",
          files: [
            expect.objectContaining({ name: "VelmoraBD_customer_id_101_QRCode.png", type: "image/png" }),
          ],
        },
      ]);
  });
});
