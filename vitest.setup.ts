import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import "./src/pages";

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});

// lottie-web touches canvas at import; jsdom has none. (Tests of the stand-in run without a DOM.)
if (typeof HTMLCanvasElement !== "undefined") {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}
