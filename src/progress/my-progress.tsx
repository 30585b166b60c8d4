import { closeRoute, showProgressDialog } from "../platform/overlays";

export type ProgressStyle = "circle" | "dots";

function ProgressBox({ message, style }: { message: string; style: ProgressStyle }) {
  return (
    <div className="progress-box">
      <span className={style === "dots" ? "spinner spinner-dots" : "spinner"} aria-hidden />
      <div className="progress-message">{message}</div>
    </div>
  );
}

/**
 * The blocking "Please wait" dialog of a request: only its request closes it (or its page
 * closing). Hide through the instance that showed it.
 */
export class MyProgress {
  private key: string | null = null;
  isShowing = false;

  showDialog(message: string, style: ProgressStyle = "circle"): void {
    this.isShowing = true;
    const { key, result } = showProgressDialog(<ProgressBox message={message} style={style} />);
    this.key = key;
    // Closed with its page (back left it): count it as closed.
    void result.then(() => {
      if (this.key === key) {
        this.isShowing = false;
        this.key = null;
      }
    });
  }

  hideDialog(): void {
    if (!this.isShowing || !this.key) return;
    this.isShowing = false;
    const key = this.key;
    this.key = null;
    // Only this instance's dialog, never whatever another caller put on top.
    closeRoute(key);
  }
}
