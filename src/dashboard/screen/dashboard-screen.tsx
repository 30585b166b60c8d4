import { MainAppBar } from "../../core/main-appbar";

/** The dashboard shell, on the given page. */
export function DashboardScreen({ index = 0 }: { index?: number }) {
  return (
    <div className="page" data-dashboard-index={index}>
      <MainAppBar title="Home" />
      <main className="page-body placeholder-body">Dashboard</main>
    </div>
  );
}
