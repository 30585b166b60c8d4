import { useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { find } from "../../../platform/registry";
import { TextEditingController } from "../../../platform/text-field";
import { LiveChatController } from "../controller/live-chat-controller";

/** The support chat page. Its controller must be registered before it opens. */
export function LiveChatScreen() {
  const [state] = useState(() => ({
    controller: find(LiveChatController),
    messageField: new TextEditingController(),
  }));
  return (
    <div className="page">
      <MainAppBar title="Live Chat" />
      <main
        className="page-body placeholder-body"
        data-page="live-chat"
        data-guest={state.controller.guestToken === "" ? "none" : "set"}
      />
    </div>
  );
}
