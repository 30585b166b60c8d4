import { expect, test } from "./fixtures";

test.describe("start-up", () => {
  test("a first start shows the splash for 6.5 s, then the sign-in page", async ({ page, app }) => {
    await page.clock.install();
    await page.goto("/");
    await expect(page.getByTestId("splash")).toBeVisible();
    // The delay counts from the splash's first frame, a moment before the test sees it; the
    // exact 6.5 s is a unit test's, with a fake clock from the first frame.
    await page.clock.runFor(5500);
    await expect(page.getByTestId("splash")).toBeVisible();
    await page.clock.runFor(1200);
    await expect(page.getByTestId("splash")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    // Back on the page that replaced the splash does not bring the splash back.
    await app.back();
    await expect(page.getByTestId("splash")).toHaveCount(0);
  });

  test("the pages behind the splash load while it shows, before it ends", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("splash")).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            performance
              .getEntriesByType("resource")
              .filter((e) => /(dashboard|home|sign-in)-screen/.test(e.name)).length,
        ),
      )
      .toBeGreaterThanOrEqual(3);
    await expect(page.getByTestId("splash")).toBeVisible();
  });

  test("the splash's colour and logo show from the first frame, before any script has run", async ({
    page,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The app's scripts are held back: what shows is index.html's own.
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/", { waitUntil: "commit" });
    const boot = page.getByTestId("boot-splash");
    await expect(boot).toBeVisible();
    await expect(boot).toHaveCSS("background-color", "rgb(237, 238, 237)");
    await expect(boot.getByRole("img", { name: "Velmora" })).toBeVisible();
    const column = await boot.boundingBox();
    expect(column).toMatchObject({ x: 0, y: 0, width: 393, height: 852 });
    release();
    // The app's splash takes over in place, in the same colour.
    await expect(page.getByTestId("splash")).toBeVisible();
    await expect(page.getByTestId("splash")).toHaveCSS("background-color", "rgb(237, 238, 237)");
    await expect(boot).toHaveCount(0);
  });

  test("with login stored, the splash leads to the dashboard signed in", async ({ page, app }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await expect(page.locator("[data-dashboard-index='0']")).toBeVisible();
    const isLogin = await page.evaluate(
      () => (window as unknown as { __e2e: { globals: { isLogin: boolean } } }).__e2e.globals.isLogin,
    );
    expect(isLogin).toBe(true);
  });

  test("a push message becomes notification 0, replaced by the next one", async ({ page, app }) => {
    await app.startPastSplash();
    // Push starts after the first paint, so its handle may come a moment after the splash.
    await page.waitForFunction(
      () => typeof (window as unknown as { __e2e?: { push?: unknown } }).__e2e?.push === "function",
    );
    await page.evaluate(() => {
      const h = (window as unknown as { __e2e: { push(m: unknown): void } }).__e2e;
      h.push({ notification: { title: "First" }, data: { a: 1 } });
      h.push({ data: {} });
    });
    const shown =
      await app.handle<{ id: number; title: string; body: string; payload: string }[]>("notifications");
    expect(shown).toEqual([{ id: 0, title: "Notification", body: "", payload: "{}" }]);
    expect(await app.handle<number[][]>("vibrations")).toHaveLength(2);
  });
});
