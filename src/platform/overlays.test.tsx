/*
 * Mounts the overlay host and drives the shared overlays store through the functions that add to
 * it, checking the live region's markup and how items leave it. The store outlives each render, so
 * whatever still floats is dismissed after every test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayHost, overlays, showSnackbar, showToast } from "./overlays";

afterEach(() => {
  vi.useRealTimers();
  act(() => {
    for (const item of [...overlays.items]) overlays.dismiss(item.id);
  });
});

describe("the floating layer", () => {
  it("is an empty live region while nothing floats, so it covers nothing", () => {
    const { container } = render(<OverlayHost />);
    const host = container.querySelector(".overlay-host")!;
    expect(host).toHaveAttribute("aria-live", "polite");
    expect(host).toBeEmptyDOMElement();
  });

  it("reads a snackbar out in its live region; a tap on it puts it away", () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => {
      showSnackbar({ title: "Warning!", message: "NO Location Added!" });
      showToast("Link copied");
    });
    // The accessible name joins title and message with the separate space rendered between the two
    // spans.
    const snackbar = screen.getByRole("button", { name: "Warning! NO Location Added!" });
    expect(screen.getAllByRole("status").map((s) => s.textContent)).toEqual([
      "Warning! NO Location Added!",
      "Link copied",
    ]);
    // No fake time has passed yet, so the snackbar's 3000 ms timer cannot be what removes it.
    act(() => snackbar.click());
    expect(screen.queryByText("NO Location Added!")).toBeNull();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByText("Link copied")).toBeNull();
    // The first draw of a file is slow on a busy machine.
  }, 30_000);
});
