/*
 * Runs requestPushPermission against a faked Notification global, checking the answer it resolves
 * to and whether the browser was asked. Fake timers are on throughout, so the time-out passes only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { requestPushPermission } from "./push";

function stubNotification(
  permission: NotificationPermission,
  request: () => Promise<NotificationPermission>,
) {
  const requestPermission = vi.fn(request);
  vi.stubGlobal("Notification", { permission, requestPermission });
  return requestPermission;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("requestPushPermission", () => {
  it("gives up on a prompt the browser never answers", async () => {
    // This promise never settles, so only the time-out can win the race.
    const ask = stubNotification("default", () => new Promise(() => {}));
    let answer: string | undefined;
    void requestPushPermission().then((a) => {
      answer = a;
    });
    // One millisecond short of the default 8000, so there is no answer yet. The async form also
    // lets promise callbacks run, so the answer is set before it is checked.
    await vi.advanceTimersByTimeAsync(7999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe("timeout");
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // In the last row the prompt would grant, so a result of denied shows that the stored permission
  // decided.
  it.each<[string, NotificationPermission, () => Promise<NotificationPermission>, string, boolean]>([
    ["an answered prompt", "default", async () => "granted", "granted", true],
    ["a refused prompt", "default", async () => "denied", "denied", true],
    ["a prompt that fails", "default", () => Promise.reject(new Error("blocked")), "denied", true],
    ["an earlier grant, without asking", "granted", async () => "granted", "granted", false],
    ["an earlier refusal, without asking", "denied", async () => "granted", "denied", false],
  ])("returns %s", async (_name, permission, request, expected, asked) => {
    const ask = stubNotification(permission, request);
    await expect(requestPushPermission()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it("returns at once where the browser has no notifications", async () => {
    vi.stubGlobal("Notification", undefined);
    await expect(requestPushPermission()).resolves.toBe("unsupported");
  });
});
