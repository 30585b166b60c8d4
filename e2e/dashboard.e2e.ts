/*
 * Browser tests that drive the dashboard shell through its bottom bar, app bar, drawer, offline
 * alert and wallet switch. A test starts through startMember or startVisitor, or by hand where the
 * start itself is under test, and then works through locator helpers that take the page and look
 * elements up afresh at each use. State that the screen doesn't show is read or set through
 * window.__e2e, app.handle and the sample service's request log. Timers run on a fake clock, so a
 * test that counts seconds has to hold the clock before the action that starts the count.
 */
import type { Page } from "@playwright/test";
import { AppDriver, expect, test } from "./fixtures";

/**
 * The position in this list is the page number that item() and data-page use; the English label
 * comes first, the Bengali second. The tests also use bare numbers, such as 3 for Post Ad and 6
 * for Profile, so reordering the rows breaks them.
 */
const PAGES = [
  ["Home", "হোম"],
  ["Nilam Ad", "নিলাম অ্যাড"],
  ["Category", "ক্যাটাগরি"],
  ["Post Ad", "পোস্ট অ্যাড"],
  ["Packages", "প্যাকেজ"],
  ["Message", "মেসেজ"],
  ["Profile", "প্রোফাইল"],
] as const;

/**
 * Checked both ways: it must show for a visitor on pages 3, 5 and 6, and be absent for a member on
 * all seven.
 */
const RESTRICTED = "Sorry! 😞, You can't use this service without login.";
/**
 * Colours are written as rgb() because toHaveCSS compares with the computed style, which the
 * browser reports in that form and not as hex.
 */
const GREEN = "rgb(76, 175, 80)";
const BLACK = "rgb(0, 0, 0)";
const TEAL = "rgb(0, 109, 119)";

/**
 * Often checked by count rather than visibility: 0 proves the shell is gone and not merely
 * covered, and 1 proves that no second shell was stacked on it.
 */
const shell = (page: Page) => page.locator("[data-dashboard-index]");
const title = (page: Page) => shell(page).locator(".app-bar-title");
/** The bottom bar, by its name in either language. */
const bar = (page: Page) => page.getByRole("navigation", { name: /^(Pages|পেজ)$/ });
/**
 * Looked up inside the bar, so that an element elsewhere carrying a data-page attribute can't
 * match.
 */
const item = (page: Page, i: number) => bar(page).locator(`[data-page='${i}']`);
/**
 * A different element from item 3, though both lead to Post Ad. The pattern takes either language,
 * so tests can press it after a language switch.
 */
const centre = (page: Page) => page.getByRole("button", { name: /^(Post a Ads|বিজ্ঞাপন পোস্ট করুন)$/ });
/**
 * Matches the role alertdialog, which getByRole("dialog") does not, so this alert and the exit
 * question can't be mistaken for each other. The name is English, so use it while the app is in
 * English.
 */
const alerts = (page: Page) => page.getByRole("alertdialog", { name: "No internet connection" });
const splash = (page: Page) => page.getByTestId("splash");

/**
 * The login is stored before the start because a start without one ends at the sign-in page, as
 * startVisitor shows. Waiting for the shell lets a test use the bottom bar straight away.
 */
async function startMember(app: AppDriver, id = 101) {
  await app.storeLogin(id);
  await app.startPastSplash();
  await expect(shell(app.page)).toBeVisible();
}

/** A visitor reaches the shell from the sign-in page (as "Skip" does). */
async function startVisitor(app: AppDriver, index = 0) {
  await app.startPastSplash();
  await expect(app.page.getByRole("heading", { name: "Login" })).toBeVisible();
  // The function runs in the browser and can't see this scope, so index has to be handed over as
  // an argument.
  await app.page.evaluate((i) => {
    (window as unknown as { __e2e: { openPage(n: string, a: unknown): void } }).__e2e.openPage("dashboard", {
      index: i,
    });
  }, index);
  await expect(shell(app.page)).toBeVisible();
}

/** The menu button and the drawer go by their names in either language. */
const MENU_BUTTON = /^(Open navigation menu|নেভিগেশন মেনু খুলুন)$/;
/**
 * Anchored at both ends, so that the longer "Open navigation menu" doesn't match as well.
 */
const MENU = /^(Menu|মেনু)$/;

async function openDrawer(page: Page) {
  await page.getByRole("button", { name: MENU_BUTTON }).click();
  await expect(page.getByRole("navigation", { name: MENU })).toBeVisible();
}

/**
 * The key and value travel as one tuple because page.evaluate passes a single argument. The app
 * may overwrite the value later, so set it after the app's own loading is done.
 */
async function setGlobal(page: Page, key: string, value: unknown) {
  await page.evaluate(
    ([k, v]) => {
      const g = (window as unknown as { __e2e: { globals: Record<string, unknown> } }).__e2e.globals;
      g[k as string] = v;
    },
    [key, value] as const,
  );
}

/** A screenshot once transitions have settled. */
async function shot(page: Page, name: string) {
  // A second driver around the same page, so that callers need to pass nothing but the page.
  await new AppDriver(page).drawn();
  // The picture is saved and compared with nothing, so it can't fail a test by its looks. A later
  // shot of the same name replaces it.
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

/** Holds the fake clock still so that timers fire only when a test runs it on; a busy machine's lag tolerated. */
async function holdClock(page: Page) {
  await new AppDriver(page).holdClock();
}

test.describe("dashboard shell", () => {
  test("a member sees the seven pages with their titles, icons and the centre button", async ({
    page,
    app,
  }) => {
    await startMember(app);
    await expect(title(page)).toHaveText("Home");
    await expect(item(page, 0)).toHaveAttribute("aria-current", "page");
    // The labels are checked before anything is clicked, so they must be right while Home is still
    // the selected page.
    for (const [i, [en]] of PAGES.entries()) {
      await expect(item(page, i).locator(".bottom-item-label")).toHaveText(en);
      // Every item but "Post Ad" has its icon; that one is a space under the centre button.
      await expect(item(page, i).locator("svg")).toHaveCount(i === 3 ? 0 : 1);
    }
    for (const [i, [en]] of PAGES.entries()) {
      await item(page, i).click();
      await expect(page.locator(`[data-selected-index='${i}']`)).toBeVisible();
      // Page 6 is left out because Profile shows the wallet switch where the title would be.
      if (i !== 6) await expect(title(page)).toHaveText(en);
      await expect(item(page, i)).toHaveAttribute("aria-current", "page");
      // A count of 1 proves that the item selected before has lost its mark, which the line above
      // can't show.
      await expect(bar(page).locator("[aria-current='page']")).toHaveCount(1);
      await expect(page.getByText(RESTRICTED)).toHaveCount(0);
      await expect(centre(page)).toHaveCSS("background-color", i === 3 ? BLACK : GREEN);
    }
    // Only the shown page is alive.
    await expect(page.locator(".dashboard-page")).toHaveCount(1);
    // The loop ended on Profile. Going Home first makes the centre button's jump to page 3 a real
    // change of page.
    await item(page, 0).click();
    await expect(centre(page)).toHaveAttribute("title", "Post a Ads");
    await centre(page).click();
    await expect(title(page)).toHaveText("Post Ad");
    await expect(item(page, 3)).toHaveAttribute("aria-current", "page");
    await expect(item(page, 3)).toHaveCSS("color", BLACK);
    // Item 0 was selected a moment ago, so its teal shows that the highlight moved away and did
    // not just spread to item 3.
    await expect(item(page, 0)).toHaveCSS("color", TEAL);
  });

  test("opened on page 1, it shows Nilam Ad with the second item highlighted", async ({ page, app }) => {
    await startVisitor(app, 1);
    await expect(title(page)).toHaveText("Nilam Ad");
    await expect(item(page, 1)).toHaveAttribute("aria-current", "page");
    await expect(page.locator("[data-selected-index='1']")).toBeVisible();
  });

  test("back from Packages returns Home; back on Home asks before leaving", async ({ page, app }) => {
    await startMember(app);
    await item(page, 4).click();
    await expect(title(page)).toHaveText("Packages");
    await app.back();
    await expect(title(page)).toHaveText("Home");
    // Back from another page must go Home without the exit question; the same key on Home raises
    // it just below.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await app.back();
    // A locator is looked up anew at each use, so this one serves for all three times the question
    // opens.
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "Are you sure?" })).toBeVisible();
    await expect(dialog).toContainText("Do you want to exit?.");
    // Given a list, toHaveText checks the number of buttons and their order as well as their
    // words.
    await expect(dialog.getByRole("button")).toHaveText(["No", "Yes"]);
    await dialog.getByRole("button", { name: "No" }).click();
    await expect(dialog).toHaveCount(0);

    await app.back();
    await expect(dialog).toBeVisible();
    // A tap outside closes it and the shell stays.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    // By now the question was closed once with No and once by a tap outside; neither may count as
    // an exit. The later Yes takes the counter from 0 to 1.
    expect(await app.handle<number>("exits")).toBe(0);

    await app.back();
    await dialog.getByRole("button", { name: "Yes" }).click();
    expect(await app.handle<number>("exits")).toBe(1);
  });

  test("a visitor meets the login-required message on Post Ad, Message and Profile; Login leads to sign-in", async ({
    page,
    app,
  }) => {
    await startVisitor(app);
    // The pages open to visitors. Pages 3, 5 and 6 are left out here and checked for the message
    // below.
    for (const i of [0, 1, 2, 4]) {
      await item(page, i).click();
      await expect(page.getByText(RESTRICTED)).toHaveCount(0);
    }
    await centre(page).click();
    await expect(title(page)).toHaveText("Post Ad");
    await expect(centre(page)).toHaveCSS("background-color", BLACK);
    await expect(page.getByText(RESTRICTED)).toBeVisible();
    // toBeVisible needs exactly one match, so the message of the page just left must not linger
    // beside the new one.
    await item(page, 5).click();
    await expect(page.getByText(RESTRICTED)).toBeVisible();
    await item(page, 6).click();
    await expect(page.getByText(RESTRICTED)).toBeVisible();
    // The wallet switch stands in for the title on Profile, for a visitor too.
    await expect(page.getByRole("switch", { name: "Balance" })).toBeVisible();
    await shot(page, "dashboard-visitor-profile-en");

    await page.getByRole("button", { name: "Login" }).click();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    // Login replaces the shell; if the sign-in page merely lay on top of it, the count would still
    // be 1.
    await expect(shell(page)).toHaveCount(0);
  });

  test("switching to বাংলা changes the title and all seven labels at once", async ({ page, app }) => {
    await startMember(app);
    await item(page, 5).click();
    await expect(title(page)).toHaveText("Message");
    // Matched by its beginning because the button's name goes on with the current language, as the
    // Bengali "ভাষা: বাংলা" below shows.
    await page.getByRole("button", { name: /^Language/ }).click();
    await page.getByRole("menuitemradio", { name: "বাংলা" }).click();
    await expect(title(page)).toHaveText("মেসেজ");
    await expect(bar(page).locator(".bottom-item-label")).toHaveText(PAGES.map(([, bn]) => bn));
    await expect(page.getByRole("button", { name: "ভাষা: বাংলা" })).toBeVisible();
    await shot(page, "dashboard-member-bn");

    // The button's own name is now Bengali, so the English pattern used above would no longer find
    // it.
    await page.getByRole("button", { name: /^ভাষা/ }).click();
    await page.getByRole("menuitemradio", { name: "English" }).click();
    await expect(title(page)).toHaveText("Message");
    await expect(bar(page).locator(".bottom-item-label")).toHaveText(PAGES.map(([en]) => en));
  });

  test("the unread badge shows the sum of both conversation lists within 3 s", async ({
    page,
    app,
    service,
  }) => {
    await startMember(app);
    await holdClock(page);
    const badge = page.getByTestId("unread-badge");
    // The first sum ran before the lists arrived; the next tick adds them up: 3 + 4 and 2.
    await expect
      .poll(() => service.requests().filter((r) => /chatwith(customer|seller)list\/101$/.test(r.path)).length)
      .toBe(2);
    // A stretch of 3000 ms holds one tick of a 3-second timer wherever in its period the clock was
    // stopped, so a sum is sure to run here.
    await page.clock.runFor(3000);
    await expect(badge).toHaveText("9");
    await shot(page, "dashboard-member-en");
  });

  test("a visitor's badge shows 0 and no member data is asked for", async ({ page, app, service }) => {
    await startVisitor(app);
    // The timer gets its tick for a visitor too, so the 0 is checked after a sum had the chance to
    // run and not just as a starting value.
    await page.clock.runFor(3000);
    await expect(page.getByTestId("unread-badge")).toHaveText("0");
    const paths = service.requests().map((r) => r.path);
    // Comparing the filtered list with an empty one, rather than its length with 0, makes a
    // failure print the paths that were asked for.
    expect(paths.filter((p) => /chatwith|api-customer-editprofile|notifications/.test(p))).toEqual([]);
    // The shell loads the trees for everyone.
    expect(paths).toContain("/api/division");
    expect(paths).toContain("/api/api-all-category");
    await shot(page, "dashboard-visitor-en");
    await page.getByRole("button", { name: /^Language/ }).click();
    await shot(page, "dashboard-language-menu");
    await page.getByRole("menuitemradio", { name: "বাংলা" }).click();
    await centre(page).click();
    await expect(title(page)).toHaveText("পোস্ট অ্যাড");
    await shot(page, "dashboard-visitor-bn");
  });
});

test.describe("connection watch", () => {
  test("losing the connection alerts; OK while offline alerts again; coming back restarts at the splash", async ({
    page,
    app,
    context,
  }) => {
    await startMember(app);
    // This cuts the network for the whole browser context and also makes the page see itself as
    // offline, so the app gets the browser's own event.
    await context.setOffline(true);
    await expect(alerts(page)).toHaveCount(1);
    await expect(alerts(page)).toContainText("Please check your internet connectivity");
    await shot(page, "dashboard-offline");
    // Not dismissed by a tap outside or by back.
    await page.mouse.click(10, 10);
    await app.back();
    await expect(alerts(page)).toHaveCount(1);

    await alerts(page).getByRole("button", { name: "OK" }).click();
    await expect(alerts(page)).toHaveCount(1);

    await context.setOffline(false);
    await expect(splash(page)).toBeVisible();
    await expect(alerts(page)).toHaveCount(0);
    await expect(shell(page)).toHaveCount(0);

    // Collects console lines made of two numbers, such as "7 and 2", as a count of the shell's
    // timer ticks. Listening starts before the new shell is up, so lines from the restart land
    // here too and are cleared below.
    const ticks: string[] = [];
    page.on("console", (m) => {
      if (/^\d+ and \d+$/.test(m.text())) ticks.push(m.text());
    });
    // Long enough to run the splash out and bring the shell up; the start without internet below
    // uses the same span.
    await page.clock.runFor(6600);
    await expect(shell(page)).toHaveCount(1);
    await holdClock(page);
    // Cleared after the clock is held, so that what follows counts ticks from the controlled run
    // alone: 9000 / 3000 = 3. A timer surviving from the shell before the restart would double
    // that to 6.
    ticks.length = 0;
    await page.clock.runFor(9000);
    // One shell, one 3-s timer.
    expect(ticks).toHaveLength(3);
    await expect(shell(page)).toHaveCount(1);
  });

  test("starting without internet shows the alert once; two checks at once raise one alert", async ({
    page,
    app,
    context,
  }) => {
    // The start is done by hand here, since the connection has to go while the splash is still up.
    // The clock is installed before goto so that the page's timers are created on it, and the
    // network is cut after the load because the page itself comes over it.
    await app.storeLogin(101);
    await page.clock.install();
    await page.goto("/");
    await expect(splash(page)).toBeVisible();
    await context.setOffline(true);
    await page.clock.runFor(6600);
    await expect(shell(page)).toBeVisible();
    await expect(alerts(page)).toHaveCount(1);

    await alerts(page).getByRole("button", { name: "OK" }).click();
    await expect(alerts(page)).toHaveCount(1);
    // An OK check and two change checks finishing together still leave one alert.
    await page.evaluate(() => {
      // Clicked from inside the page so that the click and both events happen in one go, before
      // the result of any check can be handled. Separate Playwright actions would leave gaps in
      // which a check could finish.
      (document.querySelector(".cupertino-alert-action") as HTMLButtonElement).click();
      window.dispatchEvent(new Event("offline"));
      window.dispatchEvent(new Event("offline"));
    });
    // Offline, each check ends without a call: a round of handling sees them all through.
    await app.handled();
    await expect(alerts(page)).toHaveCount(1);
  });

  test("coming back after OK found a connection does not restart", async ({ page, app }) => {
    await startMember(app);
    // The reachability check fails while the browser still thinks it is online.
    await page.route("**/?reach=*", (route) => route.abort("internetdisconnected"));
    // The event is sent by hand while the network stays up, so the alert can come from nothing but
    // the aborted reachability request.
    await page.evaluate(() => window.dispatchEvent(new Event("offline")));
    await expect(alerts(page)).toHaveCount(1);
    // Lifted before OK is pressed, so that the check OK starts gets through and the alert can
    // close.
    await page.unroute("**/?reach=*");
    await alerts(page).getByRole("button", { name: "OK" }).click();
    await expect(alerts(page)).toHaveCount(0);

    // The check's call of the page's origin is answered and handled.
    await app.answered("/", () => page.evaluate(() => window.dispatchEvent(new Event("online"))));
    // The contrast to the test above: there the alert was still up when the connection returned,
    // and the app restarted. Here OK had already closed it.
    await expect(splash(page)).toHaveCount(0);
    await expect(shell(page)).toHaveCount(1);
    await expect(alerts(page)).toHaveCount(0);
  });
});

test.describe("drawer", () => {
  // In screen order, since toHaveText compares a list position by position. The 11 titles go with
  // the 11 dividers counted below.
  const ENGLISH = [
    "Home",
    "Information",
    "Notification",
    "Support",
    "WhatsApp",
    "Website",
    "Scan QR Code",
    "Facebook",
    "Youtube Channel",
    "Privacy Policy",
    "Logout",
  ];
  // The same entries in the same order as ENGLISH; an entry added to one list has to be added to
  // the other.
  const BENGALI = [
    "হোম",
    "তথ্য",
    "পরিপত্র",
    "সাহায্য",
    "হোয়াটসএপ",
    "ওয়েবসাইট",
    "কিউআর কোড স্ক্যান করুন",
    "ফেসবুক",
    "ইউটিউব চ্যানেল",
    "গোপনীয়তা নীতি",
    "প্রস্থান",
  ];
  const drawer = (page: Page) => page.getByRole("navigation", { name: MENU });
  // Found by its key and not by its title, so it works in either language.
  const entry = (page: Page, key: string) => drawer(page).locator(`[data-entry='${key}']`);

  test("shows every entry with the unread notification count, in the language of the moment", async ({
    page,
    app,
  }) => {
    await startMember(app);
    await openDrawer(page);
    await expect(drawer(page).locator(".drawer-item-title")).toHaveText(ENGLISH);
    await expect(drawer(page).locator(".drawer-divider")).toHaveCount(11);
    await expect(entry(page, "notification").getByTestId("notification-badge")).toHaveText("2");
    await expect(drawer(page).getByRole("button", { name: "Velmora Limited" })).toBeVisible();
    await shot(page, "drawer-member-en");
    // The position counts from the scrim's top left corner. Without it Playwright aims at the
    // centre, and the click would wait in vain if something else covered that point.
    await page.getByTestId("drawer-scrim").click({ position: { x: 370, y: 400 } });
    await expect(drawer(page)).toHaveCount(0);

    await page.getByRole("button", { name: /^Language/ }).click();
    await page.getByRole("menuitemradio", { name: "বাংলা" }).click();
    await openDrawer(page);
    await expect(drawer(page).locator(".drawer-item-title")).toHaveText(BENGALI);
    await shot(page, "drawer-member-bn");
    // Back closes the drawer before anything else.
    await app.back();
    await expect(drawer(page)).toHaveCount(0);
    // Home is the page underneath, where back would normally ask about leaving, so the absence of
    // a dialog proves that the drawer used up the key press.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the link entries hand their links to the phone", async ({ page, app, service }) => {
    await startMember(app);
    await openDrawer(page);
    // The order of these keys fixes the order of the launched list below. The button pressed after
    // the loop adds a seventh link, the same as the website entry's.
    for (const key of ["support", "whatsapp", "website", "facebook", "youtube", "privacy"]) {
      await entry(page, key).click();
    }
    await drawer(page).getByRole("button", { name: "Velmora Limited" }).click();
    expect(await app.handle<string[]>("launched")).toEqual([
      "tel:01700000000",
      "https://wa.me/+8801700000000?text=Hi....",
      `${service.url}/en`,
      "https://www.facebook.com/velmorabd",
      "https://www.youtube.com/@velmorabd",
      `${service.url}/en/pages/privacy-policy`,
      `${service.url}/en`,
    ]);
    // The drawer stays open after a link is handed over, which is also why the loop can press six
    // entries without reopening it.
    await expect(drawer(page)).toBeVisible();
  });

  test("Information and Notification open over the drawer; back returns to it", async ({ page, app }) => {
    await startMember(app);
    await openDrawer(page);
    await entry(page, "information").click();
    await expect(page.getByRole("heading", { name: "Information" })).toBeVisible();
    await app.back();
    await expect(drawer(page)).toBeVisible();
    await entry(page, "notification").click();
    await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
    await app.back();
    await expect(drawer(page)).toBeVisible();
    await expect(title(page)).toHaveText("Home");
  });

  test("Home brings back one shell on page 0", async ({ page, app }) => {
    await startMember(app);
    // Leaves page 0 first, so that ending on it again is the work of the Home entry.
    await item(page, 4).click();
    await openDrawer(page);
    await entry(page, "home").click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(title(page)).toHaveText("Home");
    await expect(shell(page)).toHaveCount(1);
    await expect(page.locator("[data-selected-index='0']")).toBeVisible();
  });

  test("Scan QR Code: a member gets the QR page with their id", async ({ page, app }) => {
    await startMember(app);
    await openDrawer(page);
    await entry(page, "qr").click();
    await expect(page.getByRole("heading", { name: "My QR Code" })).toBeVisible();
    // 101 is the id startMember stores by default.
    await expect(page.locator("[data-customer-id='101']")).toBeVisible();
    await app.back();
    // Unlike Information and Notification, the QR page does not come back to an open drawer.
    await expect(drawer(page)).toHaveCount(0);
  });

  test("a visitor sees every entry; Scan QR Code asks to sign in over the open drawer; Logout opens sign-in", async ({
    page,
    app,
  }) => {
    await startVisitor(app);
    await openDrawer(page);
    await expect(drawer(page).locator(".drawer-item-title")).toHaveText(ENGLISH);
    await expect(entry(page, "notification").getByTestId("notification-badge")).toHaveText("0");
    await shot(page, "drawer-visitor-en");
    await entry(page, "qr").click();
    await expect(page.getByText(RESTRICTED)).toBeVisible();
    // One back closes the message and nothing more; the drawer below must survive it.
    await app.back();
    await expect(drawer(page)).toBeVisible();
    await entry(page, "logout").click();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
  });

  test("Logout stores the signed-out state, forgets the balance and opens sign-in", async ({ page, app }) => {
    await startMember(app);
    // A balance other than 0, so that the 0 read after logout shows it was reset.
    await setGlobal(page, "walletBalance", 1500.5);
    await openDrawer(page);
    await entry(page, "logout").click();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
    // Read after the sign-in page has appeared, so that the logout has run its course.
    // localStorage holds strings, hence "false" in quotes; null means the key is not there.
    const stored = await page.evaluate(() => ({
      login: localStorage.getItem("velmora.pref.login"),
      userId: localStorage.getItem("velmora.pref.userId"),
    }));
    expect(stored).toEqual({ login: "false", userId: null });
    const globals = await page.evaluate(() => {
      const g = (window as unknown as { __e2e: { globals: { isLogin: boolean; walletBalance: number } } })
        .__e2e.globals;
      return { isLogin: g.isLogin, walletBalance: g.walletBalance };
    });
    expect(globals).toEqual({ isLogin: false, walletBalance: 0 });
  });
});

test.describe("wallet balance switch", () => {
  // Found by the name "Balance" even while its text is an amount, so the accessible name must stay
  // the same in both positions.
  const walletSwitch = (page: Page) => page.getByRole("switch", { name: "Balance" });

  test("a flip shows the balance for 3 s, then the switch returns by itself", async ({ page, app }) => {
    await startMember(app);
    await item(page, 6).click();
    // The profile page sets the balance from the profile it shows; this one is set after it.
    await expect(page.getByText("Customer ID: 101")).toBeVisible();
    await setGlobal(page, "walletBalance", 1500);
    await expect(walletSwitch(page)).toHaveText(/Balance/);
    await expect(walletSwitch(page)).toHaveAttribute("aria-checked", "false");
    // Held before the flip, so that the 3 seconds start on a clock that moves only when the test
    // runs it.
    await holdClock(page);
    await walletSwitch(page).click();
    await expect(walletSwitch(page)).toHaveText(/1500\.0/);
    await expect(walletSwitch(page)).toHaveAttribute("aria-checked", "true");
    await shot(page, "wallet-on");
    await page.clock.runFor(2900);
    await expect(walletSwitch(page)).toHaveText(/1500\.0/);
    // 2900 + 150 = 3050 ms, just past the 3-second limit; at 2900 the amount still had to be
    // showing.
    await page.clock.runFor(150);
    await expect(walletSwitch(page)).toHaveText(/Balance/);
  });

  test("a later flip does not postpone an earlier return; a balance of 0 shows 0.0", async ({
    page,
    app,
  }) => {
    await startMember(app);
    await item(page, 6).click();
    await expect(page.getByText("Customer ID: 101")).toBeVisible();
    await setGlobal(page, "walletBalance", 0);
    await holdClock(page);
    // The flips come at 0 s (on), 1 s (off) and 2 s (on). The return set by the first falls due at
    // 3 s and is seen at 3.05 s; had the last flip restarted the wait, the switch would stay on
    // until 5 s.
    await walletSwitch(page).click();
    await expect(walletSwitch(page)).toHaveText(/0\.0/);
    await page.clock.runFor(1000);
    await walletSwitch(page).click();
    await expect(walletSwitch(page)).toHaveText(/Balance/);
    await page.clock.runFor(1000);
    await walletSwitch(page).click();
    await expect(walletSwitch(page)).toHaveText(/0\.0/);
    // 3 s after the first flip the switch is off, though the last flip was 1 s ago.
    await page.clock.runFor(1050);
    await expect(walletSwitch(page)).toHaveAttribute("aria-checked", "false");
  });

  test("a visitor never sees a balance left behind", async ({ page, app }) => {
    await startVisitor(app, 6);
    await setGlobal(page, "walletBalance", 750);
    await walletSwitch(page).click();
    await expect(walletSwitch(page)).toHaveText(/0\.0/);
  });
});
