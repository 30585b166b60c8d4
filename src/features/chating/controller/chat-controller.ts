// The member's two conversation lists and the unread total on the dashboard's Message badge.
import { action, makeObservable, observable, observableRef } from "mobx";
import { APIService } from "../../../api/api-service";
import { apiUrl } from "../../../api/urls";
import { log, print } from "../../../platform/log";
import { memberEpoch, sameMember, scopeToMember } from "../../../platform/member-scope";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject } from "../../../utils/record-fields";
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

export class ChatController {
  customerChatList: CustomerChatListModel | null = null;
  sellerChatList: SellerChatListModel | null = null;
  totalUnread = 0;
  private leaveScope: (() => void) | undefined;

  constructor() {
    makeObservable<this, "setCustomerList" | "setSellerList">(this, {
      customerChatList: observableRef,
      sellerChatList: observableRef,
      totalUnread: observable,
      totalChatCount: action,
      setCustomerList: action,
      setSellerList: action,
      forgetMember: action,
    });
  }

  onInit(): void {
    this.leaveScope = scopeToMember(this, () => this.forgetMember());
    void this.getChatCustomerList();
    void this.getChatSellerList();
    this.totalChatCount();
  }

  onClose(): void {
    this.leaveScope?.();
  }

  /** Nothing of one member's conversations stays for the next. */
  forgetMember(): void {
    this.customerChatList = null;
    this.sellerChatList = null;
    this.totalUnread = 0;
  }

  private setCustomerList(model: CustomerChatListModel): void {
    this.customerChatList = model;
  }

  private setSellerList(model: SellerChatListModel): void {
    this.sellerChatList = model;
  }

  /** A visitor has no conversations: nothing is asked for. */
  private async memberPath(path: string): Promise<string | null> {
    const id = await LocalData.getUserId();
    return id === undefined ? null : apiUrl(`${path}${id}`);
  }

  async getChatCustomerList(): Promise<void> {
    const epoch = memberEpoch();
    const url = await this.memberPath("/api/chatwithcustomerlist/");
    if (!url) return;
    const [status, body] = await APIService.getRequest(url);
    // A list asked for the member before a sign-out or sign-in is not theirs to show.
    if (status !== 200 || !sameMember(epoch)) return;
    try {
      this.setCustomerList(CustomerChatListModel.fromJson(decodeJsonObject(body)));
    } catch (e) {
      print(`Errors customer profile error : ${String(e)}`);
    }
  }

  async getChatSellerList(): Promise<void> {
    const epoch = memberEpoch();
    const url = await this.memberPath("/api/api_chatwithsellerlist/");
    if (!url) return;
    const [status, body] = await APIService.getRequest(url);
    if (status !== 200 || !sameMember(epoch)) return;
    try {
      this.setSellerList(SellerChatListModel.fromJson(decodeJsonObject(body)));
    } catch (e) {
      print(`Errors seller chat list profile error : ${String(e)}`);
    }
  }

  /** Re-sums the lists already held; sends nothing. */
  totalChatCount(): void {
    const customers = sumUnread(this.customerChatList?.customerchatlist);
    const sellers = sumUnread(this.sellerChatList?.sellerchatlist);
    log(`${customers} and ${sellers}`);
    this.totalUnread = customers + sellers;
  }
}
