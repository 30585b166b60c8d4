import { useEffect, useMemo, useRef } from "react";
import { MainAppBar } from "./core/main-appbar";
import { languageController } from "./language/language-controller";
import { webAddress } from "./platform/launcher";
import { print } from "./platform/log";

/** Only web pages load in the checkout frame; any other address shows nothing. */
export function checkoutAddress(url: string): string | null {
  const address = webAddress(url);
  if (address === null) print(`Refused checkout address: ${url}`);
  return address;
}

export function CheckoutFrame({ url, onError }: { url: string; onError?: (e: string) => void }) {
  const src = useMemo(() => checkoutAddress(url), [url]);
  const report = useRef(onError);
  report.current = onError;
  const reports = onError !== undefined;
  useEffect(() => {
    if (!src || !reports) return;
    let open = true;
    // A frame tells nothing of a failed load (no error event, and a cross-origin page is
    // opaque), so ask the address itself: an unreachable host fails here.
    fetch(src, { method: "HEAD", mode: "no-cors", cache: "no-store" }).catch((e: unknown) => {
      if (open) report.current?.(e instanceof Error ? e.message : String(e));
    });
    return () => {
      open = false;
    };
  }, [src, reports]);
  return (
    <div className="page">
      <MainAppBar title="Checkout" />
      <main className="page-body webview-body" aria-label={languageController().tr("Checkout", "চেকআউট")}>
        {src ? (
          <iframe className="webview-frame" title="Checkout" src={src} allow="payment" />
        ) : (
          <p className="webview-refused" role="alert">
            {languageController().tr("This payment page cannot be opened.", "এই পেমেন্ট পেজটি খোলা যাচ্ছে না।")}
          </p>
        )}
      </main>
    </div>
  );
}

/** The wallet top-up's checkout page. Back leaves it, whatever was visited inside. */
export function WebViewPage({ checkoutUrl }: { checkoutUrl: string }) {
  return <CheckoutFrame url={checkoutUrl} />;
}
