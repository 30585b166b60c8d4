import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import "@fontsource/noto-sans-bengali/400.css";
import "@fontsource/noto-sans-bengali/600.css";
import "./styles.css";
import { createRoot } from "react-dom/client";
import { afterFirstPaint, loadAfterFirstPaint } from "./platform/after-paint";
import { E2E, e2eHandle } from "./platform/e2e";
import { log } from "./platform/log";
import {
  installBackButton,
  installDocumentTitle,
  outerNavigator,
  setExitHandler,
} from "./platform/navigation";
import {
  isPageName,
  type PageArgs,
  page,
  pagesListed,
  registerPageList,
  registerPages,
  setPageErrorView,
} from "./platform/page-directory";
import { put } from "./platform/registry";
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
  // The page list rides with the dashboard's code, which the splash fetches as soon as it
  // shows; the first start carries neither.
  registerPageList(() => import("./pages"));
  // Push (permission, message streams, token) needs nothing from the first frame, and a
  // permission prompt must not hold it up.
  afterFirstPaint(() => {
    void import("./notification-payload").then((m) => m.startPushMessages());
  });

  // The error view is first needed when a page fails, long after the first frame.
  loadAfterFirstPaint(
    () => import("./core/page-error-view"),
    (m) => setPageErrorView(m.PageErrorView),
  );

  if (E2E) {
    setExitHandler(() => {
      e2eHandle().exits++;
    });
    // A page that always throws, for the error view's journey.
    if (import.meta.env.MODE === "e2e") {
      registerPages({
        E2EThrowingPage: () => import("./e2e-throwing-page").then((m) => m.E2EThrowingPage),
      });
    }
    // Short names the older journeys use.
    const aliases: Record<string, string> = {
      details: "AllAdsDetailsScreen",
      "saved-ads": "SavedAdsScreen",
      "saved-nilam-ads": "SavedNilamAdsScreen",
      information: "InformationScreen",
      dashboard: "DashboardScreen",
    };
    const h = e2eHandle();
    void import("./core/global-variable").then((m) => {
      h.globals = m.GlobalVariables;
    });
    h.setLanguage = async (code: string) => {
      const { languageController } = await import("./language/language-controller");
      languageController().changeAppLanguage(code, code === "bn" ? "বাংলা" : "English");
    };
    h.openPage = async (name: string, args: Record<string, unknown> = {}) => {
      const real = aliases[name] ?? name;
      await pagesListed();
      if (!isPageName(real)) throw new Error(`No page named ${name}`);
      // Journeys pass plain JSON; the pages take an index as a number and an ad id as text.
      const a =
        real === "DashboardScreen"
          ? { ...args, index: Number(args.index ?? 0) }
          : real === "AllAdsDetailsScreen"
            ? { ...args, id: String(args.id) }
            : args;
      // The edit page takes the registered profile controller, which no JSON can carry.
      if (real === "EditProfileScreen") {
        return import("./features/profile/controller/profile-controller").then(({ ProfileController }) => {
          outerNavigator.push(page(real, { controller: put(ProfileController) }));
        });
      }
      outerNavigator.push(page(real, a as PageArgs[typeof real]));
    };
  }
  installBackButton();
  installDocumentTitle(document.title || "Velmora");
  outerNavigator.offAll(<StartApp />);
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<RootApp />);
}

void main();
