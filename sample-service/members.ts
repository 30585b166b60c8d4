// The one member store. Sign-in, sign-up, recovery and every path that looks a member up read
// it, so a member registered by sign-up is known to the profile, dashboard and list paths too.
import {
  type MemberRecord,
  credentials as seedCredentials,
  members as seedMembers,
} from "./fixtures/members";
import type { Store } from "./store";

export interface MemberState {
  members: Map<number, MemberRecord>;
  /** Phone or e-mail → password and member id. */
  credentials: Map<string, { password: string; id: number }>;
  nextId: number;
}

export function memberState(store: Store): MemberState {
  return store.slot("members", () => ({
    members: new Map(seedMembers.map((m) => [m.id, { ...m }])),
    credentials: new Map(Object.entries(seedCredentials).map(([k, v]) => [k, { ...v }])),
    nextId: Math.max(...seedMembers.map((m) => m.id)) + 1,
  }));
}

/** The member of an id given as a number or as text; none for anything else. */
export function findMember(store: Store, id: unknown): MemberRecord | undefined {
  const n =
    typeof id === "number" ? id : typeof id === "string" && /^\d+$/.test(id) ? Number(id) : Number.NaN;
  return Number.isInteger(n) ? memberState(store).members.get(n) : undefined;
}
