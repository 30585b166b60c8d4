// The member's notifications and unread count. Requests go straight to the service; a failure
// leaves what is shown as it was. A visitor has no notifications, so nothing is sent.
import { action, makeObservable, observable, observableRef } from "mobx";
import {
  notifications,
  readAllNotifications,
  readNotification,
  unreadNotificationCount,
} from "../../../api/endpoints/notifications";
import type { HttpReply } from "../../../api/http";
import { log, print } from "../../../platform/log";
import { memberEpoch, sameMember, scopeToMember } from "../../../platform/member-scope";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject } from "../../../utils/record-fields";
import { NotificationModel } from "../model/notification-model";

type ReplyHandler = (body: string) => void;

export class NotificationsController {
  notificationModel: NotificationModel = new NotificationModel();
  unreadCount = "0";
  private leaveScope: (() => void) | undefined;

  constructor() {
    makeObservable<this, "setModel" | "setCount">(this, {
      notificationModel: observableRef,
      unreadCount: observable,
      setModel: action,
      setCount: action,
    });
  }

  onInit(): void {
    this.leaveScope = scopeToMember(this, () => {
      this.setModel(new NotificationModel());
      this.setCount("0");
    });
  }

  onClose(): void {
    this.leaveScope?.();
  }

  private setModel(model: NotificationModel): void {
    this.notificationModel = model;
  }

  private setCount(count: string): void {
    this.unreadCount = count;
  }

  /** Asks for the member's own; only a 200 reply reaches `onOk`. */
  private async request(
    send: (id: number) => Promise<HttpReply>,
    onOk: ReplyHandler,
    onVisitor?: () => void,
  ): Promise<void> {
    const epoch = memberEpoch();
    const id = await LocalData.getUserId();
    if (id === undefined) {
      log("No member signed in: notifications not asked for", "notifications");
      onVisitor?.();
      return;
    }
    try {
      const reply = await send(id);
      // Asked for the member before a sign-out or sign-in: not theirs to show.
      if (!sameMember(epoch)) return;
      if (reply.status !== 200) {
        print(`Failed to load notifications: ${reply.status}`);
        return;
      }
      onOk(reply.text);
    } catch (e) {
      print(`Error occurred: ${String(e)}`);
    }
  }

  async fetchNotifications(): Promise<void> {
    await this.request(
      notifications,
      (body) => {
        void this.unreadCounts();
        print("Response data: ", body);
        this.setModel(NotificationModel.fromJson(decodeJsonObject(body)));
      },
      // Nothing of a member who signed out stays on show.
      () => this.setModel(new NotificationModel()),
    );
  }

  async unreadCounts(): Promise<void> {
    await this.request(
      unreadNotificationCount,
      (body) => {
        print("Response data: ", body);
        const count = decodeJsonObject(body).unread_count;
        // A reply without a count, or with something that is no count, keeps the one shown.
        if (typeof count === "string") this.setCount(count);
        else if (typeof count === "number" && Number.isFinite(count)) this.setCount(String(count));
        else if (count !== undefined && count !== null) print(`Error occurred: "unread_count" is no count`);
      },
      () => this.setCount("0"),
    );
  }

  async readNotificationById(notificationId: number | undefined): Promise<void> {
    await this.request(
      (id) => readNotification(id, notificationId),
      () => void this.fetchNotifications(),
    );
  }

  async readAllNotifications(): Promise<void> {
    await this.request(readAllNotifications, () => void this.fetchNotifications());
  }
}
