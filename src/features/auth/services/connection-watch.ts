import { useEffect, useRef } from "react";
import { hasConnection, onConnectivityChange } from "../../../platform/connectivity";
import {
  type NavigatorStack,
  outerNavigator,
  type Route,
  useNavigator,
  useRoute,
} from "../../../platform/navigation";
import { showNoInternetDialog } from "../widget/exit-dialog";

function topPage(nav: NavigatorStack): Route | undefined {
  for (let i = nav.routes.length - 1; i >= 0; i--) if (nav.routes[i].kind === "page") return nav.routes[i];
  return undefined;
}

/** Whether the route is the page on show (not one kept beneath another page). */
export function isShownPage(nav: NavigatorStack, route: Route | null): boolean {
  if (!route || topPage(nav)?.key !== route.key) return false;
  return nav === outerNavigator || topPage(outerNavigator)?.child === nav;
}

/** While the page is shown: a lost connection raises the alert; "OK" checks again. */
export function useConnectionWatch(): void {
  const nav = useNavigator();
  const route = useRoute();
  const shown = useRef(() => isShownPage(nav, route));
  shown.current = () => isShownPage(nav, route);

  useEffect(() => {
    let alive = true;
    let alertShowing = false;
    const show = () => {
      alertShowing = true;
      showNoInternetDialog(() => {
        alertShowing = false;
        void hasConnection().then((connected) => {
          if (alive && !connected && !alertShowing) show();
        });
      });
    };
    const off = onConnectivityChange(() => {
      // A page kept beneath another one leaves the watch to the page on show.
      if (!shown.current()) return;
      void hasConnection().then((connected) => {
        if (alive && !connected && !alertShowing) show();
      });
    });
    return () => {
      alive = false;
      off();
    };
  }, []);
}
