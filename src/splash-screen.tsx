import { runInAction } from "mobx";
import { useEffect, useState } from "react";
import { GlobalVariables } from "./core/global-variable";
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

/** Shows the logo for 6.5 s, then turns in place into the dashboard or the sign-in page. */
export function SplashScreen() {
  // null while the delay runs; then whether the stored flag said signed in.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  useEffect(() => {
    // The pages behind the splash load while the logo shows, so the first start only waits
    // for the splash itself.
    preloadPage("DashboardScreen").catch(() => {});
    preloadPage("HomeScreen").catch(() => {});
    preloadPage("SignInScreen").catch(() => {});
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

  if (signedIn === null) return <SplashWidget />;
  return signedIn ? (
    <PageView name="DashboardScreen" args={{ index: 0 }} fallback={<SplashWidget />} />
  ) : (
    <PageView name="SignInScreen" args={{}} fallback={<SplashWidget />} />
  );
}
