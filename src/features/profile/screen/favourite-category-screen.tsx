// Every category with the member's mark; one tap turns a mark over, and the table then shows
// the service's new list.
import "./favourite-category-screen.css";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import IconBrokenImage from "~icons/material-symbols/broken-image-outline";
import { imageUrl } from "../../../api/urls";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { put } from "../../../platform/registry";
import { failureText } from "../../../utils/failure-text";
import { LoadFailed } from "../../../widget/load-failed";
import { ProfileController } from "../controller/profile-controller";
import type { FavCategory } from "../model/fav-cat-model";

/**
 * The order must match the cells in CategoryRow, since nothing else ties a heading to its column.
 * The titles double as React keys and so must differ from one another.
 */
const COLUMNS = ["Sl No.", "Image", "Category Name", "Category Bangla Name", "Status", "Action"];

/**
 * Shows a category's picture, or a broken-image icon when there is no address or the load failed.
 */
function CategoryImage({ path }: { path: string | undefined }) {
  const src = imageUrl(path);
  // Remembers which address failed rather than a plain yes or no. If a.png fails and the row later
  // gets b.png, the two differ and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) {
    return (
      <span className="fav-image fav-image-broken">
        <IconBrokenImage aria-hidden="true" />
      </span>
    );
  }
  // The empty alt keeps screen readers from announcing the picture, as the category's name stands
  // in the same row.
  return <img className="fav-image" src={src} alt="" width={40} height={40} onError={() => setFailed(src)} />;
}

/**
 * One table row with its toggle button. The tap changes nothing locally: it calls the controller
 * with the row's id as text, and the mark turns once a new list is rendered. Only an undefined id
 * is sent as null, so an id of 0 still goes as "0".
 */
function CategoryRow({ row, n, c }: { row: FavCategory; n: number; c: ProfileController }) {
  // A missing mark counts as not favourite, because only true itself passes.
  const marked = row.isFavourite === true;
  // Names what the tap will do, the opposite of the state shown in the Status column.
  const action = marked ? "Unfavourite" : "Make Favourite";
  return (
    <tr>
      <td>{n}</td>
      <td>
        <CategoryImage path={row.image} />
      </td>
      <th scope="row" className="fav-name">
        {row.enName ?? ""}
      </th>
      <td>{row.bnName ?? ""}</td>
      <td>
        <span className={marked ? "fav-mark fav-mark-on" : "fav-mark"}>
          {marked ? "Favourited" : "Not Favourited"}
        </span>
      </td>
      <td>
        <button
          type="button"
          className={marked ? "fav-toggle fav-toggle-off" : "fav-toggle"}
          aria-label={`${action}: ${row.enName ?? row.id ?? ""}`}
          onClick={() =>
            void c.fetchFavouriteCategory({ catId: row.id === undefined ? null : String(row.id) })
          }
        >
          {action}
        </button>
      </td>
    </tr>
  );
}

/**
 * Observes the controller itself, so a new list re-renders the table and not the screen around it.
 */
const FavouriteTable = observer(function FavouriteTable({ c }: { c: ProfileController }) {
  const lang = languageController();
  const envelope = c.favouriteCategories.data;
  // The list is checked before the failure flag: while a list is held it stays on show even if a
  // later request fails. Without one, the flag decides between the failure box and the spinner.
  if (!envelope) {
    if (!c.favouritesFailed) {
      return (
        <div className="fav-state">
          <span className="spinner" role="progressbar" aria-label={lang.tr("Loading", "লোড হচ্ছে")} />
        </div>
      );
    }
    return (
      <LoadFailed
        title={lang.tr("The categories could not be loaded.", "ক্যাটাগরিগুলো লোড করা যায়নি।")}
        message={failureText(c.favouritesFailure)}
        onRetry={() => c.fetchFavouriteCategory()}
        testId="fav-failed"
      />
    );
  }
  // An envelope without rows gives a table of headings only. A row without an id is keyed by its
  // position instead.
  const rows = envelope.data ?? [];
  return (
    <div className="fav-table-wrap">
      <table className="fav-table">
        <thead>
          <tr>
            {COLUMNS.map((title) => (
              <th key={title} scope="col">
                {title}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => (
            <CategoryRow key={row.id ?? `row-${i}`} row={row} n={i + 1} c={c} />
          ))}
        </tbody>
      </table>
    </div>
  );
});

/**
 * Obtains the controller and starts the first load; the table below does the observing.
 */
export function FavouriteCategoryScreen() {
  // Kept in state so that later renders reuse the controller from the first one instead of calling
  // put again.
  const [c] = useState(() => put(ProfileController));
  // Called without a category this loads the list; the rows call the same method with a catId to
  // turn a mark over.
  useEffect(() => {
    void c.fetchFavouriteCategory();
  }, [c]);
  return (
    <div className="page">
      <MainAppBar title="Favourite Category" />
      <main className="page-body fav-body">
        <FavouriteTable c={c} />
        <hr className="fav-divider" />
      </main>
    </div>
  );
}
