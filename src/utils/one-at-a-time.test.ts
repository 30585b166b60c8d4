/*
 * Checks that calls under one key do not overlap, that a refused call resolves with undefined, and
 * that the key is freed however the work ends.
 */
import { describe, expect, it } from "vitest";
import { OneAtATime } from "./one-at-a-time";

describe("OneAtATime", () => {
  it("runs one piece of work per key for calls made in the same task, and frees the key at its end", async () => {
    const guard = new OneAtATime<number>();
    let started = 0;
    let release!: () => void;
    const work = () => {
      started++;
      // Stays pending until release is called, which holds key 1 while the second call and key 2
      // are tried.
      return new Promise<string>((r) => {
        release = () => r("done");
      });
    };
    const first = guard.run(1, work);
    const second = guard.run(1, work);
    const other = guard.run(2, async () => "other");
    expect(started).toBe(1);
    expect(guard.isRunning(1)).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await expect(other).resolves.toBe("other");
    release();
    await expect(first).resolves.toBe("done");
    expect(guard.isRunning(1)).toBe(false);
    void guard.run(1, work);
    expect(started).toBe(2);
    release();
  });

  it.each<[string, () => Promise<never>]>([
    ["rejects", () => Promise.reject(new Error("refused"))],
    [
      "throws before its first await",
      () => {
        // A throw here gives run no promise to attach its finally to, so its catch must free the
        // key and return a rejection.
        throw new Error("refused");
      },
    ],
  ])("frees the key when the work %s", async (_name, work) => {
    const guard = new OneAtATime();
    await expect(guard.run("k", work)).rejects.toThrow("refused");
    expect(guard.isRunning("k")).toBe(false);
  });
});
