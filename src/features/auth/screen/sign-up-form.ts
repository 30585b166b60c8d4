/*
 * Holds the state of the registration form and turns it into a signUp call. Texts are stored by
 * key, messages by position in SIGN_UP_FIELDS, and indexOf translates between the two. The account
 * type comes from the controller and decides whether the business fields are checked. Register
 * validates, stores the messages, and sends if none is left.
 */
import { useState } from "react";
import type { AuthController, PageContext } from "../controller/auth-controller";
import { firstFailure, required, useFocusFirstInvalid } from "../widget/auth-text-field";
import { BUSINESS_FIELDS, SIGN_UP_FIELDS, type SignUpKey } from "../widget/sign-up-fields";

/**
 * Starting texts, read when the form mounts. A later change of these values doesn't overwrite what
 * was typed; null or a missing value becomes an empty text.
 */
export interface SignUpStart {
  name?: string | null;
  email?: string | null;
  phone?: string | null;
}

/** The sign-up page's texts and messages, and Register. */
export function useSignUpForm(auth: AuthController, start: SignUpStart, context: () => PageContext) {
  const [values, setValues] = useState<Record<SignUpKey, string>>(() => ({
    businessName: "",
    businessEmail: "",
    businessPhone: "",
    name: start.name ?? "",
    phone: start.phone ?? "",
    email: start.email ?? "",
    password: "",
    confirmation: "",
  }));
  const [obscured, setObscured] = useState(true);
  // One message per field, in page order.
  const [errors, setErrors] = useState<(string | null)[]>(() => Array(SIGN_UP_FIELDS.length).fill(null));
  const formRoot = useFocusFirstInvalid<HTMLElement>(errors);

  // Read during render, so the component using this hook must be an observer to follow a change of
  // account type.
  const business = auth.accountType.toLowerCase() === "business";
  const indexOf = (key: SignUpKey) => SIGN_UP_FIELDS.findIndex((f) => f.key === key);
  const errorOf = (key: SignUpKey) => errors[indexOf(key)];
  const change = (key: SignUpKey, text: string) => {
    setValues((v) => ({ ...v, [key]: text }));
    const i = indexOf(key);
    // Without a message the same array is returned, so React sees no change. Otherwise that one
    // slot is cleared: with i = 1, [null, "x", null] becomes three nulls.
    setErrors((e) => (e[i] ? e.map((m, j) => (j === i ? null : m)) : e));
  };
  const toggleObscured = () => setObscured((o) => !o);

  // Hidden business fields get a check that passes instead of being left out, which keeps results
  // lined up with SIGN_UP_FIELDS. The includes test compares object identity, so both lists must
  // share the same field objects.
  const register = () => {
    // The business fields are checked too while they are shown.
    const found = firstFailure(
      SIGN_UP_FIELDS.map((f) =>
        !business && BUSINESS_FIELDS.includes(f) ? () => null : () => required(values[f.key], f.required),
      ),
    );
    setErrors(found);
    if (found.some(Boolean)) return;
    void auth.signUp({
      accountType: auth.accountType,
      businessEmail: values.businessEmail,
      businessName: values.businessName,
      businessPhone: values.businessPhone,
      confirmation: values.confirmation,
      context: context(),
      email: values.email,
      name: values.name,
      password: values.password,
      phone: values.phone,
    });
  };

  return { values, business, errorOf, change, obscured, toggleObscured, formRoot, register };
}
