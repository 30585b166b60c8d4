// Everything that holds one member's data registers a reset here. Sign-out and every sign-in
// run them all and start a new epoch, so a reply asked for the previous member can be told
// apart and dropped.

import { type ControllerType, find, isRegistered, remove } from "./registry";

type Reset = () => void;

const resets = new Set<Reset>();
let epoch = 0;

/** Registers a reset run at each member change; returns its removal. */
export function onMemberChange(reset: Reset): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** The current member epoch; take it before a request, compare after. */
export function memberEpoch(): number {
  return epoch;
}

/** True while no member change happened since the epoch was taken. */
export function sameMember(taken: number): boolean {
  return taken === epoch;
}

/** Sign-out and sign-in: forget every member's data. */
export function resetMemberScope(): void {
  epoch++;
  for (const reset of [...resets]) {
    try {
      reset();
    } catch {
      // One broken reset must not keep the others from running.
    }
  }
}

/**
 * A registered controller holding one member's data: at a member change it is cleared in place
 * (for views still holding it) and dropped from the registry, so the next registration makes a
 * new one whose start loads for the new member. Returns the removal, for the controller's close.
 */
export function scopeToMember(controller: object, clear?: Reset): () => void {
  return onMemberChange(() => {
    clear?.();
    const type = controller.constructor as ControllerType<unknown>;
    if (isRegistered(type) && find(type) === controller) remove(type);
  });
}
