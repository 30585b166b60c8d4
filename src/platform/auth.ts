// Google sign-in through Firebase Authentication (popup). Off, with a log line, when no
// Firebase options are set. The e2e build uses a fake chooser that browser tests answer.
import { E2E, e2eHandle } from "./e2e";
import { firebaseApp } from "./firebase";
import { log } from "./log";

/** The signed-in Firebase user: each value may be absent. */
export interface AuthUser {
  displayName: string | null;
  email: string | null;
  phoneNumber: string | null;
}

export interface AuthUserCredential {
  user: AuthUser | null;
}

/** What a browser test answers the fake chooser with: an account, or null for a cancel. */
export interface E2EGoogleAccount {
  name?: string | null;
  email?: string | null;
  phone?: string | null;
}

export class AuthCancelled extends Error {
  constructor() {
    super("The Google account chooser was closed without an account");
    this.name = "AuthCancelled";
  }
}

function fakeChooser(): Promise<AuthUserCredential> {
  const h = e2eHandle();
  h.googleSignIns = ((h.googleSignIns as number | undefined) ?? 0) + 1;
  return new Promise((resolve, reject) => {
    h.googleChooserOpen = true;
    h.googlePick = (account: E2EGoogleAccount | null) => {
      h.googleChooserOpen = false;
      h.googlePick = undefined;
      if (!account) {
        reject(new AuthCancelled());
        return;
      }
      resolve({
        user: {
          displayName: account.name ?? null,
          email: account.email ?? null,
          phoneNumber: account.phone ?? null,
        },
      });
    };
  });
}

/** Runs the account chooser and signs in to Firebase; fails on a cancel or any error. */
export async function signInWithGooglePopup(): Promise<AuthUserCredential> {
  if (E2E) return fakeChooser();
  const app = await firebaseApp();
  if (!app) {
    log("Google sign-in is off: no Firebase options are configured", "auth");
    throw new Error("Google sign-in is not configured");
  }
  const { getAuth, GoogleAuthProvider, signInWithPopup } = await import("firebase/auth");
  // The standard profile and e-mail scopes only.
  const provider = new GoogleAuthProvider();
  const result = await signInWithPopup(getAuth(app), provider);
  const u = result.user;
  return {
    user: u ? { displayName: u.displayName, email: u.email, phoneNumber: u.phoneNumber } : null,
  };
}

/** Signs out of Google and Firebase Authentication; never fails. */
export async function signOutFromGooglePopup(): Promise<void> {
  if (E2E) {
    const h = e2eHandle();
    h.googleSignOuts = ((h.googleSignOuts as number | undefined) ?? 0) + 1;
    return;
  }
  try {
    const app = await firebaseApp();
    if (!app) return;
    const { getAuth, signOut } = await import("firebase/auth");
    await signOut(getAuth(app));
  } catch (e) {
    log(`Google sign-out failed: ${String(e)}`, "auth");
  }
}
