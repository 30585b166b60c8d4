import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import IconArrowDropDown from "~icons/material-symbols/arrow-drop-down";
import type { TextEditingController } from "../../platform/text-field";
import "../../widget/outlined-field.css";

export interface LevelDropdownProps<T> {
  label: string;
  /** The form's text of this level: what the face shows. */
  controller: TextEditingController;
  /** None or empty: the list cannot be opened. */
  entries: readonly T[] | undefined;
  entryName(entry: T): string;
  onPick(entry: T): void;
  testId?: string;
}

/**
 * The common picker frame: a read-only outlined face showing the form's text, over the phone's
 * own list. It never holds a selection of its own, so picking the same entry again works too.
 */
function LevelDropdownView<T>({
  label,
  controller,
  entries,
  entryName,
  onPick,
  testId,
}: LevelDropdownProps<T>) {
  const text = controller.text;
  const usable = entries !== undefined && entries.length > 0;
  // While focused the list stands on the last pick, so arrow keys step on from it; once left,
  // it holds nothing again and picking the same entry again counts.
  const [held, setHeld] = useState<{ list: readonly T[] | undefined; index: string }>({
    list: undefined,
    index: "",
  });
  const value = held.list === entries ? held.index : "";
  return (
    <div
      className="of of-dropdown"
      data-empty={text === ""}
      data-disabled={usable ? undefined : true}
      data-testid={testId}
    >
      <div className="of-box">
        <span className="of-value" aria-hidden="true">
          {text}
        </span>
        <span className="of-label" aria-hidden="true">
          {label}
        </span>
        <IconArrowDropDown className="of-arrow" aria-hidden="true" />
        <select
          className="of-select"
          aria-label={label}
          disabled={!usable}
          value={value}
          onChange={(e) => {
            const entry = entries?.[Number(e.target.value)];
            setHeld({ list: entries, index: e.target.value });
            if (entry !== undefined) onPick(entry);
          }}
          onBlur={() => setHeld({ list: undefined, index: "" })}
        >
          <option value="" disabled hidden>
            {text}
          </option>
          {entries?.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are told apart by position; ids repeat (-1)
            <option key={i} value={String(i)}>
              {entryName(entry)}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}

export const LevelDropdown = observer(LevelDropdownView) as <T>(props: LevelDropdownProps<T>) => ReactElement;
