// The "View More" page of a home section: the section's rows in a carousel and a masonry grid,
// under the search box, the chips and the breadcrumb. It asks the service for nothing.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { log, print } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { AdCard, AdSlideCard, adPicture } from "../../../widget/ad-card";
import { type AdRecordLike, districtName, shownText } from "../../../widget/ad-record";
import { Carousel } from "../../../widget/carousel";
import { EmptyResult } from "../../../widget/empty-result";
import { ListPageHead } from "../../../widget/list-page-head";
import { MasonryGrid } from "../../../widget/masonry-grid";
import { PullToRefresh } from "../../../widget/pull-to-refresh";
import "../../../widget/ad-lists.css";
import { page } from "../../../platform/page-directory";

/** What the page reads of a section model, by name. */
export interface SectionModelLike {
  advertisments?: readonly AdRecordLike[] | null;
}

/** A pull redraws after this long; nothing is asked for. */
export const LIST_REFRESH_MS = 2000;

/** The rows of a section model; none when the model is absent or holds no list. */
export function sectionRows(data: unknown): readonly AdRecordLike[] {
  const rows = (data as SectionModelLike | null | undefined)?.advertisments;
  return Array.isArray(rows) ? rows : [];
}

export function listPrice(row: AdRecordLike, english: boolean): string {
  return `${shownText(row.price)}${english ? " TK" : " টাকা"}`;
}

/** A pull-to-refresh that only waits and redraws; the wait ends with the page. */
export function useRedrawAfterPull(): [number, () => Promise<void>] {
  const [generation, setGeneration] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  const refresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.current.delete(t);
          setGeneration((g) => g + 1);
          resolve();
        }, LIST_REFRESH_MS);
        timers.current.add(t);
      }),
    [],
  );
  return [generation, refresh];
}

function openDetails(row: AdRecordLike, rows: readonly AdRecordLike[]): void {
  if (row.id === undefined || row.id === null) return;
  Nav.to(page("AllAdsDetailsScreen", { id: String(row.id), data: rows })).catch((e) => print(String(e)));
}

const SectionSlides = observer(function SectionSlides({ rows }: { rows: readonly AdRecordLike[] }) {
  const english = languageController().languageCode === "en";
  return (
    <div className="list-slide-box list-slide-box-section" data-testid="list-carousel">
      <Carousel
        slides={rows.map((row, i) => (
          <AdSlideCard
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the section's order
            key={i}
            row={row}
            onTap={() => openDetails(row, rows)}
            lines={{ price: listPrice(row, english), place: ` ${districtName(row, english)}` }}
          />
        ))}
        autoplayMs={2000}
        transitionMs={600}
        loop
        height="100%"
        buildRange={1}
        pictures={rows.map(adPicture)}
        label={english ? "Ads" : "বিজ্ঞাপন"}
      />
    </div>
  );
});

const SectionGrid = observer(function SectionGrid({ rows }: { rows: readonly AdRecordLike[] }) {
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
            lines={{ price: listPrice(row, english), place: ` ${districtName(row, english)}` }}
            onTap={(r) => {
              log(r, "Test");
              openDetails(r, rows);
            }}
          />
        )}
      />
    </div>
  );
});

/** `title`: the section's title as its strip shows it; `data`: the section model, or nothing yet. */
export const AdViewScreen = observer(function AdViewScreen({
  title,
  data,
}: {
  title: string;
  data?: unknown;
}) {
  const [lang] = useState(() => languageController());
  const listRef = useRef<HTMLDivElement>(null);
  const [generation, refresh] = useRedrawAfterPull();
  const rows = sectionRows(data);
  return (
    <div className="page list-page" data-page="ad-view">
      <MainAppBar title={title} />
      <PullToRefresh
        scrollRef={listRef}
        onRefresh={refresh}
        strokeWidth={2.5}
        className="list-page-body list-inset-10"
      >
        <ListPageHead scrollRef={listRef} title={title} />
        <div
          ref={listRef}
          className="list-page-scroll"
          data-testid="list-scroll"
          data-generation={generation}
        >
          {rows.length ? (
            <div className="list-page-content">
              <SectionSlides rows={rows} />
              <div className="list-gap-10" />
              <SectionGrid rows={rows} />
            </div>
          ) : (
            <EmptyResult message={lang.tr("No ads found", "কোনো বিজ্ঞাপন পাওয়া যায়নি")} />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
});
