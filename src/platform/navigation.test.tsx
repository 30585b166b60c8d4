import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  dispatchBack,
  NavigatorStack,
  NavigatorView,
  outerNavigator,
  useBackHandler,
  useNavigator,
} from "./navigation";
import { isDialogOpen, showDialog } from "./overlays";
import { find, isRegistered, put, resetRegistry } from "./registry";

class Counter {
  static made = 0;
  static closed = 0;
  inited = false;
  constructor() {
    Counter.made++;
  }
  onInit() {
    this.inited = true;
  }
  onClose() {
    Counter.closed++;
  }
}

beforeEach(() => {
  act(() => {
    outerNavigator.dispose();
  });
  resetRegistry();
  Counter.made = 0;
  Counter.closed = 0;
});

describe("registry lifetime", () => {
  it("keeps the first instance while its page lives and drops it with onClose when the page closes", () => {
    outerNavigator.push("root");
    const page = outerNavigator.push("details");
    const a = put(Counter);
    expect(a.inited).toBe(true);
    expect(put(Counter)).toBe(a);
    expect(find(Counter)).toBe(a);
    outerNavigator.removeRoute(page.key);
    expect(isRegistered(Counter)).toBe(false);
    expect(Counter.closed).toBe(1);
    const b = put(Counter);
    expect(b).not.toBe(a);
    expect(Counter.made).toBe(2);
  });

  it.each([
    ["a page pushed over the owner", (n: NavigatorStack) => n.push("other"), true],
    ["the owner replaced", (n: NavigatorStack) => n.replace("other"), false],
    ["every page replaced", (n: NavigatorStack) => n.offAll("other"), false],
    [
      "a dialog opened and closed",
      (n: NavigatorStack) => n.removeRoute(n.push("dialog", { kind: "dialog" }).key),
      true,
    ],
  ])("after %s, alive = %s", (_name, change, alive) => {
    outerNavigator.push("root");
    put(Counter);
    change(outerNavigator);
    expect(isRegistered(Counter)).toBe(alive);
  });

  it("ties a controller first registered while a dialog is open to that dialog", () => {
    outerNavigator.push("root");
    const d = outerNavigator.push("dialog", { kind: "dialog" });
    put(Counter);
    outerNavigator.removeRoute(d.key);
    expect(isRegistered(Counter)).toBe(false);
  });

  it("fails a look-up of a type that is not registered", () => {
    expect(() => find(Counter)).toThrow(/Counter not found/);
  });
});

describe("navigator stack", () => {
  it.each([
    ["pop on the only route keeps it", ["a"], (n: NavigatorStack) => n.pop(), ["a"]],
    ["pop removes the top", ["a", "b"], (n: NavigatorStack) => n.pop(), ["a"]],
    ["replace swaps the top", ["a", "b"], (n: NavigatorStack) => n.replace("c"), ["a", "c"]],
    ["offAll leaves one route", ["a", "b", "c"], (n: NavigatorStack) => n.offAll("d"), ["d"]],
    [
      "replaceRoute keeps the position",
      ["a", "b", "c"],
      (n: NavigatorStack) => n.replaceRoute(n.routes[1].key, "x"),
      ["a", "x", "c"],
    ],
  ])("%s", (_name, start, op, end) => {
    const n = new NavigatorStack("t");
    for (const s of start) n.push(s);
    op(n);
    expect(n.routes.map((r) => r.element)).toEqual(end);
  });

  it("resolves a pushed route's result when it is popped", async () => {
    const n = new NavigatorStack("t", "root");
    const { result } = n.push("page");
    n.pop(42);
    await expect(result).resolves.toBe(42);
  });
});

function Page({ name, onBack }: { name: string; onBack?: () => unknown }) {
  const nav = useNavigator();
  useBackHandler(onBack ?? (() => false));
  return (
    <div>
      <span>{name}</span>
      <button type="button" onClick={() => nav.push(<Page name={`${name}+`} />)}>
        push {name}
      </button>
    </div>
  );
}

describe("back", () => {
  it("closes a dismissible dialog first, then pops pages, and reports when nothing is left", () => {
    act(() => {
      outerNavigator.push(<Page name="home" />);
      outerNavigator.push(<Page name="details" />);
    });
    render(<NavigatorView stack={outerNavigator} />);
    act(() => {
      showDialog(<span>dialog</span>);
    });
    expect(isDialogOpen()).toBe(true);
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    expect(isDialogOpen()).toBe(false);
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    expect(screen.queryByText("details")).toBeNull();
    act(() => {
      expect(dispatchBack()).toBe(false);
    });
  });

  it("keeps a non-dismissible dialog on back", () => {
    outerNavigator.push("root");
    outerNavigator.push("d", { kind: "dialog", dismissible: false });
    expect(dispatchBack()).toBe(true);
    expect(outerNavigator.length).toBe(2);
  });

  it("routes back to the top page of a nested navigator, and to its handler", () => {
    const handler = vi.fn(() => true);
    const inner = new NavigatorStack("inner", <Page name="root" onBack={handler} />);
    act(() => {
      outerNavigator.push(<NavigatorView stack={inner} />);
    });
    render(<NavigatorView stack={outerNavigator} />);
    act(() => {
      screen.getByText("push root").click();
    });
    // The pushed page is on top and hides the one beneath, which stays mounted.
    expect(screen.getByText("root+")).toBeVisible();
    expect(screen.getByText("root")).toBeInTheDocument();
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    expect(inner.length).toBe(1);
    expect(handler).not.toHaveBeenCalled();
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
