/*
 * Renders the help screen against an msw server and checks what a visitor sees while loading,
 * after various failures, on a second visit and after a language change. Tests steer the service
 * by reassigning the shared `reply` function, which the one handler calls for its answer. The
 * registry is reset before each test, so a controller and its list carry over between two renders
 * inside a test but not from one test to the next.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageController } from "../../../language/language-controller";
import { put, resetRegistry } from "../../../platform/registry";
import { FAILURE_TEXTS } from "../../../utils/failure-text";
import { InformationScreen } from "./information-screen";

const GOOD = {
  data: [
    {
      id: 1,
      title: "How to post an ad",
      youtubeLink: "https://www.youtube.com/watch?v=velmora0001",
      description: "Steps",
      created_at: null,
      updated_at: null,
      image_url: null,
    },
  ],
};

let reply: () => Response | Promise<Response>;
/**
 * The arrow looks `reply` up at request time, so a test can change the next answer without
 * installing another handler.
 */
const server = setupServer(http.get("*/api/all/informations", () => reply()));
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetRegistry();
  reply = () => HttpResponse.json(GOOD);
});
afterEach(() => server.resetHandlers());

const html = (status: number) => () =>
  new HttpResponse("<html><body>Bad gateway</body></html>", {
    status,
    headers: { "content-type": "text/html" },
  });
const text =
  (body: string, status = 200) =>
  () =>
    new HttpResponse(body, { status });

describe("InformationScreen", () => {
  it("shows a spinner until the list arrives", async () => {
    let release: (() => void) | null = null;
    reply = () =>
      new Promise((r) => {
        release = () => r(HttpResponse.json(GOOD));
      });
    render(<InformationScreen />);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    // `release` is set when the handler runs, which is some time after the render. Without this
    // wait `release?.()` could find null, do nothing, and the list would never arrive.
    await vi.waitFor(() => expect(release).not.toBeNull());
    await act(async () => release?.());
    expect(await screen.findByText("How to post an ad")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // The expected text depends on what went wrong: an error status gives the `other` text, a 200
  // whose body does not fit gives `unreadable`, and a request without an answer gives
  // `connection`.
  it.each([
    [
      "a 500 with a message",
      () => HttpResponse.json({ message: "down" }, { status: 500 }),
      FAILURE_TEXTS.other.en,
    ],
    ["a 500 HTML page", html(500), FAILURE_TEXTS.other.en],
    ["a 200 text body", text("OK"), FAILURE_TEXTS.unreadable.en],
    ["a 200 HTML page", html(200), FAILURE_TEXTS.unreadable.en],
    [
      "a 200 of the wrong kinds",
      () => HttpResponse.json({ data: [{ id: "1" }] }),
      FAILURE_TEXTS.unreadable.en,
    ],
    ["a 200 list for the whole reply", () => HttpResponse.json([GOOD]), FAILURE_TEXTS.unreadable.en],
    ["a 200 with an empty body", text(""), FAILURE_TEXTS.unreadable.en],
    ["a dropped connection", () => HttpResponse.error(), FAILURE_TEXTS.connection.en],
  ])(
    "%s on a first visit shows the failure and a retry that loads the list",
    async (_n, failing, message) => {
      reply = failing;
      render(<InformationScreen />);
      expect(await screen.findByRole("alert")).toHaveTextContent(message);
      // The pattern is case-sensitive and looks for traces of a raw exception, which must not
      // reach the page.
      expect(screen.queryByText(/Error|undefined|fetch/)).toBeNull();
      // The service is mended before the click, so the retry button's own fetch has to bring the
      // list; nothing is rendered anew.
      reply = () => HttpResponse.json(GOOD);
      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      expect(await screen.findByText("How to post an ad")).toBeInTheDocument();
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );

  it("a failed reload keeps the list shown before", async () => {
    const first = render(<InformationScreen />);
    expect(await screen.findByText("How to post an ad")).toBeInTheDocument();
    first.unmount();
    reply = () => HttpResponse.json({ message: "down" }, { status: 500 });
    render(<InformationScreen />);
    // The same controller: the last list shows at once and stays.
    expect(screen.getByText("How to post an ad")).toBeInTheDocument();
    // Gives the failing reload time to finish. Without the pause the checks below could pass
    // simply because the 500 had not come back yet.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByText("How to post an ad")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("speaks the language of the moment, also when it changes after the failure", async () => {
    const language = put(LanguageController);
    reply = () => HttpResponse.error();
    render(<InformationScreen />);
    expect(await screen.findByRole("alert")).toHaveTextContent(FAILURE_TEXTS.connection.en);
    // No new request is made here. The screen holds the failure itself and builds its text while
    // rendering, so the alert and the button must both change with the language.
    act(() => language.changeAppLanguage("bn", "বাংলা"));
    expect(screen.getByRole("alert")).toHaveTextContent(FAILURE_TEXTS.connection.bn);
    expect(screen.getByRole("button", { name: "আবার চেষ্টা করুন" })).toBeInTheDocument();
  });
});
