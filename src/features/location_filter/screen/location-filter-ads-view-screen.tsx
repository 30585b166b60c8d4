// The ads of one place: the place query's reply in a carousel and a two-column grid, narrowed
// on the device by category. The head opens the search, goes back to the place list, or
// opens the category pickers for the same place.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { placeQueryPath } from "../../../api/endpoints/locations";
import { languageController } from "../../../language/language-controller";
import { log } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { find, isRegistered, put } from "../../../platform/registry";
import { AdCard, AdSlideCard, adPicture } from "../../../widget/ad-card";
import { shownText } from "../../../widget/ad-record";
import { Carousel } from "../../../widget/carousel";
import { ListPageHead, PathCrumb } from "../../../widget/list-page-head";
import { LoadFailed } from "../../../widget/load-failed";
import { MasonryGrid } from "../../../widget/masonry-grid";
import { CategoryFilterController } from "../../category_filter";
import { LocationFilterController } from "../controller/location-filter-controller";
import type { Data } from "../model/location-filter-model";
import { openPage } from "../services/open-place";
import { cellLook, slideLook } from "../services/place-cells";
import {
  type CategorySlots,
  lastPlaceName,
  type PlaceResultsArgs,
  placeSlotsOf,
} from "../services/place-results";
import { PlaceAppBar } from "../widget/place-list";
import "../../../widget/ad-lists.css";
import "./location-filter-ads-view-screen.css";

/**
 * Reuses the registered instance, so the place pages and the category pickers work on the same
 * state. A page opened on its own finds none and registers one.
 */
const registered = <T,>(type: new () => T): T => (isRegistered(type) ? find(type) : put(type));

/**
 * Shared by the slides and the grid cells, so a tap on either leads to the same page.
 */
function openDetails(row: Data): void {
  // A row whose id was not read as a number stays on show, but a tap on it does nothing.
  if (typeof row.id !== "number") return;
  openPage(page("AllAdsDetailsScreen", { id: String(row.id) }));
}

/** The price line of the full cards and the texts slides: " TK" in English, " টাকা" otherwise. */
function priceLine(row: Data, code: string): string {
  return `${shownText(row.price)}${code === "en" ? " TK" : " টাকা"}`;
}

/**
 * Both views take the same controller and the same `waiting` flag, so the carousel and the grid
 * change state together.
 */
interface ViewProps {
  places: LocationFilterController;
  /** The page's own query is not answered yet. */
  waiting: boolean;
}

/** Said under "Loading error" where the service has no query for the place. */
export const NO_QUERY_TEXT = {
  en: "The ads of this place cannot be listed. Go back and choose its district instead.",
  bn: "এই স্থানের বিজ্ঞাপন দেখানো যায় না। ফিরে গিয়ে এর জেলা বেছে নিন।",
} as const;

/**
 * Draws nothing while waiting, after an error or without rows. The grid below shows the spinner or
 * message for those states, so this view must not add a second one.
 */
const LargeSlide = observer(function LargeSlide({
  places,
  waiting,
  slots,
}: ViewProps & { slots: CategorySlots }) {
  const code = languageController().languageCode;
  const rows = places.locationFilterModel?.data;
  if (waiting || places.isAdsError || !rows?.length) return null;
  return (
    <div className="list-slide-box list-slide-box-all place-slide-box" data-testid="place-carousel">
      <Carousel
        slides={rows.map((row, i) => {
          // A row outside the wanted category still takes up a slide. Slides and `pictures` are
          // both mapped from the same rows, so slide 3 has to stay at picture 3; dropping a row
          // from one list alone would shift the two apart.
          const look = slideLook(row, slots);
          if (look === "empty") {
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
            return <div key={i} className="place-slide-empty" data-testid="empty-slide" />;
          }
          return (
            <AdSlideCard
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
              key={i}
              row={row}
              onTap={() => openDetails(row)}
              compact
              parts={{ badges: false, place: false, texts: look === "picture-texts" }}
              lines={{ price: priceLine(row, code) }}
            />
          );
        })}
        autoplayMs={5000}
        transitionMs={600}
        loop
        height="180px"
        buildRange={1}
        pictures={rows.map((row) => (slideLook(row, slots) === "empty" ? undefined : adPicture(row)))}
        label="Ads"
      />
    </div>
  );
});

/**
 * The order of the checks matters: an error first, then the spinner, then the empty reply, and the
 * cells last. Each later step relies on the earlier ones having returned.
 */
const AdsGridView = observer(function AdsGridView({
  places,
  waiting,
  choice,
  title,
  onRetry,
}: ViewProps & { choice: CategoryFilterController; title: string; onRetry?: () => Promise<void> }) {
  const lang = languageController();
  const code = lang.languageCode;
  // The controller can outlive a page, so an error held from an earlier place may still be there
  // when this page opens. `waiting` keeps it hidden until this page's own query has ended.
  if (places.isAdsError && !waiting) {
    // Without a query for the place, asking again would fail the same way: no button then.
    return (
      <LoadFailed
        title="Loading error"
        message={onRetry ? places.adsErrorText : lang.tr(NO_QUERY_TEXT.en, NO_QUERY_TEXT.bn)}
        onRetry={onRetry}
      />
    );
  }
  const model = places.locationFilterModel;
  // `waiting` is tested next to the model because a held model may belong to the place opened
  // before. Without it that place's ads would show under the new title.
  if (!model || waiting) {
    return (
      <div className="list-message">
        <span className="spinner" role="progressbar" aria-label="Loading ads" />
      </div>
    );
  }
  const rows = model.data ?? [];
  // Counts the rows of the reply before the category narrowing, so this message speaks of the
  // place as a whole and not of the chosen category.
  if (!rows.length) {
    return (
      <p className="list-message" role="status">
        {code === "en" ? "No Ads Found" : "কোন বিজ্ঞাপন পাওয়া যায়নি"}
      </p>
    );
  }
  // The index is taken before the filter, so a cell keeps its position in the reply: with rows 0,
  // 1 and 2 and row 1 dropped, the keys end in ":0" and ":2". It also keeps the keys apart when
  // two rows carry the same id.
  const cells = rows
    .map((row, i) => ({ row, i, look: cellLook(row, choice) }))
    .filter((cell) => cell.look !== "none");
  // The look decides what a cell holds. "full" shows the place and a price in the current
  // language, "wide" leaves the texts out, and every look but "full" ends its price in " TK" in
  // either language.
  return (
    <div className="list-grid-box place-grid-box" data-testid="place-grid">
      <MasonryGrid
        items={cells}
        columns={2}
        className="place-masonry"
        itemKey={(cell) => `${shownText(cell.row.id)}:${cell.i}`}
        renderItem={({ row, look }) => (
          <AdCard
            row={row}
            onTap={() => openDetails(row)}
            className={`place-cell place-cell-${look}`}
            testId={`place-cell-${look}`}
            parts={{ badges: false, texts: look !== "wide", place: look === "full" }}
            lines={{
              price: look === "full" ? priceLine(row, code) : `${shownText(row.price)} TK`,
              place: title,
            }}
          />
        )}
      />
    </div>
  );
});

/**
 * Two narrowings meet here. The carousel goes by the category slots handed to the page, the grid
 * by the shared category choice, so whoever opens this page has to set both to the same category.
 */
export const LocationFilterAdsViewScreen = observer(function LocationFilterAdsViewScreen(
  args: PlaceResultsArgs,
) {
  const { title, categoryId, subCategoryId, childCategoryId } = args;
  const [places] = useState(() => registered(LocationFilterController));
  const [choice] = useState(() => registered(CategoryFilterController));
  // False for the first render, before the effect has run. It makes that render count as waiting,
  // so nothing held from an earlier place shows for a moment.
  const [started, setStarted] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);

  // The ids go by position, so their order here must match the parameters of `filterLocation`; a
  // swapped pair of numbers would still compile. The first load and the retry button both use this
  // function.
  const ask = () =>
    places.filterLocation(
      args.divisionId,
      args.divisionSubCityId,
      args.divisionChildCityId,
      args.districtId,
      args.thanaId,
      args.thanaSubCityId,
      args.unionId,
      args.villageId,
    );
  // Without a query path the grid gets no `onRetry`, which makes it show `NO_QUERY_TEXT` instead
  // of the controller's error text.
  const askable = placeQueryPath(args) !== undefined;

  // biome-ignore lint/correctness/useExhaustiveDependencies: one query per opening of the page
  useEffect(() => {
    log(choice.title);
    log(choice.categoryId);
    log(choice.subCategoryId);
    // The query starts before `started` turns true. From then on `waiting` rests on the
    // controller's loading flag alone, so the load has to be under way by that time.
    void ask();
    setStarted(true);
  }, []);

  // Used for the log line alone: "Gazipur/Gazipur City" gives 7, and a title without a slash gives
  // -1.
  const at = title.lastIndexOf("/");
  log(`IndexOf : ${at}`);
  // Covers both gaps: the time before the effect has asked, and the time until the reply or a
  // failure arrives. A retry sets it again through the controller's flag.
  const waiting = !started || places.isAdsLoading;
  return (
    <div className="page list-page" data-page="location-filter-ads-view">
      <PlaceAppBar />
      <main className="list-page-body list-inset-10">
        <ListPageHead
          scrollRef={listRef}
          title={title}
          location={{
            label: lastPlaceName(title),
            onTap: () => Nav.back(),
          }}
          category={{
            label: choice.title,
            // The pickers get the title and the place slots but no category, since choosing one is
            // their task. `districtSubCityId` stands after the spread so that its -1 replaces
            // whatever value the slots held.
            onTap: () =>
              openPage(
                page("LocationFilterByCategoryScreen", {
                  title,
                  ...placeSlotsOf(args),
                  districtSubCityId: -1,
                }),
              ),
          }}
          crumb={<PathCrumb path={title} />}
        />
        <div className="list-gap-10" />
        <div ref={listRef} className="list-page-scroll" data-testid="list-scroll">
          <div className="list-page-content">
            <LargeSlide
              places={places}
              waiting={waiting}
              slots={{ categoryId, subCategoryId, childCategoryId }}
            />
            <div className="list-gap-10" />
            <AdsGridView
              places={places}
              waiting={waiting}
              choice={choice}
              title={title}
              onRetry={askable ? ask : undefined}
            />
          </div>
        </div>
      </main>
    </div>
  );
});
