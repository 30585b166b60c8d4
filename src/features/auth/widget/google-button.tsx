/** The circular Google button of the sign-in and sign-up pages. */
export function GoogleButton({ onClick }: { onClick(): void }) {
  return (
    <button type="button" className="auth-google" aria-label="Sign in with Google" onClick={onClick}>
      <img src="/assets/images/google.svg" alt="" width={26} height={26} />
    </button>
  );
}

export function OrDivider() {
  return (
    <div className="auth-or">
      <span>{"  OR  "}</span>
    </div>
  );
}
