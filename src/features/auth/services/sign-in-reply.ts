import { ProfileModel } from "../../../core/profile-model";

export interface SignInReply {
  profile: ProfileModel;
  id: number;
  /** The balance to set; null leaves the balance as it was. */
  wallet: number | null;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** A wallet sent as a number, or as text holding one; null when absent; undefined when unreadable. */
export function readWallet(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * Reads the whole 200 reply of the password sign-in before anything is stored, so a reply
 * that cannot be used signs nobody in halfway. Null when any part cannot be read.
 */
export function readSignInReply(text: unknown): SignInReply | null {
  if (typeof text !== "string") return null;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(body) || !isObject(body.customer_info)) return null;
  const profile = ProfileModel.fromJson(body.customer_info);
  if (profile.id === null) return null;
  const wallet = readWallet(profile.wallet);
  if (wallet === undefined) return null;
  return { profile, id: profile.id, wallet };
}

/** The id of the account a sign-up reply carries under "customer_info", if it carries one. */
export function readRegisteredId(text: unknown): number | null {
  if (typeof text !== "string") return null;
  try {
    const body: unknown = JSON.parse(text);
    if (!isObject(body)) return null;
    const id = isObject(body.customer_info) ? body.customer_info.id : null;
    return typeof id === "number" && Number.isInteger(id) ? id : null;
  } catch {
    return null;
  }
}
