// The "nothing here" view of the lists: a small looping animation above a message. The
// animation player and its data load only when the view is first shown.
import { lazy, Suspense } from "react";
import "./empty-result.css";

const LottieLight = lazy(() => import("./lottie-light").then((m) => ({ default: m.LottieLight })));

export const EMPTY_ANIMATION_URL = "/assets/images/nai.json";

export function EmptyResult({ message }: { message: string }) {
  return (
    <div className="empty-result" data-testid="empty-result">
      <Suspense fallback={<div className="empty-result-art" />}>
        <LottieLight className="empty-result-art" src={EMPTY_ANIMATION_URL} />
      </Suspense>
      <p className="empty-result-text">{message}</p>
    </div>
  );
}
