/*
 * Sets up the browser tests in e2e as one phone-sized, touch-enabled Chromium project. Its workers
 * take half the CPU cores, kept between 1 and 6, so 8 cores give 4 and a single core still gives
 * 1.
 */
import { execSync } from "node:child_process";
import { cpus } from "node:os";
import { defineConfig, devices } from "@playwright/test";

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // An unknown name makes the command exit with an error, so execSync throws and the loop goes
      // on. Empty output becomes undefined, which leaves Playwright to its own browser.
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: Math.max(1, Math.min(6, Math.floor(cpus().length / 2))),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PW_REPORTER ? [["list"], ["json", { outputFile: ".reports/e2e.json" }]] : [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 393, height: 852 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: "Asia/Dhaka",
    locale: "en-US",
    trace: "off",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  projects: [{ name: "mobile-chromium" }],
});
