/*
 * Checks how the chat records read a reply and write it back. Each case hands plain JSON to
 * `fromJson`, then looks at a field, at a throw, or at the keys and values `toJson` returns. The
 * builders give a valid message, member or conversation, and a case overrides just the field it is
 * about, so a failure points at that field. Nothing is shared between cases except these builders,
 * which return a new object on each call.
 */
import { describe, expect, it } from "vitest";
import { ChatListModel } from "./chat-list-model";
import { ChattingModel, Customer, Seller } from "./chatting-model";
import { CustomerChatListModel } from "./customer-chat-list-model";
import { SellerChatListModel } from "./seller-chat-list-model";

/**
 * The id has no default because its JSON type is what several cases vary: 102 reads, while "102"
 * and 101.5 must throw.
 */
const member = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  name: "Karim Store",
  image: "uploads/customer/karim.svg",
  wallet: "0.00",
  ...extra,
});
/**
 * By default customer 101 writes to seller 102 and is the sender. `extra` is spread last, so
 * `chat({ id: "1" })` replaces the valid id instead of adding to it.
 */
const chat = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  message: "Is it still available?",
  customer_id: 101,
  seller_id: 102,
  sent_by: 101,
  status: "0",
  created_at: "2025-03-05T14:07:00.000000Z",
  updated_at: "2025-03-05T14:07:00.000000Z",
  ...extra,
});
const conversation = (data: Record<string, unknown>) => ({
  "0": 1,
  status: "success",
  customerchat_data: data,
});

describe("ChattingModel", () => {
  // A missing key and a null both read as undefined, but an empty list stays `[]`. Callers can
  // therefore tell "no list came" from "a list with nothing in it", and `toEqual` keeps those two
  // apart.
  it.each<[string, unknown, (m: ChattingModel) => unknown, unknown]>([
    ["no conversation key", { "0": 1, status: "success" }, (m) => m.customerchatData, undefined],
    ["a null conversation", { customerchat_data: null }, (m) => m.customerchatData, undefined],
    ["an empty message list", conversation({ chat: [] }), (m) => m.customerchatData?.chat, []],
    ["no message list", conversation({ seller: member(102) }), (m) => m.customerchatData?.chat, undefined],
    [
      "ids of either JSON type, kept as sent",
      conversation({ chat: [chat({ customer_id: "101", seller_id: 102, sent_by: "101" })] }),
      (m) => {
        // The ids are read with `k.any`, so "101" must come back as text and 102 as a number.
        // `isOtherMessage` compares them with `===`, so converting either one here would change
        // the side a message is drawn on.
        const c = m.customerchatData?.chat?.[0];
        return [c?.customerId, c?.sellerId, c?.sentBy];
      },
      ["101", 102, "101"],
    ],
    [
      "a message text of another type, kept as sent",
      conversation({ chat: [chat({ message: 42 })] }),
      (m) => m.customerchatData?.chat?.[0].message,
      42,
    ],
    [
      "messages in the order sent",
      conversation({ chat: [chat({ id: 3 }), chat({ id: 1 }), chat({ id: 2 })] }),
      (m) => m.customerchatData?.chat?.map((c) => c.id),
      [3, 1, 2],
    ],
    [
      "both member records",
      conversation({ seller: member(102), customer: member(101, { name: "Rahim Uddin" }) }),
      (m) => [m.customerchatData?.seller?.name, m.customerchatData?.customer?.name],
      ["Karim Store", "Rahim Uddin"],
    ],
  ])("reads %s", (_name, json, pick, expected) => {
    expect(pick(ChattingModel.fromJson(json))).toEqual(expected);
  });

  // One bad value anywhere rejects everything. In the "hello" case the first message is valid,
  // which shows that a bad element is neither skipped nor cut off with the good ones kept. An
  // object with the key 0 does not pass for a list either.
  it.each<[string, unknown]>([
    ["a text under 0", { "0": "1" }],
    ["a number as status", { status: 1 }],
    ["a message id as text", conversation({ chat: [chat({ id: "1" })] })],
    ["a real message id", conversation({ chat: [chat({ id: 1.5 })] })],
    ["a message that is not an object", conversation({ chat: [chat(), "hello"] })],
    ["a message list that is an object", conversation({ chat: { 0: chat() } })],
    ["a seller id as text", conversation({ seller: member("102") })],
    ["a customer id as a real number", conversation({ customer: member(101.5) })],
    ["a conversation that is a list", { customerchat_data: [] }],
  ])("fails the whole reply on %s", (_name, json) => {
    expect(() => ChattingModel.fromJson(json)).toThrow();
  });

  it("writes a member record's 28 keys in order, never a password or token", () => {
    // These keys are not in `MEMBER_KEYS`, so reading drops them. The values are distinctive so
    // that the text search at the end would find them under any key name.
    const secrets = { password: "s3cret", passResetToken: "reset-1", verifyToken: "verify-1" };
    // Both classes are built from the same key table but are separate types, so each is checked.
    for (const Type of [Seller, Customer]) {
      const record = Type.fromJson(member(102, secrets));
      expect(record).not.toHaveProperty("password");
      const json = record.toJson();
      // `member` sets only four of these keys, so the other 24 are written even though the reply
      // never had them. Comparing arrays also pins the order, which comparing objects would not.
      expect(Object.keys(json)).toEqual([
        "id",
        "name",
        "slug",
        "phone",
        "email",
        "image",
        "nid1",
        "nid2",
        "city",
        "state",
        "postal",
        "address",
        "location",
        "about",
        "description",
        "facebook",
        "linkedin",
        "youtube",
        "website",
        "twitter",
        "membership",
        "verify",
        "agree",
        "status",
        "wallet",
        "banner",
        "created_at",
        "updated_at",
      ]);
      expect(JSON.stringify(json)).not.toMatch(/s3cret|reset-1|verify-1/);
    }
  });

  // A null written for the unset `seller` or `customer` would fail here, because `toEqual`
  // overlooks only keys that hold undefined.
  it.each<[string, unknown, unknown]>([
    ["without a conversation", { "0": 1, status: "success" }, { "0": 1, status: "success" }],
    [
      "with only the messages",
      conversation({ chat: [chat()] }),
      { "0": 1, status: "success", customerchat_data: { chat: [chat()] } },
    ],
  ])("writes itself back %s, nested keys only when set", (_name, json, expected) => {
    expect(ChattingModel.fromJson(json).toJson()).toEqual(expected);
  });
});

describe("conversation list rows", () => {
  // The input keys are in another order than the expected ones, so the order written must come
  // from the record. Customer rows get it from `moveKey`, which puts `unread_messages` before
  // `customer_id`; seller rows simply follow their declaration.
  it.each([
    [
      CustomerChatListModel,
      { customerchatlist: [{ n: 1, customer_id: "17", customer_name: "Nasrin", unread_messages: "2" }] },
      ["n", "unread_messages", "customer_id", "customer_name"],
    ],
    [
      SellerChatListModel,
      { sellerchatlist: [{ seller_name: "Karim", seller_id: "102", unread_messages: null, n: "1" }] },
      ["n", "unread_messages", "seller_id", "seller_name"],
    ],
  ] as const)("write the count first, then the id and the name (%#)", (Type, json, keys) => {
    const model = Type.fromJson(json);
    const list = model.toJson() as Record<string, Record<string, unknown>[]>;
    // The list sits under a different key in each model, so it is found as the first value that is
    // an array. The `{}` fallback makes a missing list fail as a key mismatch, not as a type
    // error.
    const row = Object.values(list).find(Array.isArray)?.[0];
    expect(Object.keys(row ?? {})).toEqual(keys);
  });

  // Null and absent both become undefined, which `chatButtonLabel` shows as 0, while the number 3
  // is not turned into text.
  it.each([
    ["an absent count", {}, undefined],
    ["a null count", { unread_messages: null }, undefined],
    ["a count of another type, as sent", { unread_messages: 3 }, 3],
  ])("keep %s", (_name, row, expected) => {
    const m = CustomerChatListModel.fromJson({ customerchatlist: [row] });
    expect(m.customerchatlist?.[0].unreadMessages).toBe(expected);
  });

  // This differs from `ChatListModel`, which writes `messages` even when it was never loaded.
  it("leave the list unset when the reply has none, and write no list then", () => {
    const m = SellerChatListModel.fromJson({ "0": 1, status: "success" });
    expect(m.sellerchatlist).toBeUndefined();
    expect(m.toJson()).toEqual({ "0": 1, status: "success" });
  });
});

describe("ChatListModel", () => {
  // A visitor's message: no customer id, a guest token, and `sent_by` as the text "0". Here,
  // unlike in `Chat`, most fields are checked to be text.
  const message = (extra: Record<string, unknown> = {}) => ({
    id: 9,
    message: "Hello",
    customer_id: null,
    seller_id: null,
    guest_token: "g-1",
    sent_by: "0",
    name: "Sadia",
    phone: "01911000000",
    email: "sadia@example.com",
    status: "1",
    created_at: "2025-03-05T14:07:00.000000Z",
    updated_at: "2025-03-05T14:07:00.000000Z",
    customer: null,
    ...extra,
  });

  // Null messages read as unset and an empty list as `[]`. The support page depends on the
  // difference: it shows a load failure for the first and "No Chat Found" for the second.
  it.each<[string, () => ChatListModel, unknown]>([
    ["a fresh record", () => new ChatListModel(), undefined],
    ["null messages", () => ChatListModel.fromJson({ messages: null, customer: null }), undefined],
    ["an empty list", () => ChatListModel.fromJson({ messages: [] }), []],
  ])("reads %s", (_name, make, expected) => {
    expect(make().messages).toEqual(expected);
  });

  it("keeps a member's id of either type as sent", () => {
    const m = ChatListModel.fromJson({
      messages: [message({ customer_id: 101 }), message({ customer_id: "101" })],
    });
    expect(m.messages?.map((x) => x.customerId)).toEqual([101, "101"]);
    expect(m.messages?.[0].sentBy).toBe("0");
  });

  // The number 5 as message text throws here, although `Chat` keeps 42 as sent, because this
  // record reads the field with `k.text`. Null is accepted in place of the whole list but not as
  // one of its elements.
  it.each<[string, unknown]>([
    ["messages that are an object", { messages: { 0: message() } }],
    ["messages that are text", { messages: "none" }],
    ["a message id as text", { messages: [message({ id: "9" })] }],
    ["a message text that is a number", { messages: [message({ message: 5 })] }],
    ["sent_by as a number", { messages: [message({ sent_by: 0 })] }],
    ["a guest token that is a number", { messages: [message({ guest_token: 12 })] }],
    ["a date that is a number", { messages: [message({ created_at: 1741183620 })] }],
    ["an element that is not an object", { messages: [message(), null] }],
  ])("fails the whole reply on %s", (_name, json) => {
    expect(() => ChatListModel.fromJson(json)).toThrow();
  });

  it("always writes both keys, messages as null until loaded", () => {
    expect(new ChatListModel().toJson()).toEqual({ messages: null, customer: null });
    // The keys of a one-element array are `["0"]`, so this shows that exactly one message was
    // written without pinning its fields.
    expect(
      Object.keys(ChatListModel.fromJson({ messages: [message()] }).toJson().messages as object),
    ).toEqual(["0"]);
  });
});
