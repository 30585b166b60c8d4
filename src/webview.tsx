import { MainAppBar } from "./core/main-appbar";
import { print } from "./platform/log";

/** Only web pages load in the checkout frame; any other address shows nothing. */
export function checkoutAddress(url: string): string | null {
  try {
    const u = new URL(url);
    if (u.protocol === "http:" || u.protocol === "https:") return u.href;
  } catch {
    // not an address
  }
  print(`Refused checkout address: ${url}`);
  return null;
}

export function CheckoutFrame({ url, onError }: { url: string; onError?: (e: string) => void }) {
  const src = checkoutAddress(url);
  return (
    <div className="page">
      <MainAppBar title="Checkout" />
      <main className="page-body webview-body">
        {src ? (
          <iframe
            className="webview-frame"
            title="Checkout"
            src={src}
            allow="payment"
            onError={() => onError?.("the page could not be loaded")}
          />
        ) : null}
      </main>
    </div>
  );
}

/** The wallet top-up's checkout page. Back leaves it, whatever was visited inside. */
export function WebViewPage({ checkoutUrl }: { checkoutUrl: string }) {
  return <CheckoutFrame url={checkoutUrl} />;
}
