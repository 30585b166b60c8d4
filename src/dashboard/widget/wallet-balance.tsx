import "./wallet-balance.css";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { GlobalVariables } from "../../core/global-variable";
import { balanceText } from "../../utils/money-text";

export const SHOW_BALANCE_MS = 3000;

export { balanceText };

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
