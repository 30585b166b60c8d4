// The search box of the list pages' heads. It only opens the search page: nothing is typed here.
import { observer } from "mobx-react-lite";
import IconSearch from "~icons/material-symbols/search";
import { languageController } from "../language/language-controller";
import { openSearch } from "./list-head-actions";
import "./search-box.css";

export const SearchBox = observer(function SearchBox({ onOpen = openSearch }: { onOpen?: () => void }) {
  const hint = languageController().tr("What are you looking for?", "আপনি কী খুঁজছেন?");
  return (
    // A tap anywhere on the box reaches the field through its label.
    <label className="search-box">
      <input
        className="search-box-input"
        type="search"
        readOnly
        inputMode="none"
        placeholder={hint}
        aria-label={hint}
        value=""
        onClick={onOpen}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") onOpen();
        }}
      />
      <IconSearch className="search-box-icon" aria-hidden="true" />
    </label>
  );
});
