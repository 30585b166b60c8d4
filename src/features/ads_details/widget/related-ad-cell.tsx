// The cards of the details page: a related ad in the grid and another ad of the opening list
// in the more-ads carousel. (A card of their own until the shared ad card lands.)
import { observer } from "mobx-react-lite";
import IconPlace from "~icons/material-symbols/location-on-outline";
import IconCamera from "~icons/material-symbols/photo-camera-outline";
import { imageUrl } from "../../../api/urls";
import { languageController } from "../../../language/language-controller";
import { isFreePackage, relatedTitleLine } from "../model/ads-details-texts";
import { type Ads, textForm } from "../model/all-ads-details-model";
import { DetailsImage } from "./details-image";

/** What the page reads of a row of any ad list, by name. */
export interface AdRowLike {
  id?: unknown;
  title?: unknown;
  price?: unknown;
  images_count?: unknown;
  image?: { image?: unknown } | null;
  district?: { enDistName?: unknown; bnDistName?: unknown } | null;
}

function PhotoCount({ count }: { count: unknown }) {
  return (
    <span className="photo-count">
      <IconCamera />
      {textForm(count)}
    </span>
  );
}

function Ribbon({ label }: { label: string }) {
  return (
    <span className="corner-ribbon" data-ribbon={label}>
      <span className="corner-ribbon-band">{label}</span>
    </span>
  );
}

const money = (price: unknown, english: boolean) => `${textForm(price)}${english ? " TK" : " টাকা"}`;

export const RelatedAdCell = observer(function RelatedAdCell({ ad, onOpen }: { ad: Ads; onOpen(): void }) {
  const english = languageController().isEnglish;
  const pack = ad.package;
  const district = ad.district ? textForm(english ? ad.district.enDistName : ad.district.bnDistName) : "";
  return (
    <button className="related-cell" onClick={onOpen} data-ad-id={ad.id}>
      <div className="related-picture">
        <DetailsImage src={ad.image ? imageUrl(textForm(ad.image.image)) : ""} className="related-photo" />
        <PhotoCount count={ad.images_count} />
        {isFreePackage(pack.enName) ? null : (
          <Ribbon label={pack.enName === undefined ? "" : textForm(english ? pack.enName : pack.bnName)} />
        )}
      </div>
      <div className="related-info">
        <div className="related-title">{relatedTitleLine(ad)}</div>
        <div className="related-price">{money(ad.price, english)}</div>
        <div className="related-place">
          <IconPlace />
          <span>{` ${district}`}</span>
        </div>
      </div>
    </button>
  );
});

export const MoreAdCard = observer(function MoreAdCard({ row, onOpen }: { row: AdRowLike; onOpen(): void }) {
  const english = languageController().isEnglish;
  const place = textForm(english ? row.district?.enDistName : row.district?.bnDistName);
  return (
    <button className="more-card" onClick={onOpen} data-ad-id={textForm(row.id)}>
      <DetailsImage src={imageUrl(textForm(row.image?.image))} className="more-photo" />
      <PhotoCount count={row.images_count} />
      <div className="more-shade">
        <div className="more-title">{textForm(row.title)}</div>
        <div className="more-price">{money(row.price, english)}</div>
        <div className="more-place">
          <IconPlace />
          <span>{` ${place}`}</span>
        </div>
      </div>
    </button>
  );
});
