/*
 * Drives the search controller against a mock search endpoint. Each request is recorded in `sent`
 * and answered by whatever `answer` holds at that moment, so a test can change, refuse or hold
 * back a reply between two searches. The cases cover seller filtering, failures with retry,
 * replies out of order and a change of member.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetMemberScope } from "../../../platform/member-scope";
import { preferences } from "../../../platform/storage";
import { failureKindText } from "../../../utils/failure-text";
import { AdsSearchController } from "./ads-search-controller";

const sent: { url: string; body: unknown }[] = [];
let answer: (text: string) => Response | Promise<Response>;
const server = setupServer(
  http.post("*/api/api-fontend-search", async ({ request }) => {
    const body = (await request.json()) as { search: string };
    const url = new URL(request.url);
    sent.push({ url: url.pathname + url.search, body });
    // May return a promise, which keeps the request open until the test releases it.
    return answer(body.search);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

/**
 * B has no phone, so it is never listed, not even for the empty text, which every phone contains.
 * "71" is in both other numbers, "0171" only in A's.
 */
const SELLERS = [
  { id: 1, name: "A", phone: "01711000000" },
  { id: 2, name: "B" },
  { id: 3, name: "C", phone: "01971000000" },
];
const reply = (ads: number[], sellers: unknown = SELLERS) =>
  HttpResponse.json({ search_data: { data: ads.map((id) => ({ id, title: `Ad ${id}` })) }, sellers });

beforeEach(() => {
  sent.length = 0;
  answer = () => reply([1, 2]);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // A stored id left behind would turn a later visitor's query into a member's.
  preferences.remove("userId");
  vi.restoreAllMocks();
});

const ads = (c: AdsSearchController) => c.searchModel?.searchData?.data?.map((r) => r.id);
const sellers = (c: AdsSearchController) => c.sellerList.map((s) => s.id);

describe("search", () => {
  it.each([
    ["a visitor", undefined, "null"],
    ["a member", 101, "101"],
  ])("for %s posts the text as it stands", async (_case, stored, id) => {
    if (stored) preferences.set("userId", stored);
    const c = new AdsSearchController();
    await c.search(" Pho ");
    // The spaces stay in the text, and a visitor's missing id goes out as the word "null".
    expect(sent).toEqual([{ url: `/api/api-fontend-search?customer_id=${id}`, body: { search: " Pho " } }]);
  });

  it.each([
    ["71", [1, 3]],
    ["0171", [1]],
    ["x", []],
    ["", [1, 3]],
  ])("for %j lists the sellers whose phone holds it", async (text, listed) => {
    const c = new AdsSearchController();
    await c.search(text);
    expect(sellers(c)).toEqual(listed);
  });

  it.each([
    ["an empty seller list", []],
    ["no seller list", null],
  ])("a reply with %s empties the sellers and is drawn", async (_case, none) => {
    const c = new AdsSearchController();
    await c.search("71");
    const before = c.updates;
    answer = () => reply([3], none);
    await c.search("71");
    expect([ads(c), sellers(c)]).toEqual([[3], []]);
    // Each answered search bumps the counter twice, once when asked and once when answered, so it
    // goes from 2 to 4 here.
    expect(c.updates).toBeGreaterThan(before);
  });

  it.each([
    ["an error status", () => HttpResponse.json({ message: "Down" }, { status: 500 }), "Down"],
    [
      "a reply of the wrong kinds",
      () => HttpResponse.json({ search_data: { data: [{ id: "1" }] } }),
      failureKindText("unreadable"),
    ],
    ["a dropped connection", () => HttpResponse.error(), failureKindText("connection")],
    [
      "a reply without its page of ads",
      () => HttpResponse.json({ status: 7, data: "x" }),
      failureKindText("unreadable"),
    ],
  ])(
    "after %s keeps the previous result and says it failed, until Try again is answered",
    async (_case, bad, text) => {
      const c = new AdsSearchController();
      await c.search("71");
      answer = bad;
      await c.search("719");
      // Neither phone holds "719", so sellers 1 and 3 show that the old list was kept and not
      // filtered again by the new text.
      expect([ads(c), sellers(c)]).toEqual([
        [1, 2],
        [1, 3],
      ]);
      expect(c.failure).toBe(text);
      answer = () => reply([4], []);
      const retried = c.retry();
      // The flag is set before the search first waits, so it can be read without awaiting.
      expect(c.loading).toBe(true);
      // The second retry finds the query under way and resolves at once.
      await Promise.all([retried, c.retry()]);
      expect([c.failure, ads(c)]).toEqual([undefined, [4]]);
    },
  );

  it("shows only the reply to the latest text, whatever order the replies come in", async () => {
    // Maps each text to the function that lets its reply go.
    const held = new Map<string, () => void>();
    answer = (text) =>
      new Promise((r) => {
        held.set(text, () => r(reply(text === "p" ? [1] : [2], [])));
      });
    const c = new AdsSearchController();
    const first = c.search("p");
    const second = c.search("ph");
    // Both requests must have arrived first; otherwise the optional calls below would release
    // nothing and the awaits would hang.
    await vi.waitFor(() => expect(held.size).toBe(2));
    held.get("ph")?.();
    await second;
    // The reply to "p" carries tag 1 while the latest is 2, so it is dropped and the ads stay [2].
    held.get("p")?.();
    await first;
    expect(ads(c)).toEqual([2]);
    expect(sent.map((s) => (s.body as { search: string }).search)).toEqual(["p", "ph"]);
  });

  it("a member change forgets the result and drops a reply on its way", async () => {
    const c = new AdsSearchController();
    // Registers for member changes; without it the reset below would not clear the result.
    c.onInit();
    await c.search("71");
    let release!: () => void;
    answer = () =>
      new Promise((r) => {
        release = () => r(reply([9]));
      });
    const pending = c.search("71");
    // The first search counts as one. The handler records a request and calls `answer` in the same
    // step, so `release` is set once two are seen.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    resetMemberScope();
    // Checked while the second reply is still held, so the clearing does not depend on it.
    expect([c.searchModel, c.sellerList]).toEqual([undefined, []]);
    release();
    await pending;
    // Ad 9 arrives after the change and is not shown, since forgetting also moved the query tag
    // on.
    expect(c.searchModel).toBeUndefined();
    c.onClose();
  });
});
