// Signing in, registering, the sign-up code and password recovery.
import { APIService, type ResultPair } from "../api-service";
import { type HttpReply, httpGet, httpPostJson } from "../http";
import { apiUrl } from "../urls";

/** Password sign-in by e-mail or phone. */
export function customerLogin(phoneOremail: string, password: string): Promise<ResultPair> {
  return APIService.postRequest(apiUrl("/api/api-customer-login"), { phoneOremail, password });
}

/** Registration, with the form's fields as the service names them. */
export function register(fields: Record<string, string>): Promise<ResultPair> {
  return APIService.postRequest(apiUrl("/api/api-register"), fields);
}

/** Sends the code made for the account just registered. */
export function sendVerification(customerId: number | null, token: string): Promise<ResultPair> {
  return APIService.postRequest(apiUrl("/api/api-verification"), { customerId, token });
}

/** Whether a Google account's e-mail belongs to a member. */
export function checkGoogleSignIn(email: string): Promise<HttpReply> {
  return httpGet(apiUrl(`/api/check-google-sign-in?email=${encodeURIComponent(email)}`));
}

const RECOVERY_HEADERS = { "Content-Type": "application/json" };

/** Asks for a recovery code to be sent. */
export function passwordForgot(emailOrMobile: string): Promise<HttpReply> {
  return httpPostJson(apiUrl("/api/password/forgot"), { email_or_mobile: emailOrMobile }, RECOVERY_HEADERS);
}

/** Checks the recovery code. */
export function passwordVerifyOtp(emailOrMobile: string, otp: string): Promise<HttpReply> {
  return httpPostJson(
    apiUrl("/api/password/verify-otp"),
    { email_or_mobile: emailOrMobile, otp },
    RECOVERY_HEADERS,
  );
}

/** Sets the new password, with the checked code. */
export function passwordReset(emailOrMobile: string, otp: string, newpassword: string): Promise<HttpReply> {
  return httpPostJson(
    apiUrl("/api/password/reset"),
    { email_or_mobile: emailOrMobile, otp, newpassword },
    RECOVERY_HEADERS,
  );
}
