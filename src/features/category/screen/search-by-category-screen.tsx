// The ads of one category, as the Category page fetched them: a carousel and a grid of the same
// rows under the list pages' head, or the empty-result animation when there are none.
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { print } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { find, isRegistered, put } from "../../../platform/registry";
import { AdCard, AdSlideCard, adPicture } from "../../../widget/ad-card";
import { districtName, packageName, priceText, shownText } from "../../../widget/ad-record";
import { Carousel } from "../../../widget/carousel";
import { EmptyResult } from "../../../widget/empty-result";
import { ListPageHead } from "../../../widget/list-page-head";
import { LoadFailed } from "../../../widget/load-failed";
import { MasonryGrid } from "../../../widget/masonry-grid";
import { SupportButton } from "../../../widget/support-button";
import { LiveChatController } from "../../chating";
import { AdsCategoryController, type CategoryAds } from "../controller/ads-category-controller";
import type { Advertisments } from "../model/search-by-category-model";
import "../../../widget/ad-lists.css";
import "./search-by-category-screen.css";

function openDetails(row: Advertisments, rows: readonly Advertisments[]): void {
  if (typeof row.id !== "number") return;
  Nav.to(page("AllAdsDetailsScreen", { id: String(row.id), data: rows })).catch((e) => print(String(e)));
}

/** The texts of a row: English when the language code is "en"; an absent value shows nothing. */
function rowLines(row: Advertisments, english: boolean) {
  const place = districtName(row, english);
  return { price: priceText(row, english), place: place ? ` ${place}` : "" };
}

const CategorySlides = observer(function CategorySlides({ rows }: { rows: readonly Advertisments[] }) {
  const english = languageController().languageCode === "en";
  return (
    <div className="list-slide-box list-slide-box-section" data-testid="list-carousel">
      <Carousel
        slides={rows.map((row, i) => (
          <AdSlideCard
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
            key={i}
            row={row}
            lines={rowLines(row, english)}
            onTap={() => openDetails(row, rows)}
          />
        ))}
        autoplayMs={2000}
        transitionMs={800}
        loop
        enlargeCenter
        height="100%"
        buildRange={1}
        pictures={rows.map(adPicture)}
        label="Ads"
      />
    </div>
  );
});

const CategoryGrid = observer(function CategoryGrid({ rows }: { rows: readonly Advertisments[] }) {
  const english = languageController().languageCode === "en";
  return (
    <div className="list-grid-box" data-testid="list-grid">
      <MasonryGrid
        items={rows}
        columns={2}
        className="list-masonry"
        itemKey={(row, i) => `${shownText(row.id)}:${i}`}
        renderItem={(row) => (
          <AdCard
            row={row}
            lines={{ ...rowLines(row, english), ribbon: packageName(row, english) }}
            onTap={() => openDetails(row, rows)}
          />
        )}
      />
    </div>
  );
});

/**
 * `data`: the fetched reply, given only when it holds at least one ad. `failure`: the member's
 * text of a failed fetch, which `categoryId` lets the page ask again.
 */
export const SearchByCategoryScreen = observer(function SearchByCategoryScreen({
  categoryName,
  categoryId,
  ...fetched
}: {
  categoryName: string;
  categoryId?: number;
} & CategoryAds) {
  const lang = languageController();
  const listRef = useRef<HTMLDivElement>(null);
  // What the opener fetched; only the page's own Try again changes it.
  const [shown, setShown] = useState<CategoryAds>({ data: fetched.data, failure: fetched.failure });
  const [asking, setAsking] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const retry =
    categoryId === undefined
      ? undefined
      : async () => {
          const ads = isRegistered(AdsCategoryController)
            ? find(AdsCategoryController)
            : put(AdsCategoryController);
          setAsking(true);
          const outcome = await ads.categoryAds(categoryId);
          if (!alive.current) return;
          setAsking(false);
          if (outcome) setShown(outcome);
        };
  const rows = shown.data?.advertisments;
  let body: ReactNode;
  if (asking) {
    body = (
      <div className="list-message">
        <span className="spinner" role="progressbar" aria-label="Loading ads" />
      </div>
    );
  } else if (shown.failure !== undefined) {
    body = <LoadFailed message={shown.failure} onRetry={retry} />;
  } else if (rows?.length) {
    body = (
      <>
        <CategorySlides rows={rows} />
        <div className="list-gap-10" />
        <CategoryGrid rows={rows} />
      </>
    );
  } else {
    body = (
      <EmptyResult
        once
        label={lang.tr("No ads found", "কোনো বিজ্ঞাপন পাওয়া যায়নি")}
        artHeight="calc(210px * var(--sh))"
      />
    );
  }
  return (
    <div className="page list-page" data-page="search-by-category">
      <MainAppBar title={categoryName} />
      <main className="list-page-body list-inset-10">
        <ListPageHead scrollRef={listRef} title={categoryName} crumb={false} />
        <div ref={listRef} className="list-page-scroll category-ads-scroll" data-testid="list-scroll">
          <div className="list-page-content category-ads-content">{body}</div>
        </div>
      </main>
      <SupportButton chat={LiveChatController} />
    </div>
  );
});
