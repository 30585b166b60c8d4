// The support chat's state. It lives as long as the page that registered it first (the
// home page, hence the dashboard); registering it loads nothing.
import { makeAutoObservable, observableRef } from "mobx";
import { onMemberChange } from "../../../platform/member-scope";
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
  private leaveScope: (() => void) | undefined;

  constructor() {
    makeAutoObservable<this, "leaveScope">(this, {
      chatList: observableRef,
      nameField: false,
      phoneField: false,
      emailField: false,
      scrollController: false,
      leaveScope: false,
    });
  }

  onInit(): void {
    // The conversation, token and details typed belong to whoever was signed in. Cleared in
    // place: the pages that look this controller up expect it registered.
    this.leaveScope = onMemberChange(() => this.forgetMember());
  }

  onClose(): void {
    this.leaveScope?.();
  }

  forgetMember(): void {
    this.chatList = { messages: null };
    this.message = "";
    this.guestToken = "";
    this.languageChosen = false;
    this.infoGiven = false;
    this.nameField.clear();
    this.phoneField.clear();
    this.emailField.clear();
  }
}
