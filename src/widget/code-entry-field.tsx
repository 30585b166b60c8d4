import { useId, useState } from "react";
import "./code-entry-field.css";

export interface CodeEntryFieldProps {
  /** Called with the digits each time every box is filled. */
  onCompleted(code: string): void;
  onChanged?(value: string): void;
  length?: number;
  label?: string;
  autoFocus?: boolean;
}

/**
 * Six (or `length`) boxes for a numeric code. One real input lies over the boxes, so typing,
 * deleting, pasting and the phone's code suggestion all work as in any text field.
 */
export function CodeEntryField({
  onCompleted,
  onChanged,
  length = 6,
  label = "Code",
  autoFocus = false,
}: CodeEntryFieldProps) {
  const [value, setValue] = useState("");
  const [focused, setFocused] = useState(false);
  const id = useId();

  const change = (raw: string) => {
    const next = raw.replace(/\D/g, "").slice(0, length);
    if (next === value) return;
    setValue(next);
    onChanged?.(next);
    if (next.length === length) onCompleted(next);
  };

  const active = Math.min(value.length, length - 1);
  return (
    <div className="code-entry">
      <input
        id={id}
        className="code-entry-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={length}
        aria-label={label}
        value={value}
        // biome-ignore lint/a11y/noAutofocus: the code page exists to take this code
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => change(e.target.value)}
      />
      {Array.from({ length }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: boxes are positions
          key={i}
          className={`code-entry-box${focused && i === active ? " code-entry-box-active" : ""}${
            value[i] ? " code-entry-box-filled" : ""
          }`}
          aria-hidden
        >
          {value[i] ?? ""}
        </div>
      ))}
    </div>
  );
}
