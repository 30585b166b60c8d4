import "./wallet-balance.css";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { GlobalVariables } from "../../core/global-variable";
import { ProfileController } from "../../features/profile";
import { languageController } from "../../language/language-controller";
import { put } from "../../platform/registry";
import { balanceText } from "../../utils/money-text";

export const SHOW_BALANCE_MS = 3000;

export { balanceText };

/** The app-bar switch on the Profile page: "Balance", or the wallet balance for 3 s after a flip. */
export const WalletBalance = observer(function WalletBalance() {
  const [showBalance, setShowBalance] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A stored sign-in has no balance until the profile is read (the dashboard's start reads it;
  // a flip asks again when that failed).
  const [profile] = useState(() => (GlobalVariables.walletRead ? null : put(ProfileController)));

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
    if (value) profile?.ensureWallet();
    const t = setTimeout(() => {
      timers.current.delete(t);
      setShowBalance(false);
    }, SHOW_BALANCE_MS);
    timers.current.add(t);
  };

  // A visitor has no wallet: never show what a member who signed out left behind.
  const balance = GlobalVariables.isLogin ? GlobalVariables.walletBalance : 0;
  const unread = GlobalVariables.isLogin && !GlobalVariables.walletRead;
  const shown = !showBalance ? (
    "Balance"
  ) : !unread ? (
    balanceText(balance)
  ) : profile?.walletLoading ? (
    <span className="spinner wallet-switch-spinner" role="progressbar" aria-label="Loading" />
  ) : (
    languageController().tr("Not loaded", "লোড হয়নি")
  );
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
      <span className="wallet-switch-label">{shown}</span>
    </button>
  );
});
