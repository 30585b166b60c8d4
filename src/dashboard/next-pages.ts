// The pages a member is likely to open next load their code while the app is idle, one chunk at
// a time: an ad's details first, then the bottom bar's pages, then the member's lists. A tap on
// one of them then draws it at once instead of waiting a frame or more for its code.
import { type PageName, preloadPage } from "../platform/page-directory";

/** Everyone's, in the order they load. */
const NEXT_PAGES: readonly PageName[] = [
  "AllAdsDetailsScreen",
  "NilamAdScreen",
  "CategoryScreen",
  "PackageScreen",
];
/** A member's, after everyone's. */
const MEMBER_PAGES: readonly PageName[] = [
  "PostAdsScreen",
  "MessageScreen",
  "UserProfile",
  "NotificationPage",
  "SavedAdsScreen",
  "ManageAdsScreen",
];

type Idle = (run: () => void) => () => void;

/** When the main thread has nothing to do; where the browser cannot tell, a little later. */
const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 250);
  return () => clearTimeout(id);
};

/**
 * Starts loading the pages' code once the frame being drawn has been shown and the main thread
 * is idle, each chunk after the one before has come (or failed: it loads again on its opening).
 * Returns a stop, for a dashboard that closes meanwhile.
 */
export function preloadNextPages(member: boolean, idle: Idle = whenIdle): () => void {
  const names = member ? [...NEXT_PAGES, ...MEMBER_PAGES] : NEXT_PAGES;
  let stopped = false;
  let cancel = () => {};
  let i = 0;
  const next = () => {
    if (!stopped) preloadPage(names[i++]).then(step, step);
  };
  const step = () => {
    if (!stopped && i < names.length) cancel = idle(next);
  };
  // After this frame's paint: a task queued from the frame's own callback runs once it is shown.
  const frame = requestAnimationFrame(() => setTimeout(step, 0));
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
    cancel();
  };
}
