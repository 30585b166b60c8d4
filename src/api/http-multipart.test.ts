/*
 * Posts one form through httpPostMultipart by both of its transports and compares what arrives
 * with what was put in. A mock server parses the multipart body of each request into the shared
 * `parts` list, and the test reads that list once the reply has been awaited. The list holds one
 * request at a time, so each case sees its own upload.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { httpPostMultipart } from "./http";
import { apiUrl } from "./urls";

interface Part {
  name: string;
  value: string;
  fileName?: string;
  type?: string;
}

// What the service reads: every part in order, a file part with its name, type and bytes.
let parts: Part[] = [];
const server = setupServer(
  http.post(apiUrl("/api/upload"), async ({ request }) => {
    parts = [];
    for (const [name, value] of await request.formData()) {
      if (typeof value === "string") parts.push({ name, value });
      else parts.push({ name, value: await value.text(), fileName: value.name, type: value.type });
    }
    return HttpResponse.json({ status: "success" });
  }),
);
// A request to an address without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  parts = [];
});
afterAll(() => server.close());

function body(): FormData {
  const form = new FormData();
  form.append("title", "বাইক");
  // The wrapping Blob replaces the File's type and the third argument its name, so IMG_1.jpg of
  // image/jpeg must arrive as multiple0.jpg of application/octet-stream.
  form.append(
    "image[]",
    new Blob([new File(["one"], "IMG_1.jpg", { type: "image/jpeg" })], { type: "application/octet-stream" }),
    "multiple0.jpg",
  );
  form.append("a_title[]", "Colour");
  form.append("image[]", new File(["two"], "b.png", { type: "image/png" }));
  return form;
}

describe("a multipart post reaches the service part by part", () => {
  // The mere presence of a progress callback selects XHR, so an empty function is enough.
  it.each<[string, ((f: number) => void) | undefined]>([
    ["by fetch", undefined],
    ["by XHR, with upload progress", () => {}],
  ])("%s: fields in order, each file with its name, type and bytes", async (_name, onProgress) => {
    const reply = await httpPostMultipart(apiUrl("/api/upload"), body(), onProgress);
    expect(reply.status).toBe(200);
    expect(parts).toEqual([
      { name: "title", value: "বাইক" },
      { name: "image[]", value: "one", fileName: "multiple0.jpg", type: "application/octet-stream" },
      { name: "a_title[]", value: "Colour" },
      { name: "image[]", value: "two", fileName: "b.png", type: "image/png" },
    ]);
  });
});
