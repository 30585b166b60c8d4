// The cells of the search results: an ad (its picture under its package's English name, its
// title and price) and a seller (photo, the verified mark, name, phone and "View Profile").
import { observer } from "mobx-react-lite";
import IconVerified from "~icons/material-symbols/verified";
import { imageUrl } from "../../../api/urls";
import { print } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { AdCard } from "../../../widget/ad-card";
import { shownText } from "../../../widget/ad-record";
import { NetImage } from "../../../widget/net-image";
import type { Data, Sellers } from "../model/ads-search-model";
import "./search-cells.css";

/** The price with " TK" in either language; nothing when there is no price. */
export function searchPrice(price: unknown): string {
  const text = shownText(price);
  // "20000" becomes "20000 TK"; without this test a missing price would show the bare unit.
  return text ? `${text} TK` : "";
}

/**
 * Draws through the shared AdCard with badges and place switched off, supplying its own price and
 * ribbon texts. The ribbon uses enName in both languages.
 */
export function SearchAdCell({ row }: { row: Data }) {
  return (
    <AdCard
      row={row}
      className="search-ad"
      testId="search-ad"
      parts={{ badges: false, place: false }}
      lines={{ price: searchPrice(row.price), ribbon: shownText(row.package?.enName) }}
      onTap={() => {
        // A row without an id is still drawn, but tapping it does nothing; otherwise
        // String(undefined) would open the details of an ad called "undefined".
        if (typeof row.id !== "number") return;
        // The details page takes its id as text, so 5 is passed as "5". A failed navigation is
        // logged and does not become an unhandled rejection.
        Nav.to(page("AllAdsDetailsScreen", { id: String(row.id) })).catch((e) => print(String(e)));
      }}
    />
  );
}

/**
 * Tests for null and undefined instead of truthiness, so 0, false and empty text count as present.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/**
 * Either nid field is enough for the verified mark. Without a numeric id the seller is still
 * shown, but the button is disabled, which keeps String(id) from sending "undefined" as the
 * memberId.
 */
export const SellerCell = observer(function SellerCell({ seller }: { seller: Sellers }) {
  const id = seller.id;
  return (
    <div className="search-seller" data-testid="search-seller" data-seller-id={shownText(id)}>
      <NetImage className="search-seller-photo" src={imageUrl(seller.image)} alt="" />
      {present(seller.nid1) || present(seller.nid2) ? (
        <span className="search-seller-verified" data-testid="seller-verified">
          <IconVerified aria-hidden="true" />
          <span> verified</span>
        </span>
      ) : null}
      <span className="search-seller-name">{shownText(seller.name)}</span>
      <span className="search-seller-phone">{shownText(seller.phone)}</span>
      <button
        type="button"
        className="search-seller-profile"
        disabled={typeof id !== "number"}
        onClick={() =>
          Nav.to(page("MemberAllAdsProfileScreen", { memberId: String(id) })).catch((e) => print(String(e)))
        }
      >
        View Profile
      </button>
    </div>
  );
});
