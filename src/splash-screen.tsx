import { runInAction } from "mobx";
import { useEffect, useRef, useState } from "react";
import { GlobalVariables } from "./core/global-variable";
import { PageView, preloadPage } from "./platform/page-directory";
import { LocalData } from "./utils/local-data";

export const SPLASH_MS = 6500;

export function SplashWidget({ onShown }: { onShown?: (failed: boolean) => void }) {
  return (
    <div className="splash" data-testid="splash">
      <img
        className="splash-logo"
        src="/assets/images/logo_animation.svg"
        alt="Velmora"
        onLoad={() => onShown?.(false)}
        onError={() => onShown?.(true)}
      />
    </div>
  );
}

/** The pages behind the splash: their code loads while the logo shows. */
function preloadFollowingPages(): void {
  preloadPage("DashboardScreen").catch(() => {});
  preloadPage("HomeScreen").catch(() => {});
  preloadPage("SignInScreen").catch(() => {});
}

/** Longest wait for the splash's first paint before its pages load anyway. */
const PAINT_WAIT_MS = 1000;

/**
 * Runs `run` once the page's first content is on the screen (the browser's first contentful
 * paint, which comes when the frame is shown, not when it is drawn), or after PAINT_WAIT_MS.
 */
function afterFirstPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    run();
  };
  const painted = () => performance.getEntriesByName("first-contentful-paint").length > 0;
  let observer: PerformanceObserver | undefined;
  const timer = setTimeout(once, PAINT_WAIT_MS);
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
  } else {
    requestAnimationFrame(() => requestAnimationFrame(once));
  }
}

/** Shows the logo for 6.5 s, then turns in place into the dashboard or the sign-in page. */
export function SplashScreen() {
  // null while the delay runs; then whether the stored flag said signed in.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  // The pages behind the splash load once the logo is on the screen, so their code neither
  // competes with the logo nor holds up its first paint; the first start only waits for the
  // splash itself. A logo that does not load lets them load at once.
  const preloading = useRef(false);
  const onLogoShown = (failed: boolean) => {
    if (preloading.current) return;
    preloading.current = true;
    if (failed) preloadFollowingPages();
    else afterFirstPaint(preloadFollowingPages);
  };

  useEffect(() => {
    let stored = false;
    void LocalData.isUserLogin().then((v) => {
      stored = v;
    });
    const t = setTimeout(() => {
      // Set here, not while drawing: views elsewhere watch the flag.
      if (stored) {
        runInAction(() => {
          GlobalVariables.isLogin = true;
        });
      }
      setSignedIn(stored);
    }, SPLASH_MS);
    return () => clearTimeout(t);
  }, []);

  if (signedIn === null) return <SplashWidget onShown={onLogoShown} />;
  return signedIn ? (
    <PageView name="DashboardScreen" args={{ index: 0 }} fallback={<SplashWidget />} />
  ) : (
    <PageView name="SignInScreen" args={{}} fallback={<SplashWidget />} />
  );
}
