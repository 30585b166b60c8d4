import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import IconArrowBack from "~icons/material-symbols/arrow-back";
import { languageController } from "../language/language-controller";
import { dispatchBack, useNavigator, usePageTitle, useRoute } from "../platform/navigation";

export interface MainAppBarProps {
  title: string;
  action?: ReactNode;
  /** Leading view in place of the automatic back arrow (the dashboard's menu button). */
  leading?: ReactNode;
  /** A view in place of the title text (the wallet switch). */
  titleView?: ReactNode;
}

/** The common top bar: centred white title, back arrow when the page can go back. Its title names the page. */
export const MainAppBar = observer(function MainAppBar({
  title,
  action,
  leading,
  titleView,
}: MainAppBarProps) {
  const nav = useNavigator();
  const route = useRoute();
  usePageTitle(title);
  const canGoBack = route !== null && nav.routes.indexOf(route) > 0;
  return (
    <header className="app-bar">
      <div className="app-bar-leading">
        {leading ??
          (canGoBack ? (
            <button
              type="button"
              className="icon-button"
              aria-label={languageController().tr("Back", "ফিরে যান")}
              onClick={() => dispatchBack(nav)}
            >
              <IconArrowBack />
            </button>
          ) : null)}
      </div>
      <h1 className="app-bar-title">{titleView ?? title}</h1>
      <div className="app-bar-actions">
        {action}
        {action ? <span className="gap-4" /> : null}
        <span className="gap-4" />
      </div>
    </header>
  );
});
