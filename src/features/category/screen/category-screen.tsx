// Page 2 of the dashboard: nine fixed tiles (eight categories and the auction list) and the
// grid of every category. A category opens the page of its ads once they are fetched.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { imageUrl } from "../../../api/urls";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { print } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { type PageContext, usePageContext } from "../../../platform/page-showing";
import { put } from "../../../platform/registry";
import { shownText } from "../../../widget/ad-record";
import { LoadFailed } from "../../../widget/load-failed";
import { PullToRefresh } from "../../../widget/pull-to-refresh";
import { SupportButton } from "../../../widget/support-button";
import { LiveChatController } from "../../chating";
import { AdsCategoryController } from "../controller/ads-category-controller";
import type { Data } from "../model/ads-category-model";
import "./category-screen.css";

interface Tile {
  picture: string;
  en: string;
  bn: string;
  /** What the tile fetches: the title its page shows (English in both languages) and the id. */
  fetch?: { title: string; id: number };
}

export const CATEGORY_TILES: readonly Tile[] = [
  { picture: "nilam", en: "Nilam Ads", bn: "নিলাম অ্যাড" },
  {
    picture: "fridge",
    en: "Products In Installments",
    bn: "বকিস্তিতে পণ্য",
    fetch: { title: "Products in Installment", id: 13 },
  },
  {
    picture: "barger",
    en: "Restaurant Offer",
    bn: "রেস্টুরেন্ট অফার",
    fetch: { title: "Restaurant Offer", id: 14 },
  },
  { picture: "shopping", en: "Shop Discount", bn: "দোকানের ছাড়", fetch: { title: "Shop Discount", id: 15 } },
  {
    picture: "property-buy-sell",
    en: "Property Buy Sell",
    bn: "প্রোপার্টি কেনা বেচা",
    fetch: { title: "Property Buy Sell", id: 8 },
  },
  { picture: "share-sale", en: "Share Sell", bn: "শেয়ার বিক্রয়", fetch: { title: "Share Sell", id: 38 } },
  { picture: "need", en: "Need", bn: "প্রয়োজন", fetch: { title: "Need", id: 39 } },
  {
    picture: "shop-office",
    en: "Shop & Office",
    bn: "দোকান ও অফিস",
    fetch: { title: "Shop & Office", id: 40 },
  },
  {
    picture: "lease",
    en: "Lease & mortgage",
    bn: "লিজ এবং বন্ধক",
    fetch: { title: "Lease & mortgage", id: 41 },
  },
];

const HEADINGS = {
  tiles: { en: "TopUp Category", bn: "টপআপ ক্যাটাগরি" },
  grid: { en: "Browse by Category", bn: "ব্রাউজ করুন শ্রেণী" },
} as const;

const pick = (pair: { en: string; bn: string }, code: string): string | undefined =>
  code === "en" ? pair.en : code === "bn" ? pair.bn : undefined;

const Tiles = observer(function Tiles({
  controller,
  context,
}: {
  controller: AdsCategoryController;
  context: () => PageContext;
}) {
  const lang = languageController();
  return (
    <div className="category-tiles">
      {CATEGORY_TILES.map((tile) => (
        <button
          key={tile.picture}
          type="button"
          className="category-tile"
          data-testid="category-tile"
          onClick={() => {
            const fetch = tile.fetch;
            if (fetch) {
              void controller.searchByCategory(fetch.title, context(), fetch.id);
              return;
            }
            const title = lang.tr("Nilam Ads", "নিলাম অ্যাড");
            Nav.to(page("NilamAdsListScreen", { appBar: <MainAppBar title={title} /> })).catch((e) =>
              print(String(e)),
            );
          }}
        >
          <img className="category-tile-picture" src={`/assets/images/tiles/${tile.picture}.svg`} alt="" />
          <span className="category-tile-label">{lang.tr(tile.en, tile.bn)}</span>
        </button>
      ))}
    </div>
  );
});

function CategoryCell({ category, onTap }: { category: Data; onTap?: () => void }) {
  const english = languageController().languageCode === "en";
  const name = shownText(english ? category.enName : category.bnName);
  const picture = imageUrl(category.image);
  return (
    <button
      type="button"
      className="category-cell"
      data-testid="category-cell"
      disabled={!onTap}
      onClick={onTap}
    >
      {picture ? (
        <img className="category-cell-picture" src={picture} alt="" loading="lazy" />
      ) : (
        <span className="category-cell-picture" />
      )}
      <span className="category-cell-name">{name}</span>
    </button>
  );
}

const CategoryGrid = observer(function CategoryGrid({
  controller,
  context,
}: {
  controller: AdsCategoryController;
  context: () => PageContext;
}) {
  const english = languageController().languageCode === "en";
  void controller.updates;
  const model = controller.adsCategoryModel;
  if (!model && controller.listFailure !== undefined) {
    return <LoadFailed message={controller.listFailure} onRetry={() => controller.retryList()} />;
  }
  if (!model) {
    return (
      <div className="category-grid-wait">
        <span className="spinner" role="progressbar" aria-label="Loading categories" />
      </div>
    );
  }
  return (
    <div className="category-grid" data-testid="category-grid">
      {(model.data ?? []).map((category, i) => {
        const id = category.id;
        const name = english ? category.enName : category.bnName;
        // A category without an integer id, or without a name in this language, opens nothing.
        const opens = Number.isInteger(id) && typeof name === "string" && name !== "";
        return (
          <CategoryCell
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order
            key={i}
            category={category}
            onTap={opens ? () => void controller.searchByCategory(name, context(), id as number) : undefined}
          />
        );
      })}
    </div>
  );
});

export const CategoryScreen = observer(function CategoryScreen() {
  const lang = languageController();
  const [controller] = useState(() => put(AdsCategoryController));
  const context = usePageContext();
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void controller.adsCategory();
  }, [controller]);
  const code = lang.languageCode;
  return (
    <div className="category-screen" data-testid="category-screen">
      <PullToRefresh
        scrollRef={listRef}
        // The indicator closes at once; the grid changes when the reply comes.
        onRefresh={async () => {
          void controller.refreshAdsCategory();
        }}
        className="category-screen-body"
      >
        <div ref={listRef} className="category-screen-list" data-testid="category-list-scroll">
          <div className="category-screen-content">
            <h2 className="category-screen-heading category-screen-heading-small">
              {pick(HEADINGS.tiles, code)}
            </h2>
            <Tiles controller={controller} context={context} />
            <h2 className="category-screen-heading">{pick(HEADINGS.grid, code)}</h2>
            <CategoryGrid controller={controller} context={context} />
          </div>
        </div>
      </PullToRefresh>
      <SupportButton chat={LiveChatController} />
    </div>
  );
});
