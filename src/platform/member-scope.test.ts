/*
 * Checks the member epoch, the list of resets and the controllers dropped at a member change. The
 * resets live in one set shared by the whole module, so a registration outlives its test unless it
 * is undone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memberEpoch, onMemberChange, resetMemberScope, sameMember, scopeToMember } from "./member-scope";
import { find, isRegistered, put, resetRegistry } from "./registry";

/**
 * A controller tied to the member from onInit until onClose; its reset swaps in an empty list.
 */
class Held {
  leave: (() => void) | undefined;
  items = [1];
  onInit(): void {
    this.leave = scopeToMember(this, () => {
      this.items = [];
    });
  }
  onClose(): void {
    this.leave?.();
  }
}

beforeEach(() => resetRegistry());

describe("member scope", () => {
  it("tells a reply asked before a member change from one asked after", () => {
    const before = memberEpoch();
    expect(sameMember(before)).toBe(true);
    resetMemberScope();
    expect(sameMember(before)).toBe(false);
    expect(sameMember(memberEpoch())).toBe(true);
  });

  it("runs every reset though one of them throws, and not after its removal", () => {
    const second = vi.fn();
    // A Set runs in insertion order, so this one throws before the second has its turn.
    const offFirst = onMemberChange(() => {
      throw new Error("broken");
    });
    const offSecond = onMemberChange(second);
    resetMemberScope();
    expect(second).toHaveBeenCalledTimes(1);
    offSecond();
    resetMemberScope();
    expect(second).toHaveBeenCalledTimes(1);
    offFirst();
  });

  it("drops a scoped controller at a member change; a later registration makes a new one", () => {
    const old = put(Held);
    resetMemberScope();
    expect([old.items, isRegistered(Held)]).toEqual([[], false]);
    expect(put(Held)).not.toBe(old);
  });

  it("a stray instance of the type never drops the registered one", () => {
    const stray = new Held();
    // Called by hand, because this instance never goes through put.
    stray.onInit();
    const registered = put(Held);
    // With the registered one's reset removed, the stray's still runs: it clears the stray, finds
    // another instance under the type and leaves that one registered.
    registered.leave?.();
    resetMemberScope();
    expect(stray.items).toEqual([]);
    expect(find(Held)).toBe(registered);
    stray.leave?.();
  });
});
