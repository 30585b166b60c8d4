/*
 * Runs LoaderUtils against the outer navigator and reads the outcome as the names of the routes on
 * its stack. Each table row pairs a run of shows, hides and other dialogs with the stack it must
 * leave. The loader's key is module state that outlasts a test, so the reset before each one
 * closes the routes and waits for that key to clear.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { dispatchBack, NavigatorView, outerNavigator } from "../platform/navigation";
import { showDialog } from "../platform/overlays";
import { LoaderUtils } from "./loader-util";

/** The outer stack as names: pages by their text, the loader as "loading". */
const stack = () => outerNavigator.routes.map((r) => (typeof r.element === "string" ? r.element : "loading"));

beforeEach(async () => {
  act(() => {
    outerNavigator.offAll("home");
  });
  // Lets a loader closed by the reset forget itself.
  await Promise.resolve();
});

describe("LoaderUtils", () => {
  it.each<[string, () => unknown, string[]]>([
    ["shows one loader", () => LoaderUtils.showGetLoading(), ["home", "loading"]],
    [
      "does not stack loaders",
      () => {
        LoaderUtils.showGetLoading();
        LoaderUtils.showGetLoading();
      },
      ["home", "loading"],
    ],
    [
      "shows nothing over another dialog",
      () => {
        showDialog("alert");
        LoaderUtils.showGetLoading();
      },
      ["home", "alert"],
    ],
    [
      "hides the loader",
      () => {
        LoaderUtils.showGetLoading();
        LoaderUtils.hideGetLoading();
      },
      ["home"],
    ],
    ["with no dialog, a hide does nothing", () => LoaderUtils.hideGetLoading(), ["home"]],
    [
      "a hide leaves a dialog it did not open",
      () => {
        // The show returns early over the alert and stores no key, so the hide finds nothing to
        // close.
        showDialog("alert");
        LoaderUtils.showGetLoading();
        LoaderUtils.hideGetLoading();
      },
      ["home", "alert"],
    ],
    [
      "a hide closes the loader beneath a later dialog and keeps that dialog",
      () => {
        // The hide closes by key, not from the top: home, loading, alert becomes home, alert.
        LoaderUtils.showGetLoading();
        showDialog("alert");
        LoaderUtils.hideGetLoading();
      },
      ["home", "alert"],
    ],
    [
      "two hides after one show close one route",
      () => {
        // Gives a second hide a page it could wrongly close; the first hide clears the key, so the
        // second returns at once.
        outerNavigator.push("details");
        LoaderUtils.showGetLoading();
        LoaderUtils.hideGetLoading();
        LoaderUtils.hideGetLoading();
      },
      ["home", "details"],
    ],
  ])("%s", (_name, run, expected) => {
    act(() => {
      run();
    });
    expect(stack()).toEqual(expected);
  });

  it("after the loader was closed by back, a hide leaves the next dialog", async () => {
    LoaderUtils.showGetLoading();
    dispatchBack();
    // The key is cleared in a callback on the dialog's result, which needs a microtask; without
    // this wait the hide would still hold the old key.
    await Promise.resolve();
    showDialog("alert");
    LoaderUtils.hideGetLoading();
    expect(stack()).toEqual(["home", "alert"]);
  });

  it("draws the spinner in the dialog", () => {
    render(<NavigatorView stack={outerNavigator} />);
    act(() => LoaderUtils.showGetLoading());
    expect(screen.getByRole("dialog")).toContainElement(screen.getByRole("progressbar"));
    act(() => LoaderUtils.hideGetLoading());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
