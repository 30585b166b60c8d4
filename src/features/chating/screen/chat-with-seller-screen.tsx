import { useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { put } from "../../../platform/registry";
import { ChatController } from "../controller/chat-controller";

/** The chat room with one seller, given the seller's customer id. */
export function ChatWithSellerScreen({ sellerId }: { sellerId: number }) {
  useState(() => put(ChatController));
  return (
    <div className="page" data-seller-id={sellerId}>
      <MainAppBar title="Chat Room" />
      <main className="page-body placeholder-body">Chat Room</main>
    </div>
  );
}
