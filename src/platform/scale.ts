// Design-size scaling (393 × 852): widths by width ÷ 393, heights by max(height, 700) ÷ 852,
// fonts by the width factor, radii by the smaller one. Exposed as CSS custom properties.
import { makeAutoObservable } from "mobx";

export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 852;
/** On a wide screen the app sits in a centred column of at most this width. */
export const MAX_COLUMN_WIDTH = 480;

export function factorsFor(width: number, height: number) {
  const col = Math.min(width, MAX_COLUMN_WIDTH);
  const sw = col / DESIGN_WIDTH;
  const sh = Math.max(height, 700) / DESIGN_HEIGHT;
  return { width: col, height, sw, sh, sf: sw, sr: Math.min(sw, sh) };
}

class ScreenScale {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  sw = 1;
  sh = 1;
  sf = 1;
  sr = 1;
  constructor() {
    makeAutoObservable(this);
  }
  update(width: number, height: number) {
    Object.assign(this, factorsFor(width, height));
  }
}

export const screen = new ScreenScale();

/** Numeric helpers, for code that needs pixels (virtual lists, canvases). */
export const scaleW = (n: number) => n * screen.sw;
export const scaleH = (n: number) => n * screen.sh;
export const scaleSp = (n: number) => n * screen.sf;
export const scaleR = (n: number) => n * screen.sr;

/** CSS helpers, which follow resizes without a re-render. */
export const w = (n: number) => `calc(${n}px * var(--sw))`;
export const h = (n: number) => `calc(${n}px * var(--sh))`;
export const sp = (n: number) => `calc(${n}px * var(--sf))`;
export const r = (n: number) => `calc(${n}px * var(--sr))`;

export function installScale(): void {
  const apply = () => {
    screen.update(window.innerWidth, window.innerHeight);
    const s = document.documentElement.style;
    s.setProperty("--sw", String(screen.sw));
    s.setProperty("--sh", String(screen.sh));
    s.setProperty("--sf", String(screen.sf));
    s.setProperty("--sr", String(screen.sr));
    s.setProperty("--col-w", `${screen.width}px`);
  };
  apply();
  window.addEventListener("resize", apply);
}
