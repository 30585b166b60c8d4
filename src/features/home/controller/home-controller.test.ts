/*
 * Runs HomeController against a mock server and checks the rules of the home feed: paging, failure
 * and retry, refresh, and the six sections. The two handlers log each request in asked and take
 * their replies from answer and sectionAnswer, which a test swaps to make a page fail, hang or
 * shift. Several controller methods start work without returning its promise, so many tests poll
 * with waitFor instead of awaiting the call.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { pageEnvelope, seedAds } from "../../../../sample-service/fixtures/ads";
import { preferences } from "../../../platform/storage";
import { HomeController, LOADING_TAIL_MS } from "./home-controller";

/**
 * 50 ads at 20 a page make three pages: ads 1 to 20, 21 to 40 and 41 to 50. The id ranges expected
 * below follow from this.
 */
const ADS = seedAds(50);
const PER_PAGE = 20;

/** What the stand-in answers, per page; a test replaces single answers. */
let answer: (page: number) => Response | Promise<Response>;
const asked: string[] = [];

const pageReply = (page: number, rows = ADS) =>
  HttpResponse.json({ advertisments: pageEnvelope(rows, page, PER_PAGE, "/api/api-fontend-api-allads") });

const server = setupServer(
  http.get("*/api/api-fontend-api-allads", ({ request }) => {
    const url = new URL(request.url);
    asked.push(`page ${url.searchParams.get("page")} for ${url.searchParams.get("customer_id")}`);
    return answer(Number(url.searchParams.get("page")));
  }),
  http.get("*/api/api-fontend-category-allads/:id", ({ params }) => {
    asked.push(`section ${params.id}`);
    return sectionAnswer(Number(params.id));
  }),
);
let sectionAnswer: (id: number) => Response;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  answer = (page) => pageReply(page);
  sectionAnswer = (id) =>
    HttpResponse.json({ advertisments: ADS.filter((r) => r.category_id === String(id)) });
  // Emptied in place, since the handlers keep writing to this same array.
  asked.length = 0;
});
// Runs after a failed test too, so neither fake timers nor a stored member id carries over into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  preferences.remove("userId");
});

const ids = (c: HomeController) => c.allAdsList.map((r) => r.id);
/**
 * Both ends are included: range(1, 20) gives 20 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A reply held back until the test lets it go. */
function held(): { response: (r: Response) => void; promise: Promise<Response> } {
  // The promise's executor runs at once, so response is set before held returns; the "!" tells the
  // type checker so.
  let response!: (r: Response) => void;
  const promise = new Promise<Response>((r) => {
    response = r;
  });
  return { response, promise };
}

describe("a page request", () => {
  it.each([
    ["a visitor", "null", undefined],
    ["a member", "101", 101],
  ])("for %s carries the customer id %s", async (_, expected, stored) => {
    if (stored !== undefined) preferences.set("userId", stored);
    const c = new HomeController();
    await c.allAds(1);
    expect(asked).toEqual([`page 1 for ${expected}`]);
    expect(ids(c)).toEqual(range(1, 20));
    expect(c.page).toBe(2);
  });

  // loadMore asks for page 2 but gets the rows of page 9, which lies beyond the last page.
  // applyPage then sets hasMore to false and returns before it touches the list or the model. The
  // error flag was already cleared by the status 200.
  it("past the last page appends nothing, keeps the model and clears the error flag", async () => {
    const c = new HomeController();
    await c.allAds(1);
    const model = c.allAdsModel;
    c.isError = true;
    answer = () => pageReply(9);
    await c.loadMore();
    // loadMore returns a boolean, not the request, so the end has to be polled. The poll cannot
    // pass too early: allAds marks the request as in flight before its first await.
    await vi.waitFor(() => expect(c.isPageLoading).toBe(false));
    expect(ids(c)).toEqual(range(1, 20));
    expect(c.allAdsModel).toBe(model);
    expect(c.isError).toBe(false);
    expect(c.hasMore).toBe(false);
    expect(c.loadMore()).toBe(false);
  });

  it("a 500 sets the error flag, keeps the rows, and the loading flag drops 2 s after", async () => {
    // Only these two timer functions are faked. Page 1 also starts a 2000 ms tail, which the
    // second request cancels, so the time measured below counts from the failed reply alone.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const c = new HomeController();
    await c.allAds(1);
    answer = () => HttpResponse.json({ message: "Server Error" }, { status: 500 });
    const loading = c.allAds(2);
    expect(c.isLoading).toBe(true);
    await loading;
    expect(c.isError).toBe(true);
    expect(ids(c)).toEqual(range(1, 20));
    // At 1999 ms the flag must still be up; the next millisecond reaches 2000 and drops it.
    vi.advanceTimersByTime(LOADING_TAIL_MS - 1);
    expect(c.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.isLoading).toBe(false);
  });

  // A failed status and an error while reading the body both raise isError and failedLoads once.
  // Neither marks the page as loaded or moves page on, so page 1 stays the next one to ask for.
  it.each([
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["a row of the wrong kind", () => HttpResponse.json({ advertisments: { data: [{ id: "1" }] } })],
    ["no envelope", () => HttpResponse.json({ filter: null })],
  ])("an unreadable reply (%s) counts as a failed page", async (_, reply) => {
    const c = new HomeController();
    answer = reply;
    await c.allAds(1);
    expect(c.isError).toBe(true);
    expect(c.failedLoads).toBe(1);
    expect(c.allAdsModel).toBeUndefined();
    expect(c.page).toBe(1);
  });
});

describe("paging", () => {
  it("asks one page at a time: a second end-of-list reach while page 2 is on its way asks nothing", async () => {
    const c = new HomeController();
    await c.allAds(1);
    const reply = held();
    answer = () => reply.promise;
    expect(c.loadMore()).toBe(true);
    // The request first waits for the member's id, so it reaches the server a little after
    // loadMore returns. The refusal below does not depend on that, as the page counts as in flight
    // from the start.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(c.loadMore()).toBe(false);
    reply.response(await pageReply(2));
    await vi.waitFor(() => expect(ids(c)).toEqual(range(1, 40)));
    expect(asked).toEqual(["page 1 for null", "page 2 for null"]);
  });

  // After the 500, page is still 2 and page 2 is not among the loaded pages, so the next call asks
  // for it again. That gives 1, 2, 2, 3, and page 3 equals last_page, which ends the paging.
  it("asks a failed page again at the next reach, then goes on", async () => {
    const c = new HomeController();
    await c.allAds(1);
    answer = () => HttpResponse.json({ message: "down" }, { status: 500 });
    await c.allAds(c.page);
    answer = (page) => pageReply(page);
    await c.allAds(c.page);
    await c.allAds(c.page);
    expect(asked.map((a) => a.split(" ")[1])).toEqual(["1", "2", "2", "3"]);
    expect(ids(c)).toEqual(range(1, 50));
    // Page 3 is the last: nothing more is asked.
    expect(c.loadMore()).toBe(false);
    expect(asked).toHaveLength(4);
  });

  it("never appends a page twice, nor an ad already held", async () => {
    const c = new HomeController();
    await c.allAds(1);
    await c.allAds(1);
    // The pages shifted on the service: page 2 now starts with the last two ads of page 1.
    answer = () =>
      HttpResponse.json({ advertisments: { current_page: 2, last_page: 3, data: ADS.slice(18, 38) } });
    // The slice holds ads 19 to 38. Ads 19 and 20 are already held and are filtered out, so 18
    // rows are appended and the list ends at 38. The second call for page 1 was refused without a
    // request, hence two requests in all.
    await c.allAds(2);
    expect(asked).toHaveLength(2);
    expect(ids(c)).toEqual(range(1, 38));
  });
});

describe("showing Home again and refreshing", () => {
  it("showing Home again asks no page while rows are held, but reloads the sections", async () => {
    const c = new HomeController();
    await c.loadHome();
    // loadHome waits for the sections but not for the page's reply, so the rows are awaited
    // separately.
    await vi.waitFor(() => expect(ids(c)).toHaveLength(20));
    asked.length = 0;
    await c.loadHome();
    expect(asked.filter((a) => a.startsWith("page"))).toEqual([]);
    expect(asked.filter((a) => a.startsWith("section"))).toHaveLength(6);
    expect(ids(c)).toEqual(range(1, 20));
  });

  it.each([
    ["the first showing", (c: HomeController) => c.loadHome()],
    ["a refresh", (c: HomeController) => c.refresh()],
  ])("%s sends page 1 before the sections, so its reply is not handled behind theirs", async (_, start) => {
    const sent: string[] = [];
    // The real fetch is kept before the spy replaces it; calling globalThis.fetch inside the mock
    // would call the mock again without end. Logging here records the order of sending, not the
    // order in which the server handles the requests.
    const fetch = globalThis.fetch;
    const spy = vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      sent.push(new URL(input instanceof Request ? input.url : String(input)).pathname);
      return fetch(input, init);
    });
    try {
      const c = new HomeController();
      await start(c);
      // One page and six sections make seven requests.
      await vi.waitFor(() => expect(sent).toHaveLength(7));
      expect(sent[0]).toBe("/api/api-fontend-api-allads");
      expect(sent.slice(1).every((p) => p.startsWith("/api/api-fontend-category-allads/"))).toBe(true);
    } finally {
      spy.mockRestore();
    }
  });

  // A failed page is not counted as loaded, so loadHome still finds no page held and asks for page
  // 1.
  it("showing Home again after a failed first page asks that page again", async () => {
    const c = new HomeController();
    answer = () => HttpResponse.json({ message: "down" }, { status: 503 });
    await c.allAds(1);
    answer = (page) => pageReply(page);
    await c.loadHome();
    await vi.waitFor(() => expect(ids(c)).toEqual(range(1, 20)));
  });

  // Page 3 is held back while refresh raises the generation. When its reply comes at last, its
  // request carries the old generation and allAds drops it, although the status is 200.
  it("a refresh starts a new list from page 1 and drops a page that was on its way", async () => {
    const c = new HomeController();
    await c.allAds(1);
    await c.allAds(2);
    const before = c.allAdsList;
    const late = held();
    answer = () => late.promise;
    c.loadMore();
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    answer = (page) => pageReply(page);
    const refreshed = c.refresh();
    // The rows shown stay until the new page 1 is in.
    expect(c.allAdsList).toBe(before);
    expect(c.loadMore()).toBe(false);
    await refreshed;
    expect(ids(c)).toEqual(range(1, 20));
    expect(c.allAdsList).not.toBe(before);
    late.response(await pageReply(3));
    // Nothing visible marks a dropped reply, so the test gives it a short real delay to do harm
    // before looking at the list again.
    await new Promise((r) => setTimeout(r, 20));
    expect(ids(c)).toEqual(range(1, 20));
    expect(c.page).toBe(2);
    expect(c.loadMore()).toBe(true);
    await vi.waitFor(() => expect(ids(c)).toEqual(range(1, 40)));
    // refresh does not wait for the sections. The need section is the last of their chain, so
    // waiting for it keeps the chain's requests from running on into the next test.
    await vi.waitFor(() => expect(c.needModel).toBeDefined());
  });

  it("a refresh whose page 1 is empty empties the list", async () => {
    const c = new HomeController();
    await c.allAds(1);
    // An empty page 1 normally appends nothing, but during a refresh it has to clear the old rows
    // as well, and it sets isEmpty.
    answer = () => pageReply(1, []);
    await c.refresh();
    expect(c.allAdsList).toEqual([]);
    expect(c.isEmpty).toBe(true);
    await vi.waitFor(() => expect(c.needModel).toBeDefined());
  });
});

describe("sections", () => {
  it("load in order, each replacing its model only on success", async () => {
    const c = new HomeController();
    await c.loadSections();
    // loadSections starts section 13 without awaiting it, so that model may arrive after the call
    // resolves. Section 13 is still asked first; the other five follow one after another.
    await vi.waitFor(() => expect(c.productsInInstalmentModel).toBeDefined());
    expect(asked).toEqual(["section 13", "section 38", "section 8", "section 15", "section 14", "section 1"]);
    expect(c.shareSellModel?.advertisments?.every((r) => r.categoryId === "38")).toBe(true);
    expect(c.needModel?.advertisments?.length).toBeGreaterThan(0);
  });

  it("a 404 changes nothing at all, the error flag included", async () => {
    const c = new HomeController();
    await c.shopDiscountOffer();
    const model = c.shopDiscountModel;
    // Raised by hand, because a section reply with status 200 would clear it; a flag still up
    // shows that the 404 returned before touching any state.
    c.isError = true;
    sectionAnswer = () => HttpResponse.json({ message: "gone" }, { status: 404 });
    await c.shopDiscountOffer();
    expect(c.shopDiscountModel).toBe(model);
    expect(c.isError).toBe(true);
  });

  // The two last columns tell whether the error flag ends up raised and whether a model is stored.
  // A section reply without a row list is stored as it is, unlike a page of all ads, where missing
  // rows count as a failure.
  it.each([
    // The REST helper turns a 200 that is not JSON into a failed request: ignored here.
    ["a body that is not JSON", () => new HttpResponse("oops", { status: 200 }), false, false],
    ["rows of the wrong kind", () => HttpResponse.json({ advertisments: [{ price: 500 }] }), true, false],
    ["an empty row list", () => HttpResponse.json({ advertisments: [] }), false, true],
    ["no row list", () => HttpResponse.json({ package_ads: null }), false, true],
  ])("take %s without breaking", async (_, reply, flagged, stored) => {
    const c = new HomeController();
    await c.allAds(1);
    sectionAnswer = reply;
    // The two calls read through different model classes, so each reply is tried on both. The good
    // page loaded before them starts the flag at false.
    await c.needOffer();
    await c.productInInstalment();
    expect(c.isError).toBe(flagged);
    expect(c.needModel !== undefined).toBe(stored);
    expect(c.productsInInstalmentModel !== undefined).toBe(stored);
    expect(c.productsInInstalmentModel?.advertisments ?? []).toEqual([]);
  });
});
