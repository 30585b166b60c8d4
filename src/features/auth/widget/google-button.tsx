import type { AuthUser } from "../../../platform/auth";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { googleSignIn } from "../services/google-sign-in";

/** The circular Google button of the sign-in and sign-up pages. */
export function GoogleButton({ onClick }: { onClick(): void }) {
  return (
    <button type="button" className="auth-google" aria-label="Sign in with Google" onClick={onClick}>
      <img src="/assets/images/google.svg" alt="" width={26} height={26} />
    </button>
  );
}

export function OrDivider() {
  return (
    <div className="auth-or">
      <span>{"  OR  "}</span>
    </div>
  );
}

/** A sign-up page filled from the Google account; each value may be missing. */
export function openSignUpFrom(user: AuthUser | null): void {
  Nav.to(page("SignUpScreen", { name: user?.displayName, email: user?.email, phone: user?.phoneNumber }));
}

/**
 * "OR" and the Google button, as both pages show them. An account the service does not know
 * opens sign-up filled from it; `beforeSignUp` runs first (the sign-up page closes itself).
 */
export function GoogleBlock({ beforeSignUp }: { beforeSignUp?(): void }) {
  const google = () =>
    void googleSignIn((user) => {
      beforeSignUp?.();
      openSignUpFrom(user);
    });
  return (
    <>
      <OrDivider />
      <GoogleButton onClick={google} />
    </>
  );
}
