import { useEffect, useState } from "react";
import { log } from "../../../platform/log";

export type MemberReply<T> = { state: "waiting" } | { state: "failed" } | { state: "ready"; reply: T };

/** Loads the page's one reply when it opens; a reply arriving after the page closed is dropped. */
export function useMemberReply<T>(load: () => Promise<T>, key: string): MemberReply<T> {
  const [result, setResult] = useState<MemberReply<T>>({ state: "waiting" });
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per member
  useEffect(() => {
    let live = true;
    setResult({ state: "waiting" });
    load().then(
      (reply) => {
        if (live) setResult({ state: "ready", reply });
      },
      (e) => {
        log(`Member page not loaded: ${e instanceof Error ? e.message : String(e)}`, "member");
        if (live) setResult({ state: "failed" });
      },
    );
    return () => {
      live = false;
    };
  }, [key]);
  return result;
}
