import "./wallet-balance.css";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { GlobalVariables } from "../../core/global-variable";

export const SHOW_BALANCE_MS = 3000;

/** The shortest decimal text with at least one digit after the point: 0 → "0.0", 12.5 → "12.5". */
export function balanceText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The app-bar switch on the Profile page: "Balance", or the wallet balance for 3 s after a flip. */
export const WalletBalance = observer(function WalletBalance() {
  const [showBalance, setShowBalance] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // Every flip schedules its own return to off; a later flip does not postpone it.
  const flip = (value: boolean) => {
    setShowBalance(value);
    const t = setTimeout(() => {
      timers.current.delete(t);
      setShowBalance(false);
    }, SHOW_BALANCE_MS);
    timers.current.add(t);
  };

  // A visitor has no wallet: never show what a member who signed out left behind.
  const balance = GlobalVariables.isLogin ? GlobalVariables.walletBalance : 0;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={showBalance}
      aria-label="Balance"
      className={showBalance ? "wallet-switch wallet-switch-on" : "wallet-switch"}
      onClick={() => flip(!showBalance)}
    >
      <span className="wallet-switch-knob" aria-hidden>
        ৳
      </span>
      <span className="wallet-switch-label">{showBalance ? balanceText(balance) : "Balance"}</span>
    </button>
  );
});
