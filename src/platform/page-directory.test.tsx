/*
 * Exercises the page directory's loading, drawing and error paths with small components registered
 * under test names. Loaders and loaded code are kept at module level and carry over between tests,
 * so each test that loads a page uses its own name. The last group imports a fresh copy of the
 * module, because whether the page list has loaded is remembered there too.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { PageBoundary, page, pageOf, preloadPage, registerPages, setPageErrorView } from "./page-directory";

// Test pages are not in the app's typed list.
const openByName = page as unknown as (name: string, args: object) => ReactElement;

/**
 * Throws during render, where a React error boundary can catch it; an event handler's error would
 * not reach one.
 */
function Broken(): never {
  throw new Error("boom");
}

function Hello({ who }: { who: string }) {
  return <p>hello {who}</p>;
}

// The button is drawn only when a retry is passed, which lets the tests tell a failed load from a
// page that threw.
setPageErrorView(({ onRetry }) => (
  <div>
    failed
    {onRetry ? (
      <button type="button" onClick={onRetry}>
        retry
      </button>
    ) : null}
  </div>
));

describe("page directory", () => {
  it("loads a page's code once, however often it is opened", async () => {
    const loader = vi.fn(async () => Hello);
    registerPages({ TestOnce: loader });
    // The first call stores its promise before the second one looks, so both share one load; the
    // later call finds the finished code.
    await Promise.all([preloadPage("TestOnce" as never), preloadPage("TestOnce" as never)]);
    await preloadPage("TestOnce" as never);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("draws a page whose code is here in the first frame, with its arguments", async () => {
    registerPages({ TestReady: async () => Hello });
    // The host reads the loaded code for its initial state, so without this wait the first frame
    // would be the loading placeholder.
    await preloadPage("TestReady" as never);
    render(openByName("TestReady", { who: "there" }));
    // No effect has run yet: the page was drawn synchronously.
    expect(screen.getByText("hello there")).toBeInTheDocument();
  });

  it("a failed load shows the error view, and retry loads again", async () => {
    let fail = true;
    registerPages({
      TestFlaky: async () => {
        if (fail) throw new Error("offline");
        return Hello;
      },
    });
    render(openByName("TestFlaky", { who: "again" }));
    expect(await screen.findByText("failed")).toBeInTheDocument();
    fail = false;
    // Retry clears the failed flag, which runs the loading effect again. The rejected promise was
    // already forgotten, so the loader is called a second time.
    await act(async () => screen.getByRole("button", { name: "retry" }).click());
    expect(await screen.findByText("hello again")).toBeInTheDocument();
  });

  it("a page that throws shows the error view instead, without a retry", () => {
    // React also reports caught render errors through console.error; the spy keeps them out of the
    // test output.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <PageBoundary name="Broken">
        <Broken />
      </PageBoundary>,
    );
    expect(screen.getByText("failed")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    quiet.mockRestore();
  });

  it("tells which page and arguments an element opens", () => {
    const el = openByName("TestReady", { who: "x" });
    expect(pageOf(el)).toEqual({ type: "TestReady", props: { who: "x" } });
    expect(pageOf(<p />)).toBeNull();
  });
});

describe("page directory with a page list that loads on first use", () => {
  it("opens a page named before its list came once the list is in; a list that failed is asked again", async () => {
    // Without this the import would return the module already in use, with the pages registered
    // above.
    vi.resetModules();
    const dir = await import("./page-directory");
    let fail = true;
    const list = vi.fn(async () => {
      if (fail) throw new Error("offline");
      dir.registerPages({ TestLater: async () => Hello });
    });
    dir.registerPageList(list);
    await expect(dir.preloadPage("TestLater" as never)).rejects.toThrow("offline");
    fail = false;
    await expect(dir.preloadPage("TestLater" as never)).resolves.toBe(Hello);
    expect(list).toHaveBeenCalledTimes(2);
    // With the list in, an unknown name is no page, and the list is not asked again.
    await expect(dir.preloadPage("TestNowhere" as never)).rejects.toThrow("No page named TestNowhere");
    expect(list).toHaveBeenCalledTimes(2);
  });
});
