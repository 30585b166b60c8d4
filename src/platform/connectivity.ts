// Online/offline events plus a reachability check of the service with a time-out.

export type ConnectivityListener = (online: boolean) => void;

export function onConnectivityChange(listener: ConnectivityListener): () => void {
  const on = () => listener(true);
  const off = () => listener(false);
  window.addEventListener("online", on);
  window.addEventListener("offline", off);
  return () => {
    window.removeEventListener("online", on);
    window.removeEventListener("offline", off);
  };
}

/** True when the browser is online and the page's origin answers within the time-out. */
export async function hasConnection(timeoutMs = 5000): Promise<boolean> {
  if (typeof navigator !== "undefined" && navigator.onLine === false) return false;
  try {
    const res = await fetch(`${window.location.origin}/?reach=${Date.now()}`, {
      method: "HEAD",
      cache: "no-store",
      signal: AbortSignal.timeout(timeoutMs),
    });
    return res.status > 0;
  } catch {
    return false;
  }
}
