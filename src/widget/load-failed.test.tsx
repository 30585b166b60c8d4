/*
 * Renders the failed-load message and clicks its button to check that retries run one at a time
 * and that no button appears without `onRetry`. Each test starts from an emptied registry with a
 * new LanguageController in it, so the language one test switches to does not reach the next.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageController } from "../language/language-controller";
import { put, resetRegistry } from "../platform/registry";
import { LoadFailed } from "./load-failed";

let language: LanguageController;
beforeEach(() => {
  resetRegistry();
  language = put(LanguageController);
});
afterEach(() => resetRegistry());

describe("the failed-load message", () => {
  it("asks once for two clicks in one task, and again once the first ask has ended", async () => {
    let end!: () => void;
    // Each call returns a promise left pending and puts its resolver in `end`, so the test decides
    // when the retry finishes.
    const onRetry = vi.fn(() => new Promise<void>((r) => (end = r)));
    render(<LoadFailed message="Server busy" onRetry={onRetry} />);
    const button = screen.getByRole("button", { name: "Try again" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute("aria-disabled", "true");
    // The async `act` lets the code after the component's `await onRetry()` run and redraw; until
    // then a further click is still turned away.
    await act(async () => end());
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it("offers no button where nothing can be asked, and speaks the member's language", () => {
    act(() => language.changeAppLanguage("bn", "বাংলা"));
    const { rerender } = render(<LoadFailed title="Loading error" message="ব্যর্থ" />);
    expect(screen.getByRole("alert")).toHaveTextContent("Loading errorব্যর্থ");
    expect(screen.queryByRole("button")).toBeNull();
    rerender(<LoadFailed message="ব্যর্থ" onRetry={() => undefined} />);
    expect(screen.getByRole("button", { name: "আবার চেষ্টা করুন" })).toBeInTheDocument();
  });
});
