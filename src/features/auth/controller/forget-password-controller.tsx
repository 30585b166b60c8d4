import { passwordForgot, passwordReset, passwordVerifyOtp } from "../../../api/endpoints/auth";
import type { HttpReply } from "../../../api/http";
import { log, print } from "../../../platform/log";
import { Nav, pageStillOpen } from "../../../platform/navigation";
import { showSnackbar } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import { TextEditingController } from "../../../platform/text-field";
import { LoaderUtils } from "../../../utils/loader-util";

function failed(): void {
  showSnackbar({ title: "Something went wrong", message: "please try again" });
}

/** The three steps of password recovery, over the fields the three pages share. */
export class ForgetPasswordController {
  readonly emailOrMobileController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  /** The six digits last completed on the code page. */
  otp = "";
  private busy = false;
  private closed = false;

  onClose(): void {
    this.closed = true;
  }

  /** A new recovery starts with empty fields and no earlier code. */
  reset(): void {
    this.emailOrMobileController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
    this.otp = "";
  }

  /** The reply, or null when the request failed or the member left the page meanwhile. */
  private async post(step: string, send: () => Promise<HttpReply>, errorLabel: string) {
    if (this.busy) return null;
    this.busy = true;
    const open = pageStillOpen();
    LoaderUtils.showGetLoading();
    try {
      const reply = await send();
      // The page that asked is gone: the reply opens nothing and says nothing.
      if (this.closed || !open()) {
        log(`${step}: the page was left before the reply came`, "recovery");
        return null;
      }
      return reply;
    } catch (e) {
      print(`${errorLabel}${String(e)}`);
      return null;
    } finally {
      LoaderUtils.hideGetLoading();
      this.busy = false;
    }
  }

  /** Asks the service to send a code; the first ask opens the code page. */
  async sendOtpRequest(openOtpPage: boolean): Promise<void> {
    const reply = await this.post(
      "password forgot",
      () => passwordForgot(this.emailOrMobileController.text),
      "Exception occurred: ",
    );
    if (!reply) return;
    if (reply.status === 200) {
      if (openOtpPage) Nav.to(page("Otp"));
      showSnackbar({ title: "Otp Send Success", message: "", durationMs: 20_000 });
      return;
    }
    failed();
    print(`Error ${reply.status}: ${reply.text}`);
  }

  async verifyOTP(): Promise<void> {
    const reply = await this.post(
      "password verify-otp",
      () => passwordVerifyOtp(this.emailOrMobileController.text, this.otp),
      "Request Error: ",
    );
    if (!reply) return;
    if (reply.status === 200) {
      showSnackbar({ title: "Otp Verify Success", message: "" });
      Nav.to(page("ChangePassword"));
      return;
    }
    failed();
    print(`Verification Failed [${reply.status}]: ${reply.text}`);
  }

  async resetPassword(): Promise<void> {
    const reply = await this.post(
      "password reset",
      () => passwordReset(this.emailOrMobileController.text, this.otp, this.newPasswordController.text),
      "Error during password reset: ",
    );
    if (!reply) return;
    if (reply.status === 200) {
      showSnackbar({ title: "Password Reset Success", message: "" });
      Nav.offAll(page("SignInScreen"));
      return;
    }
    failed();
    print(`Password reset failed [${reply.status}]: ${reply.text}`);
  }
}
