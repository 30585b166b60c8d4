/*
 * Shows the member's customer and seller conversations as two tabs over one sideways-scrolling
 * strip, with a support button after them. Tab and strip drive each other: choosing a tab scrolls
 * the strip, and scrolling the strip sets the tab. Both lists stay mounted, and the one not
 * selected is inert. The chat controller is found or registered before the lists render.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { languageController } from "../../../language/language-controller";
import { find, isRegistered, put } from "../../../platform/registry";
import { SupportButton } from "../../../widget/support-button";
import { ChatController } from "../controller/chat-controller";
import { LiveChatController } from "../controller/live-chat-controller";
import { ChatList } from "../widget/chat-list";
import "../widget/chat.css";

/**
 * The position here is also the tab index, the panel index and the panel's place in the strip, so
 * tabs and panels must both be drawn from this one array.
 */
const TABS = [
  { en: "Chat with Customer", bn: "ক্রেতার সাথে চ্যাট করুন", isCustomerList: true },
  { en: "Chat with seller", bn: "বিক্রেতার সাথে চ্যাট করুন", isCustomerList: false },
] as const;

/** The two tabs; a sideways swipe over the lists changes the tab too. */
const getMessageBody = observer(function MessageBody() {
  const english = languageController().isEnglish;
  const [selected, setSelected] = useState(0);
  const panels = useRef<HTMLDivElement>(null);

  const select = (i: number) => {
    setSelected(i);
    const el = panels.current;
    // Each panel is taken to be as wide as the strip: at 400 px, tab 1 scrolls to 400.
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: "smooth" });
  };

  useEffect(() => {
    const el = panels.current;
    if (!el) return;
    const onScroll = () => {
      // Rounds to the nearest panel: at a width of 400, an offset of 190 gives tab 0 and 230 gives
      // tab 1. A strip with no width is skipped, as 0 / 0 would make the index NaN.
      if (el.clientWidth > 0) setSelected(Math.round(el.scrollLeft / el.clientWidth));
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, []);

  return (
    <>
      <div className="message-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.en}
            type="button"
            role="tab"
            id={`message-tab-${i}`}
            className="message-tab"
            aria-selected={i === selected}
            aria-controls={`message-panel-${i}`}
            tabIndex={i === selected ? 0 : -1}
            onClick={() => select(i)}
            onKeyDown={(e) => {
              if (e.key === "ArrowRight" || e.key === "ArrowLeft") {
                // Adding length - 1 steps back without going negative, so the arrows wrap: Left on
                // tab 0 gives (0 + 1) % 2 = 1, and Right on tab 1 gives 0.
                const next = (i + (e.key === "ArrowRight" ? 1 : TABS.length - 1)) % TABS.length;
                select(next);
                document.getElementById(`message-tab-${next}`)?.focus();
              }
            }}
          >
            {english ? t.en : t.bn}
          </button>
        ))}
      </div>
      <div className="message-panels" ref={panels}>
        {TABS.map((t, i) => (
          <section
            key={t.en}
            id={`message-panel-${i}`}
            className="message-panel"
            role="tabpanel"
            aria-labelledby={`message-tab-${i}`}
            inert={i !== selected || undefined}
            data-testid={t.isCustomerList ? "customer-list" : "seller-list"}
          >
            <ChatList isCustomerList={t.isCustomerList} />
          </section>
        ))}
      </div>
    </>
  );
});

/** The member's two conversation lists; the dashboard shows it without a bar. */
export function MessageScreen({ appBar }: { appBar?: ReactNode }) {
  // The state value is unused; the initializer serves to run this once, during the first render
  // and ahead of the child lists. An effect would run only after they had rendered.
  useState(() => {
    // Registered by the dashboard; looked up here.
    if (!isRegistered(ChatController)) put(ChatController);
    else find(ChatController);
    languageController();
  });
  const MessageBody = getMessageBody;
  const body = (
    <div className="message-screen" data-page="message">
      <MessageBody />
      <SupportButton chat={LiveChatController} />
    </div>
  );
  if (!appBar) return body;
  return (
    <div className="page">
      {appBar}
      {body}
    </div>
  );
}
