// The fault kinds of the fault runs and the checks every run makes after one: the app never
// goes blank, never shows its error view, throws nothing uncaught and shows no exception text.
import type { Page } from "@playwright/test";
import type { Override } from "../sample-service/control";
import { type AppDriver, expect, type Service } from "./fixtures";

export const FAULTS: Record<string, Fault> = {
  "500 JSON": { status: 500, body: JSON.stringify({ status: "error", message: "Server Error" }) },
  "500 HTML": {
    status: 500,
    body: "<html><body><h1>Bad Gateway</h1></body></html>",
    contentType: "text/html; charset=utf-8",
  },
  "200 text": { status: 200, body: "OK", contentType: "text/plain" },
  "200 wrong kinds": {
    status: 200,
    body: JSON.stringify({
      status: 7,
      message: 7,
      data: "x",
      customer_info: "x",
      ads: "x",
      advertisments: "x",
      nilam: "x",
      divisions: "x",
      unread_count: { n: 1 },
      customerchatlist: "x",
      sellerchatlist: "x",
      SubscriptionPackage: "x",
      relatedads: "x",
      customer: "x",
    }),
  },
  "200 empty": { status: 200, body: "" },
  "cut connection": { drop: true },
};

export type Fault = Omit<Override, "path">;

export const isJson = (text: string | undefined) => {
  try {
    JSON.parse(text ?? "");
    return true;
  } catch {
    return false;
  }
};

/**
 * What a fault means to the call that meets it: a 200 is the service's yes to a call that reads
 * only the status (the recovery steps), and a 200 of JSON to one through the REST helper; a cut
 * connection leaves the recovery steps silent; anything else is a no.
 */
export const statusYes = (how: Fault) => how.status === 200;
export const helperYes = (how: Fault) => how.status === 200 && isJson(how.body);

// Words of exceptions and of bodies that are not meant to be read.
export const RAW =
  /(Syntax|Type|Range|Reference|Network|Zod)Error|Exception|Failed to fetch|Unexpected (token|end)|not valid JSON|undefined|\[object Object\]|<html|Bad Gateway/;

/** The app after a fault: something drawn, no error view, no exception text, nothing thrown. */
export async function expectSane(page: Page, thrown: string[]) {
  await expect
    .poll(() => page.evaluate(() => document.querySelector(".app-column")?.textContent?.trim().length ?? 0))
    .toBeGreaterThan(0);
  await expect(page.getByTestId("page-error")).toHaveCount(0);
  const text = await page.evaluate(() => document.querySelector(".app-column")?.textContent ?? "");
  expect(text).not.toMatch(RAW);
  expect(thrown).toEqual([]);
}

export function fault(service: Service, paths: string[], how: Fault, times = 20) {
  return service.next(paths.map((path) => ({ path, ...how, times })));
}

/**
 * Waits for `n` requests to `path` and checks no more came. The browser may send a request
 * again by itself when its connection is cut, so a cut request can count twice.
 */
export async function expectAsked(service: Service, path: string, n: number, how: Fault) {
  const asked = () => service.requests().filter((r) => r.path === path).length;
  await expect.poll(asked).toBeGreaterThanOrEqual(n);
  expect(asked()).toBeLessThanOrEqual(how.drop ? 2 * n : n);
}

/** The service answers well again. */
export function clearFaults(service: Service) {
  service.raw.control.overrides = [];
}

/** The member's text in an alert, closed with its button. */
export async function closeAlert(page: Page, thrown: string[]) {
  const alert = page.locator(".alert-dialog");
  await expect(alert).toBeVisible();
  await expectSane(page, thrown);
  await alert.getByRole("button", { name: "Ok" }).click();
  await expect(alert).toHaveCount(0);
}

export const dashboard = (page: Page) => page.locator("[data-dashboard-index]");
export const openPage = (page: Page, name: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([n, a]) => (window as any).__e2e.openPage(n, a), [name, args] as const);

export async function start(page: Page, app: AppDriver, member: boolean): Promise<string[]> {
  const thrown: string[] = [];
  page.on("pageerror", (e) => thrown.push(`${String(e)} @ ${e.stack}`));
  if (member) await app.storeLogin(101);
  await app.startPastSplash();
  return thrown;
}
