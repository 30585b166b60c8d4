/*
 * Renders a fixed English notice with one button, whose click handler joins the navigator and the
 * current route, both read during render.
 */
import { useNavigator, useRoute } from "../platform/navigation";
import { page } from "../platform/page-directory";

/** Shown to visitors where sign-in is needed; " Login" replaces this page by sign-in. */
export function LoginRestrictedMessage() {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <div className="login-restricted">
      <p className="login-restricted-text">Sorry! 😞, You can't use this service without login.</p>
      <div className="login-restricted-row">
        <span>Go to</span>
        <button
          type="button"
          className="link-button login-restricted-link"
          onClick={() => {
            // The route is replaced by its key; with no current route there is no key, so the
            // click does nothing.
            if (route) nav.replaceRoute(route.key, page("SignInScreen"));
          }}
        >
          {" Login"}
        </button>
      </div>
    </div>
  );
}
