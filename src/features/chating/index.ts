// What the chats offer other features: the controllers of the member's chats and of the live
// support chat. Its pages are opened through the page directory, which loads them lazily.
export { ChatController } from "./controller/chat-controller";
export { LiveChatController } from "./controller/live-chat-controller";
