// The grid card of an ad: picture with its photo count and, unless the ad is free, the
// package ribbon; then title, price and district. Used by every two-column ad grid.
import { observer } from "mobx-react-lite";
import { memo } from "react";
import IconLocationOn from "~icons/material-symbols/location-on";
import IconPhotoCamera from "~icons/material-symbols/photo-camera";
import { imageUrl } from "../api/urls";
import {
  type AdRecordLike,
  districtName,
  isFreeAd,
  packageName,
  priceText,
  shownText,
} from "../features/home/model/ad-record";
import { languageController } from "../language/language-controller";
import { CornerRibbon } from "./corner-ribbon";
import { NetImage } from "./net-image";
import "./ad-card.css";

export interface AdCardProps {
  row: AdRecordLike;
  onTap: (row: AdRecordLike) => void;
}

/** Picture and photo-count badge, clipped together; the ribbon for every ad that is not free. */
function AdPicture({ row, english }: { row: AdRecordLike; english: boolean }) {
  const picture = (
    <div className="ad-card-picture">
      <NetImage src={imageUrl(row.image?.image)} alt="" />
      <span className="ad-card-count">
        <IconPhotoCamera className="ad-card-count-icon" aria-hidden="true" />
        <span>{shownText(row.images_count)}</span>
      </span>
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

export const AdCard = memo(
  observer(function AdCard({ row, onTap }: AdCardProps) {
    const english = languageController().isEnglish;
    const title = shownText(row.title);
    return (
      <button
        type="button"
        className="ad-card"
        data-testid="ad-card"
        data-ad-id={shownText(row.id)}
        onClick={() => onTap(row)}
      >
        <AdPicture row={row} english={english} />
        <span className="ad-card-title" title={title}>
          {title}
        </span>
        <span className="ad-card-price">{priceText(row, english)}</span>
        <span className="ad-card-place">
          <IconLocationOn className="ad-card-pin" aria-hidden="true" />
          <span className="ad-card-district">{districtName(row, english)}</span>
        </span>
      </button>
    );
  }),
);
