/*
 * Drives the connection watch with hand-made dependencies, so each test decides when a check
 * finishes, when a change event comes and when OK is pressed. The rig keeps the unfinished checks
 * and the open alerts in queues and counts alerts, restarts and unsubscribes. Tests start the
 * watch, queue up events, then finish the checks and read the counts.
 */
import { describe, expect, it } from "vitest";
import { ConnectivityWatch } from "./connectivity-watch";

/** A watch whose checks finish only when the test says so. */
function rig() {
  const pending: ((connected: boolean) => void)[] = [];
  const oks: (() => void)[] = [];
  let listener: (() => void) | null = null;
  const counts = { alerts: 0, restarts: 0, unsubscribed: 0 };
  const watch = new ConnectivityWatch({
    // The promise's resolver is stored, so the check stays in flight until finish() calls it.
    check: () => new Promise<boolean>((r) => pending.push(r)),
    subscribe: (l) => {
      listener = l;
      return () => {
        counts.unsubscribed++;
        listener = null;
      };
    },
    showAlert: (onOk) => {
      counts.alerts++;
      oks.push(onOk);
    },
    restart: () => {
      counts.restarts++;
    },
  });
  // A timer task runs after the waiting promise callbacks, so the watch has dealt with the answers
  // before a test looks at the counts.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    watch,
    counts,
    // Does nothing once the watch has unsubscribed, as the listener is null by then.
    change: () => listener?.(),
    /** Finishes every check in flight with the given answer. */
    async finish(connected: boolean) {
      // The queue is emptied before any answer is given, so a check begun in response waits for
      // the next finish().
      for (const r of pending.splice(0)) r(connected);
      await settle();
    },
    async ok() {
      oks.shift()?.();
      await settle();
    },
  };
}

describe("ConnectivityWatch", () => {
  it("raises one alert when the start check and two change checks all fail together", async () => {
    const t = rig();
    t.watch.start();
    t.change();
    t.change();
    await t.finish(false);
    expect(t.counts.alerts).toBe(1);
    expect(t.watch.isAlertSet).toBe(true);
  });

  it("alerts again on OK while still offline, and restarts once when the connection returns", async () => {
    const t = rig();
    t.watch.start();
    await t.finish(false);
    await t.ok();
    // OK clears the flag at once, while its own new check is still unanswered.
    expect(t.watch.isAlertSet).toBe(false);
    await t.finish(false);
    expect(t.counts.alerts).toBe(2);
    // Two change events while the alert is up: one restart, and the old watch stops listening.
    t.change();
    t.change();
    // Both checks get past the closed test before either handler goes on; the second does not
    // restart because the first has already cleared the alert flag.
    await t.finish(true);
    expect(t.counts.restarts).toBe(1);
    expect(t.counts.unsubscribed).toBe(1);
    expect(t.watch.isAlertSet).toBe(false);
  });

  it("does not restart when the connection returns after OK already found it", async () => {
    const t = rig();
    t.watch.start();
    await t.finish(false);
    await t.ok();
    await t.finish(true);
    t.change();
    // The flag is down since OK, so this good answer is no return from an alert and restarts
    // nothing.
    await t.finish(true);
    expect(t.counts).toMatchObject({ alerts: 1, restarts: 0 });
    expect(t.watch.isDeviceConnected).toBe(true);
  });

  it("shows nothing at a good start", async () => {
    const t = rig();
    t.watch.start();
    await t.finish(true);
    t.change();
    await t.finish(true);
    expect(t.counts).toMatchObject({ alerts: 0, restarts: 0 });
  });

  it("drops check results that arrive after the shell closed", async () => {
    const t = rig();
    t.watch.start();
    t.change();
    t.watch.stop();
    // Both the start check and the change check are answered after stop(), so each yields null and
    // raises nothing.
    await t.finish(false);
    expect(t.counts.alerts).toBe(0);
    expect(t.counts.unsubscribed).toBe(1);
  });
});
