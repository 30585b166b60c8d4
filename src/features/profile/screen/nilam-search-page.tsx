// Search over a member's auction ads: title, category or district, as the member types.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import IconFolder from "~icons/material-symbols/folder-outline";
import IconLocationOn from "~icons/material-symbols/location-on";
import { imageUrl } from "../../../api/urls";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { useNavigator } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import type { AdRecordLike } from "../../../widget/ad-record";
import { NetImage } from "../../../widget/net-image";
import type { CustomerDetailsModel, Datum } from "../model/customer-details-model";
import { filterRows } from "../model/member-search";
import { shown } from "../widget/member-public-parts";
import { MemberSearchField, searchTitle } from "./search-page";

/**
 * The texts of one ad that a search looks through. Adding a field here widens the search without a
 * change to the page.
 */
export const nilamSearchValues = (row: Datum) => [row.title, row.categoryName, row.districtName];

/**
 * The rows on screen are kept as state and replaced at each change of the search text; the list in
 * `data` itself stays untouched.
 */
export const NilamSearchPage = observer(function NilamSearchPage({ data }: { data: CustomerDetailsModel }) {
  const lang = languageController();
  const nav = useNavigator();
  // A reply without a list is treated as an empty one, so the page opens with no cards.
  const all = data.data ?? [];
  // Starts with the full list, so the ads are visible before anything is typed.
  const [rows, setRows] = useState(all);
  // Filters `all` and not the rows on screen. After "car" is shortened to "ca", ads dropped by the
  // longer text can come back; filtering `rows` would lose them for good.
  const filterSearch = (text: string) => setRows(filterRows(all, text, nilamSearchValues));
  // Cards are keyed by position, so after a search the first button is reused for a different ad.
  // Whatever a card shows therefore has to come from its row. The photo box is drawn even when the
  // ad has no image.
  return (
    <div className="page member-search-page">
      <MainAppBar title={searchTitle(lang.languageCode)} />
      <div className="member-search-box">
        <MemberSearchField onChange={filterSearch} />
      </div>
      <main className="page-body member-search-results">
        <div className="member-ads-grid" data-testid="member-ads">
          {rows.map((row, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
              key={i}
              className="nilam-search-card"
              data-testid="nilam-search-card"
              data-ad-id={shown(row.id)}
              onClick={() => {
                // Without this check String would turn a missing id into the text "undefined" and
                // open a details page for it. The cast further down only satisfies the compiler
                // and converts nothing.
                if (row.id === undefined) return;
                // The list as it stands at the tap is the details page's further ads.
                nav.push(
                  page("NilamAddDetailsScreen", {
                    id: String(row.id),
                    data: rows as unknown as readonly AdRecordLike[],
                  }),
                );
              }}
            >
              <div className="nilam-search-photo">
                {row.image ? <NetImage src={imageUrl(row.image.image)} alt="" fit="fill" /> : null}
              </div>
              <span className="nilam-search-title">{shown(row.title)}</span>
              <span className="nilam-search-line">
                <IconFolder aria-hidden="true" />
                {shown(row.categoryName)}
              </span>
              <span className="nilam-search-line">
                <IconLocationOn aria-hidden="true" />
                {shown(row.districtName)}
              </span>
              <span className="nilam-search-price">{`৳ ${shown(row.price)}`}</span>
            </button>
          ))}
        </div>
      </main>
    </div>
  );
});
