import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import "@fontsource/noto-sans-bengali/400.css";
import "@fontsource/noto-sans-bengali/600.css";
import "./styles.css";
import "./pages";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { GlobalVariables } from "./core/global-variable";
import { startPushMessages } from "./notification-payload";
import { E2E, e2eHandle, e2ePageFactory } from "./platform/e2e";
import { log } from "./platform/log";
import { installBackButton, outerNavigator, setExitHandler } from "./platform/navigation";
import { isPageName, page } from "./platform/page-directory";
import { installScale } from "./platform/scale";
import { jsonStore } from "./platform/storage";
import { RootApp, StartApp } from "./start-app";

async function registerServiceWorker(): Promise<void> {
  if (E2E || !import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  try {
    const { Workbox } = await import("workbox-window");
    await new Workbox("/sw.js").register();
  } catch (e) {
    log(`Service worker not registered: ${String(e)}`, "pwa");
  }
}

async function main(): Promise<void> {
  installScale();
  jsonStore.reload();
  void registerServiceWorker();
  // Firebase loads on first use, inside the push layer.
  await startPushMessages();

  if (E2E) {
    // Pages the browser tests open directly register themselves when their module loads.
    if (import.meta.env.MODE === "e2e") await import("./features/information/screen/information-screen");
    if (import.meta.env.MODE === "e2e") await import("./dashboard/screen/dashboard-screen");
    setExitHandler(() => {
      e2eHandle().exits++;
    });
    // Written out in full so a production build drops the import with the branch.
    if (import.meta.env.MODE === "e2e") await import("./features/ads_details/e2e-pages");
    const h = e2eHandle();
    h.globals = GlobalVariables;
    h.openPage = (name: string, args: Record<string, unknown> = {}) => {
      const make = e2ePageFactory(name);
      if (make) outerNavigator.push(make(args) as ReactNode);
      else if (isPageName(name)) outerNavigator.push(page(name, args as never));
      else throw new Error(`No e2e page named ${name}`);
    };
  }
  installBackButton();
  outerNavigator.offAll(<StartApp />);
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<RootApp />);
}

void main();
