import { useEffect, useState } from "react";
import { GlobalVariables } from "./core/global-variable";
import { DashboardScreen } from "./dashboard/screen/dashboard-screen";
import { SignInScreen } from "./features/auth/screen/sign-in-screen";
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
  const [storedLogin, setStoredLogin] = useState(false);
  const [done, setDone] = useState(false);

  useEffect(() => {
    let alive = true;
    void LocalData.isUserLogin().then((v) => alive && setStoredLogin(v));
    const t = setTimeout(() => setDone(true), SPLASH_MS);
    return () => {
      alive = false;
      clearTimeout(t);
    };
  }, []);

  if (!done) return <SplashWidget />;
  if (storedLogin) return <SignedIn />;
  return <SignInScreen />;
}

function SignedIn() {
  // Set once, before the dashboard first draws.
  useState(() => {
    GlobalVariables.isLogin = true;
    return true;
  });
  return <DashboardScreen index={0} />;
}
