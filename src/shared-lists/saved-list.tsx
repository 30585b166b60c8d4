// The saved lists' shared page and entry: the saved ads and the saved auction ads differ
// only in their rows' records and where Details leads.
import type { ReactNode } from "react";
import { useState } from "react";
import { imageUrl } from "../api/urls";
import { GlobalVariables } from "../core/global-variable";
import { LoginRestrictedMessage } from "../core/login-restricted-message";
import { MainAppBar } from "../core/main-appbar";
import "./saved-list.css";

/**
 * A missing value becomes blank text, while 0 and false still print as "0" and "false".
 */
export const shown = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/**
 * The text fields are unknown because they pass through shown, which accepts any value. saveId is
 * only written to the entry's data attribute; saveIdNumber is the one handed to onUnsave, so it
 * must be a real number.
 */
export interface SavedEntryRow {
  saveId?: unknown;
  saveIdNumber?: number;
  title?: unknown;
  enSubcategoryName?: unknown;
  divisionName?: unknown;
  enDistName?: unknown;
}

/**
 * Each entry keeps its own failed flag, so one broken image empties only its own box. The box is
 * drawn even without a picture.
 */
function Picture({ path }: { path: unknown }) {
  const [failed, setFailed] = useState(false);
  const src = imageUrl(path);
  return (
    <div className="saved-picture">
      {src && !failed ? <img src={src} alt="" onError={() => setFailed(true)} /> : null}
    </div>
  );
}

export function SavedEntry({
  row,
  picture,
  onDetails,
  onUnsave,
  attrs,
}: {
  row: SavedEntryRow;
  picture: unknown;
  onDetails(): void;
  onUnsave(saveId: number): void;
  /**
   * Spread after data-save-id, so an attribute of the same name given here would replace it.
   */
  attrs?: Record<string, string>;
}) {
  return (
    <li
      className="saved-entry"
      data-save-id={row.saveId === undefined || row.saveId === null ? undefined : String(row.saveId)}
      {...attrs}
    >
      <Picture path={picture} />
      <div className="saved-lines">
        <div>
          <b>Title : </b>
          {shown(row.title)}
        </div>
        <div>
          <b>Category : </b>
          {shown(row.enSubcategoryName)}
        </div>
        <div>
          <b>Division : </b>
          {shown(row.divisionName)}
        </div>
        <div>
          <b>District : </b>
          {shown(row.enDistName)}
        </div>
      </div>
      <div className="saved-buttons">
        <button type="button" className="saved-button saved-details" onClick={onDetails}>
          Details
        </button>
        <button
          type="button"
          className="saved-button saved-unsave"
          onClick={() => {
            // Without a numeric id the tap does nothing. The test is against undefined rather than
            // truthiness, so an id of 0 is still passed on.
            if (row.saveIdNumber !== undefined) onUnsave(row.saveIdNumber);
          }}
        >
          Unsaved
        </button>
      </div>
    </li>
  );
}

/** A visitor sees the login-required view; a member the list, its error or its spinner. */
export function SavedListPage({
  title,
  isError,
  errorMessage,
  loaded,
  entries,
}: {
  title: string;
  isError: boolean;
  errorMessage: unknown;
  /**
   * Kept apart from entries so that a list still loading (spinner) differs from one that loaded
   * empty ("Not Found").
   */
  loaded: boolean;
  entries: ReactNode[] | undefined;
}) {
  // The order of the checks matters. Sign-in comes first, so a visitor never sees a spinner or an
  // error. The error comes before loaded, so a first load that failed, with isError true and
  // loaded false, shows its message instead of spinning on. Entries that are undefined or empty
  // after loading fall through to "Not Found".
  let body: ReactNode;
  if (!GlobalVariables.isLogin) body = <LoginRestrictedMessage />;
  else if (isError) body = <div className="saved-state">{shown(errorMessage)}</div>;
  else if (!loaded)
    body = (
      <div className="saved-state">
        <span className="spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  else if (entries?.length) body = <ul className="saved-list">{entries}</ul>;
  else body = <div className="saved-state">Not Found</div>;

  // Only the body varies; the title bar stays the same through sign-in, error, loading and list.
  return (
    <div className="page">
      <MainAppBar title={title} />
      <main className="page-body saved-body">{body}</main>
    </div>
  );
}
