/*
 * Checks that sign-in and sign-up replies are either read completely or refused with null. Tables
 * of raw reply texts go through the readers, covering broken JSON, wrong types and missing values.
 */
import { describe, expect, it } from "vitest";
import { readRegisteredId, readSignInReply, readWallet } from "./sign-in-reply";

describe("reading the sign-in reply before anything is stored", () => {
  it.each([
    ["not JSON", "<html>", null],
    ["no member record", '{"message":"ok"}', null],
    ["a member record that is a list", '{"customer_info":[]}', null],
    ["a missing id", '{"customer_info":{"wallet":"1"}}', null],
    ["a null id", '{"customer_info":{"id":null}}', null],
    ["an id as text", '{"customer_info":{"id":"7"}}', null],
    ["a decimal id", '{"customer_info":{"id":7.5}}', null],
    ["a wallet that is no number", '{"customer_info":{"id":7,"wallet":"abc"}}', null],
    ["a wallet that is a list", '{"customer_info":{"id":7,"wallet":[1]}}', null],
    ["a wallet as text", '{"customer_info":{"id":7,"wallet":"150.50"}}', { id: 7, wallet: 150.5 }],
    ["a wallet as a number", '{"customer_info":{"id":7,"wallet":12}}', { id: 7, wallet: 12 }],
    ["no wallet", '{"customer_info":{"id":7}}', { id: 7, wallet: null }],
  ])("%s", (_name, text, expected) => {
    const r = readSignInReply(text);
    // The profile is left out of the comparison, so each row states only the id and wallet. A
    // refused reply stays null.
    expect(r ? { id: r.id, wallet: r.wallet } : null).toEqual(expected);
  });

  it.each([
    [" 12.5 ", 12.5],
    ["", undefined],
    [true, undefined],
    [null, null],
  ])("wallet %j reads as %j", (value, expected) => {
    // toBe keeps null and undefined apart: null means no wallet was sent, while undefined makes
    // readSignInReply refuse the whole reply.
    expect(readWallet(value)).toBe(expected);
  });

  it.each([
    ['{"customer_info":{"id":103}}', 103],
    ['{"customer_info":{"id":"103"}}', null],
    ['{"message":"ok"}', null],
    ["not json", null],
  ])("the registered id of %s is %j", (text, id) => {
    // The text "103" gives null because ids are not converted, unlike wallets.
    expect(readRegisteredId(text)).toBe(id);
  });
});
