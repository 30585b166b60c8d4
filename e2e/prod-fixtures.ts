// The installed app's journeys: the production build (not the e2e one, which has no worker)
// served by one stand-in per worker, reset for each test.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { test as base, expect, type Page } from "@playwright/test";
import { type RunningService, startService } from "../sample-service/app";

const PROD_DIR = resolve(import.meta.dirname, "../dist-prod");

export const test = base.extend<{ service: RunningService }, { prodService: RunningService }>({
  prodService: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take an object pattern
    async ({}, use) => {
      if (!existsSync(resolve(PROD_DIR, "sw.js"))) {
        throw new Error("No production build: run `npx vite build --outDir dist-prod` first");
      }
      const s = await startService({ staticDir: PROD_DIR });
      await use(s);
      await s.close();
    },
    { scope: "worker" },
  ],
  service: async ({ prodService }, use) => {
    prodService.store.reset();
    prodService.control.overrides = [];
    prodService.control.requests = [];
    await use(prodService);
  },
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
});

/**
 * Until the worker is active and answers this page. The install fetches the whole shell, every
 * page's code and font included: on a busy machine that takes a while.
 */
export async function untilWorkerControls(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const reg = await navigator.serviceWorker.getRegistration();
          return {
            active: reg?.active?.state ?? null,
            controlled: navigator.serviceWorker.controller !== null,
          };
        }),
      { timeout: 60_000 },
    )
    .toEqual({ active: "activated", controlled: true });
}

export { expect };
