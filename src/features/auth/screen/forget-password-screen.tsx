/*
 * Starts password recovery by asking where the code should go. It registers the recovery
 * controller that the code and new password pages later look up, so it has to be opened before
 * them. The typed text is stored on that controller, and Submit checks it is filled in before
 * asking for a code. Skip leaves recovery for the dashboard instead.
 */
import "./auth.css";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import IconCall from "~icons/material-symbols/call-outline";
import { useNavigator, usePageTitle, useRoute } from "../../../platform/navigation";
import { put } from "../../../platform/registry";
import { ForgetPasswordController } from "../controller/forget-password-controller";
import { skipToDashboard } from "../services/enter-dashboard";
import { AuthTextField, required } from "../widget/auth-text-field";

/** Recovery, step 1: the phone number or e-mail the code goes to. */
export const ForgetPasswordScreen = observer(function ForgetPasswordScreen() {
  // Put and reset sit in the state initializer, which React runs on mount and not on later
  // renders. In the component body, reset would run again with each render while the member types.
  const [controller] = useState(() => {
    const c = put(ForgetPasswordController);
    c.reset();
    return c;
  });
  const nav = useNavigator();
  const route = useRoute();
  const [error, setError] = useState<string | null>(null);
  const field = controller.emailOrMobileController;

  const submit = () => {
    const message = required(field.text, "Phone number is required.");
    // Set before the decision, so a passing check also clears an old message.
    setError(message);
    // With true the reply opens the next page; the resend on the code page passes false.
    if (!message) void controller.sendOtpRequest(true);
  };

  usePageTitle("Forgot Password");

  return (
    <main className="page auth-page" data-testid="forget-password-page">
      <div className="page-body auth-scroll">
        <div className="forget-band" aria-hidden />
        <div className="auth-content">
          <img className="forget-logo" src="/assets/images/white_logo.svg" alt="Velmora" />
          <section className="auth-card forget-card">
            <h1 className="forget-heading">Enter your Phone number Or Email</h1>
            <AuthTextField
              label="Phone number"
              icon={<IconCall />}
              type="tel"
              inputMode="tel"
              autoComplete="username"
              value={field.text}
              error={error}
              onChange={(v) => {
                field.setText(v);
                // The message goes away with the first edit, and the text isn't checked again
                // until the next Submit.
                setError(null);
              }}
            />
            <button type="button" className="auth-primary forget-submit" onClick={submit}>
              Submit
            </button>
          </section>
        </div>
      </div>
      <button
        type="button"
        className="auth-skip"
        onClick={() => skipToDashboard({ navigator: nav, routeKey: route?.key ?? null })}
      >
        Skip
      </button>
    </main>
  );
});
