// The member's two conversation lists, the conversation of each kind of chat room, and the
// unread total on the dashboard's Message badge.
import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { chatCustomerList, chatSellerList, conversation } from "../../../api/endpoints/chat";
import { log, print } from "../../../platform/log";
import { memberEpoch, sameMember, scopeToMember } from "../../../platform/member-scope";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { ChattingModel } from "../model/chatting-model";
import { CustomerChatListModel } from "../model/customer-chat-list-model";
import { SellerChatListModel } from "../model/seller-chat-list-model";

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** A row's unread count: absent, empty or non-numeric text counts 0. */
export function parseUnreadMessages(value: unknown): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : 0;
  if (typeof value !== "string" || !DECIMAL.test(value)) return 0;
  return Number.parseInt(value.trim(), 10);
}

function sumUnread(rows: readonly { unreadMessages?: unknown }[] | undefined): number {
  let sum = 0;
  for (const row of rows ?? []) sum += parseUnreadMessages(row.unreadMessages);
  return sum;
}

/** The seller room shows `sellerChat`, the customer room `customerChat`. */
export type RoomKind = "seller" | "customer";

interface OpenRoom {
  /** The other member's customer id. */
  other: number;
}

/** What a conversation request was asked for; its reply is kept only while this still holds. */
interface ReplyTag {
  kind: RoomKind;
  other: number;
  generation: number;
  seq: number;
  epoch: number;
}

export class ChatController {
  customerChatList: CustomerChatListModel | null = null;
  sellerChatList: SellerChatListModel | null = null;
  customerChat: ChattingModel | null = null;
  sellerChat: ChattingModel | null = null;
  totalUnread = 0;
  /**
   * Why a list or a room's conversation could not be loaded, while nothing of it is held; the
   * view shows it with a retry instead of a spinner that never stops.
   */
  customerListFailure: unknown = null;
  sellerListFailure: unknown = null;
  readonly chatFailure: Record<RoomKind, unknown> = { seller: null, customer: null };

  private readonly rooms: Record<RoomKind, OpenRoom | null> = { seller: null, customer: null };
  /** Moves on at every opening and closing of a room, so replies asked for before are dropped. */
  private readonly generation: Record<RoomKind, number> = { seller: 0, customer: 0 };
  /** The sequence of the newest reply kept; an older one that arrives later is dropped. */
  private readonly applied: Record<RoomKind, number> = { seller: 0, customer: 0 };
  private sequence = 0;
  private releaseScope: (() => void) | null = null;

  constructor() {
    makeObservable<this, "setCustomerList" | "setSellerList" | "setChat" | "forget" | "setFailure">(this, {
      customerChatList: observableRef,
      sellerChatList: observableRef,
      customerChat: observableRef,
      sellerChat: observableRef,
      totalUnread: observable,
      customerListFailure: observableRef,
      sellerListFailure: observableRef,
      chatFailure: observableShallow,
      setFailure: action,
      totalChatCount: action,
      setCustomerList: action,
      setSellerList: action,
      setChat: action,
      forget: action,
      clearConversations: action,
    });
  }

  onInit(): void {
    // Another member (or a visitor) takes over: nothing of this member stays on screen, no late
    // reply lands, and the next registration is a fresh controller that loads the new lists.
    this.releaseScope = scopeToMember(this, () => this.forget());
    void this.getChatCustomerList();
    void this.getChatSellerList();
    this.totalChatCount();
  }

  onClose(): void {
    this.releaseScope?.();
    this.releaseScope = null;
  }

  private forget(): void {
    this.customerChatList = null;
    this.sellerChatList = null;
    this.customerChat = null;
    this.sellerChat = null;
    this.totalUnread = 0;
    this.customerListFailure = null;
    this.sellerListFailure = null;
    for (const kind of ["seller", "customer"] as const) {
      this.rooms[kind] = null;
      this.generation[kind]++;
      this.chatFailure[kind] = null;
    }
  }

  private setFailure(what: "customers" | "sellers" | RoomKind, failure: unknown): void {
    if (what === "customers") this.customerListFailure = failure;
    else if (what === "sellers") this.sellerListFailure = failure;
    else this.chatFailure[what] = failure;
  }

  private setCustomerList(model: CustomerChatListModel): void {
    this.customerChatList = model;
    this.customerListFailure = null;
  }

  private setSellerList(model: SellerChatListModel): void {
    this.sellerChatList = model;
    this.sellerListFailure = null;
  }

  private setChat(kind: RoomKind, model: ChattingModel | null): void {
    if (kind === "seller") this.sellerChat = model;
    else this.customerChat = model;
    this.chatFailure[kind] = null;
  }

  /** The conversation lists open: a room opened from them starts with its spinner. */
  clearConversations(): void {
    this.setChat("seller", null);
    this.setChat("customer", null);
  }

  /** A room opens: it starts empty (its spinner), and replies asked for earlier are dropped. */
  openRoom(kind: RoomKind, other: number): void {
    this.generation[kind]++;
    this.rooms[kind] = { other };
    this.setChat(kind, null);
  }

  /** The room asks again after a failed load: its spinner shows until the reply. */
  clearFailure(kind: RoomKind): void {
    this.setFailure(kind, null);
  }

  /** The room closes: a reply still on its way is dropped. */
  closeRoom(kind: RoomKind, other: number): void {
    if (this.rooms[kind]?.other !== other) return;
    this.generation[kind]++;
    this.rooms[kind] = null;
  }

  async getChatCustomerList(): Promise<void> {
    const epoch = memberEpoch();
    // A visitor has no conversations: nothing is asked for.
    const id = await LocalData.getUserId();
    if (id === undefined) return;
    const [status, body] = await chatCustomerList(id);
    if (!sameMember(epoch)) return;
    if (status !== 200) {
      if (!this.customerChatList) this.setFailure("customers", body);
      return;
    }
    try {
      this.setCustomerList(CustomerChatListModel.fromJson(decodeJsonObject(body)));
    } catch (e) {
      print(`Errors customer profile error : ${String(e)}`);
      if (!this.customerChatList) this.setFailure("customers", e);
    }
  }

  async getChatSellerList(): Promise<void> {
    const epoch = memberEpoch();
    const id = await LocalData.getUserId();
    if (id === undefined) return;
    const [status, body] = await chatSellerList(id);
    if (!sameMember(epoch)) return;
    if (status !== 200) {
      if (!this.sellerChatList) this.setFailure("sellers", body);
      return;
    }
    try {
      this.setSellerList(SellerChatListModel.fromJson(decodeJsonObject(body)));
    } catch (e) {
      print(`Errors seller chat list profile error : ${String(e)}`);
      if (!this.sellerChatList) this.setFailure("sellers", e);
    }
  }

  /** Asks again for a list whose load failed; its spinner shows meanwhile. */
  retryList(isCustomerList: boolean): void {
    this.setFailure(isCustomerList ? "customers" : "sellers", null);
    void (isCustomerList ? this.getChatCustomerList() : this.getChatSellerList());
  }

  /** Re-sums the lists already held; sends nothing. */
  totalChatCount(): void {
    const customers = sumUnread(this.customerChatList?.customerchatlist);
    const sellers = sumUnread(this.sellerChatList?.sellerchatlist);
    log(`${customers} and ${sellers}`);
    this.totalUnread = customers + sellers;
  }

  /** The conversation with a customer who wrote to the member (the member is its seller). */
  chatWithCustomer(customerId: number): Promise<void> {
    return this.loadConversation("customer", customerId, "Errors chatting profile error : ");
  }

  /** The conversation with a seller the member wrote to (the member is its customer). */
  chatWithSeller(sellerId: number): Promise<void> {
    return this.loadConversation("seller", sellerId, "Errors profile error : ");
  }

  private tag(kind: RoomKind, other: number): ReplyTag {
    return { kind, other, generation: this.generation[kind], seq: ++this.sequence, epoch: memberEpoch() };
  }

  /** Still the room it was asked for, by the same member, and newer than what is shown. */
  private keeps(tag: ReplyTag): boolean {
    const room = this.rooms[tag.kind];
    return (
      sameMember(tag.epoch) &&
      this.generation[tag.kind] === tag.generation &&
      (room === null || room.other === tag.other) &&
      tag.seq > this.applied[tag.kind]
    );
  }

  private async loadConversation(kind: RoomKind, other: number, errorLine: string): Promise<void> {
    const tag = this.tag(kind, other);
    const id = await LocalData.getUserId();
    if (id === undefined) return;
    const [sellerId, customerId] = kind === "customer" ? [id, other] : [other, id];
    const [status, body] = await conversation(sellerId, customerId);
    if (!this.keeps(tag)) return;
    // A failure shows only while the room has nothing to show; a failed refresh keeps the talk.
    const held = () => (kind === "seller" ? this.sellerChat : this.customerChat) !== null;
    if (status !== 200) {
      if (!held()) this.setFailure(kind, body);
      return;
    }
    let model: ChattingModel;
    try {
      model = ChattingModel.fromJson(decodeJsonObject(body));
    } catch (e) {
      print(`${errorLine}${errorText(e)}`);
      if (!held()) this.setFailure(kind, e);
      return;
    }
    this.applied[kind] = tag.seq;
    // The conversation holds both members' records: only its size goes to the log.
    log(`conversation with ${other}: ${model.customerchatData?.chat?.length ?? 0} messages`);
    this.setChat(kind, model);
  }
}
