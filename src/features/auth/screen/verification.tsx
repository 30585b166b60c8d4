/*
 * Shows the sign-up code page and hands entered codes to the OTP controller. Opening the page
 * requests a code for the customer id, and a permitted resend repeats that request. A code can be
 * checked in two ways: at once when the entry field reports it complete, or through the Verify
 * button after a two second busy phase. Both pass the e-mail, password and navigation context to
 * the controller, whose answer to the button's check decides whether the check mark appears.
 */
import "./auth.css";
import { useEffect, useRef, useState } from "react";
import IconCheckCircle from "~icons/material-symbols/check-circle";
import { useNavigator, usePageTitle, useRoute } from "../../../platform/navigation";
import { put } from "../../../platform/registry";
import { CodeEntryField } from "../../../widget/code-entry-field";
import { useResendCountdown } from "../../../widget/countdown";
import type { PageContext } from "../controller/auth-controller";
import { OtpController } from "../controller/otp-controller";
import { skipToDashboard } from "../services/enter-dashboard";

export interface VerificationProps {
  email: string;
  /** Held in memory by this page only: never in a URL, history entry or storage. */
  password: string;
  /** The account the sign-up reply named, if it named one. */
  customerId?: number | null;
}

const rise = (delayS: number) => ({ animationDelay: `${delayS}s` });

/** The sign-up code page: a right code signs the new member in. */
export function Verification({ email, password, customerId = null }: VerificationProps) {
  // The initializer form keeps put from running again on every re-render, so the effect and the
  // handlers share one controller.
  const [otp] = useState(() => put(OtpController));
  const nav = useNavigator();
  const route = useRoute();
  const { resendActive, countdown, start } = useResendCountdown(60);
  const [code, setCode] = useState("");
  const [verifying, setVerifying] = useState(false);
  const [verified, setVerified] = useState(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Depends on the id as well, so a changed customerId sends a new code. An omitted id has already
  // become null through the default.
  useEffect(() => {
    void otp.sendOtp(customerId);
  }, [otp, customerId]);
  // Leaving the page during the busy phase cancels the pending check, which would otherwise still
  // call the controller for a closed page.
  useEffect(
    () => () => {
      if (busyTimer.current !== null) clearTimeout(busyTimer.current);
    },
    [],
  );

  const context = (): PageContext => ({ navigator: nav, routeKey: route?.key ?? null });

  // The code is stored as well as checked, so that the Verify button can submit the same digits
  // again.
  const completed = (digits: string) => {
    setCode(digits);
    otp.verify(digits, email, password, context());
  };

  const verify = () => {
    // Until the field has completed once, code is "" with length 0, so the button does nothing. A
    // second press during the wait is ignored too.
    if (code.length < 4 || verifying) return;
    setVerifying(true);
    // The callback uses the code and context of the render in which the button was pressed.
    busyTimer.current = setTimeout(() => {
      busyTimer.current = null;
      setVerifying(false);
      // The check mark only for a code that matched.
      setVerified(otp.verify(code, email, password, context()));
    }, 2000);
  };

  const resend = () => {
    // The button is only aria-disabled, so clicks still arrive during the countdown; a false
    // start() stops them before a request is made.
    if (!start()) return;
    void otp.sendOtp(customerId);
  };

  usePageTitle("Verification");

  return (
    <main className="page code-page" data-testid="verification-page">
      <div className="page-body code-scroll">
        <div className="code-column">
          <h1 className="code-title rise-in" style={rise(0)}>
            Verification
          </h1>
          <p className="code-text rise-in" style={rise(0.5)}>
            {"Please enter the 6 digit code sent\n Your provided number"}
          </p>
          <div className="code-field rise-in" style={rise(0.6)}>
            <CodeEntryField label="Verification code" onCompleted={completed} autoFocus />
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
          <button
            type="button"
            className="code-verify rise-in"
            style={rise(0.8)}
            onClick={verify}
            aria-label="Verify"
            aria-busy={verifying}
          >
            {verifying ? (
              <span className="code-verify-spinner" data-testid="verify-spinner" />
            ) : verified ? (
              <IconCheckCircle className="code-verify-check" data-testid="verify-check" />
            ) : (
              "Verify"
            )}
          </button>
        </div>
      </div>
      <button type="button" className="auth-skip" onClick={() => skipToDashboard(context())}>
        Skip
      </button>
    </main>
  );
}
