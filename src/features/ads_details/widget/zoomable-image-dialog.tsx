// One photo large over the page: pinch and pan between 0.1× and 4×, double tap toggles 3.5×.
// The pinch library loads with the first dialog, not with the app: the photo shows at once and
// pinching starts when the library is in.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { log } from "../../../platform/log";
import { showDialog } from "../../../platform/overlays";
import "./zoomable-image-dialog.css";

export const MIN_SCALE = 0.1;
export const MAX_SCALE = 4.0;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 12;
const FILL = { width: "100%", height: "100%" };

type ZoomLibrary = typeof import("react-zoom-pan-pinch");
let zoomLibrary: ZoomLibrary | undefined;
let zoomLoading: Promise<ZoomLibrary> | undefined;

export function loadZoomLibrary(): Promise<ZoomLibrary> {
  zoomLoading ??= import("react-zoom-pan-pinch").then(
    (lib) => {
      zoomLibrary = lib;
      return lib;
    },
    (e) => {
      // A later dialog tries again; this one keeps the double tap.
      zoomLoading = undefined;
      throw e;
    },
  );
  return zoomLoading;
}

function useZoomLibrary(): ZoomLibrary | undefined {
  const [lib, setLib] = useState(zoomLibrary);
  useEffect(() => {
    if (lib) return;
    let live = true;
    loadZoomLibrary().then(
      (l) => live && setLib(l),
      (e) => log(`Zoom library did not load: ${String(e)}`, "zoom"),
    );
    return () => {
      live = false;
    };
  }, [lib]);
  return lib;
}

function Pinchable({ lib, children }: { lib: ZoomLibrary | undefined; children: ReactNode }) {
  if (!lib) return <div style={FILL}>{children}</div>;
  const { TransformWrapper, TransformComponent } = lib;
  return (
    <TransformWrapper
      minScale={MIN_SCALE}
      maxScale={MAX_SCALE}
      doubleClick={{ disabled: true }}
      limitToBounds={false}
      centerZoomedOut
    >
      <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}

/** The scale a double tap moves to. */
export function toggledScale(scale: number): number {
  return scale === 1.0 ? 3.5 : 1.0;
}

/** Two quick taps in about one place, from pointer events (touch and mouse alike). */
function useDoubleTap(onDoubleTap: () => void) {
  const down = useRef<{ x: number; y: number; t: number } | null>(null);
  const lastTap = useRef<{ x: number; y: number; t: number } | null>(null);
  const fingers = useRef(0);
  return {
    onPointerDown(e: React.PointerEvent) {
      fingers.current++;
      down.current = fingers.current === 1 ? { x: e.clientX, y: e.clientY, t: Date.now() } : null;
    },
    onPointerUp(e: React.PointerEvent) {
      fingers.current = Math.max(0, fingers.current - 1);
      const start = down.current;
      down.current = null;
      if (!start || Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP_PX) {
        lastTap.current = null;
        return;
      }
      const tap = { x: e.clientX, y: e.clientY, t: Date.now() };
      const prev = lastTap.current;
      if (prev && tap.t - prev.t <= DOUBLE_TAP_MS && Math.hypot(tap.x - prev.x, tap.y - prev.y) <= 40) {
        lastTap.current = null;
        onDoubleTap();
      } else lastTap.current = tap;
    },
    onPointerCancel() {
      fingers.current = 0;
      down.current = null;
    },
  };
}

export function ZoomableImageDialog({ imageUrl }: { imageUrl: string }) {
  const [scale, setScale] = useState(1.0);
  const [failed, setFailed] = useState(false);
  const lib = useZoomLibrary();
  const doubleTap = useDoubleTap(() => {
    const next = toggledScale(scale);
    setScale(next);
    log(Number.isInteger(next) ? next.toFixed(1) : String(next));
  });
  return (
    <div className="zoom-dialog" data-testid="zoom-dialog">
      <Pinchable lib={lib}>
        <div className="zoom-tap" {...doubleTap}>
          {failed ? null : (
            <img
              className="zoom-image"
              src={imageUrl}
              alt=""
              draggable={false}
              data-scale={scale}
              style={{ transform: `scale(${scale})` }}
              onError={() => setFailed(true)}
            />
          )}
        </div>
      </Pinchable>
    </div>
  );
}

/** Opens the dialog over the page; a tap outside or back closes it. */
export function showZoomableImageDialog(imageUrl: string): void {
  void loadZoomLibrary().catch(() => undefined);
  showDialog(<ZoomableImageDialog imageUrl={imageUrl} />, { barrier: "rgba(0,0,0,0.7)" });
}
