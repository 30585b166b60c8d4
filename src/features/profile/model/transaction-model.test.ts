/*
 * Pins how TransactionModel and Transactions read the service's JSON and write it back. The cases
 * start from the seeded history of member 101 and replace one key at a time, so a failure points
 * at the kind declared for that key. They cover the loose keys, the strict keys and the order of
 * the written keys.
 */
import { describe, expect, it } from "vitest";
import { seedTransactions } from "../../../../sample-service/fixtures/wallet";
import { TransactionModel, Transactions } from "./transaction-model";

/**
 * Seeds afresh and copies the first row on each call, so one case cannot alter the row another
 * starts from.
 */
const row = () => ({ ...seedTransactions()[101][0] });

describe("TransactionModel", () => {
  it("reads the stand-in's history in order", () => {
    const m = TransactionModel.fromJson({
      status: true,
      filter: "all",
      transactions: seedTransactions()[101],
    });
    expect(m.status).toBe(true);
    expect(m.filter).toBe("all");
    expect(m.transactions?.map((t) => [t.id, t.packageType, t.amount])).toEqual([
      ["3", "2", "500.00"],
      ["2", "6", "1500.50"],
      ["1", "6", "500.00"],
    ]);
    expect(m.transactions?.[1].txn).toBe("TXN8H2K1");
    expect(m.transactions?.[0].createdAt).toBe("2024-03-06T10:15:00.000000Z");
  });

  it.each<[unknown, string]>([
    [17, "17"],
    ["a-17", "a-17"],
    [null, "null"],
    [undefined, "null"],
    [true, "true"],
  ])("an id of %j is kept as %j", (id, text) => {
    // The id comes after the spread, so even undefined replaces the seeded one and is read as
    // "null".
    expect(Transactions.fromJson({ ...row(), id }).id).toBe(text);
  });

  it.each<[string, unknown]>([
    ["a reference sent as a number", 99],
    ["a reference sent as an object", { bank: "x" }],
  ])("keeps %s as sent", (_n, txn) => {
    expect(Transactions.fromJson({ ...row(), txn }).txn).toEqual(txn);
  });

  it.each<[string, Record<string, unknown>]>([
    ["an amount sent as a number", { transactions: [{ ...row(), amount: 500 }] }],
    ["a package type sent as a number", { transactions: [{ ...row(), package_type: 6 }] }],
    ["a time sent as a number", { transactions: [{ ...row(), created_at: 1709626150 }] }],
    ["a method sent as a list", { transactions: [{ ...row(), method: ["bKash"] }] }],
    ["a status that is text", { status: "true" }],
    ["a filter that is a number", { filter: 1 }],
    ["transactions that are not a list", { transactions: row() }],
  ])("cannot read %s", (_n, json) => {
    // The bad value may sit inside one row: amount 500 instead of "500.00" fails the whole reply,
    // not just that row.
    expect(() => TransactionModel.fromJson(json)).toThrow();
  });

  it("absent keys give none; the writer keeps the keys' order", () => {
    const t = Transactions.fromJson({});
    expect([t.packageName, t.method, t.amount, t.createdAt, t.packageType]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Object.keys follows insertion order, so this checks the sequence as well as the service's
    // own underscored names.
    expect(Object.keys(Transactions.fromJson(row()).toJson())).toEqual([
      "id",
      "type",
      "package_name",
      "method",
      "txn",
      "amount",
      "status",
      "created_at",
      "package_type",
    ]);
    expect(TransactionModel.fromJson({}).transactions).toBeUndefined();
  });
});
