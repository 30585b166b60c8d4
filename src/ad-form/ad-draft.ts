// Which post form's draft the shared form state holds now. A send remembers the draft it was
// made from; its reply empties the form state only while that draft is still the one shown, so
// a late reply never wipes a form begun after it (the member left and came back, or moved on to
// another form).
import { GlobalVariables } from "../core/global-variable";

let seq = 0;
let shown = 0;

/** A post form opened: what the form state holds from now on is this draft. */
export function beginDraft(): number {
  shown = ++seq;
  return shown;
}

/** The form closed: its draft is gone, a reply sent from it resets nothing. */
export function endDraft(draft: number): void {
  if (shown === draft) shown = 0;
}

/** The draft a send is made from. */
export const currentDraft = (): number => shown;

/** Empties the form state after a good reply, only while the draft it was sent from is shown. */
export function resetDraft(draft: number, g = GlobalVariables): boolean {
  if (draft !== shown) return false;
  g.allReSetVariables();
  return true;
}
