/*
 * Checks that a progress dialog closes exactly its own route, whichever way it ends. Each test
 * starts from a two-page stack, shows the dialog through a MyProgress, then hides it, goes back or
 * opens something above it, and compares the routes left. Tests that look at the screen draw the
 * navigator and wrap changes in act; the others work on the stack alone.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { dispatchBack, NavigatorView, outerNavigator } from "../platform/navigation";
import { showDialog } from "../platform/overlays";
import { MyProgress } from "./my-progress";

/**
 * Pages here are plain strings and keep their names, while a JSX element reads as "dialog", so a
 * whole stack compares as a short list.
 */
const elements = () =>
  outerNavigator.routes.map((r) => (typeof r.element === "string" ? r.element : "dialog"));

// A second page lies over "home" so that back has a page to leave and an extra close would show up
// as a missing "details".
beforeEach(() => {
  act(() => {
    outerNavigator.offAll("home");
    outerNavigator.push("details");
  });
});

describe("MyProgress", () => {
  it("shows its message in a dialog over the page and hides it again", () => {
    render(<NavigatorView stack={outerNavigator} />);
    const p = new MyProgress();
    act(() => p.showDialog("Please wait"));
    expect(screen.getByRole("dialog")).toHaveTextContent("Please wait");
    act(() => p.hideDialog());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(elements()).toEqual(["home", "details"]);
  });

  it.each<[string, () => void]>([
    ["a tap beside it", () => fireEvent.click(document.querySelector(".route-barrier") as Element)],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
  ])("stays open on %s while its request runs", (_name, tap) => {
    render(<NavigatorView stack={outerNavigator} />);
    const p = new MyProgress();
    act(() => p.showDialog("Please wait"));
    act(() => tap());
    expect(screen.getByRole("dialog")).toHaveTextContent("Please wait");
    expect(p.isShowing).toBe(true);
    act(() => p.hideDialog());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("lets back through to its page, and goes with the page it was shown over", async () => {
    render(<NavigatorView stack={outerNavigator} />);
    const p = new MyProgress();
    act(() => p.showDialog("Please wait"));
    act(() => {
      dispatchBack();
    });
    expect(elements()).toEqual(["home"]);
    // isShowing is reset in a callback on the dialog's result promise, so it turns false only
    // after pending callbacks have run.
    await act(async () => {});
    expect(p.isShowing).toBe(false);
    // The request's end then closes nothing more.
    act(() => p.hideDialog());
    expect(elements()).toEqual(["home"]);
  });

  // The handler returns true to say it dealt with back, so "details" stays, and the dialog over it
  // stays too.
  it("stays while back is taken by the page beneath (which is still shown)", () => {
    const p = new MyProgress();
    const details = outerNavigator.top!;
    let asked = 0;
    details.backHandlers.push(() => {
      asked++;
      return true;
    });
    p.showDialog("Please wait");
    dispatchBack();
    expect(asked).toBe(1);
    expect(elements()).toEqual(["home", "details", "dialog"]);
    p.hideDialog();
    expect(elements()).toEqual(["home", "details"]);
  });

  // The first hide clears the key, so the second returns before closeRoute and "details" is not
  // closed by mistake.
  it("two hides after one show close one route", () => {
    const p = new MyProgress();
    p.showDialog("Please wait...", "dots");
    p.hideDialog();
    p.hideDialog();
    expect(elements()).toEqual(["home", "details"]);
  });

  it("a hide without a show closes nothing", () => {
    new MyProgress().hideDialog();
    expect(elements()).toEqual(["home", "details"]);
  });

  // The alert is on top when the hide runs; closing by key takes the progress route out from
  // beneath it.
  it("closes its own dialog, not one that another caller opened over it", () => {
    const p = new MyProgress();
    p.showDialog("Login...");
    showDialog("alert");
    p.hideDialog();
    expect(outerNavigator.routes.map((r) => r.element)).toEqual(["home", "details", "alert"]);
  });
});
