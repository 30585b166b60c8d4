/*
 * Exercises keyboard focus at three levels: the list of Tab stops, the Tab handler called directly
 * on plain DOM, and the hooks running inside small React components. The components stand for a
 * layer with two buttons, a button that opens it, a list whose items can vanish while a layer is
 * up, and a page with a drawer. Tests read document.activeElement after each step, so elements
 * must be attached to the document and focus must be placed explicitly before a key or click is
 * sent.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { tabbables } from "./focus";
import { trapTab, useInertSiblings, useModalFocus } from "./modal-focus";

/**
 * Attached to the body because a detached element can't take focus. React Testing Library does not
 * know these nodes, so each test removes its own; a leftover id could otherwise be found by a
 * later test.
 */
function fixture(html: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

/**
 * An empty async act lets pending React work and promise callbacks settle. Tests await it before
 * checking where focus went after a layer closed or was replaced.
 */
const flush = () => act(async () => {});

describe("what Tab reaches", () => {
  it("skips disabled controls, tabindex -1, hidden inputs and whatever lies in an inert part", () => {
    const root = fixture(`
      <button id="a">a</button>
      <button id="b" disabled>b</button>
      <input id="c" type="hidden" />
      <span id="d" tabindex="-1">d</span>
      <span id="e" tabindex="0">e</span>
      <div inert><button id="f">f</button></div>
      <a id="g" href="/x">g</a>
      <a id="h">no href</a>
    `);
    // Order matters as well as membership: the result follows the document. The span e counts
    // through its tabindex of 0, while h drops out because an anchor without href is not
    // focusable.
    expect(tabbables(root).map((el) => el.id)).toEqual(["a", "e", "g"]);
    root.remove();
  });

  it.each([
    ["Tab on the last stop goes round to the first", "c", false, "a"],
    ["Shift+Tab on the first stop goes round to the last", "a", true, "c"],
    ["Tab from outside comes in at the first", "outside", false, "a"],
    ["Shift+Tab from outside comes in at the last", "outside", true, "c"],
    ["Tab in the middle is left to the browser", "b", false, "b"],
  ])("%s", (_name, from, shift, expected) => {
    const root = fixture(`<button id="a">a</button><button id="b">b</button><button id="c">c</button>`);
    const outside = fixture(`<button id="outside">o</button>`);
    document.getElementById(from)?.focus();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false in every row.
    const event = new KeyboardEvent("keydown", { key: "Tab", shiftKey: shift, cancelable: true });
    const moved = trapTab(event, root);
    expect(document.activeElement?.id).toBe(expected);
    // A row where focus should stay put expects false here and an untouched event. From c to a the
    // handler has to act and cancel the key; from b to b it must do neither, since a synthetic Tab
    // moves nothing by itself.
    expect(moved).toBe(from !== expected);
    expect(event.defaultPrevented).toBe(from !== expected);
    root.remove();
    outside.remove();
  });

  it("holds focus on a layer with no controls at all", () => {
    const root = fixture(`<p>Please wait</p>`);
    const event = new KeyboardEvent("keydown", { key: "Tab", cancelable: true });
    trapTab(event, root);
    // With no stop inside, the container itself takes focus. A tabindex of -1 makes it focusable
    // from code without adding it to the Tab order.
    expect(document.activeElement).toBe(root);
    expect(root.getAttribute("tabindex")).toBe("-1");
    root.remove();
  });
});

function Layer({ name, onEscape }: { name: string; onEscape?: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // Leaving out onEscape gives a layer that can't be dismissed by key, which the alert and "wait"
  // cases rely on.
  useModalFocus(ref, { onEscape });
  return (
    <div ref={ref} data-testid={name}>
      <button type="button">{`${name} first`}</button>
      <button type="button">{`${name} last`}</button>
    </div>
  );
}

function Opener({ onEscape }: { onEscape?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      {open ? (
        <Layer
          name="layer"
          onEscape={() => {
            onEscape?.();
            setOpen(false);
          }}
        />
      ) : null}
    </>
  );
}

describe("a modal layer", () => {
  it("takes focus on opening, keeps Tab inside, closes on Escape and gives focus back", async () => {
    const escaped = vi.fn();
    render(<Opener onEscape={escaped} />);
    const opener = screen.getByRole("button", { name: "open" });
    // fireEvent.click does not move focus as a real click may, so the opener is focused first;
    // otherwise there would be nothing to give focus back to.
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole("button", { name: "layer first" })).toHaveFocus();
    screen.getByRole("button", { name: "layer last" }).focus();
    fireEvent.keyDown(document.activeElement!, { key: "Tab" });
    expect(screen.getByRole("button", { name: "layer first" })).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    expect(escaped).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("layer")).toBeNull();
    await flush();
    expect(opener).toHaveFocus();
  });

  it("answers the keyboard only in the innermost layer", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    // The two layers are siblings, so "innermost" means the one mounted later, not one nested in
    // the other.
    render(
      <>
        <Layer name="outer" onEscape={outer} />
        <Layer name="inner" onEscape={inner} />
      </>,
    );
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
  });

  it("leaves the keyboard alone while a page covers it (it lies in an inert part)", () => {
    const escaped = vi.fn();
    render(
      <div inert>
        <Layer name="covered" onEscape={escaped} />
      </div>,
    );
    const outside = fixture(`<button id="other">other</button>`);
    outside.querySelector("button")!.focus();
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    fireEvent.keyDown(document.activeElement!, { key: "Tab" });
    expect(escaped).not.toHaveBeenCalled();
    expect(document.activeElement?.id).toBe("other");
    outside.remove();
  });

  it("leaves Escape alone when the layer may not be closed", () => {
    render(<Layer name="alert" />);
    // Built by hand so that defaultPrevented can be read afterwards; bubbles lets listeners
    // further up the tree see it.
    const event = new KeyboardEvent("keydown", { key: "Escape", cancelable: true, bubbles: true });
    document.activeElement!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});

/** A list of cards whose buttons open a "please wait" layer, then an answer in its place. */
function Cards({ initial }: { initial: string[] }) {
  const [cards, setCards] = useState(initial);
  const [layer, setLayer] = useState<null | "wait" | "answer">(null);
  // Remembers the pressed card while the wait layer is up, since the removal happens later, in the
  // answer button's handler.
  const [doomed, setDoomed] = useState<string | null>(null);
  return (
    <main>
      <h1>Manage</h1>
      <ul aria-labelledby="list-title">
        {cards.map((c) => (
          <li key={c}>
            <button
              type="button"
              onClick={() => {
                setDoomed(c);
                setLayer("wait");
              }}
            >{`delete ${c}`}</button>
          </li>
        ))}
      </ul>
      <h2 id="list-title">My ads</h2>
      {layer === "wait" ? (
        <Layer name="wait" />
      ) : layer === "answer" ? (
        <Layer name="answer" onEscape={() => setLayer(null)} />
      ) : null}
      <button
        type="button"
        data-testid="answer"
        tabIndex={-1}
        onClick={() => {
          // The wait ends and the answer opens in one commit; the card may go with it.
          setLayer("answer");
          // The length test is what keeps the card in the single-item row. With a, b, c and b
          // pressed, a and c remain.
          if (doomed && initial.length > 1) setCards((all) => all.filter((c) => c !== doomed));
        }}
      />
    </main>
  );
}

describe("focus after a request's layers", () => {
  // The expected button follows the position in the list. Removing b from a, b, c puts c in its
  // place, so focus goes to c; removing b from a, b leaves nothing there, so it falls back to a.
  it.each([
    ["the control is still there: back to it", ["a"], "a", "delete a"],
    ["its card is gone: the card that took its place", ["a", "b", "c"], "b", "delete c"],
    ["the last card is gone: the one before it", ["a", "b"], "b", "delete a"],
  ])("%s", async (_name, initial, pressed, expected) => {
    render(<Cards initial={initial} />);
    const button = screen.getByRole("button", { name: `delete ${pressed}` });
    button.focus();
    fireEvent.click(button);
    expect(screen.getByRole("button", { name: "wait first" })).toHaveFocus();
    fireEvent.click(screen.getByTestId("answer"));
    await flush();
    // The pressed button may already be gone by now, yet focus must be in the new layer; the
    // return to the list is checked only after Escape.
    expect(screen.getByRole("button", { name: "answer first" })).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    await flush();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: expected }));
  });
});

function Drawer() {
  const ref = useRef<HTMLDivElement>(null);
  useInertSiblings(ref);
  return <div ref={ref} data-testid="drawer" />;
}

function InPage({ open }: { open: boolean }) {
  return (
    <div>
      <header data-testid="bar" />
      <main data-testid="body" />
      <div data-testid="held" inert />
      {open ? <Drawer /> : null}
    </div>
  );
}

describe("the page around an in-page layer", () => {
  // The element "held" is inert before the drawer opens, so it must still be inert after closing.
  // Clearing the attribute from all siblings would pass for bar and body but fail on it.
  it("is inert while the layer is open, and only what the layer made inert comes back", () => {
    const { rerender } = render(<InPage open />);
    for (const id of ["bar", "body", "held"]) expect(screen.getByTestId(id)).toHaveAttribute("inert");
    expect(screen.getByTestId("drawer")).not.toHaveAttribute("inert");
    rerender(<InPage open={false} />);
    expect(screen.getByTestId("bar")).not.toHaveAttribute("inert");
    expect(screen.getByTestId("body")).not.toHaveAttribute("inert");
    expect(screen.getByTestId("held")).toHaveAttribute("inert");
  });
});
