import { MainAppBar } from "../../../core/main-appbar";

/** The sign-in page. */
export function SignInScreen() {
  return (
    <div className="page">
      <MainAppBar title="Login" />
      <main className="page-body placeholder-body">Login</main>
    </div>
  );
}
