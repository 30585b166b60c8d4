import { print } from "./platform/log";
import { CheckoutFrame } from "./webview";

/** The online package purchase's checkout page. */
export function InAppPaymentGetWay({ checkoutUrl }: { checkoutUrl: string }) {
  return <CheckoutFrame url={checkoutUrl} onError={(e) => print(`WebView load error: ${e}`)} />;
}
