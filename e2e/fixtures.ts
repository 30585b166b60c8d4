// Each worker runs its own stand-in service over the e2e build, and each test starts from
// the seed, so tests never share state.
import { resolve } from "node:path";
import { test as base, expect, type Page, type Request, type Route } from "@playwright/test";
import { type RunningService, startService } from "../sample-service/app";
import type { LoggedRequest, Override } from "../sample-service/control";

export interface Service {
  url: string;
  /** Makes the next call(s) of a path answer as given. */
  next(o: Override | Override[]): Promise<void>;
  requests(): LoggedRequest[];
  clearRequests(): void;
  raw: RunningService;
}

export const test = base.extend<{ service: Service; app: AppDriver }, { running: RunningService }>({
  running: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take an object pattern
    async ({}, use) => {
      const s = await startService({ staticDir: resolve(import.meta.dirname, "../dist-e2e") });
      await use(s);
      await s.close();
    },
    { scope: "worker" },
  ],
  service: async ({ running }, use) => {
    running.store.reset();
    running.control.overrides = [];
    running.control.requests = [];
    await use({
      url: running.url,
      async next(o) {
        running.control.overrides.push(...(Array.isArray(o) ? o : [o]));
      },
      requests: () => running.control.requests.filter((r) => r.path !== CAUGHT_UP),
      clearRequests() {
        running.control.requests = [];
      },
      raw: running,
    });
  },
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
  app: async ({ page }, use) => {
    await use(new AppDriver(page));
  },
});

/** The call with which `AppDriver.caughtUp` knows the stand-in has heard all before it. */
const CAUGHT_UP = "/api/__e2e/caught-up";

/** Whether a page's call of `pathname` is one of `path`'s; a trailing "*" matches a prefix. */
export function pathMatches(path: string, pathname: string): boolean {
  return path.endsWith("*") ? pathname.startsWith(path.slice(0, -1)) : pathname === path;
}

/** Small helpers every journey uses. */
export class AppDriver {
  constructor(readonly page: Page) {}

  /** Stores the sign-in state before the app starts. */
  async storeLogin(userId = 101, login = true): Promise<void> {
    await this.page.addInitScript(
      ([id, l]) => {
        // Frames inside the app (a video, a checkout page) have no storage of the app's.
        if (window !== window.top) return;
        localStorage.setItem("velmora.pref.login", JSON.stringify(l));
        localStorage.setItem("velmora.pref.userId", JSON.stringify(id));
      },
      [userId, login] as const,
    );
  }

  /** Opens the app under Playwright's clock and runs past the 6.5 s splash. */
  async startPastSplash(path = "/"): Promise<void> {
    await this.page.clock.install();
    await this.page.goto(path);
    await expect(this.page.getByTestId("splash")).toBeVisible();
    await this.page.clock.runFor(6600);
    // The page behind the splash may still be arriving over the network.
    await expect(this.page.getByTestId("splash")).toHaveCount(0);
  }

  /**
   * Stops Playwright's clock a moment from now, so the app's timers fire only as far as a test
   * runs the clock. A busy machine may pass the moment first: aim a little further then.
   */
  async holdClock(): Promise<void> {
    for (let ahead = 250; ; ahead *= 2) {
      try {
        await this.page.clock.pauseAt((await this.page.evaluate(() => Date.now())) + ahead);
        return;
      } catch (e) {
        if (ahead >= 2000 || !String(e).includes("past")) throw e;
      }
    }
  }

  /**
   * Holds the page's calls of `path` (see pathMatches) until the returned release is called;
   * they then go on to the stand-in as usual. For a reply that must come after something, not
   * after a time.
   */
  async hold(path: string): Promise<() => void> {
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    await this.page.route(
      (url) => pathMatches(path, url.pathname),
      async (route: Route) => {
        await gate;
        // The page may have closed while the call was held.
        await route.continue().catch(() => {});
      },
    );
    return release;
  }

  /**
   * Like `hold`, but each call reaches the stand-in at once (it is in the request log, and
   * answered there) and only its reply is held back from the page until release. Given `calls`,
   * only the first that many are held; later ones go by.
   */
  async holdReply(path: string, calls = Infinity): Promise<() => void> {
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let taken = 0;
    await this.page.route(
      (url) => pathMatches(path, url.pathname),
      async (route: Route) => {
        if (taken++ >= calls) return route.fallback();
        const reply = await route.fetch().catch(() => null);
        await gate;
        // The page may have closed while the reply was held.
        if (reply) await route.fulfill({ response: reply }).catch(() => {});
        else await route.abort().catch(() => {});
      },
    );
    return release;
  }

  /**
   * Holds the page's calls of all these paths. The returned letIn releases them and waits
   * until every call made since has been answered (or has failed) and the page has handled it.
   */
  async holdAll(paths: readonly string[]): Promise<() => Promise<void>> {
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Counted here, in this hold's own routes: a later hold of the same path takes its calls.
    const open = new Set<Request>();
    await this.page.route(
      (url) => paths.some((p) => pathMatches(p, url.pathname)),
      async (route: Route) => {
        const call = route.request();
        open.add(call);
        try {
          await gate;
          await route.continue();
          await (await call.response())?.finished();
        } catch {
          // The page closed, or dropped the call while it was held.
        } finally {
          open.delete(call);
        }
      },
    );
    return async () => {
      release();
      await expect.poll(() => [...open].map((r) => r.url())).toEqual([]);
      await this.handled();
    };
  }

  /** One round of the page's task queue, which Playwright's clock does not hold. */
  async oneTask(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((r) => {
          const c = new MessageChannel();
          c.port1.onmessage = () => r();
          c.port2.postMessage(0);
        }),
    );
  }

  /** The page's next rendering update, in real frames: an observer made now reports in it. */
  async frame(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const watch = new IntersectionObserver(() => {
            watch.disconnect();
            resolve();
          });
          watch.observe(document.body);
        }),
    );
  }

  /**
   * Releases a held reply of `path` (see pathMatches) and waits until it has come whole and the
   * page has handled it.
   */
  async letIn(release: () => void, path: string): Promise<void> {
    await this.answered(path, async () => release());
  }

  /**
   * Waits for the reply of `path` (see pathMatches) that `act` leads to: until it has come whole
   * and the page has handled it.
   */
  async answered(path: string, act: () => Promise<unknown>): Promise<void> {
    const reply = this.page.waitForResponse((r) => pathMatches(path, new URL(r.url()).pathname));
    await act();
    const res = await reply;
    // A reply to HEAD has no body, and no end of one to wait for.
    if (res.request().method() !== "HEAD") await res.finished();
    await this.handled();
  }

  /**
   * Everything the page has sent so far has reached the stand-in: after a round of handling the
   * page sends a call of its own, and the stand-in has answered it. The sign that a moment in
   * which a call would have gone out has passed.
   */
  async caughtUp(): Promise<void> {
    await this.handled();
    await this.page.evaluate(async (path) => {
      await fetch(path).catch(() => {});
    }, CAUGHT_UP);
    // What came back meanwhile (a page's code, say) is handled too.
    await this.handled();
  }

  /**
   * Waits until the page has handled where it stands now (a scroll sends its event in the next
   * rendering update) and every short animation (a head box folding, a slide moving, a picture
   * fading in) has ended, as a move may change the page's height and move it again.
   */
  async settled(): Promise<void> {
    for (;;) {
      await this.frame();
      await this.oneTask();
      await this.frame();
      const moved = await this.page.evaluate(async () => {
        // A spinner turns for an hour or for ever: no move that ends.
        const moving = document.getAnimations().filter((a) => {
          const end = Number(a.effect?.getComputedTiming().endTime);
          return a.playState === "running" && end < 10_000;
        });
        await Promise.allSettled(moving.map((a) => a.finished));
        return moving.length > 0;
      });
      if (!moved) return;
    }
  }

  /** Settled, with its fonts and the pictures in view come in: ready for a screenshot. */
  async drawn(): Promise<void> {
    await this.settled();
    await this.page.evaluate(() => document.fonts.ready.then(() => {}));
    await expect
      .poll(() =>
        this.page.evaluate(
          () =>
            [...document.images].filter((img) => {
              const r = img.getBoundingClientRect();
              const inView = r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
              return inView && r.width > 0 && !img.complete;
            }).length,
        ),
      )
      .toBe(0);
    await this.frame();
  }

  /** A round of tasks, a frame and another round: what has come in is handled and drawn. */
  async handled(): Promise<void> {
    await this.oneTask();
    await this.frame();
    await this.oneTask();
  }

  async handle<T = unknown>(key: string): Promise<T> {
    return this.page.evaluate(
      (k) => (window as unknown as { __e2e: Record<string, unknown> }).__e2e?.[k],
      key,
    ) as Promise<T>;
  }

  /** The system back button: one browser back, awaited until the app has handled it. */
  async back(): Promise<void> {
    const backs = () =>
      this.page.evaluate(
        () => ((window as unknown as { __e2e?: { backs?: number } }).__e2e?.backs ?? 0) as number,
      );
    const before = await backs();
    await this.page.evaluate(() => history.back());
    await expect.poll(backs).toBeGreaterThan(before);
  }
}

export { expect };
