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
import "./font-primer.css";

/** Texts a list draws its own way; each left out is the row's own. */
export interface AdCardLines {
  title?: string;
  price?: string;
  place?: string;
  /** The ribbon's text; given, the ribbon is drawn on every card, free or not. */
  ribbon?: string;
}

/** The parts a card or slide draws; each is drawn unless set to false. */
export interface AdCardParts {
  /** The photo count, and on a card the package ribbon. */
  badges?: boolean;
  /** The title and price (and the place line, unless `place` is false). */
  texts?: boolean;
  place?: boolean;
}

export interface AdCardProps {
  row: AdRecordLike;
  onTap: (row: AdRecordLike) => void;
  lines?: AdCardLines;
  parts?: AdCardParts;
  className?: string;
  testId?: string;
}

export interface AdGridCardProps extends AdCardProps {
  /** Lines under the price (an auction's bid). */
  afterPrice?: ReactNode;
  /** The package ribbon, on or off; by default on every ad that is not free. */
  ribbon?: boolean;
  /** The photo-count badge; by default as `parts.badges` says. */
  photoCount?: boolean;
  /** The ribbon's text, when not the package name in the current language. */
  ribbonText?: string;
  /** The place line; by default as `parts.place` says. */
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

/** Picture and photo-count badge, clipped together, under the ribbon when there is one. */
function AdPicture({
  row,
  count,
  ribbon,
}: {
  row: AdRecordLike;
  count: boolean;
  ribbon: string | undefined;
}) {
  const picture = (
    <div className="ad-card-picture">
      <NetImage src={adPicture(row)} alt="" />
      {count ? <PhotoCount row={row} className="ad-card-count" /> : null}
    </div>
  );
  return (
    <div className="ad-card-media">
      <CornerRibbon className="ad-card-ribbon" text={ribbon}>
        {picture}
      </CornerRibbon>
    </div>
  );
}

/** The package ribbon of every ad that is not free, unless the badges are off or a text is given. */
function ribbonText(
  row: AdRecordLike,
  english: boolean,
  { lines, parts, ribbon, ribbonText: text }: AdGridCardProps,
): string | undefined {
  if (ribbon === false) return undefined;
  if (text !== undefined) return text;
  if (lines?.ribbon !== undefined) return lines.ribbon;
  if (ribbon === true) return packageName(row, english);
  if (parts?.badges === false || isFreeAd(row)) return undefined;
  return packageName(row, english);
}

const joinClass = (base: string, extra?: string) => (extra ? `${base} ${extra}` : base);

export const AdCard = memo(
  observer(function AdCard(props: AdGridCardProps) {
    const { row, onTap, lines, parts, className, testId = "ad-card", afterPrice } = props;
    const english = languageController().isEnglish;
    const title = lines?.title ?? shownText(row.title);
    const texts = parts?.texts !== false;
    return (
      <button
        type="button"
        className={joinClass("ad-card", className)}
        data-testid={testId}
        data-ad-id={shownText(row.id)}
        aria-label={texts ? undefined : title}
        onClick={() => onTap(row)}
      >
        <AdPicture
          row={row}
          count={props.photoCount ?? parts?.badges !== false}
          ribbon={ribbonText(row, english, props)}
        />
        {texts ? (
          <>
            <span className="ad-card-title" title={title}>
              {title}
            </span>
            <span className="ad-card-price">{lines?.price ?? priceText(row, english)}</span>
            {afterPrice}
            {(props.showPlace ?? parts?.place !== false) ? (
              <span className="ad-card-place">
                <IconLocationOn className="ad-card-pin" aria-hidden="true" />
                <span className="ad-card-district">{lines?.place ?? districtName(row, english)}</span>
              </span>
            ) : null}
          </>
        ) : null}
      </button>
    );
  }),
);

// The card's texts, each in a font at a size of its own that the browser sets up on first use.
// Each primer class shares its text's rule (ad-card.css, corner-ribbon.css); the card's own
// classes are not used, so nothing that looks for a card finds the primer.
const PRIMED_TEXTS = ["count", "title", "price", "line", "district", "ribbon"];

/**
 * The grid card's texts, unseen and unheard, for a list waiting for its first cards: the
 * browser sets up the card's fonts at their sizes while the list waits, not in the frame that
 * draws the first cards, which it would otherwise hold back by a few milliseconds.
 */
export function AdCardFontPrimer({ english }: { english: boolean }) {
  const sample = english ? "Aa0… TK" : "Aa0… টাকা";
  return (
    <div className="font-primer ad-card-primer" aria-hidden="true">
      {PRIMED_TEXTS.map((name) => (
        <span key={name} className={`ad-primer-${name}`}>
          {sample}
        </span>
      ))}
    </div>
  );
}

/** One more line of a grid card, under its price. */
export function CardLine({ children, className }: { children: ReactNode; className?: string }) {
  return <span className={joinClass("ad-card-line", className)}>{children}</span>;
}

/** The address of an ad's picture, as its cards show it. */
export function adPicture(row: AdRecordLike): string {
  return imageUrl(row.image?.image);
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
  parts,
  className,
  testId = "slide-card",
  afterPrice,
  afterPlace,
  compact = false,
}: AdSlideCardProps) {
  const english = languageController().isEnglish;
  const title = lines?.title ?? shownText(row.title);
  const texts = parts?.texts !== false;
  return (
    <button
      type="button"
      className={joinClass(compact ? "ad-slide ad-slide-compact" : "ad-slide", className)}
      data-testid={testId}
      data-ad-id={shownText(row.id)}
      aria-label={texts ? undefined : title}
      onClick={() => onTap(row)}
    >
      <NetImage className="ad-slide-photo" src={adPicture(row)} alt="" />
      {texts ? (
        <span className="ad-slide-veil">
          {parts?.badges !== false ? <PhotoCount row={row} className="ad-slide-count" /> : null}
          <span className="ad-slide-title" title={title}>
            {title}
          </span>
          <span className="ad-slide-price">{lines?.price ?? priceText(row, english)}</span>
          {afterPrice}
          {parts?.place !== false ? (
            <span className="ad-slide-line ad-slide-place">
              <IconLocationOn className="ad-slide-pin" aria-hidden="true" />
              <span className="ad-slide-district">{lines?.place ?? districtName(row, english)}</span>
            </span>
          ) : null}
          {afterPlace}
        </span>
      ) : null}
    </button>
  );
});
