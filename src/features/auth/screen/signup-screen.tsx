import "@fontsource/lato/400.css";
import "./auth.css";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import IconBusiness from "~icons/material-symbols/business-center-outline";
import IconCall from "~icons/material-symbols/call-outline";
import IconLock from "~icons/material-symbols/lock-outline";
import IconMail from "~icons/material-symbols/mail-outline";
import IconPerson from "~icons/material-symbols/person-outline";
import { Nav, outerNavigator, useNavigator, usePageTitle, useRoute } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { put } from "../../../platform/registry";
import { AuthController, type PageContext } from "../controller/auth-controller";
import { enterAsVisitor } from "../services/enter-dashboard";
import { googleSignIn } from "../services/google-sign-in";
import { AuthTextField, firstFailure, required, useFocusFirstInvalid } from "../widget/auth-text-field";
import { GoogleButton, OrDivider } from "../widget/google-button";

export interface SignUpScreenProps {
  name?: string | null;
  email?: string | null;
  phone?: string | null;
}

const BUSINESS_FIELDS = 3;

/** Registration, personal or business; Google can fill name, e-mail and phone. */
export const SignUpScreen = observer(function SignUpScreen({ name, email, phone }: SignUpScreenProps) {
  const [auth] = useState(() => put(AuthController));
  const nav = useNavigator();
  const route = useRoute();
  const [nameText, setName] = useState(name ?? "");
  const [phoneText, setPhone] = useState(phone ?? "");
  const [emailText, setEmail] = useState(email ?? "");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [businessName, setBusinessName] = useState("");
  const [businessEmail, setBusinessEmail] = useState("");
  const [businessPhone, setBusinessPhone] = useState("");
  const [obscured, setObscured] = useState(true);
  // Business name, e-mail, phone, then the five common fields, in page order.
  const [errors, setErrors] = useState<(string | null)[]>(() => Array(BUSINESS_FIELDS + 5).fill(null));
  const formRoot = useFocusFirstInvalid<HTMLElement>(errors);

  const business = auth.accountType.toLowerCase() === "business";
  const context = (): PageContext => ({ navigator: nav, routeKey: route?.key ?? null });
  const clearError = (i: number) => setErrors((e) => (e[i] ? e.map((m, j) => (j === i ? null : m)) : e));
  const toggle = () => setObscured((o) => !o);

  const register = () => {
    // The business fields are checked too while they are shown.
    const businessChecks = business
      ? [
          () => required(businessName, "Name is required."),
          () => required(businessEmail, "email is required."),
          () => required(businessPhone, "phone is required."),
        ]
      : [() => null, () => null, () => null];
    const found = firstFailure([
      ...businessChecks,
      () => required(nameText, "Name is required."),
      () => required(phoneText, "Phone number is required."),
      () => required(emailText, "Email is required."),
      () => required(password, "Password is required."),
      () => required(confirmation, "Password is required."),
    ]);
    setErrors(found);
    if (found.some(Boolean)) return;
    void auth.signUp({
      accountType: auth.accountType,
      businessEmail,
      businessName,
      businessPhone,
      confirmation,
      context: context(),
      email: emailText,
      name: nameText,
      password,
      phone: phoneText,
    });
  };

  const closeSelf = () => {
    if (route) outerNavigator.removeRoute(route.key);
    else Nav.back();
  };

  const google = () =>
    void googleSignIn((user) => {
      closeSelf();
      Nav.to(page("SignUpScreen", { name: user?.displayName, email: user?.email, phone: user?.phoneNumber }));
    });

  usePageTitle("Register");

  return (
    <main className="page auth-page" data-testid="sign-up-page" ref={formRoot}>
      <div className="page-body auth-scroll">
        <div className="auth-band auth-band-short" aria-hidden />
        <div className="auth-content">
          <img className="auth-logo auth-logo-small" src="/assets/images/white_logo.svg" alt="Velmora" />
          <section className="auth-card">
            <h1 className="auth-title">Register</h1>
            <div className="auth-select">
              <label className="auth-select-label" htmlFor="account-type">
                Account Type
              </label>
              <select
                id="account-type"
                className="auth-select-input"
                value={auth.accountType}
                onChange={(e) => auth.setAccountType(e.target.value)}
              >
                {auth.accountType === "" ? (
                  <option value="" disabled>
                    Select type
                  </option>
                ) : null}
                {auth.accountTypes.map((t) => (
                  <option key={t.id} value={t.value}>
                    {t.value}
                  </option>
                ))}
              </select>
            </div>
            {business ? (
              <div className="auth-business">
                <AuthTextField
                  label="Business Name"
                  icon={<IconBusiness />}
                  value={businessName}
                  error={errors[0]}
                  onChange={(v) => {
                    setBusinessName(v);
                    clearError(0);
                  }}
                />
                <AuthTextField
                  label="Business Email"
                  icon={<IconMail />}
                  inputMode="email"
                  value={businessEmail}
                  error={errors[1]}
                  onChange={(v) => {
                    setBusinessEmail(v);
                    clearError(1);
                  }}
                />
                <AuthTextField
                  label="Business Phone"
                  icon={<IconCall />}
                  type="tel"
                  inputMode="tel"
                  value={businessPhone}
                  error={errors[2]}
                  onChange={(v) => {
                    setBusinessPhone(v);
                    clearError(2);
                  }}
                />
              </div>
            ) : null}
            <AuthTextField
              label="Your Name"
              icon={<IconPerson />}
              inputMode="email"
              autoComplete="name"
              value={nameText}
              error={errors[3]}
              onChange={(v) => {
                setName(v);
                clearError(3);
              }}
            />
            <AuthTextField
              label="Phone Number"
              icon={<IconCall />}
              inputMode="email"
              autoComplete="tel"
              value={phoneText}
              error={errors[4]}
              onChange={(v) => {
                setPhone(v);
                clearError(4);
              }}
            />
            <AuthTextField
              label="E-mail"
              icon={<IconMail />}
              inputMode="email"
              autoComplete="email"
              value={emailText}
              error={errors[5]}
              onChange={(v) => {
                setEmail(v);
                clearError(5);
              }}
            />
            <AuthTextField
              label="Password"
              icon={<IconLock />}
              autoComplete="new-password"
              value={password}
              obscured={obscured}
              onToggleObscured={toggle}
              error={errors[6]}
              onChange={(v) => {
                setPassword(v);
                clearError(6);
              }}
            />
            <AuthTextField
              label="Confirm Password"
              icon={<IconLock />}
              autoComplete="new-password"
              value={confirmation}
              obscured={obscured}
              onToggleObscured={toggle}
              error={errors[7]}
              onChange={(v) => {
                setConfirmation(v);
                clearError(7);
              }}
            />
            <button type="button" className="auth-primary" onClick={register}>
              Register
            </button>
            <button type="button" className="auth-switch" onClick={closeSelf}>
              Already have an account? <strong>Log In</strong>
            </button>
            <OrDivider />
            <GoogleButton onClick={google} />
          </section>
          <p className="auth-maker auth-maker-plain">Velmora Limited</p>
        </div>
      </div>
      <button type="button" className="auth-skip" onClick={() => enterAsVisitor(context())}>
        Skip
      </button>
    </main>
  );
});
