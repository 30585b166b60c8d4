// Keyboard and screen-reader use: axe-core over the main states of the app, and the keyboard
// journeys through the drawer, the home page, the language menu, dialogs and page changes.
import type { Page } from "@playwright/test";
import { expectClean } from "./axe-kit";
import { type AppDriver, expect, test } from "./fixtures";

/**
 * The second parameter of evaluate is the one value handed to the browser, hence the tuple that is
 * unpacked on the other side.
 */
const openPage = (page: Page, name: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([n, a]) => (window as any).__e2e.openPage(n, a), [name, args] as const);

const setLanguage = (page: Page, code: "en" | "bn") =>
  page.evaluate((c) => (window as any).__e2e.setLanguage(c), code);

/** Where focus is: the element's text or name, and which page and part of it holds it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is normally the body, so the tag reads BODY, the flags are false
    // and the strip, slide and route are null.
    const el = document.activeElement as HTMLElement | null;
    // Elements cannot cross from the browser to the test, so plain values are returned. The label
    // wins over the text for the name, and slide is a string such as "0", not a number.
    return {
      tag: el?.tagName ?? "",
      name: (el?.getAttribute("aria-label") ?? el?.textContent ?? "").trim(),
      inDrawer: Boolean(el?.closest(".drawer")),
      inBottomBar: Boolean(el?.closest(".bottom-bar")),
      strip: el?.closest("[data-strip]")?.getAttribute("data-strip") ?? null,
      slide: el?.closest(".carousel-slide")?.getAttribute("data-slide") ?? null,
      inFront: Boolean(el?.closest(".carousel-slide")?.hasAttribute("data-active")),
      route: el?.closest("[data-route]")?.getAttribute("data-route") ?? null,
    };
  });

const topRouteKey = (page: Page) =>
  page.evaluate(() => {
    // The same rule as for the page on top: the last outer page that is not aria-hidden. The
    // result is null when there is none.
    const pages = document.querySelectorAll("[data-navigator='outer'] > .route-page:not([aria-hidden])");
    return pages[pages.length - 1]?.getAttribute("data-route") ?? null;
  });

/** A visitor on Home (from the sign-in page, as "Skip" does), with every strip drawn. */
async function homeAsVisitor(app: AppDriver) {
  const { page } = app;
  // No login is stored first, so the app starts on the sign-in page, which the next line waits for
  // before moving on to the dashboard.
  await app.startPastSplash();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await openPage(page, "dashboard");
  // From here time moves when the test calls runFor. The keyboard tests count carousel turns,
  // which a freely running clock would upset.
  await app.holdClock();
  await page.clock.runFor(2000);
  // Waiting for all eight carousels matters to the Tab counts later: a strip drawn late would add
  // stops halfway through.
  await expect(page.locator(".strip .carousel")).toHaveCount(8);
  await expect(page.getByTestId("ad-card").first()).toBeVisible();
}

test.describe("axe-core over the main states", () => {
  // Each state is audited twice over (contrast apart): slower than a journey.
  test.describe.configure({ timeout: 120_000 });

  test("sign-in and sign-up", async ({ page, app }) => {
    await app.startPastSplash();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    await expectClean(page);
    await page.getByRole("button", { name: /Sign Up/ }).click();
    await expect(page.getByRole("heading", { name: "Register" })).toBeVisible();
    await expectClean(page);
  });

  test("home for a visitor in English and in Bengali, and the open drawer", async ({ page, app }) => {
    await homeAsVisitor(app);
    await expectClean(page);
    await setLanguage(page, "bn");
    await expect(page.locator("html")).toHaveAttribute("lang", "bn");
    // The lang attribute alone could change before the texts do; a strip with its Bengali name
    // shows that the content followed.
    await expect(page.getByRole("region", { name: "কিস্তিতে পণ্য" })).toBeVisible();
    await expectClean(page);
    // The menu button is looked up by its English name next, so the language goes back first.
    await setLanguage(page, "en");
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await expect(page.getByRole("dialog", { name: "Menu" })).toBeVisible();
    await expectClean(page);
  });

  test("an ad's details and a member's notifications", async ({ page, app }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await openPage(page, "details", { id: 5 });
    await expect(page.getByRole("heading", { name: "Eid sale: 30% off sarees #5" })).toBeVisible();
    // The contact bar is waited for as well as the title, so that the audit covers it too.
    await expect(page.locator(".bottom-whatsapp")).toBeVisible();
    await expectClean(page);
    // The menu button belongs to the page beneath, so the ad has to be closed before the drawer
    // can be opened.
    await app.back();
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.locator("[data-entry='notification']").click();
    await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
    await expect(page.locator(".notification-card").first()).toBeVisible();
    await expectClean(page);
  });

  test("the member's profile form, shop hours and QR code", async ({ page, app }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await openPage(page, "EditProfileScreen");
    await expect(page.getByRole("heading", { name: "Edit Profile" })).toBeVisible();
    await expect(page.locator(".edit-picture img").first()).toBeVisible();
    await expectClean(page);
    await app.back();
    await openPage(page, "ShopOpenCloseScheduleScreen");
    // The label carries the hour as well as the day, so the wait ends when the schedule's values
    // are in the form, not merely its frame.
    await expect(page.getByLabel(/^Monday open time, 09:00/)).toBeVisible();
    await expectClean(page);
    await app.back();
    await openPage(page, "MyQRCodeScreen", { customerId: 101 });
    await expect(page.getByRole("img", { name: "QR code of your public page" })).toBeVisible();
    await expectClean(page);
  });
});

test.describe("keyboard journeys", () => {
  // Dozens of key presses, each followed by a look at where focus is.
  test.describe.configure({ timeout: 120_000 });

  test("the drawer opens with Enter, keeps Tab inside, closes with Escape and gives focus back", async ({
    page,
    app,
  }) => {
    await homeAsVisitor(app);
    const menuButton = page.getByRole("button", { name: "Open navigation menu" });
    // Focus is placed by script, but the opening itself goes through a real key press, which a
    // click would not test.
    await menuButton.focus();
    await page.keyboard.press("Enter");
    const drawer = page.getByRole("dialog", { name: "Menu" });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole("button", { name: "Home" })).toBeFocused();
    // The page behind takes no input while the drawer is open.
    await expect(page.locator(".dashboard-body")).toHaveAttribute("inert", "");
    await expect(page.locator(".bottom-bar")).toHaveAttribute("inert", "");
    // Twelve stops in the drawer: twenty Tabs either way go round it and never leave it.
    for (const key of [...Array(20).fill("Tab"), ...Array(5).fill("Shift+Tab")]) {
      // With twelve stops, twenty presses must pass the last one and come round to the start, so
      // the wrap is tested and not just a walk through the list.
      await page.keyboard.press(key);
      // Checked after each press, since focus that slipped out and came back would go unseen in a
      // single check at the end.
      expect((await focused(page)).inDrawer).toBe(true);
    }
    // The drawer must leave the document altogether, not merely turn invisible, and the button
    // that opened it must get focus again.
    await page.keyboard.press("Escape");
    await expect(drawer).toHaveCount(0);
    await expect(menuButton).toBeFocused();
    // If inert stayed behind after closing, the page would look normal but take no input.
    await expect(page.locator(".dashboard-body")).not.toHaveAttribute("inert", "");
  });

  test("Home: the bottom bar within 20 Tabs, each carousel one stop, arrows turn it and autoplay holds", async ({
    page,
    app,
  }) => {
    await homeAsVisitor(app);
    // Opening the dashboard put focus on its title.
    await expect(page.getByRole("heading", { level: 1, name: "Home" })).toBeFocused();
    // The limit of 40 ends the loop when the bar cannot be reached; the count is then 40 and fails
    // the check below instead of running on until the timeout.
    let tabs = 0;
    while (!(await focused(page)).inBottomBar && tabs < 40) {
      await page.keyboard.press("Tab");
      tabs++;
    }
    expect(tabs).toBeLessThanOrEqual(20);

    // On through the strips: each carousel is one stop, on the slide in front.
    const stops: { strip: string | null; inFront: boolean }[] = [];
    // Thirty more presses from the bottom bar onwards. Focus on a strip's other controls has a
    // strip but no slide, so it is not recorded.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press("Tab");
      const f = await focused(page);
      if (f.strip && f.slide !== null) stops.push({ strip: f.strip, inFront: f.inFront });
    }
    const strips = [...new Set(stops.map((s) => s.strip))];
    // Guards the loop that follows: with no carousel recorded it would have nothing to check and
    // would pass.
    expect(strips.length).toBeGreaterThanOrEqual(5);
    for (const name of strips) {
      // Exactly one entry per strip is allowed. Two would mean a second stop or a second visit,
      // and inFront false would mean that a slide out of view took focus.
      expect(stops.filter((s) => s.strip === name)).toEqual([{ strip: name, inFront: true }]);
    }

    // Back to the first strip's slide: the arrows turn the slides and focus goes along.
    const first = page.locator(
      "[data-strip='ProductsInInstallments'] .carousel-slide[data-slide='0'] button",
    );
    // Starts from a known slide, whatever the Tab walk above ended on.
    await first.focus();
    await page.keyboard.press("ArrowRight");
    const strip = page.locator("[data-strip='ProductsInInstallments']");
    await expect(strip.locator(".carousel-slide[data-slide='1']")).toHaveAttribute("data-active", "true");
    await expect(strip.locator(".carousel-slide[data-slide='1'] button")).toBeFocused();
    // The slide that was left has to be hidden from screen readers, or they would read both.
    await expect(strip.locator(".carousel-slide[data-slide='0']")).toHaveAttribute("aria-hidden", "true");
    // The strip turns every 2 s by itself; with the keyboard inside it holds still.
    await page.clock.runFor(6000);
    // Six seconds would have been three turns at 2 s each, so slide 1 still in front shows that
    // autoplay really stopped.
    await expect(strip.locator(".carousel-slide[data-slide='1']")).toHaveAttribute("data-active", "true");
    // Also brings slide 0 to the front again, the starting point for the last check.
    await page.keyboard.press("ArrowLeft");
    await expect(strip.locator(".carousel-slide[data-slide='0'] button")).toBeFocused();
    // Focus leaves: it turns again.
    await page.getByRole("heading", { level: 1, name: "Home" }).focus();
    // 2.5 s covers one turn of 2 s but not two, so slide 0 must have given way by then.
    await page.clock.runFor(2500);
    await expect(strip.locator(".carousel-slide[data-slide='0']")).not.toHaveAttribute("data-active", "true");
  });

  test("an ad opened from the keyboard takes focus and names the page; back gives both back", async ({
    page,
    app,
  }) => {
    await homeAsVisitor(app);
    await expect(page).toHaveTitle("Home | Velmora");
    // The same locator is used to check the return of focus at the end, so it must still mean the
    // same card after coming back.
    const card = page.getByTestId("ad-card").first();
    await card.focus();
    await page.keyboard.press("Enter");
    await expect(page.locator(".details-page")).toBeVisible();
    await expect(page).toHaveTitle("Ads Details | Velmora");
    const top = await topRouteKey(page);
    // Focus may arrive a little after the page is visible, so it is polled until its route matches
    // the top page's key.
    await expect.poll(async () => (await focused(page)).route).toBe(top);
    // Focus goes to the page's main heading and not to its first button, so a screen reader starts
    // with the name of the page.
    expect((await focused(page)).tag).toBe("H1");

    await app.back();
    await expect(page).toHaveTitle("Home | Velmora");
    await expect(card).toBeFocused();
  });

  test("the language menu: arrows, Escape, a choice; the page's language and names follow", async ({
    page,
    app,
  }) => {
    await homeAsVisitor(app);
    // The name includes the current language, so this locator finds nothing once Bengali is
    // chosen; the later check uses the Bengali name.
    const button = page.getByRole("button", { name: "Language: English" });
    await button.focus();
    await page.keyboard.press("Enter");
    const menu = page.getByRole("menu", { name: "Language" });
    await expect(menu.getByRole("menuitemradio", { name: "English" })).toBeFocused();
    // The menu holds বাংলা first and English last, and opens on English. ArrowDown therefore wraps
    // to বাংলা, the next one returns to English, and ArrowUp goes to বাংলা. The rows depend on
    // each other's result and cannot be reordered.
    for (const [key, name] of [
      ["ArrowDown", "বাংলা"],
      ["ArrowDown", "English"],
      ["ArrowUp", "বাংলা"],
      ["End", "English"],
      ["Home", "বাংলা"],
    ] as const) {
      await page.keyboard.press(key);
      await expect(menu.getByRole("menuitemradio", { name })).toBeFocused();
    }
    // Focus is on বাংলা at this moment, so the page staying in English proves that Escape closes
    // without choosing.
    await page.keyboard.press("Escape");
    await expect(menu).toHaveCount(0);
    await expect(button).toBeFocused();
    await expect(page.locator("html")).toHaveAttribute("lang", "en");

    // Escape left focus on the button, so Enter opens the menu again on English; one ArrowDown
    // wraps to বাংলা and Enter picks it.
    await page.keyboard.press("Enter");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await expect(page.locator("html")).toHaveAttribute("lang", "bn");
    await expect(page).toHaveTitle("হোম | Velmora");
    // The button is redrawn under a new name, and focus must survive that.
    await expect(page.getByRole("button", { name: "ভাষা: বাংলা" })).toBeFocused();
    for (const [role, name] of [
      ["button", "নেভিগেশন মেনু খুলুন"],
      ["button", "লাইভ চ্যাট"],
      ["region", "নিলাম এড"],
      ["group", "কিস্তিতে পণ্য"],
    ] as const) {
      // exact keeps longer names out, and first() allows for several elements that share a name.
      await expect(page.getByRole(role, { name, exact: true }).first()).toBeVisible();
    }
  });

  test("a dialog takes focus, keeps Tab inside, leaves the page inert, and Escape hands focus back", async ({
    page,
    app,
  }) => {
    await app.startPastSplash();
    const login = page.getByRole("button", { name: "Login", exact: true });
    // Gives focus a known home before the dialog opens, so that there is something to hand back.
    await login.focus();
    // Back on the sign-in page asks whether to leave.
    await app.back();
    const dialog = page.getByRole("dialog", { name: "Are you sure?" });
    await expect(dialog).toBeVisible();
    // Focus starts on the button that stays, so an accidental Enter does not leave the app.
    await expect(dialog.getByRole("button", { name: "No" })).toBeFocused();
    await expect(page.locator("[data-navigator='outer'] > .route-page")).toHaveAttribute("inert", "");
    // Starting on No with two buttons, Tab must give Yes, No and Yes again; the repeats show that
    // it wraps inside the dialog.
    for (const name of ["Yes", "No", "Yes"]) {
      await page.keyboard.press("Tab");
      await expect(dialog.getByRole("button", { name })).toBeFocused();
    }
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(login).toBeFocused();
    // Escape has to count as a refusal: the dialog is gone, and no exit has been recorded.
    expect(await app.handle<number>("exits")).toBe(0);
  });
});

test.describe("the floating layer and the photos", () => {
  test("nothing covers the page while no snackbar or toast shows", async ({ page, app }) => {
    await homeAsVisitor(app);
    // Three points spread over the screen are hit-tested. elementFromPoint gives the topmost
    // element that takes pointer input, so an invisible layer over the page would be caught here.
    const hits = await page.evaluate(() =>
      [
        [196, 200],
        [100, 500],
        [300, 800],
      ].map(([x, y]) => {
        const el = document.elementFromPoint(x, y);
        // False when the element hit lies outside any route page, or when nothing was hit.
        return Boolean(el?.closest("[data-route]"));
      }),
    );
    expect(hits).toEqual([true, true, true]);
    const host = await page.locator(".overlay-host").boundingBox();
    // One side of zero is enough for the area to be zero, and a missing box counts as zero as
    // well.
    expect((host?.width ?? 0) * (host?.height ?? 0)).toBe(0);
  });

  test("a photo's name holds the price written on it", async ({ page, app }) => {
    await app.startPastSplash();
    await openPage(page, "details", { id: 5 });
    const photo = page.getByTestId("gallery").locator(".gallery-page").first();
    // A price drawn on the photo would be lost to screen readers if the button's label held just
    // "Photo 1", so the full name is compared.
    await expect(photo).toHaveAccessibleName("Photo 1 43500 ৳");
    await setLanguage(page, "bn");
    // The word changes with the language while the digits and the currency sign stay as they are.
    await expect(photo).toHaveAccessibleName("ছবি 1 43500 ৳");
    await expect(page.getByTestId("gallery").getByRole("group", { name: "ছবি" })).toBeVisible();
  });
});
