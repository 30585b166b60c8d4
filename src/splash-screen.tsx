import { runInAction } from "mobx";
import { useEffect, useState } from "react";
import { GlobalVariables } from "./core/global-variable";
import { PageView, preloadPage } from "./platform/page-directory";
import { LocalData } from "./utils/local-data";

export const SPLASH_MS = 6500;

export function SplashWidget({ onShown }: { onShown?: () => void }) {
  return (
    <div className="splash" data-testid="splash">
      <img
        className="splash-logo"
        src="/assets/images/logo_animation.svg"
        alt="Velmora"
        onLoad={onShown}
        onError={onShown}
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

/** Runs `run` in a task after the next frame has been drawn. */
function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
}

/** Shows the logo for 6.5 s, then turns in place into the dashboard or the sign-in page. */
export function SplashScreen() {
  // null while the delay runs; then whether the stored flag said signed in.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  // The pages behind the splash load once the logo is on the screen, so their code neither
  // competes with the logo nor holds up its first paint; the first start only waits for the
  // splash itself.
  const [preloading, setPreloading] = useState(false);
  const onLogoShown = () => {
    if (preloading) return;
    setPreloading(true);
    afterNextPaint(preloadFollowingPages);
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
