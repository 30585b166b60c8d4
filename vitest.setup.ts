import { Blob as NodeBlob, File as NodeFile } from "node:buffer";
import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import "./src/pages";

// A page drawn for the first time in a run loads its code: give findBy a few seconds on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});

// lottie-web touches canvas at import; jsdom has none. (Tests of the stand-in run without a DOM.)
if (typeof HTMLCanvasElement !== "undefined") {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

// jsdom brings its own Blob, File and FormData, but fetch, Request and Response here are Node's,
// and Node cannot read jsdom's parts: a file part reached the handler as "blob" with the bytes
// "undefined", and Node 24's body reader refuses it outright. Bodies are built from Node's own
// classes instead, one family with the fetch that msw reads, as a browser's are with its own.
if (typeof window !== "undefined") {
  const urlencoded = { "content-type": "application/x-www-form-urlencoded" };
  const NodeFormData = (await new Response("", { headers: urlencoded }).formData()).constructor;
  Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: NodeFormData });
}
