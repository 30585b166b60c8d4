import { runInAction } from "mobx";
import { lazy, Suspense, useEffect, useState } from "react";
import { GlobalVariables } from "./core/global-variable";
import { LocalData } from "./utils/local-data";

// The pages behind the splash load while the logo shows, so the first start only waits for
// the splash itself.
const loadDashboard = () => import("./dashboard/screen/dashboard-screen");
const loadSignIn = () => import("./features/auth/screen/sign-in-screen");
const DashboardScreen = lazy(() => loadDashboard().then((m) => ({ default: m.DashboardScreen })));
const SignInScreen = lazy(() => loadSignIn().then((m) => ({ default: m.SignInScreen })));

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
    void loadDashboard();
    void loadSignIn();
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
  return (
    <Suspense fallback={<SplashWidget />}>
      {signedIn ? <DashboardScreen index={0} /> : <SignInScreen />}
    </Suspense>
  );
}
