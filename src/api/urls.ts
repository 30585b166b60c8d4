// Every service and image address is built here, from the one service origin.

// A page's origin never changes, and each picture address asks for it: read once.
let pageOrigin: string | undefined;

export function serviceOrigin(): string {
  const configured = import.meta.env.VITE_SERVICE_ORIGIN as string | undefined;
  if (configured?.trim()) return configured.trim().replace(/\/+$/, "");
  if (typeof window === "undefined") return "";
  pageOrigin ??= window.location.origin.replace(/\/+$/, "");
  return pageOrigin;
}

/** The origin joined to a path with exactly one slash. */
export function apiUrl(path: string): string {
  return `${serviceOrigin()}/${path.replace(/^\/+/, "")}`;
}

/** An image's address from the relative path a record holds; absent paths give "". */
export function imageUrl(relative: unknown): string {
  if (typeof relative !== "string" || relative === "") return "";
  if (/^https?:\/\//i.test(relative)) return relative;
  return apiUrl(relative);
}
