/*
 * Drives the Verification page through its button and checks what a press shows and how often it
 * signs in. Sending is replaced by a stub that sets a known code, and time is faked, so the busy
 * phase can be passed without waiting. Each case starts with an empty navigator and registry,
 * opens the page and then presses.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, outerNavigator } from "../../../platform/navigation";
import { resetRegistry } from "../../../platform/registry";
import { AuthController } from "../controller/auth-controller";
import { OtpController } from "../controller/otp-controller";
import { Verification } from "./verification";

beforeEach(() => {
  vi.useFakeTimers();
  act(() => outerNavigator.dispose());
  resetRegistry();
  // A function expression, not an arrow, because this must be the controller the page is using:
  // 246810 is stored on that very instance.
  vi.spyOn(OtpController.prototype, "sendOtp").mockImplementation(async function (this: OtpController) {
    this.otp = "246810";
  });
});
// Fake timers would otherwise carry over into whatever runs next.
afterEach(() => vi.useRealTimers());

function open() {
  act(() => {
    outerNavigator.push(<Verification email="n@example.com" password="pass1234" customerId={103} />);
  });
  render(<NavigatorView stack={outerNavigator} />);
}

describe("the Verify button", () => {
  it.each([
    ["a matching code shows the check mark", "246810", true],
    ["a code that does not match shows Verify again", "135791", false],
  ])("%s", async (_name, code, check) => {
    const signIn = vi.spyOn(AuthController.prototype, "signIn").mockResolvedValue(undefined);
    open();
    // Lets promises started by mounting settle before the code is typed.
    await act(async () => {});
    fireEvent.change(screen.getByLabelText("Verification code"), { target: { value: code } });
    // Counted after typing, so sign-in calls made while the code was entered stay out of the
    // difference.
    const calls = signIn.mock.calls.length;
    fireEvent.click(screen.getByRole("button", { name: "Verify" }));
    expect(screen.getByTestId("verify-spinner")).toBeInTheDocument();
    // Pressed again while the spinner shows; the count below must still rise by at most one.
    fireEvent.click(screen.getByRole("button", { name: "Verify" }));
    // Moves the fake clock by 2000 ms, by which time the spinner has to be gone.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId("verify-spinner")).toBeNull();
    expect(screen.queryByTestId("verify-check") !== null).toBe(check);
    // One more comparison per press, and a press while busy counts for nothing.
    expect(signIn.mock.calls.length - calls).toBe(check ? 1 : 0);
  });

  it("does nothing before the code is complete", () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "Verify" }));
    expect(screen.queryByTestId("verify-spinner")).toBeNull();
  });
});
