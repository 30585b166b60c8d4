import { sendVerification } from "../../../api/endpoints/auth";
import { print } from "../../../platform/log";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { RED_ACCENT_HALF } from "../services/reply-text";
import { AuthController, type PageContext } from "./auth-controller";

/** Six decimal digits from the cryptographically secure source, without modulo bias. */
export function makeCode(length = 6): string {
  let out = "";
  const byte = new Uint8Array(1);
  while (out.length < length) {
    crypto.getRandomValues(byte);
    if (byte[0] < 250) out += String(byte[0] % 10);
  }
  return out;
}

/** The sign-up code: made here, sent to the service, compared with what the member types. */
export class OtpController {
  /** The code last made; never logged or shown. */
  otp = "";

  /**
   * Makes a new code and sends it for the account just registered (null when the sign-up
   * reply named none), never for whichever member last signed in on this device.
   */
  async sendOtp(customerId: number | null): Promise<void> {
    const code = makeCode();
    this.otp = code;
    const [, value] = await sendVerification(customerId, code);
    print(`Otp verification : ${typeof value === "string" ? value : String(value)}`);
  }

  /** True when the code matched; then the member is signed in with Remember me on. */
  verify(code: string, email: string, password: string, context: PageContext): boolean {
    if (this.otp !== "" && code === this.otp) {
      void new AuthController().signIn(email, password, context, true);
      return true;
    }
    MyAlertDialog.showAlert("Server message", "Otp Didn't Match", RED_ACCENT_HALF);
    return false;
  }
}
