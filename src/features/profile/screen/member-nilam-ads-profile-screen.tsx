// A member's public page as an auction seller: the member and the member's auction ads.
import { observer } from "mobx-react-lite";
import IconSearch from "~icons/material-symbols/search";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { Nav, useNavigator } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import type { AdRecordLike } from "../../../widget/ad-record";
import { SearchBox } from "../../../widget/search-box";
import type { CustomerDetailsModel } from "../model/customer-details-model";
import { CustomerDetailsServices } from "../services/member-details-services";
import {
  AboutBox,
  ContactButtons,
  InfoBox,
  MemberAdsGrid,
  MemberHeader,
  MemberPageState,
  SafetyBox,
} from "../widget/member-public-parts";
import { useMemberReply } from "../widget/use-member-reply";

/**
 * Lays out an auction seller's reply once it has arrived. It takes the retry as well, for the case
 * where the reply holds no member.
 */
const MemberNilamBody = observer(function MemberNilamBody({
  reply,
  onRetry,
}: {
  reply: CustomerDetailsModel;
  onRetry: () => Promise<void>;
}) {
  const lang = languageController();
  // A hook, so it has to stay above the early return for a missing member; otherwise the number of
  // hooks could change between two renders, which React does not allow.
  const nav = useNavigator();
  const english = lang.isEnglish;
  const member = reply.customer;
  // An absent list becomes an empty one, and the same array is later handed to the details page.
  const rows = reply.data ?? [];
  // Taken before the member check, hence the ?. here. When it is undefined the contact buttons get
  // no message callback, so no chat is opened without a seller id.
  const memberId = member?.id;
  // A reply without its member cannot be shown: a failure, with a way to ask again.
  if (!member) return <MemberPageState failed failure={new TypeError("no member")} onRetry={onRetry} />;
  // The member is present from here on. The verified mark comes ready from the record, and the
  // search box hands the whole reply to the auction search page. The price text depends on the
  // language: "500" shows as "500 TK" in English, and an empty price shows nothing.
  return (
    <>
      <MemberHeader
        member={member}
        verified={member.verified}
        locationLabel={lang.tr("See Location", "অবস্থান দেখুন")}
      />
      <ContactButtons
        phone={member.phone}
        onMessage={
          memberId === undefined
            ? undefined
            : () => Nav.to(page("ChatWithSellerScreen", { sellerId: memberId }))
        }
      />
      <AboutBox about={member.about} />
      {/* The reply has no hours: the labels stand without values. */}
      <InfoBox title="Shop Open / Close Time" testId="member-hours">
        <p>Open Time:</p>
        <p>Close Time:</p>
      </InfoBox>
      <SafetyBox />
      <div className="member-search">
        <SearchBox onOpen={() => Nav.to(page("NilamSearchPage", { data: reply }))} />
      </div>
      <h3 className="member-ads-heading">Seller Related Ads</h3>
      <hr className="member-ads-divider" />
      <MemberAdsGrid
        rows={rows}
        priceOf={(row) => (row.price ? `${row.price}${english ? " TK" : " টাকা"}` : "")}
        onOpen={(row) => {
          // Without an id there is no ad to open, so the tap ends here.
          if (row.id === undefined) return;
          // The details page gets the tapped ad's id and the full list of rows, not just the one
          // ad. The cast through unknown only satisfies the compiler: the rows are passed as they
          // are, so the fields that page reads must already be on them.
          nav.push(
            page("NilamAddDetailsScreen", {
              id: String(row.id),
              data: rows as unknown as readonly AdRecordLike[],
            }),
          );
        }}
      />
    </>
  );
});

/**
 * Fetches the member's auction ads and switches between the page body and the waiting or failed
 * view. The bar and its search button stay in place in all of these states.
 */
export const MemberNilamAdsProfileScreen = observer(function MemberNilamAdsProfileScreen({
  memberId,
}: {
  memberId: string;
}) {
  const lang = languageController();
  // The request is wrapped in a function so that the hook can run it again for a retry. The id
  // beside it is the same value the request closes over, and the two must stay in step.
  const result = useMemberReply(
    () => new CustomerDetailsServices().getCustomerNilamAdsData(memberId),
    memberId,
  );
  // The search button in the bar opens the general ad search without arguments, unlike the search
  // box in the body, which passes the reply along. Below the bar, reply and failure are read only
  // in the states that carry them.
  return (
    <div className="page member-page" data-member-id={memberId}>
      <MainAppBar
        title={lang.tr("Seller Information", "বিক্রেতার তথ্য")}
        action={
          <button
            type="button"
            className="icon-button member-bar-search"
            aria-label={lang.tr("Search", "অনুসন্ধান করুন")}
            onClick={() => Nav.to(page("AdsSearchScreen"))}
          >
            <IconSearch />
          </button>
        }
      />
      <main className="page-body member-body">
        {result.state === "ready" ? (
          <MemberNilamBody reply={result.reply} onRetry={result.retry} />
        ) : (
          <MemberPageState
            failed={result.state === "failed"}
            failure={result.state === "failed" ? result.failure : undefined}
            onRetry={result.retry}
          />
        )}
      </main>
    </div>
  );
});
