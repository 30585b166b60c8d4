/*
 * Draws the fallback for a failed page: the common app bar, an alert text and up to two buttons.
 * The retry button depends on the caller passing a handler, the back button on the route's place
 * in the navigator. A first page without a handler therefore shows the message alone.
 */
import { observer } from "mobx-react-lite";
import { languageController } from "../language/language-controller";
import { dispatchBack, useNavigator, useRoute } from "../platform/navigation";
import { MainAppBar } from "./main-appbar";

/** What a page that failed shows in its place: a short message, back, and retry where it helps. */
export const PageErrorView = observer(function PageErrorView({ onRetry }: { onRetry?: () => void }) {
  const lang = languageController();
  const nav = useNavigator();
  const route = useRoute();
  // Index 0 is the first route and -1 one that is no longer listed; both hide the button, so back
  // needs an index of 1 or more.
  const canGoBack = route !== null && nav.routes.indexOf(route) > 0;
  return (
    <div className="page page-error" data-testid="page-error">
      <MainAppBar title={lang.tr("Something went wrong", "কিছু একটা সমস্যা হয়েছে")} />
      <div className="page-body page-error-body">
        <p role="alert">
          {lang.tr("This page could not be shown. Please try again.", "এই পেজটি দেখানো যায়নি। আবার চেষ্টা করুন।")}
        </p>
        <div className="page-error-actions">
          {onRetry ? (
            <button type="button" className="page-error-button" onClick={onRetry}>
              {lang.tr("Try again", "আবার চেষ্টা করুন")}
            </button>
          ) : null}
          {canGoBack ? (
            <button type="button" className="page-error-button" onClick={() => dispatchBack(nav)}>
              {lang.tr("Go back", "ফিরে যান")}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
});
