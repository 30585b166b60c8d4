// The browser tests' handle on the fakes of the e2e build. Production code never reads it.

export interface E2EHandle {
  launched: string[];
  shared: unknown[];
  clipboard: string[];
  notifications: { id: number; title: string; body: string; payload: string }[];
  vibrations: number[][];
  exits: number;
  /** Delivers a foreground push message, as the push service would. */
  push?: (message: unknown) => void;
  /** Delivers an "app opened from a push message" event. */
  pushOpened?: (message: unknown) => void;
  [key: string]: unknown;
}

export const E2E = import.meta.env.MODE === "e2e";

export function e2eHandle(): E2EHandle {
  const w = window as unknown as { __e2e?: E2EHandle };
  if (!w.__e2e) {
    w.__e2e = { launched: [], shared: [], clipboard: [], notifications: [], vibrations: [], exits: 0 };
  }
  return w.__e2e;
}
