/*
 * Checks that a reply for the help items keeps its keys and order through the model and back, and
 * that the controller holds its last good list when a later fetch fails. The first group calls the
 * model directly. The second runs one controller against an msw server and swaps the handler
 * between fetches, so the same object goes through success, an error status and a misfit body in
 * turn.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { InformationController } from "../controller/information-controller";
import { InformationModel } from "./information-model";

const item = {
  id: 1,
  title: "How to post",
  youtubeLink: "https://www.youtube.com/watch?v=x",
  description: "Steps",
  created_at: "2024-01-01",
  updated_at: "2024-01-02",
  image_url: null,
};

describe("information reply", () => {
  it("reads the items in order and writes the same keys back", () => {
    const m = InformationModel.fromJson({ data: [item, { ...item, id: 2 }] });
    expect(m.data?.map((d) => d.id)).toEqual([1, 2]);
    expect(m.toJson()).toEqual({ data: [item, { ...item, id: 2 }] });
    // `toEqual` ignores the order of an object's keys, so the key names are compared as arrays to
    // pin the order in which `toJson` writes them.
    expect(Object.keys(m.data?.[0].toJson() ?? {})).toEqual(Object.keys(item));
  });

  it("writes an absent list as null", () => {
    expect(InformationModel.fromJson({}).toJson()).toEqual({ data: null });
  });

  it.each([
    ["an id as text", { ...item, id: "1" }],
    ["a title as a number", { ...item, title: 5 }],
    ["a link as an object", { ...item, youtubeLink: {} }],
  ])("fails the whole reply on %s", (_name, bad) => {
    // A good item stands before the bad one, so a read that merely skipped misfits would return a
    // one-item list and fail this test.
    expect(() => InformationModel.fromJson({ data: [item, bad] })).toThrow();
  });
});

describe("fetching the items", () => {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  it("keeps the last list when a later fetch fails, and sends no customer id", async () => {
    const urls: string[] = [];
    server.use(
      http.get("*/api/all/informations", ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ data: [item] });
      }),
    );
    const c = new InformationController();
    await c.fetchData();
    expect(c.information.data).toHaveLength(1);
    server.use(
      http.get("*/api/all/informations", () => HttpResponse.json({ message: "down" }, { status: 500 })),
    );
    await c.fetchData();
    // This reply has status 200 but an id of the wrong kind, so the failure comes from reading the
    // body rather than from the status.
    server.use(http.get("*/api/all/informations", () => HttpResponse.json({ data: [{ ...item, id: "x" }] })));
    await c.fetchData();
    expect(c.information.data?.[0].title).toBe("How to post");
    expect(new URL(urls[0]).search).toBe("");
  });
});
