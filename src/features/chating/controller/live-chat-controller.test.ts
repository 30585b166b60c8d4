/*
 * Runs the support chat controller against a mock HTTP server and checks what it sends, loads and
 * keeps. The two handlers record incoming queries in shared arrays, then answer through
 * replaceable reply functions, so a test changes the service's behaviour by assigning a new
 * function. Send replies can also be held and released by hand, which lets a test act while a
 * request is on its way. Everything shared is reset after each test, once late requests have had
 * time to land. The last block checks the query encoding on its own, without the server.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { queryOf } from "../../../api/endpoints/chat";
import { apiUrl } from "../../../api/urls";
import { GlobalVariables } from "../../../core/global-variable";
import { resetMemberScope } from "../../../platform/member-scope";
import { preferences } from "../../../platform/storage";
import { TextEditingController } from "../../../platform/text-field";
import { failureText } from "../../../utils/failure-text";
import { LANGUAGE_LINES, LiveChatController } from "./live-chat-controller";

type Query = Record<string, string>;
const sends: Query[] = [];
const polls: Query[] = [];
/** The raw query text of each send, to see how it was encoded. */
const rawSends: string[] = [];
/**
 * Counts the guest tokens handed out by the default reply. It returns to 0 after each test, so the
 * first new visitor gets guest_1 again.
 */
let tokens = 0;
let holdSends = false;
/**
 * Release functions of the held sends, in order of arrival: calling heldSends[0]() answers the
 * first one.
 */
const heldSends: (() => void)[] = [];
/**
 * Repeats the token it was given and makes a new one only for an empty token. Two sends with ""
 * would give guest_1 and guest_2, so a tokens count of 1 proves there was a single guest
 * conversation.
 */
let sendReply: (q: Query) => Response = (q) =>
  HttpResponse.json({ status: "success", guest_token: q.guest_token || `guest_${++tokens}` });
let chatReply: () => Response | Promise<Response> = () =>
  HttpResponse.json({ messages: [{ id: 1, message: "Hi", sent_by: "1" }], customer: null });

/**
 * A short real wait, used before checking that something did not happen: a request sent by mistake
 * gets 20 ms to show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
/**
 * The values come out decoded, so a test that cares about the encoding itself must look at
 * rawSends instead.
 */
const queryOfUrl = (url: URL): Query => Object.fromEntries(url.searchParams.entries());

const server = setupServer(
  http.get(apiUrl("/api/guestSendMessage"), ({ request }) => {
    const url = new URL(request.url);
    const q = queryOfUrl(url);
    sends.push(q);
    rawSends.push(url.search);
    if (!holdSends) return sendReply(q);
    // The send is recorded at once, but its reply is worked out at release. A token is therefore
    // counted when the test lets the reply go, not when the request arrives.
    return new Promise<Response>((resolve) => heldSends.push(() => resolve(sendReply(q))));
  }),
  http.get(apiUrl("/api/getGuestChat"), ({ request }) => {
    polls.push(queryOfUrl(new URL(request.url)));
    return chatReply();
  }),
);

// A request to an address without a handler counts as an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(async () => {
  // Loads a test started last finish before the next test counts.
  await settle();
  // Emptied in place, because the handlers keep hold of these same arrays.
  sends.length = 0;
  polls.length = 0;
  rawSends.length = 0;
  heldSends.length = 0;
  holdSends = false;
  tokens = 0;
  sendReply = (q) =>
    HttpResponse.json({ status: "success", guest_token: q.guest_token || `guest_${++tokens}` });
  chatReply = () => HttpResponse.json({ messages: [{ id: 1, message: "Hi", sent_by: "1" }], customer: null });
  GlobalVariables.isLogin = false;
  preferences.reload();
});
afterAll(() => server.close());

/** A visitor on the open page with the details typed. */
function visitor(details = { name: "Sadia", phone: "01911000000", email: "sadia@example.com" }) {
  // onInit has to run for the controller to hear of member changes, and openPage for a successful
  // send to load the conversation afterwards.
  const c = new LiveChatController();
  c.onInit();
  c.openPage();
  c.nameField.setText(details.name);
  c.phoneField.setText(details.phone);
  c.emailField.setText(details.email);
  return c;
}

/**
 * The order matters: infoGiven is asked first, so a visitor without details is at the details step
 * whatever the language flag says.
 */
const step = (c: LiveChatController) =>
  !c.infoGiven ? "details" : !c.languageChosen ? "language" : "messages";

describe("LiveChatController: a visitor's steps", () => {
  it("goes from the details to the language to the messages, without waiting for replies", () => {
    // With the replies held, the steps below can only come from the controller's own flags, set in
    // the same turn as the call.
    holdSends = true;
    const c = visitor();
    expect(step(c)).toBe("details");
    c.continueWithDetails();
    expect(step(c)).toBe("language");
    c.chooseLanguage("bn");
    expect(step(c)).toBe("messages");
    expect(c.message).toBe(LANGUAGE_LINES.bn);
  });

  it("sends the details first, then the language line with the token of the first reply", async () => {
    const c = visitor();
    c.continueWithDetails();
    c.chooseLanguage("en");
    await vi.waitFor(() => expect(sends).toHaveLength(2));
    // The second send has empty details because the first reply stored the token and cleared the
    // three fields before the queue let the next send read them.
    expect(sends).toEqual([
      {
        customer_id: "",
        message: "",
        guest_token: "",
        name: "Sadia",
        email: "sadia@example.com",
        phone: "01911000000",
      },
      {
        customer_id: "",
        message: "Guest selected language: English",
        guest_token: "guest_1",
        name: "",
        email: "",
        phone: "",
      },
    ]);
    // toEqual ignores the order of keys, so the order of the query's parameters is checked
    // separately.
    expect(Object.keys(sends[0])).toEqual([
      "customer_id",
      "message",
      "guest_token",
      "name",
      "email",
      "phone",
    ]);
    expect(c.guestToken).toBe("guest_1");
    expect([c.nameField.text, c.phoneField.text, c.emailField.text]).toEqual(["", "", ""]);
  });

  it("holds a second send until the first reply brought the token: one guest conversation", async () => {
    holdSends = true;
    const c = visitor();
    c.continueWithDetails();
    c.chooseLanguage("en");
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    // The language line was already asked for; this wait shows that it stays in the queue while
    // the first reply is held.
    await settle();
    expect(sends).toHaveLength(1);
    heldSends[0]();
    await vi.waitFor(() => expect(sends).toHaveLength(2));
    heldSends[1]();
    expect(sends[1].guest_token).toBe("guest_1");
    // The second reply repeated guest_1, so no second token was made.
    await vi.waitFor(() => expect(tokens).toBe(1));
  });

  it("keeps the details and the token after a failed send, so the next send carries them", async () => {
    sendReply = () => HttpResponse.json({ message: "Server error" }, { status: 500 });
    const c = visitor();
    c.continueWithDetails();
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    await settle();
    expect(c.nameField.text).toBe("Sadia");
    expect(c.guestToken).toBe("");
    // The conversation is loaded after a successful send only, so a refused one leads to no poll.
    expect(polls).toEqual([]);
    sendReply = () => HttpResponse.json({ status: "success", guest_token: "guest_9" });
    c.chooseLanguage("en");
    await vi.waitFor(() => expect(c.guestToken).toBe("guest_9"));
    expect(sends[1]).toMatchObject({
      guest_token: "",
      name: "Sadia",
      message: "Guest selected language: English",
    });
  });

  it.each([
    ["no token", { status: "success" }],
    ["a token that is a number", { status: "success", guest_token: 12 }],
  ])("keeps everything after a reply with %s", async (_name, body) => {
    sendReply = () => HttpResponse.json(body);
    const c = visitor();
    c.continueWithDetails();
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    await settle();
    // Neither reply passes the check for a text token. That check comes before the token is stored
    // and the fields are cleared, so both stay as they were.
    expect([c.guestToken, c.nameField.text]).toEqual(["", "Sadia"]);
    expect(polls).toEqual([]);
  });

  it("asks for no conversation while there is neither a token nor a member id", async () => {
    const c = visitor();
    await c.getGuestChat();
    expect(polls).toEqual([]);
    expect(c.chatList.messages).toBeUndefined();
  });
});

describe("LiveChatController: the message box", () => {
  async function ready() {
    const c = visitor();
    c.continueWithDetails();
    c.chooseLanguage("en");
    await vi.waitFor(() => expect(sends).toHaveLength(2));
    await vi.waitFor(() => expect(polls.length).toBeGreaterThan(0));
    // The two opening sends are dropped from the record, so sends[0] in these tests is the first
    // send from the box.
    sends.length = 0;
    rawSends.length = 0;
    return c;
  }

  it("sends & # = + whole as one value, then empties the box", async () => {
    const c = await ready();
    const box = new TextEditingController("a & b # c = d + e");
    await c.sendFromBox(box);
    expect(sends[0].message).toBe("a & b # c = d + e");
    // A bare + in a query would be read back as a space, and a bare & or # would end the value
    // early. The closing & shows that the whole text stayed in one parameter.
    expect(rawSends[0]).toContain("message=a%20%26%20b%20%23%20c%20%3D%20d%20%2B%20e&");
    expect(box.text).toBe("");
    expect(c.message).toBe("");
  });

  it("sends the text of the tap once; a second tap meanwhile sends nothing; typing meanwhile stays", async () => {
    const c = await ready();
    holdSends = true;
    const box = new TextEditingController("First");
    const first = c.sendFromBox(box);
    box.setText("First and");
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    // Resolves while the first send is still held: the guard drops the second tap rather than
    // queueing it.
    await c.sendFromBox(box);
    box.setText("First and second");
    heldSends[0]();
    await first;
    expect(sends.map((s) => s.message)).toEqual(["First"]);
    // The box held "First and second" and "First" was sent, so the rest stays, with its leading
    // space.
    expect(box.text).toBe(" and second");
  });

  it("keeps the text after a failed send and says why; a blank box then sends nothing", async () => {
    const c = await ready();
    sendReply = () => HttpResponse.json({ message: "Bad" }, { status: 500 });
    const box = new TextEditingController("Keep");
    await c.sendFromBox(box);
    expect(box.text).toBe("Keep");
    expect(failureText(c.boxSendFailure, true)).toBe("Bad");
    sendReply = (q) => HttpResponse.json({ status: "success", guest_token: q.guest_token });
    await c.sendFromBox(box);
    expect(box.text).toBe("");
    expect(c.boxSendFailure).toBeNull();
    for (const blank of ["", "  ", "\n \n"]) {
      box.setText(blank);
      await c.sendFromBox(box);
    }
    expect(sends.map((s) => s.message)).toEqual(["Keep", "Keep"]);
  });

  it.each([
    ["an error page", () => new HttpResponse("<html><h1>Bad Gateway</h1></html>", { status: 502 })],
    ["a cut connection", () => HttpResponse.error()],
    ["a 200 without a token", () => HttpResponse.json({ status: 7 })],
  ])("says a send failed on %s, never in raw words", async (_n, reply) => {
    const c = await ready();
    sendReply = reply;
    const box = new TextEditingController("Hello?");
    await c.sendFromBox(box);
    expect(box.text).toBe("Hello?");
    expect(c.boxSendFailure).not.toBeNull();
    // The stored failure may be a bare status such as 502 or an error object. The text made from
    // it must show neither, hence the check for three digits in a row.
    expect(failureText(c.boxSendFailure, true)).not.toMatch(/html|Gateway|Error|undefined|\d{3}/);
  });

  it("two taps in the same instant send once", async () => {
    const c = await ready();
    const box = new TextEditingController("Once");
    // Both calls run before any reply; the guard is taken during the first call itself, so the
    // second finds it busy.
    await Promise.all([c.sendFromBox(box), c.sendFromBox(box)]);
    expect(sends.map((s) => s.message)).toEqual(["Once"]);
  });
});

describe("LiveChatController: loads", () => {
  it("a member skips the steps at each opening and is known by id", async () => {
    preferences.set("userId", 101);
    GlobalVariables.isLogin = true;
    const c = new LiveChatController();
    c.onInit();
    // A token left from a guest chat: openPage must empty it for a member, who is known by
    // customer_id instead.
    c.guestToken = "guest_old";
    c.openPage();
    expect([step(c), c.guestToken]).toEqual(["messages", ""]);
    await c.getGuestChat();
    expect(polls).toEqual([{ guest_token: "", customer_id: "101" }]);
    await c.sendFromBox(new TextEditingController("Hi"));
    expect(sends[0]).toMatchObject({ customer_id: "101", message: "Hi", name: "", guest_token: "" });
  });

  it.each([
    ["messages null", { messages: null }, undefined],
    ["an empty list", { messages: [] }, []],
  ])("reads a reply with %s", async (_name, body, expected) => {
    chatReply = () => HttpResponse.json(body);
    const c = visitor();
    c.guestToken = "guest_1";
    await c.getGuestChat();
    expect(c.chatList.messages).toEqual(expected);
    // No list of messages is a failure to show, not a spinner for ever.
    expect(c.loadFailure !== null).toBe(expected === undefined);
  });

  it.each([
    ["status 500", () => HttpResponse.json({ message: "Bad" }, { status: 500 })],
    ["a reply that does not read", () => HttpResponse.json({ messages: [{ id: "1" }] })],
    ["a failed request", () => HttpResponse.error()],
  ])("keeps the last conversation after %s", async (_name, reply) => {
    const c = visitor();
    c.guestToken = "guest_1";
    await c.getGuestChat();
    const before = c.chatList;
    chatReply = reply;
    await c.getGuestChat();
    // Compares identity: a failed load must leave the very same model in place, not an equal copy.
    expect(c.chatList).toBe(before);
  });

  it("keeps the newer conversation when an older reply arrives after it", async () => {
    const c = visitor();
    c.guestToken = "guest_1";
    const releases: ((r: Response) => void)[] = [];
    chatReply = () => new Promise<Response>((r) => releases.push(r));
    const older = c.getGuestChat();
    const newer = c.getGuestChat();
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    // The second request is answered first. Its sequence number 2 is recorded as applied, so the
    // reply to request 1 is then dropped as older.
    releases[1](HttpResponse.json({ messages: [{ id: 1 }, { id: 2 }] }));
    await newer;
    releases[0](HttpResponse.json({ messages: [{ id: 1 }] }));
    await older;
    expect(c.chatList.messages?.map((m) => m.id)).toEqual([1, 2]);
  });

  it.each([
    ["the page closed", (c: LiveChatController) => c.closePage()],
    ["another member signed in", () => resetMemberScope()],
  ])("drops a reply held back while %s", async (_name, meanwhile) => {
    const c = visitor();
    c.guestToken = "guest_1";
    let release: ((r: Response) => void) | null = null;
    chatReply = () => new Promise<Response>((r) => (release = r));
    const load = c.getGuestChat();
    // The request must have reached the server before the page closes or the member changes, so
    // that it is the reply that gets dropped.
    await vi.waitFor(() => expect(release).not.toBeNull());
    meanwhile(c);
    release!(HttpResponse.json({ messages: [{ id: 7 }] }));
    await load;
    expect(c.chatList.messages).toBeUndefined();
  });

  it("reloads after a send only while the page is open", async () => {
    const c = visitor();
    // The one open page closes, so the send below still stores its token but starts no load.
    c.closePage();
    c.continueWithDetails();
    await vi.waitFor(() => expect(c.guestToken).toBe("guest_1"));
    await settle();
    expect(polls).toEqual([]);
  });
});

describe("LiveChatController and a member change", () => {
  it("starts the next person with the details form, no token, no draft and no conversation", async () => {
    const c = visitor();
    c.continueWithDetails();
    c.chooseLanguage("en");
    // Waits for a loaded conversation, so that the reset has something to clear.
    await vi.waitFor(() => expect(c.chatList.messages).toBeDefined());
    c.setMessage("draft");
    resetMemberScope();
    expect([step(c), c.guestToken, c.message, c.chatList.messages, c.nameField.text]).toEqual([
      "details",
      "",
      "",
      undefined,
      "",
    ]);
  });

  it("never stores a token that a previous visitor's send brings back", async () => {
    holdSends = true;
    const c = visitor();
    c.continueWithDetails();
    await vi.waitFor(() => expect(heldSends).toHaveLength(1));
    // The member changes while the reply is held. The send compares the member it started with
    // before storing the token, so guest_1 is thrown away.
    resetMemberScope();
    heldSends[0]();
    await settle();
    expect(c.guestToken).toBe("");
  });

  it("stops listening once closed", () => {
    const c = new LiveChatController();
    c.onInit();
    c.infoGiven = true;
    c.onClose();
    resetMemberScope();
    // The flag survives the reset because onClose released the listener that would have cleared
    // it.
    expect(c.infoGiven).toBe(true);
  });
});

// Spaces become %20 rather than +, an empty value keeps its name and equals sign, and other
// scripts are written as UTF-8 bytes: the five Bangla characters give 15 escapes, three for each.
describe("queryOf", () => {
  it.each([
    [[["a", "x y"]], "a=x%20y"],
    [
      [
        ["message", "&#=+"],
        ["b", ""],
      ],
      "message=%26%23%3D%2B&b=",
    ],
    [[["m", "বাংলা"]], "m=%E0%A6%AC%E0%A6%BE%E0%A6%82%E0%A6%B2%E0%A6%BE"],
  ] as const)("%j gives %s", (pairs, expected) => {
    expect(queryOf(pairs)).toBe(expected);
  });
});
