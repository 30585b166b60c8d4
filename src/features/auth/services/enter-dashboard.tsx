import { runInAction } from "mobx";
import { GlobalVariables } from "../../../core/global-variable";
import { resetMemberScope } from "../../../platform/member-scope";
import { page } from "../../../platform/page-directory";
import { LocalData } from "../../../utils/local-data";
import { type PageContext, replacePage } from "../controller/auth-controller";

/** Enters the app as a visitor: signed out, and no earlier member's id left to act with. */
export function enterAsVisitor(context: PageContext): void {
  resetMemberScope();
  runInAction(() => {
    GlobalVariables.isLogin = false;
  });
  void LocalData.removeUserId();
  replacePage(context, page("DashboardScreen", { index: 0 }));
}

/**
 * Skip on the code and recovery pages: the sign-in flag stays as it is, but a visitor
 * still carries no stored member id into the app.
 */
export function skipToDashboard(context: PageContext): void {
  if (!GlobalVariables.isLogin) {
    resetMemberScope();
    void LocalData.removeUserId();
  }
  replacePage(context, page("DashboardScreen", { index: 0 }));
}
