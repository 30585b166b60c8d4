/*
 * Drives the shared outer navigator through pages, dialogs and nested navigators and checks what
 * follows from its top page: how long controllers live, where back goes, the document title,
 * focus, and when a covered page turns hidden and inert. That stack is one object for the whole
 * module, so it and the registry are emptied before each test. Changes to a rendered stack run
 * inside act, so React has committed them before the DOM is read; tests on bare stacks compare
 * routes without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  currentPage,
  dispatchBack,
  installDocumentTitle,
  NavigatorStack,
  NavigatorView,
  outerNavigator,
  useBackHandler,
  useNavigator,
  usePageCovered,
  usePageTitle,
} from "./navigation";
import { isDialogOpen, showDialog } from "./overlays";
import { find, isRegistered, put, resetRegistry } from "./registry";

/**
 * The static counts tell a new instance from a reused one and show whether onClose ran; they carry
 * over between tests unless zeroed.
 */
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
  // Zeroed last, so an onClose run while the stack and the registry are emptied does not count in
  // the coming test.
  Counter.made = 0;
  Counter.closed = 0;
});

describe("registry lifetime", () => {
  it("keeps the first instance while its page lives and drops it with onClose when the page closes", () => {
    outerNavigator.push("root");
    const page = outerNavigator.push("details");
    // Registered while details is on top, so that page owns it and not root.
    const a = put(Counter);
    expect(a.inited).toBe(true);
    expect(put(Counter)).toBe(a);
    expect(find(Counter)).toBe(a);
    outerNavigator.removeRoute(page.key);
    expect(isRegistered(Counter)).toBe(false);
    expect(Counter.closed).toBe(1);
    const b = put(Counter);
    expect(b).not.toBe(a);
    // Two instances from three calls of put: the second call handed back the first instance.
    expect(Counter.made).toBe(2);
  });

  // The counter belongs to root, the top page when put runs. A page or dialog pushed over root
  // leaves it in the stack and the counter lives; replace and offAll take root out, and the
  // counter goes with it.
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
    // A dialog owns what is registered while it is on top, just as a page does: root is still
    // there at the end, yet the counter is gone.
    put(Counter);
    outerNavigator.removeRoute(d.key);
    expect(isRegistered(Counter)).toBe(false);
  });

  it("fails a look-up of a type that is not registered", () => {
    expect(() => find(Counter)).toThrow(/Counter not found/);
  });
});

describe("navigator stack", () => {
  // Each row gives the starting elements from bottom to top, the change, and what is left. In the
  // last row routes[1] is b, so x takes the middle place and a and c stay where they are.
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
    // Strings serve as elements, so the routes can be compared by value and nothing needs
    // rendering.
    const n = new NavigatorStack("t");
    for (const s of start) n.push(s);
    op(n);
    expect(n.routes.map((r) => r.element)).toEqual(end);
  });

  it("resolves a pushed route's result when it is popped", async () => {
    // Built with a root page, because pop keeps a route that is the only one and the pushed page
    // would then never close.
    const n = new NavigatorStack("t", "root");
    const { result } = n.push("page");
    n.pop(42);
    await expect(result).resolves.toBe(42);
  });
});

/**
 * A page that can push a further page into the navigator it is rendered in: in a nested stack,
 * root pushes root+ there and not on the outer stack.
 */
function Page({ name, onBack }: { name: string; onBack?: () => unknown }) {
  const nav = useNavigator();
  // The fallback keeps the hook called on every render; its false means the page did not handle
  // back, so the navigator goes on to pop it.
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
    // Three backs for two pages and a dialog: the first closes the dialog, the second pops
    // details, and the third finds home as the only route and answers false.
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
    // True says that back was dealt with, not that something closed: the dialog uses up the press
    // and both routes stay.
    expect(dispatchBack()).toBe(true);
    expect(outerNavigator.length).toBe(2);
  });

  it("routes back to the top page of a nested navigator, and to its handler", () => {
    // Answers true, so once the root page is on top it takes the back press itself.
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
    // The press went to root+, whose own handler answered false, so it was popped; the handler of
    // the page beneath is not asked.
    expect(handler).not.toHaveBeenCalled();
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

/**
 * Names the page through usePageTitle and shows the same name as its h1, so it serves both the
 * title and the focus tests; without a title there is no heading to focus.
 */
function Titled({ title, children }: { title?: string; children?: ReactNode }) {
  usePageTitle(title);
  return (
    <div>
      {title ? <h1>{title}</h1> : null}
      {children}
    </div>
  );
}

/** A page whose content arrives a moment after it is shown (its code still loading). */
function Arriving({ title }: { title: string }) {
  const [here, setHere] = useState(false);
  useEffect(() => {
    // The delay puts the content into a later task, so the page has been shown with neither a
    // heading nor a control before its title appears.
    const t = setTimeout(() => setHere(true), 5);
    return () => clearTimeout(t);
  }, []);
  return here ? <Titled title={title} /> : <div>loading</div>;
}

describe("the page on top: its name and focus", () => {
  beforeEach(() => {
    // The app's very first page keeps the browser's start-up focus; show one first.
    act(() => {
      outerNavigator.push(<Titled title="start" />);
    });
    // Unmounted at once, and the stack emptied after it, so the test renders its own view without
    // the start page in it.
    render(<NavigatorView stack={outerNavigator} />).unmount();
    act(() => {
      outerNavigator.dispose();
    });
  });

  it("is the top page of the innermost navigator; a dialog over it does not count", () => {
    const inner = new NavigatorStack("inner", "splash");
    outerNavigator.push("root");
    const host = outerNavigator.push(<NavigatorView stack={inner} />);
    render(<NavigatorView stack={outerNavigator} />);
    // The host is the outer stack's top page, but the answer is the route inside its nested
    // navigator.
    expect(currentPage()).toBe(inner.routes[0]);
    act(() => {
      inner.push("home");
      showDialog("dialog");
    });
    // This is home: neither the splash page beneath it nor the dialog opened after it counts.
    expect(currentPage()).toBe(inner.top);
    act(() => {
      outerNavigator.removeRoute(host.key);
    });
    // The inner stack still holds its routes, but with its host page gone they no longer count.
    expect(currentPage()).toBe(outerNavigator.routes[0]);
  });

  // Each row is handed a push function, so its pages are opened inside the test's act and not
  // while the table is built.
  it.each<[string, (pushPage: (el: ReactNode) => void) => void, string]>([
    ["a page's own name", (push) => push(<Titled title="Ads Details" />), "Ads Details | Velmora"],
    [
      "the page on top, not the one beneath",
      (push) => {
        push(<Titled title="Home" />);
        push(<Titled title="Notifications" />);
      },
      "Notifications | Velmora",
    ],
    ["the app's name for a page without one", (push) => push(<Titled />), "Velmora"],
    [
      "the page under a dialog",
      (push) => {
        push(<Titled title="Ads Details" />);
        // The dialog's content names itself as well, so this row fails if that name is taken for
        // the page's.
        showDialog(<Titled title="Call" />);
      },
      "Ads Details | Velmora",
    ],
    [
      "a page of the navigator nested in the top page",
      (push) => push(<NavigatorView stack={new NavigatorStack("inner", <Titled title="হোম" />)} />),
      "হোম | Velmora",
    ],
  ])("the document title is %s", (_name, open, expected) => {
    // Installed before any page is pushed, so the title has to follow the changes; stop ends that
    // before the next test installs its own.
    const stop = installDocumentTitle("Velmora");
    render(<NavigatorView stack={outerNavigator} />);
    act(() => open((el) => outerNavigator.push(el)));
    expect(document.title).toBe(expected);
    stop();
  });

  it("follows the page on top back down when it closes", () => {
    const stop = installDocumentTitle("Velmora");
    render(<NavigatorView stack={outerNavigator} />);
    act(() => {
      outerNavigator.push(<Titled title="Home" />);
      outerNavigator.push(<Titled title="Information" />);
    });
    // Both pages arrive in one act and both give a name, so the place in the stack has to decide,
    // not the order in which their effects ran.
    expect(document.title).toBe("Information | Velmora");
    act(() => {
      outerNavigator.pop();
    });
    expect(document.title).toBe("Home | Velmora");
    stop();
  });

  it("moves focus to a new page's heading, waits for content still arriving, and gives it back on return", async () => {
    act(() => {
      outerNavigator.push(
        <Titled title="Home">
          <button type="button" onClick={() => outerNavigator.push(<Titled title="Details" />)}>
            open details
          </button>
        </Titled>,
      );
    });
    render(<NavigatorView stack={outerNavigator} />);
    const opener = screen.getByRole("button", { name: "open details" });
    // click() does not move focus as a real press can, so the button is focused by hand; otherwise
    // there would be no control to come back to.
    opener.focus();
    act(() => opener.click());
    expect(screen.getByRole("heading", { name: "Details" })).toHaveFocus();

    act(() => {
      outerNavigator.push(<Arriving title="Seller" />);
    });
    expect(screen.getByText("loading")).toBeVisible();
    // The heading exists only after the timer, so focus has to be placed when the content arrives
    // and not just once at the push.
    expect(await screen.findByRole("heading", { name: "Seller" })).toHaveFocus();

    act(() => {
      outerNavigator.pop();
    });
    // Each return restores what had focus in that page: first the Details heading, which was
    // focused when its page opened, then the button that opened it.
    expect(screen.getByRole("heading", { name: "Details" })).toHaveFocus();
    act(() => {
      outerNavigator.pop();
    });
    expect(opener).toHaveFocus();
  });

  it("gives focus back near where it was when that control was turned away meanwhile", () => {
    act(() => {
      outerNavigator.push(
        <div>
          <h1>Home</h1>
          <div data-testid="strip">
            <div data-testid="slide-1">
              <button type="button">first ad</button>
            </div>
            <div data-testid="slide-2">
              <button type="button" tabIndex={-1}>
                second ad
              </button>
            </div>
          </div>
        </div>,
      );
    });
    render(<NavigatorView stack={outerNavigator} />);
    // This button has focus when the details open, so it is the one that focus would normally
    // return to.
    screen.getByRole("button", { name: "first ad" }).focus();
    act(() => {
      outerNavigator.push(<Titled title="Details" />);
    });
    // While the details were open the strip turned on to its second slide.
    const [first, second] = [screen.getByTestId("slide-1"), screen.getByTestId("slide-2")];
    // The button stays in the document, but its slide is now hidden from assistive technology and
    // it leaves the Tab order. Being still connected is therefore not enough for it to get focus
    // back.
    first.setAttribute("aria-hidden", "true");
    first.querySelector("button")!.tabIndex = -1;
    second.querySelector("button")!.tabIndex = 0;
    act(() => {
      outerNavigator.pop();
    });
    // The neighbouring slide's button is preferred to the page's heading, which would also have
    // been there to take focus.
    expect(second.querySelector("button")).toHaveFocus();
  });

  it("focuses a page's first control when it has no heading, and leaves focus the page placed itself", () => {
    render(<NavigatorView stack={outerNavigator} />);
    act(() => {
      outerNavigator.push(
        <div>
          <p>text</p>
          <button type="button">first</button>
          <button type="button">second</button>
        </div>,
      );
    });
    // The paragraph cannot take focus, so the first button does.
    expect(screen.getByRole("button", { name: "first" })).toHaveFocus();
    act(() => {
      outerNavigator.push(
        <div>
          <h1>Code</h1>
          {/* biome-ignore lint/a11y/noAutofocus: the page's own choice, kept */}
          <input aria-label="code" autoFocus />
        </div>,
      );
    });
    // React focuses an autoFocus field while it commits the page, so focus is already inside and
    // the heading must not take it away.
    expect(screen.getByRole("textbox", { name: "code" })).toHaveFocus();
  });

  it.each([
    ["a dismissible dialog closes on Escape", true],
    ["a dialog that may not be dismissed stays on Escape", false],
  ])(
    "%s; while open it is named by its heading, holds focus and leaves the page inert",
    async (_name, dismissible) => {
      act(() => {
        outerNavigator.push(<button type="button">page button</button>);
      });
      render(<NavigatorView stack={outerNavigator} />);
      const button = screen.getByRole("button", { name: "page button" });
      // Focused before the dialog opens, so there is a known control for focus to return to.
      button.focus();
      act(() => {
        showDialog(
          <div>
            <h2>Are you sure?</h2>
            <button type="button">No</button>
          </div>,
          { dismissible },
        );
      });
      // The name is not passed to showDialog; it comes from the h2 in the content.
      const dialog = screen.getByRole("dialog", { name: "Are you sure?" });
      expect(dialog).toHaveAttribute("aria-modal", "true");
      expect(screen.getByRole("button", { name: "No" })).toHaveFocus();
      // The attribute is on the page's route element, while the dialog's button outside it keeps
      // focus.
      expect(button.closest("[data-route]")).toHaveAttribute("inert");
      act(() => {
        // Sent to the focused element, as a real key press is, so it passes through the document
        // on its way.
        fireEvent.keyDown(document.activeElement!, { key: "Escape" });
      });
      // Lets queued microtasks run before the checks; useModalFocus, for one, hands focus back in
      // a microtask.
      await act(async () => {});
      expect(isDialogOpen()).toBe(!dismissible);
      // Only a dialog that closed has given the page back, so these two checks are made for that
      // row alone.
      if (dismissible) {
        expect(button.closest("[data-route]")).not.toHaveAttribute("inert");
        expect(button).toHaveFocus();
      }
    },
  );
});

/**
 * Shows the hook's answer as text, so a change is seen only if it renders the page again.
 */
function CoveredProbe({ name }: { name: string }) {
  return <span data-testid={name}>{usePageCovered() ? "covered" : "shown"}</span>;
}

describe("a covered page", () => {
  it("knows it is covered, also inside a nested navigator, until the page over it goes", () => {
    const inner = new NavigatorStack("inner", <CoveredProbe name="home" />);
    act(() => {
      outerNavigator.push(<NavigatorView stack={inner} />);
    });
    render(<NavigatorView stack={outerNavigator} />);
    expect(screen.getByTestId("home").textContent).toBe("shown");
    act(() => {
      outerNavigator.push(<CoveredProbe name="details" />);
    });
    // home is still the top of its own stack; it is covered because the page that hosts that stack
    // is.
    expect(screen.getByTestId("home").textContent).toBe("covered");
    expect(screen.getByTestId("details").textContent).toBe("shown");
    act(() => {
      showDialog(<span>dialog</span>);
    });
    // A dialog leaves the page under it drawn.
    expect(screen.getByTestId("details").textContent).toBe("shown");
    act(() => {
      // The first back closes the dialog and the second pops details, which uncovers home.
      dispatchBack();
      dispatchBack();
    });
    expect(screen.getByTestId("home").textContent).toBe("shown");
  });

  it("is only made transparent in the frame that covers it, hidden and inert once that frame is drawn, and shown at once on return", async () => {
    act(() => {
      outerNavigator.push(
        <div>
          <h1>Home</h1>
          <button type="button">an ad</button>
        </div>,
      );
    });
    render(<NavigatorView stack={outerNavigator} />);
    // Looked up while the page is on top: queries by role skip what is aria-hidden, so the heading
    // could not be found this way later. The element itself stays mounted and can be watched
    // through both steps.
    const home = screen.getByRole("heading", { name: "Home" }).closest<HTMLElement>("[data-route]")!;
    act(() => {
      outerNavigator.push(<h1>Details</h1>);
    });
    // Hiding or inerting restyles all the page holds: not in the tap's own frame.
    expect(home).toHaveAttribute("aria-hidden", "true");
    expect(home.style.opacity).toBe("0");
    expect(home.style.visibility).toBe("");
    expect(home).not.toHaveAttribute("inert");
    expect(screen.getByRole("heading", { name: "Details" })).toHaveFocus();
    // Polled, because this step comes after the frame is drawn and act does not wait for that.
    await vi.waitFor(() => expect(home).toHaveAttribute("inert"));
    expect(home.style.visibility).toBe("hidden");
    act(() => {
      outerNavigator.pop();
    });
    expect(home).not.toHaveAttribute("inert");
    expect(home).not.toHaveAttribute("aria-hidden");
    // Both inline styles have to be removed, not set to visible values: an opacity of 1 left
    // behind would fail here.
    expect(home.style.cssText).toBe("");
  });

  it("is inerted at once by a Tab pressed before then, so the focus cannot go back to it", () => {
    act(() => {
      outerNavigator.push(<button type="button">an ad</button>);
    });
    render(<NavigatorView stack={outerNavigator} />);
    const home = screen.getByRole("button", { name: "an ad" }).closest<HTMLElement>("[data-route]")!;
    act(() => {
      outerNavigator.push(<h1>Details</h1>);
    });
    // Shows that the later step has not run yet; without this, the checks after the key press
    // could pass with no help from Tab.
    expect(home).not.toHaveAttribute("inert");
    // Shift+Tab is the step backwards, towards the page beneath. fireEvent sends only the event
    // and moves no focus, so the test looks at inert instead.
    fireEvent.keyDown(screen.getByRole("heading", { name: "Details" }), { key: "Tab", shiftKey: true });
    // Checked without waiting: a browser moves focus as soon as the key's handlers are done, so
    // the page has to be inert by then.
    expect(home).toHaveAttribute("inert");
    expect(home.style.visibility).toBe("hidden");
  });
});
