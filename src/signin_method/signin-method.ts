import { type AuthUserCredential, signInWithGooglePopup, signOutFromGooglePopup } from "../platform/auth";

/** Google sign-in and sign-out. */
export class SignInMethod {
  /** The Firebase user credential; fails when the chooser is closed or a step fails. */
  static signInWithGoogle(): Promise<AuthUserCredential> {
    return signInWithGooglePopup();
  }

  /** Signs out of Google and Firebase Authentication; never fails. */
  static async signOutFromGoogle(): Promise<void> {
    try {
      await signOutFromGooglePopup();
    } catch {
      // sign-out must never fail its caller
    }
  }
}
