import { useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { put } from "../../../platform/registry";
import { ProfileController } from "../controller/profile-controller";

/** The member's QR code page; the id names the shared picture. */
export function MyQRCodeScreen({ customerId }: { customerId: number }) {
  useState(() => put(ProfileController));
  return (
    <div className="page" data-customer-id={customerId}>
      <MainAppBar title="My QR Code" />
      <main className="page-body placeholder-body">My QR Code</main>
    </div>
  );
}
