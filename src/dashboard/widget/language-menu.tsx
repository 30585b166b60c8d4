/*
 * Lets the user choose the app's language from a button that drops down a list. The button owns
 * the open state and mounts the list only while it is open, so the list's focus handling starts
 * afresh each time. A choice goes back up to the button, which closes the list, stores the
 * selection in the controller and then has the controller change the app's language. Button and
 * list draw a language with the same entry.
 */
import "./language-menu.css";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import IconLanguage from "~icons/material-symbols/language";
import { AppLanguages } from "../../language/app-languages";
import type { LanguageController } from "../../language/language-controller";
import { focusQuietly } from "../../platform/focus";
import { useModalFocus } from "../../platform/modal-focus";

/** Flags drawn here: emoji flags are missing from many Android and desktop fonts. */
function Flag({ language }: { language: AppLanguages }) {
  if (language.code === "bn") {
    return (
      <svg className="flag" viewBox="0 0 20 12" aria-hidden>
        <rect width="20" height="12" fill="#006a4e" />
        <circle cx="9" cy="6" r="3.6" fill="#f42a41" />
      </svg>
    );
  }
  if (language.code === "en") {
    // The factor (10 / 13) * 1.3 comes to 1, so the stripes start at 0, 2, 4, 6 and 8, each about
    // 0.77 high on the white ground. The blue field is drawn last because it must cover the left
    // end of the upper three; it is about 5.4 high.
    return (
      <svg className="flag" viewBox="0 0 19 10" aria-hidden>
        <rect width="19" height="10" fill="#fff" />
        {[0, 2, 4, 6, 8].map((y) => (
          <rect key={y} y={y * (10 / 13) * 1.3} width="19" height={10 / 13} fill="#b22234" />
        ))}
        <rect width="7.6" height={(10 / 13) * 7} fill="#3c3b6e" />
      </svg>
    );
  }
  // A language without a drawing above falls back to the flag text it carries.
  return <span aria-hidden>{language.flag}</span>;
}

/**
 * The flag is hidden from screen readers, so the name alone has to identify the language.
 */
function Entry({ language }: { language: AppLanguages }) {
  return (
    <>
      <Flag language={language} />
      <span className="language-gap" />
      <span className="language-name">{language.name}</span>
    </>
  );
}

/** The dropped-down list: focus starts on the current language, arrows move, Escape closes. */
function LanguageList({
  languages,
  current,
  english,
  onPick,
  onClose,
}: {
  languages: AppLanguages[];
  /**
   * Should equal one of the languages; otherwise no entry is checked and the focus hook is given
   * no starting element.
   */
  current: AppLanguages;
  english: boolean;
  /**
   * The list does not close itself after a choice; the parent does that in its handler.
   */
  onPick(choice: AppLanguages): void;
  onClose(): void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Read from the page at each call, so it follows what is drawn, in screen order; it is empty
  // while the ref is unset.
  const items = () => [...(list.current?.querySelectorAll<HTMLElement>("[role='menuitemradio']") ?? [])];
  useModalFocus(list, {
    onEscape: onClose,
    initial: () => items().find((el) => el.getAttribute("aria-checked") === "true"),
  });

  // Sits on the menu element and receives keys bubbling up from the focused entry. Escape is left
  // to the focus hook.
  const onKeyDown = (e: React.KeyboardEvent) => {
    const all = items();
    const at = all.indexOf(document.activeElement as HTMLElement);
    // The targets may fall one step outside the list, or two when no entry has focus and at is -1;
    // the wrap below brings them back.
    const step: Record<string, number> = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: all.length - 1 };
    // Leaves before preventDefault, so Tab, Enter and Space keep their usual effect. The length
    // check also avoids a remainder by zero.
    if (!(e.key in step) || all.length === 0) return;
    e.preventDefault();
    // Adding the length keeps the remainder from going negative. With two entries, ArrowUp on the
    // first gives (-1 + 2) % 2 = 1, the last; ArrowDown on the last gives (2 + 2) % 2 = 0.
    focusQuietly(all[(step[e.key] + all.length) % all.length]);
  };

  return (
    <>
      {/* A tap outside closes it; the keyboard uses Escape. */}
      <button
        type="button"
        className="language-menu-scrim"
        tabIndex={-1}
        aria-hidden="true"
        onClick={onClose}
      />
      <div
        ref={list}
        className="language-menu-list"
        role="menu"
        aria-label={english ? "Language" : "ভাষা"}
        onKeyDown={onKeyDown}
      >
        {languages.map((l) => (
          <button
            key={l.code}
            type="button"
            role="menuitemradio"
            aria-checked={l.equals(current)}
            className="language-option"
            onClick={() => onPick(l)}
          >
            <Entry language={l} />
          </button>
        ))}
      </div>
    </>
  );
}

/** The app bar's language choice: the current language with a globe; the list drops down. */
export const LanguageMenu = observer(function LanguageMenu({ language }: { language: LanguageController }) {
  const [open, setOpen] = useState(false);
  const languages = AppLanguages.languageList();
  // Matched with equals, not by identity. If the list lacks the selected language, that object
  // itself is used, so the button still has a name to show.
  const current = languages.find((l) => l.equals(language.selectedLanguage)) ?? language.selectedLanguage;
  const english = language.isEnglish;

  const pick = (choice: AppLanguages) => {
    setOpen(false);
    // The selection is set inside an action because MobX expects observable state to change in
    // one, with observers redrawn when it ends.
    runInAction(() => {
      language.selectedLanguage = choice;
    });
    language.changeAppLanguage(choice.code, choice.name);
  };

  return (
    <div className="language-menu">
      <button
        type="button"
        className="language-menu-button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={`${english ? "Language" : "ভাষা"}: ${current.name}`}
        onClick={() => setOpen((v) => !v)}
      >
        <Entry language={current} />
        <IconLanguage className="language-globe" aria-hidden />
      </button>
      {open ? (
        <LanguageList
          languages={languages}
          current={current}
          english={english}
          onPick={pick}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </div>
  );
});
