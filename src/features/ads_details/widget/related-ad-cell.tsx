// The cards of the details page, on the app's shared ad cards: a related ad in the grid and
// another ad of the opening list in the more-ads carousel. Values show in their text form,
// so an absent one reads "null".
import { observer } from "mobx-react-lite";
import { languageController } from "../../../language/language-controller";
import { AdCard, AdSlideCard } from "../../../widget/ad-card";
import { relatedTitleLine } from "../model/ads-details-texts";
import { type Ads, textForm } from "../model/all-ads-details-model";

/** What the page reads of a row of any ad list, by name. */
export interface AdRowLike {
  id?: unknown;
  title?: unknown;
  price?: unknown;
  images_count?: unknown;
  image?: { image?: unknown } | null;
  district?: { enDistName?: unknown; bnDistName?: unknown } | null;
}

const money = (price: unknown, english: boolean) => `${textForm(price)}${english ? " TK" : " টাকা"}`;

export const RelatedAdCell = observer(function RelatedAdCell({ ad, onOpen }: { ad: Ads; onOpen(): void }) {
  const english = languageController().isEnglish;
  const district = ad.district ? textForm(english ? ad.district.enDistName : ad.district.bnDistName) : "";
  return (
    <AdCard
      row={ad}
      onTap={onOpen}
      className="related-cell"
      testId="related-ad"
      lines={{ title: relatedTitleLine(ad), price: money(ad.price, english), place: ` ${district}` }}
    />
  );
});

export const MoreAdCard = observer(function MoreAdCard({ row, onOpen }: { row: AdRowLike; onOpen(): void }) {
  const english = languageController().isEnglish;
  const place = textForm(english ? row.district?.enDistName : row.district?.bnDistName);
  return (
    <AdSlideCard
      row={row}
      onTap={onOpen}
      compact
      className="more-card"
      testId="more-ad"
      lines={{ title: textForm(row.title), price: money(row.price, english), place: ` ${place}` }}
    />
  );
});
