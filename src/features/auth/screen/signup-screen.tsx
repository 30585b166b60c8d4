/*
 * Lays out the registration page around useSignUpForm, which owns the texts, messages and the
 * Register action. One AuthController is shared by the account type selector and the form, so
 * choosing a type there shows or hides the business block here. Both field lists draw on the same
 * props and look up their entries by key. Leaving for the login page closes this page instead of
 * opening another.
 */
import "@fontsource/lato/400.css";
import "./auth.css";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Nav, outerNavigator, usePageTitle, useRoute } from "../../../platform/navigation";
import { put } from "../../../platform/registry";
import { AuthController } from "../controller/auth-controller";
import { AuthPage, useAuthContext } from "../widget/auth-page";
import { GoogleBlock } from "../widget/google-button";
import { AccountTypeSelect, BUSINESS_FIELDS, COMMON_FIELDS, SignUpFieldList } from "../widget/sign-up-fields";
import { useSignUpForm } from "./sign-up-form";

/**
 * Optional texts to start the form with; the page also works with none of them.
 */
export interface SignUpScreenProps {
  name?: string | null;
  email?: string | null;
  phone?: string | null;
}

/** Registration, personal or business; Google can fill name, e-mail and phone. */
export const SignUpScreen = observer(function SignUpScreen({ name, email, phone }: SignUpScreenProps) {
  const [auth] = useState(() => put(AuthController));
  const route = useRoute();
  const context = useAuthContext();
  const form = useSignUpForm(auth, { name, email, phone }, context);
  const fieldProps = {
    values: form.values,
    errorOf: form.errorOf,
    onChange: form.change,
    obscured: form.obscured,
    onToggleObscured: form.toggleObscured,
  };

  // Removes this page by its key, so it is the one that closes even if something lies above it.
  // Without a route there is no key, and a plain back step is used.
  const closeSelf = () => {
    if (route) outerNavigator.removeRoute(route.key);
    else Nav.back();
  };

  usePageTitle("Register");

  return (
    <AuthPage
      testId="sign-up-page"
      title="Register"
      compact
      formRoot={form.formRoot}
      footer={<p className="auth-maker auth-maker-plain">Velmora Limited</p>}
    >
      <AccountTypeSelect auth={auth} />
      {form.business ? (
        <div className="auth-business">
          <SignUpFieldList fields={BUSINESS_FIELDS} {...fieldProps} />
        </div>
      ) : null}
      <SignUpFieldList fields={COMMON_FIELDS} {...fieldProps} />
      <button type="button" className="auth-primary" onClick={form.register}>
        Register
      </button>
      <button type="button" className="auth-switch" onClick={closeSelf}>
        Already have an account? <strong>Log In</strong>
      </button>
      <GoogleBlock beforeSignUp={closeSelf} />
    </AuthPage>
  );
});
