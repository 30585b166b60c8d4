// Reading the service's replies for the member area: wallet values and the words of a refusal.
import { decodeJsonObject } from "../../../utils/record-fields";

/** A wallet value as a decimal number; undefined when it is missing or not a number. */
export function walletNumber(value: unknown): number | undefined {
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim() !== ""
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A refusal's own words: its field errors, else its message. */
export function refusalOf(body: string): unknown {
  try {
    const json = decodeJsonObject(body);
    return json.errors ?? json.message;
  } catch (e) {
    return e;
  }
}

/** The service's words in a refusal: its message, or its field errors. */
export function serviceMessage(text: string): unknown {
  try {
    const body = decodeJsonObject(text);
    return body.message ?? body.errors;
  } catch {
    return undefined;
  }
}
