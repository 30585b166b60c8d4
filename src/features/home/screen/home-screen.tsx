// The home feed: search box and shortcuts, the section strips, and the endless grid of all
// ads under them. Page 0 of the dashboard, which supplies the app bar.
import { observer } from "mobx-react-lite";
import { type ComponentType, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { languageController } from "../../../language/language-controller";
import { E2E, e2eHandle } from "../../../platform/e2e";
import { print } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { find, isRegistered, put } from "../../../platform/registry";
import { AdCard, AdCardFontPrimer } from "../../../widget/ad-card";
import type { AdRecordLike } from "../../../widget/ad-record";
import { detailsPage } from "../../../widget/details-shell";
import { EmptyResult } from "../../../widget/empty-result";
import { useEndOfList, usePagingRetry } from "../../../widget/end-of-list";
import { HideOnScroll } from "../../../widget/hide-on-scroll";
import { PullToRefresh } from "../../../widget/pull-to-refresh";
import { SearchBox } from "../../../widget/search-box";
import { SelectField } from "../../../widget/select-field";
import { VirtualAdGrid } from "../../../widget/virtual-ad-grid";
import { LiveChatController } from "../../chating";
import { LocationFilterController } from "../../location_filter";
import { NilamAdsController } from "../../nilam_ads";
import { HomeController } from "../controller/home-controller";
import type { Datas } from "../model/all-ads-model";
import {
  Need,
  ProductsInInstallments,
  PropertyBuySell,
  RestaurantOffer,
  ShareSell,
  ShopDiscount,
} from "../widget/category-section-strips";
import { NilamAdWidget } from "../widget/nilam-ad";
import { ScrollableAddsScreen } from "../widget/scrollable-adds-screen";
import "../../../widget/support-button.css";
import "./home-screen.css";
import { page } from "../../../platform/page-directory";

/** The home page waits this long after it is shown before it loads. */
export const START_DELAY_MS = 2000;

/** The strips of the page, in order, above the grid. */
export const HOME_STRIPS = [
  "NilamAdWidget",
  "ProductsInInstallments",
  "ShareSell",
  "PropertyBuySell",
  "ShopDiscount",
  "RestaurantOffer",
  "Need",
  "ScrollableAddsScreen",
] as const;

/**
 * A row without an id falls back to its position, as in "i4" for index 4. The letter keeps such a
 * key from matching a numeric id 4, and `??` lets an id of 0 stand.
 */
const adKey = (row: Datas, index: number) => row.id ?? `i${index}`;
/**
 * One shared array, so the grid gets the same reference on each render while the first page loads.
 */
const NO_ADS: readonly Datas[] = [];

/**
 * Typed by the names in `HOME_STRIPS`, so a strip added to that list without a component here
 * fails to compile.
 */
const STRIP_VIEWS: Record<(typeof HOME_STRIPS)[number], ComponentType> = {
  NilamAdWidget,
  ProductsInInstallments,
  ShareSell,
  PropertyBuySell,
  ShopDiscount,
  RestaurantOffer,
  Need,
  ScrollableAddsScreen,
};

/**
 * Takes the list as it stands at the tap, so pages loaded after the card was drawn are included.
 * Navigation is not awaited: a failure is only printed, and "clicked" is printed without waiting
 * for the page.
 */
function openDetails(row: AdRecordLike, rows: Datas[]): void {
  Nav.to(detailsPage({ id: String(row.id), data: rows })).catch((e) => print(String(e)));
  print("clicked");
}

/**
 * Picks one of three views from the controller's state. The error is tested first, so it replaces
 * the grid even when rows are already loaded; the empty message comes next, and otherwise the grid
 * is drawn.
 */
const AllAdsGrid = observer(function AllAdsGrid({
  home,
  scrollRef,
}: {
  home: HomeController;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const lang = languageController();
  // Stable, so the cards kept in view are not redrawn when the grid's range moves.
  const openRow = useCallback((row: AdRecordLike) => openDetails(row, home.allAdsList), [home]);
  const renderCard = useCallback((row: Datas) => <AdCard row={row} onTap={openRow} />, [openRow]);
  if (home.isError) {
    return (
      <p className="home-grid-message" role="status">
        Data not found
      </p>
    );
  }
  // Both conditions are needed: with rows in the list, the empty flag alone leaves the grid on
  // screen.
  if (home.isEmpty && home.allAdsList.length === 0) {
    return <EmptyResult message={lang.tr("No ads found", "কোনো বিজ্ঞাপন পাওয়া যায়নি")} />;
  }
  // The grid stands empty while the first page loads, so it has measured its place by the
  // time the page comes and draws its first cards in one pass.
  const loading = !home.allAdsModel;
  // The grid keeps its place in the tree whether or not the spinner follows it, so it is not
  // remounted when the first page arrives and what it measured is kept.
  return (
    <>
      <VirtualAdGrid
        items={loading ? NO_ADS : home.allAdsList}
        scrollRef={scrollRef}
        itemKey={adKey}
        renderItem={renderCard}
        columns={2}
        aspectRatio={0.68}
        mainAxisSpacing={1}
        crossAxisSpacing={5}
        className="home-grid"
      />
      {loading ? (
        <div className="home-grid-progress">
          <span className="spinner" role="progressbar" aria-label="Loading ads" />
          <AdCardFontPrimer english={lang.isEnglish} />
        </div>
      ) : null}
    </>
  );
});

/** The red spinner at the end of the list while a page is loading. */
const LoadingTail = observer(function LoadingTail({ home }: { home: HomeController }) {
  // Reading the flag in this small observer lets a change of it redraw the tail without redrawing
  // the grid.
  if (!home.isLoading) return null;
  return (
    <div className="home-tail" data-testid="home-loading-more">
      <span className="spinner home-tail-spinner" role="progressbar" aria-label="Loading more" />
    </div>
  );
});

const SupportButton = observer(function SupportButton() {
  return (
    <button
      type="button"
      className="home-support"
      aria-label={languageController().tr("Live Chat", "লাইভ চ্যাট")}
      onClick={() => Nav.to(page("LiveChatScreen")).catch((e) => print(String(e)))}
    >
      <img src="/assets/images/support.png" alt="" draggable={false} />
    </button>
  );
});

/**
 * Sets up the controllers, waits `START_DELAY_MS`, then starts the first load. After that,
 * reaching the end of the list asks for more rows and a pull starts a refresh. The list element
 * behind `listRef` is the one scroller shared by the paging hook, the pull gesture, the hiding
 * search rows and the grid.
 */
export const HomeScreen = observer(function HomeScreen() {
  // Registered in this order when the page is made; the first registration of each wins.
  const [homeController] = useState(() => {
    // The state initialiser keeps this one instance for the life of the page, so the effects and
    // callbacks that depend on it are not set up again on later renders.
    const home = put(HomeController);
    put(NilamAdsController);
    put(LiveChatController);
    languageController();
    put(LocationFilterController);
    return home;
  });
  const listRef = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the pending timers of both the start delay and the refresh wait, so a single cleanup can
  // stop either. It is a ref because changing it needs no redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The last argument is true only once the start delay has passed and while no refresh is
  // running, which keeps paging from mixing with either.
  const end = useEndOfList(listRef, () => homeController.loadMore(), ready && !refreshing);

  useEffect(() => {
    // The set is taken once, so the timer callback and the cleanup work on the same object.
    const pending = timers.current;
    const start = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds only those still waiting.
      pending.delete(start);
      setReady(true);
      void homeController.loadHome();
    }, START_DELAY_MS);
    pending.add(start);
    // Leaving within the first 2000 ms cancels the start, and `loadHome` is never called. A
    // cancelled refresh wait never resolves, so the refresh behind it does not run either.
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [homeController]);

  usePagingRetry(homeController, end);

  const onRefresh = useMemo(
    () => async () => {
      // Set before the wait, so paging is held back for the whole pull: first the delay, then the
      // request.
      setRefreshing(true);
      try {
        await new Promise<void>((resolve) => {
          const t = setTimeout(() => {
            timers.current.delete(t);
            resolve();
          }, START_DELAY_MS);
          timers.current.add(t);
        });
        // Awaited, so the promise given to the pull gesture settles only when the refresh is done.
        await homeController.refresh();
      } finally {
        // In `finally`, so paging resumes after a failed refresh too; the error itself still goes
        // on to the caller.
        setRefreshing(false);
      }
    },
    [homeController],
  );

  return (
    <div className="home-screen" data-testid="home-screen">
      {/* Floats over the feed; first in the Tab order, which the endless feed would never reach. */}
      <SupportButton />
      <PullToRefresh scrollRef={listRef} onRefresh={onRefresh} strokeWidth={2.5} className="home-body">
        <div className="home-gap-6" />
        <HideOnScroll scrollRef={listRef} height={50} durationMs={300}>
          <SearchBox />
        </HideOnScroll>
        <div className="home-gap-6" />
        <HideOnScroll scrollRef={listRef} height={50} durationMs={300}>
          <SelectField />
        </HideOnScroll>
        <div className="home-gap-12" />
        <div ref={listRef} className="home-list" data-testid="home-list">
          <div className="home-list-content">
            {HOME_STRIPS.map((name) => {
              // JSX needs a capitalised name to treat a looked-up value as a component and not as
              // an HTML tag.
              const Strip = STRIP_VIEWS[name];
              return (
                <div key={name} className="home-strip-slot" data-slot={name}>
                  <Strip />
                </div>
              );
            })}
            <div className="home-grid-area">
              <AllAdsGrid home={homeController} scrollRef={listRef} />
            </div>
            <LoadingTail home={homeController} />
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
});

// Gives end-to-end tests the ids of the loaded ads, read afresh on each call. The registry is
// asked first, so a call made before the home controller exists gives an empty list.
if (E2E) {
  const handle = e2eHandle();
  handle.homeAdIds = () =>
    isRegistered(HomeController) ? find(HomeController).allAdsList.map((r) => r.id) : [];
}
