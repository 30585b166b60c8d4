// The "View More" page of the home feed's All Ads strip: a carousel of the page the strip
// showed and a grid of every ad the home controller holds. Reaching the end asks the home
// controller for the next page, under its paging rules; the page asks the service for nothing.
import { observer } from "mobx-react-lite";
import { type RefObject, useRef, useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { print } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { find, isRegistered, put } from "../../../platform/registry";
import { AdCard, AdSlideCard, adPicture } from "../../../widget/ad-card";
import { type AdRecordLike, districtName } from "../../../widget/ad-record";
import { Carousel } from "../../../widget/carousel";
import { useEndOfList, usePagingRetry } from "../../../widget/end-of-list";
import { ListPageHead } from "../../../widget/list-page-head";
import { PullToRefresh } from "../../../widget/pull-to-refresh";
import { VirtualAdGrid } from "../../../widget/virtual-ad-grid";
import { type AllAdsModel, HomeController } from "../../home";
import { listPrice, useRedrawAfterPull } from "./ad-view-screen";
import "../../../widget/ad-lists.css";
import { page } from "../../../platform/page-directory";

export const ALL_ADS_VIEW_TITLE = { en: "All Ads View", bn: "সমস্ত বিজ্ঞাপন" };

function openDetails(row: AdRecordLike, rows: readonly AdRecordLike[] | undefined): void {
  if (row.id === undefined || row.id === null) return;
  Nav.to(page("AllAdsDetailsScreen", { id: String(row.id), data: rows })).catch((e) => print(String(e)));
  print("clicked");
}

const OpeningSlides = observer(function OpeningSlides({ rows }: { rows: readonly AdRecordLike[] }) {
  const english = languageController().languageCode === "en";
  return (
    <div className="list-slide-box list-slide-box-all" data-testid="list-carousel">
      <Carousel
        slides={rows.map((row, i) => (
          <AdSlideCard
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the page's order
            key={i}
            row={row}
            compact
            onTap={() => openDetails(row, rows)}
            lines={{ price: listPrice(row, english), place: ` ${districtName(row, english)}` }}
          />
        ))}
        autoplayMs={5000}
        transitionMs={600}
        loop
        height="180px"
        buildRange={1}
        pictures={rows.map(adPicture)}
        label={english ? "All ads" : "সব বিজ্ঞাপন"}
      />
    </div>
  );
});

const AllAdsGrid = observer(function AllAdsGrid({
  home,
  scrollRef,
  openingRows,
}: {
  home: HomeController;
  scrollRef: RefObject<HTMLElement | null>;
  openingRows: readonly AdRecordLike[] | undefined;
}) {
  if (!home.allAdsModel) {
    // Nothing loaded yet: a failure reads as such, anything else is on its way.
    return home.isError ? (
      <p className="list-message" role="status">
        Data not found
      </p>
    ) : (
      <div className="list-message">
        <span className="spinner" role="progressbar" aria-label="Loading ads" />
      </div>
    );
  }
  return (
    <VirtualAdGrid
      items={home.allAdsList}
      scrollRef={scrollRef}
      itemKey={(row, i) => row.id ?? `i${i}`}
      renderItem={(row) => <AdCard row={row} onTap={(r) => openDetails(r, openingRows)} />}
      columns={2}
      aspectRatio={0.68}
      mainAxisSpacing={1}
      crossAxisSpacing={5}
      className="list-all-grid"
    />
  );
});

/**
 * The red spinner at the end while a page loads. Its room is kept when it is gone, so its
 * coming and going never moves the list off its end (which would count as a fresh reach).
 */
const LoadingTail = observer(function LoadingTail({ home }: { home: HomeController }) {
  return (
    <div className="list-tail">
      {home.isLoading ? (
        <span
          className="spinner list-tail-spinner"
          role="progressbar"
          aria-label="Loading more"
          data-testid="list-loading-more"
        />
      ) : null}
    </div>
  );
});

/** `data`: the all-ads page the strip showed; absent when none had arrived. */
export const AllAdViewScreen = observer(function AllAdViewScreen({ data }: { data?: AllAdsModel }) {
  const [lang] = useState(() => languageController());
  const [home] = useState(() => (isRegistered(HomeController) ? find(HomeController) : put(HomeController)));
  const listRef = useRef<HTMLDivElement>(null);
  const [generation, refresh] = useRedrawAfterPull();
  // Until the grid has its height the list looks as if it ended: wait for it, unless there is
  // no row at all and the first page is what is missing.
  const gridLaidOut = () =>
    !home.allAdsModel ||
    (listRef.current?.querySelector<HTMLElement>(".list-all-grid")?.offsetHeight ?? 0) > 0;
  const end = useEndOfList(listRef, () => gridLaidOut() && home.loadMore(), true);
  usePagingRetry(home, end);

  const openingRows = data?.advertisments?.data;
  const title = lang.languageCode === "en" ? ALL_ADS_VIEW_TITLE.en : ALL_ADS_VIEW_TITLE.bn;
  return (
    <div className="page list-page" data-page="all-ad-view">
      <MainAppBar title={title} />
      <PullToRefresh
        scrollRef={listRef}
        onRefresh={refresh}
        strokeWidth={2.5}
        className="list-page-body list-inset-7"
      >
        <ListPageHead scrollRef={listRef} title={title} />
        <div
          ref={listRef}
          className="list-page-scroll"
          data-testid="list-scroll"
          data-generation={generation}
        >
          <div className="list-page-content">
            {openingRows?.length ? (
              <>
                <OpeningSlides rows={openingRows} />
                <div className="list-gap-10" />
              </>
            ) : null}
            <AllAdsGrid home={home} scrollRef={listRef} openingRows={openingRows} />
            <div className="list-gap-10" />
            <LoadingTail home={home} />
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
});
