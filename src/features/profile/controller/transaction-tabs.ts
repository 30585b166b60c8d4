/** The three transaction lists: the request's filter and the field it fills. */
export const TRANSACTION_TABS = {
  all: { filter: "", field: "allTransactions" },
  credit: { filter: "credit", field: "creditTransactions" },
  debit: { filter: "debit", field: "debitTransactions" },
} as const;
export type TransactionTab = keyof typeof TRANSACTION_TABS;
export type TransactionField = (typeof TRANSACTION_TABS)[TransactionTab]["field"];
