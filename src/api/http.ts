// The one HTTP module: fetch for ordinary requests, XHR where upload progress is needed.

export interface HttpReply {
  status: number;
  text: string;
  contentType: string | null;
  /** The status line's reason phrase, where the transport gives one. */
  reason?: string;
}

/** The charset a content type names, if any. */
export function charsetOf(contentType: string | null): string | null {
  const m = contentType?.match(/charset\s*=\s*"?([^";\s]+)"?/i);
  return m ? m[1] : null;
}

/**
 * Body bytes to text: by the named charset; JSON's UTF-8 when none is named (latin-1 would
 * garble Bengali); latin-1 for a charset the browser does not know. Bytes that are not valid
 * in the charset throw, so a broken body is a failure, not text with replacement marks.
 */
export function decodeBody(bytes: ArrayBuffer | Uint8Array, contentType: string | null): string {
  const named = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(named ?? "utf-8", { fatal: true });
  } catch {
    decoder = new TextDecoder("iso-8859-1");
  }
  return decoder.decode(bytes);
}

/**
 * The request got no reply: no connection, a dropped connection, a refused address. A TypeError,
 * as fetch's own failure is, so a caller testing for that still knows it.
 */
export class NetworkError extends TypeError {
  override name = "NetworkError";
}

/** fetch, with a transfer that failed told apart from a reply that could not be read. */
function send(url: string, init: RequestInit): Promise<Response> {
  const target = new URL(url);
  return fetch(target, init).catch((e: unknown) => {
    throw new NetworkError(e instanceof Error ? e.message : String(e), { cause: e });
  });
}

async function toReply(res: Response): Promise<HttpReply> {
  const contentType = res.headers.get("content-type");
  // A body that breaks off on its way is a failed transfer too, not an unreadable reply.
  const bytes = await res.arrayBuffer().catch((e: unknown) => {
    throw new NetworkError(e instanceof Error ? e.message : String(e), { cause: e });
  });
  return { status: res.status, text: decodeBody(bytes, contentType), contentType, reason: res.statusText };
}

export async function httpGet(url: string, headers?: Record<string, string>): Promise<HttpReply> {
  return toReply(await send(url, { method: "GET", headers }));
}

export async function httpPostJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = { "content-type": "application/json; charset=utf-8" },
): Promise<HttpReply> {
  return toReply(await send(url, { method: "POST", headers, body: JSON.stringify(body) }));
}

/** A form POST (application/x-www-form-urlencoded), fields in the given order. */
export async function httpPostForm(
  url: string,
  fields: Record<string, string> | [string, string][],
  headers?: Record<string, string>,
): Promise<HttpReply> {
  const body = new URLSearchParams(Array.isArray(fields) ? fields : Object.entries(fields));
  return toReply(await send(url, { method: "POST", headers, body }));
}

/** A multipart POST. With onProgress the upload's progress is reported (0..1, and the bytes). */
export function httpPostMultipart(
  url: string,
  form: FormData,
  onProgress?: (fraction: number, sent: number, total: number) => void,
  headers?: Record<string, string>,
): Promise<HttpReply> {
  if (!onProgress) {
    return send(url, { method: "POST", body: form, headers }).then(toReply);
  }
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open("POST", new URL(url).href);
    xhr.responseType = "arraybuffer";
    for (const [k, v] of Object.entries(headers ?? {})) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) onProgress(e.loaded / e.total, e.loaded, e.total);
    };
    xhr.onload = () => {
      const contentType = xhr.getResponseHeader("content-type");
      try {
        resolve({
          status: xhr.status,
          text: decodeBody(xhr.response as ArrayBuffer, contentType),
          contentType,
        });
      } catch (e) {
        reject(e);
      }
    };
    xhr.onerror = () => reject(new NetworkError("Network request failed"));
    xhr.onabort = () => reject(new DOMException("Aborted", "AbortError"));
    xhr.send(form);
  });
}

/** A file's bytes (a stored photo sent again), with the type the server names. */
export async function httpGetBlob(url: string): Promise<{ status: number; blob: Blob }> {
  const res = await send(url, { method: "GET" });
  const blob = await res.blob().catch((e: unknown) => {
    throw new NetworkError(e instanceof Error ? e.message : String(e), { cause: e });
  });
  return { status: res.status, blob };
}
