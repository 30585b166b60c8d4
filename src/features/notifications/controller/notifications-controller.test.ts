/*
 * Runs the notification model and controller against a mock HTTP server, checking what is parsed,
 * which requests go out and what stays on show after a failure. The handlers call `list`, `count`
 * and `read` at request time, so a test changes a reply by assigning one of them; good replies are
 * put back before each test. Each request's path and query is collected in `asked`, in order, and
 * emptied after each test. A test signs a member in by storing a userId before it calls the
 * controller.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../../api/urls";
import { preferences } from "../../../platform/storage";
import { NotificationModel } from "../model/notification-model";
import { NotificationsController } from "./notifications-controller";

/**
 * The kinds matter here: id is a number, while customer_id and is_read are text. The failing cases
 * below each change one of them. An is_read of "0" means unread.
 */
const row = (id: number, isRead: string) => ({
  id,
  customer_id: "101",
  title: `Title ${id}`,
  message: "Message",
  is_read: isRead,
  created_at: "2024-05-20 10:15:00",
  updated_at: "2024-05-20 10:15:00",
});
/**
 * The paging figures are fixed and do not follow the rows, so a list of one row still says a total
 * of 2.
 */
const page = (rows: unknown[]) => ({
  success: true,
  data: {
    current_page: 1,
    data: rows,
    from: 1,
    last_page: 1,
    per_page: 10,
    prev_page_url: null,
    to: 2,
    total: 2,
  },
});

const asked: string[] = [];
let list: () => Response;
let count: () => Response;
let read: () => Response;
const server = setupServer(
  http.get(apiUrl("/api/notifications"), () => list()),
  http.get(apiUrl("/api/notifications/unread-count"), () => count()),
  http.get(apiUrl("/api/notifications/read"), () => read()),
  http.get(apiUrl("/api/notifications/read-all"), () => read()),
);
/**
 * Returns a function, not a response, because a response body can be read once and a handler may
 * answer several requests in one test.
 */
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

beforeAll(() => {
  // A request to an address without a handler becomes an error instead of going out to the
  // network.
  server.listen({ onUnhandledRequest: "error" });
  // Recorded when a request starts, so one that later fails or is dropped is counted too.
  server.events.on("request:start", ({ request }) => {
    const u = new URL(request.url);
    asked.push(u.pathname + u.search);
  });
});
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // One unread row and one read row, in agreement with the unread count of 1 below.
  list = json(page([row(11, "0"), row(12, "1")]));
  count = json({ success: true, unread_count: 1 });
  read = json({ success: true });
});
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, since the listener set up in beforeAll keeps pushing to this same array.
  asked.length = 0;
  preferences.reload();
});
afterAll(() => server.close());

describe("NotificationModel kinds", () => {
  it.each([
    ["customer_id as a number", page([{ ...row(1, "0"), customer_id: 101 }])],
    ["is_read as a number", page([{ ...row(1, "0"), is_read: 0 }])],
    ["an id as text", page([{ ...row(1, "0"), id: "1" }])],
    ["a page number as text", { success: true, data: { current_page: "1" } }],
    ["success as text", { success: "true" }],
    ["rows that are not objects", page(["hello"])],
  ])("fails the whole reply on %s", (_name, json) => {
    // One wrong kind must throw for the reply as a whole; the row is not skipped or converted.
    expect(() => NotificationModel.fromJson(json)).toThrow();
  });

  it("keeps prev_page_url as it came and writes absent parts as null", () => {
    const m = NotificationModel.fromJson({ success: true, data: { prev_page_url: 3, data: [row(1, "0")] } });
    expect(m.data?.prevPageUrl).toBe(3);
    expect(m.data?.data?.[0].unread).toBe(true);
    expect(new NotificationModel().toJson()).toEqual({ success: null, data: null });
  });
});

describe("NotificationsController", () => {
  it("fetches the member's list and then the unread count", async () => {
    preferences.set("userId", 101);
    const c = new NotificationsController();
    await c.fetchNotifications();
    // fetchNotifications starts the count request without awaiting it, so the count can arrive
    // after the call has resolved.
    await vi.waitFor(() => expect(c.unreadCount).toBe("1"));
    expect(c.notificationModel.data?.data?.map((r) => [r.id, r.unread])).toEqual([
      [11, true],
      [12, false],
    ]);
    expect(asked).toEqual([
      "/api/notifications?customer_id=101",
      "/api/notifications/unread-count?customer_id=101",
    ]);
  });

  it("sends nothing for a visitor and shows nothing a signed-out member left", async () => {
    const c = new NotificationsController();
    // Stands for a count left by an earlier member. The list and count calls reset what is shown
    // for a visitor; the two mark-as-read calls just send nothing.
    c.unreadCount = "5";
    await Promise.all([
      c.fetchNotifications(),
      c.unreadCounts(),
      c.readNotificationById(1),
      c.readAllNotifications(),
    ]);
    expect(asked).toEqual([]);
    expect(c.unreadCount).toBe("0");
    expect(c.notificationModel.data).toBeUndefined();
  });

  it.each([
    ["a 500 reply", json({ message: "down" }, 500)],
    ["a dropped request", () => HttpResponse.error()],
  ])("leaves the list and the count as they were after %s to a mark-as-read", async (_name, failure) => {
    preferences.set("userId", 101);
    const c = new NotificationsController();
    await c.fetchNotifications();
    await vi.waitFor(() => expect(c.unreadCount).toBe("1"));
    const before = c.notificationModel;
    // Cleared after the first load, so the single entry expected below also proves that a failed
    // mark-as-read fetches no list.
    asked.length = 0;
    read = failure;
    await c.readNotificationById(11);
    expect(asked).toEqual(["/api/notifications/read?customer_id=101&notification_id=11"]);
    // Compares identity: a second fetch would set a new model object even if its rows were equal.
    expect(c.notificationModel).toBe(before);
    expect(c.unreadCount).toBe("1");
  });

  it("fetches the list again once a mark-as-read is accepted", async () => {
    preferences.set("userId", 101);
    const c = new NotificationsController();
    list = json(page([row(11, "1")]));
    await c.readAllNotifications();
    // The controller starts with an empty model, so this value is undefined until the new list
    // arrives and the check cannot pass early.
    await vi.waitFor(() => expect(c.notificationModel.data?.data?.[0].unread).toBe(false));
    expect(asked[0]).toBe("/api/notifications/read-all?customer_id=101");
    expect(asked).toContain("/api/notifications?customer_id=101");
  });

  // The first reply fails while the model is built, the second while the JSON is decoded. Both
  // happen before the model is replaced, and the controller catches the error, so the call still
  // resolves.
  it.each([
    ["a reply of the wrong kinds", json(page([{ ...row(1, "0"), customer_id: 101 }]))],
    ["a body that is not JSON", () => new HttpResponse("oops")],
  ])("keeps the list it had on %s", async (_name, reply) => {
    preferences.set("userId", 101);
    const c = new NotificationsController();
    await c.fetchNotifications();
    const before = c.notificationModel;
    list = reply;
    await c.fetchNotifications();
    expect(c.notificationModel).toBe(before);
  });

  it.each([
    [{ unread_count: 4 }, "4"],
    [{ unread_count: "7" }, "7"],
    [{ success: true }, "3"],
    // Not a count: the one shown stays, rather than an object's JSON on the badge.
    [{ unread_count: { n: 1 } }, "3"],
    [{ unread_count: [2] }, "3"],
    [{ unread_count: true }, "3"],
  ])("reads the count of %j as %s", async (body, expected) => {
    preferences.set("userId", 101);
    const c = new NotificationsController();
    // Starting from "3" tells a kept count from a new one: 4 becomes "4", while a reply with no
    // unread_count leaves "3".
    c.unreadCount = "3";
    count = json(body);
    await c.unreadCounts();
    expect(c.unreadCount).toBe(expected);
  });
});
