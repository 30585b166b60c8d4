import { useState } from "react";
import { NavigatorStack, NavigatorView, outerNavigator } from "./platform/navigation";
// Dialogs come with the first start: the no-connection alert must show without the network.
import { OverlayHost } from "./platform/overlays";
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
        <OverlayHost />
      </PageBoundary>
    </div>
  );
}
