// Sign-in, Google check, registration, the sign-up code and password recovery.
//
// Codes are fixed so tests can type them: the recovery code the service "sends" is always
// RESET_CODE ("123456"). The sign-up code is made on the device and only recorded here.
import type { Context, Hono } from "hono";
import { type MemberRecord, members as seedMembers } from "../fixtures/members";
import { type MemberState, memberState } from "../members";
import type { Store } from "../store";

export const RESET_CODE = "123456";

interface AuthState {
  /** Phone or e-mail → the recovery code sent to it. */
  resetCodes: Map<string, string>;
  /** Sign-up codes as the device posted them. */
  verifications: { customerId: number | null; token: string }[];
}

function initialState(): AuthState {
  return { resetCodes: new Map(), verifications: [] };
}

/** The codes of this module over the one member store. */
export function authState(store: Store): AuthState & MemberState {
  const codes = store.slot("auth", initialState);
  const m = memberState(store);
  // The spread copies references, so a set on resetCodes or a push to verifications through this
  // object still reaches the stored state.
  return {
    ...codes,
    members: m.members,
    credentials: m.credentials,
    // A number would be copied by value, so nextId goes through accessors: s.nextId++ in sign-up
    // must advance the member store's own counter, or the next sign-up would get the same id and
    // replace the member.
    get nextId() {
      return m.nextId;
    },
    set nextId(v: number) {
      m.nextId = v;
    },
  };
}

/**
 * Broken JSON, null, arrays and bare values all become an empty object, so handlers answer with
 * their own field errors instead of throwing.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await c.req.json();
    return b && typeof b === "object" && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Anything but text counts as missing: an otp sent as the number 123456 becomes "" and does not
 * match the code.
 */
const str = (v: unknown): string => (typeof v === "string" ? v : "");

/** A member as the replies carry it; secrets never leave the store. */
function publicRecord(m: MemberRecord): MemberRecord {
  // The nulls go on a copy; setting them on m itself would wipe the tokens in the store.
  return { ...m, passResetToken: null, verifyToken: null };
}

/**
 * Goes from identifier to credential to member, so a phone and an e-mail with the same id lead to
 * one record. Apart from outer spaces the key must match exactly, including case.
 */
function memberByIdentifier(s: MemberState, key: string): MemberRecord | undefined {
  const cred = s.credentials.get(key.trim());
  return cred ? s.members.get(cred.id) : undefined;
}

function validationError(c: Context, errors: Record<string, string[]>) {
  return c.json({ status: "error", errors }, 422);
}

/**
 * Each handler calls authState again instead of sharing one result from registration, so it works
 * on what the store holds at the time of the request.
 */
export function registerAuth(app: Hono, store: Store): void {
  app.post("/api/api-customer-login", async (c) => {
    const s = authState(store);
    const b = await jsonBody(c);
    // The identifier is trimmed but the password is not: spaces in a password count.
    const id = str(b.phoneOremail).trim();
    const password = str(b.password);
    const errors: Record<string, string[]> = {};
    if (!id) errors.phoneOremail = ["The phone or email field is required."];
    if (!password) errors.password = ["The password field is required."];
    if (Object.keys(errors).length) return validationError(c, errors);
    const cred = s.credentials.get(id);
    const member = cred ? s.members.get(cred.id) : undefined;
    if (!cred || !member || cred.password !== password) {
      return c.json({ status: "error", message: "Invalid phone/email or password" }, 400);
    }
    return c.json({ status: "success", message: "Login successful", customer_info: publicRecord(member) });
  });

  app.get("/api/check-google-sign-in", (c) => {
    const s = authState(store);
    const email = (c.req.query("email") ?? "").trim().toLowerCase();
    // Compares both sides in lower case, unlike the password login, whose lookup in credentials is
    // case-sensitive.
    const member = [...s.members.values()].find((m) => m.email.toLowerCase() === email);
    if (!email || !member) return c.json({ message: "Sorry! You have no account" }, 400);
    return c.json({ message: "congratulation you login successfully", customer_info: publicRecord(member) });
  });

  app.post("/api/api-register", async (c) => {
    const s = authState(store);
    const b = await jsonBody(c);
    const accountType = str(b.account_type) || "personal";
    const name = str(b.name).trim();
    const email = str(b.email).trim();
    const phone = str(b.phone).trim();
    const password = str(b.password);
    const confirmed = str(b.confirmed);
    const errors: Record<string, string[]> = {};
    if (!name) errors.name = ["The name field is required."];
    if (!email) errors.email = ["The email field is required."];
    else if (s.credentials.has(email)) errors.email = ["The email has already been taken."];
    if (!phone) errors.phone = ["The phone field is required."];
    else if (s.credentials.has(phone)) errors.phone = ["The phone has already been taken."];
    // The length is tested first, so a short password that also differs from its confirmation
    // reports only the length.
    if (password.length < 6) errors.password = ["The password must be at least 6 characters."];
    else if (password !== confirmed) errors.password = ["The password confirmation does not match."];
    if (Object.keys(errors).length) return validationError(c, errors);

    // Taken only after validation, so a refused sign-up uses up no id. Nothing is awaited from the
    // duplicate checks to the credentials.set calls, so two requests at once cannot both claim the
    // same e-mail or phone; an await in between would break that.
    const id = s.nextId++;
    const now = new Date().toISOString();
    const business = accountType.toLowerCase() === "business";
    // The first seed member fills whatever is not listed below, so a field added to MemberRecord
    // takes the seed's value unless it is set here too. The id at the end keeps slugs apart: "Blue
    // Shop" with id 12 becomes "blue-shop-12".
    const member: MemberRecord = {
      ...seedMembers[0],
      id,
      name,
      slug: `${name.toLowerCase().replace(/[^a-z0-9]+/g, "-")}-${id}`,
      account_type: accountType,
      business_name: business ? str(b.business_name) : null,
      business_phone: business ? str(b.business_phone) : null,
      business_email: business ? str(b.business_email) : null,
      phone,
      email,
      image: "uploads/customer/default.svg",
      nid1: null,
      nid2: null,
      city: null,
      state: null,
      postal: null,
      address: null,
      location: null,
      about: null,
      description: "",
      facebook: null,
      membership: accountType,
      verify: "0",
      wallet: "0.00",
      banner: null,
      created_at: now,
      updated_at: now,
    };
    s.members.set(id, member);
    // Two separate entries with the same id let the member sign in with either identifier. As each
    // holds its own password, a reset has to update both.
    s.credentials.set(email, { password, id });
    s.credentials.set(phone, { password, id });
    return c.json({
      status: "success",
      message: "Registration successful",
      customer_info: publicRecord(member),
    });
  });

  app.post("/api/api-verification", async (c) => {
    const s = authState(store);
    const b = await jsonBody(c);
    // An id sent as text, such as "12", is recorded as null.
    const customerId = typeof b.customerId === "number" ? b.customerId : null;
    const token = str(b.token);
    if (!/^\d{6}$/.test(token)) return validationError(c, { token: ["The token must be 6 digits."] });
    s.verifications.push({ customerId, token });
    return c.json({ status: "success", message: "Verification code sent" });
  });

  app.post("/api/password/forgot", async (c) => {
    const s = authState(store);
    const key = str((await jsonBody(c)).email_or_mobile).trim();
    if (!key) return c.json({ message: "The email or mobile field is required." }, 422);
    if (!memberByIdentifier(s, key))
      return c.json({ message: "No account found for this phone or email" }, 404);
    // Stored under the identifier as typed, so verify-otp and reset must send that same one: a
    // code requested by e-mail is not found under the member's phone. Asking again overwrites the
    // entry.
    s.resetCodes.set(key, RESET_CODE);
    return c.json({ message: "OTP sent successfully" });
  });

  app.post("/api/password/verify-otp", async (c) => {
    const s = authState(store);
    const b = await jsonBody(c);
    const key = str(b.email_or_mobile).trim();
    const code = s.resetCodes.get(key);
    // A correct code stays in resetCodes, because the reset call has to present it again.
    if (!code || code !== str(b.otp)) return c.json({ message: "Invalid or expired OTP" }, 400);
    return c.json({ message: "OTP verified successfully" });
  });

  app.post("/api/password/reset", async (c) => {
    const s = authState(store);
    const b = await jsonBody(c);
    const key = str(b.email_or_mobile).trim();
    const code = s.resetCodes.get(key);
    const member = memberByIdentifier(s, key);
    // The code is checked before the password length, and a password that is too short returns
    // without deleting the code, so the client can try again with the same one.
    if (!code || code !== str(b.otp) || !member) return c.json({ message: "Invalid or expired OTP" }, 400);
    const password = str(b.newpassword);
    if (password.length < 6)
      return c.json({ message: "The new password must be at least 6 characters." }, 422);
    // Every identifier of the member takes the new password.
    for (const cred of s.credentials.values()) if (cred.id === member.id) cred.password = password;
    // The code goes only after the password has changed; a second reset with it then gets the 400
    // above.
    s.resetCodes.delete(key);
    return c.json({ message: "Password reset successfully" });
  });
}
