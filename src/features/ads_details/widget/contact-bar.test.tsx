import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, outerNavigator } from "../../../platform/navigation";
import { OverlayHost, overlays } from "../../../platform/overlays";
import { ContactBar, type ContactBarProps } from "./contact-bar";

const launched = vi.hoisted(() => [] as string[]);
vi.mock("../../../platform/launcher", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../../platform/launcher")>();
  return {
    ...real,
    launchUrl: async (url: string) => {
      if (!real.canLaunchUrl(url)) return false;
      launched.push(url);
      return true;
    },
  };
});

const say: ContactBarProps["say"] = (t) => t.en;

function bar(props: Partial<ContactBarProps>) {
  return render(
    <>
      <ContactBar say={say} phones={[]} whatsApp={undefined} chatWith={undefined} {...props} />
      <NavigatorView stack={outerNavigator} />
      <OverlayHost />
    </>,
  );
}

const titles = () => overlays.items.map((i) => i.title);

beforeEach(() => {
  outerNavigator.offAll("root");
  launched.length = 0;
});
afterEach(() => {
  overlays.items = [];
});

describe("ContactBar", () => {
  // The ordinary ad's bar says "Number Not Found" before the ad is read; the auction's waits.
  it.each<[string, Partial<ContactBarProps>, string[], string[], boolean]>([
    ["not read, not waiting", { whatsApp: undefined }, ["Number Not Found"], [], false],
    ["not read, waiting", { whatsApp: undefined, whatsAppWaits: true }, [], [], true],
    ["read as missing, waiting", { whatsApp: "null", whatsAppWaits: true }, ["Number Not Found"], [], false],
    ["a number", { whatsApp: "01711" }, [], ["https://wa.me/%2B8801711?text=HI..."], false],
  ])("WhatsApp, %s", async (_n, props, shown, launched, idle) => {
    bar(props);
    const button = screen.getByRole("button", { name: "WhatsApp" });
    expect(button.hasAttribute("aria-disabled")).toBe(idle);
    fireEvent.click(button);
    expect(titles()).toEqual(shown);
    await waitFor(() => expect(launched).toEqual(launched));
  });

  it.each<[string, (string | undefined)[], string[] | null]>([
    ["no number known", [undefined, undefined], null],
    ["only missing ones", ["null", "null"], null],
    ["the second only", [undefined, "01911"], ["01911"]],
    ["both, in order", ["01811", "01911"], ["01811", "01911"]],
  ])("Call with %s", async (_n, phones, offered) => {
    bar({ phones });
    fireEvent.click(screen.getByRole("button", { name: "Call" }));
    if (offered === null) {
      expect(titles()).toEqual(["Number Not Found"]);
      return;
    }
    const dialog = await screen.findByTestId("phone-dialog");
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(offered);
  });

  it("Chat does nothing until the member to chat with is known, then opens the chat", () => {
    const { rerender } = bar({});
    const routes = outerNavigator.routes.length;
    fireEvent.click(screen.getByRole("button", { name: "Chat" }));
    expect(outerNavigator.routes).toHaveLength(routes);
    rerender(<ContactBar say={say} phones={[]} whatsApp={undefined} chatWith={102} />);
    expect(screen.getByRole("button", { name: "Chat" })).not.toHaveAttribute("aria-disabled");
    fireEvent.click(screen.getByRole("button", { name: "Chat" }));
    expect(outerNavigator.routes).toHaveLength(routes + 1);
  });
});
