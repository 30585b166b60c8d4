/*
 * Checks how a balance is written and how the app-bar switch reveals it and hides it again. The
 * switch is tested in two settings: with a known balance on fake timers, where the 3 s can be
 * stepped exactly, and with a stored sign-in on real timers, where a mock server holds back the
 * profile reply. Both work on the shared GlobalVariables, so they put the login state back after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { demoMember } from "../../../sample-service/fixtures/members";
import { GlobalVariables } from "../../core/global-variable";
import { resetRegistry } from "../../platform/registry";
import { preferences } from "../../platform/storage";
import { balanceText, WalletBalance } from "./wallet-balance";

describe("balanceText", () => {
  // Whole numbers gain ".0", zero and negatives included, while fractions keep the digits they
  // have.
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
    // Must come before the render and the flips, or the switch would schedule its return on the
    // real clock.
    vi.useFakeTimers();
    GlobalVariables.isLogin = true;
    // A signed-in switch shows a number only while walletRead holds, and these tests set nothing
    // but the balance to get there.
    GlobalVariables.walletBalance = 1500;
  });
  afterEach(() => {
    vi.useRealTimers();
    GlobalVariables.isLogin = false;
    GlobalVariables.walletBalance = 0;
  });

  const flip = () => fireEvent.click(screen.getByRole("switch"));
  // The text includes the currency sign on the knob, hence toContain rather than an exact match.
  const shown = () => screen.getByRole("switch").textContent;

  it("shows the balance for 3 s after a flip, whatever happens in between", () => {
    render(<WalletBalance />);
    expect(shown()).toContain("Balance");
    flip();
    expect(shown()).toContain("1500.0");
    // Stops 1 ms short of SHOW_BALANCE_MS, so the next single millisecond is the one that turns it
    // off.
    act(() => vi.advanceTimersByTime(2999));
    expect(shown()).toContain("1500.0");
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toContain("Balance");
  });

  // Flips at 0, 1000 and 2000 ms turn it on, off and on. At 3000 ms the first flip's timer
  // switches it off, although the third flip's own timer would run until 5000.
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
    // Also needed for the second render: getByRole fails if two switches are on the page.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    GlobalVariables.isLogin = false;
    render(<WalletBalance />);
    flip();
    expect(shown()).toContain("0.0");
  });
});

describe("WalletBalance of a stored sign-in", () => {
  // Becomes the resolver of the held reply once the handler runs, so the test decides when the
  // profile arrives.
  let release = () => {};
  const server = setupServer(
    http.get(`${window.location.origin}/api/api-customer-editprofile/:id`, async () => {
      await new Promise<void>((done) => {
        release = done;
      });
      return HttpResponse.json({ data: { ...demoMember, wallet: "1500.50" } });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterAll(() => server.close());
  // Sets up a member known by a stored id whose wallet has not been read. The registry is emptied
  // first so that no profile controller from an earlier test is reused.
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    resetRegistry();
    preferences.reload();
    preferences.set("userId", 101);
    GlobalVariables.forgetMember();
    GlobalVariables.isLogin = true;
  });
  afterEach(() => {
    resetRegistry();
    GlobalVariables.forgetMember();
    GlobalVariables.isLogin = false;
    vi.restoreAllMocks();
  });

  it("reads the profile and shows a spinner, not 0.0, until the balance is known", async () => {
    render(<WalletBalance />);
    fireEvent.click(screen.getByRole("switch"));
    await waitFor(() => expect(within(screen.getByRole("switch")).getByRole("progressbar")).toBeVisible());
    expect(screen.getByRole("switch").textContent).not.toContain("0.0");
    release();
    // This runs on the real clock, so the balance has to appear within 3 s of the click, before
    // the label returns to "Balance".
    await waitFor(() => expect(screen.getByRole("switch").textContent).toContain("1500.5"));
  });
});
