// The "nothing here" view of the lists: a small animation above a message. The animation
// player and its data load only when the view is first shown.
import { lazy, Suspense } from "react";
import "./empty-result.css";

const LottieLight = lazy(() => import("./lottie-light").then((m) => ({ default: m.LottieLight })));

export const EMPTY_ANIMATION_URL = "/assets/images/nai.json";

export interface EmptyResultProps {
  /** Shown under the animation; the animation alone when absent. */
  message?: string;
  /** What a screen reader says for the animation alone. */
  label?: string;
  /** Played once and left on its last frame, instead of looping. */
  once?: boolean;
  /** The animation's height, as a CSS length. */
  artHeight?: string;
}

export function EmptyResult({ message, label, once = false, artHeight }: EmptyResultProps) {
  const style = artHeight ? { height: artHeight, width: artHeight } : undefined;
  return (
    <div className="empty-result" data-testid="empty-result">
      <Suspense fallback={<div className="empty-result-art" style={style} />}>
        <LottieLight className="empty-result-art" src={EMPTY_ANIMATION_URL} loop={!once} style={style} />
      </Suspense>
      {message ? (
        <p className="empty-result-text">{message}</p>
      ) : label ? (
        <p className="visually-hidden" role="status">
          {label}
        </p>
      ) : null}
    </div>
  );
}
