import { observer } from "mobx-react-lite";
import { GlobalVariables } from "../../../core/global-variable";
import { LoginRestrictedMessage } from "../../../core/login-restricted-message";
import { MainAppBar } from "../../../core/main-appbar";
import { ChatRoomView } from "../widget/chat-room-view";

/** The room where the member writes to a seller as that seller's customer. */
export const ChatWithSellerScreen = observer(function ChatWithSellerScreen({
  sellerId,
}: {
  sellerId: number;
}) {
  if (!GlobalVariables.isLogin) {
    // A visitor sees nothing of the room and sends nothing.
    return (
      <div className="page" data-seller-id={sellerId}>
        <MainAppBar title="" />
        <main className="page-body">
          <LoginRestrictedMessage />
        </main>
      </div>
    );
  }
  return <ChatRoomView kind="seller" other={sellerId} />;
});
