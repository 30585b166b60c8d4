import { act, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalVariables } from "./core/global-variable";
import { preloadPage } from "./platform/page-directory";
import { preferences } from "./platform/storage";
import { DASHBOARD_FACES, SIGN_IN_FACES, SPLASH_MS, SplashScreen } from "./splash-screen";
import { installDomObservers } from "./widget/dom-observers.test-helper";
import { DASHBOARD_TEXTS, SIGN_IN_TEXTS, type TextStyle } from "./widget/font-primer";

// Something else on screen that watches the flag, as the drawer does.
const Watcher = observer(function Watcher() {
  return <span data-testid="watcher">{GlobalVariables.isLogin ? "member" : "visitor"}</span>;
});

function App() {
  return (
    <>
      <Watcher />
      <SplashScreen />
    </>
  );
}

// The dashboard and the home feed load as they open; nothing here depends on their replies.
const server = setupServer(http.all("*", () => HttpResponse.json({ message: "Not here" }, { status: 404 })));
beforeAll(async () => {
  server.listen({ onUnhandledRequest: "error" });
  // In the app these load while the logo shows; here, before the clock starts.
  await import("./dashboard/screen/dashboard-screen");
  await import("./features/auth/screen/sign-in-screen");
});
afterAll(() => server.close());

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// In the app the pages' code arrives during the 6.5 s the logo shows.
beforeAll(async () => {
  await Promise.all([preloadPage("DashboardScreen"), preloadPage("HomeScreen"), preloadPage("SignInScreen")]);
  // Transforming the pages' code can take a while on a busy machine.
}, 60_000);

beforeEach(() => {
  // The signed-in branch draws the dashboard with the home feed, whose lists watch their size.
  installDomObservers();
  vi.useFakeTimers();
  preferences.reload();
  runInAction(() => {
    GlobalVariables.isLogin = false;
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SplashScreen", () => {
  it.each<[string, string, boolean | undefined, boolean]>([
    ["nothing stored", "Login", undefined, false],
    ['"login" stored false', "Login", false, false],
    ['"login" stored true', "Home", true, true],
  ])("with %s, shows the splash for 6.5 s, then the %s page", async (_name, title, stored, signedIn) => {
    if (stored !== undefined) preferences.set("login", stored);
    const errors = vi.spyOn(console, "error");
    render(<App />);
    await advance(SPLASH_MS - 1);
    expect(screen.getByTestId("splash")).toBeInTheDocument();
    expect(GlobalVariables.isLogin).toBe(false);
    await advance(1);
    expect(screen.queryByTestId("splash")).toBeNull();
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(GlobalVariables.isLogin).toBe(signedIn);
    expect(screen.getByTestId("watcher")).toHaveTextContent(signedIn ? "member" : "visitor");
    if (signedIn) {
      expect(document.querySelector("[data-dashboard-index='0']")).not.toBeNull();
      // Page 0 of the dashboard is the home feed itself.
      expect(screen.getByTestId("home-screen")).toBeInTheDocument();
    }
    expect(errors).not.toHaveBeenCalled();
  });

  it("a redraw neither restarts the delay nor brings the splash back", async () => {
    const { rerender } = render(<App />);
    await advance(4000);
    rerender(<App />);
    await advance(SPLASH_MS - 4000);
    expect(screen.queryByTestId("splash")).toBeNull();
    rerender(<App />);
    await advance(SPLASH_MS);
    expect(screen.queryByTestId("splash")).toBeNull();
    expect(screen.getByRole("heading", { name: "Login" })).toBeInTheDocument();
  });

  it.each<[string, boolean, string[], boolean, readonly TextStyle[]]>([
    ["a member", true, DASHBOARD_FACES, false, DASHBOARD_TEXTS],
    // A face the browser cannot load leaves the splash and its page as they are.
    ["a visitor, offline", false, [...DASHBOARD_FACES, ...SIGN_IN_FACES], true, SIGN_IN_TEXTS],
  ])(
    "for %s, loads the fonts of the page to come while the logo shows, then sets up their sizes unseen",
    async (_who, stored, faces, fails, texts) => {
      preferences.set("login", stored);
      const load = vi.fn((_face: string, _text?: string) =>
        fails ? Promise.reject(new Error("offline")) : Promise.resolve([]),
      );
      Object.defineProperty(document, "fonts", { configurable: true, value: { load } });
      try {
        render(<App />);
        // Nothing of the pages to come is asked for before the splash's first frame.
        await act(async () => {});
        expect(load).not.toHaveBeenCalled();
        await advance(100);
        expect(screen.getByTestId("splash")).toBeInTheDocument();
        expect(load.mock.calls.map(([face]) => face).sort()).toEqual([...faces].sort());
        // The home feed's grid has a primer of its own, for its cards.
        const ownPrimer = () => document.querySelector(".font-primer:not(.ad-card-primer)");
        const primer = ownPrimer();
        expect(primer?.getAttribute("aria-hidden")).toBe("true");
        expect(
          [...(primer?.querySelectorAll("span") ?? [])].map((e) => [
            Number(e.style.fontWeight),
            e.style.fontSize,
            e.style.fontFamily || undefined,
          ]),
        ).toEqual(texts.map((t) => [t.weight, `calc(${t.px}px * var(--sf))`, t.family]));
        await advance(SPLASH_MS);
        expect(screen.getByRole("heading", { name: stored ? "Home" : "Login" })).toBeInTheDocument();
        expect(ownPrimer()).toBeNull();
      } finally {
        Reflect.deleteProperty(document, "fonts");
      }
    },
  );

  it("leaves the flag as it was on the sign-in branch", async () => {
    runInAction(() => {
      GlobalVariables.isLogin = true;
    });
    render(<App />);
    await advance(SPLASH_MS);
    expect(screen.getByRole("heading", { name: "Login" })).toBeInTheDocument();
    expect(GlobalVariables.isLogin).toBe(true);
  });
});
