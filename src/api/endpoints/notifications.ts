// The member's notifications.
import { log } from "../../platform/log";
import { type HttpReply, httpGet } from "../http";
import { apiUrl } from "../urls";

/**
 * Returns httpGet's reply as it is, without the result pair that APIService builds, so the caller
 * reads the status and text itself and a rejected request reaches it uncaught.
 */
function get(path: string): Promise<HttpReply> {
  const url = apiUrl(path);
  log(url);
  return httpGet(url);
}

export function notifications(customerId: number): Promise<HttpReply> {
  return get(`/api/notifications?customer_id=${customerId}`);
}

export function unreadNotificationCount(customerId: number): Promise<HttpReply> {
  return get(`/api/notifications/unread-count?customer_id=${customerId}`);
}

/** Marks one notification read; an absent id is sent as "null". */
export function readNotification(customerId: number, notificationId: number | undefined): Promise<HttpReply> {
  // Only null or undefined becomes "null"; an id of 0 is still sent as 0.
  return get(`/api/notifications/read?customer_id=${customerId}&notification_id=${notificationId ?? "null"}`);
}

export function readAllNotifications(customerId: number): Promise<HttpReply> {
  return get(`/api/notifications/read-all?customer_id=${customerId}`);
}
