/*
 * Builds the two alert dialogs, for leaving the app and for a lost connection. Each dialog's
 * buttons close it by the key that showDialog hands back.
 */
import { exitApp } from "../../../platform/navigation";
import { closeRoute, showDialog } from "../../../platform/overlays";

/** "Are you sure?": "Yes" closes the app; "No" or a tap outside keeps it open. */
export function showExitDialog(): Promise<boolean> {
  // Filled in only after showDialog returns. The buttons read it when clicked, so they see the
  // real key and not "".
  let key = "";
  const dialog = showDialog<boolean>(
    <div className="alert-dialog auth-dialog">
      <h2 className="alert-title">Are you sure?</h2>
      <p className="auth-dialog-text">Do you want to exit?.</p>
      <div className="alert-actions">
        <button type="button" className="text-button" onClick={() => closeRoute(key, false)}>
          No
        </button>
        <button
          type="button"
          className="text-button"
          onClick={() => {
            closeRoute(key, true);
            // Runs after the dialog has been closed with true.
            exitApp();
          }}
        >
          Yes
        </button>
      </div>
    </div>,
  );
  key = dialog.key;
  // A dialog closed without a value also counts as "No".
  return dialog.result.then((v) => v === true);
}

/** "No internet connection": closes only through "OK". */
export function showNoInternetDialog(onOk: () => void): string {
  let key = "";
  ({ key } = showDialog(
    <div className="alert-dialog auth-dialog">
      <h2 className="alert-title">No internet connection</h2>
      <p className="auth-dialog-text">Please check your internet connectivity</p>
      <div className="alert-actions">
        <button
          type="button"
          className="text-button"
          onClick={() => {
            // Closing comes first, so onOk may lead to a new alert without this one still open.
            closeRoute(key);
            onOk();
          }}
        >
          OK
        </button>
      </div>
    </div>,
    { dismissible: false },
  ));
  return key;
}
