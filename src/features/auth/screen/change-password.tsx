/*
 * Takes a new password and its confirmation and hands them on once both pass the local checks. The
 * texts live on the shared recovery controller, so resetPassword is called without arguments; the
 * messages are kept in this component. Pressing the button runs the checks, shows their result and
 * starts the request if neither check failed. Typing doesn't run the checks again, so a message
 * stays until the next press.
 */
import "./auth.css";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import IconLock from "~icons/material-symbols/lock-outline";
import { MainAppBar } from "../../../core/main-appbar";
import { find } from "../../../platform/registry";
import { ForgetPasswordController } from "../controller/forget-password-controller";
import { AuthTextField } from "../widget/auth-text-field";

/** The checks of the new password; both messages may show at once. */
export function changePasswordErrors(
  newPassword: string,
  confirmation: string,
): [string | null, string | null] {
  // The empty case is tested first because an empty text is also shorter than 6. "abc" gets the
  // length message, "abcdef" passes.
  const first =
    newPassword === ""
      ? "Please enter new password"
      : newPassword.length < 6
        ? "Password must be at least 6 characters"
        : null;
  // Compared independently of the first check: "abc" with "abd" gives both messages, while two
  // empty fields give the first one alone.
  const second = confirmation !== newPassword ? "Passwords do not match" : null;
  return [first, second];
}

const rise = (delayS: number) => ({ animationDelay: `${delayS}s` });

/** Recovery, step 3: the new password, twice. */
export const ChangePassword = observer(function ChangePassword() {
  // find, not put: this step continues with the controller the first recovery page registered, so
  // that page has to come first.
  const [controller] = useState(() => find(ForgetPasswordController));
  const [errors, setErrors] = useState<[string | null, string | null]>([null, null]);
  const next = controller.newPasswordController;
  const confirm = controller.confirmPasswordController;

  const change = () => {
    const found = changePasswordErrors(next.text, confirm.text);
    setErrors(found);
    // Decided from found, because the state just set can't be read until the next render.
    if (!found[0] && !found[1]) void controller.resetPassword();
  };

  return (
    <div className="page" data-testid="change-password-page">
      <MainAppBar title="Change Password" />
      <div className="page-body change-body">
        <div className="rise-in" style={rise(0)}>
          <AuthTextField
            variant="outlined"
            label="New Password"
            icon={<IconLock />}
            autoComplete="new-password"
            value={next.text}
            type="password"
            error={errors[0]}
            onChange={(v) => next.setText(v)}
          />
        </div>
        <div className="rise-in" style={rise(0.5)}>
          <AuthTextField
            variant="outlined"
            label="Confirm Password"
            icon={<IconLock />}
            autoComplete="new-password"
            value={confirm.text}
            type="password"
            error={errors[1]}
            onChange={(v) => confirm.setText(v)}
          />
        </div>
        <button
          type="button"
          className="auth-primary change-submit rise-in"
          style={rise(0.7)}
          onClick={change}
        >
          Change Password
        </button>
      </div>
    </div>
  );
});
