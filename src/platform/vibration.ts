import { E2E, e2eHandle } from "./e2e";

/** Plays a pattern that starts with a wait: wait, vibrate, wait, vibrate ... in ms. */
export function vibratePattern(pattern: readonly number[]): void {
  if (E2E) {
    e2eHandle().vibrations.push([...pattern]);
    return;
  }
  try {
    // The Web API's pattern starts with a pulse, so lead with a zero-length one.
    navigator.vibrate?.([0, ...pattern]);
  } catch {
    // unsupported: nothing to do
  }
}
