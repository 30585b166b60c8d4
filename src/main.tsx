import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import "@fontsource/noto-sans-bengali/400.css";
import "@fontsource/noto-sans-bengali/600.css";
import "./styles.css";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { GlobalVariables } from "./core/global-variable";
import { notificationTexts } from "./notification-payload";
import { E2E, e2eHandle, e2ePageFactory } from "./platform/e2e";
import { log, print } from "./platform/log";
import { installBackButton, outerNavigator, setExitHandler } from "./platform/navigation";
import { showLocalNotification } from "./platform/notifications";
import {
  getPushToken,
  onForegroundMessage,
  onMessageOpenedApp,
  type PushMessage,
  requestPushPermission,
} from "./platform/push";
import { installScale } from "./platform/scale";
import { jsonStore } from "./platform/storage";
import { vibratePattern } from "./platform/vibration";
import { RootApp, StartApp } from "./start-app";

export const PUSH_VIBRATION = [500, 1000, 500, 2000, 500, 3000, 500, 500] as const;

export async function displayLocalNotification(message: PushMessage): Promise<void> {
  const t = notificationTexts(message);
  await showLocalNotification({ id: 0, ...t, vibrate: PUSH_VIBRATION });
}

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
  const permission = await requestPushPermission();
  log(`Notification permission: ${permission}`, "push");
  onForegroundMessage((m) => {
    vibratePattern(PUSH_VIBRATION);
    void displayLocalNotification(m);
  });
  onMessageOpenedApp((m) => void displayLocalNotification(m));
  void getPushToken().catch((e) => print(`Push token not fetched: ${String(e)}`));

  if (E2E) {
    // Pages the browser tests open directly register themselves when their module loads.
    await import("./features/home/screen/home-screen");
    setExitHandler(() => {
      e2eHandle().exits++;
    });
    const h = e2eHandle();
    h.globals = GlobalVariables;
    h.openPage = (name: string, args: Record<string, unknown> = {}) => {
      const make = e2ePageFactory(name);
      if (!make) throw new Error(`No e2e page named ${name}`);
      outerNavigator.push(make(args) as ReactNode);
    };
  }
  installBackButton();
  outerNavigator.offAll(<StartApp />);
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<RootApp />);
}

void main();
