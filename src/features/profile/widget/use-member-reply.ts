import { useCallback, useEffect, useRef, useState } from "react";
import { log } from "../../../platform/log";

export type MemberReply<T> =
  { state: "waiting" } | { state: "failed"; failure: unknown } | { state: "ready"; reply: T };

/**
 * Loads the page's one reply when it opens, and again on `retry`; a reply arriving after the
 * page closed, or after a newer ask, is dropped.
 */
export function useMemberReply<T>(
  load: () => Promise<T>,
  key: string,
): MemberReply<T> & { retry: () => Promise<void> } {
  const [result, setResult] = useState<MemberReply<T>>({ state: "waiting" });
  const asked = useRef(0);
  const loader = useRef(load);
  loader.current = load;
  const ask = useCallback(async () => {
    const ticket = ++asked.current;
    setResult({ state: "waiting" });
    try {
      const reply = await loader.current();
      if (ticket === asked.current) setResult({ state: "ready", reply });
    } catch (e) {
      log(`Member page not loaded: ${e instanceof Error ? e.message : String(e)}`, "member");
      if (ticket === asked.current) setResult({ state: "failed", failure: e });
    }
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per member
  useEffect(() => {
    void ask();
    return () => {
      // A page closed (or another member shown): its replies are dropped.
      asked.current++;
    };
  }, [key, ask]);
  return { ...result, retry: ask };
}
