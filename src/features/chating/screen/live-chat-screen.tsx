/*
 * Draws the support chat as one page with three stages: the visitor's details, the language
 * choice, then the conversation with its message box. Two flags on the shared LiveChatController
 * decide the stage, and Body observes them, so moving on needs no navigation. The page calls
 * openPage before its first render, loads messages at once and then on a timer, and calls
 * closePage when it goes away. Typed text lives in TextEditingController objects, which the inputs
 * mirror into React state.
 */
import { observer } from "mobx-react-lite";
import { memo, useEffect, useLayoutEffect, useState } from "react";
import IconSend from "~icons/material-symbols/send";
import { MainAppBar } from "../../../core/main-appbar";
import { find, isRegistered, put } from "../../../platform/registry";
import { TextEditingController } from "../../../platform/text-field";
import { LiveChatController, SUPPORT_REFRESH_MS } from "../controller/live-chat-controller";
import type { Messages } from "../model/chat-list-model";
import { spoken, supportDateTime } from "../model/chat-texts";
import { ChatLoadFailed, ChatSendFailed } from "../widget/chat-failure";
import "../widget/chat.css";

/** The controller the home page registered (made here when the page opens first). */
function liveChatController(): LiveChatController {
  return isRegistered(LiveChatController) ? find(LiveChatController) : put(LiveChatController);
}

/**
 * Each key picks the matching controller from the fields object in UserInfo, so a new entry here
 * needs one there too; "as const" keeps the keys literal for that lookup.
 */
const FORM_FIELDS = [
  { key: "name", hint: "Your Name", type: "text", inputMode: "text", autoComplete: "name" },
  { key: "phone", hint: "Your Phone", type: "tel", inputMode: "tel", autoComplete: "tel" },
  { key: "email", hint: "Your Email", type: "email", inputMode: "email", autoComplete: "email" },
] as const;

function Field({
  field,
  hint,
  type,
  inputMode,
  autoComplete,
  showError,
}: {
  field: TextEditingController;
  hint: string;
  type: string;
  inputMode: "text" | "tel" | "email";
  autoComplete: string;
  showError: boolean;
}) {
  // Starts from the controller's text, so details already held there show when the form is mounted
  // again. The listener below then keeps this copy in step, and the function it returns serves as
  // the effect's cleanup.
  const [value, setValue] = useState(field.text);
  useEffect(() => field.addListener(() => setValue(field.text)), [field]);
  // "Your Name" becomes live-chat-your-name, and its error text live-chat-your-name-error. The
  // hints must differ, or two inputs would share an id.
  const id = `live-chat-${hint.replace(/\s+/g, "-").toLowerCase()}`;
  const invalid = showError && value === "";
  return (
    <div className="live-chat-field">
      <input
        id={id}
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={invalid || undefined}
        aria-describedby={invalid ? `${id}-error` : undefined}
        value={value}
        onChange={(e) => field.setText(e.target.value)}
      />
      {invalid ? (
        <span id={`${id}-error`} className="live-chat-error">
          Required
        </span>
      ) : null}
    </div>
  );
}

/** The visitor's details; every field is required (blanks count as filled). */
function userInfo(c: LiveChatController) {
  // Rendered as a component because UserInfo holds state. Calling its hooks straight from Body
  // would change Body's hook count between stages, which React forbids; selectLanguage has no
  // hooks and can return its markup directly.
  return <UserInfo c={c} />;
}

function UserInfo({ c }: { c: LiveChatController }) {
  const [validated, setValidated] = useState(false);
  const fields = { name: c.nameField, phone: c.phoneField, email: c.emailField };
  return (
    <form
      className="live-chat-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        // Set before the check, so a failed submit turns on the "Required" texts. From then on
        // each one comes and goes as its field is emptied or filled.
        setValidated(true);
        if (Object.values(fields).some((f) => f.text === "")) return;
        c.continueWithDetails();
      }}
    >
      <p className="live-chat-intro">Enter your details to start chat:</p>
      {FORM_FIELDS.map((f) => (
        <Field
          key={f.key}
          field={fields[f.key]}
          hint={f.hint}
          type={f.type}
          inputMode={f.inputMode}
          autoComplete={f.autoComplete}
          showError={validated}
        />
      ))}
      <button type="submit" className="live-chat-button">
        Continue
      </button>
    </form>
  );
}

function selectLanguage(c: LiveChatController) {
  return (
    <div className="live-chat-language">
      <p className="live-chat-question">Which Language You want to choose?</p>
      <div className="live-chat-choices">
        <button type="button" lang="bn" className="live-chat-button" onClick={() => c.chooseLanguage("bn")}>
          বাংলা
        </button>
        <button type="button" className="live-chat-button" onClick={() => c.chooseLanguage("en")}>
          English
        </button>
      </div>
    </div>
  );
}

/**
 * Compares content rather than object identity, since a load brings new message objects even when
 * nothing changed. A further message property shown in the bubble must be added to the comparison,
 * or its changes would not be drawn.
 */
const Bubble = memo(
  function Bubble({ m }: { m: Messages }) {
    // The comparison is with the string "0"; any other value, a missing one included, puts the
    // bubble on the staff side.
    const own = m.sentBy === "0";
    const when = supportDateTime(m.createdAt);
    return (
      <div
        className={own ? "live-bubble live-bubble-own" : "live-bubble live-bubble-staff"}
        data-message-id={m.id}
      >
        <p className="live-bubble-text">{m.message ?? ""}</p>
        {when ? <span className="live-bubble-time">{when}</span> : null}
      </div>
    );
  },
  (a, b) =>
    a.m.id === b.m.id &&
    a.m.message === b.m.message &&
    a.m.sentBy === b.m.sentBy &&
    a.m.createdAt === b.m.createdAt,
);

const MessageList = observer(function MessageList({ c }: { c: LiveChatController }) {
  const messages = c.chatList.messages;
  // Every load rebuilds the list; it goes to its end only while the member has not scrolled up.
  useLayoutEffect(() => {
    // With no dependency list this runs after each render of the list, once the new rows are in
    // the DOM and before the browser paints. React has attached the list's ref by then, so the
    // controller already holds the element.
    if (messages && c.scrollController.following) c.scrollToBottom();
  });
  // The failure view appears only while no messages are held, so a refresh that fails later leaves
  // the conversation on screen. This test must stay ahead of the spinner's, which would otherwise
  // hide the failure.
  if (!messages && c.loadFailure !== null) {
    return <ChatLoadFailed headline="loadFailed" failure={c.loadFailure} onRetry={() => c.retryLoad()} />;
  }
  if (!messages) {
    return (
      <div className="live-chat-center">
        <span className="spinner" role="progressbar" aria-label={spoken("loading")} />
      </div>
    );
  }
  if (messages.length === 0) {
    return <div className="live-chat-center live-chat-empty">No Chat Found</div>;
  }
  const seen = new Set<number>();
  return (
    <div
      className="live-chat-list"
      role="log"
      aria-label={spoken("messages")}
      data-testid="support-messages"
      ref={(el) => {
        // React passes null when the list goes away, so the controller does not keep a removed
        // element.
        c.scrollController.element = el;
      }}
      onScroll={() => c.noteScroll()}
      onWheel={() => c.stopScrolling()}
      onTouchStart={() => c.stopScrolling()}
      onKeyDown={() => c.stopScrolling()}
    >
      {messages.map((m, i) => {
        // A missing or repeated id falls back to the position, keeping keys unique: if id 7 stands
        // at positions 2 and 5, the keys are id7 and at5.
        const key = m.id === undefined || seen.has(m.id) ? `at${i}` : `id${m.id}`;
        if (m.id !== undefined) seen.add(m.id);
        return <Bubble key={key} m={m} />;
      })}
    </div>
  );
});

const MessageBox = observer(function MessageBox({
  c,
  box,
}: {
  c: LiveChatController;
  box: TextEditingController;
}) {
  const [value, setValue] = useState(box.text);
  useEffect(() => box.addListener(() => setValue(box.text)), [box]);
  // Spaces alone count as blank. The disabled submit button also keeps Enter from submitting the
  // form, so neither way sends an empty message.
  const blank = value.trim() === "";
  return (
    <>
      {c.boxSendFailure !== null ? <ChatSendFailed failure={c.boxSendFailure} /> : null}
      <form
        className="live-chat-box"
        onSubmit={(e) => {
          e.preventDefault();
          void c.sendFromBox(box);
        }}
      >
        <input
          type="text"
          className="live-chat-box-input"
          placeholder="Type a message..."
          aria-label="Type a message..."
          value={value}
          onChange={(e) => {
            // The text returns to the input through the listener above; the controller is handed
            // the same text separately.
            box.setText(e.target.value);
            c.setMessage(e.target.value);
          }}
        />
        <button
          type="submit"
          className="live-chat-send"
          aria-label={spoken("send")}
          // Nothing to send in a blank box.
          disabled={blank}
          title={blank ? spoken("blank") : undefined}
          aria-disabled={c.boxSending || undefined}
        >
          <IconSend aria-hidden />
        </button>
      </form>
    </>
  );
});

const Body = observer(function Body({ c, box }: { c: LiveChatController; box: TextEditingController }) {
  // The order matters: the language question waits for the details, and the conversation for both.
  if (!c.infoGiven) return userInfo(c);
  if (!c.languageChosen) return selectLanguage(c);
  return (
    <>
      <MessageList c={c} />
      <div className="live-chat-divider" />
      <MessageBox c={c} box={box} />
    </>
  );
});

/** The support chat page, refreshed every 2 s while it is open. */
export function LiveChatScreen() {
  const [state] = useState(() => {
    const controller = liveChatController();
    // Before the first frame, so a member never sees the visitor's steps.
    controller.openPage();
    // Created with the page rather than in MessageBox, so a draft outlives a remount of the box
    // but not the closing of the page.
    return { controller, messageField: new TextEditingController() };
  });

  // getMsg: the page's refresh; it stops when the page closes.
  useEffect(() => {
    const c = state.controller;
    const timer = setInterval(() => void c.getGuestChat(), SUPPORT_REFRESH_MS);
    // The interval first fires only after a full period, so this call loads the messages without
    // that wait.
    void c.getGuestChat();
    return () => {
      clearInterval(timer);
      c.closePage();
    };
  }, [state]);

  return (
    <div className="page live-chat" data-page="live-chat">
      <MainAppBar title="Live Chat" />
      <main className="live-chat-body">
        <Body c={state.controller} box={state.messageField} />
      </main>
    </div>
  );
}
