// The body both chat rooms share: the conversation with the newest message at the bottom, and
// the message box. Rows are keyed by message id and redrawn only when their content changes,
// so a refresh that brings nothing new leaves the list as it is.
import { observer } from "mobx-react-lite";
import { memo, useEffect, useState } from "react";
import IconSend from "~icons/material-symbols/send";
import { imageUrl } from "../../../api/urls";
import { ImageNotFound } from "../../../core/image-not-found";
import { MainAppBar } from "../../../core/main-appbar";
import { log } from "../../../platform/log";
import { find, isRegistered, put } from "../../../platform/registry";
import { TextEditingController } from "../../../platform/text-field";
import { ChatController, type RoomKind } from "../controller/chat-controller";
import { ChatRoom, isBlankMessage } from "../controller/chat-room";
import { isOtherMessage, roomDateTime, shownText, spoken } from "../model/chat-texts";
import type { Chat, Customer, Seller } from "../model/chatting-model";
import { ChatLoadFailed, ChatSendFailed } from "./chat-failure";
import "./chat.css";

type Member = Seller | Customer | undefined;

interface RowProps {
  chat: Chat;
  member: Member;
  own: boolean;
}

/** A small round picture; a grey disc while it loads, the placeholder when it fails. */
function Avatar({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return <ImageNotFound />;
  return (
    <img
      className="chat-avatar-img"
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(src)}
    />
  );
}

function MessageHeader({ chat, member, own }: RowProps) {
  const when = roomDateTime(chat.createdAt);
  const name = shownText(member?.name);
  const items = [
    <span key="avatar" className="chat-avatar">
      <Avatar src={imageUrl(member?.image)} />
    </span>,
    <span key="name" className="chat-head-name">
      {name}
    </span>,
    when ? <span key="date">{when.date}</span> : null,
    when ? <span key="time">{when.time}</span> : null,
  ];
  return <div className="chat-head">{own ? items.reverse() : items}</div>;
}

/** One message: header line, then the bubble with the text (shown as text, selectable). */
const MessageRow = memo(
  function MessageRow(props: RowProps) {
    const { chat, own } = props;
    return (
      <div className={own ? "chat-row chat-row-own" : "chat-row chat-row-other"} data-message-id={chat.id}>
        <MessageHeader {...props} />
        <p className="chat-bubble">{shownText(chat.message)}</p>
      </div>
    );
  },
  (a, b) =>
    a.own === b.own &&
    a.chat.id === b.chat.id &&
    a.chat.message === b.chat.message &&
    a.chat.createdAt === b.chat.createdAt &&
    a.member?.name === b.member?.name &&
    a.member?.image === b.member?.image,
);

/** The member's own message, at the right, with the member's own record. */
function sellerMessage(chat: Chat, member: Member, key: string) {
  return <MessageRow key={key} chat={chat} member={member} own />;
}

/** The other member's message, at the left, with their record. */
function customerMessage(chat: Chat, member: Member, key: string) {
  return <MessageRow key={key} chat={chat} member={member} own={false} />;
}

/** The member's message on its way: drawn at once, marked as being sent until it is stored. */
function SendingRow({ text, member }: { text: string; member: Member }) {
  return (
    <div className="chat-row chat-row-own chat-row-sending" aria-busy="true">
      <div className="chat-head">
        <span className="chat-sending">{spoken("sending")}</span>
        <span className="chat-head-name">{shownText(member?.name)}</span>
        <span className="chat-avatar">
          <Avatar src={imageUrl(member?.image)} />
        </span>
      </div>
      <p className="chat-bubble">{text}</p>
    </div>
  );
}

/** Keys by message id; a missing or repeated id falls back to the position. */
function rowKeys(chats: readonly Chat[]): string[] {
  const seen = new Set<number>();
  return chats.map((c, i) => {
    if (c.id === undefined || seen.has(c.id)) return `at${i}`;
    seen.add(c.id);
    return `id${c.id}`;
  });
}

const MessageList = observer(function MessageList({ room }: { room: ChatRoom }) {
  const model = room.kind === "seller" ? room.chat.sellerChat : room.chat.customerChat;
  const failure = room.chat.chatFailure[room.kind];
  if (!model && failure !== null) {
    return <ChatLoadFailed headline="loadFailed" failure={failure} onRetry={() => room.retry()} />;
  }
  if (!model) {
    return (
      <div className="chat-room-center">
        <span className="spinner" role="progressbar" aria-label={spoken("loading")} />
      </div>
    );
  }
  const data = model.customerchatData;
  const chats = data?.chat ?? [];
  log(String(chats.length), room.kind === "seller" ? "chat list" : "chat Length");
  const other = room.kind === "seller" ? data?.seller : data?.customer;
  const own = room.kind === "seller" ? data?.customer : data?.seller;
  const keys = rowKeys(chats);
  return (
    // Reversed flow: the list starts at its end and stays there while the member has not
    // scrolled up, so the newest message is in view after each refresh.
    <div className="chat-room-list" data-testid="chat-messages">
      <div className="chat-room-items" role="log" aria-label={spoken("messages")}>
        {chats.map((c, i) =>
          isOtherMessage(room.kind, c) ? customerMessage(c, other, keys[i]) : sellerMessage(c, own, keys[i]),
        )}
        {room.pending !== null ? <SendingRow text={room.pending} member={own} /> : null}
      </div>
    </div>
  );
});

const MessageBox = observer(function MessageBox({
  room,
  box,
  height,
}: {
  room: ChatRoom;
  box: TextEditingController;
  height: number;
}) {
  const [text, setText] = useState(box.text);
  useEffect(() => box.addListener(() => setText(box.text)), [box]);
  const blank = isBlankMessage(text);
  return (
    <>
      {room.sendFailure !== null ? <ChatSendFailed failure={room.sendFailure} /> : null}
      <div className="chat-box">
        <textarea
          className="chat-box-field"
          style={{ height: `calc(${height}px * var(--sh))` }}
          placeholder="Message..."
          aria-label={spoken("message")}
          rows={35}
          value={text}
          onChange={(e) => box.setText(e.target.value)}
        />
        <button
          type="button"
          className="chat-send"
          aria-label={spoken("send")}
          // Nothing to send in a blank box; while a send is on its way the tap does nothing.
          disabled={blank}
          title={blank ? spoken("blank") : undefined}
          aria-disabled={room.sending || undefined}
          data-sending={room.sending ? "true" : undefined}
          onClick={() => void room.sendMessage(box)}
        >
          <IconSend aria-hidden />
        </button>
      </div>
    </>
  );
});

function chatController(kind: RoomKind): ChatController {
  // The seller room registers the controller; the customer room only looks it up.
  if (kind === "seller" || !isRegistered(ChatController)) return put(ChatController);
  return find(ChatController);
}

/** A chat room with another member: the conversation refreshed every 5 s while open. */
export function ChatRoomView({ kind, other }: { kind: RoomKind; other: number }) {
  const [state] = useState(() => {
    const chat = chatController(kind);
    return { room: new ChatRoom(kind, other, chat), box: new TextEditingController() };
  });
  useEffect(() => {
    state.room.open();
    return () => state.room.close();
  }, [state]);
  return (
    <div className="page chat-room" data-room={kind} {...{ [`data-${kind}-id`]: other }}>
      <MainAppBar title="Chat Room" />
      <main className="chat-room-body">
        <MessageList room={state.room} />
        <MessageBox room={state.room} box={state.box} height={kind === "seller" ? 70 : 60} />
      </main>
    </div>
  );
}
