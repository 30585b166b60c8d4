import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../../api/urls";
import { preferences } from "../../../platform/storage";
import { CustomerChatListModel } from "../model/customer-chat-list-model";
import { SellerChatListModel } from "../model/seller-chat-list-model";
import { ChatController, parseUnreadMessages } from "./chat-controller";

const asked: string[] = [];
let customerRows: unknown = [];
let sellerRows: unknown = [];
const server = setupServer(
  http.get(apiUrl("/api/chatwithcustomerlist/:id"), ({ request }) => {
    asked.push(new URL(request.url).pathname);
    return HttpResponse.json({ "0": 1, status: "success", customerchatlist: customerRows });
  }),
  http.get(apiUrl("/api/api_chatwithsellerlist/:id"), ({ request }) => {
    asked.push(new URL(request.url).pathname);
    return HttpResponse.json({ "0": 1, status: "success", sellerchatlist: sellerRows });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  asked.length = 0;
  preferences.reload();
});
afterAll(() => server.close());

const customers = (...unread: unknown[]) =>
  CustomerChatListModel.fromJson({ customerchatlist: unread.map((u) => ({ unread_messages: u })) });
const sellers = (...unread: unknown[]) =>
  SellerChatListModel.fromJson({ sellerchatlist: unread.map((u) => ({ unread_messages: u })) });

describe("parseUnreadMessages", () => {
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
    chat.onInit();
    // Counted at once, before the lists arrive.
    expect(chat.totalUnread).toBe(0);
    await vi.waitFor(() => expect(chat.sellerChatList).not.toBeNull());
    await vi.waitFor(() => expect(chat.customerChatList).not.toBeNull());
    chat.totalChatCount();
    expect(chat.totalUnread).toBe(5);
    expect(asked.sort()).toEqual(["/api/api_chatwithsellerlist/101", "/api/chatwithcustomerlist/101"]);
  });

  it("sends a stored id of 0 as it is", async () => {
    preferences.set("userId", 0);
    const chat = new ChatController();
    await Promise.all([chat.getChatCustomerList(), chat.getChatSellerList()]);
    expect(asked.sort()).toEqual(["/api/api_chatwithsellerlist/0", "/api/chatwithcustomerlist/0"]);
  });

  it("asks nothing for a visitor, whose total stays 0", async () => {
    const chat = new ChatController();
    chat.onInit();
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
    customerRows = "not a list";
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    await chat.getChatCustomerList();
    expect(chat.customerChatList).toBe(before);
    expect(out.mock.calls.flat().join(" ")).toContain("Errors customer profile error : ");
  });
});
