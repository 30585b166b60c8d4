/*
 * Draws an auction that has already been read as one scrolling column, from title and photos
 * through price, description and bid block to the owner and other auctions. It holds no auction
 * data of its own: the ad, the save state and the bid block come in as props, and taps go back out
 * through callbacks or open another page. Pulling down calls `load`, and the new reply comes back
 * as a changed `model` prop. Other auctions open in two ways: a related ad is pushed over this
 * page, while a carousel row takes its place.
 */
import { type ReactNode, useRef } from "react";
import { launchUrl } from "../../../platform/launcher";
import { Nav, useNavigator } from "../../../platform/navigation";
import { showSnackbar } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import { mapLink } from "../../../utils/contact-links";
import { textForm } from "../../../utils/record-fields";
import type { AdRecordLike } from "../../../widget/ad-record";
import { Carousel } from "../../../widget/carousel";
import { PullToRefresh } from "../../../widget/pull-to-refresh";
import type { NilamAddAds as Ads, NilamAddDetailsModel } from "../../ads_details";
import { Address, AdsVideo, Locations, PhotoGallery, RouteTitle, TitleBlock } from "../../ads_details";
import {
  NilamAdDetailsTitle,
  NilamDescription,
  NilamMoreAdCard,
  NilamPrice,
  NilamRelatedCell,
  OwnerCard,
} from "./nilam-details-sections";

/**
 * `load` returns nothing to wait for, so the pull is held for a fixed time instead. A reply after
 * 500 ms redraws the page while the hold still runs; one after 5 seconds arrives when the hold is
 * long over.
 */
const REFRESH_HOLD_MS = 2000;

const noLocation = () =>
  showSnackbar({ title: "Warning!", message: "NO Location Added!", position: "top", durationMs: 2000 });

/**
 * Both map taps on this page end here. A null or empty link gives the warning and opens nothing;
 * otherwise the launch is started and its result is not awaited.
 */
function openLink(link: string | null): void {
  if (!link) {
    noLocation();
    return;
  }
  void launchUrl(link);
}

export interface NilamDetailsContentProps {
  id: string;
  /**
   * Not needed to draw the ad itself. It feeds the carousel and is passed on to each auction
   * opened from here, so the next page can show the same rows.
   */
  data: readonly AdRecordLike[] | undefined;
  ad: Ads;
  model: NilamAddDetailsModel;
  say(t: { en: string; bn: string }): string;
  isSaved: boolean;
  saving: boolean;
  onSave(): void;
  onShare(): void;
  /** The bid block, or the sign-in button for a visitor. */
  bidBlock: ReactNode;
  /** Starts a new details request. */
  load(): void;
}

/** The read auction, top to bottom, under pull to refresh. */
export function NilamDetailsContent({
  id,
  data,
  ad,
  model,
  say,
  isSaved,
  saving,
  onSave,
  onShare,
  bidBlock,
  load,
}: NilamDetailsContentProps) {
  const nav = useNavigator();
  const listRef = useRef<HTMLDivElement>(null);
  // Can be missing from a reply. The owner card is then left out, while the address block stays
  // and its map link is built from an undefined location.
  const owner = model.customer;
  // A reply without related ads is treated as an empty list, so the heading and an empty grid are
  // still drawn.
  const related = model.relatednilams ?? [];
  return (
    <PullToRefresh
      scrollRef={listRef}
      onRefresh={async () => {
        // Called before the wait so that the request runs during the hold. The ad on screen is not
        // cleared meanwhile.
        load();
        await new Promise((r) => setTimeout(r, REFRESH_HOLD_MS));
      }}
      className="details-refresh"
    >
      <div ref={listRef} className="details-content" data-testid="details-scroll">
        <TitleBlock ad={ad} isSaved={isSaved} saving={saving} onSave={onSave} onShare={onShare} />
        <RouteTitle ad={ad} />
        <Locations ad={ad} />
        <PhotoGallery ad={ad} />
        {typeof ad.video === "string" ? <AdsVideo video={ad.video} /> : null}
        <NilamAdDetailsTitle />
        <Address ad={ad} onOpenMap={() => openLink(mapLink(owner?.location))} />
        <NilamPrice ad={ad} />
        <NilamDescription
          ad={ad}
          onBidList={() => Nav.to(page("ViewBiddingList", { id }))}
          bidBlock={bidBlock}
        />
        {owner ? (
          <OwnerCard
            owner={owner}
            onMoreAds={
              owner.id === undefined || owner.id === null
                ? undefined
                : () => Nav.to(page("MemberNilamAdsProfileScreen", { memberId: textForm(owner.id) }))
            }
            onLocation={() => openLink(mapLink(ad.location))}
          />
        ) : null}
        <h3 className="details-header">{say({ en: "Related Ads", bn: "সম্পর্কিত বিজ্ঞাপন" })}</h3>
        {data?.length ? <MoreAdsCarousel data={data} /> : null}
        <div className="related-grid" data-testid="related-ads">
          {related.map((r, i) => (
            <NilamRelatedCell
              // biome-ignore lint/suspicious/noArrayIndexKey: related ads keep the reply's order
              key={i}
              ad={r}
              onOpen={() => {
                // A related ad without an id is still drawn but cannot be opened. Only null and
                // undefined are refused, so 0 counts as an id.
                if (r.id === undefined || r.id === null) return;
                nav.push(page("NilamAddDetailsScreen", { id: textForm(r.id), data }));
              }}
            />
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}

/** The rows of the opening list; a tap puts that auction in this page's place. */
function MoreAdsCarousel({ data }: { data: readonly AdRecordLike[] }) {
  // Rendered only when the opening list has rows; a page opened without `data` shows the related
  // grid alone.
  return (
    <div className="details-card more-ads" data-testid="more-ads">
      <Carousel
        slides={data.map((row, i) => (
          <NilamMoreAdCard
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of the opening list, in order
            key={i}
            row={row}
            onOpen={() => {
              if (row.id === undefined || row.id === null) return;
              // Hands the same rows over again. Without them the page that replaces this one would
              // have no carousel to move on from.
              Nav.off(page("NilamAddDetailsScreen", { id: textForm(row.id), data }));
            }}
          />
        ))}
        autoplayMs={2000}
        transitionMs={600}
        loop
        slideFraction={0.86}
        gap="10px"
        height="100%"
        label="More ads"
      />
    </div>
  );
}
