/*
 * Drives the photo dialog with pointer events on a fake clock and reads the resulting scale from
 * the img. The same sequence runs with and without the pinch wrapper, since the double tap must
 * not depend on it.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadZoomLibrary, ZoomableImageDialog } from "./zoomable-image-dialog";

// The double-tap check compares `Date.now()` values, so the tests set the time themselves.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

function at(t: number) {
  vi.setSystemTime(t);
}

/**
 * The finger lifts 40 ms after `t`, and the gap between taps is measured from lift to lift.
 */
function tap(el: Element, t: number, x = 50) {
  at(t);
  fireEvent.pointerDown(el, { clientX: x, clientY: 50, pointerId: 1 });
  at(t + 40);
  fireEvent.pointerUp(el, { clientX: x, clientY: 50, pointerId: 1 });
}

describe("ZoomableImageDialog", () => {
  // The photo shows before the pinch library has loaded; taps work the same in both.
  it.each([
    ["before the pinch library is in", false],
    ["inside the pinch library", true],
  ])(
    "toggles 3.5, 1.0, 3.5 on double taps and ignores a slow second tap or a drag (%s)",
    async (_, loaded) => {
      // A loaded library stays in its module, so the unloaded row has to run first.
      if (loaded) await loadZoomLibrary();
      const { container } = render(<ZoomableImageDialog imageUrl="http://x/a.svg" />);
      expect(container.querySelector(".react-transform-component") !== null).toBe(loaded);
      const img = container.querySelector("img")!;
      const area = container.querySelector(".zoom-tap")!;
      const scale = () => img.getAttribute("data-scale");
      expect(scale()).toBe("1");
      tap(area, 0);
      tap(area, 150);
      expect(scale()).toBe("3.5");
      tap(area, 1000);
      tap(area, 1150);
      expect(scale()).toBe("1");
      tap(area, 2000);
      // Lifts at 2040 and 2640 are 600 ms apart, over the 300 ms limit.
      tap(area, 2600);
      expect(scale()).toBe("1");
      at(3000);
      fireEvent.pointerDown(area, { clientX: 10, clientY: 50, pointerId: 1 });
      at(3040);
      fireEvent.pointerUp(area, { clientX: 90, clientY: 50, pointerId: 1 });
      // The 80 px drag exceeds the 12 px slop and is no tap, so this one has no partner.
      tap(area, 3100);
      expect(scale()).toBe("1");
      tap(area, 4000);
      tap(area, 4100);
      expect(scale()).toBe("3.5");
      expect(img.style.transform).toBe("scale(3.5)");
    },
  );
});
