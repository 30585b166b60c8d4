import { action, makeObservable, observable, runInAction } from "mobx";
import type { ReactNode } from "react";
import { customerLogin, register } from "../../../api/endpoints/auth";
import { GlobalVariables } from "../../../core/global-variable";
import type { ProfileModel } from "../../../core/profile-model";
import { log } from "../../../platform/log";
import { onMemberChange, resetMemberScope } from "../../../platform/member-scope";
import type { NavigatorStack } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { MyProgress } from "../../../progress/my-progress";
import { failureKindText, failureText } from "../../../utils/failure-text";
import { LocalData } from "../../../utils/local-data";
import { RED_ACCENT_HALF } from "../services/reply-text";
import { readRegisteredId, readSignInReply } from "../services/sign-in-reply";

/** Where a call was made from: the navigator holding the page, and the page's route. */
export interface PageContext {
  navigator: NavigatorStack;
  routeKey: string | null;
}

/** Whether the calling page is still open; a context without a route counts as open. */
export function pageOpen(ctx: PageContext): boolean {
  return ctx.routeKey === null || ctx.navigator.has(ctx.routeKey);
}

/** Replaces the calling page, in place, on the navigator that holds it; a closed page stays closed. */
export function replacePage(ctx: PageContext, element: ReactNode): void {
  if (ctx.routeKey === null) ctx.navigator.replace(element);
  else if (ctx.navigator.has(ctx.routeKey)) ctx.navigator.replaceRoute(ctx.routeKey, element);
}

export interface SignUpInput {
  accountType: string;
  businessEmail: string;
  businessName: string;
  businessPhone: string;
  confirmation: string;
  context: PageContext;
  email: string;
  name: string;
  password: string;
  phone: string;
}

/** The register body, keys in the service's order; business keys only for a business. */
export function signUpBody(i: Omit<SignUpInput, "context">): Record<string, string> {
  const body: Record<string, string> = {
    account_type: i.accountType,
    name: i.name,
    email: i.email,
    phone: i.phone,
    password: i.password,
    confirmed: i.confirmation,
  };
  if (i.accountType.toLowerCase() === "business") {
    body.business_name = i.businessName;
    body.business_phone = i.businessPhone;
    body.business_email = i.businessEmail;
  }
  return body;
}

export class AuthController {
  readonly accountTypes: readonly { id: number; value: string }[] = [
    { id: 1, value: "personal" },
    { id: 2, value: "business" },
  ];
  accountType = "personal";
  readonly progress = new MyProgress();
  profileModel: ProfileModel | undefined = undefined;
  private busy = false;
  private leaveScope: (() => void) | undefined;

  constructor() {
    makeObservable<this>(this, { accountType: observable, setAccountType: action });
  }

  onInit(): void {
    this.leaveScope = onMemberChange(() => {
      this.profileModel = undefined;
    });
  }

  onClose(): void {
    this.leaveScope?.();
  }

  setAccountType(value: string): void {
    this.accountType = value;
  }

  /** Password sign-in. Reports nothing to the caller; the page shows the outcome. */
  async signIn(emailOrPhone: string, password: string, context: PageContext, rememberMe: boolean) {
    if (this.busy) return;
    this.busy = true;
    try {
      await LocalData.clear();
      this.progress.showDialog("Login...", "dots");
      const [status, value] = await customerLogin(emailOrPhone, password);
      this.progress.hideDialog();
      log(String(status), "statuscode");
      // The member left the page meanwhile: the reply signs nobody in and shows nothing.
      if (!pageOpen(context)) return;
      if (status !== 200) {
        MyAlertDialog.showAlert("Server message", failureText(value), RED_ACCENT_HALF);
        return;
      }
      // Everything is read before anything is stored: no half sign-in.
      const reply = readSignInReply(value);
      if (!reply) {
        MyAlertDialog.showAlert("Server message", failureKindText("unreadable"), RED_ACCENT_HALF);
        return;
      }
      // A new member: nothing of the one before stays, and their late replies are dropped.
      resetMemberScope();
      this.profileModel = reply.profile;
      void LocalData.saveUserId(reply.id);
      runInAction(() => {
        GlobalVariables.isLogin = true;
        if (reply.wallet !== null) GlobalVariables.walletBalance = reply.wallet;
      });
      if (rememberMe) void LocalData.saveLoginStatus(true);
      replacePage(context, page("DashboardScreen", { index: 0 }));
    } finally {
      this.busy = false;
    }
  }

  /** Registration. On success the sign-up page gives way to the code page. */
  async signUp(input: SignUpInput): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.progress.showDialog("Please wait...", "dots");
      const [status, value] = await register(signUpBody(input));
      this.progress.hideDialog();
      if (!pageOpen(input.context)) return;
      if (status === 200) {
        // The password goes on in memory only, as a property of the next page.
        replacePage(
          input.context,
          page("Verification", {
            email: input.email,
            password: input.password,
            customerId: readRegisteredId(value),
          }),
        );
        return;
      }
      MyAlertDialog.showAlert("Server message", failureText(value), RED_ACCENT_HALF);
    } finally {
      this.busy = false;
    }
  }
}
