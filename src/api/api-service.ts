// The REST helper. Every outcome becomes the result pair [status, value]; nothing throws.
import { log, noteDecoded, print } from "../platform/log";
import { httpGet, httpPostJson } from "./http";

export type ResultPair = [number, unknown];

const JSON_HEADERS = { "content-type": "application/json", accept: "application/json" };

function field(decoded: unknown, key: string): unknown {
  // Only an object can be looked into; anything else is a failure of the reply.
  if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
    throw new TypeError(`Reply is not a JSON object: ${JSON.stringify(decoded)?.slice(0, 80)}`);
  }
  return (decoded as Record<string, unknown>)[key] ?? undefined;
}

// The bodies last handed out with 200 were decoded here already; a caller that decodes the same
// text takes that value instead of parsing the reply a second time. Each is taken once.
const decodedBodies = new Map<string, unknown>();
const KEPT_BODIES = 4;

function keepDecoded(text: string, value: unknown): void {
  noteDecoded(text, value);
  decodedBodies.delete(text);
  decodedBodies.set(text, value);
  if (decodedBodies.size > KEPT_BODIES) decodedBodies.delete(decodedBodies.keys().next().value as string);
}

/** Decodes a body the result pair carried as JSON, parsing it only if this module has not. */
export function decodeReply(body: unknown): unknown {
  if (typeof body === "string" && decodedBodies.has(body)) {
    const value = decodedBodies.get(body);
    decodedBodies.delete(body);
    return value;
  }
  return JSON.parse(String(body));
}

function failure(error: unknown): ResultPair {
  print(`Exception : ${String(error)}`);
  return [404, error];
}

export const APIService = {
  async getRequest(url: string): Promise<ResultPair> {
    try {
      const reply = await httpGet(url, JSON_HEADERS);
      const decoded: unknown = JSON.parse(reply.text);
      log(String(reply.status), "statuscode");
      if (reply.status === 200) {
        keepDecoded(reply.text, decoded);
        return [200, reply.text];
      }
      if (reply.status === 400) return [400, field(decoded, "message")];
      log(String(reply.status), "statuscode");
      return [reply.status, field(decoded, "message")];
    } catch (e) {
      return failure(e);
    }
  },

  async postRequest(url: string, body: Record<string, unknown>): Promise<ResultPair> {
    try {
      const reply = await httpPostJson(url, body, {
        "content-type": "application/json; charset=utf-8",
        accept: "application/json",
      });
      const decoded: unknown = JSON.parse(reply.text);
      if (reply.status === 200) {
        keepDecoded(reply.text, decoded);
        return [200, reply.text];
      }
      if (reply.status === 400) return [400, field(decoded, "message")];
      if (field(decoded, "status") === "error" || reply.status === 422)
        return [422, field(decoded, "errors")];
      return [reply.status, field(decoded, "message")];
    } catch (e) {
      return failure(e);
    }
  },
};
