// The QR code of the member's public page, to save as a picture or share.
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import IconDownload from "~icons/material-symbols/arrow-downward";
import IconShare from "~icons/material-symbols/share-outline";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { saveFile } from "../../../platform/files";
import { print } from "../../../platform/log";
import { showSnackbar } from "../../../platform/overlays";
import { put } from "../../../platform/registry";
import { screen } from "../../../platform/scale";
import { share } from "../../../platform/share";
import { ProfileController } from "../controller/profile-controller";
import {
  drawQr,
  memberPageAddress,
  QR_COLOUR,
  type QrModules,
  qrModules,
  renderCapture,
} from "../services/qr-capture";
import "./my-qr-code-screen.css";

/**
 * Used for the code on the page and for the captured picture, so both leave the same margin around
 * the modules.
 */
const QR_MARGIN = 10;

/**
 * Draws in an effect because the canvas element exists only once React has mounted it. The drawing
 * is repeated when the modules or the size change.
 */
function QrCanvas({ qr, size, label }: { qr: QrModules; size: number; label: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is sized in device pixels while the style keeps CSS pixels: a size of 262 at
    // ratio 3 gives 786 by 786, which keeps the edges sharp. Setting width or height resets the
    // context, so the transform has to come after both.
    canvas.width = Math.round(size * ratio);
    canvas.height = Math.round(size * ratio);
    // From here on coordinates are CSS pixels again, so the drawing below can use `size` and the
    // margin unscaled.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size, size);
    drawQr(ctx, qr, 0, 0, size, QR_MARGIN);
  }, [qr, size]);
  return (
    <canvas
      ref={ref}
      className="qr-canvas"
      style={{ width: size, height: size }}
      role="img"
      aria-label={label}
    />
  );
}

function buttonWidget(icon: ReactNode, label: string, onTap: () => void, disabled: boolean) {
  return (
    <button type="button" className="qr-button" onClick={onTap} disabled={disabled}>
      <span className="qr-button-icon" aria-hidden="true">
        {icon}
      </span>
      {label}
    </button>
  );
}

/** The member's QR code page; the id names the shared picture. */
export const MyQRCodeScreen = observer(function MyQRCodeScreen({ customerId }: { customerId: number }) {
  // The initializer form runs put on mount and not again on each redraw.
  const [controller] = useState(() => put(ProfileController));
  const [loadFailed, setLoadFailed] = useState(false);
  const captureRef = useRef<HTMLDivElement>(null);
  // Shared by both buttons, so a download and a share cannot run side by side.
  const [busy, setBusy] = useState(false);
  // Bound because `tr` is called as a bare function below and would otherwise lose its controller.
  const tr = languageController().tr.bind(languageController());

  const member = controller.userProfile?.data;
  const address = memberPageAddress(member?.id);
  // Keeps the same modules object while the address stays the same. Without the memo each redraw,
  // such as the one when `busy` changes, would hand QrCanvas a new object and make it draw again.
  const qr = useMemo(() => (address ? qrModules(address) : undefined), [address]);

  // Not loaded yet (the dashboard's load failed or is on its way): ask once more.
  useEffect(() => {
    // Success is judged by whether the profile has appeared once userInfo settles, not by a
    // returned value. `alive` stops an answer that comes after the page has closed from setting
    // state.
    if (controller.userProfile) return;
    let alive = true;
    void controller.userInfo().then(() => {
      if (alive && !controller.userProfile) setLoadFailed(true);
    });
    return () => {
      alive = false;
    };
  }, [controller]);

  // The sizes below are fractions of the screen width. At 393 the captured box is 327.5 wide and
  // about 357 high, and the code in it is 262 square.
  const width = screen.width;
  // Throws when there is nothing to draw, so both callers end in their catch instead of passing on
  // an empty picture. Saving asks for ratio 3, sharing for ratio 1.
  const capture = async (ratio: number) => {
    const box = captureRef.current;
    if (!box || !qr) throw new Error("The code is not drawn yet");
    return renderCapture(box, qr, QR_MARGIN, ratio);
  };

  const saveQRImage = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The success message follows the save in the same try, so a failure in either the capture
      // or the save skips it.
      saveFile(await capture(3), "qr_code.png");
      showSnackbar({ message: "QR code is downloaded successfully" });
    } catch (e) {
      print(`Error saving QR code: ${String(e)}`);
      showSnackbar({ message: "An error occurred while saving the QR code" });
    } finally {
      // Runs after success and failure alike; without it one failed attempt would leave both
      // buttons disabled.
      setBusy(false);
    }
  };

  const shareQrCode = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const png = await capture(1);
      // The name carries the id given to the page: 101 makes it end in
      // "customer_id_101_QRCode.png".
      const file = new File([png], `VelmoraBD_customer_id_${customerId}_QRCode.png`, { type: "image/png" });
      await share({ files: [file], text: "QR Code Shared " });
    } catch (e) {
      // A failed share is only logged, whereas a failed save also tells the member.
      print(`Error sharing QR code: ${String(e)}`);
    } finally {
      setBusy(false);
    }
  };

  // The code is tested before `loadFailed`, which is never set back. A profile that arrives after
  // the failed attempt therefore replaces the message with the code.
  return (
    <div className="page" data-customer-id={customerId}>
      <MainAppBar title="My QR Code" />
      <main className="page-body qr-body">
        <div className="qr-card">
          <div
            ref={captureRef}
            className="qr-capture"
            style={{ width: width / 1.2, height: width / 1.1 }}
            data-testid="qr-capture"
          >
            <div className="qr-label" data-capture="text" style={{ color: QR_COLOUR }}>
              QR Code
            </div>
            {qr && address ? (
              <div className="qr-frame" data-capture="qr" data-address={address}>
                <QrCanvas
                  qr={qr}
                  size={width / 1.5}
                  label={tr("QR code of your public page", "আপনার পাবলিক পেজের কিউআর কোড")}
                />
              </div>
            ) : loadFailed ? (
              <p className="qr-missing" role="alert">
                {tr(
                  "Your profile could not be loaded. Please try again later.",
                  "আপনার প্রোফাইল লোড করা যায়নি। পরে আবার চেষ্টা করুন।",
                )}
              </p>
            ) : (
              <span className="spinner" role="progressbar" aria-label={tr("Loading", "লোড হচ্ছে")} />
            )}
            {member ? (
              <div className="qr-name" data-capture="text" style={{ color: QR_COLOUR }}>
                {member.name ?? ""}
              </div>
            ) : null}
          </div>
          <div className="qr-buttons">
            {buttonWidget(<IconDownload />, "Download", () => void saveQRImage(), !qr || busy)}
            {buttonWidget(<IconShare />, "Share", () => void shareQrCode(), !qr || busy)}
          </div>
        </div>
      </main>
    </div>
  );
});
