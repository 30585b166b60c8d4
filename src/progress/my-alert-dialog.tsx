import { markInvalid } from "../platform/modal-focus";
import { closeRoute, showDialog } from "../platform/overlays";
import { failureText } from "../utils/failure-text";

export const RED_ACCENT = "#FF5252";

function Alert({
  title,
  message,
  color,
  okLabel,
  onOk,
}: {
  title: string;
  message: string;
  color: string;
  okLabel: string;
  onOk(): void;
}) {
  return (
    <div className="alert-dialog">
      <h2 className="alert-title">{title}</h2>
      <p className="alert-message" style={{ color }} data-dialog-description>
        {message}
      </p>
      <div className="alert-actions">
        <button type="button" className="text-button" onClick={onOk}>
          {okLabel}
        </button>
      </div>
    </div>
  );
}

export interface AlertOptions {
  /** The field the message is about: marked invalid, and focused when the alert closes. */
  field?: () => HTMLElement | null | undefined;
}

export const MyAlertDialog = {
  /** Opens the alert and returns at once. Service texts are shown as text. */
  showAlert(
    title: string,
    message: unknown,
    color: string = RED_ACCENT,
    okLabel = "Ok",
    options: AlertOptions = {},
  ): string {
    // Anything but text (an error, an absent message) becomes the member's text for it.
    const text = typeof message === "string" && message !== "" ? message : failureText(message);
    let key = "";
    ({ key } = showDialog(
      <Alert title={title} message={text} color={color} okLabel={okLabel} onOk={() => closeRoute(key)} />,
      { returnFocus: field(options) },
    ));
    return key;
  },
};

function field(options: AlertOptions): (() => HTMLElement | null | undefined) | undefined {
  const { field } = options;
  if (!field) return undefined;
  return () => {
    const el = field();
    if (el?.isConnected) {
      markInvalid(el);
      // Focus comes back without scrolling; the field may lie far down a long form.
      el.scrollIntoView?.({ block: "center" });
    }
    return el;
  };
}
