// axe-core over a state of the app: every serious or critical violation, the rules the app once
// broke, and contrast apart with the design's own pairs left out.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * Colour pairs the design sets that fall short of AA contrast. They stay as designed; every
 * other text is held to AA.
 */
export const DESIGN_COLOUR_PAIRS = {
  "sign-in and sign-up field labels (4.4:1)": ".auth-field-label",
  '"OR" (3.1:1)': ".auth-or",
  '"Skip" (3.2:1)': ".auth-skip",
  'the "Saved" chip (3.4:1)': ".chip-save, .chip-saved",
  'the "WhatsApp" button (3.2:1)': ".bottom-whatsapp",
  'the profile\'s "Update" button (1.9:1)': ".edit-update",
  'the own ads\' "Delete" button (3.6:1)': ".manage-delete",
};

/** Rules the app once broke; none may come back, whatever axe rates them. */
export const RULES_THAT_MUST_PASS = [
  "landmark-unique",
  "label-content-name-mismatch",
  "region",
  "aria-dialog-name",
  "aria-hidden-focus",
  "nested-interactive",
  "html-lang-valid",
];

interface Finding {
  rule: string;
  impact: string | null | undefined;
  nodes: string[];
}

/**
 * What axe finds in the page: every serious or critical violation, and any of the rules that
 * must pass. Contrast is measured in a run of its own, with the design's pairs left out, and
 * must have measured something (nothing lies over the page).
 */
export async function audit(page: Page): Promise<{ findings: Finding[]; contrastMeasured: number }> {
  // axe waits on timers of its own: let the clock run while it looks.
  await page.clock.resume();
  // Colours are read as drawn: every transition and finite animation ends first (a spinner's
  // endless turn is no change of colour).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
  const all = await new AxeBuilder({ page })
    .disableRules(["color-contrast"])
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze();
  const colours = await new AxeBuilder({ page }).withRules(["color-contrast"]).analyze();
  const designed = Object.values(DESIGN_COLOUR_PAIRS).join(", ");
  const isDesigned = (target: string) =>
    page.evaluate(([t, d]) => Boolean(document.querySelector(t)?.closest(d)), [target, designed] as const);
  const findings: Finding[] = [];
  for (const v of [...all.violations, ...colours.violations]) {
    if (v.impact !== "serious" && v.impact !== "critical" && !RULES_THAT_MUST_PASS.includes(v.id)) continue;
    const nodes: string[] = [];
    for (const n of v.nodes) {
      const target = n.target.join(" ");
      if (v.id === "color-contrast" && (await isDesigned(target))) continue;
      nodes.push(target);
    }
    if (nodes.length) findings.push({ rule: v.id, impact: v.impact, nodes });
  }
  const contrastMeasured = colours.passes.find((p) => p.id === "color-contrast")?.nodes.length ?? 0;
  return { findings, contrastMeasured };
}

export async function expectClean(page: Page) {
  const { findings, contrastMeasured } = await audit(page);
  expect(findings).toEqual([]);
  expect(contrastMeasured).toBeGreaterThan(3);
}
