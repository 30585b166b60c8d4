/** Stub until its feature lands. */
export class ChatController {}
