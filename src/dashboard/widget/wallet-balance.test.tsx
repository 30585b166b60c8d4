import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalVariables } from "../../core/global-variable";
import { balanceText, WalletBalance } from "./wallet-balance";

describe("balanceText", () => {
  it.each([
    [0, "0.0"],
    [1500, "1500.0"],
    [12.5, "12.5"],
    [1500.5, "1500.5"],
    [0.25, "0.25"],
    [-3, "-3.0"],
  ])("%d shows as %s", (value, text) => {
    expect(balanceText(value)).toBe(text);
  });
});

describe("WalletBalance", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    GlobalVariables.isLogin = true;
    GlobalVariables.walletBalance = 1500;
  });
  afterEach(() => {
    vi.useRealTimers();
    GlobalVariables.isLogin = false;
    GlobalVariables.walletBalance = 0;
  });

  const flip = () => fireEvent.click(screen.getByRole("switch"));
  const shown = () => screen.getByRole("switch").textContent;

  it("shows the balance for 3 s after a flip, whatever happens in between", () => {
    render(<WalletBalance />);
    expect(shown()).toContain("Balance");
    flip();
    expect(shown()).toContain("1500.0");
    act(() => vi.advanceTimersByTime(2999));
    expect(shown()).toContain("1500.0");
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toContain("Balance");
  });

  it("lets each flip return on its own timer", () => {
    render(<WalletBalance />);
    flip();
    act(() => vi.advanceTimersByTime(1000));
    flip();
    act(() => vi.advanceTimersByTime(1000));
    flip();
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false");
  });

  it("drops a pending return when it goes away, and shows 0.0 to a visitor", () => {
    const { unmount } = render(<WalletBalance />);
    flip();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    GlobalVariables.isLogin = false;
    render(<WalletBalance />);
    flip();
    expect(shown()).toContain("0.0");
  });
});
