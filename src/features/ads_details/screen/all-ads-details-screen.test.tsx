/*
 * Draws the ad page inside the navigator and overlay host and answers its requests from a mock
 * server, so the hooks, service and widgets are checked together. `beforeEach` sets up a visitor
 * and default replies; a test may then replace `details` or lay its own handler over the default,
 * call `open`, and watch the screen, the overlays or the recorded `calls`. `member` has to run
 * before `open`, because the page reads the stored id as it opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GlobalVariables } from "../../../core/global-variable";
import { e2eHandle } from "../../../platform/e2e";
import { NavigatorView, outerNavigator } from "../../../platform/navigation";
import { OverlayHost, overlays } from "../../../platform/overlays";
import { pageOf } from "../../../platform/page-directory";
import { resetRegistry } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { installDomObservers } from "../../../widget/dom-observers.test-helper";
import { AllAdsDetailsScreen } from "./all-ads-details-screen";

const origin = window.location.origin;
const server = setupServer();
/**
 * Filled as requests start, so it also holds those that are still waiting for a reply.
 */
let calls: { method: string; path: string }[] = [];

const pkg = { id: 2, en_name: "Silver", bn_name: "সিলভার" };
/**
 * The title carries markup on purpose, for the test that expects the heading to read "Phone bold".
 * There is no second extra number, only `otherPhoneOne`.
 */
const fullAd = {
  id: 5,
  title: "Phone <b>bold</b>",
  price: "1500",
  otherPhoneOne: "01711000000",
  images: [{ id: 1, image: "uploads/a-1.svg" }],
  package: pkg,
};
/**
 * The default handler reads this when it builds a reply, so a test can assign a new value before
 * opening the page.
 */
let details: Record<string, unknown>;

// A request that no handler covers counts as an error, so an unexpected call does not go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  installDomObservers();
  calls = [];
  details = { ads: fullAd, customer: { id: 102, name: "Karim", phone: "01812000000" }, relatedads: [] };
  // The registry, the stored values, the navigator and the login flag live outside React and
  // outlast an unmounted page, so each test resets them by hand.
  resetRegistry();
  preferences.reload();
  outerNavigator.offAll("root");
  GlobalVariables.isLogin = false;
  // Added for each test and removed in afterEach; if it stayed, the next test would record each
  // request twice.
  server.events.on("request:start", ({ request }) => {
    calls.push({ method: request.method, path: new URL(request.url).pathname });
  });
  // Given anew each time because resetHandlers drops them. The saved list holds only ad 3, so ad
  // "3" opens as saved and the default ad "5" does not.
  server.use(
    http.get(`${origin}/api/api-fontend-ads-details/:id`, () => HttpResponse.json(details)),
    http.get(`${origin}/api/api-save-ads/:id`, () => HttpResponse.json({ "0": 0, data: [{ id: 3 }] })),
    http.post(`${origin}/api/api-save-new-ads/:id`, () => HttpResponse.json({ status: "success" })),
  );
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
  overlays.items = [];
});

/**
 * The page is pushed before the first draw, so the navigator starts with two routes: the root and
 * the ad.
 */
function open(id = "5") {
  act(() => {
    outerNavigator.push(<AllAdsDetailsScreen id={id} />);
  });
  return render(
    <>
      <NavigatorView stack={outerNavigator} />
      <OverlayHost />
    </>,
  );
}

/**
 * The default id 101 is the one the saved-list checks expect at the end of the path.
 */
const member = (id = 101) => {
  GlobalVariables.isLogin = true;
  preferences.set("userId", id);
};

describe("AllAdsDetailsScreen", () => {
  // The first three replies give no ad and share one text. The last has an ad but lacks its
  // package, so reading it fails and the page shows the error instead.
  it.each([
    [
      "a reply without an ad",
      () => HttpResponse.json({ relatedads: [] }),
      "No ads found or item has been deleted.",
    ],
    [
      "a reply with error",
      () => HttpResponse.json({ error: "gone" }),
      "No ads found or item has been deleted.",
    ],
    [
      "a 404",
      () => HttpResponse.json({ message: "x" }, { status: 404 }),
      "No ads found or item has been deleted.",
    ],
    ["an ad without a package", () => HttpResponse.json({ ads: { id: 5 } }), /^Error: /],
  ])("shows %s as its state", async (_n, reply, text) => {
    // A handler added later is tried first, so this one answers in place of the default.
    server.use(http.get(`${origin}/api/api-fontend-ads-details/:id`, reply));
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("draws an ad without photos, places, seller or related ads", async () => {
    // There is no customer either, so the seller's read fails and is only logged. The price is a
    // number here and a string in `fullAd`; both forms have to be readable.
    details = { ads: { id: 5, title: "Bare", price: 900, package: pkg } };
    open();
    expect(await screen.findByText("900 ৳", { selector: ".details-price-value" })).toBeInTheDocument();
    expect(screen.queryByTestId("seller-card")).toBeNull();
    expect(screen.getByTestId("related-ads").children).toHaveLength(0);
    expect(screen.getByTestId("gallery")).toBeInTheDocument();
  });

  it("shows the title, description and extra details as text, never as markup", async () => {
    details = {
      ads: {
        ...fullAd,
        description: '<img src=x onerror="window.hacked=1">Nice',
        additional_details: [{ id: 1, title: "<i>Colour</i>", detail: "<script>window.hacked=2</script>" }],
      },
    };
    const { container } = open();
    expect(await screen.findByRole("heading", { name: "Phone bold" })).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror="window.hacked=1">Nice')).toBeInTheDocument();
    const extra = screen.getByTestId("extra-details");
    // The normalizer hands the text back unchanged, because the default one would trim the leading
    // space this match includes.
    expect(within(extra).getByText(" <i>Colour</i>:", { normalizer: (s) => s })).toBeInTheDocument();
    expect(within(extra).getByText("<script>window.hacked=2</script>")).toBeInTheDocument();
    // Looks for the elements themselves: had any of these texts been parsed as markup, an img,
    // script or b element would be found.
    expect(
      container.querySelector(".details-content img[src='x'], .details-content script, .details-title b"),
    ).toBeNull();
  });

  it("as a visitor sends only the two details requests, and a save sends nothing", async () => {
    open();
    // The button is named "Saved" whether or not the ad is saved; the state is in its `data-saved`
    // attribute.
    fireEvent.click(await screen.findByRole("button", { name: "Saved" }));
    await waitFor(() => expect(pageOf(outerNavigator.top!.element)?.type).toBe("LoginRestrictedMessage"));
    // The two equal requests are the seller's read and the ad's own read. No saved-list request
    // appears, since no user id is stored.
    expect(calls).toEqual([
      { method: "GET", path: "/api/api-fontend-ads-details/5" },
      { method: "GET", path: "/api/api-fontend-ads-details/5" },
    ]);
  });

  it("shows a saved ad as saved for a member whose list holds it", async () => {
    member();
    // Ad 3 is the one in the default saved list, so the chip turns on without a tap.
    open("3");
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Saved" })).toHaveAttribute("data-saved", "true"),
    );
    expect(calls.filter((c) => c.path.startsWith("/api/api-save-ads/101"))).toHaveLength(1);
  });

  it("marks the chip saved after a save the service took, and a second tap posts nothing", async () => {
    member();
    open();
    const chip = await screen.findByRole("button", { name: "Saved" });
    await waitFor(() => expect(calls.some((c) => c.path === "/api/api-save-ads/101")).toBe(true));
    fireEvent.click(chip);
    await waitFor(() => expect(chip).toHaveAttribute("data-saved", "true"));
    fireEvent.click(chip);
    // A request that should not happen cannot be waited for, so a short pause gives the second tap
    // time to post before the count.
    await new Promise((r) => setTimeout(r, 20));
    expect(calls.filter((c) => c.method === "POST")).toEqual([
      { method: "POST", path: "/api/api-save-new-ads/5" },
    ]);
  });

  it("calls, chats and messages only once the numbers and the seller are known", async () => {
    let release: () => void = () => {};
    // Both details requests wait on this promise, which holds the page in its unanswered state
    // until `release` is called.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(`${origin}/api/api-fontend-ads-details/:id`, async () => {
        await gate;
        return HttpResponse.json(details);
      }),
    );
    open();
    fireEvent.click(screen.getByRole("button", { name: "Call" }));
    fireEvent.click(screen.getByRole("button", { name: "Chat" }));
    fireEvent.click(screen.getByRole("button", { name: "WhatsApp" }));
    // Call and WhatsApp each give one notice. Chat gives none and opens nothing, so the two routes
    // stay as they were.
    expect(overlays.items.map((i) => i.title)).toEqual(["Number Not Found", "Number Not Found"]);
    expect(outerNavigator.routes).toHaveLength(2);
    expect(e2eHandle().launched).toEqual([]);
    release();
    // Chat becomes ready when the seller's id arrives, and the number is set in the same handler,
    // so Call can be tapped after this.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Chat" })).toHaveAttribute("data-ready", "true"),
    );
    fireEvent.click(screen.getByRole("button", { name: "Call" }));
    expect(await screen.findByTestId("phone-dialog")).toHaveTextContent("01812000000");
  });

  it("pulling the content down fetches the ad again behind the spinner", async () => {
    open();
    const list = await screen.findByTestId("pull-to-refresh");
    expect(calls).toHaveLength(2);
    // The finger travels 260 - 100 = 160 pixels down, enough for a refresh; the short pull in the
    // next test travels 40.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(list, { touches: [] });
    // Checked without waiting: the state returns to "waiting" as the refresh starts, before any
    // reply can come.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(await screen.findByTestId("pull-to-refresh")).toBeInTheDocument();
    // Three requests, not four: two on opening and one for the pull, which does not read the
    // seller again.
    expect(calls.map((c) => c.path)).toEqual(Array(3).fill("/api/api-fontend-ads-details/5"));
  });

  it("a short pull does not refresh", async () => {
    open();
    const list = await screen.findByTestId("pull-to-refresh");
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 140 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toHaveLength(2);
  });
});
