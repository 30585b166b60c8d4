import { runInAction } from "mobx";
import { useEffect, useState } from "react";
import { signInFlag } from "./core/sign-in-flag";
import { PageView, preloadPage } from "./platform/page-directory";
import { LocalData } from "./utils/local-data";

export const SPLASH_MS = 6500;

export function SplashWidget() {
  return (
    <div className="splash" data-testid="splash">
      <img className="splash-logo" src="/assets/images/logo_animation.svg" alt="Velmora" />
    </div>
  );
}

/** The pages behind the splash: their code loads while the logo shows. */
function preloadFollowingPages(): void {
  preloadPage("DashboardScreen").catch(() => {});
  preloadPage("HomeScreen").catch(() => {});
  preloadPage("SignInScreen").catch(() => {});
}

/** Shows the logo for 6.5 s, then turns in place into the dashboard or the sign-in page. */
export function SplashScreen() {
  // null while the delay runs; then whether the stored flag said signed in.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  useEffect(() => {
    // The page's own splash (index.html) is on the screen before any script runs, so the
    // pages behind it load at once, while the logo shows: the first start only waits for the
    // splash itself, and a connection lost meanwhile finds them here.
    preloadFollowingPages();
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
      if (!live) return;
      // Set here, not while drawing: views elsewhere watch the flag.
      runInAction(() => signInFlag.set(true));
      setSignedIn(true);
    }, SPLASH_MS);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, []);

  if (signedIn === null) return <SplashWidget />;
  return signedIn ? (
    <PageView name="DashboardScreen" args={{ index: 0 }} fallback={<SplashWidget />} />
  ) : (
    <PageView name="SignInScreen" args={{}} fallback={<SplashWidget />} />
  );
}
