// The sections that draw one ad on its details page. Every service text is drawn as text.
import { observer } from "mobx-react-lite";
import IconHome from "~icons/material-symbols/home-outline";
import IconNearMe from "~icons/material-symbols/near-me-outline";
import IconShare from "~icons/material-symbols/share-outline";
import IconVerified from "~icons/material-symbols/verified";
import { imageUrl } from "../../../api/urls";
import { removeHtmlTags } from "../../../constant/utils";
import { languageController } from "../../../language/language-controller";
import { Carousel } from "../../../widget/carousel";
import { YoutubeEmbed } from "../../../widget/youtube-embed";
import {
  type CategorisedAd,
  categoryPath,
  type Dated,
  factsText,
  memberFrom,
  type PlacedAd,
  placeLine,
  showsNegotiable,
  timeText,
} from "../model/ads-details-texts";
import { type Ads, type Customer, textForm } from "../model/all-ads-details-model";
import { CollapsibleText } from "./collapsible-text";
import { DetailsImage } from "./details-image";
import { showZoomableImageDialog } from "./zoomable-image-dialog";

/**
 * Reads the controller on every call, so call it while an observer component renders: MobX then
 * tracks the observables it reads and redraws the section when they change. A text worked out once
 * at module level would keep its first language.
 */
const tr = (en: string, bn: string) => languageController().tr(en, bn);

/**
 * The chip's wording is the same before and after saving; the class and aria-pressed tell the two
 * states apart. Once isSaved is true the click handler is removed, so the chip can save but not
 * undo a save. The saving flag changes only aria-busy, which is left off altogether when false.
 */
export const TitleBlock = observer(function TitleBlock({
  ad,
  isSaved,
  saving,
  onSave,
  onShare,
}: {
  /**
   * Asks for no more than a title, so an ad of any shape that has one can be passed.
   */
  ad: { title?: unknown };
  isSaved: boolean;
  saving: boolean;
  onSave(): void;
  onShare(): void;
}) {
  // The value may be of any type, so it is made text first and stripped of tags second.
  const title = removeHtmlTags(textForm(ad.title));
  return (
    <section className="details-card details-title-card">
      <h2 className="details-title">{title}</h2>
      <div className="details-title-row">
        <span className="chip chip-grey">{tr("Member Ads", "সদস্য বিজ্ঞাপন")}</span>
        <span className="flex-space" />
        <button
          type="button"
          className={isSaved ? "chip chip-saved" : "chip chip-save"}
          data-saved={isSaved}
          aria-pressed={isSaved}
          aria-busy={saving || undefined}
          onClick={isSaved ? undefined : onSave}
        >
          {tr("Saved", "সংরক্ষিত")}
        </button>
        <button type="button" className="round-button" aria-label={tr("Share", "শেয়ার")} onClick={onShare}>
          <IconShare />
        </button>
      </div>
    </section>
  );
});

/**
 * The language is read here and handed on as a flag, which keeps that read inside the observer's
 * render.
 */
export const RouteTitle = observer(function RouteTitle({ ad }: { ad: CategorisedAd }) {
  return (
    <div className="details-route">
      <IconHome className="details-route-icon" />
      <span className="details-route-text">{categoryPath(ad, languageController().isEnglish)}</span>
    </div>
  );
});

/**
 * The ad must fit both types: timeText takes it for the time and placeLine for the place. Address
 * draws the same placeLine, so a change to that function shows in both sections.
 */
export const Locations = observer(function Locations({ ad }: { ad: PlacedAd & Dated }) {
  const line = placeLine(ad, languageController().isEnglish);
  return (
    <div className="details-card details-when-where">
      <span className="details-when-text">{`🕢 ${timeText(ad)} ${line}`}</span>
    </div>
  );
});

/** The photos of either details reply, with the ad's price on each. */
export interface GalleryAd {
  price?: unknown;
  images?: readonly { image?: unknown }[];
}

/**
 * The number of photos picks one of three forms: none gives a single still frame, one gives a
 * carousel without autoplay, and two or more give a carousel that moves on every 5000 ms with a
 * 600 ms transition.
 */
export const PhotoGallery = observer(function PhotoGallery({ ad }: { ad: GalleryAd }) {
  const price = `${textForm(ad.price)} ৳`;
  // One element serves every slide as well as the empty frame; React elements are immutable, so it
  // can appear in several places.
  const chip = <span className="gallery-price">{price}</span>;
  // A missing list and an empty one end in the same frame, which has the price but cannot be
  // tapped.
  const images = ad.images ?? [];
  if (!images.length) {
    return (
      <div className="details-gallery details-gallery-empty" data-testid="gallery">
        <DetailsImage src="" className="gallery-photo" />
        {chip}
      </div>
    );
  }
  const slides = images.map((img, i) => {
    // Worked out once per photo, so the zoom dialog opens the same address that the slide shows.
    const src = imageUrl(textForm(img.image));
    return (
      <button
        type="button"
        // biome-ignore lint/suspicious/noArrayIndexKey: photos are positional
        key={i}
        className="gallery-page"
        onClick={() => showZoomableImageDialog(src)}
      >
        {/* Named by what it shows: the photo's place and the price on it. */}
        <span className="visually-hidden">{tr(`Photo ${i + 1}`, `ছবি ${i + 1}`)}</span>
        <DetailsImage src={src} className="gallery-photo" />
        {chip}
      </button>
    );
  });
  // data-autoplay repeats the condition given to autoplayMs below; change the two together. With
  // one photo it is false and autoplayMs is undefined.
  return (
    <div className="details-gallery" data-testid="gallery" data-autoplay={slides.length >= 2}>
      <Carousel
        slides={slides}
        autoplayMs={slides.length >= 2 ? 5000 : undefined}
        transitionMs={600}
        loop
        height="100%"
        showDots
        label={tr("Photos", "ছবি")}
      />
    </div>
  );
});

/**
 * Takes the link itself, so the caller must first check that the ad has a video. No language is
 * read here, hence no observer. At 20:9, a width of 360 gives a height of 162.
 */
export function AdsVideo({ video }: { video: string }) {
  return <YoutubeEmbed link={video} aspectRatio={20 / 9} className="details-video" title="Ad video" />;
}

/**
 * observer also memoises, and there are no props to change, so a redraw comes from the tracked
 * language read and not from the parent.
 */
export const AdsDetailsTitle = observer(function AdsDetailsTitle() {
  return <h3 className="details-header">{tr("Ads Details", "বিজ্ঞাপনের বিবরণ")}</h3>;
});

/**
 * Only reports the tap on the map link; finding and opening the place is left to onOpenMap.
 */
export const Address = observer(function Address({ ad, onOpenMap }: { ad: PlacedAd; onOpenMap(): void }) {
  return (
    <section className="details-card details-address">
      <div className="details-row">
        <span className="details-label">{tr("Location:", "অবস্থান:")}</span>
        <button type="button" className="link-button details-map-link" onClick={onOpenMap}>
          <IconNearMe />
          <span>{tr("See Location", "অবস্থান দেখুন")}</span>
        </button>
      </div>
      <div className="details-address-line">{placeLine(ad, languageController().isEnglish)}</div>
    </section>
  );
});

/**
 * The amount is put together just as in PhotoGallery, so a change of format has to be made in
 * both. The chip beside it depends on showsNegotiable alone.
 */
export const Price = observer(function Price({ ad }: { ad: Ads }) {
  return (
    <section className="details-card details-price">
      <span className="details-label">{tr("Price:", "দাম:")}</span>
      <span className="details-price-value">{`${textForm(ad.price)} ৳`}</span>
      {showsNegotiable(ad) ? (
        <span className="chip chip-negotiable">{tr("Negotiable", "আলোচনা সাপেক্ষ")}</span>
      ) : null}
    </section>
  );
});

/**
 * Each of the two texts folds on its own, since CollapsibleText keeps its open state inside: the
 * description after 7 lines, the facts after 4. The "less" link is drawn within the unfolded text,
 * which is why its label starts with line breaks, while the "more" link sits in a row below.
 */
export const AdsDescription = observer(function AdsDescription({ ad }: { ad: Ads }) {
  return (
    <>
      <h3 className="details-header">{tr("Description", "বর্ণনা")}</h3>
      <section className="details-card details-description">
        <CollapsibleText
          text={textForm(ad.description)}
          lines={7}
          ellipsis="… "
          moreLabel="Show more"
          lessLabel={"\n\nShow less"}
          className="details-description-text"
        />
        <CollapsibleText
          text={factsText(ad)}
          lines={4}
          moreLabel="See more"
          lessLabel={"\nSee less"}
          className="details-facts"
        />
      </section>
    </>
  );
});

/**
 * The list is mapped without a guard, so the model must supply an array, if only an empty one; the
 * heading and card are then drawn with no rows. Index keys are enough because the rows hold no
 * state.
 */
export const AditinolDetais = observer(function AditinolDetais({ ad }: { ad: Ads }) {
  return (
    <>
      <h3 className="details-header">{tr("Additional Details *", "অতিরিক্ত বর্ণনা *")}</h3>
      <section className="details-card details-extra" data-testid="extra-details">
        {ad.additionalDetails.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
          <div className="details-extra-row" key={i}>
            <span className="details-extra-title">{` ${textForm(row.title)}:`}</span>
            <span className="details-extra-detail">{textForm(row.detail)}</span>
          </div>
        ))}
      </section>
    </>
  );
});

export const SellerDetails = observer(function SellerDetails({
  customer,
  onMoreAds,
}: {
  customer: Customer;
  /**
   * Left out when the customer has no id to open a profile with; the link is then not drawn at
   * all.
   */
  onMoreAds?: () => void;
}) {
  const english = languageController().isEnglish;
  // An empty result drops the whole line rather than leaving a blank one.
  const since = memberFrom(customer, english);
  // Presence alone decides the badge; the value of nid1 is never drawn.
  const hasNid = customer.nid1 !== undefined;
  return (
    <section className="details-card details-seller" data-testid="seller-card">
      <h3 className="details-seller-header">{tr("Seller Information", "বিক্রেতার তথ্য")}</h3>
      <div className="details-avatar">
        <DetailsImage
          src={imageUrl(textForm(customer.image))}
          className="details-avatar-image"
          spinner={false}
        />
      </div>
      <div className="details-seller-name">{textForm(customer.name)}</div>
      <div className="details-seller-badges">
        <span>{tr("⭐ member", "⭐ মেম্বার")}</span>
        {hasNid ? (
          <span className="details-verified">
            <IconVerified />
            {" verified"}
          </span>
        ) : null}
      </div>
      {since ? <div className="details-seller-since">{since}</div> : null}
      {onMoreAds ? (
        <button type="button" className="link-button details-seller-more" onClick={onMoreAds}>
          {tr("See more ads from this member", "এই মেম্বারের আরও বিজ্ঞাপন দেখুুন")}
        </button>
      ) : null}
    </section>
  );
});
