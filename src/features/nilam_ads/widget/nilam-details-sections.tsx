// The sections of an auction's details that differ from an ordinary ad's: the price, the
// description with the bid figures, the owner's card and the cards of further auctions.
// Every service text is drawn as text.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import IconNearMe from "~icons/material-symbols/near-me-outline";
import IconVerified from "~icons/material-symbols/verified";
import { imageUrl } from "../../../api/urls";
import { languageController } from "../../../language/language-controller";
import { parseDateTime } from "../../../utils/date-time";
import { textForm } from "../../../utils/record-fields";
import { timeAgo } from "../../../utils/relative-time";
import { isVerified } from "../../../utils/verified";
import { AdCard, AdSlideCard, CardLine, SlideLine } from "../../../widget/ad-card";
import { type AdRecordLike, shownText } from "../../../widget/ad-record";
import type { NilamAddAds as Ads, NilamAddCustomer as Customer, Relatednilam } from "../../ads_details";
import { bidFigures, CollapsibleText, DetailsImage, memberFrom } from "../../ads_details";

const tr = (en: string, bn: string) => (languageController().languageCode === "en" ? en : bn);
const money = (value: unknown, english: boolean) => `${textForm(value)}${english ? " TK" : " টাকা"}`;

export const NilamAdDetailsTitle = observer(function NilamAdDetailsTitle() {
  return <h3 className="details-header">{tr("Ad Details", "বিজ্ঞাপনের বিবরণ")}</h3>;
});

export const NilamPrice = observer(function NilamPrice({ ad }: { ad: Ads }) {
  return (
    <section className="details-card details-price">
      <span className="details-label">{tr("Price:", "মূল্য:")}</span>
      <span className="details-price-value">{`${textForm(ad.price)} ৳`}</span>
    </section>
  );
});

/** The description, the bid figures, the link to the bid list and the bid block. */
export const NilamDescription = observer(function NilamDescription({
  ad,
  onBidList,
  bidBlock,
}: {
  ad: Ads;
  onBidList(): void;
  bidBlock: ReactNode;
}) {
  return (
    <>
      <h3 className="details-header">{tr("Description", "বর্ণনা")}</h3>
      <section className="details-card details-description">
        <CollapsibleText
          text={ad.description === undefined || ad.description === null ? "" : textForm(ad.description)}
          lines={7}
          ellipsis="… "
          moreLabel="Show more"
          lessLabel={"\n\nShow less"}
          className="details-description-text"
        />
        <div className="bid-figures" data-testid="bid-figures">
          {["", "", ...bidFigures(ad)].map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines in a fixed order
            <div className="bid-figure" key={i}>
              {line || "\u00a0"}
            </div>
          ))}
        </div>
        <button type="button" className="link-button bid-list-link" onClick={onBidList}>
          {tr("View nilam details", "বিস্তারিত দেখুন")}
        </button>
        {bidBlock}
      </section>
    </>
  );
});

export const OwnerCard = observer(function OwnerCard({
  owner,
  onMoreAds,
  onLocation,
}: {
  owner: Customer;
  onMoreAds?: () => void;
  onLocation(): void;
}) {
  const english = languageController().languageCode === "en";
  const since = memberFrom(owner, english);
  return (
    <section className="details-card details-seller" data-testid="seller-card">
      <h3 className="details-seller-header">{tr("Seller Information", "বিক্রেতার তথ্য")}</h3>
      <div className="details-avatar">
        <DetailsImage
          src={imageUrl(owner.image)}
          className="details-avatar-image"
          alt={textForm(owner.name)}
          spinner={false}
        />
      </div>
      <div className="details-seller-name">{textForm(owner.name)}</div>
      <div className="details-seller-badges">
        <span>{tr("⭐ member", "⭐ সদস্য")}</span>
        {isVerified(owner.nid1) ? (
          <span className="details-verified">
            <IconVerified aria-hidden />
            {tr("verified", "যাচাই করা হয়েছে")}
          </span>
        ) : null}
      </div>
      {since ? <div className="details-seller-since">{since}</div> : null}
      {onMoreAds ? (
        <button type="button" className="link-button details-seller-more" onClick={onMoreAds}>
          {tr("See more ads from this member", "এই সদস্য থেকে আরো বিজ্ঞাপন দেখুন")}
        </button>
      ) : null}
      <button type="button" className="link-button details-map-link owner-location" onClick={onLocation}>
        <IconNearMe aria-hidden />
        <span>{tr("See Location", "অবস্থান দেখুন")}</span>
      </button>
    </section>
  );
});

/** A creation time of any row type: text as sent, a date, or a date-time value. */
function momentOf(value: unknown): Date | undefined {
  if (typeof value === "string") return parseDateTime(value)?.instant;
  if (value instanceof Date) return value;
  if (value && typeof value === "object" && "instant" in value) {
    const instant = (value as { instant: unknown }).instant;
    return instant instanceof Date ? instant : undefined;
  }
  return undefined;
}

/**
 * The rows of the more-ads carousel come from several lists: an auction list row carries its
 * district as an object, a member's auction row only a `district_name`, and no photo count.
 */
export type MoreAdRow = AdRecordLike & { districtName?: unknown; district_name?: unknown };

/** The district of a further auction, whichever way its row carries it; empty when none. */
export function moreAdPlace(row: MoreAdRow, english: boolean): string {
  const fromObject = shownText(english ? row.district?.enDistName : row.district?.bnDistName);
  if (fromObject.trim()) return fromObject;
  return shownText(row.districtName ?? row.district_name);
}

/** The photo count is drawn only for a row that carries one. */
export function hasPhotoCount(row: AdRecordLike): boolean {
  return shownText(row.images_count).trim() !== "";
}

/** A further auction of the opening list, in the more-ads carousel. */
export const NilamMoreAdCard = observer(function NilamMoreAdCard({
  row,
  onOpen,
}: {
  row: MoreAdRow;
  onOpen(): void;
}) {
  const lc = languageController();
  const english = lc.languageCode === "en";
  const place = moreAdPlace(row, english);
  const price = shownText(row.price);
  const moment = momentOf(row.createdAt);
  return (
    <AdSlideCard
      row={row}
      onTap={onOpen}
      compact
      className="more-card"
      testId="more-ad"
      parts={{ badges: hasPhotoCount(row) }}
      lines={{
        title: shownText(row.title),
        price: price ? money(price, english) : "",
        place: place ? ` ${place}` : "",
      }}
      afterPlace={moment ? <SlideLine>{timeAgo(moment, lc.languageCode)}</SlideLine> : null}
    />
  );
});

/** A related auction, in the grid under the carousel. */
export const NilamRelatedCell = observer(function NilamRelatedCell({
  ad,
  onOpen,
}: {
  ad: Relatednilam;
  onOpen(): void;
}) {
  const english = languageController().languageCode === "en";
  const district = ad.district ? textForm(english ? ad.district.enDistName : ad.district.bnDistName) : "";
  return (
    <AdCard
      row={ad}
      onTap={onOpen}
      className="related-cell"
      testId="related-ad"
      ribbon={false}
      photoCount={false}
      lines={{ title: textForm(ad.title), price: money(ad.price, english), place: ` ${district}` }}
      afterPrice={
        <CardLine className="nilam-bid-line">{`${english ? "Bid: " : "বিড: "}${money(ad.bidPrice, english)}`}</CardLine>
      }
    />
  );
});
