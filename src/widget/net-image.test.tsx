/*
 * Takes NetImage through its loading, loaded and error states by setting what `img` elements
 * report about themselves and firing their load and error events by hand. The addresses of loaded
 * pictures are kept in a module-level set that outlasts both a view and a test, so the tests keep
 * to different addresses. Completeness has to be set before a render, because the ref reads it as
 * the element is attached, and again before an event, because both handlers ignore an element that
 * is not complete.
 */
import { fireEvent, queryByRole, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetImage, notePictureLoaded } from "./net-image";

/** Makes every picture read as complete (in the browser's cache) or not, as a test needs. */
function picturesComplete(complete: boolean) {
  // The getters are replaced on the prototype because the elements do not exist yet. A later call
  // also changes what pictures already on the page report.
  vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockReturnValue(complete);
  // The component takes a picture as whole only when it is complete and has a width, since a
  // broken one is complete too, with a width of 0. Any width above 0 would do here.
  vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockReturnValue(complete ? 40 : 0);
}

// This brings back the real getters but does not empty the set of loaded addresses.
afterEach(() => vi.restoreAllMocks());

describe("NetImage", () => {
  it("draws a picture it has had whole without a spinner from its first render", () => {
    picturesComplete(true);
    notePictureLoaded("https://x.test/a.jpg");
    // The callback can be empty: `takeRecords` collects the changes in the same task, before they
    // would be delivered to it.
    const watch = new MutationObserver(() => {});
    watch.observe(document.body, { childList: true, subtree: true });
    const { container } = render(<NetImage src="https://x.test/a.jpg" />);
    // A view built with its spinner and then rebuilt without it leaves the spinner's removal.
    const removed = watch
      .takeRecords()
      .flatMap((r) => [...r.removedNodes])
      .filter((n) => n instanceof Element && n.matches(".net-image-progress"));
    watch.disconnect();
    expect(removed).toHaveLength(0);
    expect(container.querySelector(".net-image")?.getAttribute("data-state")).toBe("loaded");
    expect(container.querySelector("img")?.style.opacity).toBe("1");
  });

  it("shows the spinner for a picture it once had that the browser no longer holds, until it comes", () => {
    picturesComplete(false);
    // The view starts as loaded because of this note. Attaching the incomplete `img` then takes
    // the address out of the set and puts the view back to loading, all before `render` returns.
    notePictureLoaded("https://x.test/b.jpg");
    const view = render(<NetImage src="https://x.test/b.jpg" />);
    // Its first commit found the picture not complete: the spinner is back.
    expect(view.container.querySelector(".net-image")?.getAttribute("data-state")).toBe("loading");
    expect(view.getByRole("progressbar")).toBeTruthy();
    picturesComplete(true);
    fireEvent.load(view.container.querySelector("img") as HTMLImageElement);
    expect(view.container.querySelector(".net-image")?.getAttribute("data-state")).toBe("loaded");
    view.unmount();
    // Its load noted it again: the next view of it starts loaded.
    picturesComplete(true);
    expect(
      render(<NetImage src="https://x.test/b.jpg" />)
        .container.querySelector(".net-image")
        ?.getAttribute("data-state"),
    ).toBe("loaded");
  });

  it("starts a picture it has not had with the spinner, and one that failed shows the error view", () => {
    picturesComplete(false);
    const first = render(<NetImage src="https://x.test/c.jpg" />);
    expect(first.getByRole("progressbar")).toBeTruthy();
    picturesComplete(true);
    fireEvent.load(first.container.querySelector("img") as HTMLImageElement);
    first.unmount();
    // Had once, then failing: the failure wins and is not taken as loaded next time.
    picturesComplete(false);
    const second = render(<NetImage src="https://x.test/c.jpg" />);
    // A failed picture is complete (broken) when its error is reported.
    picturesComplete(true);
    fireEvent.error(second.container.querySelector("img") as HTMLImageElement);
    expect(second.container.querySelector(".net-image")?.getAttribute("data-state")).toBe("error");
    second.unmount();
    picturesComplete(false);
    // The address is no longer in the set after the failure, so a new view begins with loading
    // rather than loaded.
    expect(render(<NetImage src="https://x.test/c.jpg" />).getByRole("progressbar")).toBeTruthy();
  });

  // Both rows can use the same two addresses because neither picture is ever noted as loaded.
  it.each([
    ["load", fireEvent.load],
    ["failure", fireEvent.error],
  ])(
    "takes a %s of the picture before, reported after the view was given another, for nothing",
    (_, report) => {
      picturesComplete(false);
      const view = render(<NetImage src="https://x.test/d.jpg" />);
      // The rerender keeps the same `img` element and only changes its address, which is how a
      // report about d can arrive at the element now waiting for e.
      view.rerender(<NetImage src="https://x.test/e.jpg" />);
      const img = view.container.querySelector("img") as HTMLImageElement;
      // The new picture is still on its way: the report is the old one's.
      report(img);
      expect(view.container.querySelector(".net-image")?.getAttribute("data-state")).toBe("loading");
      expect(img.style.opacity).toBe("0");
      view.unmount();
      expect(render(<NetImage src="https://x.test/e.jpg" />).getByRole("progressbar")).toBeTruthy();
    },
  );

  it("keeps one spinner element through a view's pictures, hidden while none is loading", () => {
    picturesComplete(false);
    const view = render(<NetImage src="https://x.test/f.jpg" />);
    const spinner = view.container.querySelector(".net-image-progress");
    // Looked up at each use rather than held, since the component removes the `img` in its error
    // state.
    const img = () => view.container.querySelector("img") as HTMLImageElement;
    picturesComplete(true);
    fireEvent.load(img());
    // Role queries skip hidden elements, so null means the spinner is out of sight, not that it is
    // gone. The identity check at the end shows that the element itself was kept.
    expect(view.queryByRole("progressbar")).toBeNull();
    picturesComplete(false);
    view.rerender(<NetImage src="https://x.test/g.jpg" />);
    expect(view.getByRole("progressbar")).toBeTruthy();
    picturesComplete(true);
    fireEvent.error(img());
    expect(view.queryByRole("progressbar")).toBeNull();
    expect(view.container.querySelector(".net-image-progress")).toBe(spinner);
  });

  it("shows the error view, not a spinner, for no address", () => {
    // No address means the error state from the first render, without any event, and no `img` is
    // created.
    const { container } = render(<NetImage src={null} />);
    expect(container.querySelector(".net-image")?.getAttribute("data-state")).toBe("error");
    expect(container.querySelector("img")).toBeNull();
    expect(queryByRole(container, "progressbar")).toBeNull();
  });
});
