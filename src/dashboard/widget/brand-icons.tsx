// Simple brand marks for the drawer's WhatsApp, Facebook and YouTube rows; the icon set has none.
// Decorative: the row beside each names it.
import type { SVGProps } from "react";

/**
 * These are the attributes any svg element takes, so a caller can pass className, style or a size
 * straight through.
 */
type Props = SVGProps<SVGSVGElement>;

/**
 * Two paths: an outlined bubble with no fill, then the filled handset. The props are spread last,
 * so a caller's width, height or aria-hidden replaces the default; the 1em size and currentColor
 * otherwise follow the surrounding text.
 */
export function IconWhatsApp(props: Props) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" {...props}>
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
        d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z"
      />
      <path
        fill="currentColor"
        d="M9.3 7.5c-.3 0-.6.1-.9.4-.4.4-.9 1.1-.9 2.1 0 1.3.9 2.6 1.1 2.8.1.2 1.8 2.9 4.5 4 2.2.9 2.7.7 3.2.7.5-.1 1.5-.6 1.8-1.2.2-.6.2-1.1.1-1.2l-.4-.3-1.9-.9c-.3-.1-.5-.1-.7.1l-.8 1c-.2.2-.3.2-.6.1-.3-.1-1.2-.4-2.2-1.4-.8-.7-1.4-1.6-1.5-1.9-.2-.3 0-.4.1-.6l.4-.5.3-.5v-.5l-.9-2.1c-.2-.5-.4-.5-.6-.5z"
      />
    </svg>
  );
}

/**
 * A single outline runs round the disc and in along the letter, so the letter is a gap that shows
 * the background.
 */
export function IconFacebook(props: Props) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" {...props}>
      <path
        fill="currentColor"
        d="M12 2a10 10 0 0 0-1.6 19.9v-7H7.9V12h2.5V9.8c0-2.5 1.5-3.9 3.8-3.9 1.1 0 2.2.2 2.2.2v2.5h-1.3c-1.2 0-1.6.8-1.6 1.6V12h2.8l-.4 2.9h-2.4v7A10 10 0 0 0 12 2z"
      />
    </svg>
  );
}

/**
 * The evenodd rule leaves the triangle from 10,9 to 10,15 to 15.2,12 open.
 */
export function IconYouTube(props: Props) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" {...props}>
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M6 5h12a4 4 0 0 1 4 4v6a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V9a4 4 0 0 1 4-4zm4 4v6l5.2-3z"
      />
    </svg>
  );
}
