/*
 * Checks where keyboard focus lands when an alert closes, and what the alert tells assistive
 * technology while it is open. Each test draws the shared navigator over a small form and opens an
 * alert through MyAlertDialog. The closing tests then wait for pending work before looking at
 * focus. With a field given, focus and the invalid mark go to that input; without one, focus
 * returns to the button that had it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { NavigatorView, outerNavigator } from "../platform/navigation";
import { MyAlertDialog } from "./my-alert-dialog";

/**
 * Awaiting an empty async act lets pending promise callbacks and the React updates they cause
 * finish, so focus is checked after the close has settled.
 */
const flush = () => act(async () => {});

function Form() {
  return (
    <main>
      <input aria-label="Title" />
      <button type="button">Post Now</button>
    </main>
  );
}

// The navigator is shared by the whole module, so its stack is replaced before each test.
beforeEach(() => {
  act(() => outerNavigator.offAll(<Form />));
});

describe("an alert about a form's field", () => {
  it("says its message as the dialog's description", () => {
    render(<NavigatorView stack={outerNavigator} />);
    // showAlert returns the route's key; void drops it so that act's callback returns nothing.
    act(() => void MyAlertDialog.showAlert("Validation Error", "Ads title is required."));
    expect(screen.getByRole("dialog", { name: "Validation Error" })).toHaveAccessibleDescription(
      "Ads title is required.",
    );
  });

  it.each([
    ["Ok", () => fireEvent.click(screen.getByRole("button", { name: "Ok" }))],
    ["Escape", () => fireEvent.keyDown(document.activeElement as Element, { key: "Escape" })],
  ])(
    "closed with %s, hands focus to the field it names, marked invalid until it changes",
    async (_n, close) => {
      render(<NavigatorView stack={outerNavigator} />);
      const post = screen.getByRole("button", { name: "Post Now" });
      post.focus();
      act(() => {
        MyAlertDialog.showAlert("Validation Error", "Ads title is required.", undefined, "Ok", {
          field: () => screen.getByRole("textbox", { name: "Title" }),
        });
      });
      // With Ok focused, the Escape case's document.activeElement lies inside the dialog.
      expect(screen.getByRole("button", { name: "Ok" })).toHaveFocus();
      act(close);
      await flush();
      const title = screen.getByRole("textbox", { name: "Title" });
      expect(title).toHaveFocus();
      expect(title).toHaveAttribute("aria-invalid", "true");
      fireEvent.input(title, { target: { value: "Sofa" } });
      expect(title).not.toHaveAttribute("aria-invalid");
    },
  );

  it("without a field, hands focus back to the control that opened it", async () => {
    render(<NavigatorView stack={outerNavigator} />);
    const post = screen.getByRole("button", { name: "Post Now" });
    post.focus();
    act(() => void MyAlertDialog.showAlert("Server Message", "Done"));
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    await flush();
    expect(post).toHaveFocus();
    expect(screen.getByRole("textbox", { name: "Title" })).not.toHaveAttribute("aria-invalid");
  });
});
