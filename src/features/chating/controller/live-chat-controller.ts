// The support chat's state. It lives as long as the page that registered it first (the
// home page, hence the dashboard); registering it loads nothing.
import { makeAutoObservable, observableRef } from "mobx";
import { TextEditingController } from "../../../platform/text-field";

/** The support conversation as last loaded; the chat records fill `messages`. */
export interface LiveChatList {
  messages: unknown[] | null;
}

/** The message list's element, which the chat page attaches for scrolling. */
export interface ScrollController {
  element: HTMLElement | null;
}

export class LiveChatController {
  chatList: LiveChatList = { messages: null };
  message = "";
  guestToken = "";
  languageChosen = false;
  infoGiven = false;
  readonly nameField = new TextEditingController();
  readonly phoneField = new TextEditingController();
  readonly emailField = new TextEditingController();
  readonly scrollController: ScrollController = { element: null };

  constructor() {
    makeAutoObservable(this, {
      chatList: observableRef,
      nameField: false,
      phoneField: false,
      emailField: false,
      scrollController: false,
    });
  }
}
