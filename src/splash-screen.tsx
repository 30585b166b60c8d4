import { runInAction } from "mobx";
import { type ReactNode, useEffect, useState } from "react";
import { signInFlag } from "./core/sign-in-flag";
import { afterFirstPaint } from "./platform/after-paint";
import { loadFaces } from "./platform/fonts";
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

/** The faces the dashboard and the home feed open with. */
export const DASHBOARD_FACES = ["400 1em Poppins", "500 1em Poppins", "600 1em Poppins", "700 1em Poppins"];
/** The sign-in page's own faces, declared with its code. */
export const SIGN_IN_FACES = ["400 1em Lato", "700 1em Lato"];

/**
 * The pages behind the splash: their code, and then the fonts the page to come draws with,
 * load while the logo shows. Without the fonts, the page's first layout at the splash's end
 * falls back to other fonts and lays its text out again when they arrive. Once the page to
 * come is known and its fonts are in, `prime` is given a primer of the text sizes it draws with.
 */
function preloadFollowingPages(member: Promise<boolean>, prime: (primer: ReactNode) => void): void {
  const dashboardFaces = preloadPage("DashboardScreen").then(
    () => loadFaces(DASHBOARD_FACES),
    () => {},
  );
  preloadPage("HomeScreen").catch(() => {});
  // The sign-in page's faces come with its styles, so they can load only once those are in.
  Promise.all([preloadPage("SignInScreen"), member])
    .then(async ([, m]) => {
      await (m ? dashboardFaces : loadFaces(SIGN_IN_FACES));
      // Its own small chunk: the entry stays as small as the first paint needs. Offline, the
      // page to come opens without it.
      const { FontPrimer, DASHBOARD_TEXTS, SIGN_IN_TEXTS } = await import("./widget/font-primer");
      prime(<FontPrimer texts={m ? DASHBOARD_TEXTS : SIGN_IN_TEXTS} />);
    })
    .catch(() => {});
}

/** Shows the logo for 6.5 s, then turns in place into the dashboard or the sign-in page. */
export function SplashScreen() {
  // null while the delay runs; then whether the stored flag said signed in.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [primer, setPrimer] = useState<ReactNode>(null);

  useEffect(() => {
    // The pages behind the splash load while the logo shows, so a connection lost meanwhile
    // finds them here; but only once the logo is on the screen: a script that runs before the
    // first frame would otherwise put their code ahead of it on the network.
    let live = true;
    let stored = false;
    const member = LocalData.isUserLogin().then((v) => {
      stored = v;
      return v;
    });
    afterFirstPaint(() =>
      preloadFollowingPages(member, (p) => {
        if (live) setPrimer(p);
      }),
    );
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

  if (signedIn === null) {
    return (
      <>
        <SplashWidget />
        {primer}
      </>
    );
  }
  return signedIn ? (
    <PageView name="DashboardScreen" args={{ index: 0 }} fallback={<SplashWidget />} />
  ) : (
    <PageView name="SignInScreen" args={{}} fallback={<SplashWidget />} />
  );
}
