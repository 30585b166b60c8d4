import type { ReactNode, RefObject } from "react";
import { useNavigator, useRoute } from "../../../platform/navigation";
import type { PageContext } from "../controller/auth-controller";
import { enterAsVisitor } from "../services/enter-dashboard";

/** The calling page's navigator and route, as the controller's calls take them. */
export function useAuthContext(): () => PageContext {
  const nav = useNavigator();
  const route = useRoute();
  return () => ({ navigator: nav, routeKey: route?.key ?? null });
}

export interface AuthPageProps {
  testId: string;
  title: string;
  /** Sign-up's shorter band and smaller logo. */
  compact?: boolean;
  /** The page's root, where a failed check looks for the field to focus. */
  formRoot: RefObject<HTMLElement | null>;
  /** What stands under the card. */
  footer: ReactNode;
  /** The card's fields and buttons, under its title. */
  children: ReactNode;
}

/** The backdrop, logo and card the sign-in and sign-up pages share, with "Skip" below. */
export function AuthPage({ testId, title, compact = false, formRoot, footer, children }: AuthPageProps) {
  const context = useAuthContext();
  return (
    <main className="page auth-page" data-testid={testId} ref={formRoot}>
      <div className="page-body auth-scroll">
        <div className={compact ? "auth-band auth-band-short" : "auth-band"} aria-hidden />
        <div className="auth-content">
          <img
            className={compact ? "auth-logo auth-logo-small" : "auth-logo"}
            src="/assets/images/white_logo.svg"
            alt="Velmora"
          />
          <section className="auth-card">
            <h1 className="auth-title">{title}</h1>
            {children}
          </section>
          {footer}
        </div>
      </div>
      <button type="button" className="auth-skip" onClick={() => enterAsVisitor(context())}>
        Skip
      </button>
    </main>
  );
}
