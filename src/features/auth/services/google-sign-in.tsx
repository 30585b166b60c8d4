import { runInAction } from "mobx";
import { checkGoogleSignIn } from "../../../api/endpoints/auth";
import { GlobalVariables } from "../../../core/global-variable";
import type { AuthUser } from "../../../platform/auth";
import { log, print } from "../../../platform/log";
import { resetMemberScope } from "../../../platform/member-scope";
import { Nav, pageStillOpen } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { SignInMethod } from "../../../signin_method/signin-method";
import { LocalData } from "../../../utils/local-data";

export const GOOGLE_REGISTERED = "congratulation you login successfully";
export const GOOGLE_NO_ACCOUNT = "Sorry! You have no account";

let running = false;

function objectOf(v: unknown): Record<string, unknown> {
  if (v === null || typeof v !== "object" || Array.isArray(v))
    throw new TypeError("Reply is not a JSON object");
  return v as Record<string, unknown>;
}

/**
 * The Google button: runs the chooser, asks the service whether the account is known, and
 * either signs the member in (dashboard page 1) or hands the account to `onNoAccount`.
 * Failures only reach the console.
 */
export async function googleSignIn(onNoAccount: (user: AuthUser | null) => void): Promise<void> {
  if (running) return;
  running = true;
  // The chooser and the check both wait: a page left meanwhile is not acted on.
  const open = pageStillOpen();
  try {
    let user: AuthUser | null;
    try {
      user = (await SignInMethod.signInWithGoogle()).user;
    } catch (e) {
      print(`Google sign-in ended: ${String(e)}`);
      return;
    }
    const email = user?.email;
    if (!email) {
      // Without an e-mail there is nothing the service could check.
      log("error------The Google account has no e-mail", "google");
      return;
    }
    try {
      const reply = await checkGoogleSignIn(email);
      if (!open()) {
        log("The page was left before the Google check came back", "google");
        return;
      }
      if (reply.status === 200) {
        const body = objectOf(JSON.parse(reply.text));
        if (body.message !== GOOGLE_REGISTERED) {
          log("error------Something went Wrong");
          return;
        }
        const id = objectOf(body.customer_info).id;
        // The id is checked before anything changes: no sign-in without a usable id.
        if (typeof id !== "number" || !Number.isInteger(id)) throw new TypeError(`"id" is not an integer`);
        resetMemberScope();
        runInAction(() => {
          GlobalVariables.isLogin = true;
        });
        void LocalData.saveUserId(id);
        log(`already register-----------user id ${id}`);
        Nav.to(page("DashboardScreen", { index: 1 }));
        void LocalData.saveLoginStatus(true);
      } else if (reply.status === 400) {
        const body = objectOf(JSON.parse(reply.text));
        if (body.message !== GOOGLE_NO_ACCOUNT) {
          log("error------Something went Wrong");
          return;
        }
        log("Create new account-----------");
        onNoAccount(user);
      } else {
        log(`error------${reply.status}`);
      }
    } catch (e) {
      print(`Error: ${String(e)}`);
    }
  } finally {
    running = false;
  }
}
