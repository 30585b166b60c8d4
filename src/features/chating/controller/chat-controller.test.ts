/*
 * Runs ChatController against a mock server and checks what it asks for, what it keeps and what it
 * drops. The handlers note each request in asked and answer from customerRows and sellerRows, or
 * park a conversation in held until the test releases it, which lets replies arrive late or out of
 * order. Signing in is a stored userId, and a member change is resetMemberScope. These records are
 * shared by the whole suite, so afterEach has to empty them before the next test counts requests.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../../api/urls";
import { resetMemberScope } from "../../../platform/member-scope";
import { find, isRegistered, put, resetRegistry } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { FAILURE_TEXTS, failureText } from "../../../utils/failure-text";
import { CustomerChatListModel } from "../model/customer-chat-list-model";
import { SellerChatListModel } from "../model/seller-chat-list-model";
import { ChatController, parseUnreadMessages } from "./chat-controller";

const asked: string[] = [];
/**
 * Typed unknown so that a test can also serve something that is no list, such as a plain text.
 */
let customerRows: unknown = [];
let sellerRows: unknown = [];

/** Conversation replies in the order the test releases them. */
interface Held {
  url: URL;
  release(reply: Response): void;
}
/**
 * In order of arrival: held[0] is the request that reached the server first.
 */
const held: Held[] = [];
let holdConversations = false;
/**
 * Message ids count from 1, so conversationReply("Hello", "Newer") holds messages 1 and 2, both
 * sent by 101.
 */
const conversationReply = (...messages: string[]) =>
  HttpResponse.json({
    "0": 1,
    status: "success",
    customerchat_data: {
      seller: { id: 102, name: "Karim Store" },
      customer: { id: 101, name: "Rahim Uddin" },
      chat: messages.map((message, i) => ({
        id: i + 1,
        message,
        customer_id: 101,
        seller_id: 102,
        sent_by: 101,
      })),
    },
  });

const server = setupServer(
  http.get(apiUrl("/api/api_chatwithcustomer"), ({ request }) => {
    const url = new URL(request.url);
    // The pair of ids travels in the query here, so the query is recorded too. The two list
    // addresses carry the member's id in the path, and the path is enough for them.
    asked.push(url.pathname + url.search);
    if (!holdConversations) return conversationReply("Hello");
    // The promise's own resolve function is stored as release, so the request stays open until a
    // test calls it with a reply.
    return new Promise<Response>((release) => held.push({ url, release }));
  }),
  http.get(apiUrl("/api/chatwithcustomerlist/:id"), ({ request }) => {
    asked.push(new URL(request.url).pathname);
    return HttpResponse.json({ "0": 1, status: "success", customerchatlist: customerRows });
  }),
  http.get(apiUrl("/api/api_chatwithsellerlist/:id"), ({ request }) => {
    asked.push(new URL(request.url).pathname);
    return HttpResponse.json({ "0": 1, status: "success", sellerchatlist: sellerRows });
  }),
);

// A request to an address without a handler counts as an error, so a wrong path cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  // The arrays are emptied in place because the handlers hold on to these same constants.
  asked.length = 0;
  held.length = 0;
  holdConversations = false;
  customerRows = [];
  sellerRows = [];
  // The visitor tests store no userId and rely on the id of an earlier test being gone by then.
  preferences.reload();
  resetRegistry();
});
afterAll(() => server.close());

/**
 * Goes through fromJson with nothing but the unread field, so customers("3", "4") is a list of two
 * rows and customers() is a list with none.
 */
const customers = (...unread: unknown[]) =>
  CustomerChatListModel.fromJson({ customerchatlist: unread.map((u) => ({ unread_messages: u })) });
const sellers = (...unread: unknown[]) =>
  SellerChatListModel.fromJson({ sellerchatlist: unread.map((u) => ({ unread_messages: u })) });

describe("parseUnreadMessages", () => {
  // Text counts only when it is wholly a decimal integer, with an optional sign and blanks around
  // it. Number.parseInt alone would read "3.5" as 3 and "1e3" as 1, so these rows pin the check
  // made before it. A number must be an integer, which is why 5 counts and 2.5 does not.
  it.each([
    ["3", 3],
    [" 12 ", 12],
    ["+4", 4],
    ["-2", -2],
    ["", 0],
    ["   ", 0],
    ["abc", 0],
    ["3.5", 0],
    ["0x10", 0],
    ["1e3", 0],
    [null, 0],
    [undefined, 0],
    [5, 5],
    [2.5, 0],
  ])("%j counts %d", (value, expected) => {
    expect(parseUnreadMessages(value)).toBe(expected);
  });
});

describe("ChatController.totalChatCount", () => {
  // Each row gives the two lists, the total and the logged line. With "3" and "4" against "2" the
  // sums are 7 and 2, so the line is "7 and 2" and the total 9. A row that cannot be read adds 0
  // and does not spoil the rest.
  it.each([
    ["no lists yet", null, null, 0, "0 and 0"],
    ["lists without rows", new CustomerChatListModel(), new SellerChatListModel(), 0, "0 and 0"],
    ["empty lists", customers(), sellers(), 0, "0 and 0"],
    ["3 and 4 against 2", customers("3", "4"), sellers("2"), 9, "7 and 2"],
    [
      "missing, empty and non-numeric texts",
      customers(null, "", "abc", undefined),
      sellers("x", "1"),
      1,
      "0 and 1",
    ],
  ])("%s", (_name, c, s, total, line) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const chat = new ChatController();
    // The lists are set directly, without onInit, so the count is tested with no request involved.
    chat.customerChatList = c;
    chat.sellerChatList = s;
    chat.totalChatCount();
    expect(chat.totalUnread).toBe(total);
    expect(debug).toHaveBeenCalledWith(line);
  });
});

describe("ChatController list loads", () => {
  it("asks for both lists of the stored member and sums them at the next count", async () => {
    preferences.set("userId", 101);
    customerRows = [{ n: 1, customer_id: "102", customer_name: "Karim", unread_messages: "3" }];
    sellerRows = [{ n: 1, unread_messages: "2", seller_id: "102", seller_name: "Karim" }];
    const chat = new ChatController();
    // onInit starts both loads without waiting for them and counts straight away, while both lists
    // are still null.
    chat.onInit();
    // Counted at once, before the lists arrive.
    expect(chat.totalUnread).toBe(0);
    await vi.waitFor(() => expect(chat.sellerChatList).not.toBeNull());
    await vi.waitFor(() => expect(chat.customerChatList).not.toBeNull());
    // An arriving list does not change the total by itself. Only this call sums 3 and 2 to 5.
    chat.totalChatCount();
    expect(chat.totalUnread).toBe(5);
    // The two loads run side by side, so their order is not fixed and the paths are sorted before
    // comparing.
    expect(asked.sort()).toEqual(["/api/api_chatwithsellerlist/101", "/api/chatwithcustomerlist/101"]);
  });

  it("sends a stored id of 0 as it is", async () => {
    // The loads stop only when the id is undefined. A plain truthiness test would take 0 for a
    // visitor and send nothing.
    preferences.set("userId", 0);
    const chat = new ChatController();
    await Promise.all([chat.getChatCustomerList(), chat.getChatSellerList()]);
    expect(asked.sort()).toEqual(["/api/api_chatwithsellerlist/0", "/api/chatwithcustomerlist/0"]);
  });

  it("asks nothing for a visitor, whose total stays 0", async () => {
    const chat = new ChatController();
    chat.onInit();
    // onInit gives back no promise for its loads, so a second pair is awaited before asked is
    // looked at.
    await Promise.all([chat.getChatCustomerList(), chat.getChatSellerList()]);
    chat.totalChatCount();
    expect(asked).toEqual([]);
    expect(chat.totalUnread).toBe(0);
  });

  it("keeps the list it had when a reply does not read", async () => {
    preferences.set("userId", 101);
    const chat = new ChatController();
    const before = customers("4");
    chat.customerChatList = before;
    // The reply still has status 200, so it gets past the status check and fails while the model
    // is read.
    customerRows = "not a list";
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    await chat.getChatCustomerList();
    // toBe compares identity: the very same model must still be there, not an equal copy.
    expect(chat.customerChatList).toBe(before);
    expect(out.mock.calls.flat().join(" ")).toContain("Errors customer profile error : ");
  });
});

describe("ChatController list failures", () => {
  // For a bad status the reply's body is stored as the failure, and for a reply of the wrong shape
  // the exception is. failureText has to turn either into words for the member.
  it.each([
    ["status 500", () => HttpResponse.json({ message: "Server error" }, { status: 500 }), "Server error"],
    ["a cut connection", () => HttpResponse.error(), FAILURE_TEXTS.connection.en],
    ["wrong kinds", () => HttpResponse.json({ customerchatlist: "x" }), FAILURE_TEXTS.unreadable.en],
  ])("a list that fails on %s says why until a retry brings it", async (_n, reply, text) => {
    preferences.set("userId", 101);
    const chat = new ChatController();
    // With once the failing reply serves a single request, and the retry then reaches the suite's
    // own handler, which answers with an empty list.
    server.use(http.get(apiUrl("/api/chatwithcustomerlist/:id"), reply, { once: true }));
    await chat.getChatCustomerList();
    expect(chat.customerChatList).toBeNull();
    expect(failureText(chat.customerListFailure, true)).toBe(text);
    chat.retryList(true);
    // The old failure is cleared before the new request goes out, so the view can show its spinner
    // at once.
    expect(chat.customerListFailure).toBeNull();
    await vi.waitFor(() => expect(chat.customerChatList).not.toBeNull());
    expect(chat.customerListFailure).toBeNull();
  });
});

describe("ChatController conversations", () => {
  // The member is 101 in both rows. In the customer room the member is the seller, giving
  // seller_id=101 and customer_id=17; in the seller room the member is the customer, giving
  // seller_id=102 and customer_id=101.
  it.each([
    ["customer", 17, "/api/api_chatwithcustomer?seller_id=101&customer_id=17"],
    ["seller", 102, "/api/api_chatwithcustomer?seller_id=102&customer_id=101"],
  ] as const)("the %s room asks for its pair with the member on the other side", async (kind, other, url) => {
    preferences.set("userId", 101);
    const chat = new ChatController();
    // No room was opened here. A reply is also kept when no room of its kind is recorded, as long
    // as the other checks hold.
    await (kind === "customer" ? chat.chatWithCustomer(other) : chat.chatWithSeller(other));
    expect(asked).toEqual([url]);
    const model = kind === "customer" ? chat.customerChat : chat.sellerChat;
    expect(model?.customerchatData?.chat?.map((m) => m.message)).toEqual(["Hello"]);
  });

  it("asks for no conversation without a stored id", async () => {
    const chat = new ChatController();
    await chat.chatWithSeller(102);
    expect(asked).toEqual([]);
    expect(chat.sellerChat).toBeNull();
  });

  // The first case fails on its status. The others arrive with status 200 and fail while being
  // decoded or read into the model, so both ways out of the load are covered.
  it.each([
    ["status 500", () => HttpResponse.json({ message: "Server error" }, { status: 500 })],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["a message id as text", () => HttpResponse.json({ customerchat_data: { chat: [{ id: "1" }] } })],
    ["a seller id as text", () => HttpResponse.json({ customerchat_data: { seller: { id: "102" } } })],
  ])("keeps the conversation on screen after %s", async (_name, reply) => {
    preferences.set("userId", 101);
    const chat = new ChatController();
    // Opening empties the conversation, so the first load below fills it and the second one is a
    // refresh.
    chat.openRoom("seller", 102);
    await chat.chatWithSeller(102);
    const before = chat.sellerChat;
    expect(before).not.toBeNull();
    // Without once this reply stays in force until afterEach resets the handlers.
    server.use(http.get(apiUrl("/api/api_chatwithcustomer"), reply));
    await chat.chatWithSeller(102);
    expect(chat.sellerChat).toBe(before);
    // A failed refresh of a conversation on screen is no failure to show.
    expect(chat.chatFailure.seller).toBeNull();
  });

  it.each([
    ["status 500", () => HttpResponse.json({ message: "Server error" }, { status: 500 }), "Server error"],
    ["an error page", () => new HttpResponse("<html>", { status: 502 }), FAILURE_TEXTS.unreadable.en],
    ["a cut connection", () => HttpResponse.error(), FAILURE_TEXTS.connection.en],
    ["wrong kinds", () => HttpResponse.json({ customerchat_data: "x" }), FAILURE_TEXTS.unreadable.en],
  ])("a first load that fails on %s says why, and a retry loads the room", async (_n, reply, text) => {
    preferences.set("userId", 101);
    const chat = new ChatController();
    chat.openRoom("seller", 102);
    server.use(http.get(apiUrl("/api/api_chatwithcustomer"), reply, { once: true }));
    await chat.chatWithSeller(102);
    expect(chat.sellerChat).toBeNull();
    expect(failureText(chat.chatFailure.seller, true)).toBe(text);
    // Clearing comes first so that the spinner replaces the message. The failed load never counted
    // as an applied reply, so nothing stands in the way of the next one.
    chat.clearFailure("seller");
    await chat.chatWithSeller(102);
    expect(chat.chatFailure.seller).toBeNull();
    expect(chat.sellerChat?.customerchatData?.chat).toHaveLength(1);
  });

  async function twoHeld(chat: ChatController, first: () => Promise<void>, second: () => Promise<void>) {
    holdConversations = true;
    const a = first();
    const b = second();
    // Both requests must have reached the server before a test picks which to answer first.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    return { a, b, chat };
  }

  it("keeps the newer reply when an older one arrives after it", async () => {
    preferences.set("userId", 101);
    const chat = new ChatController();
    chat.openRoom("seller", 102);
    const { a, b } = await twoHeld(
      chat,
      () => chat.chatWithSeller(102),
      () => chat.chatWithSeller(102),
    );
    // The loads are numbered 1 and 2. Releasing the second first sets the applied number to 2, and
    // the first reply then fails the test 1 > 2 and is dropped.
    held[1].release(conversationReply("Hello", "Newer"));
    await b;
    held[0].release(conversationReply("Hello"));
    await a;
    expect(chat.sellerChat?.customerchatData?.chat?.map((m) => m.message)).toEqual(["Hello", "Newer"]);
  });

  // Closing and reopening both move the room's generation on, so even the same seller's reply no
  // longer matches. The member change is caught by the epoch taken when the load began.
  it.each([
    ["the room closed", (chat: ChatController) => chat.closeRoom("seller", 102), null],
    ["the room opened again", (chat: ChatController) => chat.openRoom("seller", 102), null],
    ["another member signed in", () => resetMemberScope(), null],
  ])("drops a reply held back while %s", async (_name, meanwhile, expected) => {
    preferences.set("userId", 101);
    // Registered with put so that the controller is tied to the member scope, as it is in the app.
    const chat = put(ChatController);
    chat.openRoom("seller", 102);
    holdConversations = true;
    const load = chat.chatWithSeller(102);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    meanwhile(chat);
    held[0].release(conversationReply("Late"));
    await load;
    expect(chat.sellerChat).toBe(expected);
  });

  it("drops a reply for another seller than the room now open", async () => {
    preferences.set("userId", 101);
    const chat = new ChatController();
    // The room is opened before the load starts, so the generation and the sequence both match.
    // Only the other member's id, 102 against 103, makes the reply fall away.
    chat.openRoom("seller", 103);
    await chat.chatWithSeller(102);
    expect(chat.sellerChat).toBeNull();
    await chat.chatWithSeller(103);
    expect(chat.sellerChat).not.toBeNull();
  });

  // Rooms, generations and applied numbers are kept per kind, so opening the seller room touches
  // nothing of the customer's. clearConversations is the call that empties both.
  it("opening a room of one kind leaves the other kind's conversation alone", async () => {
    preferences.set("userId", 101);
    const chat = new ChatController();
    chat.openRoom("customer", 17);
    await chat.chatWithCustomer(17);
    chat.openRoom("seller", 102);
    expect(chat.sellerChat).toBeNull();
    expect(chat.customerChat).not.toBeNull();
    chat.clearConversations();
    expect(chat.customerChat).toBeNull();
  });
});

describe("ChatController and a member change", () => {
  it("forgets the lists, the total and the rooms, and the next registration loads anew", async () => {
    preferences.set("userId", 101);
    customerRows = [{ n: 1, customer_id: "102", customer_name: "Karim", unread_messages: "3" }];
    // put also starts the controller's onInit, so the list arrives without the test asking for it.
    const chat = put(ChatController);
    await vi.waitFor(() => expect(chat.customerChatList).not.toBeNull());
    chat.totalChatCount();
    expect(chat.totalUnread).toBe(3);
    chat.openRoom("customer", 102);
    await chat.chatWithCustomer(102);

    resetMemberScope();
    expect([chat.customerChatList, chat.sellerChatList, chat.customerChat, chat.totalUnread]).toEqual([
      null,
      null,
      null,
      0,
    ]);
    expect(isRegistered(ChatController)).toBe(false);

    // Emptied so that the count of two below covers the next controller's loads alone.
    asked.length = 0;
    preferences.set("userId", 102);
    const next = put(ChatController);
    expect(next).not.toBe(chat);
    expect(find(ChatController)).toBe(next);
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked.sort()).toEqual(["/api/api_chatwithsellerlist/102", "/api/chatwithcustomerlist/102"]);
  });

  it("drops a list asked for by the previous member", async () => {
    preferences.set("userId", 101);
    let release: ((r: Response) => void) | null = null;
    server.use(
      http.get(apiUrl("/api/chatwithcustomerlist/:id"), () => new Promise<Response>((r) => (release = r))),
    );
    // Built with new and without onInit, so forget is never tied to the member change. The epoch
    // check after the reply is all that keeps the list out.
    const chat = new ChatController();
    const load = chat.getChatCustomerList();
    await vi.waitFor(() => expect(release).not.toBeNull());
    resetMemberScope();
    // The reply is well formed and would give a list of one row, so a null list shows that it was
    // dropped and not that it failed to read.
    release!(HttpResponse.json({ customerchatlist: [{ unread_messages: "5" }] }));
    await load;
    expect(chat.customerChatList).toBeNull();
  });
});
