/*
 * Draws a labelled input, or a textarea when `lines` is given, whose text lives in the controller
 * and not in the component. Typing goes to `controller.setText`, and the observer redraws the
 * field from `controller.text`, so whoever holds the same controller shares the value.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import type { TextEditingController } from "../platform/text-field";
import "./outlined-field.css";

export interface OutlinedTextFieldProps {
  controller: TextEditingController;
  label: string;
  hint?: string;
  /**
   * Used, like `inputMode`, by the one-line input alone; the textarea gets neither.
   */
  type?: "text" | "tel" | "url" | "email";
  inputMode?: "text" | "numeric" | "decimal" | "tel" | "url";
  /** A multi-line field of this many lines. */
  lines?: number;
  trailing?: ReactNode;
  testId?: string;
  /** Shown and focusable, but not editable. */
  readOnly?: boolean;
}

/** An outlined text field bound to a shared text value; it checks nothing while typing. */
export const OutlinedTextField = observer(function OutlinedTextField({
  controller,
  label,
  hint,
  type = "text",
  inputMode,
  lines,
  trailing,
  testId,
  readOnly,
}: OutlinedTextFieldProps) {
  // Ties the label to its control with an id that stays unique when a page holds several fields.
  const id = useId();
  // Read during render so that the observer tracks it.
  const value = controller.text;
  const common = {
    id,
    className: "of-input",
    value,
    placeholder: hint,
    readOnly,
    // Typed by the one part both elements' change events share, so a single handler serves input
    // and textarea.
    onChange: (e: { target: { value: string } }) => controller.setText(e.target.value),
  };
  return (
    <div
      className="of"
      data-empty={value === ""}
      data-multiline={lines ? true : undefined}
      data-testid={testId}
    >
      <div className="of-box">
        {lines ? (
          <textarea {...common} rows={lines} />
        ) : (
          <input {...common} type={type} inputMode={inputMode} />
        )}
        <label className="of-label" htmlFor={id}>
          {label}
        </label>
        {trailing ? <span className="of-trailing">{trailing}</span> : null}
      </div>
    </div>
  );
});
