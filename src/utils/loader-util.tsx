import { closeRoute, isDialogOpen, showProgressDialog } from "../platform/overlays";
import { h, w } from "../platform/scale";

let loadingKey: string | null = null;

function ChasingDots() {
  return (
    <div className="chasing-dots" aria-label="Loading" role="progressbar">
      <span />
      <span />
    </div>
  );
}

export class LoaderUtils {
  /** Opens the loading dialog of a request unless a dialog is already open; it closes with it. */
  static showGetLoading(): void {
    if (isDialogOpen()) return;
    const { key, result } = showProgressDialog(<ChasingDots />, "rgba(0,0,0,0.3)");
    loadingKey = key;
    void result.then(() => {
      if (loadingKey === key) loadingKey = null;
    });
  }

  /** Closes the loading dialog only; a dialog that someone else opened stays. */
  static hideGetLoading(): void {
    if (!loadingKey) return;
    const key = loadingKey;
    loadingKey = null;
    closeRoute(key);
  }

  /** The inline spinner box, 200 × 100 design pixels. */
  static showLoading() {
    return (
      <div className="loading-box" style={{ width: w(200), height: h(100) }}>
        <ChasingDots />
      </div>
    );
  }
}
