import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayHost, overlays, showSnackbar, showToast } from "./overlays";

afterEach(() => {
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
    const snackbar = screen.getByRole("button", { name: "Warning! NO Location Added!" });
    expect(snackbar.closest("[aria-live]")).not.toBeNull();
    expect(screen.getByText("Link copied").closest("[aria-live]")).not.toBeNull();
    act(() => snackbar.click());
    expect(screen.queryByText("NO Location Added!")).toBeNull();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByText("Link copied")).toBeNull();
    vi.useRealTimers();
  });
});
