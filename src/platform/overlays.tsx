// Dialogs are routes of the outer navigator, so "is a dialog open" and "close the top
// route" work; snackbars and toasts float above everything. The first start shows neither, so
// this comes with the pages that do.
import { action, makeObservable, observableShallow } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { useModalFocus } from "./modal-focus";
import {
  type NavigatorStack,
  outerNavigator,
  type Route,
  type RouteOptions,
  setDialogFrame,
} from "./navigation";

/** A dialog route: the barrier and the modal body, named by its first heading. */
function DialogFrame({ stack, route }: { stack: NavigatorStack; route: Route }) {
  const body = useRef<HTMLDivElement>(null);
  const close = () => route.dismissible && stack.removeRoute(route.key);
  useModalFocus(body, { onEscape: route.dismissible ? close : undefined, restore: route.opts.returnFocus });
  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return;
    // Its heading names the dialog; without one, its own text does.
    const heading = el.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6, [role='heading']");
    if (heading && !heading.id) heading.id = `${route.key}-title`;
    el.setAttribute("aria-labelledby", heading ? heading.id : el.id);
    // An alert's message is what the dialog says: its description.
    const message = el.querySelector<HTMLElement>("[data-dialog-description]");
    if (message) {
      if (!message.id) message.id = `${route.key}-message`;
      el.setAttribute("aria-describedby", message.id);
    }
  }, [route]);
  return (
    <>
      {/* A tap beside the dialog; the keyboard closes it with Escape. */}
      <button
        type="button"
        className="route-barrier"
        tabIndex={-1}
        aria-hidden="true"
        style={{ background: route.opts.barrier ?? "rgba(0,0,0,0.54)" }}
        onClick={close}
      />
      {route.opts.role === "alertdialog" ? (
        <div
          ref={body}
          id={`${route.key}-dialog`}
          className="route-dialog-body"
          role="alertdialog"
          aria-modal="true"
        >
          {route.element}
        </div>
      ) : (
        <div
          ref={body}
          id={`${route.key}-dialog`}
          className="route-dialog-body"
          role="dialog"
          aria-modal="true"
        >
          {route.element}
        </div>
      )}
    </>
  );
}

setDialogFrame(DialogFrame);

export interface DialogOptions extends Omit<RouteOptions, "kind"> {
  /** Closed with the page it was shown over (or a page that page lies in), when that closes. */
  closesWithPage?: boolean;
}

/** The pages on show now: the outer navigator's top page and the top pages nested in it. */
function pagesShown(): [NavigatorStack, string][] {
  const shown: [NavigatorStack, string][] = [];
  let nav: NavigatorStack | null = outerNavigator;
  while (nav) {
    const top: Route | undefined = [...nav.routes].reverse().find((r) => r.kind === "page");
    if (!top) break;
    shown.push([nav, top.key]);
    nav = top.child;
  }
  return shown;
}

export function showDialog<T = unknown>(
  element: ReactNode,
  { closesWithPage = false, ...opts }: DialogOptions = {},
): { key: string; result: Promise<T | undefined> } {
  const owners = closesWithPage ? pagesShown() : [];
  const shown = outerNavigator.push<T>(element, { ...opts, kind: "dialog" });
  if (owners.length) {
    const stops = owners.map(([stack, page]) =>
      stack.onRouteRemoved((removed) => {
        if (removed === page) outerNavigator.removeRoute(shown.key);
      }),
    );
    void shown.result.then(() => {
      for (const stop of stops) stop();
    });
  }
  return shown;
}

/**
 * The progress dialog of a request: a tap beside it or Escape does not close it, and back goes
 * to the page beneath. It closes when the request ends, or with the page it was shown over.
 */
export function showProgressDialog(
  element: ReactNode,
  barrier?: string,
): { key: string; result: Promise<unknown> } {
  return showDialog(element, { dismissible: false, passesBack: true, closesWithPage: true, barrier });
}

export function showBottomSheet<T = unknown>(element: ReactNode, dismissible = true) {
  return showDialog<T>(element, { placement: "bottom", dismissible });
}

export function isDialogOpen(): boolean {
  return outerNavigator.top?.kind === "dialog";
}

export function closeRoute(key: string, result?: unknown): boolean {
  return outerNavigator.removeRoute(key, result);
}

export interface SnackbarOptions {
  title?: string;
  message: string;
  position?: "top" | "bottom";
  durationMs?: number;
  background?: string;
  color?: string;
}

interface Floating extends SnackbarOptions {
  id: number;
  kind: "snackbar" | "toast";
}

class OverlayState {
  items: Floating[] = [];
  private seq = 1;
  constructor() {
    makeObservable(this, { items: observableShallow, add: action, dismiss: action });
  }
  add(item: Omit<Floating, "id">): number {
    const id = this.seq++;
    this.items.push({ ...item, id });
    setTimeout(() => this.dismiss(id), item.durationMs ?? 3000);
    return id;
  }
  dismiss(id: number): void {
    this.items = this.items.filter((i) => i.id !== id);
  }
}

export const overlays = new OverlayState();

export function showSnackbar(opts: SnackbarOptions): number {
  return overlays.add({ ...opts, kind: "snackbar" });
}

export function showToast(message: string, durationMs = 2000): number {
  return overlays.add({ message, durationMs, kind: "toast", position: "bottom" });
}

/**
 * The live region that snackbars and toasts appear in. It has no size of its own: each item is
 * placed over the app column, so nothing covers the page while none is shown.
 */
export function OverlayHost() {
  return (
    <div className="overlay-host" aria-live="polite">
      <FloatingItems />
    </div>
  );
}

/** The snackbars and toasts shown now, for a live region that is in the page already. */
export const FloatingItems = observer(function FloatingItems() {
  return (
    <>
      {overlays.items.map((item) =>
        item.kind === "toast" ? (
          <div key={item.id} className="toast" role="status">
            {item.message}
          </div>
        ) : (
          // A status message that a tap puts away.
          <div key={item.id} className="snackbar-slot" role="status">
            <button
              type="button"
              className={`snackbar snackbar-${item.position ?? "top"}`}
              style={{ background: item.background, color: item.color }}
              onClick={() => overlays.dismiss(item.id)}
            >
              {item.title ? <span className="snackbar-title">{item.title}</span> : null}
              {item.title ? " " : null}
              <span className="snackbar-message">{item.message}</span>
            </button>
          </div>
        ),
      )}
    </>
  );
});
