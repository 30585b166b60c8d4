// One open chat room: its 5 s refresh and its sends. The page makes one when it opens and
// closes it when it goes, so no request of the room runs after the page is gone.
import { action, makeObservable, observable } from "mobx";
import { APIService, type ResultPair } from "../../../api/api-service";
import { apiUrl } from "../../../api/urls";
import { log, print } from "../../../platform/log";
import { memberEpoch, sameMember } from "../../../platform/member-scope";
import type { TextEditingController } from "../../../platform/text-field";
import { LocalData } from "../../../utils/local-data";
import type { ChatController, RoomKind } from "./chat-controller";

export const ROOM_REFRESH_MS = 5000;

/** The box after a send went through: what was sent leaves it, anything typed since stays. */
export function textLeftAfterSend(now: string, sent: string): string {
  return now.startsWith(sent) ? now.slice(sent.length) : now;
}

export class ChatRoom {
  /** A send is on its way; the send button does nothing meanwhile. */
  sending = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(
    readonly kind: RoomKind,
    /** The other member's customer id. */
    readonly other: number,
    readonly chat: ChatController,
  ) {
    makeObservable<this, "setSending">(this, { sending: observable, setSending: action });
  }

  private setSending(value: boolean): void {
    this.sending = value;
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
   * Sends the box's text as it stands at the tap (an empty box sends an empty message). One
   * send at a time; a failed or refused send keeps the text and reloads nothing.
   */
  async sendMessage(box: TextEditingController): Promise<void> {
    if (this.sending || this.closed) return;
    const text = box.text;
    const epoch = memberEpoch();
    this.setSending(true);
    let result: ResultPair;
    try {
      const id = (await LocalData.getUserId()) ?? null;
      const body =
        this.kind === "seller"
          ? { message: text, customer_id: id, seller_id: this.other, sent_by: id }
          : { message: text, customer_id: this.other, seller_id: id, sent_by: id };
      result = await APIService.postRequest(apiUrl("/api/api_chatstore"), body);
    } finally {
      this.setSending(false);
    }
    if (this.kind === "seller") log(String(this.other));
    if (this.closed || !sameMember(epoch)) return;
    if (result[0] === 200) {
      box.setText(textLeftAfterSend(box.text, text));
      void this.load();
      return;
    }
    log(String(result[0]));
    if (this.kind === "seller") print(result[0], result[1]);
  }
}
