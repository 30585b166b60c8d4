// The support chat's state. It lives as long as the page that registered it first (the
// home page, hence the dashboard); registering it loads nothing. The guest token is kept in
// memory only.
import { action, makeObservable, observable, observableRef } from "mobx";
import { guestChat, guestSendMessage } from "../../../api/endpoints/chat";
import { GlobalVariables } from "../../../core/global-variable";
import { log, print } from "../../../platform/log";
import { memberEpoch, onMemberChange, sameMember } from "../../../platform/member-scope";
import { TextEditingController } from "../../../platform/text-field";
import { text } from "../../../utils/json-kinds";
import { LocalData } from "../../../utils/local-data";
import { oneAtATime } from "../../../utils/one-at-a-time";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { ChatListModel } from "../model/chat-list-model";

export const SUPPORT_REFRESH_MS = 2000;
export const LANGUAGE_LINES = {
  bn: "Guest selected language: Bangla",
  en: "Guest selected language: English",
} as const;

/**
 * The message list's element, which the chat page attaches for scrolling, and whether the list
 * follows new messages: it does while the member is at its end, not once they scrolled up.
 */
export interface ScrollController {
  element: HTMLElement | null;
  following: boolean;
}

const SCROLL_DELAY_MS = 100;
const SCROLL_MS = 300;
/** Within this distance of its end, the list counts as at its end. */
const AT_END_PX = 24;

export function isAtEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight <= AT_END_PX;
}

/** What a refused send carries for the member: the service's message, else its status. */
function refusal(status: number, body: string): unknown {
  try {
    const decoded: unknown = JSON.parse(body);
    if (decoded && typeof decoded === "object" && !Array.isArray(decoded)) {
      const { message, errors } = decoded as { message?: unknown; errors?: unknown };
      if (typeof message === "string") return message;
      if (errors) return errors;
    }
  } catch {
    // An error page: only its status says anything.
  }
  return status;
}

type SendResult = { ok: true } | { ok: false; failure: unknown };

export class LiveChatController {
  chatList = new ChatListModel();
  message = "";
  guestToken = "";
  languageChosen = false;
  infoGiven = false;
  readonly nameField = new TextEditingController();
  readonly phoneField = new TextEditingController();
  readonly emailField = new TextEditingController();
  readonly scrollController: ScrollController = { element: null, following: true };
  /** A send from the message box is on its way; the send button does nothing meanwhile. */
  boxSending = false;
  /** Why the last send from the box failed, until the next one; the text stays in the box. */
  boxSendFailure: unknown = null;
  /** Why the conversation could not be loaded, while none is shown yet. */
  loadFailure: unknown = null;
  private readonly boxGuard = oneAtATime();
  /** Moves on at each scroll to the end; the scroll events of the newest one are ours. */
  private animation = 0;
  private animating = false;

  /** Sends run one after another, so a second one carries the token the first brought back. */
  private queue: Promise<unknown> = Promise.resolve();
  private openPages = 0;
  /** Moves on at each opening and closing of the page: a load asked for before is dropped. */
  private session = 0;
  private sequence = 0;
  private applied = 0;
  private releaseScope: (() => void) | null = null;

  constructor() {
    makeObservable<
      this,
      "setChatList" | "forget" | "setToken" | "setBoxSending" | "setBoxSendFailure" | "setLoadFailure"
    >(this, {
      chatList: observableRef,
      boxSendFailure: observableRef,
      loadFailure: observableRef,
      setBoxSendFailure: action,
      setLoadFailure: action,
      message: observable,
      guestToken: observable,
      languageChosen: observable,
      infoGiven: observable,
      boxSending: observable,
      setChatList: action,
      setToken: action,
      setBoxSending: action,
      forget: action,
      openPage: action,
      closePage: action,
      continueWithDetails: action,
      chooseLanguage: action,
      setMessage: action,
    });
  }

  onInit(): void {
    this.releaseScope = onMemberChange(() => this.forget());
  }

  onClose(): void {
    this.releaseScope?.();
    this.releaseScope = null;
  }

  /** The next person on this phone starts with the details form and sees nothing of this chat. */
  private forget(): void {
    this.chatList = new ChatListModel();
    this.guestToken = "";
    this.infoGiven = false;
    this.languageChosen = false;
    this.message = "";
    this.boxSending = false;
    this.boxSendFailure = null;
    this.loadFailure = null;
    this.session++;
    this.nameField.clear();
    this.phoneField.clear();
    this.emailField.clear();
  }

  private setChatList(model: ChatListModel): void {
    this.chatList = model;
    this.loadFailure = null;
  }

  private setLoadFailure(failure: unknown): void {
    this.loadFailure = failure;
  }

  private setBoxSendFailure(failure: unknown): void {
    this.boxSendFailure = failure;
  }

  /** Asks again after a failed load, with the spinner meanwhile. */
  retryLoad(): void {
    this.setLoadFailure(null);
    void this.getGuestChat();
  }

  private setToken(token: string): void {
    this.guestToken = token;
  }

  setMessage(value: string): void {
    this.message = value;
  }

  get isOpen(): boolean {
    return this.openPages > 0;
  }

  /** The page opens: its spinner shows until the first load; a member skips the first steps. */
  openPage(): void {
    this.openPages++;
    this.session++;
    this.chatList = new ChatListModel();
    this.loadFailure = null;
    this.boxSendFailure = null;
    this.scrollController.following = true;
    log(String(this.languageChosen), "language value");
    log(String(GlobalVariables.isLogin), "login status value");
    if (GlobalVariables.isLogin) {
      this.infoGiven = true;
      this.guestToken = "";
      this.languageChosen = true;
    }
  }

  /** The page closes: nothing more is asked for, and a load on its way is dropped. */
  closePage(): void {
    this.openPages = Math.max(0, this.openPages - 1);
    this.session++;
  }

  /** "Continue" on a valid details form: on to the language choice at once. */
  continueWithDetails(): void {
    this.infoGiven = true;
    this.languageChosen = false;
    void this.sendGuestMessage();
  }

  chooseLanguage(language: keyof typeof LANGUAGE_LINES): void {
    this.message = LANGUAGE_LINES[language];
    this.languageChosen = true;
    void this.sendGuestMessage();
  }

  /**
   * Sends the box's text as it stands at the tap; on success only that text leaves the box and
   * the list follows to the member's message. A blank box sends nothing. One box send at a
   * time, taken at the tap itself; a failed send keeps the text and says so.
   */
  sendFromBox(box: TextEditingController): Promise<void> {
    const sent = box.text;
    if (sent.trim() === "") return Promise.resolve();
    return this.boxGuard.run(() => this.sendBox(box, sent)).then(() => undefined);
  }

  private async sendBox(box: TextEditingController, sent: string): Promise<void> {
    const epoch = memberEpoch();
    this.setMessage(sent);
    this.setBoxSending(true);
    this.setBoxSendFailure(null);
    let result: SendResult = { ok: false, failure: null };
    try {
      result = await this.queued(sent);
    } finally {
      this.setBoxSending(false);
    }
    if (!sameMember(epoch)) return;
    if (!result.ok) {
      this.setBoxSendFailure(result.failure);
      return;
    }
    const left = box.text.startsWith(sent) ? box.text.slice(sent.length) : box.text;
    box.setText(left);
    this.setMessage(left);
    this.scrollController.following = true;
  }

  private setBoxSending(value: boolean): void {
    this.boxSending = value;
  }

  /**
   * Sends `message` (taken now, not after a wait) with the visitor's details. Sends queue behind
   * each other, so a visitor's second message carries the token of the first reply and never
   * opens a second guest conversation. Resolves true when the service took it.
   */
  sendGuestMessage(message: string = this.message): Promise<boolean> {
    return this.queued(message).then((r) => r.ok);
  }

  private queued(message: string): Promise<SendResult> {
    const epoch = memberEpoch();
    const run = this.queue.then(() => this.send(message, epoch));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async send(message: string, epoch: number): Promise<SendResult> {
    if (!sameMember(epoch)) return { ok: false, failure: null };
    const id = await LocalData.getUserId();
    const sent = {
      customerId: id === undefined ? "" : String(id),
      message,
      guestToken: this.guestToken,
      name: this.nameField.text,
      email: this.emailField.text,
      phone: this.phoneField.text,
    };
    try {
      const reply = await guestSendMessage(sent);
      if (reply.status !== 200) {
        print(`❌ Failed with status: ${reply.status}`);
        return { ok: false, failure: refusal(reply.status, reply.text) };
      }
      print("✅ Success: ");
      const token = text.parse(decodeJsonObject(reply.text).guest_token);
      if (typeof token !== "string") throw new TypeError("guest_token: expected text");
      if (!sameMember(epoch)) return { ok: false, failure: null };
      this.setToken(token);
      this.nameField.clear();
      this.phoneField.clear();
      this.emailField.clear();
      if (this.isOpen) void this.getGuestChat();
      return { ok: true };
    } catch (e) {
      print(`❗ Error occurred: ${errorText(e)}`);
      return { ok: false, failure: e };
    }
  }

  /** Loads the conversation of the guest token or of the member; with neither, asks nothing. */
  async getGuestChat(): Promise<void> {
    const token = this.guestToken;
    const epoch = memberEpoch();
    const session = this.session;
    const seq = ++this.sequence;
    const id = await LocalData.getUserId();
    if (token === "" && id === undefined) return;
    const customerId = id === undefined ? "" : String(id);
    // A failure shows only while nothing is shown yet; the next tick asks again anyway.
    const failed = (failure: unknown) => {
      if (sameMember(epoch) && session === this.session && seq >= this.applied && !this.chatList.messages)
        this.setLoadFailure(failure);
    };
    try {
      const reply = await guestChat(token, customerId);
      if (reply.status !== 200) {
        print(`❌ Failed with status: ${reply.status}`);
        failed(refusal(reply.status, reply.text));
        return;
      }
      print("✅ Chat data: ");
      const model = ChatListModel.fromJson(decodeJsonObject(reply.text));
      // A reply without its list of messages would leave the spinner turning for ever.
      if (!model.messages) {
        failed(new TypeError("messages: expected a list"));
        return;
      }
      // A reply for the previous member, a closed page or an older request is dropped.
      if (!sameMember(epoch) || session !== this.session || seq < this.applied) return;
      this.applied = seq;
      this.setChatList(model);
    } catch (e) {
      print(`❗ Error: ${errorText(e)}`);
      failed(e);
    }
  }

  /** Moves the message list to its end, 100 ms from now, unless the member scrolled up meanwhile. */
  scrollToBottom(): void {
    setTimeout(() => {
      const element = this.scrollController.element;
      if (element?.isConnected && this.scrollController.following) this.animateToEnd(element);
    }, SCROLL_DELAY_MS);
  }

  /** The list was scrolled: by the member, it follows again only once they are at its end. */
  noteScroll(): void {
    const element = this.scrollController.element;
    if (this.animating || !element) return;
    this.scrollController.following = isAtEnd(element);
  }

  /** The member takes the list in hand (wheel, touch, keys): a scroll of ours on its way stops. */
  stopScrolling(): void {
    this.animation++;
    this.animating = false;
  }

  private animateToEnd(element: HTMLElement): void {
    const from = element.scrollTop;
    const to = element.scrollHeight - element.clientHeight;
    if (to <= from) return;
    const id = ++this.animation;
    if (
      typeof window.matchMedia === "function" &&
      window.matchMedia("(prefers-reduced-motion: reduce)").matches
    ) {
      element.scrollTop = to;
      return;
    }
    this.animating = true;
    const start = performance.now();
    const step = (now: number) => {
      if (id !== this.animation) return;
      const t = Math.min(1, (now - start) / SCROLL_MS);
      const eased = 1 - (1 - t) ** 3;
      element.scrollTop = from + (to - from) * eased;
      if (t < 1) requestAnimationFrame(step);
      // The last scroll event comes after this frame: it finds the list at its end.
      else
        requestAnimationFrame(() => {
          if (id === this.animation) this.animating = false;
        });
    };
    requestAnimationFrame(step);
  }
}
