import { MainAppBar } from "../../../core/main-appbar";

/** The help items page. */
export function InformationScreen() {
  return (
    <div className="page">
      <MainAppBar title="Information" />
      <main className="page-body placeholder-body">Information</main>
    </div>
  );
}
