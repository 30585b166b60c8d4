/*
 * Checks the stored sign-in state through the preference store over localStorage, and the member
 * epoch that moves when the stored id changes. Values are written through LocalData, or planted
 * directly in the store or localStorage to set up a state first. A reload drops the in-memory
 * copy, so later reads show what was really stored.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { memberEpoch } from "../platform/member-scope";
import { preferences } from "../platform/storage";
import { LocalData } from "./local-data";

beforeEach(() => {
  // localStorage is emptied after each test; drop the in-memory copy too, as a new run would.
  preferences.reload();
});

describe("LocalData", () => {
  it("reads a fresh install as a visitor", async () => {
    expect(await LocalData.isUserLogin()).toBe(false);
    expect(await LocalData.getUserId()).toBeUndefined();
    expect(await LocalData.getEmailName()).toBeUndefined();
    expect(await LocalData.userIdText()).toBe("null");
  });

  it("gives a saved value back at once, and after a new run", async () => {
    await LocalData.saveUserId(42);
    await LocalData.saveLoginStatus(true);
    expect(await LocalData.getUserId()).toBe(42);
    expect(await LocalData.isUserLogin()).toBe(true);
    expect(await LocalData.userIdText()).toBe("42");
    preferences.reload();
    expect(await LocalData.getUserId()).toBe(42);
    expect(await LocalData.isUserLogin()).toBe(true);
  });

  it.each<[string, unknown]>([
    ["a text", '"42"'],
    ["a decimal", "4.2"],
    ["broken JSON", "{"],
  ])("reads a stored id of the wrong kind (%s) as absent", async (_name, raw) => {
    // Stored values are JSON text: "42" with its quotes is a string, 4.2 is no integer and a lone
    // brace does not parse. Each must read as undefined, which userIdText turns into "null".
    localStorage.setItem("velmora.pref.userId", String(raw));
    expect(await LocalData.getUserId()).toBeUndefined();
    expect(await LocalData.userIdText()).toBe("null");
  });

  it("forgets the id on removeUserId and everything on clear", async () => {
    await LocalData.saveUserId(7);
    await LocalData.saveLoginStatus(true);
    await LocalData.removeUserId();
    expect(await LocalData.getUserId()).toBeUndefined();
    expect(await LocalData.isUserLogin()).toBe(true);
    localStorage.setItem("velmora.pref.email", '"a@b.c"');
    // The email was written past the store, so its in-memory copy has to be dropped before the
    // read.
    preferences.reload();
    expect(await LocalData.getEmailName()).toBe("a@b.c");
    await LocalData.clear();
    preferences.reload();
    expect(await LocalData.isUserLogin()).toBe(false);
    expect(await LocalData.getEmailName()).toBeUndefined();
  });

  it.each<[string, number | undefined, () => Promise<void>, boolean]>([
    ["another member's id", 7, () => LocalData.saveUserId(8), true],
    ["a first id", undefined, () => LocalData.saveUserId(8), true],
    ["the same id again", 7, () => LocalData.saveUserId(7), false],
    ["removing the id", 7, () => LocalData.removeUserId(), true],
    ["removing no id", undefined, () => LocalData.removeUserId(), false],
    ["clearing a member", 7, () => LocalData.clear(), true],
    ["clearing a visitor", undefined, () => LocalData.clear(), false],
  ])("%s is a member change: %s", async (_name, stored, change, changed) => {
    // Seeds the store directly, so that only the call under test can reset the member scope.
    if (stored !== undefined) preferences.set("userId", stored);
    const before = memberEpoch();
    await change();
    // The id before the write is compared with the next one: 7 to 8 moves the epoch, 7 to 7 and
    // none to none do not.
    expect(memberEpoch() !== before).toBe(changed);
  });
});
