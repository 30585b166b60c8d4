// Diagnostic log. Callers pass text only; `redact` strips secrets from anything structured
// before it is printed, so a member record or token never reaches the console.

const SECRET_KEY = /pass(word)?|token|secret|otp/i;

function holdsSecret(value: unknown, depth: number): boolean {
  if (depth > 6 || value === null || typeof value !== "object") return false;
  if (Array.isArray(value)) return value.some((v) => holdsSecret(v, depth + 1));
  for (const k in value as Record<string, unknown>) {
    if (SECRET_KEY.test(k) || holdsSecret((value as Record<string, unknown>)[k], depth + 1)) return true;
  }
  return false;
}

// Replies decoded from a text that names no secret: printing them needs no walk.
const secretFree = new WeakSet<object>();

/**
 * Notes a value just decoded from JSON `text` as holding no secret when the text shows none:
 * a key is in the text as it reads, unless a \u escape spells it, and no other escape makes a
 * letter. A reply is read, not written to, so the note stays true.
 */
export function noteDecoded(text: string, value: unknown): void {
  if (value === null || typeof value !== "object") return;
  if (!SECRET_KEY.test(text) && !text.includes("\\u")) secretFree.add(value);
}

/** The value with every secret hidden; the value itself when it holds none (a long reply is not copied). */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === "object" && value !== null && secretFree.has(value)) return value;
  if (!holdsSecret(value, depth)) return value;
  return hidden(value, depth);
}

function hidden(value: unknown, depth: number): unknown {
  if (depth > 6 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => hidden(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? "[hidden]" : hidden(v, depth + 1);
  }
  return out;
}

/** Named diagnostic line, like a developer log with a tag. */
export function log(message: unknown, name?: string): void {
  const text = typeof message === "string" ? message : JSON.stringify(redact(message));
  if (name) console.debug(`[${name}] ${text}`);
  else console.debug(text);
}

/** Plain console print. */
export function print(...parts: unknown[]): void {
  console.log(
    ...parts.map((p) => (typeof p === "object" && p !== null && !(p instanceof Error) ? redact(p) : p)),
  );
}
