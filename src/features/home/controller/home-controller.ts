// All data of the home feed: the six fixed sections and the paged list of all ads. One
// instance serves the home page, its strips and the all-ads list page, so the paging rules
// live here: one page request at a time, a failed page is asked again, nothing past the
// last page, no page or ad appended twice, and a refresh starts a new list from page 1.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from "mobx";
import { decodeReply } from "../../../api/api-service";
import { allAdsPage, sectionAds } from "../../../api/endpoints/feed";
import { log, print } from "../../../platform/log";
import { LocalData } from "../../../utils/local-data";
import { errorText } from "../../../utils/record-fields";
import { type Advertisments, AllAdsModel, type Datas } from "../model/all-ads-model";
import { ProductsInInstalmentModel } from "../model/products-in-instalment-model";
import { ShopDiscountOfferModel } from "../model/shop-discount-offer-model";

/** The loading flag (and the red spinner) stays this long after a page reply. */
export const LOADING_TAIL_MS = 2000;

interface PageRequest {
  generation: number;
  page: number;
}

function isLastPage(envelope: Advertisments | undefined, page: number): boolean {
  const last = envelope?.lastPage;
  return typeof last === "number" && page >= last;
}

export class HomeController {
  shopDiscountModel?: ShopDiscountOfferModel = undefined;
  restaurantOfferModel?: ShopDiscountOfferModel = undefined;
  propertyBuySellModel?: ShopDiscountOfferModel = undefined;
  shareSellModel?: ShopDiscountOfferModel = undefined;
  needModel?: ShopDiscountOfferModel = undefined;
  productsInInstalmentModel?: ProductsInInstalmentModel = undefined;
  /** The last all-ads reply whose page had rows. */
  allAdsModel?: AllAdsModel = undefined;
  /** The next all-ads page to ask for: one past the last page appended. */
  page = 1;
  /** One error flag shared by the all-ads grid and the six sections. */
  isError = false;
  /** The rows of every page loaded so far, each ad once, in page order. */
  allAdsList: Datas[] = [];
  /** A page is being requested, and for a short while after its reply. */
  isLoading = false;
  /** False once the last page has arrived. */
  hasMore = true;
  /** Page 1 came without rows: the feed is empty. */
  isEmpty = false;
  /** A refresh waits for its first page; load-more holds back meanwhile. */
  isRefreshing = false;
  /** Counts failed page loads, so a view can ask for a fresh end-of-list reach before retrying. */
  failedLoads = 0;

  private inFlight: PageRequest | null = null;
  private generation = 0;
  private loadedPages = new Set<number>();
  private heldIds = new Set<unknown>();
  private replaceOnNextPage = false;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<
      this,
      "inFlight" | "generation" | "loadedPages" | "heldIds" | "replaceOnNextPage" | "loadingTimer"
    >(
      this,
      {
        shopDiscountModel: observableRef,
        restaurantOfferModel: observableRef,
        propertyBuySellModel: observableRef,
        shareSellModel: observableRef,
        needModel: observableRef,
        productsInInstalmentModel: observableRef,
        allAdsModel: observableRef,
        allAdsList: observableShallow,
        inFlight: observableRef,
        generation: false,
        loadedPages: false,
        heldIds: false,
        replaceOnNextPage: false,
        loadingTimer: false,
      },
      { autoBind: true },
    );
  }

  /** A page request of the current list is on its way. */
  get isPageLoading(): boolean {
    return this.inFlight !== null && this.inFlight.generation === this.generation;
  }

  /** Whether an end-of-list reach may ask for the next page now. */
  get canLoadMore(): boolean {
    return !this.isRefreshing && !this.isPageLoading && this.hasMore;
  }

  /**
   * Requests one page of all ads and appends its new rows. Refused (resolving at once) while
   * another page is on its way, for a page already appended, and past the last page.
   */
  async allAds(page: number): Promise<void> {
    if (this.isPageLoading || this.loadedPages.has(page) || !this.hasMore) return;
    const request: PageRequest = { generation: this.generation, page };
    this.inFlight = request;
    this.setLoading();
    const [status, body] = await allAdsPage(page, await LocalData.userIdText());
    runInAction(() => {
      if (this.inFlight === request) this.inFlight = null;
      // A refresh started meanwhile: this page belongs to the list it replaced.
      if (request.generation !== this.generation) return;
      if (status === 200) {
        this.isError = false;
        try {
          const decoded = decodeReply(body);
          print("Test : ", decoded);
          const model = AllAdsModel.fromJson(decoded);
          const rows = model.advertisments?.data;
          if (!rows) throw new TypeError('The reply holds no "advertisments" with "data"');
          this.applyPage(page, model, rows);
        } catch (e) {
          print(`Errors : ${errorText(e)}`);
          // An unreadable page is a failed page: shown as such, and asked again later.
          this.isError = true;
          this.failedLoads++;
        }
      } else {
        this.isError = true;
        this.failedLoads++;
        log(`all ads failed status:${status}`);
      }
    });
    this.clearLoadingLater();
  }

  /** The end of the list was reached: asks for the next page. False when nothing was asked. */
  loadMore(): boolean {
    if (!this.canLoadMore) return false;
    log("loading");
    void this.allAds(this.page);
    return true;
  }

  /**
   * What the home page loads when it is shown: the next page only while no page is held (the
   * first showing, or after the first page failed), then the sections.
   */
  async loadHome(): Promise<void> {
    if (this.loadedPages.size === 0) {
      void this.allAds(this.page);
      await this.pageSent();
    }
    await this.loadSections();
  }

  /**
   * Starts again from page 1 with a new list (the rows shown stay until it arrives) and reloads
   * the sections. Resolves once page 1 has been handled; the sections follow on.
   */
  async refresh(): Promise<void> {
    this.generation++;
    this.inFlight = null;
    this.loadedPages = new Set();
    this.page = 1;
    this.hasMore = true;
    this.replaceOnNextPage = true;
    this.isRefreshing = true;
    const first = this.allAds(1);
    await this.pageSent();
    void this.loadSections();
    await first;
    runInAction(() => {
      this.isRefreshing = false;
    });
  }

  /**
   * Resolves once the page asked just before is on its way. Its request waits one step for the
   * member's id; this waits the same step after it. The sections asked next then leave after the
   * page, and their replies are not handled ahead of the one the grid waits on.
   */
  private pageSent(): Promise<string> {
    return LocalData.userIdText();
  }

  /** The instalment section beside the chain of the other five, each after the previous. */
  async loadSections(): Promise<void> {
    void this.productInInstalment();
    await this.shareSellOffer();
    await this.propertyBuySellOffer();
    await this.shopDiscountOffer();
    await this.restaurantOffer();
    await this.needOffer();
  }

  productInInstalment(): Promise<void> {
    return this.loadSection(
      13,
      (json) => ProductsInInstalmentModel.fromJson(json),
      (m) => {
        print(m);
        this.productsInInstalmentModel = m;
      },
    );
  }

  shareSellOffer(): Promise<void> {
    return this.loadShopSection(38, (m) => {
      this.shareSellModel = m;
    });
  }

  propertyBuySellOffer(): Promise<void> {
    return this.loadShopSection(8, (m) => {
      this.propertyBuySellModel = m;
    });
  }

  shopDiscountOffer(): Promise<void> {
    return this.loadShopSection(15, (m) => {
      this.shopDiscountModel = m;
    });
  }

  restaurantOffer(): Promise<void> {
    return this.loadShopSection(14, (m) => {
      this.restaurantOfferModel = m;
    });
  }

  needOffer(): Promise<void> {
    return this.loadShopSection(1, (m) => {
      this.needModel = m;
    });
  }

  onClose(): void {
    clearTimeout(this.loadingTimer);
  }

  private loadShopSection(categoryId: number, store: (m: ShopDiscountOfferModel) => void): Promise<void> {
    return this.loadSection(categoryId, (json) => ShopDiscountOfferModel.fromJson(json), store);
  }

  private async loadSection<M>(
    categoryId: number,
    read: (json: unknown) => M,
    store: (model: M) => void,
  ): Promise<void> {
    const [status, body] = await sectionAds(categoryId);
    // Another status changes nothing: the last good section stays.
    if (status !== 200) return;
    runInAction(() => {
      this.isError = false;
      try {
        store(read(decodeReply(body)));
      } catch (e) {
        this.isError = true;
        if (categoryId === 13) {
          print(`Instalment Error : ${errorText(e)}`);
          log(`Error: ${e instanceof Error ? e.name : typeof e}`, "error");
        } else {
          print(`Errors : ${errorText(e)}`);
        }
      }
    });
  }

  private applyPage(page: number, model: AllAdsModel, rows: Datas[]): void {
    if (rows.length === 0) {
      // Past the end: nothing to append, nothing more to ask.
      this.hasMore = false;
      if (page === 1) {
        this.isEmpty = true;
        if (this.replaceOnNextPage) this.allAdsList = [];
        this.replaceOnNextPage = false;
      }
      return;
    }
    if (this.replaceOnNextPage) {
      this.allAdsList = [];
      this.heldIds = new Set();
      this.replaceOnNextPage = false;
    }
    // The service's pages shift when ads are posted meanwhile; each ad is shown once.
    const fresh = rows.filter((row) => row.id === undefined || !this.heldIds.has(row.id));
    for (const row of fresh) if (row.id !== undefined) this.heldIds.add(row.id);
    this.allAdsList.push(...fresh);
    this.allAdsModel = model;
    this.loadedPages.add(page);
    this.page = Math.max(this.page, page + 1);
    this.isEmpty = false;
    if (isLastPage(model.advertisments, page)) this.hasMore = false;
    log(String(this.allAdsList.length), "Allads length");
  }

  private setLoading(): void {
    clearTimeout(this.loadingTimer);
    this.isLoading = true;
  }

  private clearLoadingLater(): void {
    clearTimeout(this.loadingTimer);
    this.loadingTimer = setTimeout(() => {
      runInAction(() => {
        if (!this.inFlight) this.isLoading = false;
      });
    }, LOADING_TAIL_MS);
  }
}
