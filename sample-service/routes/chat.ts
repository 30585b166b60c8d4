// Conversations per pair of members (customer wrote to seller), the two conversation lists
// with their unread counts (as text, like the live service), sending, and the support chat
// per guest token or member. A message one side sends is in the other side's next read; a
// member's message counts as unread for the other side until that side writes back.
import { randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import { chatMembers, seedConversations, seedSupport } from "../fixtures/chats";
import type { MemberRecord } from "../fixtures/members";
import type { Store } from "../store";

/**
 * One message between two members. The read flag concerns the side that did not send it, so a
 * single flag is enough for two people.
 */
interface Message {
  id: number;
  message: string;
  sentBy: number;
  read: boolean;
  at: string;
}

/**
 * Seller and customer are roles within this conversation, not kinds of member: the same two people
 * can have a second one with the roles swapped.
 */
interface Conversation {
  seller: number;
  customer: number;
  /**
   * Kept oldest first. New messages are appended, and lastAt takes the final entry as the latest.
   */
  messages: Message[];
}

interface SupportMessage {
  id: number;
  message: string;
  staff: boolean;
  at: string;
}

/**
 * A null customerId marks a visitor, who is found by token. A member's chat is found by
 * customerId, and its name, phone and email stay null.
 */
interface SupportConversation {
  token: string;
  customerId: number | null;
  name: string | null;
  phone: string | null;
  email: string | null;
  messages: SupportMessage[];
}

interface ChatState {
  conversations: Conversation[];
  support: SupportConversation[];
  /**
   * Shared by member messages and support messages, so an id is not used twice across the two.
   */
  nextId: number;
}

/** The service's date-time text: ISO in UTC with microseconds. */
const stamp = (ms: number) => new Date(ms).toISOString().replace("Z", "000Z");

const LONG_LINES = [
  "Is it still available?",
  "Yes, it is.",
  "দাম কত?",
  "The price is fixed, sorry.",
  "Can you deliver to Mirpur?",
  "Delivery costs 120 taka.",
];

/**
 * Builds the whole chat state from the fixtures. Times are counted back from one reading of the
 * clock, so the gaps between messages are exact and the newest stay recent whenever the service
 * runs.
 */
function seed(config: Record<string, unknown>): ChatState {
  const now = Date.now();
  let nextId = 1;
  const conversations = seedConversations.map((c) => ({
    seller: c.seller,
    customer: c.customer,
    messages: c.messages.map((m) => ({
      id: nextId++,
      message: m.text,
      sentBy: m.by === "seller" ? c.seller : c.customer,
      read: m.read,
      at: stamp(now - m.minutesAgo * 60_000),
    })),
  }));
  // A long conversation for tests that watch a big list: the demo member and Karim's first one.
  const length = Number(config.chatLength ?? 0);
  const first = conversations[0];
  // Padding is added only when the configured length exceeds what the conversation has; a length
  // that is not a number fails this comparison and adds nothing.
  if (length > first.messages.length) {
    // With 4 seeded messages and a length of 10, extra is 6 and the padding lies 406 to 401
    // minutes back, oldest first. The two sides take turns, starting with the customer, and all of
    // it is read so that the unread counts do not change.
    const extra = length - first.messages.length;
    const older = Array.from({ length: extra }, (_, i) => ({
      id: 0,
      message: `${LONG_LINES[i % LONG_LINES.length]} (${i + 1})`,
      sentBy: i % 2 === 0 ? first.customer : first.seller,
      read: true,
      at: stamp(now - (400 + extra - i) * 60_000),
    }));
    first.messages = [...older, ...first.messages];
  }
  // Numbers the padding after the seeded messages have their ids. Padding therefore has higher ids
  // than the newer messages behind it: order by position or time, not by id.
  for (const c of conversations) for (const m of c.messages) if (m.id === 0) m.id = nextId++;
  const support = Object.entries(seedSupport).map(([id, messages]) => ({
    token: `member-${id}`,
    customerId: Number(id),
    name: null,
    phone: null,
    email: null,
    messages: messages.map((m) => ({
      id: nextId++,
      message: m.text,
      staff: m.staff,
      at: stamp(now - m.minutesAgo * 60_000),
    })),
  }));
  // nextId is handed over after the last seeded id, so the first message sent continues the
  // series.
  return { conversations, support, nextId };
}

const memberOf = (id: number) => chatMembers.find((m) => m.id === id);

/** A member record as the rooms read it; the secrets' keys never leave the service. */
function publicRecord(m: MemberRecord): Record<string, unknown> {
  // The two keys are taken out by name, and all other fields of the record pass through, so a new
  // secret field would have to be added here.
  const { passResetToken: _p, verifyToken: _v, ...rest } = m;
  return rest;
}

/** A whole number sent as a JSON number or as digits; anything else is none. */
function idOf(value: unknown): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  // Digits with spaces around them are accepted, so " 101 " gives 101, while "null", "1.5" and
  // "-1" give null.
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Counts what the other side sent and this member has not yet answered; their own messages are
 * skipped whatever the flag says.
 */
const unreadFor = (c: Conversation, member: number) =>
  c.messages.filter((m) => m.sentBy !== member && !m.read).length;

/**
 * The stamps share one UTC format of fixed width, so comparing them as text orders them by time.
 */
const lastAt = (c: Conversation) => c.messages[c.messages.length - 1]?.at ?? "";

/**
 * The read flag goes out as the text 1 or 0, while the ids stay numbers.
 */
function chatRow(c: Conversation, m: Message) {
  return {
    id: m.id,
    message: m.message,
    customer_id: c.customer,
    seller_id: c.seller,
    sent_by: m.sentBy,
    status: m.read ? "1" : "0",
    created_at: m.at,
    updated_at: m.at,
  };
}

/**
 * Name, phone and email come from the conversation and are repeated on each row. The sender is not
 * an id here but 1 for staff and 0 for the other side.
 */
function supportRow(s: SupportConversation, m: SupportMessage) {
  return {
    id: m.id,
    message: m.message,
    customer_id: s.customerId,
    seller_id: null,
    guest_token: s.token,
    sent_by: m.staff ? "1" : "0",
    name: s.name,
    phone: s.phone,
    email: s.email,
    status: "1",
    created_at: m.at,
    updated_at: m.at,
    customer: null,
  };
}

export function registerChat(app: Hono, store: Store): void {
  // The state is fetched from the store at each use instead of being kept in a variable, so the
  // routes do not hold on to chats from before a reset.
  const state = () => store.slot("chat", () => seed(store.config));

  /** The member's conversations of one side, the latest first. */
  const listOf = (member: number, side: "seller" | "customer") =>
    state()
      .conversations.filter((c) => c[side] === member && c.messages.length > 0)
      .sort((a, b) => lastAt(b).localeCompare(lastAt(a)));

  app.get("/api/chatwithcustomerlist/:id", (c) => {
    // Text that is not a number becomes NaN, which equals no member id, so the reply is an empty
    // list and not an error.
    const id = Number(c.req.param("id"));
    return c.json({
      "0": 1,
      status: "success",
      customerchatlist: listOf(id, "seller").map((conv, i) => ({
        n: i + 1,
        customer_id: String(conv.customer),
        customer_name: memberOf(conv.customer)?.name ?? null,
        unread_messages: String(unreadFor(conv, id)),
      })),
    });
  });

  app.get("/api/api_chatwithsellerlist/:id", (c) => {
    const id = Number(c.req.param("id"));
    return c.json({
      "0": 1,
      status: "success",
      sellerchatlist: listOf(id, "customer").map((conv, i) => ({
        n: i + 1,
        unread_messages: String(unreadFor(conv, id)),
        seller_id: String(conv.seller),
        seller_name: memberOf(conv.seller)?.name ?? null,
      })),
    });
  });

  app.get("/api/api_chatwithcustomer", (c) => {
    const sellerId = idOf(c.req.query("seller_id"));
    const customerId = idOf(c.req.query("customer_id"));
    const seller = sellerId === null ? undefined : memberOf(sellerId);
    const customer = customerId === null ? undefined : memberOf(customerId);
    // A missing, malformed or unknown id on either side ends here, so both members are known
    // below.
    if (!seller || !customer) return c.json({ status: "error", message: "Customer not found" }, 404);
    // Looking a conversation up neither creates it nor marks anything as read; that happens when a
    // message is sent.
    const conv = state().conversations.find((x) => x.seller === seller.id && x.customer === customer.id);
    return c.json({
      "0": 1,
      status: "success",
      customerchat_data: {
        seller: publicRecord(seller),
        customer: publicRecord(customer),
        chat: conv ? conv.messages.map((m) => chatRow(conv, m)) : [],
      },
    });
  });

  app.post("/api/api_chatstore", async (c) => {
    let body: Record<string, unknown>;
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      return c.json({ status: "error", message: "Invalid JSON" }, 400);
    }
    const customerId = idOf(body.customer_id);
    const sellerId = idOf(body.seller_id);
    const sentBy = idOf(body.sent_by);
    // Errors are collected by field and sent together, so one reply can name several wrong fields.
    const errors: Record<string, string[]> = {};
    // Trimming is for this test only. The message is stored as typed, with its outer spaces.
    if (typeof body.message !== "string" || body.message.trim() === "") {
      errors.message = ["The message field is required."];
    }
    if (customerId === null || !memberOf(customerId))
      errors.customer_id = ["The selected customer id is invalid."];
    if (sellerId === null || !memberOf(sellerId)) errors.seller_id = ["The selected seller id is invalid."];
    // Runs after the check above and replaces its message when both ids are equal. The null test
    // keeps two missing ids from counting as the same person.
    if (customerId !== null && customerId === sellerId) errors.seller_id = ["You cannot chat with yourself."];
    // The sender must equal one of the two ids: with customer 101 and seller 102, a sender of 103
    // is refused.
    if (sentBy === null || (sentBy !== customerId && sentBy !== sellerId)) {
      errors.sent_by = ["The sender must be one side of the conversation."];
    }
    if (Object.keys(errors).length) return c.json({ status: "error", errors }, 422);
    const s = state();
    let conv = s.conversations.find((x) => x.seller === sellerId && x.customer === customerId);
    if (!conv) {
      // The casts hold because null ids were refused above. A conversation is created only once
      // all checks have passed, so a refused send leaves no empty one behind.
      conv = { seller: sellerId as number, customer: customerId as number, messages: [] };
      s.conversations.push(conv);
    }
    // Writing back means the other side's messages have been read.
    for (const m of conv.messages) if (m.sentBy !== sentBy) m.read = true;
    // Starts unread for the other side and stays so until that side sends something in this same
    // conversation.
    const message: Message = {
      id: s.nextId++,
      message: body.message as string,
      sentBy: sentBy as number,
      read: false,
      at: stamp(Date.now()),
    };
    conv.messages.push(message);
    return c.json({ status: "success", message: "Message sent successfully", data: chatRow(conv, message) });
  });

  // Finds the support chat a request means. A usable member id wins over a guest token; null means
  // no matching guest chat, and the separate text lets callers tell an unknown member from that.
  const supportOf = (c: Context): SupportConversation | null | "unknown-member" => {
    const customerId = idOf(c.req.query("customer_id"));
    const s = state();
    if (customerId !== null) {
      if (!memberOf(customerId)) return "unknown-member";
      let conv = s.support.find((x) => x.customerId === customerId);
      if (!conv) {
        // A known member's chat is created on first use, even by a mere read, so callers never get
        // null for a known member.
        conv = {
          token: `member-${customerId}`,
          customerId,
          name: null,
          phone: null,
          email: null,
          messages: [],
        };
        s.support.push(conv);
      }
      return conv;
    }
    const token = c.req.query("guest_token") ?? "";
    // Only guest chats are searched, so a member's token such as member-101 does not open that
    // member's chat here.
    return token === "" ? null : (s.support.find((x) => x.customerId === null && x.token === token) ?? null);
  };

  app.get("/api/guestSendMessage", (c) => {
    const s = state();
    let conv = supportOf(c);
    if (conv === "unknown-member") return c.json({ status: "error", message: "Customer not found" }, 404);
    const token = c.req.query("guest_token") ?? "";
    // Must come before the creation below; otherwise a wrong token would quietly start a second
    // chat or be answered with a demand for a name.
    if (!conv && token !== "") return c.json({ status: "error", message: "Invalid guest token" }, 404);
    if (!conv) {
      const name = (c.req.query("name") ?? "").trim();
      const phone = (c.req.query("phone") ?? "").trim();
      // Both are trimmed first, so blanks count as missing. This applies to new visitors only, as
      // later sends are recognised by their token.
      if (name === "" || phone === "") {
        return c.json({ status: "error", message: "Name and phone are required to start a chat" }, 422);
      }
      // The random token is the visitor's sole key to the chat; the reply returns it, and later
      // calls have to send it back.
      conv = {
        token: `guest_${randomUUID().replace(/-/g, "")}`,
        customerId: null,
        name,
        phone,
        email: (c.req.query("email") ?? "").trim() || null,
        messages: [],
      };
      s.support.push(conv);
    }
    const text = c.req.query("message") ?? "";
    // The first send of a visitor carries the details only.
    if (text !== "")
      conv.messages.push({ id: s.nextId++, message: text, staff: false, at: stamp(Date.now()) });
    return c.json({ status: "success", message: "Message sent", guest_token: conv.token });
  });

  app.get("/api/getGuestChat", (c) => {
    const conv = supportOf(c);
    if (conv === "unknown-member") return c.json({ status: "error", message: "Customer not found" }, 404);
    if (!conv) return c.json({ status: "error", message: "Chat not found" }, 404);
    return c.json({ messages: conv.messages.map((m) => supportRow(conv, m)), customer: null });
  });

  // Test-only: the support staff answers a guest (by token; the latest guest when none is
  // named) or a member (by customer id).
  app.post("/__control/support-answer", async (c) => {
    const o = (await c.req.json()) as { guest_token?: string; customer_id?: number; message?: string };
    const s = state();
    // A customer id is tried first, then a token, then the newest guest. The id is compared
    // without conversion, so it must be a JSON number. The list is copied before reversing,
    // because reverse() would reorder the stored chats.
    const conv =
      o.customer_id !== undefined
        ? s.support.find((x) => x.customerId === o.customer_id)
        : o.guest_token !== undefined
          ? s.support.find((x) => x.token === o.guest_token)
          : [...s.support].reverse().find((x) => x.customerId === null);
    if (!conv) return c.json({ ok: false, message: "No such support chat" }, 404);
    conv.messages.push({ id: s.nextId++, message: o.message ?? "", staff: true, at: stamp(Date.now()) });
    return c.json({ ok: true, guest_token: conv.token });
  });
}
