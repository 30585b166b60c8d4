// The call dialog: one row per known number; a tap on the number dials it.
import IconCall from "~icons/material-symbols/call";

export function PhoneNumbersDialog({ numbers, onCall }: { numbers: string[]; onCall(n: string): void }) {
  return (
    <div className="phone-dialog" data-testid="phone-dialog">
      <h2 className="alert-title">Phone Numbers</h2>
      <div className="phone-rows">
        {numbers.map((n, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same number may show twice
          <div className="phone-row" key={i}>
            <button type="button" className="link-button phone-number" onClick={() => onCall(n)}>
              {n}
            </button>
            <IconCall className="phone-icon" aria-hidden />
          </div>
        ))}
      </div>
    </div>
  );
}
