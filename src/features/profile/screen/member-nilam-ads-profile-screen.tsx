// A member's public page of auction ads. Until it is built it shows its title.
import { MainAppBar } from "../../../core/main-appbar";

export function MemberNilamAdsProfileScreen({ memberId }: { memberId: string }) {
  return (
    <div className="page" data-page="member-nilam-ads" data-member-id={memberId}>
      <MainAppBar title="Seller Information" />
      <main className="page-body placeholder-body">Seller Information</main>
    </div>
  );
}
