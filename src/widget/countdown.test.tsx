/*
 * Checks the countdown at two levels: the pure tick function on single states, then the hook
 * driven by a fake clock. The hook test is one continuous run, so each step relies on the state
 * the one before it left.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tickCountdown, useResendCountdown } from "./countdown";

describe("resend countdown", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      { resendActive: true, countdown: 60 },
      { resendActive: true, countdown: 59 },
    ],
    [
      { resendActive: true, countdown: 1 },
      { resendActive: true, countdown: 0 },
    ],
    [
      { resendActive: true, countdown: 0 },
      { resendActive: false, countdown: 60 },
    ],
  ])("a tick turns %j into %j", (from, to) => {
    expect(tickCountdown(from, 60)).toEqual(to);
  });

  it("runs from 60 to 0, is open again 61 s after the press, and ignores presses meanwhile", () => {
    const { result, unmount } = renderHook(() => useResendCountdown(60));
    let started = false;
    act(() => {
      started = result.current.start();
    });
    expect(started).toBe(true);
    expect(result.current).toMatchObject({ resendActive: true, countdown: 60 });
    act(() => {
      started = result.current.start();
    });
    expect(started).toBe(false);
    // Sixty ticks bring 60 down to 0 but leave it active; only the 61st tick resets it and lets
    // start return true again.
    act(() => vi.advanceTimersByTime(60_000));
    expect(result.current).toMatchObject({ resendActive: true, countdown: 0 });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ resendActive: false, countdown: 60 });
    act(() => {
      started = result.current.start();
    });
    expect(started).toBe(true);
    // The second countdown is still running here, so a timer count of 0 shows that unmounting
    // cleared a live interval.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
