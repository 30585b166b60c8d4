// The auction list: every auction of the shared list twice, in a carousel that turns by itself
// and in a grid, under the search box, the place and category selectors and the post button.
// New data comes only from pulling to refresh.
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";
import IconHome from "~icons/material-symbols/home-outline";
import { GlobalVariables } from "../../../core/global-variable";
import { ImageNotFound } from "../../../core/image-not-found";
import { languageController } from "../../../language/language-controller";
import { log } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { showToast } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import { put } from "../../../platform/registry";
import { textForm } from "../../../utils/record-fields";
import { AdCard, AdSlideCard, adPicture, CardLine, SlideLine } from "../../../widget/ad-card";
import { Carousel } from "../../../widget/carousel";
import { HideOnScroll } from "../../../widget/hide-on-scroll";
import { MasonryGrid } from "../../../widget/masonry-grid";
import { PullToRefresh } from "../../../widget/pull-to-refresh";
import { SearchBox } from "../../../widget/search-box";
import { SelectField } from "../../../widget/select-field";
import { NilamAdsController } from "../controller/nilam-ads-controller";
import type { Data } from "../model/nilam-ads-model";
import { bidText, districtText, priceText } from "../model/nilam-ads-texts";
import "../../../widget/ad-lists.css";
import "../../../widget/list-page-head.css";
import "../../../widget/support-button.css";
import "./nilam-ads-list.css";

/**
 * Opens the details page for one row and hands over the full list, which that page shows as its
 * more-ads carousel. With rows A, B and C, a tap on B passes B's id and all three rows, B
 * included. A row whose id is null or undefined does nothing, while an id of 0 still opens,
 * because the test is not for falsy values.
 */
function openDetails(row: Data, rows: readonly Data[]): void {
  if (row.id === undefined || row.id === null) return;
  Nav.to(page("NilamAddDetailsScreen", { id: textForm(row.id), data: rows }));
}

/** What the two boxes show before their rows: the failure, the wait, or an empty list. */
const ListState = observer(function ListState({
  auctions,
  children,
}: {
  /**
   * The carousel and the grid each have their own ListState but are given the same controller, so
   * both show the same failure, wait or rows.
   */
  auctions: NilamAdsController;
  /**
   * A function and not ready-made elements: it is called only once there is at least one row, so
   * the callers can build slides and cells without testing for an empty list.
   */
  children: (rows: readonly Data[]) => ReactNode;
}) {
  // Tested before the model, so while the error flag is set the message stands in place of the
  // rows, even if the controller still holds a list.
  if (auctions.isError) {
    return (
      <p className="list-message" role="status">
        {auctions.errorMessage}
      </p>
    );
  }
  // No model and no error counts as still loading. An empty reply does have a model and falls
  // through to the next test, so the spinner does not stay up for it.
  const model = auctions.nilamAdsModel;
  if (!model) {
    return (
      <div className="list-message">
        <span className="spinner" role="progressbar" aria-label="Loading auctions" />
      </div>
    );
  }
  // Three cases end in the same message: a model without `ads`, `ads` without `data`, and an empty
  // array. For the first two `rows?.length` is undefined and for the third it is 0, and the
  // negation is true for each.
  const rows = model.ads?.data;
  if (!rows?.length) {
    return (
      <p className="list-message" role="status">
        Data not found
      </p>
    );
  }
  return <>{children(rows)}</>;
});

/**
 * One carousel slide. `row` is what it draws; `rows` is needed just for the tap, to be passed on
 * to the details page.
 */
const AuctionSlide = observer(function AuctionSlide({ row, rows }: { row: Data; rows: readonly Data[] }) {
  const english = languageController().languageCode === "en";
  return (
    <AdSlideCard
      row={row}
      testId="nilam-slide"
      onTap={() => {
        log(`data: ${textForm(row.id)}`);
        openDetails(row, rows);
      }}
      lines={{ price: priceText(row, english), place: ` ${districtText(row, english)}` }}
      afterPrice={<SlideLine className="ad-slide-bid">{bidText(row, english)}</SlideLine>}
    />
  );
});

/**
 * One grid cell, with the same texts and tap as the slide. The package test applies here because
 * this card asks for the ribbon; the slide has no such test, so an auction without a package still
 * shows in the carousel and can be opened there. In the grid it keeps its cell, filled by the
 * placeholder, which is given no tap handler.
 */
const AuctionCell = observer(function AuctionCell({ row, rows }: { row: Data; rows: readonly Data[] }) {
  const english = languageController().languageCode === "en";
  // The ribbon names the package: a row without one cannot be drawn.
  if (!row.package) return <ImageNotFound />;
  return (
    <AdCard
      row={row}
      testId="nilam-card"
      className="nilam-card"
      ribbon
      onTap={() => openDetails(row, rows)}
      lines={{ price: priceText(row, english), place: ` ${districtText(row, english)}` }}
      afterPrice={<CardLine className="nilam-bid-line">{bidText(row, english)}</CardLine>}
    />
  );
});

/**
 * The trail text and the post button share one row. The sign-in flag is not read while drawing:
 * the button looks the same for visitors and members, and the tap decides where it leads.
 */
const Breadcrumb = observer(function Breadcrumb() {
  const lc = languageController();
  const english = lc.languageCode === "en";
  // Reads the sign-in flag at the moment of the tap, so a sign-in or sign-out since the last
  // render is respected. A member gets the form for a new ad (`isEdit: false`), a visitor the
  // login-required page.
  const onPost = () => {
    // Both target pages take the language as a plain boolean prop, fixed at the tap.
    const isEnglish = lc.languageCode.includes("en");
    Nav.to(
      GlobalVariables.isLogin
        ? page("PostNilamAdsScreen", { isEnglish, buttonText: "Post", isEdit: false })
        : page("RestrictedScreen", { isEnglish }),
    );
  };
  return (
    <div className="nilam-breadcrumb-row">
      <nav className="list-breadcrumb" aria-label="Breadcrumb">
        <IconHome className="list-breadcrumb-home" aria-hidden="true" />
        <span className="list-breadcrumb-trail">{english ? "/ All / Nilam Ads" : "/ সব / নীলম বিজ্ঞাপন"}</span>
      </nav>
      <button type="button" className="nilam-post-button" onClick={onPost}>
        {lc.languageCode.includes("en") ? "Post Nilam Ads" : "পোস্ট নিলাম অ্যাড"}
      </button>
    </div>
  );
});

/** `appBar`: the top bar given by the caller, none under the dashboard's own bar. */
export const NilamAdsListScreen = observer(function NilamAdsListScreen({ appBar }: { appBar?: ReactNode }) {
  // Kept in state so that `put` is not called on each render. The two lists, the search and the
  // refresh all work through this one reference, which keeps them on the same data.
  const [auctions] = useState(() => put(NilamAdsController));
  // Points at the inner element that scrolls, not at the page. The pull gesture and the three
  // collapsing rows above the list must be given the same ref, since they sit outside that element
  // and have no other link to its scroll position.
  const listRef = useRef<HTMLDivElement>(null);

  // Reads the model at the tap and not at render, so the first tap after the reply arrives already
  // finds the list.
  const openSearch = () => {
    const model = auctions.nilamAdsModel;
    // The search looks through the list on the device: nothing to search before it has come.
    if (!model) {
      showToast(languageController().tr("The auctions are still loading.", "নিলামগুলো এখনো লোড হচ্ছে।"));
      return;
    }
    // Passes the whole model, not just its rows. Only the model's presence was tested, so the
    // search page also opens when the list is empty and must accept that.
    Nav.to(page("HomeNilamSearchPage", { data: model }));
  };

  return (
    <div className="page list-page nilam-list-page" data-page="nilam-ads-list">
      {appBar}
      <PullToRefresh
        scrollRef={listRef}
        onRefresh={() => {
          // The reply is not awaited: the promise handed back is already resolved, so the pull
          // ends without waiting for the request. New rows reach the screen through the
          // controller, which the observing ListState components read again.
          void auctions.refreshNilamAds();
          return Promise.resolve();
        }}
        className="list-page-body list-inset-10"
      >
        <div className="list-gap-6" />
        <HideOnScroll scrollRef={listRef} height={50} durationMs={300}>
          <SearchBox onOpen={openSearch} />
        </HideOnScroll>
        <div className="list-gap-6" />
        <HideOnScroll scrollRef={listRef} height={50} durationMs={300}>
          <SelectField />
        </HideOnScroll>
        <HideOnScroll scrollRef={listRef} height={50} durationMs={300}>
          <Breadcrumb />
        </HideOnScroll>
        <div ref={listRef} className="list-page-scroll nilam-list-scroll" data-testid="list-scroll">
          <div className="list-page-content nilam-list-content">
            <div className="list-slide-box nilam-slide-box" data-testid="nilam-carousel">
              <ListState auctions={auctions}>
                {(rows) => (
                  <Carousel
                    slides={rows.map((row, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
                      <AuctionSlide key={i} row={row} rows={rows} />
                    ))}
                    autoplayMs={2000}
                    transitionMs={600}
                    loop
                    height="100%"
                    buildRange={1}
                    pictures={rows.map(adPicture)}
                    label="Nilam Ads"
                  />
                )}
              </ListState>
            </div>
            <div className="list-gap-10" />
            <div className="list-grid-box nilam-grid-box" data-testid="nilam-grid">
              <ListState auctions={auctions}>
                {(rows) => (
                  <MasonryGrid
                    items={rows}
                    columns={2}
                    mainAxisSpacing={10}
                    crossAxisSpacing={5}
                    className="nilam-grid"
                    itemKey={(row, i) => `${textForm(row.id)}:${i}`}
                    renderItem={(row) => <AuctionCell row={row} rows={rows} />}
                  />
                )}
              </ListState>
            </div>
          </div>
        </div>
      </PullToRefresh>
      <button
        type="button"
        className="home-support"
        aria-label={languageController().tr("Live Chat", "লাইভ চ্যাট")}
        onClick={() => Nav.to(page("LiveChatScreen"))}
      >
        <img src="/assets/images/support.png" alt="" draggable={false} />
      </button>
    </div>
  );
});
