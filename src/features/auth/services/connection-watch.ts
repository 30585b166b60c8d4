import { useEffect } from "react";
import { hasConnection, onConnectivityChange } from "../../../platform/connectivity";
import { showNoInternetDialog } from "../widget/exit-dialog";

/** While the page is shown: a lost connection raises the alert; "OK" checks again. */
export function useConnectionWatch(): void {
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
