// The "Select Location" and "Select Category" cards of the list pages' heads.
import { observer } from "mobx-react-lite";
import type { ComponentType, SVGProps } from "react";
import IconCategoryOutline from "~icons/material-symbols/category-outline";
import IconLocationOnOutline from "~icons/material-symbols/location-on-outline";
import { languageController } from "../../../language/language-controller";
import { openCategoryFilter, openLocationFilter } from "../screen/home-actions";
import "./select-field.css";

/**
 * `as const` keeps the exact texts in the type and makes both fields read-only.
 */
export const SELECT_LOCATION = { en: "Select Location", bn: "লোকেশন নির্বাচন" } as const;
export const SELECT_CATEGORY = { en: "Select Category", bn: "ক্যাটাগরি নির্বাচন" } as const;

const SelectCard = observer(function SelectCard({
  Icon,
  label,
  onTap,
}: {
  /**
   * A component rather than a drawn element, so the card can render it with `aria-hidden` and
   * leave the label as the button's only name.
   */
  Icon: ComponentType<SVGProps<SVGSVGElement>>;
  label: { en: string; bn: string };
  onTap: () => void;
}) {
  // Looked up while the observer draws, so the label can follow a change of language.
  const text = languageController().tr(label.en, label.bn);
  return (
    <button type="button" className="select-card" onClick={onTap}>
      <span className="select-card-icon">
        <Icon aria-hidden="true" />
      </span>
      <span className="select-card-label">{text}</span>
    </button>
  );
});

/**
 * The two actions go to `onClick` unwrapped and so receive the click event as their first
 * argument; keep that in mind before giving either an optional parameter.
 */
export function SelectField() {
  return (
    <div className="select-field">
      <SelectCard Icon={IconLocationOnOutline} label={SELECT_LOCATION} onTap={openLocationFilter} />
      <SelectCard Icon={IconCategoryOutline} label={SELECT_CATEGORY} onTap={openCategoryFilter} />
    </div>
  );
}
