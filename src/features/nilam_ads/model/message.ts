// The auction save's reply: a status word and a message, each text or null.
import { k, recordClass } from "../../../utils/record-fields";

export class Message extends recordClass({ status: k.text, message: k.text }) {}
