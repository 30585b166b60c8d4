// What an ad's details page shows before its ad is in, and before its own code is: the title bar
// over the waiting spinner. Small, so the pages that open the details page carry it.
import type { ReactElement } from "react";
import { MainAppBar } from "../core/main-appbar";
import { languageController } from "../language/language-controller";
import { type PageArgs, PageView } from "../platform/page-directory";
import "./details-shell.css";

export function DetailsWaiting() {
  return (
    <div className="details-state">
      <span className="spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}

export const detailsTitle = (): string => languageController().tr("Ads Details", "বিজ্ঞাপনের বিবরণ");

/** The page as it first shows, until its code has come. */
function DetailsShell() {
  return (
    <div className="page details-page" data-testid="details-shell">
      <MainAppBar title={detailsTitle()} />
      <main className="page-body details-body">
        <DetailsWaiting />
      </main>
    </div>
  );
}

/** The details page of an ad, which shows its shell at once when its code is still on its way. */
export function detailsPage(args: PageArgs["AllAdsDetailsScreen"]): ReactElement {
  return (
    <PageView key="AllAdsDetailsScreen" name="AllAdsDetailsScreen" args={args} fallback={<DetailsShell />} />
  );
}
