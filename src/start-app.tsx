import { type ComponentType, useEffect, useState } from "react";
import { loadAfterFirstPaint } from "./platform/after-paint";
import { NavigatorStack, NavigatorView, outerNavigator } from "./platform/navigation";
import { PageBoundary } from "./platform/page-directory";
import { SplashScreen } from "./splash-screen";

/** The themed application, whose navigator starts with the splash page. */
export function StartApp() {
  const [inner] = useState(() => new NavigatorStack("inner", <SplashScreen />));
  return (
    <div className="themed-app">
      <NavigatorView stack={inner} />
    </div>
  );
}

/**
 * Dialogs, snackbars and toasts: their code comes once the first frame is on the screen, as
 * nothing shows one before the splash has ended.
 */
function LaterOverlays() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    loadAfterFirstPaint(
      () => import("./platform/overlays"),
      (m) => live && setHost(() => m.OverlayHost),
    );
    return () => {
      live = false;
    };
  }, []);
  return Host ? <Host /> : null;
}

/** The outer application: global navigation, dialogs, snackbars. */
export function RootApp() {
  return (
    <div className="app-column">
      <PageBoundary name="app">
        <NavigatorView stack={outerNavigator} />
        <LaterOverlays />
      </PageBoundary>
    </div>
  );
}
