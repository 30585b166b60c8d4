// One auction ad: photos, title, place and time, video, price, description with the bid
// figures and the bid block, the owner, further and related auctions; Call, Chat and
// WhatsApp below. Back leads Home.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { GlobalVariables } from "../../../core/global-variable";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { Nav, useBackHandler, useNavigator } from "../../../platform/navigation";
import { showToast } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import { usePageContext } from "../../../platform/page-showing";
import { share } from "../../../platform/share";
import { shareLink } from "../../../utils/contact-links";
import { failureText } from "../../../utils/failure-text";
import { textForm } from "../../../utils/record-fields";
import type { AdRecordLike } from "../../../widget/ad-record";
import { BiddingWidget, BidLoginButton, decimalInteger } from "../../ads_details";
import { NilamContactBar } from "../widget/nilam-contact-bar";
import { NilamDetailsContent } from "../widget/nilam-details-body";
import {
  type DetailsState,
  LOAD_FAILED,
  type Say,
  useNilamBid,
  useNilamDetails,
  useNilamSave,
} from "./nilam-details-hooks";
import "../../../widget/details-page.css";
import "./nilam-details.css";

/**
 * Shown for a read that succeeded but brought no `ads` record. A request that fails goes to
 * LOAD_FAILED instead, so the two cases stay apart on screen.
 */
const NO_AD = {
  en: "No ads found or item has been deleted.",
  bn: "কোনো বিজ্ঞাপন পাওয়া যায়নি অথবা এটি মুছে ফেলা হয়েছে।",
};

/** `id`: the auction ad's id as text; `data`: the rows for the more-ads carousel, if any. */
export const NilamAddDetailsScreen = observer(function NilamAddDetailsScreen({
  id,
  data,
}: {
  id: string;
  data?: readonly AdRecordLike[];
}) {
  // The initializer function runs on mount and state keeps the controller, so later renders reuse
  // the same reference.
  const [lc] = useState(() => languageController());
  const nav = useNavigator();
  const pageContext = usePageContext();
  // `load` asks again while the present ad stays drawn; `retry` first puts the state back to
  // waiting. `alive` is a ref shared with the save and bid hooks, which test it after their
  // requests before touching state.
  const { details, load, retry, ownerPhone, storedId, isSaved, setIsSaved, alive } = useNilamDetails(id);
  const english = lc.languageCode === "en";
  const say: Say = (t) => (english ? t.en : t.bn);

  useBackHandler(() => {
    Nav.to(page("DashboardScreen", { index: 0 }));
    return true;
  });

  // Stays undefined through waiting and failure, so everything derived from it must cope with
  // that. A finished read can still lack `ads`, which is why the page tests `model && ad` and not
  // the status alone.
  const model = details.status === "done" ? details.model : undefined;
  const ad = model?.ads;
  const owner = model?.customer;
  // Both halves are needed: `storedId` is set in an effect after the first render, while the flag
  // is read during this render. `sendBid` checks the same pair again at the tap, because a
  // sign-out may come between drawing and tapping.
  const canBid = storedId !== undefined && GlobalVariables.isLogin;
  const { saving, onSave } = useNilamSave(ad, isSaved, setIsSaved, alive);
  // Called on every render, even before the ad is read, because hooks must run in the same order
  // each time. Until `ad` exists, `sendBid` returns without a request. `id` and `data` are passed
  // so that a bid answered with status 200 can open this same auction again with the same rows.
  const { amount, setAmount, bidding, sendBid } = useNilamBid({
    id,
    data,
    ad,
    storedId,
    english,
    say,
    nav,
    pageContext,
    alive,
  });

  // Only the "copied" outcome gets a message; after any other outcome the page stays silent.
  const onShare = async () => {
    const outcome = await share({ text: shareLink(id) });
    if (outcome === "copied") showToast(say({ en: "Link copied", bn: "লিংক কপি হয়েছে" }));
  };

  return (
    <div
      className="page details-page nilam-details-page"
      data-nilam-id={id}
      data-rows={data?.length ?? "none"}
    >
      <MainAppBar title={say({ en: "Ads Details", bn: "বিজ্ঞাপনের বিবরণ" })} />
      <main className="page-body details-body">
        {model && ad ? (
          <NilamDetailsContent
            id={id}
            data={data}
            ad={ad}
            model={model}
            say={say}
            isSaved={isSaved}
            saving={saving}
            onSave={onSave}
            onShare={onShare}
            load={load}
            bidBlock={
              canBid ? (
                <BiddingWidget
                  bidPrice={ad.bidPrice}
                  bidRange={ad.bidRange}
                  amount={amount}
                  onAmount={setAmount}
                  onBid={(a) => void sendBid(a)}
                  pending={bidding}
                />
              ) : (
                <BidLoginButton onLogin={() => Nav.to(page("SignInScreen"))} />
              )
            }
          />
        ) : (
          <DetailsStateView details={details} say={say} english={english} onRetry={retry} />
        )}
      </main>
      <NilamContactBar
        say={say}
        ownerPhone={ownerPhone}
        secondPhone={ad ? textForm(ad.otherPhonetwo) : undefined}
        whatsApp={ad ? textForm(ad.otherPhoneOne) : undefined}
        ownerId={owner ? decimalInteger(owner.id) : undefined}
      />
    </div>
  );
});

/** What stands in place of the ad: the wait, a failed first read, or an ad that is gone. */
function DetailsStateView({
  details,
  say,
  english,
  onRetry,
}: {
  details: DetailsState;
  say: Say;
  english: boolean;
  onRetry(): void;
}) {
  // Seen on the first read and again after "Try again", since `retry` sets this status before it
  // calls `load`. A pull to refresh leaves the status alone and so does not bring the spinner
  // back.
  if (details.status === "waiting") {
    return (
      <div className="details-state">
        <span className="spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  }
  // Reached only while no read has succeeded yet. Once one has, the details hook reports a later
  // failure in a toast and keeps the drawn content, so this branch cannot replace an ad on screen.
  if (details.status === "failed") {
    return (
      <div className="details-state details-state-text" role="alert">
        <p>{say(LOAD_FAILED)}</p>
        <p className="details-state-reason">{failureText(details.error, english)}</p>
        <button type="button" className="text-button details-retry" onClick={onRetry}>
          {say({ en: "Try again", bn: "আবার চেষ্টা করুন" })}
        </button>
      </div>
    );
  }
  // What remains is status "done" with a model that has no ad, since the parent draws the content
  // itself when there is one. No retry button is offered here.
  return <div className="details-state details-state-text">{say(NO_AD)}</div>;
}
