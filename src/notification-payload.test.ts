import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  displayLocalNotification,
  notificationTexts,
  PUSH_VIBRATION,
  startPushMessages,
} from "./notification-payload";
import type { PushMessage } from "./platform/push";

const fakes = vi.hoisted(() => ({
  shown: vi.fn(async (_n: unknown) => {}),
  vibrated: vi.fn(),
  foreground: [] as ((m: unknown) => void)[],
  opened: [] as ((m: unknown) => void)[],
  token: vi.fn(async (): Promise<string | null> => "token"),
}));

vi.mock("./platform/notifications", () => ({ showLocalNotification: fakes.shown }));
vi.mock("./platform/vibration", () => ({ vibratePattern: fakes.vibrated }));
vi.mock("./platform/push", async (importOriginal) => ({
  // The real permission request, against a stubbed browser.
  ...(await importOriginal<typeof import("./platform/push")>()),
  onForegroundMessage: (l: (m: unknown) => void) => fakes.foreground.push(l),
  onMessageOpenedApp: (l: (m: unknown) => void) => fakes.opened.push(l),
  getPushToken: fakes.token,
}));

const msg = (m: Partial<PushMessage>): PushMessage => ({ data: {}, ...m });

describe("notificationTexts", () => {
  it.each<[string, PushMessage, { title: string; body: string; payload: string }]>([
    [
      "title, body and a one-entry map",
      msg({ notification: { title: "New bid", body: "On your ad" }, data: { a: 1 } }),
      { title: "New bid", body: "On your ad", payload: "{a: 1}" },
    ],
    ["no notification part", msg({ notification: null }), { title: "Notification", body: "", payload: "{}" }],
    [
      "a notification part without texts",
      msg({ notification: { title: null }, data: { type: "chat", id: "12" } }),
      { title: "Notification", body: "", payload: "{type: chat, id: 12}" },
    ],
    [
      "an empty title kept as sent",
      msg({ notification: { title: "", body: "বার্তা" } }),
      { title: "", body: "বার্তা", payload: "{}" },
    ],
    [
      "entries in the map's order",
      msg({ data: { z: "1", a: "x y", m: "" } }),
      { title: "Notification", body: "", payload: "{z: 1, a: x y, m: }" },
    ],
  ])("%s", (_name, message, texts) => {
    expect(notificationTexts(message)).toEqual(texts);
  });
});

describe("push start-up", () => {
  beforeEach(() => {
    fakes.foreground.length = 0;
    fakes.opened.length = 0;
    fakes.shown.mockClear();
    fakes.vibrated.mockClear();
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("goes on when the permission prompt is never answered, and when the token fails", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("Notification", { permission: "default", requestPermission: () => new Promise(() => {}) });
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    fakes.token.mockRejectedValueOnce(new Error("no service worker"));
    let started = false;
    void startPushMessages().then(() => {
      started = true;
    });
    await vi.advanceTimersByTimeAsync(8000);
    expect(started).toBe(true);
    expect(fakes.foreground).toHaveLength(1);
    expect(fakes.opened).toHaveLength(1);
    expect(printed).toHaveBeenCalledWith("Push token not fetched: Error: no service worker");
  });

  it("vibrates and shows notification 0 for each foreground message; an opening shows it again", async () => {
    await startPushMessages();
    fakes.foreground[0](msg({ notification: { title: "First" }, data: { a: 1 } }));
    fakes.foreground[0](msg({ data: {} }));
    fakes.opened[0](msg({ notification: { title: "Tapped", body: "b" } }));
    expect(fakes.vibrated.mock.calls).toEqual([[PUSH_VIBRATION], [PUSH_VIBRATION]]);
    expect(fakes.shown.mock.calls.map(([n]) => n)).toEqual([
      { id: 0, title: "First", body: "", payload: "{a: 1}", vibrate: PUSH_VIBRATION },
      { id: 0, title: "Notification", body: "", payload: "{}", vibrate: PUSH_VIBRATION },
      { id: 0, title: "Tapped", body: "b", payload: "{}", vibrate: PUSH_VIBRATION },
    ]);
  });

  it("completes when the notification service has accepted the notification", async () => {
    let accept = () => {};
    fakes.shown.mockImplementationOnce(() => new Promise<void>((r) => (accept = r)));
    let done = false;
    const shown = displayLocalNotification(msg({})).then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    accept();
    await shown;
    expect(done).toBe(true);
  });
});
