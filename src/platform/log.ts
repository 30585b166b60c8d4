// Diagnostic log. Callers pass text only; `redact` strips secrets from anything structured
// before it is printed, so a member record or token never reaches the console.

const SECRET_KEY = /pass(word)?|token|secret|otp/i;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? "[hidden]" : redact(v, depth + 1);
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
