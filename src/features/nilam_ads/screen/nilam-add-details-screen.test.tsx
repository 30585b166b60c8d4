import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalVariables } from "../../../core/global-variable";
import { resetMemberScope } from "../../../platform/member-scope";
import { NavigatorView, outerNavigator } from "../../../platform/navigation";
import { OverlayHost, overlays } from "../../../platform/overlays";
import { pageOf } from "../../../platform/page-directory";
import { resetRegistry } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { installDomObservers } from "../../../widget/dom-observers.test-helper";
import { NilamAddDetailsScreen } from "./nilam-add-details-screen";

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

const origin = window.location.origin;
const server = setupServer();
let calls: { method: string; path: string; body: string }[] = [];

const owner = { id: 102, name: "Karim Store", phone: "01812000000", location: "https://maps.example.com/k" };
const baseAd = {
  id: 3,
  title: "Canon <b>EOS</b>",
  price: "36000",
  bid_price: "36300",
  bid_range: "100",
  otherPhoneOne: "01812000000",
  images: [{ id: 1, image: "uploads/nilam/a-1.svg" }],
  nilamhistory: [],
};
let details: Record<string, unknown>;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  installDomObservers();
  calls = [];
  details = { ads: baseAd, customer: owner, relatednilams: [] };
  resetRegistry();
  preferences.reload();
  outerNavigator.offAll("root");
  GlobalVariables.isLogin = false;
  launched.length = 0;
  vi.spyOn(console, "debug").mockImplementation(() => {});
  server.events.on("request:start", async ({ request }) => {
    const body = request.method === "GET" ? "" : await request.clone().text();
    calls.push({ method: request.method, path: new URL(request.url).pathname, body });
  });
  server.use(
    http.get(`${origin}/api/api-fontend-showNilamAdsDetails/:id`, () => HttpResponse.json(details)),
    http.get(`${origin}/api/api-save-seenilam/:id`, () => HttpResponse.json({ status: "success", data: [] })),
  );
});
afterEach(() => {
  // The pages go first, so nothing they still ask for meets a handler that is gone.
  cleanup();
  act(() => outerNavigator.offAll("root"));
  server.resetHandlers();
  server.events.removeAllListeners();
  overlays.items = [];
});

function open(id = "3") {
  act(() => {
    outerNavigator.push(<NilamAddDetailsScreen id={id} />);
  });
  return render(
    <>
      <NavigatorView stack={outerNavigator} />
      <OverlayHost />
    </>,
  );
}

const member = (id = 101) => {
  GlobalVariables.isLogin = true;
  preferences.set("userId", id);
};
const toasts = () => overlays.items.filter((i) => i.kind === "toast").map((i) => i.message);
const bidPosts = () => calls.filter((c) => c.method === "POST" && c.path === "/api/api-nilam-details-bid");

describe("NilamAddDetailsScreen figures", () => {
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    ["whole figures as text", {}, "Current Bid : 36300", "Make your Bid ৳ 36400", true],
    ["a current bid as a number", { bid_price: 36300 }, "Current Bid : 36300", "Make your Bid ৳ 36400", true],
    [
      "a current bid with decimals",
      { bid_price: "36300.50" },
      "Current Bid : 36300.50",
      "Make your Bid",
      false,
    ],
    ["a bid step with decimals", { bid_range: 2.5 }, "Bidding Range: 2.5", "Make your Bid", false],
    ["no bid step", { bid_range: undefined }, "Bidding Range: 0", "Make your Bid", false],
    ["no current bid", { bid_price: null }, "Current Bid : null", "Make your Bid", false],
  ])(
    "%s: the page shows the figure and a quick bid only when one can be formed",
    async (_n, over, figure, label, enabled) => {
      member();
      details = { ...details, ads: { ...baseAd, ...over } };
      open();
      expect(await screen.findByText(figure)).toBeInTheDocument();
      const quick = screen.getByTestId("bid-quick");
      expect(quick).toHaveTextContent(new RegExp(`^${label.replace(/[৳]/g, ".")}$`));
      expect((quick as HTMLButtonElement).disabled).toBe(!enabled);
    },
  );

  it("without a quick amount, Bid Now with an empty field asks for an amount and sends nothing", async () => {
    member();
    details = { ...details, ads: { ...baseAd, bid_price: "1.5" } };
    open();
    fireEvent.click(await screen.findByRole("button", { name: "Bid Now" }));
    expect(toasts()).toEqual(["Enter the amount of your bid."]);
    expect(bidPosts()).toEqual([]);
  });

  it.each([
    ["a reply without the ad", { customer: owner }, "No ads found or item has been deleted."],
    ["a 500", null, "Could not load this auction."],
  ])("shows %s as its own state", async (_n, reply, text) => {
    if (reply) details = reply;
    else
      server.use(
        http.get(`${origin}/api/api-fontend-showNilamAdsDetails/:id`, () =>
          HttpResponse.json({ message: "x" }, { status: 500 }),
        ),
      );
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("draws an ad without owner, photos or places, and its texts as text", async () => {
    details = { ads: { ...baseAd, images: null, description: "<img src=x onerror=alert(1)>Nice" } };
    const { container } = open();
    expect(await screen.findByRole("heading", { name: "Canon EOS" })).toBeInTheDocument();
    expect(screen.getByText("<img src=x onerror=alert(1)>Nice")).toBeInTheDocument();
    expect(screen.queryByTestId("seller-card")).toBeNull();
    expect(screen.getByRole("button", { name: "Chat" })).toHaveAttribute("aria-disabled", "true");
    expect(container.querySelector(".details-content img[src='x']")).toBeNull();
  });
});

describe("NilamAddDetailsScreen links", () => {
  it.each([
    ["a script link", "javascript:alert(1)", null],
    ["a data link", "data:text/html,hi", null],
    ["a map link", "https://maps.google.com/?q=1", "https://maps.google.com/?q=1"],
  ])("the owner card's location: %s", async (_n, location, opened) => {
    details = { ...details, ads: { ...baseAd, location } };
    open();
    const card = await screen.findByTestId("seller-card");
    fireEvent.click(card.querySelector(".owner-location")!);
    if (opened) {
      await waitFor(() => expect(launched).toEqual([opened]));
    } else {
      expect(overlays.items.map((i) => i.message)).toEqual(["NO Location Added!"]);
      expect(launched).toEqual([]);
    }
  });

  it.each([
    [
      "a YouTube link",
      "https://youtu.be/dQw4w9WgXcQ",
      "https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=0&playsinline=1&rel=0",
    ],
    ["a link elsewhere", "https://evil.example.com/watch?v=dQw4w9WgXcQ", null],
    ["a script link", "javascript:alert(1)", null],
  ])("the video: %s", async (_n, video, src) => {
    details = { ...details, ads: { ...baseAd, video } };
    const { container } = open();
    await screen.findByTestId("bid-figures");
    expect(container.querySelector("iframe")?.getAttribute("src") ?? null).toBe(src);
  });

  it("dials and messages numbers that stay one number", async () => {
    details = {
      ads: { ...baseAd, otherPhoneOne: "017 11&text=x", otherPhonetwo: "01911#2" },
      customer: owner,
    };
    open();
    await screen.findByTestId("bid-figures");
    await waitFor(() => expect(calls.filter((c) => c.path.includes("showNilamAdsDetails"))).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "WhatsApp" }));
    fireEvent.click(screen.getByRole("button", { name: "Call" }));
    fireEvent.click(await screen.findByRole("button", { name: "01911#2" }));
    await waitFor(() =>
      expect(launched).toEqual(["https://wa.me/%2B88017%2011%26text%3Dx?text=HI...", "tel:01911%232"]),
    );
  });
});

describe("NilamAddDetailsScreen bids", () => {
  it("drops a bid reply that comes after the member changed: no message, no page", async () => {
    member();
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(`${origin}/api/api-nilam-details-bid`, async () => {
        await gate;
        return HttpResponse.json({ message: "Your bid has been placed successfully" });
      }),
    );
    open();
    fireEvent.click(await screen.findByTestId("bid-quick"));
    expect(screen.getByTestId("bid-quick")).toHaveAttribute("aria-disabled", "true");
    const routes = outerNavigator.routes.length;
    act(() => {
      runInAction(() => {
        GlobalVariables.isLogin = false;
      });
      resetMemberScope();
    });
    release();
    await waitFor(() => expect(bidPosts()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 30));
    expect(toasts()).toEqual([]);
    expect(outerNavigator.routes).toHaveLength(routes);
    await waitFor(() => expect(screen.getByTestId("bid-login")).toBeInTheDocument());
  });

  it.each([
    [
      "a refusal with its message",
      () => HttpResponse.json({ message: "This auction has ended" }, { status: 400 }),
      "This auction has ended",
    ],
    [
      "a refusal without one",
      () => new HttpResponse("<h1>oops</h1>", { status: 500 }),
      "Your bid was not placed. Please try again.",
    ],
    [
      "a dropped connection",
      () => HttpResponse.error(),
      "No connection to the service. Check your internet connection and try again.",
    ],
    [
      "a 200 that cannot be read",
      () => new HttpResponse("ok", { status: 200 }),
      "Your bid was not confirmed. Open the bid list to see whether it was placed.",
    ],
  ])("%s: its message, no new page, and the bid can be sent again", async (_n, answer, message) => {
    member();
    server.use(http.post(`${origin}/api/api-nilam-details-bid`, answer));
    open();
    fireEvent.click(await screen.findByTestId("bid-quick"));
    const routes = outerNavigator.routes.length;
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(outerNavigator.routes).toHaveLength(routes);
    await waitFor(() => expect(screen.getByTestId("bid-quick")).not.toHaveAttribute("aria-disabled"));
  });

  it("a successful bid pushes a fresh copy of the page with the same rows", async () => {
    member();
    server.use(
      http.post(`${origin}/api/api-nilam-details-bid`, () =>
        HttpResponse.json({ message: "Your bid has been placed successfully" }),
      ),
    );
    open();
    fireEvent.click(await screen.findByTestId("bid-quick"));
    await waitFor(() => expect(toasts()).toEqual(["Your bid has been placed successfully"]));
    const top = pageOf(outerNavigator.top!.element);
    expect(top).toEqual({ type: "NilamAddDetailsScreen", props: { id: "3", data: undefined } });
    expect(bidPosts().map((c) => c.body)).toEqual(["ads_id=3&bidder_id=101&custom_bid_price=36400"]);
  });
});
