import { ChatRoomView } from "../widget/chat-room-view";

/** The room where the member answers a customer who wrote to them. */
export function ChatWithCustomerScreen({ customerId }: { customerId: number }) {
  return <ChatRoomView kind="customer" other={customerId} />;
}
