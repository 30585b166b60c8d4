// A member registered by sign-up is the same member on every path that looks one up.
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

/**
 * Without a body this is a GET; with one it is a JSON POST. The reply is always parsed as JSON, so
 * a path answering plain text would throw here.
 */
async function call(app: ReturnType<typeof createApp>["app"], path: string, body?: unknown) {
  const res = await app.request(
    path,
    body === undefined
      ? {}
      : { method: "POST", body: JSON.stringify(body), headers: { "content-type": "application/json" } },
  );
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe("stand-in member store", () => {
  it("knows a newly registered member on the profile, dashboard, sign-in and notification paths", async () => {
    const { app } = createApp();
    const reg = await call(app, "/api/api-register", {
      account_type: "personal",
      name: "Nadia Islam",
      email: "nadia@example.com",
      phone: "01899000000",
      password: "secret12",
      confirmed: "secret12",
    });
    expect(reg.status).toBe(200);
    // The service assigns the id, so the test takes it from the reply and builds the paths from
    // it.
    const id = (reg.json.customer_info as { id: number }).id;
    const paths = [
      `/api/api-customer-editprofile/${id}`,
      `/api/api-dashbord/${id}`,
      `/api/notifications?customer_id=${id}`,
      `/api/notifications/unread-count?customer_id=${id}`,
    ];
    // The path sits beside the status in the comparison so that a failure names the path that
    // broke.
    for (const path of paths) expect([path, (await call(app, path)).status]).toEqual([path, 200]);
    expect((await call(app, `/api/api-customer-editprofile/${id}`)).json.data).toMatchObject({
      id,
      name: "Nadia Islam",
    });
    // Signs in with the phone number given at registration, and must reach the same id.
    const login = await call(app, "/api/api-customer-login", {
      phoneOremail: "01899000000",
      password: "secret12",
    });
    expect((login.json.customer_info as { id: number }).id).toBe(id);
  });

  // The text "null" stands in for an id that is not a number and must get the same 404 as an
  // unused number.
  it.each(["/api/api-customer-editprofile/999", "/api/api-dashbord/999", "/api/api-dashbord/null"])(
    "%s answers that no such customer exists",
    async (path) => {
      const { app } = createApp();
      expect(await call(app, path)).toEqual({ status: 404, json: { message: "Customer not found" } });
    },
  );

  it("forgets registered members at a reset", async () => {
    const { app, store } = createApp();
    const reg = await call(app, "/api/api-register", {
      account_type: "personal",
      name: "N",
      email: "n@example.com",
      phone: "01899000001",
      password: "secret12",
      confirmed: "secret12",
    });
    const id = (reg.json.customer_info as { id: number }).id;
    // Finding the member first shows that the later 404 comes from the reset and not from a failed
    // registration.
    expect((await call(app, `/api/api-customer-editprofile/${id}`)).status).toBe(200);
    // Only the stored state is cleared; the same app keeps answering on its routes.
    store.reset();
    expect((await call(app, `/api/api-customer-editprofile/${id}`)).status).toBe(404);
  });
});
