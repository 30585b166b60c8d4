// The two looks of an ad across the app. `AdCard` is the grid card: picture with its photo
// count and, unless the ad is free, the package ribbon; then title, price and district.
// `AdSlideCard` is the carousel card: the photo fills it, the texts lie on a dark veil.
import { observer } from "mobx-react-lite";
import { memo, type ReactNode } from "react";
import IconLocationOn from "~icons/material-symbols/location-on";
import IconPhotoCamera from "~icons/material-symbols/photo-camera";
import { imageUrl } from "../api/urls";
import { languageController } from "../language/language-controller";
import { type AdRecordLike, districtName, isFreeAd, packageName, priceText, shownText } from "./ad-record";
import { CornerRibbon } from "./corner-ribbon";
import { NetImage } from "./net-image";
import "./ad-card.css";

/** Texts a list draws its own way; each left out is the row's own. */
export interface AdCardLines {
  title?: string;
  price?: string;
  place?: string;
}

export interface AdCardProps {
  row: AdRecordLike;
  onTap: (row: AdRecordLike) => void;
  lines?: AdCardLines;
  className?: string;
  testId?: string;
}

function PhotoCount({ row, className }: { row: AdRecordLike; className: string }) {
  return (
    <span className={className}>
      <IconPhotoCamera className="ad-photo-count-icon" aria-hidden="true" />
      <span>{shownText(row.images_count)}</span>
    </span>
  );
}

/** Picture and photo-count badge, clipped together; the ribbon for every ad that is not free. */
function AdPicture({ row, english }: { row: AdRecordLike; english: boolean }) {
  const picture = (
    <div className="ad-card-picture">
      <NetImage src={imageUrl(row.image?.image)} alt="" />
      <PhotoCount row={row} className="ad-card-count" />
    </div>
  );
  return (
    <div className="ad-card-media">
      {isFreeAd(row) ? (
        picture
      ) : (
        <CornerRibbon className="ad-card-ribbon" text={packageName(row, english)}>
          {picture}
        </CornerRibbon>
      )}
    </div>
  );
}

const joinClass = (base: string, extra?: string) => (extra ? `${base} ${extra}` : base);

export const AdCard = memo(
  observer(function AdCard({ row, onTap, lines, className, testId = "ad-card" }: AdCardProps) {
    const english = languageController().isEnglish;
    const title = lines?.title ?? shownText(row.title);
    return (
      <button
        type="button"
        className={joinClass("ad-card", className)}
        data-testid={testId}
        data-ad-id={shownText(row.id)}
        onClick={() => onTap(row)}
      >
        <AdPicture row={row} english={english} />
        <span className="ad-card-title" title={title}>
          {title}
        </span>
        <span className="ad-card-price">{lines?.price ?? priceText(row, english)}</span>
        <span className="ad-card-place">
          <IconLocationOn className="ad-card-pin" aria-hidden="true" />
          <span className="ad-card-district">{lines?.place ?? districtName(row, english)}</span>
        </span>
      </button>
    );
  }),
);

export interface AdSlideCardProps extends AdCardProps {
  /** Lines under the price (an auction's bid). */
  afterPrice?: ReactNode;
  /** Lines under the place (an instalment's category and age). */
  afterPlace?: ReactNode;
  /** Smaller texts, for the shorter carousels of the list and details pages. */
  compact?: boolean;
}

/** One more line of a slide card, in the place line's look. */
export function SlideLine({ children, className }: { children: ReactNode; className?: string }) {
  return <span className={joinClass("ad-slide-line", className)}>{children}</span>;
}

export const AdSlideCard = observer(function AdSlideCard({
  row,
  onTap,
  lines,
  className,
  testId = "slide-card",
  afterPrice,
  afterPlace,
  compact = false,
}: AdSlideCardProps) {
  const english = languageController().isEnglish;
  const title = lines?.title ?? shownText(row.title);
  return (
    <button
      type="button"
      className={joinClass(compact ? "ad-slide ad-slide-compact" : "ad-slide", className)}
      data-testid={testId}
      data-ad-id={shownText(row.id)}
      onClick={() => onTap(row)}
    >
      <NetImage className="ad-slide-photo" src={imageUrl(row.image?.image)} alt="" />
      <span className="ad-slide-veil">
        <PhotoCount row={row} className="ad-slide-count" />
        <span className="ad-slide-title" title={title}>
          {title}
        </span>
        <span className="ad-slide-price">{lines?.price ?? priceText(row, english)}</span>
        {afterPrice}
        <span className="ad-slide-line ad-slide-place">
          <IconLocationOn className="ad-slide-pin" aria-hidden="true" />
          <span className="ad-slide-district">{lines?.place ?? districtName(row, english)}</span>
        </span>
        {afterPlace}
      </span>
    </button>
  );
});
