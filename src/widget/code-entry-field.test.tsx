/*
 * Drives the field through change events on its one input and checks three results: the filtered
 * value, the digits in the boxes and the calls to the completion callback.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CodeEntryField } from "./code-entry-field";

describe("code entry field", () => {
  it("keeps digits only, at most six, and reports each completion", () => {
    const completed = vi.fn();
    const { container } = render(<CodeEntryField onCompleted={completed} label="Code" />);
    const input = screen.getByLabelText("Code");
    fireEvent.change(input, { target: { value: "12a3" } });
    expect(input).toHaveValue("123");
    expect(completed).not.toHaveBeenCalled();
    // The seventh digit is cut off before the length is compared, so this still completes, with
    // 123456.
    fireEvent.change(input, { target: { value: "1234567" } });
    expect(input).toHaveValue("123456");
    expect(completed).toHaveBeenCalledWith("123456");
    expect([...container.querySelectorAll(".code-entry-box")].map((b) => b.textContent)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
    ]);
    // Five digits report nothing; filling the sixth box again makes the second call.
    fireEvent.change(input, { target: { value: "12345" } });
    fireEvent.change(input, { target: { value: "123450" } });
    expect(completed).toHaveBeenLastCalledWith("123450");
    expect(completed).toHaveBeenCalledTimes(2);
  });
});
