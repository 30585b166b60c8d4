// The installed app: the production build (not the e2e one, which has no worker) served by the
// stand-in. The worker installs, the shell and the images seen once work offline, a tap on a
// notification brings the app to the front.
import type { BrowserContext, Page, Worker } from "@playwright/test";
import { expect, test, untilWorkerControls } from "./prod-fixtures";

/** First visit: the worker installs, activates and serves this very page. */
async function firstVisit(page: Page, context: BrowserContext): Promise<Worker> {
  // Taken before the navigation, since the registration can happen while the page loads and the
  // event would then be missed. A worker the context already knows is used at once; otherwise this
  // holds a pending promise, which must not be awaited before goto because nothing has registered
  // a worker yet.
  const worker = context.serviceWorkers()[0] ?? context.waitForEvent("serviceworker");
  await page.goto("/");
  await untilWorkerControls(page);
  // Returning from an async function unwraps the promise, so callers get the worker itself either
  // way.
  return worker;
}

/**
 * Resolves to true or false and does not reject on a failed load, so the tests can assert a
 * missing image as plainly as a loaded one.
 */
const imageLoads = (page: Page, src: string) =>
  page.evaluate(
    (s) =>
      new Promise<boolean>((done) => {
        const img = new Image();
        // A load event alone is not enough: an image without a width counts as not loaded.
        img.onload = () => done(img.naturalWidth > 0);
        img.onerror = () => done(false);
        img.src = s;
      }),
    src,
  );

test.describe("installed app", () => {
  test.describe.configure({ timeout: 120_000 });

  test("the worker installs with every file once, and the shell starts offline after a first visit", async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    // Attached before the first visit, so messages logged while the page loads and registers its
    // worker are kept for the check below.
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await firstVisit(page, context);
    const precached = await page.evaluate(async () => {
      const names = await caches.keys();
      const cache = await caches.open(names.find((n) => n.includes("precache")) ?? "");
      // Only the pathname is kept, so one file stored twice under different queries gives the same
      // string twice. That is what lets the icon check below, which wants exactly one match,
      // notice a duplicate.
      return (await cache.keys()).map((r) => new URL(r.url).pathname);
    });
    expect(precached).toContain("/index.html");
    expect(precached.filter((p) => p.endsWith("/icon-192.png"))).toHaveLength(1);
    expect(errors.filter((e) => e.includes("conflicting-entries"))).toEqual([]);

    // Offline comes before the reload, so the shell can come only from what the worker stored. The
    // clock is installed before it too, so the splash timer of the new document runs on the fake
    // clock and 6600 ms passes at once.
    await context.setOffline(true);
    await page.clock.install();
    await page.reload();
    await expect(page.getByTestId("splash")).toBeVisible();
    await page.clock.runFor(6600);
    await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
    // The app's start with a query is the same shell; any other address is not the app's.
    await page.goto("/?source=pwa");
    await expect(page.getByTestId("splash")).toBeVisible();
    // The worker must not answer this address with the shell: the navigation has to fail with the
    // browser's own network error.
    await expect(page.goto("/checkout/pay1")).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  });

  test("an image seen once comes from the cache of downloaded images offline; one never seen does not", async ({
    page,
    context,
  }) => {
    await firstVisit(page, context);
    const seen = "/uploads/ads/walton-fridge-1.svg";
    expect(await imageLoads(page, seen)).toBe(true);
    // The image's load event can come before the worker has finished writing its copy. Going
    // offline without this wait could leave the cache empty and make the check after the reload
    // fail at random.
    await expect
      .poll(() =>
        page.evaluate(async (s) => (await caches.open("downloaded-images")).match(s).then(Boolean), seen),
      )
      .toBe(true);
    await context.setOffline(true);
    await page.reload();
    expect(await imageLoads(page, seen)).toBe(true);
    expect(await imageLoads(page, "/uploads/ads/never-seen.svg")).toBe(false);
  });

  // The second value goes into the worker as `keep`, the third is the exact list of recorded
  // calls. With "none", matchAll gives an empty list, so the handler has no window to focus and
  // the record must read "open /".
  for (const [name, windows, expected] of [
    ["focuses the app's window", "kept", ["focus"]],
    ["opens the app when no window is left", "none", ["open /"]],
  ] as const) {
    test(`a tap on a notification ${name} and closes the notification`, async ({ page, context }) => {
      // showNotification rejects without this permission, so it is granted before the page asks
      // for one.
      await context.grantPermissions(["notifications"]);
      const worker = await firstVisit(page, context);
      await page.evaluate(async () => {
        const reg = await navigator.serviceWorker.ready;
        await reg.showNotification("Your ad is live", { tag: "0", body: "Walton fridge", data: { a: 1 } });
      });
      const shown = await worker.evaluate(async (keep) => {
        const sw = self as unknown as ServiceWorkerGlobalScope & { tapped: string[] };
        const calls: string[] = [];
        // The array is put on the worker's global scope because the handler may still be running
        // when this evaluate returns; `outcome` reads the same array in a later call.
        sw.tapped = calls;
        // The tap's effects are recorded instead of moving windows about.
        WindowClient.prototype.focus = function (this: WindowClient) {
          calls.push("focus");
          return Promise.resolve(this);
        };
        sw.clients.openWindow = (url: string | URL) => {
          calls.push(`open ${String(url)}`);
          return Promise.resolve(null);
        };
        // For "kept" the real matchAll stays, so the handler finds the test's own page as the
        // window to focus.
        if (keep === "none") sw.clients.matchAll = (() => Promise.resolve([])) as typeof sw.clients.matchAll;
        const [notification] = await sw.registration.getNotifications();
        if (!notification) return false;
        // The event carries the real notification object, so closing it in the handler really
        // removes it from the registration. dispatchEvent does not wait for the handler's
        // asynchronous work, which is why the result is polled.
        sw.dispatchEvent(new NotificationEvent("notificationclick", { notification }));
        return true;
      }, windows);
      expect(shown, "a notification is shown").toBe(true);
      const outcome = () =>
        worker.evaluate(async () => ({
          calls: (self as unknown as { tapped: string[] }).tapped,
          left: (await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()).length,
        }));
      // Both halves are compared together: the exact calls, so an extra focus or open fails too,
      // and no notification left.
      await expect.poll(outcome).toEqual({ calls: [...expected], left: 0 });
    });
  }
});
