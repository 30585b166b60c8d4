// A member's public page: the member, the shop's hours and the member's ordinary ads.
import { observer } from "mobx-react-lite";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { isVerified } from "../../../utils/verified";
import { SearchBox } from "../../../widget/search-box";
import type { MemberAllAdsProfileModel, OpeningHours } from "../model/member-all-ads-profile-model";
import { CustomerDetailsServices } from "../services/member-details-services";
import {
  AboutBox,
  ContactButtons,
  InfoBox,
  MemberAdsGrid,
  MemberHeader,
  MemberPageState,
  SafetyBox,
  shown,
} from "../widget/member-public-parts";
import { useMemberReply } from "../widget/use-member-reply";

/** "(1-N of N)" in English; in Bengali a blank and a double quote lead, as the page has it. */
export function adsCountText(n: number, english: boolean): string {
  // The range always spans the whole list, as the page shows every ad at once: 12 ads give "(1-12
  // of 12)", and none give "(1-0 of 0)".
  return english ? `(1-${n} of ${n})` : ` "(1-${n} এর ${n})`;
}

/**
 * A missing time reads as "Close". An empty text is not missing and comes back unchanged.
 */
export function hoursValue(value: string | undefined): string {
  return value === undefined || value === null ? "Close" : value;
}

/**
 * Lists one block per day in the order of the reply. With no rows the box still stands, with its
 * title alone.
 */
function HoursBox({ rows }: { rows: readonly OpeningHours[] }) {
  return (
    <InfoBox title="Shop Open / Close Time" testId="member-hours">
      {rows.map((row) => (
        <div className="member-hours-row" key={row.id}>
          <div className="member-hours-day">{shown(row.dayName)}</div>
          <div className="member-hours-times">
            <span>
              Open time
              <br />
              {hoursValue(row.open)}
            </span>
            <span>
              Close time
              <br />
              {hoursValue(row.close)}
            </span>
          </div>
        </div>
      ))}
    </InfoBox>
  );
}

/**
 * Lays out a reply that has arrived. The retry is passed down because a reply can arrive without
 * its member, which is handled here as a failure.
 */
const MemberAdsBody = observer(function MemberAdsBody({
  reply,
  onRetry,
}: {
  reply: MemberAllAdsProfileModel;
  onRetry: () => Promise<void>;
}) {
  const lang = languageController();
  const english = lang.isEnglish;
  const member = reply.customer;
  // A reply without an ad list is treated as an empty one, so the heading counts 0 and the grid
  // gets no rows.
  const rows = reply.data ?? [];
  // Read with ?. because the check for a missing member comes after it. As a const it also keeps
  // its narrowed type inside the message callback. Without an id no callback is given to the
  // contact buttons, while an id of 0 still counts.
  const memberId = member?.id;
  // A reply without its member cannot be shown: a failure, with a way to ask again.
  if (!member) return <MemberPageState failed failure={new TypeError("no member")} onRetry={onRetry} />;
  // From here the member is known to exist. The verified mark is worked out from nid1 by
  // isVerified. A row's price gets its currency only when there is one: "500" becomes "500 TK" in
  // English, while an empty or absent price gives an empty text.
  return (
    <>
      <MemberHeader member={member} verified={isVerified(member.nid1)} locationLabel="See Location" />
      <ContactButtons
        phone={member.phone}
        onMessage={
          memberId === undefined
            ? undefined
            : () => Nav.to(page("ChatWithSellerScreen", { sellerId: memberId }))
        }
      />
      <AboutBox about={member.about} />
      <HoursBox rows={reply.openingHours ?? []} />
      <SafetyBox />
      <div className="member-search">
        <SearchBox onOpen={() => Nav.to(page("SearchPage", { data: reply }))} />
      </div>
      <h3 className="member-ads-heading">
        {lang.tr("See More Ads from this Member ", "এই সদস্য এর আরো বিজ্ঞাপন দেখুন ")}
        {adsCountText(rows.length, english)}
      </h3>
      <hr className="member-ads-divider" />
      <MemberAdsGrid
        rows={rows}
        priceOf={(row) => (row.price ? `${row.price}${english ? " TK" : " টাকা"}` : "")}
        onOpen={(row) => {
          // An ad without an id has no details page to ask for, so the tap does nothing.
          if (row.id === undefined) return;
          Nav.to(page("AllAdsDetailsScreen", { id: String(row.id) }));
        }}
      />
    </>
  );
});

/**
 * Loads the member's reply and picks what to show by its state. The member id arrives as text and
 * is used for the request; the chat link in the body takes the id from the reply instead.
 */
export const MemberAllAdsProfileScreen = observer(function MemberAllAdsProfileScreen({
  memberId,
}: {
  memberId: string;
}) {
  const lang = languageController();
  // The loader is a new function on each render, so memberId is handed over beside it as a value
  // that stays equal between renders.
  const result = useMemberReply(
    () => new CustomerDetailsServices().getCustomerAllAdsData(memberId),
    memberId,
  );
  // The state decides which fields may be read: reply only when "ready", failure only when
  // "failed". Any other state reaches MemberPageState with failed false and no failure. The same
  // retry serves both branches.
  return (
    <div className="page member-page" data-member-id={memberId}>
      <MainAppBar title={lang.tr("Seller Information", "বিক্রেতার তথ্য")} />
      <main className="page-body member-body">
        {result.state === "ready" ? (
          <MemberAdsBody reply={result.reply} onRetry={result.retry} />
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
