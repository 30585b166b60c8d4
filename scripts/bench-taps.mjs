// The bench's taps: tap a control, then when the next page's shell and its content were painted,
// how long the tap's own event took, and how much of the wait was requests in flight. The same
// measure runs on the app and on a plain page that swaps in a copy of what the app ended with.

export const FRAME_MS = 1000 / 60;

/** Installed in every page: watches the next tap and what the page does after it. */
export function tapProbe() {
  const w = window;
  const events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId });
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  /**
   * Resolves once the page has been still for `quietMs` after a tap: when `shell` was first
   * painted, when the last element came or went (outside strips that turn on their own) or a
   * `doneSel` element holding `doneText` showed, and the tap's event timing.
   */
  w.__tap = ({ shell, doneSel, doneText, quietMs = 1200, capMs = 15_000 }) =>
    new Promise((done) => {
      let tapAt = Number.NaN;
      let changed = false;
      let lastPaint = Number.NaN;
      let shellPaint = Number.NaN;
      let textPaint = Number.NaN;
      let lastChange = Number.NaN;
      // Strips turn, pictures arrive and messages float by on their own: not the page's content.
      const moving = (n) =>
        n.nodeType === 1 && !n.closest?.(".carousel, .net-image, .overlay-host, .font-primer");
      const mo = new MutationObserver((records) => {
        if (Number.isNaN(tapAt)) return;
        for (const r of records) {
          if (r.type !== "childList") continue;
          const target = r.target.nodeType === 1 ? r.target : r.target.parentElement;
          if (target && !moving(target)) continue;
          if ([...r.addedNodes, ...r.removedNodes].some((n) => n.nodeType === 1)) {
            changed = true;
            lastChange = performance.now();
          }
        }
      });
      mo.observe(document.body, { childList: true, subtree: true });
      const onDown = (e) => {
        if (Number.isNaN(tapAt)) tapAt = e.timeStamp;
      };
      addEventListener("pointerdown", onDown, { capture: true });
      addEventListener("touchstart", onDown, { capture: true });
      let shellSeen = false;
      let textSeen = false;
      let dirty = false;
      const frame = (t) => {
        // A change held by the last frame was painted before this one started.
        if (dirty) lastPaint = t;
        if (shellSeen && Number.isNaN(shellPaint)) shellPaint = t;
        if (textSeen && Number.isNaN(textPaint)) textPaint = t;
        dirty = changed;
        changed = false;
        if (!Number.isNaN(tapAt)) {
          if (!shellSeen && shell && document.querySelector(shell)) shellSeen = true;
          if (!textSeen && doneText)
            textSeen = [...document.querySelectorAll(doneSel)].some((n) => n.textContent.includes(doneText));
        }
        const now = performance.now();
        const quiet = !dirty && (Number.isNaN(lastChange) || now - lastChange > quietMs);
        const ended = doneText ? !Number.isNaN(textPaint) : quiet && !Number.isNaN(lastPaint);
        if (!Number.isNaN(tapAt) && ((ended && now - tapAt > quietMs) || now - tapAt > capMs)) {
          mo.disconnect();
          removeEventListener("pointerdown", onDown, { capture: true });
          removeEventListener("touchstart", onDown, { capture: true });
          // The event entries come a frame after their paint.
          setTimeout(() => {
            const content = doneText ? textPaint : lastPaint;
            const mine = events.filter((e) => e.start >= tapAt - 1 && e.start < tapAt + 1000);
            const click = mine.find((e) => e.name === "click");
            const interaction = Math.max(0, ...mine.map((e) => e.duration));
            // The page's requests out while it waited: their union, between the tap and the paint.
            const spans = performance
              .getEntriesByType("resource")
              .filter((e) => e.initiatorType === "fetch" || e.initiatorType === "xmlhttprequest")
              .map((e) => [Math.max(e.startTime, tapAt), Math.min(e.responseEnd, content)])
              .filter(([a, b]) => b > a)
              .sort((x, y) => x[0] - y[0]);
            let flight = 0;
            let end = -1;
            for (const [a, b] of spans) {
              if (b <= end) continue;
              flight += b - Math.max(a, end);
              end = b;
            }
            const spinner = [...document.querySelectorAll(".spinner, [data-testid=page-loading]")].some(
              (s) => s.getClientRects().length && !s.closest(".net-image, .carousel, .home-grid-area"),
            );
            done({
              shell: shellPaint - tapAt,
              content: content - tapAt,
              flight,
              click: click ? click.duration : mine.length ? 0 : Number.NaN,
              interaction,
              spinner,
            });
          }, 300);
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
}

/** Taps `tap` and resolves with what the probe saw. */
export async function measureTap(page, tap, opts = {}) {
  const result = page.evaluate((o) => window.__tap(o), opts);
  // The probe's first frame is set up before the tap.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
  await page.tap(tap);
  return result;
}

/**
 * A plain page that stands as `before` stood and, on a tap on `tap`, turns into `after` in one go,
 * changing only what differs (a few lines of hand-written diffing): what showing the same content
 * costs without the app.
 */
export function swapScript(after, tap) {
  return `
  const after = document.createElement("template");
  after.innerHTML = ${JSON.stringify(after)};
  function morphChildren(a, b) {
    const bc = b.childNodes;
    for (let i = 0; i < bc.length; i++) {
      const x = a.childNodes[i], y = bc[i];
      if (!x) { a.append(...[...bc].slice(i).map((n) => n.cloneNode(true))); break; }
      if (x.nodeType !== y.nodeType || x.nodeName !== y.nodeName) x.replaceWith(y.cloneNode(true));
      else if (x.nodeType === 3) { if (x.data !== y.data) x.data = y.data; }
      else if (x.nodeType === 1) morph(x, y);
    }
    while (a.childNodes.length > bc.length) a.lastChild.remove();
  }
  function morph(a, b) {
    for (const { name, value } of b.attributes) if (a.getAttribute(name) !== value) a.setAttribute(name, value);
    for (const { name } of [...a.attributes]) if (!b.hasAttribute(name)) a.removeAttribute(name);
    morphChildren(a, b);
  }
  document.addEventListener("click", (e) => {
    if (!e.target.closest(${JSON.stringify(tap)})) return;
    morphChildren(document.body, after.content);
  }, { capture: true });`;
}
