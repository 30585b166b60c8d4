/*
 * Drives the app in a browser through password sign-in, Google sign-in, registration with its code
 * page, and password recovery, checking both what is shown and what is sent. The usual path is to
 * seed a stored login or queue a reply, open a page through a helper, act on it, and then compare
 * the DOM, two localStorage keys, the page's `__e2e` globals and the service's request log. The
 * openers build on one another: sign-up and recovery start from the sign-in page, and the code
 * page is reached by registering. A seeded login has to come before the opener, because the opener
 * is what starts the app.
 */
import type { Page } from "@playwright/test";
import { type AppDriver, expect, type Service, test } from "./fixtures";

/**
 * The service must already know this pair: signing in with it is expected to give member 101 with
 * a wallet of 1500.5. Changing either value here means changing those expectations too.
 */
const PHONE = "01711000000";
const PASSWORD = "secret123";

/**
 * localStorage holds only text and getItem gives null for an absent key. Expectations therefore
 * use "101" and "true" rather than 101 and true, and null means the key is not there at all.
 */
async function stored(page: Page) {
  return page.evaluate(() => ({
    login: localStorage.getItem("velmora.pref.login"),
    userId: localStorage.getItem("velmora.pref.userId"),
  }));
}

/**
 * Reads the app's in-memory state, which can differ from what is stored. It takes one snapshot
 * with no retry, so callers first wait for something visible that marks the end of the step they
 * are checking.
 */
async function globals(page: Page) {
  return page.evaluate(() => {
    const g = (window as unknown as { __e2e: { globals: { isLogin: boolean; walletBalance: number } } }).__e2e
      .globals;
    return { isLogin: g.isLogin, walletBalance: g.walletBalance };
  });
}

/** Answers the fake Google chooser: an account, or null for a cancel. */
async function pickGoogle(page: Page, account: { name?: string; email?: string; phone?: string } | null) {
  // The click on the Google button can resolve before the app has opened the chooser, so the pick
  // waits for the flag to turn truthy.
  await page.waitForFunction(
    () => (window as unknown as { __e2e: { googleChooserOpen?: boolean } }).__e2e.googleChooserOpen,
  );
  // The callback runs in the browser and cannot see this function's variables, so the account is
  // handed over as an argument. A null passes through unchanged and stands for a cancel.
  await page.evaluate((a) => {
    (window as unknown as { __e2e: { googlePick(a: unknown): void } }).__e2e.googlePick(a);
  }, account);
}

/**
 * Gives the parsed bodies in the order of the request log, so index 0 is the earliest match and
 * the last item the newest. Each call builds a new array, so a result taken earlier does not grow.
 * Parsing throws on a body that is not JSON, which limits this helper to paths that post JSON.
 */
function bodiesOf(service: Service, path: string): Record<string, unknown>[] {
  return service
    .requests()
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Waits for the heading so that callers can type at once. It also relies on the app landing on
 * sign-in: a login seeded with `storeLogin(55, false)` still does.
 */
async function openSignIn(app: AppDriver) {
  await app.startPastSplash();
  await expect(app.page.getByRole("heading", { name: "Login" })).toBeVisible();
}

async function fillSignIn(page: Page, who: string, password: string) {
  await page.getByLabel("E-mail / Phone Number").fill(who);
  // Label matching is by substring and ignores case unless told otherwise. The exact match keeps
  // other controls whose label merely contains "password" from making this locator ambiguous,
  // which Playwright treats as an error.
  await page.getByLabel("Password", { exact: true }).fill(password);
}

const loginButton = (page: Page) => page.getByRole("button", { name: "Login", exact: true });
/**
 * A locator is looked up anew on each use, so this works for whichever dialog is open at that
 * moment, and a count of 0 means that none is.
 */
const dialog = (page: Page) => page.getByRole("dialog");

test.describe("password sign-in", () => {
  // The loop runs while the tests are being collected and registers two separate tests, one per
  // setting, each with its own page.
  for (const remember of [true, false]) {
    test(`signs in with Remember me ${remember ? "on" : "off"} and stores the state for it`, async ({
      page,
      app,
      service,
    }) => {
      await openSignIn(app);
      await fillSignIn(page, PHONE, PASSWORD);
      if (remember) await page.getByText("Remember me").click();
      await loginButton(page).click();
      // The reads below happen once and do not retry, so the dashboard has to be up before them.
      await expect(page.locator("[data-dashboard-index='0']")).toBeVisible();
      // Only the flag depends on the checkbox. With it off the login key is absent, not "false",
      // while the id 101 is stored in both cases.
      expect(await stored(page)).toEqual({ login: remember ? "true" : null, userId: "101" });
      expect(await globals(page)).toEqual({ isLogin: true, walletBalance: 1500.5 });
      const [req] = service.requests().filter((r) => r.path === "/api/api-customer-login");
      // Keys in the service's order.
      expect(req.body).toBe(JSON.stringify({ phoneOremail: PHONE, password: PASSWORD }));
      // The dashboard replaced the sign-in page: back does not return to it.
      await app.back();
      await expect(page.getByRole("heading", { name: "Login" })).toHaveCount(0);
    });
  }

  test("a wrong password shows the service's message and leaves the store empty", async ({ page, app }) => {
    // An earlier member is seeded so that the null id expected below shows a removal, instead of a
    // key that was never written.
    await app.storeLogin(55, false);
    await openSignIn(app);
    await fillSignIn(page, PHONE, "wrong-one");
    await loginButton(page).click();
    await expect(dialog(page).getByText("Server message")).toBeVisible();
    await expect(dialog(page).getByText("Invalid phone/email or password")).toBeVisible();
    expect(await stored(page)).toEqual({ login: null, userId: null });
    expect((await globals(page)).isLogin).toBe(false);
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    // The typed phone number survives the refused attempt, so the user need only correct the
    // password.
    await expect(page.getByLabel("E-mail / Phone Number")).toHaveValue(PHONE);
  });

  // The checks stop at the first empty field. With both empty only the e-mail message shows; with
  // the phone filled the next click swaps it for the password message. A single space counts as
  // filled and goes to the service untrimmed.
  test("the two required-field messages show one at a time; spaces pass", async ({ page, app, service }) => {
    await openSignIn(app);
    await loginButton(page).click();
    await expect(page.getByText("Email is required.")).toBeVisible();
    await expect(page.getByText("Password is required.")).toHaveCount(0);
    await page.getByLabel("E-mail / Phone Number").fill(PHONE);
    await loginButton(page).click();
    await expect(page.getByText("Email is required.")).toHaveCount(0);
    await expect(page.getByText("Password is required.")).toBeVisible();
    expect(service.requests().filter((r) => r.path === "/api/api-customer-login")).toHaveLength(0);
    await fillSignIn(page, " ", " ");
    await loginButton(page).click();
    await expect(dialog(page).getByText("Server message")).toBeVisible();
    // Exactly one body is expected, so the two earlier clicks on incomplete forms sent nothing.
    expect(bodiesOf(service, "/api/api-customer-login")).toEqual([{ phoneOremail: " ", password: " " }]);
  });

  // Each body arrives with status 200, so only its content can cause the refusal. The id has to be
  // a JSON number, which is why "101" in quotes fails, whereas the wallet may be text such as
  // "10.00" as long as it reads as a number; "lots" does not.
  const unreadable: [string, string][] = [
    ["no member record", '{"message":"ok"}'],
    ["a null id", '{"customer_info":{"id":null,"wallet":"10.00"}}'],
    ["an id as text", '{"customer_info":{"id":"101","wallet":"10.00"}}'],
    ["a wallet that is no number", '{"customer_info":{"id":101,"wallet":"lots"}}'],
  ];
  for (const [name, body] of unreadable) {
    test(`a 200 reply with ${name} shows the alert and signs nobody in`, async ({ page, app, service }) => {
      await openSignIn(app);
      // The reply is queued before the click, so that it is already in place when the sign-in
      // request arrives.
      await service.next({ path: "/api/api-customer-login", status: 200, body });
      await fillSignIn(page, PHONE, PASSWORD);
      // Ticked on purpose: without it the login key would be null even after a successful sign-in,
      // and the check on the store would prove less.
      await page.getByText("Remember me").click();
      await loginButton(page).click();
      await expect(dialog(page).getByText("Server message")).toBeVisible();
      expect(await stored(page)).toEqual({ login: null, userId: null });
      expect(await globals(page)).toEqual({ isLogin: false, walletBalance: 0 });
      await expect(page.locator("[data-dashboard-index]")).toHaveCount(0);
    });
  }

  test("a wallet sent as a number is read as a number", async ({ page, app, service }) => {
    await openSignIn(app);
    await service.next({
      path: "/api/api-customer-login",
      status: 200,
      body: '{"customer_info":{"id":101,"wallet":250.75}}',
    });
    // The dashboard then reads the profile, whose wallet (the stand-in's) would replace the one
    // signed in with: held here, so what is read is the sign-in's.
    const release = await app.holdReply("/api/api-customer-editprofile/*");
    await fillSignIn(page, PHONE, PASSWORD);
    await loginButton(page).click();
    await expect(page.locator("[data-dashboard-index='0']")).toBeVisible();
    expect(await globals(page)).toEqual({ isLogin: true, walletBalance: 250.75 });
    release();
  });

  test("Skip enters as a visitor and forgets the earlier member's id", async ({ page, app }) => {
    await app.storeLogin(55, false);
    await openSignIn(app);
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(page.locator("[data-dashboard-index='0']")).toBeVisible();
    // Member 55 was stored before the start, so null here means that Skip removed the id.
    expect((await stored(page)).userId).toBeNull();
    expect((await globals(page)).isLogin).toBe(false);
  });

  test("back asks before leaving; No and a tap outside keep the app open", async ({ page, app }) => {
    await openSignIn(app);
    await app.back();
    await expect(dialog(page).getByText("Are you sure?")).toBeVisible();
    await expect(dialog(page).getByText("Do you want to exit?.")).toBeVisible();
    await dialog(page).getByRole("button", { name: "No" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await app.back();
    // A point near the top left corner, away from the dialog's box, so the click counts as a tap
    // outside.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toHaveCount(0);
    // The dialog has been dismissed twice by now, once with No and once by the outside tap, and
    // neither may count as an exit. The third round answers Yes and brings the count to 1.
    expect(await app.handle("exits")).toBe(0);
    await app.back();
    await dialog(page).getByRole("button", { name: "Yes" }).click();
    expect(await app.handle("exits")).toBe(1);
  });

  test("a lost connection raises an alert that only OK closes, and OK checks again", async ({
    page,
    app,
  }) => {
    await openSignIn(app);
    await page.context().setOffline(true);
    await expect(dialog(page).getByText("No internet connection")).toBeVisible();
    await expect(dialog(page).getByText("Please check your internet connectivity")).toBeVisible();
    await page.mouse.click(10, 10);
    // A count of exactly 1 says two things: the outside click did not close the alert, and no
    // second one was stacked on it.
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).getByRole("button", { name: "OK" }).click();
    // The page is still offline, so the check that OK starts fails and the alert is there again.
    await expect(dialog(page).getByText("No internet connection")).toBeVisible();
    await page.context().setOffline(false);
    // Regaining the connection does not close the alert by itself. It takes one more OK, whose
    // check now succeeds.
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Beneath another page, the sign-in page raises nothing.
    await page.getByRole("button", { name: /Sign Up/ }).click();
    await page.context().setOffline(true);
    // An absence cannot be waited for: a count of 0 would pass at once, before the app had a
    // chance to react. Moving the page's clock on by 500 ms lets pending timers fire first.
    await page.clock.runFor(500);
    await expect(dialog(page)).toHaveCount(0);
  });

  test("the maker's name opens the service's site outside the app", async ({ page, app, service }) => {
    await openSignIn(app);
    await page.getByRole("button", { name: "Velmora Limited" }).click();
    expect(await app.handle("launched")).toEqual([`${service.url}/`]);
  });
});

test.describe("Google sign-in", () => {
  test("a known account opens the dashboard on page 1 and stays signed in", async ({
    page,
    app,
    service,
  }) => {
    await openSignIn(app);
    await page.getByRole("button", { name: "Sign in with Google" }).click();
    // The cast lets a null phone past a type that allows only text or undefined, so that an
    // account with an explicit null is covered as well as one without the field.
    await pickGoogle(page, { name: "Rahim Uddin", email: "rahim@example.com", phone: null as never });
    // This route lands on dashboard page 1, where the password route lands on page 0. The login
    // flag is also stored as "true" with no Remember me step.
    await expect(page.locator("[data-dashboard-index='1']")).toBeVisible();
    expect(await stored(page)).toEqual({ login: "true", userId: "101" });
    expect((await globals(page)).isLogin).toBe(true);
    const check = service.requests().find((r) => r.path === "/api/check-google-sign-in");
    // The e-mail travels in the query string, so its "@" must be encoded as %40. The log's `path`
    // leaves the query out, while `url` keeps it.
    expect(check?.url).toBe("/api/check-google-sign-in?email=rahim%40example.com");
    // Pushed over the sign-in page, which stays beneath.
    expect(await page.locator("[data-testid='sign-in-page']").count()).toBe(1);
  });

  test("an unknown account opens sign-up filled from it; a missing phone stops Register", async ({
    page,
    app,
    service,
  }) => {
    await openSignIn(app);
    await page.getByRole("button", { name: "Sign in with Google" }).click();
    await pickGoogle(page, { name: "Nusrat Jahan", email: "nusrat@example.com" });
    const signUp = page.getByTestId("sign-up-page");
    await expect(signUp.getByLabel("Your Name")).toHaveValue("Nusrat Jahan");
    await expect(signUp.getByLabel("E-mail")).toHaveValue("nusrat@example.com");
    // The account carries no phone, so the field stays empty. That is the one gap left once both
    // passwords are filled, and it makes Register stop without sending a request.
    await expect(signUp.getByLabel("Phone Number")).toHaveValue("");
    await signUp.getByLabel("Password", { exact: true }).fill("pass1234");
    await signUp.getByLabel("Confirm Password").fill("pass1234");
    await signUp.getByRole("button", { name: "Register" }).click();
    await expect(signUp.getByText("Phone number is required.")).toBeVisible();
    expect(service.requests().filter((r) => r.path === "/api/api-register")).toHaveLength(0);
    expect(await stored(page)).toEqual({ login: null, userId: null });
  });

  test("on the sign-up page, an unknown account replaces that page with a filled one", async ({
    page,
    app,
  }) => {
    await openSignIn(app);
    await page.getByRole("button", { name: /Sign Up/ }).click();
    await page.getByTestId("sign-up-page").getByLabel("Your Name").fill("typed");
    await page.getByTestId("sign-up-page").getByRole("button", { name: "Sign in with Google" }).click();
    await pickGoogle(page, { name: "Nusrat Jahan", email: "nusrat@example.com", phone: "01999000000" });
    // One page, not two: the filled sign-up page takes the place of the one where "typed" was
    // entered, and the name check below shows that the typed text went with it.
    await expect(page.getByTestId("sign-up-page")).toHaveCount(1);
    await expect(page.getByTestId("sign-up-page").getByLabel("Your Name")).toHaveValue("Nusrat Jahan");
    await expect(page.getByTestId("sign-up-page").getByLabel("Phone Number")).toHaveValue("01999000000");
  });

  // Each row holds a name, the account to pick, and whether a check request is expected. Null is a
  // cancel; the other account has a name and phone but no e-mail, which is what the check is keyed
  // on.
  const silent: [string, { name?: string; email?: string; phone?: string } | null, boolean][] = [
    ["a cancelled chooser", null, false],
    ["an account without e-mail", { name: "No Mail", phone: "01700000000" }, false],
  ];
  for (const [name, account, checked] of silent) {
    test(`${name} sends no check and changes nothing`, async ({ page, app, service }) => {
      await openSignIn(app);
      await page.getByRole("button", { name: "Sign in with Google" }).click();
      await pickGoogle(page, account);
      // Gives a late request time to appear. Reading the log right after the pick could find it
      // empty merely because nothing had run yet.
      await page.clock.runFor(500);
      expect(service.requests().some((r) => r.path === "/api/check-google-sign-in")).toBe(checked);
      await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
      expect(await stored(page)).toEqual({ login: null, userId: null });
    });
  }

  // The first row has a login message and a member record, yet its id is the text "7", so the
  // message alone must not sign anyone in. The remaining rows vary the message and the status, and
  // neither the dashboard nor sign-up may open for them.
  const odd: [string, number, string][] = [
    [
      "an id that is no integer",
      200,
      '{"message":"congratulation you login successfully","customer_info":{"id":"7"}}',
    ],
    ["another 200 message", 200, '{"message":"maybe later"}'],
    ["another 400 message", 400, '{"message":"blocked"}'],
    ["a server error", 500, '{"message":"down"}'],
  ];
  for (const [name, status, body] of odd) {
    test(`${name} signs nobody in and the page stays`, async ({ page, app, service }) => {
      await openSignIn(app);
      await service.next({ path: "/api/check-google-sign-in", status, body });
      await page.getByRole("button", { name: "Sign in with Google" }).click();
      await pickGoogle(page, { name: "Rahim Uddin", email: "rahim@example.com" });
      // `requests()` is a plain read, so it is polled until the check has gone out. The 500 ms
      // that follow let the app handle the reply; without both steps the negative checks below
      // could pass before anything had happened.
      await expect
        .poll(() => service.requests().some((r) => r.path === "/api/check-google-sign-in"))
        .toBe(true);
      await page.clock.runFor(500);
      expect((await globals(page)).isLogin).toBe(false);
      expect(await stored(page)).toEqual({ login: null, userId: null });
      await expect(page.locator("[data-dashboard-index]")).toHaveCount(0);
      await expect(page.getByTestId("sign-up-page")).toHaveCount(0);
    });
  }
});

/**
 * Returns a locator limited to the sign-up page. The sign-in page can stay in the document beneath
 * it with labels of its own, such as "Password", so an unscoped lookup could match both.
 */
async function openSignUp(app: AppDriver) {
  await openSignIn(app);
  await app.page.getByRole("button", { name: /Sign Up/ }).click();
  return app.page.getByTestId("sign-up-page");
}

async function fillCommon(page: Page, v: { name: string; phone: string; email: string; password: string }) {
  const s = page.getByTestId("sign-up-page");
  await s.getByLabel("Your Name").fill(v.name);
  await s.getByLabel("Phone Number").fill(v.phone);
  await s.getByLabel("E-mail").fill(v.email);
  // Needs the exact match because "Confirm Password" contains the same word. The other labels are
  // distinct even with the business fields showing: "Business Email" does not contain "E-mail",
  // nor "Business Phone" the words "Phone Number".
  await s.getByLabel("Password", { exact: true }).fill(v.password);
  await s.getByLabel("Confirm Password").fill(v.password);
}

/**
 * The service must not know this person beforehand. Registering is expected to create member 104,
 * the id that the code page tests look for.
 */
const newMember = {
  name: "Nusrat Jahan",
  phone: "01999000000",
  email: "nusrat@example.com",
  password: "pass1234",
};

test.describe("sign-up", () => {
  test("a personal sign-up sends the common keys in order and opens the code page", async ({
    page,
    app,
    service,
  }) => {
    const s = await openSignUp(app);
    await expect(s.getByLabel("Account Type")).toHaveValue("personal");
    await expect(s.getByLabel("Business Name")).toHaveCount(0);
    await fillCommon(page, newMember);
    await s.getByRole("button", { name: "Register" }).click();
    await expect(page.getByRole("heading", { name: "Verification" })).toBeVisible();
    const [req] = service.requests().filter((r) => r.path === "/api/api-register");
    // Comparing arrays checks the order as well as the names, since parsing keeps text keys in the
    // order they were sent. A key that moved would fail just like a missing one.
    expect(Object.keys(JSON.parse(req.body))).toEqual([
      "account_type",
      "name",
      "email",
      "phone",
      "password",
      "confirmed",
    ]);
    expect(JSON.parse(req.body).account_type).toBe("personal");
    // The password lives in memory only.
    const traces = await page.evaluate(() => ({
      url: location.href,
      history: JSON.stringify(history.state),
      local: JSON.stringify({ ...localStorage }),
      session: JSON.stringify({ ...sessionStorage }),
    }));
    for (const t of Object.values(traces)) expect(t).not.toContain(newMember.password);
    // The sign-up page was replaced; back leads to the sign-in page.
    await expect(page.getByTestId("sign-up-page")).toHaveCount(0);
    await app.back();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  });

  test('a business sign-up adds the business keys after "confirmed"; personal again drops them', async ({
    page,
    app,
    service,
  }) => {
    const s = await openSignUp(app);
    await s.getByLabel("Account Type").selectOption("business");
    await s.getByLabel("Business Name").fill("Nusrat Crafts");
    await s.getByLabel("Business Email").fill("shop@nusrat.example.com");
    await s.getByLabel("Business Phone").fill("01888000000");
    await fillCommon(page, { ...newMember, password: "pass1234" });
    // Has to follow `fillCommon`, which writes the same password into both fields and would
    // overwrite this value.
    await s.getByLabel("Confirm Password").fill("different");
    await s.getByRole("button", { name: "Register" }).click();
    // A confirmation unlike the password goes as typed; the service's answer shows.
    await expect(dialog(page).getByText("Server message")).toBeVisible();
    await expect(dialog(page).getByText(/confirmation does not match/)).toBeVisible();
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    let bodies = bodiesOf(service, "/api/api-register");
    expect(Object.keys(bodies[0])).toEqual([
      "account_type",
      "name",
      "email",
      "phone",
      "password",
      "confirmed",
      "business_name",
      "business_phone",
      "business_email",
    ]);
    expect(bodies[0]).toMatchObject({
      account_type: "business",
      confirmed: "different",
      business_name: "Nusrat Crafts",
      business_phone: "01888000000",
      business_email: "shop@nusrat.example.com",
    });
    // Everything typed is still there.
    await expect(s.getByLabel("Business Name")).toHaveValue("Nusrat Crafts");
    await s.getByLabel("Account Type").selectOption("personal");
    await expect(s.getByLabel("Business Name")).toHaveCount(0);
    await s.getByLabel("Confirm Password").fill("pass1234");
    await s.getByRole("button", { name: "Register" }).click();
    await expect(page.getByRole("heading", { name: "Verification" })).toBeVisible();
    // The list is read again because the earlier array holds only the first request. The second
    // Register is at index 1, and it must carry no business name although one had been typed
    // before the switch.
    bodies = bodiesOf(service, "/api/api-register");
    expect(Object.keys(bodies[1])).not.toContain("business_name");
  });

  test("Register checks the fields in page order, stopping at the first empty one", async ({
    app,
    service,
  }) => {
    const s = await openSignUp(app);
    await s.getByRole("button", { name: "Register" }).click();
    await expect(s.getByText("Name is required.")).toBeVisible();
    await expect(s.getByText("Phone number is required.")).toHaveCount(0);
    await s.getByLabel("Your Name").fill("A");
    await s.getByLabel("Phone Number").fill("0");
    await s.getByLabel("E-mail").fill("a@b.c");
    await s.getByRole("button", { name: "Register" }).click();
    // Name, phone and e-mail now have values, so the check moves on to the password, the next
    // empty field.
    await expect(s.getByText("Password is required.")).toHaveCount(1);
    await expect(s.getByText("Name is required.")).toHaveCount(0);
    // While shown, the business fields come first.
    await s.getByLabel("Account Type").selectOption("business");
    await s.getByRole("button", { name: "Register" }).click();
    // "Your Name" already holds "A", so this message belongs to the empty business name. Filling
    // that moves the check to the business e-mail, not to the password, which is still empty but
    // comes later.
    await expect(s.getByText("Name is required.")).toHaveCount(1);
    await s.getByLabel("Business Name").fill("Shop");
    await s.getByRole("button", { name: "Register" }).click();
    await expect(s.getByText("email is required.")).toBeVisible();
    expect(service.requests().filter((r) => r.path === "/api/api-register")).toHaveLength(0);
  });

  test("one eye button shows both passwords", async ({ app }) => {
    const s = await openSignUp(app);
    await expect(s.getByLabel("Password", { exact: true })).toHaveAttribute("type", "password");
    await expect(s.getByLabel("Confirm Password")).toHaveAttribute("type", "password");
    // Picks the last match, as the name may fit more than one button and a click needs a single
    // target. Both fields then change to plain text together.
    await s.getByRole("button", { name: "Show password" }).last().click();
    await expect(s.getByLabel("Password", { exact: true })).toHaveAttribute("type", "text");
    await expect(s.getByLabel("Confirm Password")).toHaveAttribute("type", "text");
  });

  test("Log In returns to the sign-in page; Skip enters as a visitor", async ({ page, app }) => {
    let s = await openSignUp(app);
    await s.getByRole("button", { name: /Log In/ }).click();
    await expect(page.getByTestId("sign-up-page")).toHaveCount(0);
    await page.getByRole("button", { name: /Sign Up/ }).click();
    s = page.getByTestId("sign-up-page");
    await s.getByRole("button", { name: "Skip" }).click();
    await expect(page.locator("[data-dashboard-index='0']")).toBeVisible();
    expect((await globals(page)).isLogin).toBe(false);
  });
});

/** Registers the new member and waits for the code page and its first code. */
async function registerAndWait(app: AppDriver, service: Service) {
  const page = app.page;
  const s = await openSignUp(app);
  await fillCommon(page, newMember);
  await s.getByRole("button", { name: "Register" }).click();
  await expect(page.getByRole("heading", { name: "Verification" })).toBeVisible();
  await expect.poll(() => bodiesOf(service, "/api/api-verification").length).toBe(1);
  return page.getByTestId("verification-page");
}

/**
 * The page itself sends the code in its request, so the log is where a test can read it. After a
 * resend the newest entry is the one that counts.
 */
const lastCode = (service: Service) => {
  const all = bodiesOf(service, "/api/api-verification");
  return all[all.length - 1].token as string;
};

/**
 * The code can be any six digits, so one fixed wrong value might happen to be right. For "482913"
 * this gives "000000"; for "000000" it gives "111111".
 */
const wrongFor = (code: string) => (code === "000000" ? "111111" : "000000");

test.describe("sign-up code", () => {
  test("is sent for the account just registered, not the member stored before", async ({ app, service }) => {
    await app.storeLogin(55, false);
    await registerAndWait(app, service);
    const [sent] = bodiesOf(service, "/api/api-verification");
    expect(Object.keys(sent)).toEqual(["customerId", "token"]);
    expect(sent.customerId).toBe(104);
    // A text match requires a string, so a code with leading zeros keeps all six digits.
    expect(sent.token).toMatch(/^\d{6}$/);
  });

  test("a wrong code alerts; a right one signs the new member in, remembered", async ({
    page,
    app,
    service,
  }) => {
    const v = await registerAndWait(app, service);
    const code = lastCode(service);
    // Verify is not pressed here: entering the sixth digit is enough to start the comparison and
    // raise the alert.
    await v.getByLabel("Verification code").fill(wrongFor(code));
    await expect(dialog(page).getByText("Otp Didn't Match")).toBeVisible();
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await v.getByLabel("Verification code").fill("");
    await v.getByLabel("Verification code").fill(code);
    await expect(page.locator("[data-dashboard-index='0']")).toBeVisible();
    expect(await stored(page)).toEqual({ login: "true", userId: "104" });
    // The code page signs in with the e-mail and password from the form just sent. The single
    // entry also shows that the wrong code led to no sign-in attempt.
    expect(bodiesOf(service, "/api/api-customer-login")).toEqual([
      { phoneOremail: newMember.email, password: newMember.password },
    ]);
  });

  test("Resend counts down 60 s once, and its new code replaces the old", async ({ page, app, service }) => {
    const v = await registerAndWait(app, service);
    const first = lastCode(service);
    // The button's text changes during the countdown, so the pattern covers both forms and keeps
    // the locator on the same button.
    const resend = v.getByRole("button", { name: /Resend|Try again/ });
    await expect(resend).toHaveText("Resend");
    await resend.click();
    await expect(resend).toHaveText("Try again in 60");
    await expect.poll(() => bodiesOf(service, "/api/api-verification").length).toBe(2);
    await page.clock.runFor(1000);
    await expect(resend).toHaveText("Try again in 59");
    // The forced click skips Playwright's checks on whether the button can be clicked. It must
    // neither send another code nor restart the countdown.
    await resend.click({ force: true });
    // One second has already passed, so 59 more bring the label from 59 to 0. "Resend" returns
    // only on the tick after that, 61 seconds after the click, and the log still holds two
    // requests.
    await page.clock.runFor(59_000);
    await expect(resend).toHaveText("Try again in 0");
    expect(bodiesOf(service, "/api/api-verification")).toHaveLength(2);
    await page.clock.runFor(1000);
    await expect(resend).toHaveText("Resend");
    const second = lastCode(service);
    // Two random codes can be equal. In that case the first one would be accepted, so the step
    // that expects a refusal is left out.
    if (second !== first) {
      await v.getByLabel("Verification code").fill(first);
      await expect(dialog(page).getByText("Otp Didn't Match")).toBeVisible();
      await dialog(page).getByRole("button", { name: "Ok" }).click();
      await v.getByLabel("Verification code").fill("");
    }
    await v.getByLabel("Verification code").fill(second);
    await expect(page.locator("[data-dashboard-index='0']")).toBeVisible();
  });

  test("Verify waits for the code, spins 2 s, and shows no check mark for a wrong code", async ({
    page,
    app,
    service,
  }) => {
    const v = await registerAndWait(app, service);
    const verify = v.getByRole("button", { name: "Verify" });
    // With no code entered, Verify does nothing and no spinner appears.
    await verify.click();
    await expect(v.getByTestId("verify-spinner")).toHaveCount(0);
    await v.getByLabel("Verification code").fill(wrongFor(lastCode(service)));
    // Entering six wrong digits raises an alert of its own. It is closed first so that the alert
    // at the end can only come from Verify.
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await verify.click();
    await expect(v.getByTestId("verify-spinner")).toBeVisible();
    await page.clock.runFor(2000);
    await expect(v.getByTestId("verify-spinner")).toHaveCount(0);
    await expect(v.getByTestId("verify-check")).toHaveCount(0);
    await expect(dialog(page).getByText("Otp Didn't Match")).toBeVisible();
  });

  test("Skip enters as a visitor without the earlier member's id", async ({ page, app, service }) => {
    await app.storeLogin(55, false);
    const v = await registerAndWait(app, service);
    await v.getByRole("button", { name: "Skip" }).click();
    await expect(page.locator("[data-dashboard-index='0']")).toBeVisible();
    // Neither member remains: id 55 was stored before and 104 has just been registered, yet no id
    // is kept and the flag is "false".
    expect(await stored(page)).toEqual({ login: "false", userId: null });
  });
});

async function openRecovery(app: AppDriver) {
  await openSignIn(app);
  await app.page.getByRole("button", { name: "Forgot Password?" }).click();
  return app.page.getByTestId("forget-password-page");
}

test.describe("password recovery", () => {
  test("runs from the phone number to a new password and the sign-in page as the only page", async ({
    page,
    app,
    service,
  }) => {
    const f = await openRecovery(app);
    await f.getByRole("button", { name: "Submit" }).click();
    await expect(f.getByText("Phone number is required.")).toBeVisible();
    await f.getByLabel("Phone number").fill(PHONE);
    await f.getByRole("button", { name: "Submit" }).click();
    const otp = page.getByTestId("otp-page");
    await expect(otp.getByRole("heading", { name: "Verification" })).toBeVisible();
    await expect(page.getByText("Otp Send Success")).toBeVisible();

    await otp.getByRole("button", { name: "Verify" }).click();
    await expect(page.getByText("Otp field can not be empty")).toBeVisible();

    const resend = otp.getByRole("button", { name: /Resend|Try again/ });
    await resend.click();
    await expect(resend).toHaveText("Try again in 60");
    // Clicked while the countdown runs. The two requests expected below are the one from Submit
    // and the one from the first Resend, so this click adds none.
    await resend.click({ force: true });
    await expect.poll(() => bodiesOf(service, "/api/password/forgot").length).toBe(2);
    // Submit opens the code page, whereas Resend repeats the request without opening a second one
    // on top.
    await expect(page.getByTestId("otp-page")).toHaveCount(1);
    // The label goes from 60 down to 0 and turns back into "Resend" one tick later, hence 61
    // seconds.
    await page.clock.runFor(61_000);
    await expect(resend).toHaveText("Resend");
    expect(bodiesOf(service, "/api/password/forgot")).toEqual([
      { email_or_mobile: PHONE },
      { email_or_mobile: PHONE },
    ]);

    // Unlike the code page of sign-up, a complete code is not checked on entry here; Verify has to
    // be pressed. The service refuses this value and accepts "123456".
    await otp.getByLabel("Verification code").fill("999999");
    await otp.getByRole("button", { name: "Verify" }).click();
    await expect(page.getByText("Something went wrong")).toBeVisible();
    await expect(page.getByText("please try again")).toBeVisible();
    await otp.getByLabel("Verification code").fill("");
    await otp.getByLabel("Verification code").fill("123456");
    await otp.getByRole("button", { name: "Verify" }).click();
    await expect(page.getByText("Otp Verify Success")).toBeVisible();

    const c = page.getByTestId("change-password-page");
    await expect(c.getByRole("heading", { name: "Change Password" })).toBeVisible();
    // Breaks both rules at once: five characters is one short of the minimum, and "1234" differs
    // from it. Both messages show together, whereas sign-up stops at the first problem. "fresh1"
    // below has exactly six characters and passes.
    await c.getByLabel("New Password").fill("12345");
    await c.getByLabel("Confirm Password").fill("1234");
    await c.getByRole("button", { name: "Change Password" }).click();
    await expect(c.getByText("Password must be at least 6 characters")).toBeVisible();
    await expect(c.getByText("Passwords do not match")).toBeVisible();
    await c.getByLabel("New Password").fill("");
    await c.getByRole("button", { name: "Change Password" }).click();
    await expect(c.getByText("Please enter new password")).toBeVisible();
    await c.getByLabel("New Password").fill("fresh1");
    await c.getByLabel("Confirm Password").fill("fresh1");
    await c.getByRole("button", { name: "Change Password" }).click();
    await expect(page.getByText("Password Reset Success")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    // One entry only, so the two refused forms sent nothing. The reset repeats the phone number
    // and the verified code along with the new password.
    expect(bodiesOf(service, "/api/password/reset")).toEqual([
      { email_or_mobile: PHONE, otp: "123456", newpassword: "fresh1" },
    ]);
    // Two attempts, the wrong code and the right one. The earlier Verify on an empty field is not
    // among them.
    expect(bodiesOf(service, "/api/password/verify-otp").map((b) => Object.keys(b))).toEqual([
      ["email_or_mobile", "otp"],
      ["email_or_mobile", "otp"],
    ]);

    // The only page: back asks before leaving.
    await app.back();
    await expect(dialog(page).getByText("Are you sure?")).toBeVisible();
    await dialog(page).getByRole("button", { name: "No" }).click();

    // The old password no longer works; the new one does.
    await fillSignIn(page, PHONE, PASSWORD);
    await loginButton(page).click();
    await expect(dialog(page).getByText("Server message")).toBeVisible();
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await fillSignIn(page, PHONE, "fresh1");
    await loginButton(page).click();
    await expect(page.locator("[data-dashboard-index='0']")).toBeVisible();
  });

  test("a new recovery starts with an empty field and no earlier code", async ({ page, app, service }) => {
    let f = await openRecovery(app);
    await f.getByLabel("Phone number").fill(PHONE);
    await f.getByRole("button", { name: "Submit" }).click();
    const otp = page.getByTestId("otp-page");
    // The code is typed but never submitted. Going back twice leaves the code page and then the
    // phone page, and the next round must remember neither value.
    await otp.getByLabel("Verification code").fill("123456");
    await app.back();
    await app.back();
    await expect(page.getByTestId("forget-password-page")).toHaveCount(0);
    await page.getByRole("button", { name: "Forgot Password?" }).click();
    f = page.getByTestId("forget-password-page");
    await expect(f.getByLabel("Phone number")).toHaveValue("");
    await f.getByLabel("Phone number").fill(PHONE);
    await f.getByRole("button", { name: "Submit" }).click();
    await page.getByTestId("otp-page").getByRole("button", { name: "Verify" }).click();
    await expect(page.getByText("Otp field can not be empty")).toBeVisible();
    // Zero requests in the whole test: the first code was never verified, and the second Verify
    // stopped at the empty field instead of sending the "123456" typed earlier.
    expect(bodiesOf(service, "/api/password/verify-otp")).toHaveLength(0);
  });

  test("an unknown number shows the failure and stays; Skip enters as a visitor", async ({ page, app }) => {
    await app.storeLogin(55, false);
    const f = await openRecovery(app);
    await f.getByLabel("Phone number").fill("01000000000");
    await f.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Something went wrong")).toBeVisible();
    await expect(page.getByTestId("otp-page")).toHaveCount(0);
    await f.getByRole("button", { name: "Skip" }).click();
    await expect(page.locator("[data-dashboard-index='0']")).toBeVisible();
    // Member 55 was stored at the start, so Skip from the recovery page also removes the earlier
    // id.
    expect((await stored(page)).userId).toBeNull();
  });
});
