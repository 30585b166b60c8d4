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

export interface AdGridCardProps extends AdCardProps {
  /** Lines under the price (an auction's bid). */
  afterPrice?: ReactNode;
  /** The package ribbon; by default on every ad that is not free. */
  ribbon?: boolean;
  /** The photo-count badge; on by default. */
  photoCount?: boolean;
  /** The ribbon's text, when not the package name in the current language. */
  ribbonText?: string;
  /** The place line; on by default. */
  showPlace?: boolean;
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
function AdPicture({
  row,
  english,
  ribbon,
  photoCount,
  ribbonText,
}: {
  row: AdRecordLike;
  english: boolean;
  ribbon: boolean;
  photoCount: boolean;
  ribbonText?: string;
}) {
  const picture = (
    <div className="ad-card-picture">
      <NetImage src={imageUrl(row.image?.image)} alt="" />
      {photoCount ? <PhotoCount row={row} className="ad-card-count" /> : null}
    </div>
  );
  return (
    <div className="ad-card-media">
      {!ribbon ? (
        picture
      ) : (
        <CornerRibbon className="ad-card-ribbon" text={ribbonText ?? packageName(row, english)}>
          {picture}
        </CornerRibbon>
      )}
    </div>
  );
}

const joinClass = (base: string, extra?: string) => (extra ? `${base} ${extra}` : base);

export const AdCard = memo(
  observer(function AdCard({
    row,
    onTap,
    lines,
    className,
    testId = "ad-card",
    afterPrice,
    ribbon = !isFreeAd(row),
    photoCount = true,
    ribbonText,
    showPlace = true,
  }: AdGridCardProps) {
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
        <AdPicture
          row={row}
          english={english}
          ribbon={ribbon}
          photoCount={photoCount}
          ribbonText={ribbonText}
        />
        <span className="ad-card-title" title={title}>
          {title}
        </span>
        <span className="ad-card-price">{lines?.price ?? priceText(row, english)}</span>
        {afterPrice}
        {showPlace ? (
          <span className="ad-card-place">
            <IconLocationOn className="ad-card-pin" aria-hidden="true" />
            <span className="ad-card-district">{lines?.place ?? districtName(row, english)}</span>
          </span>
        ) : null}
      </button>
    );
  }),
);

/** One more line of a grid card, under its price. */
export function CardLine({ children, className }: { children: ReactNode; className?: string }) {
  return <span className={joinClass("ad-card-line", className)}>{children}</span>;
}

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
