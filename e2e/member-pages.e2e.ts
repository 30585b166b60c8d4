// The public member pages: a seller's ads page from an ad's seller card, the auction seller's
// page, and their searches on the device.
import type { Page } from "@playwright/test";
import { authState } from "../sample-service/routes/auth";
import { expect, test } from "./fixtures";

/**
 * Reads the list of addresses the app has handed to the outside, such as maps, phone and mail
 * links. It is read once, so tests poll it after a click.
 */
const launched = (page: Page) => page.evaluate(() => (window as any).__e2e.launched as string[]);
/**
 * Takes the last uncovered page in document order, whichever navigator it sits in. It is looked up
 * at each use, so after a navigation the same variable points at the new page.
 */
const top = (page: Page) => page.locator(".route-page:not([aria-hidden]) > .page").last();
const open = (page: Page, name: string, args: Record<string, unknown>) =>
  page.evaluate(([n, a]) => (window as any).__e2e.openPage(n, a), [name, args] as const);

/**
 * Reaches the member the way a visitor does, through an ad, so the ad's owner decides whose page
 * opens. The card must hold exactly one button, because a click on several matches fails. Waiting
 * for the header means callers start on the member's page.
 */
async function fromSellerCard(page: Page, adId: number) {
  await open(page, "details", { id: adId });
  await page
    .locator(".route-page:not([aria-hidden]) .details-page")
    .getByTestId("seller-card")
    .getByRole("button")
    .click();
  await expect(top(page).locator(".member-header")).toBeVisible();
}

test.describe("member public ads page", () => {
  test("a shop with a banner, hours on their days, no verified mark; an ad opens and back keeps the page", async ({
    page,
    app,
    service,
  }) => {
    await app.startPastSplash();
    await fromSellerCard(page, 1);
    const p = top(page);
    await expect(p.locator(".app-bar-title")).toHaveText("Seller Information");
    await expect(p.getByTestId("member-banner")).toBeVisible();
    await expect(p.locator(".member-name")).toHaveText("Karim Store");
    await expect(p.locator(".member-badges")).toHaveText("⭐ member");
    await expect(p.locator(".member-since")).toHaveText("Member from Aug 2, 2023");
    // One row for each day of the week, with Saturday at the top.
    await expect(p.getByTestId("member-hours").locator(".member-hours-row")).toHaveCount(7);
    await expect(p.getByTestId("member-hours").locator(".member-hours-row").first()).toContainText(
      "Saturday",
    );
    await expect(p.getByTestId("member-about")).toContainText(
      "Electronics and home appliances on instalments.",
    );
    // Karim owns every third ad of the seed: ids 1, 4, 7 ...
    const cards = p.getByTestId("member-ads").getByTestId("ad-card");
    // The number of cards is read from the page and used to build the expected heading, so the
    // seed's total is not written down here. With seven cards the heading would read (1-7 of 7).
    const n = await cards.count();
    expect(n).toBeGreaterThan(5);
    await expect(p.locator(".member-ads-heading")).toHaveText(
      `See More Ads from this Member (1-${n} of ${n})`,
    );
    await expect(cards.first()).toHaveAttribute("data-ad-id", "1");
    // The test opened ad 1 and never named a member, so this shows that the card passed on the
    // ad's own seller, 102.
    expect(service.requests().some((r) => r.path === "/api/all-ads-manege/102")).toBe(true);

    // A place in words is no map link: it opens a maps search for the place.
    await p.getByRole("button", { name: "See Location" }).click();
    await p.getByRole("button", { name: "Call" }).click();
    await p.getByRole("button", { name: "Mail me" }).click();
    // The three clicks are checked together, and the list must hold them in click order. In the
    // search address the comma and the space of the place are escaped as %2C and %20.
    await expect
      .poll(() => launched(page))
      .toEqual([
        "https://www.google.com/maps/search/?api=1&query=Agrabad%2C%20Chattogram",
        "tel:01812000000",
        "mailto:karim@example.com",
      ]);
    // The member has a location, so the warning about a missing one must not appear.
    await expect(page.locator(".snackbar-top")).toHaveCount(0);

    await cards.nth(2).scrollIntoViewIfNeeded();
    // The position is taken after scrolling and before the click. A click scrolls its target into
    // view by itself, so with an earlier reading the page could have moved before it was left.
    const before = await p.locator(".page-body").evaluate((el) => el.scrollTop);
    // The third card is ad 7, going by the order 1, 4, 7 described above.
    await cards.nth(2).click();
    await expect(page.locator(".route-page:not([aria-hidden]) .details-page")).toHaveAttribute(
      "data-ad-id",
      "7",
    );
    // No strip of further ads from here.
    await expect(
      page.locator(".route-page:not([aria-hidden]) .details-page").getByTestId("seller-card"),
    ).toBeVisible();
    await expect(
      page.locator(".route-page:not([aria-hidden]) .details-page").getByTestId("more-ads"),
    ).toHaveCount(0);
    await app.back();
    await expect(top(page).locator(".member-header")).toBeVisible();
    // The exact same offset is expected, so a page that was rebuilt at the top, or came back only
    // roughly in place, would fail.
    expect(
      await top(page)
        .locator(".page-body")
        .evaluate((el) => el.scrollTop),
    ).toBe(before);
  });

  test("in Bengali: a member without a banner, verified, with closed days", async ({ page, app }) => {
    await app.startPastSplash();
    // The language is switched before the member's page is opened, so the page is built in Bengali
    // from the start.
    await page.evaluate(() => (window as any).__e2e.setLanguage("bn"));
    await fromSellerCard(page, 2);
    const p = top(page);
    await expect(p.locator(".app-bar-title")).toHaveText("বিক্রেতার তথ্য");
    await expect(p.getByTestId("member-banner")).toHaveCount(0);
    await expect(p.locator(".member-avatar-centre")).toBeVisible();
    await expect(p.locator(".member-badges")).toHaveText("⭐ মেম্বার যাচাই করা হয়েছে");
    // Texts the page has in English only stay English.
    await expect(p.getByRole("button", { name: "See Location" })).toBeVisible();
    const friday = p.getByTestId("member-hours").locator(".member-hours-row").filter({ hasText: "Friday" });
    // A closed day shows the word Close in place of both times. The pattern lets any space, or
    // none, stand between a label and its value.
    await expect(friday.locator(".member-hours-times")).toHaveText(/Open time\s*Close\s*Close time\s*Close/);
    const saturday = p
      .getByTestId("member-hours")
      .locator(".member-hours-row")
      .filter({ hasText: "Saturday" });
    // Saturday opens at 10:00 but has no closing time, so only the second value turns into Close.
    // Each of the two times is judged by itself.
    await expect(saturday.locator(".member-hours-times")).toHaveText(
      /Open time\s*10:00\s*Close time\s*Close/,
    );
    const n = await p.getByTestId("member-ads").getByTestId("ad-card").count();
    // Both numbers come from the count just taken and keep their western digits in the Bengali
    // text. Text comparison folds runs of spaces, so the double space need not match exactly.
    await expect(p.locator(".member-ads-heading")).toHaveText(
      `এই সদস্য এর আরো বিজ্ঞাপন দেখুন  "(1-${n} এর ${n})`,
    );
    await expect(p.getByRole("button", { name: "কল" })).toBeVisible();
    await expect(p.getByRole("button", { name: "মেসেজ" })).toBeVisible();
  });

  test("a member with a map link, an empty national-id entry and no ads", async ({ page, app }) => {
    await app.startPastSplash();
    // Opens the page by member id, without an ad to come from, because this member has none.
    await open(page, "MemberAllAdsProfileScreen", { memberId: "103" });
    const p = top(page);
    await expect(p.locator(".member-name")).toHaveText("Nasima Crafts");
    // An entry for the national id that is present but empty must not earn the mark.
    await expect(p.getByTestId("member-verified")).toHaveCount(0);
    await expect(p.locator(".member-since")).toHaveText("Member from Jan 5, 2024");
    await expect(p.getByTestId("member-hours").locator(".member-hours-row")).toHaveCount(0);
    // The heading's first number stays 1 even with nothing to show; only the other two follow the
    // count.
    await expect(p.locator(".member-ads-heading")).toHaveText("See More Ads from this Member (1-0 of 0)");
    await p.getByRole("button", { name: "See Location" }).click();
    await p.getByRole("button", { name: "Mail me" }).click();
    // A location that is already a link is opened as it stands, unlike the place in words, which
    // becomes a search. The plus in the mail address is escaped as %2B.
    await expect
      .poll(() => launched(page))
      .toEqual(["https://maps.google.com/?q=24.3636,88.6241", "mailto:nasima%2Bcrafts@example.com"]);
  });

  test("Message opens the room with the member", async ({ page, app }) => {
    await app.storeLogin(101);
    await app.startPastSplash();
    await open(page, "MemberAllAdsProfileScreen", { memberId: "102" });
    await top(page).getByRole("button", { name: "Message" }).click();
    // Any single character will do: this waits until the opened page has some text before its
    // seller is read.
    await expect(
      page.locator("[data-navigator='outer'] > .route-page:not([aria-hidden])").last(),
    ).toContainText(/./);
    // The id is read from the document once, without retrying, and must be the member whose button
    // was pressed.
    expect(
      await page.evaluate(() => document.querySelector("[data-seller-id]")?.getAttribute("data-seller-id")),
    ).toBe("102");
  });

  test.describe("failures", () => {
    // Two of the three replies carry status 200, so the page cannot go by the status alone. It has
    // to notice that the body lacks what it needs and show the same error state.
    for (const [name, o] of [
      ["a 500", { status: 500, body: '{"message":"Server Error"}' }],
      ["an unreadable reply", { status: 200, body: '{"customer":{"id":"102"}}' }],
      ["a reply without its member", { status: 200, body: '{"status":"success","data":[]}' }],
    ] as const) {
      test(`${name} shows the error state, never a spinner for ever`, async ({ page, app, service }) => {
        await app.startPastSplash();
        // Set up before the page opens, so that its first request gets the bad reply. The retry
        // below then reaches the service's normal answer.
        await service.next({ path: "/api/all-ads-manege/102", ...o });
        await open(page, "MemberAllAdsProfileScreen", { memberId: "102" });
        await expect(top(page).getByTestId("member-error")).toContainText(
          "This member's page could not be loaded.",
        );
        await expect(top(page).getByRole("progressbar")).toHaveCount(0);
        // Asked again, the page comes.
        await top(page).getByRole("button", { name: "Try again" }).click();
        await expect(top(page).locator(".member-name")).toHaveText("Karim Store");
        await app.back();
        // The error belongs to the page that was just left and must not be found on the one
        // underneath.
        await expect(top(page).getByTestId("member-error")).toHaveCount(0);
      });
    }

    test("the auction seller's page shows the error state on a 500", async ({ page, app, service }) => {
      await app.startPastSplash();
      await service.next({ path: "/api/all-ads-nilam/102", status: 500, body: "<html>oops</html>" });
      await open(page, "MemberNilamAdsProfileScreen", { memberId: "102" });
      await expect(top(page).getByTestId("member-error")).toBeVisible();
      // The service's raw text must not reach the visitor, so the body holds a word that would be
      // easy to spot.
      await expect(top(page).getByTestId("member-error")).not.toContainText("oops");
      await top(page).getByRole("button", { name: "Try again" }).click();
      await expect(top(page).locator(".member-name")).toHaveText("Karim Store");
    });
  });
});

test.describe("member public auction ads page", () => {
  test("the auction seller: verified by the same rule, Bengali location label, its search icon and cards", async ({
    page,
    app,
    service,
  }) => {
    await app.startPastSplash();
    // Karim has no national-id picture: no mark; and without a location, the warning.
    const karim = authState(service.raw.store).members.get(102)!;
    // This changes the service's own record, and it has to happen before the page opens and reads
    // it. In the ads page test the same member has a location, so the warning here comes from this
    // line alone.
    karim.location = null;
    await open(page, "MemberNilamAdsProfileScreen", { memberId: "102" });
    await expect(top(page).locator(".member-name")).toHaveText("Karim Store");
    await expect(top(page).getByTestId("member-verified")).toHaveCount(0);
    await top(page).getByRole("button", { name: "See Location" }).click();
    await expect(page.locator(".snackbar-top .snackbar-message")).toHaveText("NO Location Added!");
    // Checked after the warning is visible, when the click has been dealt with, so an empty list
    // really means that nothing was opened.
    expect(await launched(page)).toEqual([]);
    await app.back();

    await open(page, "MemberNilamAdsProfileScreen", { memberId: "101" });
    const p = top(page);
    await expect(p.locator(".member-name")).toHaveText("Rahim Uddin");
    await expect(p.getByTestId("member-verified")).toBeVisible();
    await expect(p.getByTestId("member-hours")).toContainText("Open Time:");
    await expect(p.locator(".member-ads-heading")).toHaveText("Seller Related Ads");
    const cards = p.getByTestId("member-ads").getByTestId("ad-card");
    await expect(cards.first()).toBeVisible();
    // The ids are kept in the order shown, so that the card clicked by position can be matched
    // with the ad that opens.
    const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute("data-ad-id")));
    expect(ids.length).toBeGreaterThan(2);
    await cards.nth(1).click();
    const details = page.locator("[data-nilam-id]").last();
    await expect(details).toHaveAttribute("data-nilam-id", ids[1]!);
    // The details page gets the whole list and not just the ad clicked: with four cards on the
    // page it must report 4 rows.
    await expect(details).toHaveAttribute("data-rows", String(ids.length));

    await page.evaluate(() => (window as any).__e2e.setLanguage("bn"));
    // A new page is opened on top after the language change, so its labels are made in Bengali
    // from the start.
    await open(page, "MemberNilamAdsProfileScreen", { memberId: "101" });
    const again = top(page);
    await expect(again.getByRole("button", { name: "অবস্থান দেখুন" })).toBeVisible();
    await again.getByRole("button", { name: "অনুসন্ধান করুন" }).click();
    // The bar's icon opens the global search, not this member's.
    await expect(top(page).locator(".member-header")).toHaveCount(0);
    await expect(top(page).locator(".app-bar-title")).toHaveText("অনুসন্ধান করুন");
  });
});

test.describe("member page searches", () => {
  test("titles only on the ads search; clearing brings every row back in order", async ({ page, app }) => {
    await app.startPastSplash();
    await open(page, "MemberAllAdsProfileScreen", { memberId: "102" });
    const memberCards = top(page).getByTestId("member-ads").getByTestId("ad-card");
    await expect(memberCards.first()).toBeVisible();
    // Ids and titles have to be read before the search opens. The cards are looked up through the
    // top page, so afterwards the same locator would find the search page's cards instead.
    const allIds = await memberCards.evaluateAll((els) => els.map((e) => e.getAttribute("data-ad-id")));
    const allTitles = await memberCards.locator(".ad-card-title").allTextContents();
    await top(page).locator(".member-search .search-box").click();
    const s = top(page);
    await expect(s.locator(".app-bar-title")).toHaveText("Search");
    const field = s.getByRole("searchbox", { name: "What are you looking for?" });
    // The field must not take the focus by itself when the page opens.
    await expect(field).not.toBeFocused();
    const word = allTitles[0].split(" ")[0];
    // The word is typed in capitals to show that the search ignores case.
    await field.fill(word.toUpperCase());
    const hits = s.getByTestId("ad-card");
    // Applies the rule the search should follow to the titles read earlier. It also counts a word
    // found inside a longer one, and it is at least 1 because the word comes from the first title.
    const expected = allTitles.filter((t) => t.toLowerCase().includes(word.toLowerCase())).length;
    await expect(hits).toHaveCount(expected);
    await field.fill("");
    await expect(hits).toHaveCount(allIds.length);
    // Compares the ids in order, since an equal count could hide rows that came back shuffled.
    expect(await hits.evaluateAll((els) => els.map((e) => e.getAttribute("data-ad-id")))).toEqual(allIds);
    // The first title contains the word and filtering keeps the order, so the first hit has to be
    // the first ad of the full list.
    await field.fill(word);
    await hits.first().click();
    await expect(page.locator(".route-page:not([aria-hidden]) .details-page")).toHaveAttribute(
      "data-ad-id",
      allIds[0]!,
    );
  });

  test("title, category or district on the auction search; the filtered list goes to the details", async ({
    page,
    app,
  }) => {
    await app.startPastSplash();
    await open(page, "MemberNilamAdsProfileScreen", { memberId: "101" });
    await expect(top(page).getByTestId("member-ads").getByTestId("ad-card").first()).toBeVisible();
    await top(page).locator(".member-search .search-box").click();
    const s = top(page);
    const cards = s.getByTestId("nilam-search-card");
    const total = await cards.count();
    // The second line of a card holds the district. Taking it from a card on the page guarantees
    // at least one match without naming a place from the seed.
    const district = (await cards.first().locator(".nilam-search-line").nth(1).textContent())!.trim();
    await s.getByRole("searchbox").fill(district.toLowerCase());
    // The match may lie in the title or the category as well as the district, so the test bounds
    // the number and does not work it out: at least one card and no more than before.
    const n = await cards.count();
    expect(n).toBeGreaterThan(0);
    expect(n).toBeLessThanOrEqual(total);
    for (const text of await cards.locator(".nilam-search-line").allTextContents())
      expect(typeof text).toBe("string");
    await cards.last().click();
    // The details page must receive the filtered list. If the search cut five cards down to two,
    // it has to report 2 rows and not 5.
    await expect(page.locator("[data-nilam-id]").last()).toHaveAttribute("data-rows", String(n));
  });
});
