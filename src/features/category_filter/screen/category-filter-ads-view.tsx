// The ads a category query returned, in a carousel and a two-column grid. The page is built
// from its arguments: a later query opens a page of its own.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { CategoryQuery } from "../../../api/endpoints/categories";
import { MainAppBar } from "../../../core/main-appbar";
import { CATEGORY_FILTER_TITLE } from "../../../dropdown/widget/category-list";
import { languageController } from "../../../language/language-controller";
import { log, print } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { find, isRegistered, put } from "../../../platform/registry";
import { AdCard, AdSlideCard, adPicture } from "../../../widget/ad-card";
import { priceText, shownText } from "../../../widget/ad-record";
import { Carousel } from "../../../widget/carousel";
import { ListPageHead, PathCrumb } from "../../../widget/list-page-head";
import { LoadFailed } from "../../../widget/load-failed";
import { MasonryGrid } from "../../../widget/masonry-grid";
import { CategoryFilterController, type CategoryOutcome } from "../controller/category-filter-controller";
import type { CategoryFilterModel, Data } from "../model/category-filter-model";
import "../../../widget/ad-lists.css";
import "./category-filter-ads-view.css";

/**
 * A row may come without an id; tapping it then does nothing. Otherwise the number travels as
 * text, so 9 opens the details page with "9". A rejected navigation is printed here because no
 * caller waits for it.
 */
function openDetails(row: Data): void {
  if (typeof row.id !== "number") return;
  Nav.to(page("AllAdsDetailsScreen", { id: String(row.id) })).catch((e) => print(String(e)));
}

function Message({ text }: { text: string }) {
  return (
    <p className="list-message" role="status">
      {text}
    </p>
  );
}

/** What the page shows in place of its ads: a failure with Try again, or "Data not found". */
function Messages({ failure, onRetry }: { failure?: string; onRetry?: () => Promise<void> }) {
  // Compared with undefined, not tested for truth: a failure whose text is "" must still show the
  // failure box and not "Data not found".
  if (failure !== undefined) return <LoadFailed message={failure} onRetry={onRetry} />;
  return (
    <>
      <Message text="Data not found" />
      <div className="list-gap-10" />
      <Message text="Data not found" />
    </>
  );
}

/**
 * What the page shows lives in `shown`, seeded once from the arguments. Passing new data to a
 * mounted page therefore changes nothing; only a retry replaces it.
 */
export const CategoryFilterAdsView = observer(function CategoryFilterAdsView({
  title,
  query,
  ...opened
}: {
  title: string;
  data?: CategoryFilterModel;
  isError: boolean;
  errorText: string;
  /** The query the page shows; with it a failed page can ask again. */
  query?: CategoryQuery;
}) {
  const lang = languageController();
  // The initializer runs once per mount and prefers the registered controller, so this page logs
  // and requeries through the same instance the other category pages use. One is put only when
  // none is registered.
  const [choice] = useState(() =>
    isRegistered(CategoryFilterController) ? find(CategoryFilterController) : put(CategoryFilterController),
  );
  // Built from its arguments; only its own Try again changes what it shows.
  const [shown, setShown] = useState<CategoryOutcome>({
    data: opened.data,
    isError: opened.isError,
    errorText: opened.errorText,
  });
  // Turns false when the page unmounts, so a retry answered after that no longer sets its state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Without a query there is nothing to ask again, so `retry` is undefined and is handed on as
  // such.
  const retry = query
    ? async () => {
        // The outcome is undefined when the member changed during the request; the page then keeps
        // its present message. A second failure does come back as an outcome, and its text
        // replaces the first.
        const outcome = await choice.requery(query);
        if (outcome && alive.current) setShown(outcome);
      }
    : undefined;
  const listRef = useRef<HTMLDivElement>(null);
  // Read during render, so the observer redraws the page when the language changes. Any code other
  // than "en" gets the Bengali heading.
  const english = lang.languageCode === "en";
  const { data, isError, errorText } = shown;
  // A reply that was never read and a reply without a list both end as zero rows.
  const rows = data?.data ?? [];
  // isError must be tested before the rows: a failed query returns the controller's last good
  // filterModel, so `data` can hold ads of an earlier query. With isError false, 0 rows give "Data
  // not found", while 2 rows give undefined, which draws the carousel and grid.
  const message = isError ? errorText : rows.length ? undefined : "Data not found";
  // Shared by the carousel and the grid, so an ad shows the same price text in both.
  const price = (row: Data) => priceText(row as { price?: unknown }, english);
  return (
    <div className="page list-page" data-page="category-filter-ads-view">
      <MainAppBar title={english ? CATEGORY_FILTER_TITLE.en : CATEGORY_FILTER_TITLE.bn} />
      <main className="list-page-body list-inset-10">
        <ListPageHead
          scrollRef={listRef}
          title={title}
          location={{
            label: { en: "Select Location", bn: "লোকেশন নির্বাচন" },
            // The logged choice can differ from this page's title: a child category query leaves
            // the choice alone, so a page titled "Sedan" may log "Vehicles", "25", "-1", "-1".
            onTap: () => {
              log(choice.title);
              log(choice.categoryId);
              log(choice.subCategoryId);
              log(choice.childCategoryId);
              Nav.to(page("LocationFilterScreen")).catch((e) => print(String(e)));
            },
          }}
          category={{ label: title, onTap: () => Nav.back() }}
          crumb={<PathCrumb path={title} />}
        />
        <div ref={listRef} className="list-page-scroll" data-testid="list-scroll">
          <div className="list-page-content">
            {message !== undefined ? (
              <Messages failure={isError ? message : undefined} onRetry={retry} />
            ) : (
              <>
                <div className="list-slide-box list-slide-box-all" data-testid="category-carousel">
                  <Carousel
                    slides={rows.map((row, i) => (
                      <AdSlideCard
                        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
                        key={i}
                        row={row}
                        compact
                        parts={{ badges: false, place: false }}
                        lines={{ price: price(row) }}
                        onTap={() => openDetails(row)}
                      />
                    ))}
                    autoplayMs={2000}
                    transitionMs={600}
                    loop
                    height="180px"
                    buildRange={1}
                    pictures={rows.map(adPicture)}
                    label="Ads"
                  />
                </div>
                <div className="list-gap-10" />
                <div className="list-grid-box" data-testid="category-grid">
                  <MasonryGrid
                    items={rows}
                    columns={2}
                    className="list-masonry category-masonry"
                    itemKey={(row, i) => `${shownText(row.id)}:${i}`}
                    renderItem={(row) => (
                      <AdCard
                        row={row}
                        parts={{ badges: false, place: false }}
                        lines={{ price: price(row) }}
                        onTap={() => openDetails(row)}
                      />
                    )}
                  />
                </div>
              </>
            )}
          </div>
        </div>
      </main>
    </div>
  );
});
