/*
 * Collects the six digit code and passes it to the recovery controller for checking. The entry
 * field writes the finished code to the controller, and Verify reads it back from there, so the
 * component keeps no copy of its own. Resend is limited by a countdown that also supplies the
 * button's label. The controller must already be registered by the first recovery page.
 */
import "./auth.css";
import { useState } from "react";
import { useNavigator, usePageTitle, useRoute } from "../../../platform/navigation";
import { showSnackbar } from "../../../platform/overlays";
import { find } from "../../../platform/registry";
import { CodeEntryField } from "../../../widget/code-entry-field";
import { useResendCountdown } from "../../../widget/countdown";
import { ForgetPasswordController } from "../controller/forget-password-controller";
import { skipToDashboard } from "../services/enter-dashboard";

const rise = (delayS: number) => ({ animationDelay: `${delayS}s` });

/** Recovery, step 2: the code the service sent. */
export function Otp() {
  const [controller] = useState(() => {
    const c = find(ForgetPasswordController);
    // A code page waits for the code just sent, never an earlier one.
    c.otp = "";
    return c;
  });
  const nav = useNavigator();
  const route = useRoute();
  // The countdown is set up with 60, and start() reports whether a new wait could begin.
  const { resendActive, countdown, start } = useResendCountdown(60);

  const verify = () => {
    // The code stays empty until the field reports completion, so a half-typed code has length 0
    // here and gets the same message as an untouched field.
    if (controller.otp.length < 6) {
      showSnackbar({ title: "Otp field can not be empty", message: "" });
      return;
    }
    void controller.verifyOTP();
  };

  const resend = () => {
    // This is what blocks a press during the wait: aria-disabled tells assistive technology about
    // the state but doesn't stop clicks. The wait begins before the request, so it runs whatever
    // the reply says.
    if (!start()) return;
    void controller.sendOtpRequest(false);
  };

  usePageTitle("Verification");

  return (
    <main className="page code-page" data-testid="otp-page">
      <div className="page-body code-scroll">
        <div className="code-column">
          <h1 className="code-title rise-in" style={rise(0)}>
            Verification
          </h1>
          <p className="code-text rise-in" style={rise(0.5)}>
            {"Please enter the 6 digit code sent\n Your provided number"}
          </p>
          <div className="code-field rise-in" style={rise(0.6)}>
            <CodeEntryField
              label="Verification code"
              autoFocus
              onCompleted={(digits) => {
                // Otp is not an observer, so this write doesn't redraw the page; the value is read
                // when Verify is pressed.
                controller.otp = digits;
              }}
            />
          </div>
          <div className="code-resend rise-in" style={rise(0.7)}>
            <span>Don't receive the OTP?</span>
            <button
              type="button"
              className="code-resend-button"
              onClick={resend}
              aria-disabled={resendActive}
            >
              {resendActive ? `Try again in ${countdown}` : "Resend"}
            </button>
          </div>
          <button type="button" className="code-verify rise-in" style={rise(0.8)} onClick={verify}>
            Verify
          </button>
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
}
