// The "Select Location" and "Select Category" cards of the list pages' heads.
import { observer } from "mobx-react-lite";
import type { ComponentType, SVGProps } from "react";
import IconCategoryOutline from "~icons/material-symbols/category-outline";
import IconLocationOnOutline from "~icons/material-symbols/location-on-outline";
import { languageController } from "../language/language-controller";
import { openCategoryFilter, openLocationFilter } from "./list-head-actions";
import "./select-field.css";

export const SELECT_LOCATION = { en: "Select Location", bn: "লোকেশন নির্বাচন" } as const;
export const SELECT_CATEGORY = { en: "Select Category", bn: "ক্যাটাগরি নির্বাচন" } as const;

/** A card of the row: a label pair in the current language, or a text as given. */
export const SelectCard = observer(function SelectCard({
  Icon,
  label,
  onTap,
  testId,
}: {
  Icon: ComponentType<SVGProps<SVGSVGElement>>;
  label: { en: string; bn: string } | string;
  onTap: () => void;
  testId?: string;
}) {
  const lang = languageController();
  const text = typeof label === "string" ? label : lang.tr(label.en, label.bn);
  return (
    <button type="button" className="select-card" onClick={onTap} data-testid={testId}>
      <span className="select-card-icon">
        <Icon aria-hidden="true" />
      </span>
      <span className="select-card-label">{text}</span>
    </button>
  );
});

export interface SelectFieldCard {
  label: { en: string; bn: string } | string;
  onTap: () => void;
}

/** The place card and the category card; a page may give either its own text and action. */
export function SelectField({
  location,
  category,
}: {
  location?: SelectFieldCard;
  category?: SelectFieldCard;
}) {
  return (
    <div className="select-field">
      <SelectCard
        Icon={IconLocationOnOutline}
        label={location?.label ?? SELECT_LOCATION}
        onTap={location?.onTap ?? openLocationFilter}
        testId="select-location"
      />
      <SelectCard
        Icon={IconCategoryOutline}
        label={category?.label ?? SELECT_CATEGORY}
        onTap={category?.onTap ?? openCategoryFilter}
        testId="select-category"
      />
    </div>
  );
}
