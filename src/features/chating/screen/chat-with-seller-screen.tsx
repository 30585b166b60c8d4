import { MainAppBar } from "../../../core/main-appbar";

/** The chat room with one seller. */
export function ChatWithSellerScreen({ sellerId }: { sellerId: number }) {
  return (
    <div className="page">
      <MainAppBar title="Chat" />
      <main className="page-body placeholder-body" data-seller-id={sellerId}>
        Chat
      </main>
    </div>
  );
}
