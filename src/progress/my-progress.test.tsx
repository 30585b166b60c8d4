import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { dispatchBack, NavigatorView, outerNavigator } from "../platform/navigation";
import { showDialog } from "../platform/overlays";
import { MyProgress } from "./my-progress";

const elements = () =>
  outerNavigator.routes.map((r) => (typeof r.element === "string" ? r.element : "dialog"));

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

  it.each<[string, (p: MyProgress) => void]>([
    ["back", () => dispatchBack()],
    ["a tap outside", () => fireEvent.click(document.querySelector(".route-barrier") as Element)],
  ])("closed by %s, a later hide leaves the page under it", async (_name, close) => {
    render(<NavigatorView stack={outerNavigator} />);
    const p = new MyProgress();
    act(() => p.showDialog("Loading"));
    act(() => close(p));
    act(() => p.hideDialog());
    expect(elements()).toEqual(["home", "details"]);
    // Once the close has been seen the instance shows nothing.
    await act(async () => {});
    expect(p.isShowing).toBe(false);
  });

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

  it("closes its own dialog, not one that another caller opened over it", () => {
    const p = new MyProgress();
    p.showDialog("Login...");
    showDialog("alert");
    p.hideDialog();
    expect(outerNavigator.routes.map((r) => r.element)).toEqual(["home", "details", "alert"]);
  });
});
