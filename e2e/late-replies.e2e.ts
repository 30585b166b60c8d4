// A reply that arrives after the member left its page acts on nothing, and the app goes on.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const FORGOT = "/api/password/forgot";

/**
 * Waits for the page itself and not just the tap, so a caller can fill the phone field at once.
 * The Forgot Password button has to be on screen when this is called.
 */
async function openRecovery(page: Page) {
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  await expect(page.getByTestId("forget-password-page")).toBeVisible();
}

test.describe("late replies", () => {
  // Each pair holds words for the test's title and the reply to queue. The empty object leaves the
  // service to its ordinary answer; the other turns it into a 404. With "as const" the two shapes
  // stay apart, so the "status" check below can narrow them.
  for (const [name, override] of [
    ["a code sent", {}],
    ["a refusal", { status: 404, body: JSON.stringify({ message: "No account found" }) }],
  ] as const) {
    test(`recovery submitted, back, then ${name} arrives: nothing opens and the app responds`, async ({
      page,
      app,
      service,
    }) => {
      await app.startPastSplash();
      await openRecovery(page);
      // Queued before the submit, so the reply being held is already the refusal.
      if ("status" in override) await service.next({ path: FORGOT, ...override });
      const release = await app.holdReply(FORGOT);
      await page.getByLabel("Phone number", { exact: true }).fill("01711000000");
      await page.getByRole("button", { name: "Submit" }).click();
      await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
      // The request must have reached the service before the page is left; otherwise there would
      // be no reply to come late.
      await expect.poll(() => service.requests().filter((r) => r.path === FORGOT).length).toBe(1);
      // Back leaves the recovery page; its loading dialog goes with it.
      await app.back();
      await expect(page.getByTestId("forget-password-page")).toHaveCount(0);
      await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
      // The held reply comes.
      await app.letIn(release, FORGOT);
      // A count of zero passes at once when nothing is there, so these checks mean something only
      // after the held reply has been let in.
      await expect(page.getByTestId("otp-page")).toHaveCount(0);
      await expect(page.getByTestId("page-error")).toHaveCount(0);
      for (const said of ["Otp Send Success", "Something went wrong"])
        await expect(page.getByText(said)).toHaveCount(0);
      await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
      // The app still answers: recovery opens again and runs to the code page.
      await openRecovery(page);
      // The queued 404 was used up by the first submit, so in both runs this one gets the ordinary
      // answer and reaches the code page.
      await page.getByLabel("Phone number", { exact: true }).fill("01711000000");
      await page.getByRole("button", { name: "Submit" }).click();
      await expect(page.getByTestId("otp-page")).toBeVisible();
    });
  }

  test("a registration whose reply comes after its page closed opens no code page", async ({
    page,
    app,
    service,
  }) => {
    await app.startPastSplash();
    await page.getByRole("button", { name: /Sign Up/ }).click();
    await expect(page.getByTestId("sign-up-page")).toBeVisible();
    const release = await app.holdReply("/api/api-register");
    // Fields are looked up inside the sign-up page, so a field with a like label elsewhere cannot
    // be filled by mistake.
    const form = page.getByTestId("sign-up-page");
    await form.getByLabel("Your Name").fill("Nadia Islam");
    await form.getByLabel("Phone Number", { exact: true }).fill("01899000000");
    await form.getByLabel("E-mail", { exact: true }).fill("nadia@example.com");
    await form.getByLabel("Password", { exact: true }).fill("secret12");
    await form.getByLabel("Confirm Password").fill("secret12");
    await form.getByRole("button", { name: "Register" }).click();
    await expect.poll(() => service.requests().filter((r) => r.path === "/api/api-register").length).toBe(1);
    // Back leaves the sign-up page; its wait dialog goes with it.
    await app.back();
    await expect(page.getByTestId("sign-up-page")).toHaveCount(0);
    await app.letIn(release, "/api/api-register");
    await expect(page.getByTestId("verification-page")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(page.locator("[data-dashboard-index]")).toBeVisible();
  });
});
