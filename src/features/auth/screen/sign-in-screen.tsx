/*
 * Shows the login form and the other ways on from it: Google, registration and recovery. The typed
 * texts, messages and switches are local state, while the login itself is done by AuthController.
 * Pressing Login checks both fields, stores the messages and calls signIn if there are none. The
 * system back action is taken over by an exit dialog. The connection is watched while the page is
 * mounted.
 */
import "@fontsource/lato/400.css";
import "@fontsource/lato/700.css";
import "./auth.css";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import IconLock from "~icons/material-symbols/lock-outline";
import IconMail from "~icons/material-symbols/mail-outline";
import { apiUrl } from "../../../api/urls";
import { launchUrl } from "../../../platform/launcher";
import { Nav, useBackHandler, usePageTitle } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { put } from "../../../platform/registry";
import { AuthController } from "../controller/auth-controller";
import { useConnectionWatch } from "../services/connection-watch";
import { AuthPage, useAuthContext } from "../widget/auth-page";
import { AuthTextField, firstFailure, required, useFocusFirstInvalid } from "../widget/auth-text-field";
import { showExitDialog } from "../widget/exit-dialog";
import { GoogleBlock } from "../widget/google-button";

/** The sign-in page: password or Google, sign-up, recovery, or skip as a visitor. */
export const SignInScreen = observer(function SignInScreen() {
  const [auth] = useState(() => put(AuthController));
  // This is a function, called when Login is pressed, so signIn receives the page context of that
  // moment.
  const context = useAuthContext();
  const [emailOrPhone, setEmailOrPhone] = useState("");
  const [password, setPassword] = useState("");
  // Slot 0 belongs to the e-mail or phone field and slot 1 to the password. The checks in login
  // and the fields below rely on this order.
  const [errors, setErrors] = useState<(string | null)[]>([null, null]);
  // Receives the messages and returns the ref for the form, so focus can move to a field that
  // failed.
  const formRoot = useFocusFirstInvalid<HTMLElement>(errors);
  const [rememberMe, setRememberMe] = useState(false);
  const [obscured, setObscured] = useState(true);

  // Returns true at once, without waiting for the dialog's answer: the back action counts as
  // handled here and the dialog decides what follows.
  useBackHandler(() => {
    void showExitDialog();
    return true;
  });
  useConnectionWatch();

  const login = () => {
    // The checks are passed as functions, not results, which leaves it to firstFailure whether a
    // later one runs.
    const found = firstFailure([
      () => required(emailOrPhone, "Email is required."),
      () => required(password, "Password is required."),
    ]);
    // Stored before the early return, so a failed press shows its messages and a passing one
    // clears old ones.
    setErrors(found);
    // A passed check is null. ["Email is required.", null] stops here, [null, null] goes on to
    // signIn.
    if (found.some(Boolean)) return;
    void auth.signIn(emailOrPhone, password, context(), rememberMe);
  };

  usePageTitle("Login");

  return (
    <AuthPage
      testId="sign-in-page"
      title="Login"
      formRoot={formRoot}
      footer={
        <button type="button" className="auth-maker" onClick={() => void launchUrl(apiUrl("/"))}>
          Velmora Limited
        </button>
      }
    >
      <AuthTextField
        label="E-mail / Phone Number"
        icon={<IconMail />}
        inputMode="email"
        autoComplete="username"
        value={emailOrPhone}
        error={errors[0]}
        onChange={(v) => {
          setEmailOrPhone(v);
          // Clears this field's message and keeps the password's: ["Email is required.", null]
          // becomes [null, null]. The updater form works from the latest state, not the one this
          // render saw.
          setErrors(([, p]) => [null, p]);
        }}
      />
      <AuthTextField
        label="Password"
        icon={<IconLock />}
        autoComplete="current-password"
        value={password}
        obscured={obscured}
        onToggleObscured={() => setObscured((o) => !o)}
        error={errors[1]}
        onChange={(v) => {
          setPassword(v);
          // The mirror case: slot 0 is kept and the password's message is dropped.
          setErrors(([e]) => [e, null]);
        }}
      />
      <div className="auth-row">
        <label className="auth-remember">
          <input type="checkbox" checked={rememberMe} onChange={(e) => setRememberMe(e.target.checked)} />
          <span>Remember me</span>
        </label>
        <button
          type="button"
          className="text-button auth-link"
          onClick={() => Nav.to(page("ForgetPasswordScreen"))}
        >
          Forgot Password?
        </button>
      </div>
      <button type="button" className="auth-primary" onClick={login}>
        Login
      </button>
      <GoogleBlock />
      <button type="button" className="auth-switch" onClick={() => Nav.to(page("SignUpScreen"))}>
        Dont have an account? <strong>Sign Up</strong>
      </button>
    </AuthPage>
  );
});
