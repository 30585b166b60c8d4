// The home page's six category strips. They share one design and differ only as the table
// says; each draws the section model the home controller holds and loads nothing itself.
import { observer } from "mobx-react-lite";
import { useDeferredValue, useState } from "react";
import { languageController } from "../../../language/language-controller";
import { log } from "../../../platform/log";
import { page } from "../../../platform/page-directory";
import { find } from "../../../platform/registry";
import { timeAgo } from "../../../utils/relative-time";
import { AdSlideCard, adPicture, SlideLine } from "../../../widget/ad-card";
import { type AdRecordLike, districtName, shownText } from "../../../widget/ad-record";
import { Carousel } from "../../../widget/carousel";
import { HomeController } from "../controller/home-controller";
import {
  openAdDetails,
  openPage,
  pick,
  StripEmpty,
  StripFrame,
  StripMessage,
  StripSpinner,
  type TwoTexts,
} from "./strip-frame";

/** What a strip reads of an instalment row beyond the common card. */
interface SectionRow extends AdRecordLike {
  /**
   * Read only for a strip whose spec sets `instalment`; both names pass through `shownText` before
   * they are drawn.
   */
  categories?: { enName?: unknown; bnName?: unknown } | null;
}

/**
 * A model without a list is not the same as no model: the first leads to the empty view, the
 * second to the spinner.
 */
interface SectionModelLike {
  advertisments?: readonly SectionRow[];
}

export interface SectionStripSpec {
  name: string;
  title: TwoTexts;
  /**
   * The rows come from `model`, not from this id, so changing the number alone leaves the strip's
   * ads as they are.
   */
  categoryId: number;
  /**
   * Called on each draw of the body and again on a View More click, so both start from the section
   * the controller holds at that moment. The body calls it inside an observer, which is how a
   * newly stored model reaches the strip.
   */
  model: (home: HomeController) => SectionModelLike | undefined;
  autoplayMs: number;
  /** The frame's inner space on every side. */
  inset: number;
  /** The place line starts with a space. */
  spacedPlace: boolean;
  /** The English price reads ": 500 TK". */
  colonPrice?: boolean;
  /** The category and age lines under the place. */
  instalment?: boolean;
}

/**
 * `satisfies` checks each entry but keeps the exact keys, so `SECTION_STRIPS.Need` is known to
 * exist. Each key equals its `name`, which the frame writes out as `data-strip`; a rename has to
 * touch both.
 */
export const SECTION_STRIPS = {
  ProductsInInstallments: {
    name: "ProductsInInstallments",
    title: { en: "Products in Installments", bn: "কিস্তিতে পণ্য" },
    categoryId: 13,
    model: (h) => h.productsInInstalmentModel,
    autoplayMs: 2000,
    inset: 10,
    spacedPlace: true,
    instalment: true,
  },
  ShareSell: {
    name: "ShareSell",
    title: { en: "Share Sell", bn: "শেয়ার বিক্রয়" },
    categoryId: 38,
    model: (h) => h.shareSellModel,
    autoplayMs: 2000,
    inset: 10,
    spacedPlace: true,
    colonPrice: true,
  },
  PropertyBuySell: {
    name: "PropertyBuySell",
    title: { en: "Property Buy Sell", bn: "প্রোপার্টি কেনা বেচা" },
    categoryId: 8,
    model: (h) => h.propertyBuySellModel,
    autoplayMs: 2000,
    inset: 10,
    spacedPlace: true,
  },
  ShopDiscount: {
    name: "ShopDiscount",
    title: { en: "All Shop Discount", bn: "দোকানের ছাড়" },
    categoryId: 15,
    model: (h) => h.shopDiscountModel,
    autoplayMs: 3000,
    inset: 10,
    spacedPlace: true,
  },
  RestaurantOffer: {
    name: "RestaurantOffer",
    title: { en: "All Restaurant Offer", bn: "রেস্টুরেন্ট অফার" },
    categoryId: 14,
    model: (h) => h.restaurantOfferModel,
    autoplayMs: 2000,
    inset: 10,
    spacedPlace: false,
  },
  Need: {
    name: "Need",
    title: { en: "Need", bn: "প্রয়োজন" },
    categoryId: 1,
    model: (h) => h.needModel,
    autoplayMs: 2000,
    inset: 3,
    spacedPlace: false,
  },
} satisfies Record<string, SectionStripSpec>;

/**
 * `colon` counts in English only. A price of 41500 gives ": 41500 TK" with it and "41500 TK"
 * without, and "41500 টাকা" in Bengali either way.
 */
export function sectionPrice(row: AdRecordLike, english: boolean, colon = false): string {
  const price = shownText(row.price);
  if (!english) return `${price} টাকা`;
  return colon ? `: ${price} TK` : `${price} TK`;
}

/** The age line of an instalment card; none for a row without a creation time. */
export function ageLine(createdAt: unknown, languageCode: string, now = Date.now()): string | undefined {
  // Logged before the check, so a row without a creation time leaves a log line too.
  log(String(createdAt), "time");
  // Text is not parsed: "2024-01-10" gives no age line, just as undefined does.
  return createdAt instanceof Date ? timeAgo(createdAt, languageCode, now) : undefined;
}

const SectionCard = observer(function SectionCard({
  spec,
  row,
  rows,
}: {
  spec: SectionStripSpec;
  row: SectionRow;
  rows: readonly SectionRow[];
}) {
  const code = languageController().languageCode;
  const english = code === "en";
  const district = districtName(row, english);
  let afterPlace: React.ReactNode = null;
  // For the other strips `afterPlace` stays null, and no age is worked out or logged.
  if (spec.instalment) {
    const category = shownText(english ? row.categories?.enName : row.categories?.bnName);
    const age = ageLine(row.createdAt, code);
    afterPlace = (
      <>
        <SlideLine>{`${english ? "Category: " : "শ্রেণী: "}${category}`}</SlideLine>
        {age ? <SlideLine className="ad-slide-age">{age}</SlideLine> : null}
      </>
    );
  }
  return (
    <AdSlideCard
      row={row}
      onTap={() => openAdDetails(row, rows)}
      lines={{
        price: sectionPrice(row, english, spec.colonPrice),
        place: spec.spacedPlace ? ` ${district}` : district,
      }}
      afterPlace={afterPlace}
    />
  );
});

const SectionBody = observer(function SectionBody({
  spec,
  home,
}: {
  spec: SectionStripSpec;
  home: HomeController;
}) {
  // Drawn after whatever came in the same update (the feed's first cards), not with it.
  const model = useDeferredValue(spec.model(home));
  // The one error flag of the feed turns every strip to its message.
  if (home.isError) return <StripMessage text="Data not found" />;
  // The error check comes before this one, so a failed feed hides even a section that has loaded.
  // The flag is read directly while the model is deferred, so the message does not wait for the
  // deferred draw.
  if (!model) return <StripSpinner />;
  // A null or absent list becomes an empty one, so `map` has something to run on and the carousel
  // falls back to its `empty` view.
  const rows = model.advertisments ?? [];
  return (
    <Carousel
      slides={rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the section's order
        <SectionCard key={i} spec={spec} row={row} rows={rows} />
      ))}
      autoplayMs={spec.autoplayMs}
      transitionMs={800}
      loop
      height="100%"
      buildRange={1}
      pictures={rows.map(adPicture)}
      empty={<StripEmpty />}
      label={pick(spec.title, languageController().languageCode)}
    />
  );
});

function SectionStrip({ spec }: { spec: SectionStripSpec }) {
  // Looked up once per mount: the controller has to be registered before the strip is drawn, and
  // one registered in its place later is not picked up.
  const [home] = useState(() => find(HomeController));
  const [language] = useState(() => languageController());
  // Title and model are read on the click, not at render, so a language switch or a load since
  // then counts. Before the section arrives `data` is undefined and the page opens all the same.
  const viewMore = () =>
    openPage(
      page("AdViewScreen", { title: pick(spec.title, language.languageCode), data: spec.model(home) }),
    );
  // This component is no observer and reads no observable while rendering. The frame and the body
  // each track what they read, so a new model redraws the body and leaves the frame alone.
  return (
    <StripFrame name={spec.name} title={spec.title} inset={spec.inset} onViewMore={viewMore}>
      <SectionBody spec={spec} home={home} />
    </StripFrame>
  );
}

export function ProductsInInstallments() {
  return <SectionStrip spec={SECTION_STRIPS.ProductsInInstallments} />;
}

export function ShareSell() {
  return <SectionStrip spec={SECTION_STRIPS.ShareSell} />;
}

export function PropertyBuySell() {
  return <SectionStrip spec={SECTION_STRIPS.PropertyBuySell} />;
}

export function ShopDiscount() {
  return <SectionStrip spec={SECTION_STRIPS.ShopDiscount} />;
}

export function RestaurantOffer() {
  return <SectionStrip spec={SECTION_STRIPS.RestaurantOffer} />;
}

export function Need() {
  return <SectionStrip spec={SECTION_STRIPS.Need} />;
}
