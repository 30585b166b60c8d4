/*
 * Renders the detail rows against a real controller and types into them as a member would,
 * checking both the fields on screen and the stored arrays. `Rows` is an observer, so a change to
 * those arrays renders the list again. The inputs show local state seeded at mount, so comparing
 * DOM elements by identity shows whether a row was remounted. `Rows` reads the shared `c`, which
 * must therefore be replaced before a test renders.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observer } from "mobx-react-lite";
import { beforeEach, describe, expect, it } from "vitest";
import { AdditionalDetailsController } from "../controller/additional-details-controller";
import { AdditionalDetailsWidget } from "./additional-details-widget";

let c: AdditionalDetailsController;

// The rows as the post form lays them out: keyed by identity, wired to the controller.
const Rows = observer(function Rows() {
  return (
    <>
      {c.rowKeys.map((key, i) => (
        <AdditionalDetailsWidget
          key={key}
          index={i}
          title={c.titles[i]}
          value={c.values[i]}
          onChanged={(title, value) => c.setItem(value, i, title)}
          onRemove={() => c.deleteItemWidget(i)}
          onAdd={() => c.addNewItemWidget()}
          isFirst={i === 0}
        />
      ))}
    </>
  );
});

/**
 * The fieldset's legend names the group and counts from 1, so `row(1)` is index 0.
 */
const row = (n: number) => screen.getByRole("group", { name: `Additional Details ${n} *` });

beforeEach(() => {
  c = new AdditionalDetailsController();
  c.onInit();
});

// Typing key by key takes a while on a busy machine.
describe("an extra-detail row", { timeout: 20_000 }, () => {
  it("keeps its field and the caret while the member types inside a word", async () => {
    const user = userEvent.setup();
    render(<Rows />);
    const title = within(row(1)).getByLabelText("Title");
    await user.type(title, "Colur");
    // Offset 3 lies between "Col" and "ur", giving "Colour". The next call skips the click, which
    // would move the caret, so "!" lands at offset 4.
    await user.type(title, "o", { initialSelectionStart: 3, initialSelectionEnd: 3 });
    await user.type(title, "!", { skipClick: true });
    expect(within(row(1)).getByLabelText("Title")).toBe(title);
    // The caret stayed after the "o" typed inside the word.
    expect(title).toHaveValue("Colo!ur");
    expect(c.titles[0]).toBe("Colo!ur");
  });

  it("stores both fields with every change, the value with the title beside it", async () => {
    const user = userEvent.setup();
    render(<Rows />);
    await user.click(within(row(1)).getByRole("button", { name: "Add" }));
    await user.type(within(row(2)).getByLabelText("Title"), "Size");
    // Typing the value also hands on the title held by the row, so "Size" survives each keystroke.
    await user.type(within(row(2)).getByLabelText("Value"), "XL");
    expect([c.titles, c.values]).toEqual([
      ["", "Size"],
      ["", "XL"],
    ]);
  });

  it("keeps a row's own fields when a row above it is removed", async () => {
    const user = userEvent.setup();
    render(<Rows />);
    await user.click(within(row(1)).getByRole("button", { name: "Add" }));
    await user.click(within(row(1)).getByRole("button", { name: "Add" }));
    await user.type(within(row(3)).getByLabelText("Value"), "kept");
    // Taken before the removal: the same element must then turn up under the second header, since
    // the header follows the index and the key follows the row.
    const third = within(row(3)).getByLabelText("Value");
    await user.click(within(row(2)).getByRole("button", { name: "Remove" }));
    expect(screen.getAllByRole("group")).toHaveLength(2);
    expect(within(row(2)).getByLabelText("Value")).toBe(third);
    expect(third).toHaveValue("kept");
    expect(within(row(1)).queryByRole("button", { name: "Remove" })).toBeNull();
  });
});
