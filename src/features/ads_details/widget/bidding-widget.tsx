// The bid block of an auction's details: the quick bid and an amount of one's own for a
// signed-in member, a "Login to Bid" button for anyone else.
import { observer } from "mobx-react-lite";
import { languageController } from "../../../language/language-controller";
import { log } from "../../../platform/log";
import { bidAmount, quickAmount } from "../model/nilam-bid-texts";

export interface BiddingWidgetProps {
  bidPrice: unknown;
  bidRange: unknown;
  amount: string;
  onAmount(text: string): void;
  /** Sends the amount; none when it cannot be formed. */
  onBid(amount: string | undefined): void;
  /** A bid is on its way: every bid control waits for its reply. */
  pending: boolean;
}

export const BiddingWidget = observer(function BiddingWidget({
  bidPrice,
  bidRange,
  amount,
  onAmount,
  onBid,
  pending,
}: BiddingWidgetProps) {
  const lc = languageController();
  const english = lc.languageCode === "en";
  const quick = quickAmount(bidPrice, bidRange);
  const label = english ? "Make your Bid" : "আপনার বিড করুন";
  const fieldLabel = english ? "Your bid amount" : "আপনার বিডের পরিমাণ";
  return (
    <div className="bid-block" data-testid="bid-block" aria-busy={pending || undefined}>
      <button
        type="button"
        className="bid-bar bid-quick"
        data-testid="bid-quick"
        disabled={quick === undefined}
        // While a bid is on its way the control keeps its focus: a disabled one would drop it.
        aria-disabled={pending || undefined}
        onClick={() => {
          if (quick === undefined || pending) return;
          log(String(quick));
          log(`${english ? "total price: " : "মোট মূল্য: "}${quick}`);
          onBid(String(quick));
        }}
      >
        {quick === undefined ? label : `${label} ৳ ${quick}`}
      </button>
      <div className="bid-row">
        <input
          className="bid-amount"
          type="text"
          value={amount}
          onChange={(e) => onAmount(e.target.value)}
          aria-label={fieldLabel}
          placeholder={quick === undefined ? fieldLabel : String(quick)}
          enterKeyHint="send"
          onKeyDown={(e) => {
            if (e.key === "Enter" && !pending) onBid(bidAmount(amount, quick));
          }}
        />
        <button
          type="button"
          className="bid-now"
          data-testid="bid-now"
          aria-disabled={pending || undefined}
          onClick={() => {
            if (!pending) onBid(bidAmount(amount, quick));
          }}
        >
          {english ? "Bid Now" : "বিড করুন"}
        </button>
      </div>
    </div>
  );
});

export const BidLoginButton = observer(function BidLoginButton({ onLogin }: { onLogin(): void }) {
  const english = languageController().languageCode === "en";
  return (
    <button type="button" className="bid-bar bid-login" data-testid="bid-login" onClick={onLogin}>
      {english ? "Login to Bid" : "বিড করতে লগিন করুন"}
    </button>
  );
});
