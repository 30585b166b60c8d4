// One open chat room: its 5 s refresh and its sends. The page makes one when it opens and
// closes it when it goes, so no request of the room runs after the page is gone.
import { action, makeObservable, observable, observableRef } from "mobx";
import type { ResultPair } from "../../../api/api-service";
import { storeChatMessage } from "../../../api/endpoints/chat";
import { log, print } from "../../../platform/log";
import { memberEpoch, sameMember } from "../../../platform/member-scope";
import type { TextEditingController } from "../../../platform/text-field";
import { LocalData } from "../../../utils/local-data";
import { oneAtATime } from "../../../utils/one-at-a-time";
import type { ChatController, RoomKind } from "./chat-controller";

export const ROOM_REFRESH_MS = 5000;

/** Empty, blanks or line breaks only: nothing to send. */
export function isBlankMessage(text: string): boolean {
  return text.trim() === "";
}

/** The box after a send went through: what was sent leaves it, anything typed since stays. */
export function textLeftAfterSend(now: string, sent: string): string {
  return now.startsWith(sent) ? now.slice(sent.length) : now;
}

export class ChatRoom {
  /** A send is on its way; the send button does nothing meanwhile. */
  sending = false;
  /** Why the last send failed, until the next one; the typed text stays in the box. */
  sendFailure: unknown = null;
  /**
   * The text on its way, drawn at once as the member's message being sent: from the tap until
   * the conversation read after it lands (it then holds the message), or until the send fails.
   */
  pending: string | null = null;
  private readonly guard = oneAtATime();
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(
    readonly kind: RoomKind,
    /** The other member's customer id. */
    readonly other: number,
    readonly chat: ChatController,
  ) {
    makeObservable<this, "setSending" | "setSendFailure" | "setPending">(this, {
      sending: observable,
      sendFailure: observableRef,
      pending: observable,
      setSending: action,
      setSendFailure: action,
      setPending: action,
    });
  }

  private setSending(value: boolean): void {
    this.sending = value;
  }

  private setSendFailure(value: unknown): void {
    this.sendFailure = value;
  }

  private setPending(value: string | null): void {
    this.pending = value;
  }

  /** Asks again after a failed load, with the spinner meanwhile. */
  retry(): void {
    this.chat.clearFailure(this.kind);
    void this.load();
  }

  /** Shows the spinner, loads the conversation and refreshes it every 5 s. */
  open(): void {
    this.closed = false;
    this.chat.openRoom(this.kind, this.other);
    void this.load();
    this.startPolling();
  }

  private startPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    // Ticks do not wait for each other; the controller keeps only the newest reply.
    this.timer = setInterval(() => void this.load(), ROOM_REFRESH_MS);
  }

  close(): void {
    this.closed = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.chat.closeRoom(this.kind, this.other);
  }

  load(): Promise<void> {
    return this.kind === "seller"
      ? this.chat.chatWithSeller(this.other)
      : this.chat.chatWithCustomer(this.other);
  }

  /**
   * Sends the box's text as it stands at the tap; a blank box sends nothing. One send at a
   * time, taken at the tap itself; a failed or refused send keeps the text, says so and
   * reloads nothing.
   */
  sendMessage(box: TextEditingController): Promise<void> {
    const text = box.text;
    if (this.closed || isBlankMessage(text)) return Promise.resolve();
    return this.guard.run(() => this.send(box, text)).then(() => undefined);
  }

  private async send(box: TextEditingController, text: string): Promise<void> {
    const epoch = memberEpoch();
    this.setSending(true);
    this.setSendFailure(null);
    this.setPending(text);
    let result: ResultPair;
    try {
      const id = (await LocalData.getUserId()) ?? null;
      const body =
        this.kind === "seller"
          ? { message: text, customer_id: id, seller_id: this.other, sent_by: id }
          : { message: text, customer_id: this.other, seller_id: id, sent_by: id };
      result = await storeChatMessage(body);
    } catch (e) {
      this.setPending(null);
      throw e;
    } finally {
      this.setSending(false);
    }
    if (this.kind === "seller") log(String(this.other));
    if (this.closed || !sameMember(epoch)) {
      this.setPending(null);
      return;
    }
    if (result[0] === 200) {
      box.setText(textLeftAfterSend(box.text, text));
      // Cleared with the reply that draws the stored message, in the same turn.
      void this.load().finally(() => this.setPending(null));
      return;
    }
    this.setPending(null);
    log(String(result[0]));
    if (this.kind === "seller") print(result[0], result[1]);
    this.setSendFailure(result[1] ?? result[0]);
  }
}
