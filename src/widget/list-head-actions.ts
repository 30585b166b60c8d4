// The three actions of the home page's head, shared unchanged by the other list pages.
import type { ReactNode } from "react";
import { print } from "../platform/log";
import { Nav } from "../platform/navigation";
import { page } from "../platform/page-directory";

function open(page: ReactNode): void {
  Nav.to(page).catch((e) => print(String(e)));
}

export function openSearch(): void {
  open(page("AdsSearchScreen"));
}

export function openCategoryFilter(): void {
  open(page("CategoryFilterScreen", { title: "All" }));
}

export function openLocationFilter(): void {
  open(page("LocationFilterScreen"));
}
