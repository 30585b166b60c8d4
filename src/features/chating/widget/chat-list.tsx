// One conversation list: the customers who wrote to the member, or the sellers the member
// wrote to. It shows the lists as the controller loaded them; opening it reloads nothing.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { languageController } from "../../../language/language-controller";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { put } from "../../../platform/registry";
import { ChatController } from "../controller/chat-controller";
import { chatButtonLabel, rowMemberId, shownText, spoken } from "../model/chat-texts";
import type { Customerchatlist } from "../model/customer-chat-list-model";
import type { Sellerchatlist } from "../model/seller-chat-list-model";
import { ChatLoadFailed } from "./chat-failure";

/**
 * Builds one table row for either list. The key comes from the row's position, so it stays unique
 * even when a member appears twice.
 */
function packageRow(row: Customerchatlist | Sellerchatlist, isCustomerList: boolean, key: string) {
  // The rows carry no tag of their own kind, so the casts rely on isCustomerList matching the list
  // they came from. One of the two constants is then set and the other null.
  const customer = isCustomerList ? (row as Customerchatlist) : null;
  const seller = isCustomerList ? null : (row as Sellerchatlist);
  // A null id disables the row's button, and open returns early on it too, so no room is opened
  // without a member to show.
  const id = rowMemberId(customer ? customer.customerId : seller?.sellerId);
  const name = shownText(customer ? customer.customerName : seller?.sellerName);
  const label = chatButtonLabel(row.unreadMessages);
  const open = () => {
    if (id === null) return;
    Nav.to(
      customer
        ? page("ChatWithCustomerScreen", { customerId: id })
        : page("ChatWithSellerScreen", { sellerId: id }),
    );
  };
  return (
    <tr key={key} data-member-id={id ?? undefined}>
      <td>{shownText(row.n)}</td>
      <td>{name}</td>
      <td>
        <button
          type="button"
          className="chat-open"
          aria-label={name ? `${label} ${name}` : label}
          disabled={id === null}
          onClick={open}
        >
          {label}
        </button>
      </td>
    </tr>
  );
}

function Columns() {
  return (
    <colgroup>
      <col style={{ width: 80 }} />
      <col />
      <col style={{ width: 100 }} />
    </colgroup>
  );
}

export const ChatList = observer(function ChatList({ isCustomerList }: { isCustomerList: boolean }) {
  // The initializer runs on mount, not on each render, so redrawing the list does not clear the
  // conversations again. The message screen mounts two of these lists, and each one does this for
  // itself.
  const [chat] = useState(() => {
    const c = put(ChatController);
    // A room opened from the list starts with its spinner.
    c.clearConversations();
    return c;
  });
  const english = languageController().languageCode === "en";
  const model = isCustomerList ? chat.customerChatList : chat.sellerChatList;
  // Undefined rows mean the list is not loaded yet, while an empty array means it loaded with
  // nothing in it; the states below depend on that difference.
  const rows = isCustomerList
    ? (model as typeof chat.customerChatList)?.customerchatlist
    : (model as typeof chat.sellerChatList)?.sellerchatlist;

  const failure = isCustomerList ? chat.customerListFailure : chat.sellerListFailure;
  let state: React.ReactNode = null;
  // A failure shows only while there are no rows, so a list already loaded stays in view. It is
  // tested before the spinner, which would otherwise cover it. Retry asks for this list alone by
  // passing the flag.
  if (!rows && failure !== null) {
    state = (
      <ChatLoadFailed
        headline="listFailed"
        failure={failure}
        onRetry={() => chat.retryList(isCustomerList)}
      />
    );
  } else if (!rows) {
    state = (
      <div className="chat-list-center">
        <span className="spinner" role="progressbar" aria-label={spoken("loading")} />
      </div>
    );
  } else if (rows.length === 0) {
    state = <div className="chat-list-center">Empty</div>;
  }
  // The header row is drawn in every state. The spinner, failure or "Empty" text goes under the
  // table, and state stays null once there are rows to show.
  return (
    <div className="chat-list-body">
      <table className="chat-list-table">
        <Columns />
        <thead>
          <tr>
            <th scope="col">{english ? "SI.No" : "সি.নো"}</th>
            <th scope="col">{english ? "Name" : "নাম"}</th>
            <th scope="col">{english ? "Action" : "অ্যাকশন"}</th>
          </tr>
        </thead>
        {rows?.length ? (
          <tbody>{rows.map((row, i) => packageRow(row, isCustomerList, `r${i}`))}</tbody>
        ) : null}
      </table>
      {state}
    </div>
  );
});
