import { runInAction } from "mobx";
import { useEffect, useRef, useState } from "react";
import { afterFirstPaint } from "./platform/after-paint";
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

// The process-wide state is first needed at the splash's end; it comes with the pages.
let globals: Promise<typeof import("./core/global-variable")> | undefined;
const loadGlobals = () => {
  globals ??= import("./core/global-variable").catch((e) => {
    globals = undefined;
    throw e;
  });
  return globals;
};

/** The pages behind the splash: their code loads while the logo shows. */
function preloadFollowingPages(): void {
  loadGlobals().catch(() => {});
  preloadPage("DashboardScreen").catch(() => {});
  preloadPage("HomeScreen").catch(() => {});
  preloadPage("SignInScreen").catch(() => {});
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
    let live = true;
    let stored = false;
    void LocalData.isUserLogin().then((v) => {
      stored = v;
    });
    const t = setTimeout(() => {
      if (!stored) {
        setSignedIn(false);
        return;
      }
      // Set here, not while drawing: views elsewhere watch the flag.
      loadGlobals().then(
        ({ GlobalVariables }) => {
          if (!live) return;
          runInAction(() => {
            GlobalVariables.isLogin = true;
          });
          setSignedIn(true);
        },
        // Without its code the dashboard will not load either; its page shows the error view.
        () => live && setSignedIn(true),
      );
    }, SPLASH_MS);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, []);

  if (signedIn === null) return <SplashWidget onShown={onLogoShown} />;
  return signedIn ? (
    <PageView name="DashboardScreen" args={{ index: 0 }} fallback={<SplashWidget />} />
  ) : (
    <PageView name="SignInScreen" args={{}} fallback={<SplashWidget />} />
  );
}
