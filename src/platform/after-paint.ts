// Work that must not hold up the first frame, nor compete with it for the network.

/**
 * Runs `run` once the page's first content is on the screen (the browser's first contentful
 * paint, reported when the frame is shown rather than when it is drawn), or after `maxWaitMs`
 * when the browser tells nothing.
 */
export function afterFirstPaint(run: () => void, maxWaitMs = 1000): void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const painted = () => performance.getEntriesByName("first-contentful-paint").length > 0;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, maxWaitMs);
  if (painted()) {
    once();
    return;
  }
  if (
    typeof PerformanceObserver === "function" &&
    PerformanceObserver.supportedEntryTypes?.includes("paint")
  ) {
    observer = new PerformanceObserver(() => {
      if (painted()) once();
    });
    observer.observe({ type: "paint" });
  } else if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => requestAnimationFrame(once));
  }
}

/** Loads a module after the first paint, trying again a while later when it does not come. */
export function loadAfterFirstPaint<M>(load: () => Promise<M>, use: (m: M) => void, retryMs = 2000): void {
  const attempt = () =>
    load().then(use, () => {
      setTimeout(attempt, retryMs);
    });
  afterFirstPaint(attempt);
}
