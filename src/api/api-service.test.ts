/*
 * Runs the REST helper against an intercepted network and checks the result pair, the console
 * lines and the request sent. A test installs a handler for one address, calls the service, then
 * usually compares the pair through one shared check that treats failures separately. Tables of
 * replies cover the branches by status and body shape, while separate tests look at the bytes
 * sent, the charset decoding and the reuse of a decoded body. The console spies are set up before
 * each test and the handlers dropped after it.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";
import { APIService, decodeReply, type ResultPair } from "./api-service";

const ADDRESS = "http://api.test/api/thing";
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// The server starts with no handlers, so a reset removes whatever a test added.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Status lines written through log arrive at console.debug and failure lines written through print
 * at console.log, so each kind has its own spy.
 */
let debug: MockInstance;
let printed: MockInstance;
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  printed = vi.spyOn(console, "log").mockImplementation(() => {});
});

const statusLogs = () =>
  debug.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith("[statuscode]"));

/** A reply of raw bytes, so the content type is exactly the one given. */
function reply(status: number, body: string | Uint8Array, contentType: string | null = "application/json") {
  const headers = new Headers();
  if (contentType) headers.set("content-type", contentType);
  // Bytes carry no default content type, whereas a string body would get text/plain when
  // contentType is null.
  const bytes = typeof body === "string" ? new TextEncoder().encode(body) : body;
  // A response body can be read only once, so the handler builds a new response for each request.
  return () => new HttpResponse(bytes, { status, headers });
}

type Reply = (info: { request: Request }) => Response | Promise<Response>;
/**
 * Makes the request itself reject, so the service ends in its catch branch with no status to log.
 */
const networkDown: Reply = () => HttpResponse.error();

/**
 * A handler added later takes precedence, so a test can call this twice to change the reply
 * midway.
 */
function answerGet(r: Reply) {
  server.use(http.get(ADDRESS, r));
}
function answerPost(r: Reply) {
  server.use(http.post(ADDRESS, r));
}

const utf8 = (s: string) => Array.from(Buffer.from(s, "utf8"));
const errorsObject = { title: ["The title field is required."], price: ["Too low."] };

const FAIL = "failure" as const;
type Expected = ResultPair | typeof FAIL;

/** A failure is [404, the error] with one console line "Exception : ..."; nothing else prints. */
function expectPair(result: ResultPair, expected: Expected) {
  // The status alone cannot tell a failure from a real 404 reply; the Error and the printed line
  // do.
  if (expected === FAIL) {
    expect(result[0]).toBe(404);
    expect(result[1]).toBeInstanceOf(Error);
    expect(printed).toHaveBeenCalledTimes(1);
    expect(printed).toHaveBeenCalledWith(expect.stringMatching(/^Exception : /));
  } else {
    expect(result).toEqual(expected);
    expect(printed).not.toHaveBeenCalled();
  }
}

describe("getRequest", () => {
  // The last column holds the statuses logged. getRequest parses the body before it logs, so an
  // unparsable body logs nothing. It logs once before the 200 and 400 returns and again after
  // them, so a 400 gives one line and a 500 gives two, even when the message lookup then throws,
  // as it does for a list.
  it.each<[string, Reply, Expected, string[]]>([
    ["200 with an object gives the body text", reply(200, '{"data":[1]}'), [200, '{"data":[1]}'], ["200"]],
    ["200 with a list gives the body text", reply(200, "[1,2]"), [200, "[1,2]"], ["200"]],
    ["400 with a message", reply(400, '{"message":"bad"}'), [400, "bad"], ["400"]],
    ["400 with an empty object gives an absent message", reply(400, "{}"), [400, undefined], ["400"]],
    ["500 with a message", reply(500, '{"message":"x"}'), [500, "x"], ["500", "500"]],
    ["a real 404 with a message", reply(404, '{"message":"Not found"}'), [404, "Not found"], ["404", "404"]],
    ["422 is an ordinary status", reply(422, '{"message":"m","errors":{}}'), [422, "m"], ["422", "422"]],
    ["503 with an HTML body fails", reply(503, "<html>down</html>", "text/html"), FAIL, []],
    ["200 with a body that is not JSON fails", reply(200, "OK"), FAIL, []],
    ["500 with a list fails", reply(500, '["x"]'), FAIL, ["500", "500"]],
    ["400 with a text fails", reply(400, '"bad"'), FAIL, ["400"]],
    ["500 with null fails", reply(500, "null"), FAIL, ["500", "500"]],
    ["no network fails", networkDown, FAIL, []],
  ])("%s", async (_name, r, expected, logged) => {
    answerGet(r);
    expectPair(await APIService.getRequest(ADDRESS), expected);
    expect(statusLogs()).toEqual(logged.map((s) => `[statuscode] ${s}`));
  });

  it("sends the two JSON headers and nothing that identifies the member", async () => {
    let seen: Headers | undefined;
    answerGet(({ request }: { request: Request }) => {
      seen = request.headers;
      return HttpResponse.json({});
    });
    await APIService.getRequest(`${ADDRESS}?page=1&customer_id=null`);
    expect(seen?.get("content-type")).toBe("application/json");
    expect(seen?.get("accept")).toBe("application/json");
    expect(seen?.has("authorization")).toBe(false);
    expect(seen?.has("cookie")).toBe(false);
  });
});

describe("postRequest", () => {
  // postRequest settles 200 and 400 by the HTTP status alone. After that, a body status of "error"
  // or a 422 gives [422, errors], so a 401 carrying "error" comes back as 422. The body status is
  // looked up first and throws for a list or null, which makes those rows failures even at 422.
  it.each<[string, Reply, Expected]>([
    ["200 gives the body text", reply(200, '{"ok":true}'), [200, '{"ok":true}']],
    [
      "200 with status error still gives the body text",
      reply(200, '{"status":"error"}'),
      [200, '{"status":"error"}'],
    ],
    ["400 with status error gives the message", reply(400, '{"status":"error","message":"m"}'), [400, "m"]],
    [
      "422 gives the errors object",
      reply(422, JSON.stringify({ errors: errorsObject })),
      [422, errorsObject],
    ],
    ["422 without errors gives them absent", reply(422, '{"message":"m"}'), [422, undefined]],
    [
      "401 with status error gives 422 and its errors",
      reply(401, '{"status":"error","errors":"e"}'),
      [422, "e"],
    ],
    ["401 with only a message", reply(401, '{"message":"Unauthorised"}'), [401, "Unauthorised"]],
    ["500 with status ok gives the message", reply(500, '{"status":"ok","message":"x"}'), [500, "x"]],
    ["422 with a list fails", reply(422, "[]"), FAIL],
    ["401 with null fails", reply(401, "null"), FAIL],
    ["503 with an HTML body fails", reply(503, "<p>Service Unavailable</p>", "text/html"), FAIL],
    ["no network fails", networkDown, FAIL],
  ])("%s", async (_name, r, expected) => {
    answerPost(r);
    expectPair(await APIService.postRequest(ADDRESS, { a: 1 }), expected);
    // The POST helper logs no status.
    expect(statusLogs()).toEqual([]);
  });

  it("sends the map as UTF-8 JSON, keys in insertion order, with the JSON headers", async () => {
    let seen: { type: string | null; accept: string | null; bytes: Uint8Array } | undefined;
    answerPost(async ({ request }: { request: Request }) => {
      seen = {
        type: request.headers.get("content-type"),
        accept: request.headers.get("accept"),
        bytes: new Uint8Array(await request.arrayBuffer()),
      };
      return HttpResponse.json({});
    });
    await APIService.postRequest(ADDRESS, { z: 1, customer_id: null, title: "নতুন ফোন", a: [true] });
    expect(seen?.type).toBe("application/json; charset=utf-8");
    expect(seen?.accept).toBe("application/json");
    // Comparing bytes shows key order and encoding, which a parsed comparison would hide: z stays
    // ahead of a, and null is sent rather than dropped.
    expect(Array.from(seen?.bytes ?? [])).toEqual(
      utf8('{"z":1,"customer_id":null,"title":"নতুন ফোন","a":[true]}'),
    );
  });
});

describe("reply text", () => {
  const bengali = '{"message":"বিজ্ঞাপন পাওয়া যায়নি"}';

  it.each([
    ["GET", () => APIService.getRequest(ADDRESS), answerGet],
    ["POST", () => APIService.postRequest(ADDRESS, {}), answerPost],
  ] as const)("%s decodes a Bengali body without a charset as UTF-8", async (_m, call, answer) => {
    answer(reply(200, bengali, "application/json"));
    expect(await call()).toEqual([200, bengali]);
    // The 200 above returns the text untouched, while this 400 returns the parsed message, here
    // with no content type at all.
    answer(reply(400, bengali, null));
    expect(await call()).toEqual([400, "বিজ্ঞাপন পাওয়া যায়নি"]);
  });

  it("decodes by the charset the content type names", async () => {
    // The lone byte 0xe9 is é in ISO-8859-1 but malformed in UTF-8, so "café" comes out only if
    // the named charset is used.
    answerGet(
      reply(
        400,
        new Uint8Array([...new TextEncoder().encode('{"message":"caf'), 0xe9, 0x22, 0x7d]),
        "application/json; charset=ISO-8859-1",
      ),
    );
    expect(await APIService.getRequest(ADDRESS)).toEqual([400, "café"]);
  });

  it("fails on bytes that are not valid UTF-8", async () => {
    // 0xff never occurs in UTF-8. A lenient decoder would put replacement characters inside the
    // quotes and leave valid JSON, giving a 200, so a failure here shows that decoding is strict.
    answerGet(
      reply(
        200,
        new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]),
        "application/json; charset=utf-8",
      ),
    );
    expectPair(await APIService.getRequest(ADDRESS), FAIL);
  });

  it.each([
    ["GET", () => APIService.getRequest("not an address")],
    ["POST", () => APIService.postRequest("/api/relative", {})],
  ])("%s with a malformed address fails without a request", async (_m, call) => {
    const result = await call();
    expectPair(result, FAIL);
    expect(result[1]).toBeInstanceOf(TypeError);
  });
});

describe("decodeReply", () => {
  const body = JSON.stringify({ advertisments: { data: [{ id: 1, title: "Bike" }] } });

  it.each([
    ["GET", () => APIService.getRequest(ADDRESS)],
    ["POST", () => APIService.postRequest(ADDRESS, {})],
  ])("a 200 body of %s decodes to the same value without a second parse, and once only", async (_, call) => {
    answerGet(reply(200, body));
    answerPost(reply(200, body));
    const [status, text] = await call();
    expect(status).toBe(200);
    // The spy is set after the call, so the service's own parse is not counted.
    const parse = vi.spyOn(JSON, "parse");
    expect(decodeReply(text)).toEqual(JSON.parse(body));
    expect(parse).toHaveBeenCalledTimes(1); // the expectation's own
    // Taken once: decoding it again parses afresh, into a value of its own.
    const first = parse.mock.results[0].value;
    const again = decodeReply(text);
    expect(parse).toHaveBeenCalledTimes(2);
    expect(again).toEqual(first);
  });

  it.each([
    ["text that did not come from the service", '{"a":1}', { a: 1 }],
    ["a number", 5, 5],
  ])("decodes %s by parsing it", (_, value, expected) => {
    expect(decodeReply(value)).toEqual(expected);
  });

  // decodeReply has no catch of its own, so unlike the service methods it throws to its caller.
  it("fails on a body that is not JSON", () => {
    expect(() => decodeReply("<html>")).toThrow(SyntaxError);
  });
});
