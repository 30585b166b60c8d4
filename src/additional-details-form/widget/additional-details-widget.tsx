import { useId, useState } from "react";
import "../../widget/outlined-field.css";
import "../../widget/form-rows.css";
import "./additional-details-widget.css";

export interface AdditionalDetailsWidgetProps {
  index: number;
  title: string;
  value: string;
  onChanged(title: string, value: string): void;
  onRemove(): void;
  onAdd(): void;
  isFirst: boolean;
}

/**
 * One extra-detail row. Its two fields keep their own text while the member types, so the
 * caret stays where it is and composed (Bengali) input is not broken up; every change is
 * handed on at once. The rows are keyed by identity, so a row keeps its fields.
 */
export function AdditionalDetailsWidget({
  index,
  title,
  value,
  onChanged,
  onRemove,
  onAdd,
  isFirst,
}: AdditionalDetailsWidgetProps) {
  const [titleText, setTitleText] = useState(title);
  const [valueText, setValueText] = useState(value);
  const id = useId();
  const header = `Additional Details ${index + 1} *`;
  return (
    <fieldset className="form-row" data-testid="detail-row">
      <legend className="form-row-label">{header}</legend>
      {isFirst ? (
        <button type="button" className="slot-button form-row-action slot-green" onClick={onAdd}>
          Add
        </button>
      ) : (
        <button type="button" className="slot-button form-row-action slot-remove" onClick={onRemove}>
          Remove
        </button>
      )}
      <div className="detail-row-fields">
        <div className="of" data-empty={titleText === ""}>
          <div className="of-box">
            <input
              id={`${id}-t`}
              className="of-input"
              value={titleText}
              onChange={(e) => {
                setTitleText(e.target.value);
                onChanged(e.target.value, valueText);
              }}
            />
            <label className="of-label" htmlFor={`${id}-t`}>
              Title
            </label>
          </div>
        </div>
        <div className="of" data-empty={valueText === ""}>
          <div className="of-box">
            <input
              id={`${id}-v`}
              className="of-input"
              value={valueText}
              onChange={(e) => {
                setValueText(e.target.value);
                onChanged(titleText, e.target.value);
              }}
            />
            <label className="of-label" htmlFor={`${id}-v`}>
              Value
            </label>
          </div>
        </div>
      </div>
      <hr className="form-divider-thin" />
    </fieldset>
  );
}
