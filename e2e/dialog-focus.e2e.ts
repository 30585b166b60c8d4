// Keyboard focus around the dialogs of a request: "Please wait", then the answer's alert. When
// the alert closes focus goes back to the control that started it, or, when that control is
// gone, to the nearest sensible place; never to the page's body.
import { type AppDriver, expect, test } from "./fixtures";

/**
 * Doesn't wait for the shell, unlike the dashboard tests' own start, so a test's first action or
 * check has to do the waiting.
 */
async function member(app: AppDriver) {
  await app.storeLogin(101);
  await app.startPastSplash();
}

test.describe("focus after a request's dialogs", () => {
  // Registers the test twice, once for each way of closing the alert, because both must hand focus
  // back.
  for (const close of ["Escape", "Ok"] as const) {
    test(`Packages → Buy from Wallet: after "Server message" (${close}) focus is on the button`, async ({
      page,
      app,
      service,
    }) => {
      await member(app);
      await page.locator(".bottom-bar [data-page='4']").click();
      // Scoped to one package's card, so that a like-named button on another card can't match.
      const button = page
        .getByRole("article", { name: "Platinum" })
        .getByRole("button", { name: /Buy from Wallet/ });
      await expect(button).toBeVisible();
      // The reply is held while the request's own waiting dialog is up.
      const release = await app.holdReply("/api/api-buyFromWallet");
      // The keyboard is used instead of a click, so the control that starts the request is known
      // to hold focus and is the one focus must return to.
      await button.focus();
      // Remembers how far the shown page is scrolled, to prove at the end that giving focus back
      // did not move it. Covered pages carry aria-hidden and are skipped; with no match the value
      // is 0.
      const scrolled = await page.evaluate(
        () => document.querySelector(".route-page:not([aria-hidden]) *")?.scrollTop ?? 0,
      );
      await page.keyboard.press("Enter");
      // The request must have reached the service before the reply is let go, otherwise the state
      // in between would not be tested. The count of 1 also rules out a double purchase from one
      // key press.
      await expect
        .poll(() => service.requests().filter((r) => r.path === "/api/api-buyFromWallet").length)
        .toBe(1);
      await app.handled();
      release();
      // Filtered by its text, so that the waiting dialog can't pass for the answer.
      const alert = page.getByRole("dialog").filter({ hasText: "Server message" });
      await expect(alert).toBeVisible();
      await expect(alert.getByRole("button", { name: "Ok" })).toBeFocused();
      // Enter works as the "Ok" case because the line above has just shown that button to hold
      // focus.
      if (close === "Escape") await page.keyboard.press("Escape");
      else await page.keyboard.press("Enter");
      await expect(alert).toHaveCount(0);
      await expect(button).toBeFocused();
      // Read the same way as before the request, so the two numbers can be compared directly.
      expect(
        await page.evaluate(() => document.querySelector(".route-page:not([aria-hidden]) *")?.scrollTop ?? 0),
      ).toBe(scrolled);
    });
  }
});

test.describe("a form's refused check names its field", () => {
  test("sign-in and sign-up: focus goes to the field the message names, marked invalid", async ({
    page,
    app,
  }) => {
    await app.startPastSplash();
    const form = page.getByTestId("sign-in-page");
    // Both fields are empty, and the message names the first. Once that is filled, the same press
    // moves on to Password, so the fields are checked in order.
    await page.getByRole("button", { name: "Login", exact: true }).click();
    const user = form.getByLabel("E-mail / Phone Number");
    await expect(user).toBeFocused();
    await expect(user).toHaveAttribute("aria-invalid", "true");
    // The accessible description ties the message to the field itself, so a screen reader reads it
    // out when focus lands there.
    await expect(user).toHaveAccessibleDescription("Email is required.");
    await user.fill("01711000000");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await expect(form.getByLabel("Password", { exact: true })).toBeFocused();

    await page.getByRole("button", { name: /Sign Up/ }).click();
    const signUp = page.getByTestId("sign-up-page");
    await signUp.getByRole("button", { name: "Register" }).click();
    await expect(signUp.getByLabel("Your Name", { exact: true })).toBeFocused();
    await expect(signUp.getByLabel("Your Name", { exact: true })).toHaveAttribute("aria-invalid", "true");
  });
});

test.describe("names in Bengali", () => {
  test("the centre button of the bottom bar is named in the page's language", async ({ page, app }) => {
    await member(app);
    const bar = page.locator(".bottom-bar");
    await expect(bar.getByRole("button", { name: "Post a Ads" })).toBeVisible();
    // Switches the language through the test hook, with the bar already on screen, so the button
    // has to be renamed in place.
    await page.evaluate(() => (window as any).__e2e.setLanguage("bn"));
    await expect(bar.getByRole("button", { name: "বিজ্ঞাপন পোস্ট করুন", exact: true })).toBeVisible();
    // The English name must be gone, which shows that it was replaced and not joined by a second
    // button.
    await expect(bar.getByRole("button", { name: "Post a Ads" })).toHaveCount(0);
    // The auction list's support button too.
    await page.locator(".bottom-item[data-page='1']").click();
    // data-page holds a name here, not one of the bottom bar's numbers.
    const list = page.locator("[data-page='nilam-ads-list']");
    await expect(list.getByRole("button", { name: "লাইভ চ্যাট", exact: true })).toBeVisible();
    await expect(list.getByRole("button", { name: "Live Chat" })).toHaveCount(0);
  });
});

test.describe("focus after a request on a card or a bid", () => {
  test("a refused bid leaves focus on Bid Now", async ({ page, app }) => {
    await member(app);
    await page.evaluate(() => (window as any).__e2e.openPage("NilamAddDetailsScreen", { id: "3" }));
    // Pages lower in the outer navigator are hidden with aria-hidden; the last one without it is
    // the page just opened.
    const top = page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden])").last();
    const bid = top.getByTestId("bid-now");
    await expect(bid).toBeVisible();
    // Far below the minimum of 36400 named in the toast, so the bid is sure to be refused.
    await top.getByRole("textbox", { name: "Your bid amount" }).fill("100");
    // fill leaves focus in the text box, so it is moved to the button before Enter is pressed.
    await bid.focus();
    await page.keyboard.press("Enter");
    await expect(page.locator(".toast")).toHaveText("Your bid must be at least 36400 TK");
    // Waits until the button is no longer marked as disabled, so that focus is judged in its
    // settled state.
    await expect(bid).not.toHaveAttribute("aria-disabled");
    await expect(bid).toBeFocused();
  });

  test("Manage Ads → Delete: after the answer focus goes to the card that took the deleted one's place", async ({
    page,
    app,
  }) => {
    await member(app);
    await page.getByRole("button", { name: "Profile", exact: true }).click();
    await page.getByRole("button", { name: "Manage Ads" }).click();
    const cards = page.getByTestId("manage-ad");
    await expect(cards.nth(2)).toBeVisible();
    // Read before the deletion. Cards count from 0, so removing card 1 moves card 2 into its
    // place, and that is the card whose id should hold focus afterwards.
    const nextId = await cards.nth(2).getAttribute("data-id");
    await cards
      .nth(1)
      .getByRole("button", { name: /^Delete/ })
      .focus();
    await page.keyboard.press("Enter");
    const alert = page.getByRole("dialog").filter({ hasText: "Ads deleted successfully" });
    await expect(alert.getByRole("button", { name: "Ok" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(alert).toHaveCount(0);
    // Polled because focus may arrive a little after the alert has gone. The focused element can
    // be a control inside the card, so closest() climbs to the card to read its id; with focus
    // elsewhere the result is undefined and the poll goes on.
    await expect
      .poll(() =>
        page.evaluate(() =>
          document.activeElement?.closest("[data-testid='manage-ad']")?.getAttribute("data-id"),
        ),
      )
      .toBe(nextId);
  });
});

test.describe("a post form's refused check", () => {
  test("Post Ad and Post Nilam Ads: the message is the dialog's description; its field takes focus, marked invalid", async ({
    page,
    app,
  }) => {
    await member(app);
    await page.getByRole("button", { name: "Post a Ads" }).click();
    const form = page.getByTestId("post-ads-form");
    // An enabled Category field is the sign that the form can be used; pressing Post Now earlier
    // would test a form still loading.
    await expect(form.getByLabel("Category *", { exact: true })).toBeEnabled();
    await form.getByRole("button", { name: "Post Now" }).click();
    // Found by its name alone, so the same locator serves for the second form's refusal further
    // down.
    const dialog = page.getByRole("dialog", { name: "Validation Error" });
    await expect(dialog).toHaveAccessibleDescription("Please select category.");
    await expect(dialog.getByRole("button", { name: "Ok" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    const category = form.getByLabel("Category *", { exact: true });
    await expect(category).toBeFocused();
    // Post Now can sit far below the first field, so focus has to bring the field into view as
    // well.
    await expect(category).toBeInViewport();
    await expect(category).toHaveAttribute("aria-invalid", "true");

    await page.evaluate(() =>
      (window as any).__e2e.openPage("PostNilamAdsScreen", {
        isEnglish: true,
        buttonText: "Post",
        isEdit: false,
      }),
    );
    const nilam = page.getByTestId("post-nilam-form");
    await expect(nilam.getByLabel("Category *", { exact: true })).toBeEnabled();
    await nilam.getByRole("button", { name: "Post Now" }).click();
    await expect(dialog).toHaveAccessibleDescription("Please select category.");
    // The first form's dialog was closed with Escape and this one with Enter on its button, so
    // both ways of closing are covered.
    await page.keyboard.press("Enter");
    await expect(nilam.getByLabel("Category *", { exact: true })).toBeFocused();
    await expect(nilam.getByLabel("Category *", { exact: true })).toHaveAttribute("aria-invalid", "true");
  });
});
