import { type HTMLInputTypeAttribute, type ReactNode, useEffect, useId, useRef } from "react";
import IconVisibilityOff from "~icons/material-symbols/visibility-off-outline";
import IconVisibility from "~icons/material-symbols/visibility-outline";

export interface AuthTextFieldProps {
  label: string;
  value: string;
  onChange(value: string): void;
  icon?: ReactNode;
  type?: HTMLInputTypeAttribute;
  inputMode?: "text" | "email" | "tel" | "numeric";
  autoComplete?: string;
  error?: string | null;
  /** Password fields: whether the text is hidden, and the eye button's toggle. */
  obscured?: boolean;
  onToggleObscured?(): void;
  variant?: "filled" | "outlined";
}

/** A labelled text field with an optional leading icon, eye button and message below. */
export function AuthTextField({
  label,
  value,
  onChange,
  icon,
  type = "text",
  inputMode,
  autoComplete,
  error,
  obscured,
  onToggleObscured,
  variant = "filled",
}: AuthTextFieldProps) {
  const id = useId();
  const isPassword = onToggleObscured !== undefined;
  const errorId = `${id}-error`;
  return (
    <div className={`auth-field auth-field-${variant}${error ? " auth-field-invalid" : ""}`}>
      <div className="auth-field-box">
        {icon ? <span className="auth-field-icon">{icon}</span> : null}
        <div className="auth-field-control">
          <input
            id={id}
            className="auth-field-input"
            type={isPassword ? (obscured ? "password" : "text") : type}
            inputMode={inputMode}
            autoComplete={autoComplete}
            autoCapitalize="off"
            spellCheck={false}
            placeholder=" "
            value={value}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
            onChange={(e) => onChange(e.target.value)}
          />
          <label className="auth-field-label" htmlFor={id}>
            {label}
          </label>
        </div>
        {isPassword ? (
          <button
            type="button"
            className="auth-field-eye"
            aria-label={obscured ? "Show password" : "Hide password"}
            aria-pressed={!obscured}
            onClick={onToggleObscured}
          >
            {obscured ? <IconVisibilityOff /> : <IconVisibility />}
          </button>
        ) : null}
      </div>
      {error ? (
        <div className="auth-field-error" id={errorId} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** A required-field check: only a missing or empty text fails; spaces pass. */
export function required(text: string | null | undefined, message: string): string | null {
  return text === null || text === undefined || text === "" ? message : null;
}

/**
 * Runs checks in page order and stops at the first that fails, so only its message shows.
 * Returns the messages to show, one per check (null where none).
 */
export function firstFailure(checks: (() => string | null)[]): (string | null)[] {
  const out: (string | null)[] = checks.map(() => null);
  for (let i = 0; i < checks.length; i++) {
    const m = checks[i]();
    if (m) {
      out[i] = m;
      break;
    }
  }
  return out;
}

/**
 * After a check fails, focus goes to the field it names (marked invalid), so the keyboard and
 * the screen reader land where the member has to act. Attach the ref to the form's page.
 */
export function useFocusFirstInvalid<T extends HTMLElement>(errors: readonly (string | null)[]) {
  const root = useRef<T>(null);
  useEffect(() => {
    if (!errors.some(Boolean)) return;
    root.current?.querySelector<HTMLElement>("[aria-invalid='true']")?.focus();
  }, [errors]);
  return root;
}
