/*
 * Describes the sign-up inputs as data and renders them. The field tables give each input its key,
 * label, icon and required message, and the list component turns a table into text fields, taking
 * values and errors from its caller by key. The account type is the exception: its select reads
 * and writes the auth controller directly and re-renders through MobX.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import IconBusiness from "~icons/material-symbols/business-center-outline";
import IconCall from "~icons/material-symbols/call-outline";
import IconLock from "~icons/material-symbols/lock-outline";
import IconMail from "~icons/material-symbols/mail-outline";
import IconPerson from "~icons/material-symbols/person-outline";
import type { AuthController } from "../controller/auth-controller";
import { AuthTextField, type AuthTextFieldProps } from "./auth-text-field";

/**
 * Ties a field to its value, its error and its change callback, so a new input needs its key here
 * first.
 */
export type SignUpKey =
  | "businessName"
  | "businessEmail"
  | "businessPhone"
  | "name"
  | "phone"
  | "email"
  | "password"
  | "confirmation";

export interface SignUpField {
  key: SignUpKey;
  label: string;
  icon: ReactNode;
  /**
   * When left out, AuthTextField falls back to "text"; for secret fields the eye button's state
   * decides instead.
   */
  type?: AuthTextFieldProps["type"];
  inputMode?: AuthTextFieldProps["inputMode"];
  autoComplete?: string;
  /** A password field: hidden, with the eye button that shows both. */
  secret?: boolean;
  /** The message when the text is missing or empty. */
  required: string;
}

/** Shown only for a business account, above the common fields. */
export const BUSINESS_FIELDS: readonly SignUpField[] = [
  { key: "businessName", label: "Business Name", icon: <IconBusiness />, required: "Name is required." },
  {
    key: "businessEmail",
    label: "Business Email",
    icon: <IconMail />,
    inputMode: "email",
    required: "email is required.",
  },
  {
    key: "businessPhone",
    label: "Business Phone",
    icon: <IconCall />,
    type: "tel",
    inputMode: "tel",
    required: "phone is required.",
  },
];

/**
 * Shown for every account type. The order here is the order on the page and, after the business
 * fields, in SIGN_UP_FIELDS.
 */
export const COMMON_FIELDS: readonly SignUpField[] = [
  {
    key: "name",
    label: "Your Name",
    icon: <IconPerson />,
    inputMode: "email",
    autoComplete: "name",
    required: "Name is required.",
  },
  {
    key: "phone",
    label: "Phone Number",
    icon: <IconCall />,
    inputMode: "email",
    autoComplete: "tel",
    required: "Phone number is required.",
  },
  {
    key: "email",
    label: "E-mail",
    icon: <IconMail />,
    inputMode: "email",
    autoComplete: "email",
    required: "Email is required.",
  },
  {
    key: "password",
    label: "Password",
    icon: <IconLock />,
    autoComplete: "new-password",
    secret: true,
    required: "Password is required.",
  },
  {
    key: "confirmation",
    label: "Confirm Password",
    icon: <IconLock />,
    autoComplete: "new-password",
    secret: true,
    required: "Password is required.",
  },
];

/** Every field in page order: the order of the error list. */
export const SIGN_UP_FIELDS: readonly SignUpField[] = [...BUSINESS_FIELDS, ...COMMON_FIELDS];

export interface SignUpFieldListProps {
  fields: readonly SignUpField[];
  /**
   * Holds all the keys, including the business ones when those fields are not shown.
   */
  values: Record<SignUpKey, string>;
  /**
   * Null means the field is valid or has no message to show.
   */
  errorOf(key: SignUpKey): string | null;
  onChange(key: SignUpKey, text: string): void;
  /**
   * One flag for both password fields, so either eye button reveals or hides the two together.
   */
  obscured: boolean;
  onToggleObscured(): void;
}

export function SignUpFieldList({
  fields,
  values,
  errorOf,
  onChange,
  obscured,
  onToggleObscured,
}: SignUpFieldListProps) {
  // AuthTextField treats a field as a password as soon as it receives onToggleObscured, so the
  // toggle is passed only for secret fields; otherwise a plain field would get an eye button.
  return fields.map((f) => (
    <AuthTextField
      key={f.key}
      label={f.label}
      icon={f.icon}
      type={f.type}
      inputMode={f.inputMode}
      autoComplete={f.autoComplete}
      value={values[f.key]}
      obscured={f.secret ? obscured : undefined}
      onToggleObscured={f.secret ? onToggleObscured : undefined}
      error={errorOf(f.key)}
      onChange={(v) => onChange(f.key, v)}
    />
  ));
}

/** The account type, kept in the shared controller; "Select type" only until one is chosen. */
export const AccountTypeSelect = observer(function AccountTypeSelect({ auth }: { auth: AuthController }) {
  // The select holds the type's value, not its id. While accountType is "" the disabled
  // placeholder matches it; after a choice that option is no longer rendered, so it cannot be
  // picked again. The fixed element id allows one such select per page.
  return (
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
  );
});
