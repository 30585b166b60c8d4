// The "Nilam Ad" strip, first on the home page: the auction ads the auction list controller
// holds, with their current bids.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { page } from "../../../platform/page-directory";
import { find, isRegistered, put, remove } from "../../../platform/registry";
import { AdSlideCard, adPicture, SlideLine } from "../../../widget/ad-card";
import { districtName, shownText } from "../../../widget/ad-record";
import { Carousel } from "../../../widget/carousel";
import type { NilamAdsData as Data } from "../../nilam_ads";
import { NilamAdsController } from "../../nilam_ads";
import { openPage, pick, StripFrame, StripMessage, StripSpinner } from "./strip-frame";

/**
 * Used twice: as the frame's heading and as the carousel's label.
 */
export const NILAM_TITLE = { en: "Nilam Ad", bn: "নিলাম এড" };

/**
 * A bid of 500 reads "Bid: 500 TK" in English and "বিড: 500 টাকা" in any other language.
 */
export function bidLine(row: Data, english: boolean): string {
  const bid = shownText(row.bidPrice);
  return english ? `Bid: ${bid} TK` : `বিড: ${bid} টাকা`;
}

function openAuction(row: Data, rows: readonly Data[]): void {
  // Only a missing id stops the opening; an id of 0 passes, which a plain truth test would refuse.
  if (row.id === undefined || row.id === null) return;
  openPage(page("NilamAddDetailsScreen", { id: String(row.id), data: rows }));
}

/**
 * `lines` sets only the place, with its leading space; the bid goes in as a separate line through
 * `afterPrice`.
 */
const AuctionCard = observer(function AuctionCard({ row, rows }: { row: Data; rows: readonly Data[] }) {
  const english = languageController().languageCode === "en";
  return (
    <AdSlideCard
      row={row}
      onTap={() => openAuction(row, rows)}
      testId="auction-card"
      lines={{ place: ` ${districtName(row, english)}` }}
      afterPrice={<SlideLine className="ad-slide-bid">{bidLine(row, english)}</SlideLine>}
    />
  );
});

const AuctionBody = observer(function AuctionBody({ auctions }: { auctions: NilamAdsController }) {
  // The error is checked before the model, so a failure replaces auctions that are already held.
  // The text is the controller's own message, unlike the fixed one of the category strips.
  if (auctions.isError) return <StripMessage text={auctions.errorMessage} />;
  const model = auctions.nilamAdsModel;
  if (!model) return <StripSpinner />;
  const rows = model.ads?.data;
  // Covers a reply without its page, a page without rows and an empty list alike. Past this line
  // there is at least one row, so the carousel gets no `empty` view.
  if (!rows?.length) return <StripMessage text="Data not found" />;
  return (
    <Carousel
      slides={rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the page's order
        <AuctionCard key={i} row={row} rows={rows} />
      ))}
      autoplayMs={2000}
      transitionMs={800}
      loop
      height="100%"
      buildRange={1}
      pictures={rows.map(adPicture)}
      label={pick(NILAM_TITLE, languageController().languageCode)}
    />
  );
});

/** The registered auction list controller; one of its own, dropped again, when none is. */
function useAuctions(): NilamAdsController {
  // The initialiser runs once per mount, so redraws keep the same controller. `own` records who
  // registered it, which the cleanup needs to know.
  const [held] = useState(() =>
    isRegistered(NilamAdsController)
      ? { auctions: find(NilamAdsController), own: false }
      : { auctions: put(NilamAdsController), own: true },
  );
  useEffect(
    () => () => {
      // Removes only what this widget put in. The identity check matters when another controller
      // has been registered in the meantime: without it, leaving the page would drop an instance
      // that others may be using.
      if (held.own && isRegistered(NilamAdsController) && find(NilamAdsController) === held.auctions) {
        remove(NilamAdsController);
      }
    },
    [held],
  );
  return held.auctions;
}

export function NilamAdWidget() {
  const auctions = useAuctions();
  return (
    <StripFrame
      name="NilamAdWidget"
      title={NILAM_TITLE}
      inset={10}
      onViewMore={() => openPage(page("NilamAdsListScreen", { appBar: <MainAppBar title="Nilam Ads" /> }))}
    >
      <AuctionBody auctions={auctions} />
    </StripFrame>
  );
}
