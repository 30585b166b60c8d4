// Hidden texts that make the browser set up a font at each size a page first draws with.
import type { ReactNode } from "react";
import "./font-primer.css";

/** A text style a page draws with: weight and size (before the screen's scale); the family when not the page's. */
export interface TextStyle {
  weight: number;
  px: number;
  family?: string;
  /** Characters of a face the page's own text would otherwise fetch later ("Aa0" when absent). */
  text?: string;
}

/**
 * The taka sign and the danda come from the Bengali faces and Poppins' Devanagari part. An ad's
 * details page draws them with its prices; fetched there, their arrival laid the whole page out
 * twice more.
 */
const TAKA_TEXTS: readonly TextStyle[] = [
  { weight: 400, px: 14, text: "৳।" },
  { weight: 600, px: 14, text: "৳।" },
];

/**
 * What the dashboard's first screen draws its texts with, the home feed's waiting grid (its
 * cards' font primer) among them. Only the sizes matter: a style left out or out of date only
 * costs its own setup at the splash's end.
 */
export const DASHBOARD_TEXTS: readonly TextStyle[] = [
  { weight: 500, px: 16 },
  { weight: 600, px: 12.25 },
  { weight: 600, px: 10 },
  { weight: 500, px: 9 },
  { weight: 800, px: 9 },
  { weight: 600, px: 14 },
  { weight: 700, px: 16 },
  { weight: 600, px: 12 },
  { weight: 700, px: 17 },
  { weight: 600, px: 13 },
  { weight: 700, px: 13 },
  { weight: 900, px: 10.2 },
  ...TAKA_TEXTS,
];
/** What the sign-in page draws its texts with. */
export const SIGN_IN_TEXTS: readonly TextStyle[] = [
  { weight: 700, px: 24 },
  { weight: 400, px: 15 },
  { weight: 400, px: 14 },
  { weight: 600, px: 13.5 },
  { weight: 600, px: 16 },
  { weight: 500, px: 13 },
  { weight: 600, px: 14 },
  { weight: 600, px: 15 },
  { weight: 700, px: 14, family: "Lato, sans-serif" },
  ...TAKA_TEXTS,
];

/**
 * A font at each size a page first draws with, set up by the browser for a text of its own
 * before the page opens: that setup (per face and size) took about a third of the dashboard's
 * first layout at the splash's end. Never seen, never heard, takes no room.
 */
export function FontPrimer({ texts }: { texts: readonly TextStyle[] }): ReactNode {
  return (
    <div className="font-primer" aria-hidden="true">
      {texts.map(({ weight, px, family, text = "Aa0" }) => (
        <span
          key={`${weight} ${px} ${family ?? ""} ${text}`}
          style={{ fontWeight: weight, fontSize: `calc(${px}px * var(--sf))`, fontFamily: family }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}
