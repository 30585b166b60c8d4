// Two navigators: the outer one (global operations, dialogs) and the inner, themed one that
// views push onto from their own context. Pages beneath the top stay mounted but hidden, so
// their state and scroll survive. The browser's back goes to the top page's back handler.
import {
  action,
  autorun,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from "mobx";
import { observer } from "mobx-react-lite";
import {
  type ComponentType,
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { E2E, e2eHandle } from "./e2e";
import { focusQuietly, focusStatic, tabbables } from "./focus";
import { bindRegistry } from "./registry";

export type RouteKind = "page" | "dialog";
/** Returns false to let the route pop; anything else means handled. */
export type BackHandler = () => unknown;

export interface RouteOptions {
  kind?: RouteKind;
  /** Dialogs only: a tap on the barrier or back closes it. */
  dismissible?: boolean;
  /** Dialogs only, not dismissible: back goes to the page beneath, as if the dialog were not there. */
  passesBack?: boolean;
  placement?: "center" | "bottom" | "fill";
  /** Dialogs only: the barrier's colour. */
  barrier?: string;
  /** Dialogs only: "alertdialog" for an alert that wants an answer. */
  role?: "dialog" | "alertdialog";
  /** Dialogs only: where focus goes when it closes; the control that opened it when absent. */
  returnFocus?: () => HTMLElement | null | undefined;
}

let nextKey = 1;

export class Route {
  readonly key = `r${nextKey++}`;
  readonly kind: RouteKind;
  readonly dismissible: boolean;
  readonly passesBack: boolean;
  readonly placement: "center" | "bottom" | "fill";
  /** What it was opened with; the dialog layer reads its own options there. */
  readonly opts: RouteOptions;
  element: ReactNode;
  backHandlers: BackHandler[] = [];
  /** A navigator nested inside this route (the themed app's). */
  child: NavigatorStack | null = null;
  /** What the page calls itself (its app bar title), for the document title. */
  title: string | null = null;
  /** The element that last had focus in this page, given back when the page is on top again. */
  lastFocus: HTMLElement | null = null;
  resolve: (value: unknown) => void = () => {};
  readonly result: Promise<unknown>;

  constructor(element: ReactNode, opts: RouteOptions = {}) {
    this.element = element;
    this.kind = opts.kind ?? "page";
    this.dismissible = opts.dismissible ?? true;
    this.passesBack = !this.dismissible && (opts.passesBack ?? false);
    this.placement = opts.placement ?? "center";
    this.opts = opts;
    makeObservable(this, { child: observableRef, title: observable });
    this.result = new Promise((r) => {
      this.resolve = r;
    });
  }
}

export class NavigatorStack {
  routes: Route[] = [];
  private removedListeners = new Set<(key: string) => void>();

  constructor(
    readonly name: string,
    root?: ReactNode,
  ) {
    makeObservable<this, "removeAt">(this, {
      routes: observableShallow,
      push: action,
      pop: action,
      removeRoute: action,
      replace: action,
      replaceRoute: action,
      offAll: action,
      removeAt: action,
    });
    if (root !== undefined) this.routes.push(new Route(root));
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  get length(): number {
    return this.routes.length;
  }

  has(key: string): boolean {
    return this.routes.some((r) => r.key === key);
  }

  onRouteRemoved(listener: (key: string) => void): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  /** Pushes a page or dialog; resolves with what it is popped with. */
  push<T = unknown>(
    element: ReactNode,
    opts?: RouteOptions,
  ): { key: string; result: Promise<T | undefined> } {
    const route = new Route(element, opts);
    this.routes.push(route);
    return { key: route.key, result: route.result as Promise<T | undefined> };
  }

  private removeAt(index: number, result?: unknown): void {
    const [route] = this.routes.splice(index, 1);
    if (!route) return;
    route.resolve(result);
    if (route.child) route.child.dispose();
    for (const l of [...this.removedListeners]) l(route.key);
  }

  /** Closes the top route. The last route is never popped. */
  pop(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    this.removeAt(this.routes.length - 1, result);
    return true;
  }

  removeRoute(key: string, result?: unknown): boolean {
    const i = this.routes.findIndex((r) => r.key === key);
    if (i < 0) return false;
    this.removeAt(i, result);
    return true;
  }

  /** Replaces the top route (a global "off"). */
  replace(element: ReactNode): string {
    if (this.routes.length) this.removeAt(this.routes.length - 1);
    return this.push(element).key;
  }

  /** Replaces the given route in place, keeping its position in the stack. */
  replaceRoute(key: string, element: ReactNode): string | null {
    const i = this.routes.findIndex((r) => r.key === key);
    if (i < 0) return null;
    const route = new Route(element);
    this.removeAt(i);
    this.routes.splice(i, 0, route);
    return route.key;
  }

  /** Closes every route and makes the element the only one. */
  offAll(element: ReactNode): string {
    this.dispose();
    return this.push(element).key;
  }

  /** The routes of a nested navigator go when its host route goes. */
  dispose(): void {
    while (this.routes.length) this.removeAt(this.routes.length - 1);
  }
}

export const outerNavigator = new NavigatorStack("outer");
bindRegistry({
  topRouteKey: () => outerNavigator.top?.key ?? null,
  onRouteRemoved: (l) => outerNavigator.onRouteRemoved(l),
});

/** Global operations on the outer navigator. */
export const Nav = {
  to<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return outerNavigator.push<T>(element).result;
  },
  off(element: ReactNode): void {
    outerNavigator.replace(element);
  },
  offAll(element: ReactNode): void {
    outerNavigator.offAll(element);
  },
  back(result?: unknown): boolean {
    return outerNavigator.pop(result);
  },
};

function topPageOf(nav: NavigatorStack): Route | undefined {
  for (let i = nav.routes.length - 1; i >= 0; i--) if (nav.routes[i].kind === "page") return nav.routes[i];
  return undefined;
}

/**
 * Taken before an await; afterwards true only while the pages on show then (the outer
 * navigator's top page and the top page of the navigator inside it) are all still open. A reply
 * that arrives after the member left its page, or after the app restarted, then does nothing.
 */
export function pageStillOpen(): () => boolean {
  const shown: [NavigatorStack, string][] = [];
  let nav: NavigatorStack | null = outerNavigator;
  while (nav) {
    const top = topPageOf(nav);
    if (!top) break;
    shown.push([nav, top.key]);
    nav = top.child;
  }
  return () => shown.every(([stack, key]) => stack.has(key));
}

export const NavigatorContext = createContext<NavigatorStack>(outerNavigator);
export const RouteContext = createContext<Route | null>(null);

/** True inside a page that another page covers, itself or a page it lies in. */
const CoveredContext = createContext(false);

/** Whether another page covers the calling view's page: it is then not drawn at all. */
export function usePageCovered(): boolean {
  return useContext(CoveredContext);
}

export function useNavigator(): NavigatorStack {
  return useContext(NavigatorContext);
}

export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Intercepts back while the calling view's route is on top. Return false to let it pop. */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!route) return;
    const fn: BackHandler = () => ref.current();
    route.backHandlers.push(fn);
    return () => {
      route.backHandlers = route.backHandlers.filter((h) => h !== fn);
    };
  }, [route]);
}

/** Back from the top of the given navigator: dialog, nested navigator, page handler, pop. */
export function dispatchBack(nav: NavigatorStack = outerNavigator): boolean {
  // A dialog that lets back through (a request's progress) is passed over.
  let i = nav.routes.length - 1;
  while (i > 0 && nav.routes[i].passesBack) i--;
  const top = nav.routes[i];
  if (!top) return false;
  if (top.kind === "dialog") {
    if (top.dismissible) nav.removeRoute(top.key);
    return true;
  }
  if (top.child && dispatchBack(top.child)) return true;
  const handler = top.backHandlers[top.backHandlers.length - 1];
  if (handler && handler() !== false) return true;
  if (i === 0) return false;
  nav.removeRoute(top.key);
  return true;
}

let exitHandler: () => void = () => {
  window.close();
  // A tab that may not be closed: leave the app's history entries.
  history.go(-2);
};

export function setExitHandler(fn: () => void): void {
  exitHandler = fn;
}

export function exitApp(): void {
  exitHandler();
}

let backInstalled = false;

/** One sentinel history entry; each browser back is routed to the top page instead. */
export function installBackButton(): void {
  if (backInstalled) return;
  backInstalled = true;
  history.replaceState({ velmora: "base" }, "");
  history.pushState({ velmora: "top" }, "");
  window.addEventListener("popstate", () => {
    history.pushState({ velmora: "top" }, "");
    if (E2E) e2eHandle().backs = ((e2eHandle().backs as number | undefined) ?? 0) + 1;
    if (!dispatchBack()) exitApp();
  });
}

/** The page the user is on: the top page of the outer navigator, or of the navigator inside it. */
export function currentPage(stack: NavigatorStack = outerNavigator): Route | undefined {
  for (let i = stack.routes.length - 1; i >= 0; i--) {
    const route = stack.routes[i];
    if (route.kind !== "page") continue;
    return (route.child && currentPage(route.child)) || route;
  }
  return undefined;
}

/** Names the calling view's page; the document title follows the page on top. */
export function usePageTitle(title: string | null | undefined): void {
  const route = useRoute();
  useLayoutEffect(() => {
    if (route?.kind !== "page") return;
    runInAction(() => {
      route.title = title || null;
    });
  }, [route, title]);
}

/** Keeps the document title on the current page's name, after the app's own. */
export function installDocumentTitle(appName: string): () => void {
  return autorun(() => {
    const title = currentPage()?.title;
    document.title = title ? `${title} | ${appName}` : appName;
  });
}

// The app's first page keeps the browser's own start-up focus.
let firstPageShown = false;

/**
 * The element itself, or when it has been hidden meanwhile (a carousel turned it away), the
 * first stop near it.
 */
function nearestReachable(from: HTMLElement, page: HTMLElement): HTMLElement | undefined {
  if (!from.closest("[aria-hidden='true']")) return from;
  for (let around = from.parentElement; around && page.contains(around); around = around.parentElement) {
    const stop = tabbables(around)[0];
    if (stop) return stop;
  }
  return undefined;
}

/**
 * Moves focus into a page that has come on top: back to what had it when the page was covered,
 * else its title heading, else its first control. A page whose content is still arriving (its
 * code loading) is focused as soon as it has something to focus.
 */
function focusPage(route: Route, el: HTMLElement): (() => void) | undefined {
  if (!firstPageShown) {
    firstPageShown = true;
    return undefined;
  }
  const attempt = (): boolean => {
    // A dialog over the page, or focus placed inside it already: nothing to do.
    if (el.closest("[inert]")) return true;
    const active = document.activeElement;
    if (active && active !== document.body && el.contains(active)) return true;
    const remembered = route.lastFocus;
    if (remembered && el.contains(remembered) && focusQuietly(nearestReachable(remembered, el))) return true;
    const heading = el.querySelector<HTMLElement>("h1");
    if (heading) return focusStatic(heading);
    return focusQuietly(tabbables(el)[0]);
  };
  if (attempt()) return undefined;
  const watch = new MutationObserver(() => {
    if (attempt()) watch.disconnect();
  });
  watch.observe(el, { childList: true, subtree: true });
  return () => watch.disconnect();
}

/** Runs `run` when nothing else waits for the main thread (a reply, a frame), within 150 ms. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 150 });
  else setTimeout(run);
}

// Pages covered but not yet inert. A Tab before they are must not reach one of their
// controls: they are inerted at once, before the browser picks where the focus goes.
const unsettled = new Set<() => void>();
addEventListener(
  "keydown",
  (e: KeyboardEvent) => {
    if (e.key === "Tab" && unsettled.size) flushSync(() => [...unsettled].map((settle) => settle()));
  },
  true,
);

/** What a dialog route is drawn in (barrier, modal body); set by the dialog layer when it loads. */
let dialogFrame: ComponentType<{ stack: NavigatorStack; route: Route }> | null = null;

export function setDialogFrame(frame: ComponentType<{ stack: NavigatorStack; route: Route }>): void {
  dialogFrame = frame;
}

const RouteView = observer(function RouteView({
  stack,
  route,
  hidden,
  underDialog,
}: {
  stack: NavigatorStack;
  route: Route;
  hidden: boolean;
  /** A dialog lies over this route: it stays drawn but takes no input. */
  underDialog: boolean;
}) {
  const dialog = route.kind === "dialog";
  const ref = useRef<HTMLDivElement>(null);
  const current = !dialog && !hidden && currentPage() === route;

  useEffect(() => {
    const el = ref.current;
    if (!el || dialog) return;
    const remember = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) route.lastFocus = e.target;
    };
    el.addEventListener("focusin", remember);
    return () => el.removeEventListener("focusin", remember);
  }, [route, dialog]);

  useEffect(() => {
    const el = ref.current;
    // Checked again here: a navigator nested in this route may have registered meanwhile.
    if (!current || !el || currentPage() !== route) return;
    return focusPage(route, el);
  }, [current, route]);

  // A page just covered is first only made transparent, which restyles its root alone; hiding
  // and inerting it restyles every element it holds (some 650 under the home feed), which waits
  // until the page over it has been painted and the replies it waited on were handled, so
  // neither the tap's frame nor the new page's content carries it.
  const [settled, setSettled] = useState(hidden);
  useEffect(() => {
    if (!hidden) return setSettled(false);
    const settle = () => {
      unsettled.delete(settle);
      setSettled(true);
    };
    unsettled.add(settle);
    requestAnimationFrame(() => whenIdle(() => unsettled.has(settle) && settle()));
    return () => {
      unsettled.delete(settle);
    };
  }, [hidden]);
  const hiddenNow = hidden && settled;
  const inert = hiddenNow || underDialog;
  const covered = useContext(CoveredContext) || hidden;
  return (
    <NavigatorContext.Provider value={stack}>
      <RouteContext.Provider value={route}>
        <CoveredContext.Provider value={covered}>
          <div
            ref={ref}
            className={dialog ? `route route-dialog route-dialog-${route.placement}` : "route route-page"}
            data-route={route.key}
            aria-hidden={hidden || undefined}
            inert={inert || undefined}
            // Not content-visibility: a covered page skipped that way could leave the page just
            // put over it without a box in Chromium, a white screen.
            style={hiddenNow ? { visibility: "hidden" } : hidden ? { opacity: 0 } : undefined}
          >
            {dialog && dialogFrame ? createElement(dialogFrame, { stack, route }) : route.element}
          </div>
        </CoveredContext.Provider>
      </RouteContext.Provider>
    </NavigatorContext.Provider>
  );
});

/** Draws a navigator's stack: the top page and the dialogs over it are shown. */
export const NavigatorView = observer(function NavigatorView({ stack }: { stack: NavigatorStack }) {
  const parent = useRoute();
  // Before the pages' own effects run, so the page on top is known when they look.
  useLayoutEffect(() => {
    if (!parent) return;
    runInAction(() => {
      parent.child = stack;
    });
    return () => {
      if (parent.child === stack) {
        runInAction(() => {
          parent.child = null;
        });
      }
    };
  }, [parent, stack]);
  const routes = stack.routes;
  let topPage = -1;
  let topDialog = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === "page") {
      topPage = i;
      break;
    }
    if (topDialog < 0) topDialog = i;
  }
  return (
    <div className="navigator" data-navigator={stack.name}>
      {routes.map((route, i) => (
        <RouteView
          key={route.key}
          stack={stack}
          route={route}
          hidden={i < topPage}
          underDialog={topDialog >= 0 && i < topDialog}
        />
      ))}
    </div>
  );
});
