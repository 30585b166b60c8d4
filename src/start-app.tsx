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

/** The outer application: global navigation, dialogs, snackbars. */
export function RootApp() {
  return (
    <div className="app-column">
      <PageBoundary name="app">
        <NavigatorView stack={outerNavigator} />
        <FloatingMessages />
      </PageBoundary>
    </div>
  );
}

/**
 * The live region for snackbars and toasts. It is in the page from the start, so a screen reader
 * hears the first message; what draws the messages comes after the first paint, with the code
 * of the pages that show them.
 */
function FloatingMessages() {
  const [Items, setItems] = useState<ComponentType | null>(null);
  useEffect(() => {
    loadAfterFirstPaint(
      () => import("./platform/overlays"),
      (m) => setItems(() => m.FloatingItems),
    );
  }, []);
  return (
    <div className="overlay-host" aria-live="polite">
      {Items ? <Items /> : null}
    </div>
  );
}
