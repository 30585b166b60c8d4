/*
 * Draws a fixed page titled Seller Information; the member id appears only as a data attribute,
 * and nothing is loaded.
 */
import { MainAppBar } from "../../../core/main-appbar";

/** A member's public page of ordinary ads. */
export function MemberAllAdsProfileScreen({ memberId }: { memberId: string }) {
  return (
    <div className="page">
      <MainAppBar title="Seller Information" />
      <main className="page-body placeholder-body" data-member-id={memberId}>
        Seller Information
      </main>
    </div>
  );
}
