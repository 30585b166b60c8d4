/*
 * Draws the chat pages in the app's own navigator against a mocked network, and checks what a
 * member or visitor sees, which page a tap opens and which requests go out. Before each test the
 * registry, preferences and page stack are reset and member 101 is signed in. A test then sets its
 * replies, and only after that creates the controller or shows the page, because either can start
 * requests. Replies that must stay pending come from `hold`, so the loading or sending state can
 * be seen before the test releases them.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalVariables } from "../../../core/global-variable";
import { languageController } from "../../../language/language-controller";
import { NavigatorView, outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { put, resetRegistry } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { ChatController } from "../controller/chat-controller";
import { ChatWithSellerScreen } from "./chat-with-seller-screen";
import { LiveChatScreen } from "./live-chat-screen";
import { MessageScreen } from "./message-screen";

// Drawing whole pages can take seconds on a shared machine.
vi.setConfig({ testTimeout: 30_000 });

const origin = window.location.origin;
const server = setupServer();
/**
 * Path and query of each request since the current test began, in order. The listener reads this
 * variable when a request starts, so it fills the array made for the running test.
 */
let asked: string[] = [];
/**
 * Gives a promise that the test settles by hand. A handler returning it leaves its request pending
 * until `release` is called. The promise's executor runs at once, so the inner `release` is
 * already the real resolver when this function returns.
 */
const hold = () => {
  let release: (r: Response) => void = () => {};
  const promise = new Promise<Response>((r) => (release = r));
  return { promise, release: (r: Response) => release(r) };
};

// A request without a handler is an error, so a page that starts asking for something new does not
// go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  asked = [];
  resetRegistry();
  preferences.reload();
  outerNavigator.offAll("root");
  // The sign-in flag and the stored user id are set together; the visitor tests have to undo both.
  runInAction(() => {
    GlobalVariables.isLogin = true;
  });
  preferences.set("userId", 101);
  // Empty lists answer any `ChatController` created by a test that is not about the lists.
  // Handlers added later take precedence, so a test can replace these with its own.
  server.use(
    http.get(`${origin}/api/chatwithcustomerlist/:id`, () => HttpResponse.json({ customerchatlist: [] })),
    http.get(`${origin}/api/api_chatwithsellerlist/:id`, () => HttpResponse.json({ sellerchatlist: [] })),
  );
  // Added anew for each test and removed in `afterEach`; if it stayed, the next test would record
  // each request twice and the counts would be wrong.
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    asked.push(url.pathname + url.search);
  });
});
afterEach(() => {
  // The server was set up without handlers of its own, so this drops all of them, and `beforeEach`
  // adds the defaults again.
  server.resetHandlers();
  server.events.removeAllListeners();
  runInAction(() => {
    GlobalVariables.isLogin = false;
  });
});

/**
 * Pushes the page on the real stack instead of rendering it alone, so that a page opened by a tap
 * can be read from `outerNavigator.top`.
 */
function show(element: React.ReactNode) {
  act(() => {
    outerNavigator.push(element);
  });
  return render(<NavigatorView stack={outerNavigator} />);
}

describe("MessageScreen", () => {
  // The held handlers must be in place before `put`, because creating the controller is what asks
  // for both lists; no page needs to be shown for that.
  function lists() {
    const customers = hold();
    const sellers = hold();
    server.use(
      http.get(`${origin}/api/chatwithcustomerlist/:id`, () => customers.promise),
      http.get(`${origin}/api/api_chatwithsellerlist/:id`, () => sellers.promise),
    );
    put(ChatController);
    return { customers, sellers };
  }
  // Both tabs' panels are in the document at the same time, so queries have to be limited to one
  // of them with `within`.
  const tab = (name: string) => screen.getByTestId(name);

  it("shows a spinner in each tab until its list arrives, then its rows or Empty", async () => {
    const { customers, sellers } = lists();
    show(<MessageScreen />);
    expect(within(tab("customer-list")).getByRole("progressbar")).toBeInTheDocument();
    expect(within(tab("seller-list")).getByRole("progressbar")).toBeInTheDocument();
    // The second row covers the fallbacks: "x9" is not all digits, so `rowMemberId` gives null and
    // the button is disabled, and the null count reads "Chat(0)".
    customers.release(
      HttpResponse.json({
        customerchatlist: [
          { n: 1, customer_id: "17", customer_name: "Nasrin", unread_messages: "2" },
          { n: 2, customer_id: "x9", customer_name: null, unread_messages: null },
        ],
      }),
    );
    const open = await within(tab("customer-list")).findByRole("button", { name: "Chat(2) Nasrin" });
    // The sellers' reply is still held, so this shows that each tab waits for its own list only.
    expect(within(tab("seller-list")).getByRole("progressbar")).toBeInTheDocument();
    // A row whose id is not decimal digits opens nothing.
    expect(within(tab("customer-list")).getByRole("button", { name: "Chat(0)" })).toBeDisabled();
    sellers.release(HttpResponse.json({ sellerchatlist: [] }));
    expect(await within(tab("seller-list")).findByText("Empty")).toBeInTheDocument();

    fireEvent.click(open);
    // The opened page is read as its directory entry, a type with props, and its contents are not
    // waited for. The row's id "17" has become the number 17 by then.
    const top = pageOf(outerNavigator.top!.element);
    expect([top?.type, top?.props]).toEqual(["ChatWithCustomerScreen", { customerId: 17 }]);
  });

  // Both replies are released before the page is shown, so this also covers a page opened after
  // its requests began.
  it("opens a seller row's room with the seller's id", async () => {
    const { customers, sellers } = lists();
    customers.release(HttpResponse.json({ customerchatlist: [] }));
    sellers.release(
      HttpResponse.json({
        sellerchatlist: [{ n: 1, unread_messages: "0", seller_id: "102", seller_name: "Karim" }],
      }),
    );
    show(<MessageScreen />);
    fireEvent.click(await within(tab("seller-list")).findByRole("button", { name: "Chat(0) Karim" }));
    const top = pageOf(outerNavigator.top!.element);
    expect([top?.type, top?.props]).toEqual(["ChatWithSellerScreen", { sellerId: 102 }]);
  });

  it("follows the language at once: tab labels and header cells, names as sent", async () => {
    const { customers, sellers } = lists();
    customers.release(
      HttpResponse.json({
        customerchatlist: [{ n: 1, customer_id: "17", customer_name: "Nasrin", unread_messages: "2" }],
      }),
    );
    sellers.release(HttpResponse.json({ sellerchatlist: [] }));
    show(<MessageScreen />);
    await within(tab("customer-list")).findByText("Nasrin");
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "Chat with Customer",
      "Chat with seller",
    ]);
    // `act` lets the redraw finish, so the new labels can be checked on the next line without
    // waiting and without another request.
    act(() => languageController().changeAppLanguage("bn", "বাংলা"));
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "ক্রেতার সাথে চ্যাট করুন",
      "বিক্রেতার সাথে চ্যাট করুন",
    ]);
    expect(
      within(tab("customer-list"))
        .getAllByRole("columnheader")
        .map((c) => c.textContent),
    ).toEqual(["সি.নো", "নাম", "অ্যাকশন"]);
    expect(within(tab("customer-list")).getByText("Nasrin")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "লাইভ চ্যাট" })).toBeInTheDocument();
    // Other tests look for English labels, so the language is set back.
    act(() => languageController().changeAppLanguage("en", "English"));
  });

  it("opened with a bar starts on the customers' tab and reloads no list", async () => {
    const { customers, sellers } = lists();
    customers.release(HttpResponse.json({ customerchatlist: [] }));
    sellers.release(HttpResponse.json({ sellerchatlist: [] }));
    // Both requests go out before the page exists. With the count already at 2, a reload caused by
    // the page or by switching tabs would raise it.
    await waitFor(() => expect(asked).toHaveLength(2));
    show(<MessageScreen appBar={<h1>Chat With Seller</h1>} />);
    expect(screen.getByRole("heading", { name: "Chat With Seller" })).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "Chat with Customer" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("tab", { name: "Chat with seller" }));
    expect(screen.getByRole("tab", { name: "Chat with seller" })).toHaveAttribute("aria-selected", "true");
    expect(asked).toHaveLength(2);
  });
});

describe("ChatWithSellerScreen", () => {
  // Answers for member 101 in conversation with seller 102, with the messages the test supplies.
  // It has to be called before the page is shown.
  const conversation = (chat: unknown[]) =>
    server.use(
      http.get(`${origin}/api/api_chatwithcustomer`, () =>
        HttpResponse.json({
          "0": 1,
          status: "success",
          customerchat_data: {
            seller: { id: 102, name: "Karim Store", image: "uploads/customer/karim.svg" },
            customer: { id: 101, name: "Rahim Uddin", image: "uploads/customer/rahim.svg" },
            chat,
          },
        }),
      ),
    );
  // `sentBy` is unknown so that a test can send the seller's id as text, which must not match the
  // number 102.
  const message = (id: number, sentBy: unknown, text: string) => ({
    id,
    message: text,
    customer_id: 101,
    seller_id: 102,
    sent_by: sentBy,
    created_at: "2025-03-05T14:07:00.000000Z",
  });

  it("draws the seller's messages at the left and the member's own at the right, as text", async () => {
    conversation([
      message(1, 102, "Yes, <b>available</b>"),
      message(2, 101, "Great"),
      message(3, "102", "Odd"),
    ]);
    const { container } = show(<ChatWithSellerScreen sellerId={102} />);
    await screen.findByText("Great");
    const rows = [...container.querySelectorAll(".chat-row")];
    expect(rows.map((r) => r.className.replace("chat-row ", ""))).toEqual([
      "chat-row-other",
      "chat-row-own",
      // "102" as text is not the seller id 102: the member's own.
      "chat-row-own",
    ]);
    // The two sides mirror their header: the other member's row reads name, date, time, and the
    // member's own reads time, date, name. The tags appear as typed characters, and the check
    // below confirms that no `b` element was made from them.
    expect(rows[0].textContent).toBe("Karim StoreMar 5, 20252:07 PMYes, <b>available</b>");
    expect(rows[1].textContent).toBe("2:07 PMMar 5, 2025Rahim UddinGreat");
    expect(container.querySelector(".chat-bubble b")).toBeNull();
    // Exactly one request for the conversation, with the customer id taken from the stored user id
    // 101. The filter leaves out requests for the lists.
    expect(asked.filter((p) => p.startsWith("/api/api_chatwithcustomer"))).toEqual([
      "/api/api_chatwithcustomer?seller_id=102&customer_id=101",
    ]);
  });

  it("shows an empty conversation with the box ready", async () => {
    conversation([]);
    const { container } = show(<ChatWithSellerScreen sellerId={102} />);
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(container.querySelectorAll(".chat-row")).toHaveLength(0);
    expect(screen.getByRole("textbox", { name: "Message" })).toBeEnabled();
  });

  // Here `customerchatData` is undefined, and the room treats that like an empty conversation. The
  // support page differs: missing messages count as a failed load there.
  it("shows a reply without a conversation as an empty room", async () => {
    server.use(
      http.get(`${origin}/api/api_chatwithcustomer`, () => HttpResponse.json({ "0": 1, status: "x" })),
    );
    const { container } = show(<ChatWithSellerScreen sellerId={102} />);
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(container.querySelectorAll(".chat-row")).toHaveLength(0);
  });

  it.each([
    ["stored", 200, ["Great", "Is it still for sale?"], ""],
    ["refused", 422, ["Great"], "Is it still for sale?"],
  ] as const)(
    "draws a message at once as being sent; %s, the list then holds what the service holds",
    async (_n, status, after, left) => {
      // Stands for what the service holds. The handler copies it on each request, so a message
      // pushed later appears in the next load.
      const stored = [message(1, 101, "Great")];
      server.use(
        http.get(`${origin}/api/api_chatwithcustomer`, () =>
          HttpResponse.json({ "0": 1, status: "success", customerchat_data: { chat: [...stored] } }),
        ),
      );
      // The store request stays pending, which keeps the sending row on the page long enough to be
      // examined.
      const store = hold();
      server.use(http.post(`${origin}/api/api_chatstore`, () => store.promise));
      const { container } = show(<ChatWithSellerScreen sellerId={102} />);
      await screen.findByText("Great");
      const field = screen.getByRole("textbox", { name: "Message" });
      fireEvent.change(field, { target: { value: "Is it still for sale?" } });
      fireEvent.click(screen.getByRole("button", { name: "Send" }));
      // The row is looked up again on each try and returned once it exists, so the checks below
      // work on the element that was found.
      const sending = await waitFor(() => {
        const row = container.querySelector(".chat-row-sending");
        expect(row).not.toBeNull();
        return row as HTMLElement;
      });
      expect(sending).toHaveClass("chat-row-own");
      expect(sending).toHaveAttribute("aria-busy", "true");
      expect(within(sending).getByText("Sending…")).toBeInTheDocument();
      expect(sending.querySelector(".chat-bubble")?.textContent).toBe("Is it still for sale?");
      // Added before the reply is released, so that a load made after the reply already finds the
      // message. With 422 nothing is added, and the list must go back to "Great" alone.
      if (status === 200) stored.push(message(2, 101, "Is it still for sale?"));
      store.release(
        status === 200
          ? HttpResponse.json({ status: "success" })
          : HttpResponse.json({ status: "error", errors: { message: ["Too long"] } }, { status }),
      );
      await waitFor(() => expect(container.querySelector(".chat-row-sending")).toBeNull());
      const bubbles = () => [...container.querySelectorAll(".chat-bubble")].map((b) => b.textContent);
      expect(bubbles()).toEqual(after);
      // After a refusal the text is in the box for another try; after a success the box is empty.
      expect(field).toHaveValue(left);
      if (status !== 200) expect(screen.getByRole("alert")).toHaveTextContent(/not sent/);
    },
  );

  it("shows a visitor the sign-in message and asks for nothing", async () => {
    runInAction(() => {
      GlobalVariables.isLogin = false;
    });
    preferences.remove("userId");
    show(<ChatWithSellerScreen sellerId={102} />);
    expect(screen.getByText("Sorry! 😞, You can't use this service without login.")).toBeInTheDocument();
    expect(screen.queryByRole("textbox")).toBeNull();
    // That nothing was asked cannot be waited for as an event, so a short pause gives a stray
    // request time to be recorded first.
    await new Promise((r) => setTimeout(r, 20));
    expect(asked).toEqual([]);
  });
});

describe("LiveChatScreen", () => {
  it("a visitor who leaves the phone empty sees Required under it, and nothing is sent", async () => {
    runInAction(() => {
      GlobalVariables.isLogin = false;
    });
    preferences.remove("userId");
    show(<LiveChatScreen />);
    fireEvent.change(screen.getByLabelText("Your Name"), { target: { value: "Sadia" } });
    fireEvent.change(screen.getByLabelText("Your Email"), { target: { value: "s@example.com" } });
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    // Name and email are filled, so exactly one field may complain.
    expect(screen.getAllByText("Required")).toHaveLength(1);
    expect(screen.getByLabelText("Your Phone")).toHaveAttribute("aria-invalid", "true");
    // The message must be tied to the field as its description, not merely drawn near it, so that
    // a screen reader reads it with the field.
    expect(screen.getByLabelText("Your Phone")).toHaveAccessibleDescription("Required");
    // Blanks count as filled.
    fireEvent.change(screen.getByLabelText("Your Phone"), { target: { value: " " } });
    // The message goes away as soon as the field has content, without pressing Continue again.
    expect(screen.queryByText("Required")).toBeNull();
    await new Promise((r) => setTimeout(r, 20));
    expect(asked).toEqual([]);
  });

  // Both replies succeed and differ only in `messages`. A null `text` selects the branch that
  // expects an alert in place of a text.
  it.each([
    ["an empty list", { messages: [] }, "No Chat Found"],
    ["null messages", { messages: null }, null],
  ])("a member with %s sees no steps and %s, never a spinner for ever", async (_name, body, text) => {
    server.use(http.get(`${origin}/api/getGuestChat`, () => HttpResponse.json(body)));
    show(<LiveChatScreen />);
    expect(screen.queryByLabelText("Your Name")).toBeNull();
    // The whole array is compared, so the page must have asked once, for the signed-in member, and
    // for nothing else.
    await waitFor(() => expect(asked).toEqual(["/api/getGuestChat?guest_token=&customer_id=101"]));
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
    else {
      const alert = await screen.findByRole("alert");
      expect(alert).toHaveTextContent("The conversation could not be loaded.");
      expect(screen.queryByRole("progressbar")).toBeNull();
      // This newer handler takes precedence over the one sending null, so pressing "Try again"
      // gets an empty list and the page can leave its failed state.
      server.use(http.get(`${origin}/api/getGuestChat`, () => HttpResponse.json({ messages: [] })));
      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      expect(await screen.findByText("No Chat Found")).toBeInTheDocument();
    }
  });
});
