// jsdom lacks the observers the carousel uses; tests install inert ones.
import { vi } from "vitest";

/**
 * Takes the callback it is constructed with but never keeps or calls it, so observing an element
 * reports nothing.
 */
class Inert {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

export function installDomObservers(): void {
  vi.stubGlobal("ResizeObserver", Inert);
  vi.stubGlobal("IntersectionObserver", Inert);
  // An existing matchMedia is kept; the stub matches no query and drops its listeners.
  if (!window.matchMedia) {
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: false,
      media: query,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      onchange: null,
      dispatchEvent: () => false,
    }));
  }
}
