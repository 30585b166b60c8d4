// The lines of an auction card. A value the row lacks goes into the text unchanged.
import { textForm } from "../../../utils/record-fields";
import type { Data } from "./nilam-ads-model";

const taka = (english: boolean) => (english ? " TK" : " টাকা");

export function priceText(row: Data, english: boolean): string {
  return `${textForm(row.price)}${taka(english)}`;
}

export function bidText(row: Data, english: boolean): string {
  return `${english ? "Bid: " : "বিড: "}${textForm(row.bidPrice)}${taka(english)}`;
}

export function districtText(row: Data, english: boolean): string {
  return textForm(english ? row.district?.enDistName : row.district?.bnDistName);
}
