/*
 * Shows the member's transactions in side-by-side panels under a row of tabs, with one index,
 * selected, tying the two together. On mount the page asks the controller for the three lists, and
 * each panel renders the list, failure flag and retry of its own tab. A tap or an arrow key sets
 * the index first and then scrolls the pager to match; a swipe moves the pager first and sets the
 * index after scrolling stops. Panels other than the selected one are inert, so they take no
 * focus.
 */
import "./transaction-history-page.css";
import { observer } from "mobx-react-lite";
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { put } from "../../../platform/registry";
import { failureText } from "../../../utils/failure-text";
import { LoadFailed } from "../../../widget/load-failed";
import { ProfileController, TRANSACTION_TABS, type TransactionTab } from "../controller/profile-controller";
import type { TransactionModel, Transactions } from "../model/transaction-model";
import { amountText, isTopUp, transactionTime } from "../services/transaction-texts";

/**
 * Position in this array is the index shared by the selected state, the button refs and the
 * panels, so reordering it moves tabs and panels together. The tab value keys the controller's
 * records and builds the element ids that link a button to its panel.
 */
const TABS: { tab: TransactionTab; label: string }[] = [
  { tab: "all", label: "All" },
  { tab: "credit", label: "Credit (+)" },
  { tab: "debit", label: "Debit (-)" },
];

export const SCROLL_SETTLE_MS = 120;

function TransactionRow({ t }: { t: Transactions }) {
  const topUp = isTopUp(t);
  return (
    <li className={topUp ? "transaction-row transaction-top-up" : "transaction-row transaction-payment"}>
      <div className="transaction-texts">
        <b className="transaction-title">{topUp ? "Top up Payment" : "Payment"}</b>
        <span className="transaction-line">{t.packageName ?? "N/A"}</span>
        <span className="transaction-line">{`Method: ${t.method ?? "N/A"}`}</span>
      </div>
      <div className="transaction-end">
        <b className="transaction-amount">{amountText(t)}</b>
        <span className="transaction-time">{transactionTime(t)}</span>
      </div>
    </li>
  );
}

/** One tab's list: its rows, or a line saying there are none (or why they did not load). */
function _buildTransactionList(
  model: TransactionModel,
  failed: boolean,
  failure: unknown,
  retry: () => Promise<void>,
) {
  // A missing list is treated as an empty one. The failure flag matters only when there are no
  // rows, so rows already held stay visible even if a later load has failed.
  const rows = model.transactions ?? [];
  if (rows.length === 0) {
    return failed ? (
      <LoadFailed
        title="The transactions could not be loaded."
        message={failureText(failure)}
        onRetry={retry}
        testId="transaction-failed"
      />
    ) : (
      <p className="transaction-state">No transactions found.</p>
    );
  }
  return (
    <ul className="transaction-list">
      {rows.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order; ids may be missing
        <TransactionRow key={`${t.id}-${i}`} t={t} />
      ))}
    </ul>
  );
}

/** The member's payments and top-ups in three tabs; a swipe or a tap changes the tab. */
export const TransactionHistoryPage = observer(function TransactionHistoryPage() {
  const [c] = useState(() => put(ProfileController));
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // The tab follows the panel the pager comes to rest on, not the ones passed on the way.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clearing the timer on unmount keeps a pending settle step from running after the page is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  useEffect(() => {
    void c.fetchTransactionsAll();
    void c.fetchTransactionsDabit();
    void c.fetchTransactionsCradit();
  }, [c]);

  const show = (i: number, focus = false) => {
    setSelected(i);
    const el = pager.current;
    // This scroll fires onScroll too, and the settled result agrees with i: for i = 2 and a width
    // of 400 the target is 800, and 800 / 400 gives 2 again.
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: "smooth" });
    if (focus) tabRefs.current[i]?.focus();
  };

  const onTabKey = (e: KeyboardEvent, i: number) => {
    const last = TABS.length - 1;
    // Arrows wrap around: Right from 2 gives 3 % 3 = 0, and Left from 0 gives (0 + 2) % 3 = 2.
    // Adding last instead of subtracting 1 keeps the operand from going negative. -1 marks a key
    // that is not handled here.
    const next =
      e.key === "ArrowRight"
        ? (i + 1) % TABS.length
        : e.key === "ArrowLeft"
          ? (i + last) % TABS.length
          : e.key === "Home"
            ? 0
            : e.key === "End"
              ? last
              : -1;
    // Unhandled keys return before preventDefault, so Tab still leaves the tab row.
    if (next < 0) return;
    e.preventDefault();
    show(next, true);
  };

  // A swipe scrolls the pager; once it rests, the tab of the panel in view is selected.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      // Without a width the division below would give NaN or Infinity instead of an index.
      if (!el || el.clientWidth === 0) return;
      // Rounds to the nearest panel: at width 400 a scrollLeft of 620 is 1.55 and selects 2. The
      // clamp holds an elastic overscroll within the valid indexes, so -300 selects 0.
      setSelected(Math.min(TABS.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth))));
    }, SCROLL_SETTLE_MS);
  };

  return (
    <div className="page transaction-page">
      <MainAppBar title="Transaction History" />
      <main className="page-main">
        <div className="transaction-tabs" role="tablist" aria-label="Transactions">
          {TABS.map(({ tab, label }, i) => (
            <button
              key={tab}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              id={`transaction-tab-${tab}`}
              aria-selected={i === selected}
              aria-controls={`transaction-panel-${tab}`}
              tabIndex={i === selected ? 0 : -1}
              className={i === selected ? "transaction-tab transaction-tab-selected" : "transaction-tab"}
              onClick={() => show(i)}
              onKeyDown={(e) => onTabKey(e, i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="transaction-pager" ref={pager} onScroll={onScroll} data-testid="transaction-pager">
          {TABS.map(({ tab }, i) => (
            <section
              key={tab}
              id={`transaction-panel-${tab}`}
              role="tabpanel"
              aria-labelledby={`transaction-tab-${tab}`}
              className="transaction-panel"
              // biome-ignore lint/a11y/noNoninteractiveTabindex: a tab panel without focusable content takes the focus itself, so its list scrolls from the keyboard
              tabIndex={0}
              inert={i !== selected || undefined}
            >
              {_buildTransactionList(
                c[TRANSACTION_TABS[tab].field],
                c.failedTransactions[tab],
                c.transactionFailures[tab],
                () => c.retryTransactions(tab),
              )}
            </section>
          ))}
        </div>
      </main>
    </div>
  );
});
