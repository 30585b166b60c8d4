// The ordinary ad's page body: the wait, the failure, the ad that is gone, or the ad itself with
// more ads of the opening list and the related ads.
import { Nav, useNavigator } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { failureText } from "../../../utils/failure-text";
import { adPicture } from "../../../widget/ad-card";
import { Carousel } from "../../../widget/carousel";
import { DetailsWaiting } from "../../../widget/details-shell";
import { type Ads, type AllAdsDetailsModel, textForm } from "../model/all-ads-details-model";
import {
  Address,
  AditinolDetais,
  AdsDescription,
  AdsDetailsTitle,
  AdsVideo,
  Locations,
  PhotoGallery,
  Price,
  RouteTitle,
  SellerDetails,
  TitleBlock,
} from "./ads-details-sections";
import { PullToRefresh } from "./pull-to-refresh";
import { type AdRowLike, MoreAdCard, RelatedAdCell } from "./related-ad-cell";

export type Say = (t: { en: string; bn: string }) => string;

export type AdDetailsState =
  | { status: "waiting" }
  | { status: "failed"; error: unknown }
  | { status: "done"; model: AllAdsDetailsModel | undefined };

export interface AdDetailsActions {
  isSaved: boolean;
  saving: boolean;
  onSave(): void;
  onShare(): void;
  onOpenMap(): void;
}

export interface AdDetailsBodyProps extends AdDetailsActions {
  details: AdDetailsState;
  /** The list the opening card came from. */
  data: readonly AdRowLike[] | undefined;
  say: Say;
  /** Reads the ad again (pull to refresh). */
  onRefresh(): void;
}

export function AdDetailsBody({ details, ...rest }: AdDetailsBodyProps) {
  if (details.status === "waiting") return <DetailsWaiting />;
  if (details.status === "failed") {
    return <div className="details-state details-state-text">{`Error: ${failureText(details.error)}`}</div>;
  }
  const ad = details.model?.ads;
  if (!details.model || !ad) {
    return <div className="details-state details-state-text">No ads found or item has been deleted.</div>;
  }
  return <AdDetailsContent ad={ad} model={details.model} {...rest} />;
}

type ContentProps = Omit<AdDetailsBodyProps, "details"> & { ad: Ads; model: AllAdsDetailsModel };

/** The read ad, top to bottom, under pull to refresh. */
function AdDetailsContent({ ad, model, data, say, onRefresh, ...actions }: ContentProps) {
  const nav = useNavigator();
  const customer = model.customer;
  const related = model.relatedads ?? [];
  return (
    <PullToRefresh onRefresh={onRefresh} className="details-content">
      {ad.title !== undefined ? (
        <TitleBlock
          ad={ad}
          isSaved={actions.isSaved}
          saving={actions.saving}
          onSave={actions.onSave}
          onShare={actions.onShare}
        />
      ) : null}
      <RouteTitle ad={ad} />
      <Locations ad={ad} />
      <PhotoGallery ad={ad} />
      {ad.video !== undefined ? <AdsVideo video={ad.video} /> : null}
      <AdsDetailsTitle />
      <Address ad={ad} onOpenMap={actions.onOpenMap} />
      <Price ad={ad} />
      <AdsDescription ad={ad} />
      <AditinolDetais ad={ad} />
      {customer ? (
        <SellerDetails
          customer={customer}
          onMoreAds={
            customer.id === undefined
              ? undefined
              : () => Nav.to(page("MemberAllAdsProfileScreen", { memberId: String(customer.id) }))
          }
        />
      ) : null}
      <h3 className="details-header">{say({ en: "Related Ads", bn: "সম্পর্কিত বিজ্ঞাপন" })}</h3>
      {data?.length ? <MoreAds data={data} say={say} /> : null}
      <div className="related-grid" data-testid="related-ads">
        {related.map((r, i) => (
          <RelatedAdCell
            // biome-ignore lint/suspicious/noArrayIndexKey: related ads keep the reply's order
            key={i}
            ad={r}
            onOpen={() => nav.push(page("AllAdsDetailsScreen", { id: textForm(r.id), data }))}
          />
        ))}
      </div>
    </PullToRefresh>
  );
}

/** More ads of the opening list; a tap takes this page's place. */
function MoreAds({ data, say }: { data: readonly AdRowLike[]; say: Say }) {
  return (
    <div className="details-card more-ads" data-testid="more-ads">
      <Carousel
        slides={data.map((row, i) => (
          <MoreAdCard
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of the opening list, in order
            key={i}
            row={row}
            onOpen={() => Nav.off(page("AllAdsDetailsScreen", { id: textForm(row.id), data }))}
          />
        ))}
        autoplayMs={2000}
        transitionMs={600}
        loop
        slideFraction={0.86}
        gap="10px"
        height="100%"
        // The opening list may hold hundreds of ads: only the slides near the front are built.
        buildRange={1}
        pictures={data.map(adPicture)}
        label={say({ en: "More ads", bn: "আরো বিজ্ঞাপন" })}
      />
    </div>
  );
}
