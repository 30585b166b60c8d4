// Search over the ads of a member's public page: titles only, as the member types.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import IconSearch from "~icons/material-symbols/search";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import type { MemberAllAdsProfileModel } from "../model/member-all-ads-profile-model";
import { filterRows } from "../model/member-search";
import { MemberAdsGrid, shown } from "../widget/member-public-parts";

/**
 * Used by both member search pages. The input keeps its own text and only reports it: the handler
 * runs at each change, and with an empty text once the field is cleared.
 */
export function MemberSearchField({ onChange }: { onChange: (text: string) => void }) {
  const lang = languageController();
  // Serves as placeholder and as accessible name, since the field has no visible label. Codes
  // other than "bn" get the English text.
  const hint = lang.languageCode === "bn" ? "আপনি কী খুঁজছেন?" : "What are you looking for?";
  return (
    <div className="member-search-field">
      <input
        type="search"
        className="member-search-input"
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChange(e.currentTarget.value)}
      />
      <IconSearch className="member-search-icon" aria-hidden="true" />
    </div>
  );
}

/**
 * Shared with the auction search page; codes other than "en" get the Bangla title.
 */
export function searchTitle(code: string): string {
  return code === "en" ? "Search" : "অনুসন্ধান করুন";
}

export const SearchPage = observer(function SearchPage({ data }: { data: MemberAllAdsProfileModel }) {
  const lang = languageController();
  const all = data.data ?? [];
  const [rows, setRows] = useState(all);
  // Always starts from the full list, so deleting letters brings earlier rows back. Only the title
  // is compared.
  const filterSearch = (text: string) => setRows(filterRows(all, text, (row) => [row.title]));
  // A row with no price, an empty one or the number 0 shows no price text at all, not a bare "TK".
  return (
    <div className="page member-search-page">
      <MainAppBar title={searchTitle(lang.languageCode)} />
      <div className="member-search-box">
        <MemberSearchField onChange={filterSearch} />
      </div>
      <main className="page-body member-search-results">
        <MemberAdsGrid
          rows={rows}
          priceOf={(row) => (row.price ? `${shown(row.price)} TK` : "")}
          onOpen={(row) => {
            // An ad without an id has no details page to open, so the tap does nothing.
            if (row.id === undefined) return;
            Nav.to(page("AllAdsDetailsScreen", { id: String(row.id) }));
          }}
        />
      </main>
    </div>
  );
});
