// The global search: one text field; every change of its text asks the service again, and
// the result shows the ads of the reply, then its sellers whose phone holds the text.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import IconSearch from "~icons/material-symbols/search";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { put } from "../../../platform/registry";
import { shownText } from "../../../widget/ad-record";
import { EmptyResult } from "../../../widget/empty-result";
import { LoadFailed } from "../../../widget/load-failed";
import { AdsSearchController } from "../controller/ads-search-controller";
import { SearchAdCell, SellerCell } from "../widget/search-cells";
import "../widget/search-cells.css";

const HINT: Record<string, string> = { en: "What are you looking for?", bn: "আপনি কী খুঁজছেন?" };

const SearchResult = observer(function SearchResult({ search }: { search: AdsSearchController }) {
  const lang = languageController();
  void search.updates;
  if (search.failure !== undefined) {
    // Asking again (or typing on) shows a spinner until the latest text is answered.
    return search.loading ? (
      <div className="search-wait">
        <span className="spinner" role="progressbar" aria-label="Searching" />
      </div>
    ) : (
      <LoadFailed message={search.failure} onRetry={() => search.retry()} />
    );
  }
  const ads = search.searchModel?.searchData?.data;
  if (!ads?.length) {
    return (
      <EmptyResult
        label={lang.tr("No ads found", "কোনো বিজ্ঞাপন পাওয়া যায়নি")}
        artHeight="calc(210px * var(--sh))"
      />
    );
  }
  return (
    <div className="search-results" data-testid="search-results">
      {ads.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order; ids may repeat
        <div key={`ad-${shownText(row.id)}-${i}`} className="search-cell">
          <SearchAdCell row={row} />
        </div>
      ))}
      {search.sellerList.map((seller, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order; ids may repeat
        <div key={`seller-${shownText(seller.id)}-${i}`} className="search-cell">
          <SellerCell seller={seller} />
        </div>
      ))}
    </div>
  );
});

export const AdsSearchScreen = observer(function AdsSearchScreen() {
  const [search] = useState(() => put(AdsSearchController));
  const lang = languageController();
  const [text, setText] = useState("");
  const hint = HINT[lang.languageCode];
  return (
    <div className="page" data-page="ads-search">
      <MainAppBar title={lang.languageCode === "en" ? "Search" : "অনুসন্ধান করুন"} />
      <main className="page-main">
        <label className="search-field">
          <input
            type="text"
            value={text}
            placeholder={hint}
            aria-label={hint ?? "Search"}
            enterKeyHint="search"
            onChange={(e) => {
              setText(e.target.value);
              void search.search(e.target.value);
            }}
          />
          <IconSearch aria-hidden="true" />
        </label>
        <div className="page-body">
          <SearchResult search={search} />
        </div>
      </main>
    </div>
  );
});
