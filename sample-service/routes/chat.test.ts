/*
 * Drives the chat routes through in-process requests and reads most replies with the client's own
 * models, so a change of shape fails here as well as a change of behaviour. The first group covers
 * conversations between two members: seeded lists, unread counts that clear when a side writes
 * back, refusals and padding. The second covers support chats of visitors and members, with the
 * staff's side played through a control route. Tests create their own app because sending changes
 * the stored chats, and the expected counts hold only from a fresh seed.
 */
import { describe, expect, it } from "vitest";
import { ChatListModel } from "../../src/features/chating/model/chat-list-model";
import { ChattingModel } from "../../src/features/chating/model/chatting-model";
import { CustomerChatListModel } from "../../src/features/chating/model/customer-chat-list-model";
import { SellerChatListModel } from "../../src/features/chating/model/seller-chat-list-model";
import { createApp } from "../app";

type App = ReturnType<typeof createApp>["app"];

/**
 * The status comes back beside the body, so a test can check a refusal without a second request; a
 * reply that is not JSON makes the helper throw.
 */
const json = async (app: App, path: string, init?: RequestInit) => {
  const res = await app.request(path, init);
  return { status: res.status, body: (await res.json()) as Record<string, any> };
};
/**
 * The body is unknown on purpose, so the refusal cases can send null ids and blank texts.
 */
const store = (app: App, body: unknown) =>
  json(app, "/api/api_chatstore", {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json" },
  });
/**
 * The order of the two ids matters: seller 102 with customer 101 is a different conversation from
 * seller 101 with customer 102.
 */
const conversation = async (app: App, seller: number, customer: number) =>
  ChattingModel.fromJson(
    (await json(app, `/api/api_chatwithcustomer?seller_id=${seller}&customer_id=${customer}`)).body,
  ).customerchatData;
/**
 * Reads both lists of one member: customers holds those who wrote to them as a seller, sellers
 * those they wrote to as a customer. Each entry is a pair of the other side's id and the unread
 * count, both as text.
 */
const unread = async (app: App, member: number) => {
  const customers = CustomerChatListModel.fromJson(
    (await json(app, `/api/chatwithcustomerlist/${member}`)).body,
  ).customerchatlist;
  const sellers = SellerChatListModel.fromJson(
    (await json(app, `/api/api_chatwithsellerlist/${member}`)).body,
  ).sellerchatlist;
  return {
    customers: customers?.map((r) => [r.customerId, r.unreadMessages]),
    sellers: sellers?.map((r) => [r.sellerId, r.unreadMessages]),
  };
};
/**
 * Encoding the values keeps characters such as & and # inside their own parameter; unencoded, they
 * would cut the message short.
 */
const q = (pairs: Record<string, string>) =>
  Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join("&");

describe("stand-in chat", () => {
  it("seeds the demo member's lists with 3 + 4 and 2 unread, in a shape the client reads", async () => {
    const { app } = createApp();
    // The order is part of the check: the conversation with the latest message comes first, so 103
    // stands before 102.
    expect(await unread(app, 101)).toEqual({
      customers: [
        ["103", "4"],
        ["102", "3"],
      ],
      sellers: [["102", "2"]],
    });
    // The same two conversations with 102 show no unread messages from the other end, because a
    // member's own messages never count for them.
    expect(await unread(app, 102)).toEqual({ customers: [["101", "0"]], sellers: [["101", "0"]] });
    const conv = await conversation(app, 102, 101);
    expect(conv?.seller?.name).toBe("Karim Store");
    expect(conv?.customer?.name).toBe("Rahim Uddin");
    // The two last messages are Karim's answers, which are the 2 unread ones in the demo member's
    // seller list.
    expect(conv?.chat?.map((m) => m.sentBy)).toEqual([101, 102, 102]);
  });

  it("puts a sent message in the other side's next read and list; writing back reads it", async () => {
    const { app } = createApp();
    // Bengali digits and characters with a meaning in URLs must come back unchanged from the JSON
    // body.
    const text = "দাম ৫০০০ & #1 = +ok";
    expect((await store(app, { message: text, customer_id: 101, seller_id: 102, sent_by: 101 })).status).toBe(
      200,
    );
    const conv = await conversation(app, 102, 101);
    expect(conv?.chat?.at(-1)?.message).toBe(text);
    // Member 102 is the seller here, so the new message shows in their customer list and adds one
    // to a count that was 0.
    expect((await unread(app, 102)).customers).toEqual([["101", "1"]]);
    // The demo member wrote back, so Karim's two answers are read.
    expect((await unread(app, 101)).sellers).toEqual([["102", "0"]]);
    // The answer from 102 marks the message of 101 as read and is itself unread for 101, so the
    // two counts swap from 1 and 0 to 0 and 1.
    await store(app, { message: "Sure", customer_id: 101, seller_id: 102, sent_by: 102 });
    expect((await unread(app, 102)).customers).toEqual([["101", "0"]]);
    expect((await unread(app, 101)).sellers).toEqual([["102", "1"]]);
  });

  it("starts a conversation with a new pair on the first message", async () => {
    const { app } = createApp();
    // Two known members without a conversation get an empty chat, not a 404.
    expect((await conversation(app, 103, 102))?.chat).toEqual([]);
    await store(app, { message: "Hi", customer_id: 102, seller_id: 103, sent_by: 102 });
    expect((await conversation(app, 103, 102))?.chat?.map((m) => m.message)).toEqual(["Hi"]);
    // The sender sees the new conversation at once, with 0 unread because the single message is
    // their own. The list may hold seeded entries too, hence the check for containing.
    expect((await unread(app, 102)).sellers).toContainEqual(["103", "0"]);
  });

  // Each row names the one error key that must be present. Others may come with it: the row
  // without ids also fails on sent_by.
  it.each([
    ["an empty message", { message: "", customer_id: 101, seller_id: 102, sent_by: 101 }, "message"],
    ["blanks only", { message: "   ", customer_id: 101, seller_id: 102, sent_by: 101 }, "message"],
    ["no member id", { message: "Hi", customer_id: null, seller_id: 102, sent_by: null }, "customer_id"],
    ["an unknown seller", { message: "Hi", customer_id: 101, seller_id: 999, sent_by: 101 }, "seller_id"],
    ["a third sender", { message: "Hi", customer_id: 101, seller_id: 102, sent_by: 103 }, "sent_by"],
    ["oneself", { message: "Hi", customer_id: 101, seller_id: 101, sent_by: 101 }, "seller_id"],
  ])("refuses %s with 422 and its error", async (_name, body, key) => {
    const { app } = createApp();
    const res = await store(app, body);
    expect(res.status).toBe(422);
    expect(res.body.status).toBe("error");
    expect(res.body.errors).toHaveProperty(key);
    // The seeded conversation still has its three messages, so a refused send has stored nothing.
    expect((await conversation(app, 102, 101))?.chat).toHaveLength(3);
  });

  it("answers a conversation of unknown members with 404", async () => {
    const { app } = createApp();
    // The text null is not a whole number, so the customer counts as unknown.
    expect((await json(app, "/api/api_chatwithcustomer?seller_id=102&customer_id=null")).status).toBe(404);
  });

  it("pads the first conversation to the configured length", async () => {
    const { app, store: s } = createApp();
    // The reset must come before the first chat request, because the length is read while the
    // conversations are seeded.
    s.reset({ chatLength: 500 });
    const chat = (await conversation(app, 101, 102))?.chat ?? [];
    expect(chat).toHaveLength(500);
    // Padding messages start with the id 0 and are numbered afterwards; a missed one would show
    // here as a duplicate.
    expect(new Set(chat.map((m) => m.id)).size).toBe(500);
    // Padding goes in front of the seeded messages, so the newest message stays the seeded one.
    expect(chat.at(-1)?.message).toBe("Please share the exact location in Savar.");
  });
});

describe("stand-in support chat", () => {
  // Sends all parameters each time, blank where a test gives none; the given pairs come last and
  // replace the blanks.
  const guestSend = (app: App, pairs: Record<string, string>) =>
    json(
      app,
      `/api/guestSendMessage?${q({ customer_id: "", message: "", guest_token: "", name: "", email: "", phone: "", ...pairs })}`,
    );
  const guestChat = async (app: App, token: string, customer = "") => {
    // The model is built for a 200 reply only, so the 404 cases can be checked by status.
    const res = await json(app, `/api/getGuestChat?${q({ guest_token: token, customer_id: customer })}`);
    return { status: res.status, model: res.status === 200 ? ChatListModel.fromJson(res.body) : null };
  };

  it("gives a visitor a token, keeps each visitor apart and lets the staff answer", async () => {
    const { app } = createApp();
    const first = await guestSend(app, { name: "Sadia", phone: "01911000000", email: "s@example.com" });
    const token = first.body.guest_token as string;
    expect(token).toMatch(/^guest_/);
    // The first send carried name and phone but no text, so the chat exists and is still empty.
    expect((await guestChat(app, token)).model?.messages).toEqual([]);
    await guestSend(app, { guest_token: token, message: "Guest selected language: English" });
    await guestSend(app, { guest_token: token, message: "a & b # c = d + e" });
    const other = await guestSend(app, { name: "Tanvir", phone: "01611000000" });
    expect(other.body.guest_token).not.toBe(token);
    // No token means a new visitor, while a named token must reach that visitor and nobody else;
    // the staff's answer therefore names the first one.
    const answer = await json(app, "/__control/support-answer", {
      method: "POST",
      body: JSON.stringify({ guest_token: token, message: "How can we help?" }),
    });
    expect(answer.status).toBe(200);
    const messages = (await guestChat(app, token)).model?.messages ?? [];
    // The sender is text here: 0 for the visitor and 1 for the staff, unlike the member chat,
    // where it is a member id.
    expect(messages.map((m) => [m.message, m.sentBy])).toEqual([
      ["Guest selected language: English", "0"],
      ["a & b # c = d + e", "0"],
      ["How can we help?", "1"],
    ]);
    // The name was given in the first send alone, so the chat must have kept it for later
    // messages.
    expect(messages[0].name).toBe("Sadia");
    expect((await guestChat(app, other.body.guest_token)).model?.messages).toEqual([]);
  });

  // The 422 rows lack what a new chat needs; the 404 rows name a chat or member that does not
  // exist, and no new chat may be started for them.
  it.each([
    ["no name", { phone: "01911000000" }, 422],
    ["no phone", { name: "Sadia" }, 422],
    ["an unknown token", { guest_token: "guest_nope", message: "Hi" }, 404],
    ["an unknown member", { customer_id: "999", message: "Hi" }, 404],
  ])("refuses a send with %s", async (_name, pairs, status) => {
    const { app } = createApp();
    expect((await guestSend(app, pairs)).status).toBe(status);
  });

  it("knows a member by id, with the seeded conversation, and answers the member", async () => {
    const { app } = createApp();
    // A member id is enough to send, without a name, phone or token.
    const sent = await guestSend(app, { customer_id: "101", message: "Is my package active?" });
    expect(sent.status).toBe(200);
    await json(app, "/__control/support-answer", {
      method: "POST",
      body: JSON.stringify({ customer_id: 101, message: "Yes, until June." }),
    });
    const messages = (await guestChat(app, "", "101")).model?.messages ?? [];
    // The first two entries are the seeded question and answer, followed by the two messages sent
    // above.
    expect(messages.map((m) => m.sentBy)).toEqual(["0", "1", "0", "1"]);
    expect(messages.at(-1)?.message).toBe("Yes, until June.");
    // A known member who never wrote gets an empty chat, whereas an unknown guest token gets 404.
    expect((await guestChat(app, "", "102")).model?.messages).toEqual([]);
    expect((await guestChat(app, "guest_nope")).status).toBe(404);
  });
});
