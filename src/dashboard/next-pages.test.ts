import { afterEach, describe, expect, it, vi } from "vitest";

const asked: string[] = [];
const pending: Array<() => void> = [];
vi.mock("../platform/page-directory", () => ({
  preloadPage: (name: string) => {
    asked.push(name);
    return new Promise<void>((resolve, reject) => pending.push(name === "CategoryScreen" ? reject : resolve));
  },
}));

const { preloadNextPages } = await import("./next-pages");

/** An idle queue the test runs by hand. */
function idleQueue() {
  const runs: Array<() => void> = [];
  return {
    idle: (run: () => void) => {
      runs.push(run);
      return () => runs.splice(runs.indexOf(run), 1);
    },
    runs,
  };
}

/** Until the frame being drawn has been shown and the first load waits for the idle thread. */
const framePassed = (q: { runs: unknown[] }) => vi.waitFor(() => expect(q.runs).toHaveLength(1));

afterEach(() => {
  asked.length = 0;
  pending.length = 0;
});

describe("the pages opened next", () => {
  it.each([
    [
      "a member",
      true,
      [
        "AllAdsDetailsScreen",
        "NilamAdScreen",
        "CategoryScreen",
        "PackageScreen",
        "PostAdsScreen",
        "MessageScreen",
        "UserProfile",
        "NotificationPage",
        "SavedAdsScreen",
        "ManageAdsScreen",
      ],
    ],
    ["a visitor", false, ["AllAdsDetailsScreen", "NilamAdScreen", "CategoryScreen", "PackageScreen"]],
  ])(
    "load for %s one at a time while idle, details first, past a chunk that fails",
    async (_, member, order) => {
      const q = idleQueue();
      preloadNextPages(member, q.idle);
      // Nothing before the frame being drawn has been shown, and nothing until the thread idles.
      expect(q.runs).toHaveLength(0);
      await framePassed(q);
      expect(asked).toEqual([]);
      for (let i = 0; i < order.length; i++) {
        expect(q.runs).toHaveLength(1);
        q.runs.shift()?.();
        expect(asked).toEqual(order.slice(0, i + 1));
        // The next waits for this chunk to come.
        expect(q.runs).toHaveLength(0);
        pending.shift()?.();
        await Promise.resolve();
        await Promise.resolve();
      }
      expect(q.runs).toHaveLength(0);
    },
  );

  it("stops when the dashboard closes, also mid-chain", async () => {
    const q = idleQueue();
    const stop = preloadNextPages(true, q.idle);
    await framePassed(q);
    q.runs.shift()?.();
    stop();
    pending.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(q.runs).toHaveLength(0);
    expect(asked).toEqual(["AllAdsDetailsScreen"]);
  });
});
