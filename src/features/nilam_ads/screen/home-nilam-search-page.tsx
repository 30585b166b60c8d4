// The auction search: the auctions the list page has loaded, filtered on the device as the
// query changes. No request is made.
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import IconSearch from "~icons/material-symbols/search";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { useNavigator } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { textForm } from "../../../utils/record-fields";
import { AdCard } from "../../../widget/ad-card";
import type { NilamAdsModel } from "../model/nilam-ads-model";
import { filterSearch } from "../model/nilam-search";
import "./home-nilam-search-page.css";

/** `data`: the auction list the list page holds. */
export const HomeNilamSearchPage = observer(function HomeNilamSearchPage({ data }: { data: NilamAdsModel }) {
  // The component is an observer, so reading languageCode during render redraws the texts when the
  // language changes.
  const lc = languageController();
  const nav = useNavigator();
  const english = lc.languageCode === "en";
  // Kept exactly as typed: a leading blank counts in the match, so " lamp" finds "brass lamp" but
  // not a title starting with "Lamp".
  const [query, setQuery] = useState("");
  // Only the page of ads is searched, not the flat nilam list. A list without a page counts as no
  // rows.
  const rows = data?.ads?.data ?? [];
  // Recomputed when the query or the identity of the rows array changes; an empty query gives back
  // rows itself.
  const shown = useMemo(() => filterSearch(rows, query), [rows, query]);
  // Serves as both the placeholder and the input's accessible name.
  const hint = english ? "What are you looking for?" : "আপনি কী খুঁজছেন?";
  // The "Data not found" line depends on rows, not on shown: a query that matches nothing leaves
  // an empty grid with a data-count of 0.
  return (
    <div className="page nilam-search-page" data-page="nilam-search">
      <MainAppBar title={english ? "Search" : "অনুসন্ধান করুন"} />
      <main className="page-body nilam-search-body">
        <label className="nilam-search-box">
          <input
            className="nilam-search-input"
            type="search"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            placeholder={hint}
            aria-label={hint}
          />
          <IconSearch className="nilam-search-icon" aria-hidden="true" />
        </label>
        <div className="nilam-search-frame">
          {rows.length === 0 ? (
            <p className="list-message" role="status">
              Data not found
            </p>
          ) : (
            <div className="nilam-search-grid" data-testid="nilam-search-grid" data-count={shown.length}>
              {shown.map((row, i) => (
                <AdCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the list's order
                  key={i}
                  row={row}
                  testId="nilam-search-card"
                  className="nilam-search-card"
                  ribbon={Boolean(row.package)}
                  ribbonText={textForm(row.package?.enName)}
                  photoCount={false}
                  showPlace={false}
                  lines={{ title: textForm(row.title), price: `${textForm(row.price)} TK` }}
                  onTap={() => {
                    // Ids are kept as sent and may be missing, in which case the tap does nothing.
                    // The explicit comparison lets an id of 0 through, which a truthiness test
                    // would block.
                    if (row.id === undefined || row.id === null) return;
                    // The details page takes its id as text, so a numeric id is converted. It
                    // receives the filtered rows of this moment, not the whole loaded list.
                    nav.push(page("NilamAddDetailsScreen", { id: textForm(row.id), data: shown }));
                  }}
                />
              ))}
            </div>
          )}
        </div>
      </main>
    </div>
  );
});
