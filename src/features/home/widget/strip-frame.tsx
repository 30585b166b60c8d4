// What the home page's carousel strips share: the framed panel with its title and "View More",
// the states of its body, and the way a card opens its ad.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import IconSearchOff from "~icons/material-symbols/search-off-rounded";
import { languageController } from "../../../language/language-controller";
import { print } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import type { AdRecordLike } from "../../../widget/ad-record";
import { detailsPage } from "../../../widget/details-shell";
import { EmptyResult } from "../../../widget/empty-result";
import "./strips.css";

export interface TwoTexts {
  en: string;
  bn: string;
}

export const VIEW_MORE: TwoTexts = { en: "View More", bn: "আরো দেখুন" };

/** Strips pick by the code itself: English for "en", Bengali otherwise. */
export function pick(texts: TwoTexts, languageCode: string): string {
  return languageCode === "en" ? texts.en : texts.bn;
}

export const StripFrame = observer(function StripFrame({
  name,
  title,
  inset,
  onViewMore,
  children,
}: {
  /** The strip's view name, for tests and styles. */
  name: string;
  title: TwoTexts;
  inset: number;
  onViewMore: () => void;
  children: ReactNode;
}) {
  const code = languageController().languageCode;
  const heading = pick(title, code);
  return (
    <section className="strip" data-strip={name} style={{ padding: inset }} aria-label={heading}>
      <header className="strip-head">
        <h2 className="strip-title">{heading}</h2>
        <button type="button" className="strip-more" onClick={onViewMore}>
          {pick(VIEW_MORE, code)}
        </button>
      </header>
      <div className="strip-body">{children}</div>
    </section>
  );
});

export function StripMessage({ text }: { text: string }) {
  return (
    <div className="strip-message strip-message-note">
      <IconSearchOff className="strip-message-icon" aria-hidden="true" />
      <p className="strip-message-text" role="status">
        {text}
      </p>
    </div>
  );
}

export function StripSpinner() {
  return (
    <div className="strip-message">
      <span className="spinner strip-spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}

/** A strip whose list came back empty. */
export const StripEmpty = observer(function StripEmpty() {
  return <EmptyResult message={languageController().tr("No ads yet", "এখনো কোনো বিজ্ঞাপন নেই")} />;
});

/** Opens an ad's details with the list its card came from; a row without an id opens nothing. */
export function openAdDetails(row: AdRecordLike, rows: readonly AdRecordLike[]): void {
  if (row.id === undefined || row.id === null) return;
  Nav.to(detailsPage({ id: String(row.id), data: rows })).catch((e) => print(String(e)));
}

/** Opens a page by global navigation, no result awaited. */
export function openPage(page: ReactNode): void {
  Nav.to(page).catch((e) => print(String(e)));
}
