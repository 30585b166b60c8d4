// e2e build only: a page that fails while drawing, for the error view's journey.
export function E2EThrowingPage(): never {
  throw new Error("This page fails on purpose");
}
