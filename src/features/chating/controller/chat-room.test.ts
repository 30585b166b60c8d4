/*
 * Drives ChatRoom with a real ChatController against a mock server that knows two addresses, one
 * to read a conversation and one to store a message. Reads are noted in loads and stored bodies in
 * sends, so the tests can tell a refresh from a send. storeReply decides how a send ends, and
 * holdStore keeps one open so that a test can type, tap again, close the room or change the member
 * meanwhile. Every test starts signed in as 101.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../../api/urls";
import { resetMemberScope } from "../../../platform/member-scope";
import { preferences } from "../../../platform/storage";
import { TextEditingController } from "../../../platform/text-field";
import { failureText } from "../../../utils/failure-text";
import { ChatController } from "./chat-controller";
import { ChatRoom, ROOM_REFRESH_MS, textLeftAfterSend } from "./chat-room";

const loads: string[] = [];
const sends: unknown[] = [];
/**
 * Looked up when the request arrives, so a test may replace it at any time before its send reaches
 * the server.
 */
let storeReply: () => Response | Promise<Response> = () => HttpResponse.json({ status: "success" });

const server = setupServer(
  http.get(apiUrl("/api/api_chatwithcustomer"), ({ request }) => {
    loads.push(new URL(request.url).search);
    return HttpResponse.json({ "0": 1, status: "success", customerchat_data: { chat: [] } });
  }),
  http.post(apiUrl("/api/api_chatstore"), async ({ request }) => {
    sends.push(await request.json());
    return storeReply();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  preferences.set("userId", 101);
});
afterEach(() => {
  // Done here and not at the end of the timer test, so that real timers also come back when that
  // test fails.
  vi.useRealTimers();
  loads.length = 0;
  sends.length = 0;
  storeReply = () => HttpResponse.json({ status: "success" });
  preferences.reload();
});
afterAll(() => server.close());

/** A reply the test lets through when it wants. */
function holdStore() {
  // Does nothing until the store request has arrived and put the promise's resolve function here.
  // A test must therefore see one entry in sends before it calls the function it was given, or the
  // reply is never let go.
  let release: (r: Response) => void = () => {};
  storeReply = () => new Promise<Response>((r) => (release = r));
  return (r: Response = HttpResponse.json({ status: "success" })) => release(r);
}

describe("ChatRoom refresh", () => {
  it("loads at once, every 5 s while open, and never after closing", async () => {
    // Only the interval functions are faked. setTimeout stays real, which the short wait after
    // closing needs.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const room = new ChatRoom("seller", 102, new ChatController());
    room.open();
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    // Three periods pass in one step, so the load made at opening and three refreshes give 4.
    vi.advanceTimersByTime(ROOM_REFRESH_MS * 3);
    await vi.waitFor(() => expect(loads).toHaveLength(4));
    room.close();
    vi.advanceTimersByTime(ROOM_REFRESH_MS * 3);
    // A request that should not happen can only be waited for: 20 ms of real time let a stray one
    // show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(loads).toHaveLength(4);
    expect(new Set(loads)).toEqual(new Set(["?seller_id=102&customer_id=101"]));
  });

  it("starts each opening with the spinner", async () => {
    const chat = new ChatController();
    const room = new ChatRoom("customer", 17, chat);
    room.open();
    await vi.waitFor(() => expect(chat.customerChat).not.toBeNull());
    room.close();
    // A second room on the same controller finds the conversation of the first one still held.
    // open has to clear it before its own load answers, so null is expected right away.
    new ChatRoom("customer", 17, chat).open();
    expect(chat.customerChat).toBeNull();
  });
});

describe("ChatRoom.sendMessage", () => {
  it.each([
    ["seller", 102, { message: "দাম & # = +", customer_id: 101, seller_id: 102, sent_by: 101 }],
    ["customer", 17, { message: "দাম & # = +", customer_id: 17, seller_id: 101, sent_by: 101 }],
  ] as const)("the %s room sends the four keys in order, ids as numbers", async (kind, other, body) => {
    // The member's id is sent_by in both rows, but it moves between the other two keys: it is
    // customer_id in the seller room and seller_id in the customer room.
    const room = new ChatRoom(kind, other, new ChatController());
    await room.sendMessage(new TextEditingController("দাম & # = +"));
    expect(sends).toEqual([body]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sends[0] as object)).toEqual(["message", "customer_id", "seller_id", "sent_by"]);
  });

  it.each([
    ["empty", ""],
    ["blanks", "   "],
    ["line breaks", "\n\n \n"],
    ["tabs", "\t "],
  ])("sends nothing for a box of %s", async (_n, text) => {
    const room = new ChatRoom("seller", 102, new ChatController());
    const box = new TextEditingController(text);
    await room.sendMessage(box);
    expect(sends).toEqual([]);
    // The box keeps its blanks: a tap that sends nothing does not clear it either.
    expect(box.text).toBe(text);
  });

  it("two taps in the same instant send once", async () => {
    const room = new ChatRoom("seller", 102, new ChatController());
    const box = new TextEditingController("Twice?");
    // Both calls start before either has waited for anything, so the second has to be turned away
    // by a mark set at once, not by one set after the member's id is read.
    await Promise.all([room.sendMessage(box), room.sendMessage(box)]);
    expect(sends).toHaveLength(1);
  });

  it("sends the text of the tap, keeps what was typed meanwhile, and reloads once", async () => {
    const room = new ChatRoom("seller", 102, new ChatController());
    const box = new TextEditingController("Hello");
    const release = holdStore();
    // The text is taken in the part of sendMessage that runs before its first wait, so "Hello" is
    // already fixed when the next line changes the box.
    const sending = room.sendMessage(box);
    // Typed before the member id was even read: not part of this send.
    box.setText("Hello and");
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    box.setText("Hello and more");
    release();
    await sending;
    expect(sends).toEqual([expect.objectContaining({ message: "Hello" })]);
    // Only the sent part is cut from the front: "Hello and more" less "Hello" leaves " and more",
    // with its blank.
    expect(box.text).toBe(" and more");
    await vi.waitFor(() => expect(loads).toHaveLength(1));
  });

  it("sends nothing more while a send is on its way", async () => {
    const room = new ChatRoom("seller", 102, new ChatController());
    const box = new TextEditingController("Once");
    const release = holdStore();
    const first = room.sendMessage(box);
    await vi.waitFor(() => expect(room.sending).toBe(true));
    // These calls come back without waiting for the held reply. If they queued behind it, the test
    // would hang here, as the release comes later.
    await room.sendMessage(box);
    await room.sendMessage(box);
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    release();
    await first;
    expect(room.sending).toBe(false);
    expect(sends).toHaveLength(1);
    expect(box.text).toBe("");
  });

  it.each([
    [
      "a refusal (422)",
      () => HttpResponse.json({ status: "error", errors: { message: ["Required"] } }, { status: 422 }),
    ],
    ["a server error", () => HttpResponse.json({ message: "Server error" }, { status: 500 })],
    ["a failed request", () => HttpResponse.error()],
  ])("keeps the text and reloads nothing after %s", async (_name, reply) => {
    storeReply = reply;
    const room = new ChatRoom("customer", 17, new ChatController());
    const box = new TextEditingController("Keep me");
    await room.sendMessage(box);
    expect(box.text).toBe("Keep me");
    expect(room.sending).toBe(false);
    // The text goes back to being only in the box: it is no longer drawn as on its way, and the
    // member can send it again from there.
    expect(room.pending).toBeNull();
    // The room says it failed, in the member's words, until the next send.
    expect(failureText(room.sendFailure, true)).not.toMatch(/Error|undefined|</);
    expect(room.sendFailure).not.toBeNull();
    await new Promise((r) => setTimeout(r, 20));
    expect(loads).toEqual([]);
  });

  it.each([
    ["the room closed", (room: ChatRoom) => room.close()],
    ["another member signed in", () => resetMemberScope()],
  ])("leaves the box alone and reloads nothing when %s during the send", async (_name, meanwhile) => {
    // The message has reached the server before the room closes or the member changes, so what is
    // tested is what happens after the reply, not whether the send is stopped.
    const room = new ChatRoom("seller", 102, new ChatController());
    const box = new TextEditingController("Late");
    const release = holdStore();
    const sending = room.sendMessage(box);
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    meanwhile(room);
    release();
    await sending;
    expect(box.text).toBe("Late");
    expect(room.pending).toBeNull();
    await new Promise((r) => setTimeout(r, 20));
    expect(loads).toEqual([]);
  });
});

it("holds a sent text as on its way until the conversation read after the send holds it", async () => {
  const chat = new ChatController();
  // The room is never opened, so no refresh runs and the one read that can end the waiting is the
  // one that follows the send.
  const room = new ChatRoom("seller", 102, chat);
  const release = holdStore();
  const sending = room.sendMessage(new TextEditingController("On its way"));
  expect(room.pending).toBe("On its way");
  await vi.waitFor(() => expect(sends).toHaveLength(1));
  release();
  await sending;
  // Stored, but not yet read back: still drawn as being sent.
  expect(chat.sellerChat).toBeNull();
  expect(room.pending).toBe("On its way");
  // The mock conversation has no messages, so in this test the pending text goes once the read has
  // landed, without a matching message in it.
  await vi.waitFor(() => expect(room.pending).toBeNull());
  expect(chat.sellerChat).not.toBeNull();
});

describe("textLeftAfterSend", () => {
  // The sent text is cut only when the box still begins with it. "Hello there" leaves " there",
  // while "Changed" does not begin with "Hello" and stays whole. An empty sent text cuts nothing,
  // so "typed" stays as it is.
  it.each([
    ["Hello", "Hello", ""],
    ["Hello there", "Hello", " there"],
    ["Changed", "Hello", "Changed"],
    ["", "", ""],
    ["typed", "", "typed"],
  ])("%j after sending %j leaves %j", (now, sent, left) => {
    expect(textLeftAfterSend(now, sent)).toBe(left);
  });
});
