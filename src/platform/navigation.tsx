// Two navigators: the outer one (global operations, dialogs) and the inner, themed one that
// views push onto from their own context. Pages beneath the top stay mounted but hidden, so
// their state and scroll survive. The browser's back goes to the top page's back handler.
import { action, makeObservable, observableShallow } from "mobx";
import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
import { E2E, e2eHandle } from "./e2e";
import { bindRegistry } from "./registry";

export type RouteKind = "page" | "dialog";
/** Returns false to let the route pop; anything else means handled. */
export type BackHandler = () => unknown;

export interface RouteOptions {
  kind?: RouteKind;
  /** Dialogs only: a tap on the barrier or back closes it. */
  dismissible?: boolean;
  placement?: "center" | "bottom" | "fill";
  /** Dialogs only: the barrier's colour. */
  barrier?: string;
}

let nextKey = 1;

export class Route {
  readonly key = `r${nextKey++}`;
  readonly kind: RouteKind;
  readonly dismissible: boolean;
  readonly placement: "center" | "bottom" | "fill";
  readonly barrier: string;
  element: ReactNode;
  backHandlers: BackHandler[] = [];
  /** A navigator nested inside this route (the themed app's). */
  child: NavigatorStack | null = null;
  resolve: (value: unknown) => void = () => {};
  readonly result: Promise<unknown>;

  constructor(element: ReactNode, opts: RouteOptions = {}) {
    this.element = element;
    this.kind = opts.kind ?? "page";
    this.dismissible = opts.dismissible ?? true;
    this.placement = opts.placement ?? "center";
    this.barrier = opts.barrier ?? "rgba(0,0,0,0.54)";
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

  get canPop(): boolean {
    return this.routes.length > 1;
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
    const old = this.routes[i];
    const route = new Route(element);
    this.routes.splice(i, 1, route);
    old.resolve(undefined);
    if (old.child) old.child.dispose();
    for (const l of [...this.removedListeners]) l(old.key);
    return route.key;
  }

  /** Closes every route and makes the element the only one. */
  offAll(element: ReactNode): string {
    while (this.routes.length) this.removeAt(this.routes.length - 1);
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
  get isDialogOpen(): boolean {
    return outerNavigator.top?.kind === "dialog";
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
  const top = nav.top;
  if (!top) return false;
  if (top.kind === "dialog") {
    if (top.dismissible) nav.removeRoute(top.key);
    return true;
  }
  if (top.child && dispatchBack(top.child)) return true;
  const handler = top.backHandlers[top.backHandlers.length - 1];
  if (handler && handler() !== false) return true;
  return nav.pop();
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

function RouteView({ stack, route, hidden }: { stack: NavigatorStack; route: Route; hidden: boolean }) {
  const dialog = route.kind === "dialog";
  return (
    <NavigatorContext.Provider value={stack}>
      <RouteContext.Provider value={route}>
        <div
          className={dialog ? `route route-dialog route-dialog-${route.placement}` : "route route-page"}
          data-route={route.key}
          aria-hidden={hidden || undefined}
          inert={hidden || undefined}
          style={hidden ? { contentVisibility: "hidden", visibility: "hidden" } : undefined}
        >
          {dialog ? (
            <>
              <div
                className="route-barrier"
                style={{ background: route.barrier }}
                onClick={() => route.dismissible && stack.removeRoute(route.key)}
              />
              <div className="route-dialog-body" role="dialog" aria-modal="true">
                {route.element}
              </div>
            </>
          ) : (
            route.element
          )}
        </div>
      </RouteContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** Draws a navigator's stack: the top page and the dialogs over it are shown. */
export const NavigatorView = observer(function NavigatorView({ stack }: { stack: NavigatorStack }) {
  const parent = useRoute();
  useEffect(() => {
    if (!parent) return;
    parent.child = stack;
    return () => {
      if (parent.child === stack) parent.child = null;
    };
  }, [parent, stack]);
  const routes = stack.routes;
  let topPage = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === "page") {
      topPage = i;
      break;
    }
  }
  return (
    <div className="navigator" data-navigator={stack.name}>
      {routes.map((route, i) => (
        <RouteView key={route.key} stack={stack} route={route} hidden={i < topPage} />
      ))}
    </div>
  );
});
