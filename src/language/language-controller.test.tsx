/*
 * Checks how language choices are compared and how the language controller spreads a change. A
 * change has to reach the observing views, the plain listeners and the document's lang attribute.
 * Render counts show that a real change redraws once and a repeated choice not at all. The
 * registry is emptied before each test, so the shared instance of one test does not carry over.
 */
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { find, resetRegistry } from "../platform/registry";
import { AppLanguages } from "./app-languages";
import { LanguageController, languageController } from "./language-controller";

beforeEach(() => resetRegistry());

describe("AppLanguages", () => {
  const english = new AppLanguages(2, "English", "🇺🇸", "en");

  it.each<[string, unknown, boolean]>([
    ["the same values", new AppLanguages(2, "English", "🇺🇸", "en"), true],
    ["another name and flag", new AppLanguages(2, "ইংরেজি", "", "en"), true],
    ["another id", new AppLanguages(1, "English", "🇺🇸", "en"), false],
    ["another code", new AppLanguages(2, "English", "🇺🇸", "bn"), false],
    ["a look-alike object", { id: 2, name: "English", flag: "🇺🇸", code: "en" }, false],
    ["null", null, false],
  ])("(2, en) compared with %s: %s", (_name, other, equal) => {
    expect(english.equals(other)).toBe(equal);
    // Equal choices must hash alike; differing hashes are not required in general but hold for
    // these pairs. "en" gives 101 * 31 + 110 = 3241, so id 2 yields 3243 and id 1 yields 3240,
    // while "bn" with id 2 yields 3150.
    if (other instanceof AppLanguages) expect(english.hashCode === other.hashCode).toBe(equal);
  });

  it("lists Bengali then English, afresh each time, and the current choice finds its counterpart", () => {
    const list = AppLanguages.languageList();
    expect(list.map((l) => [l.id, l.name, l.flag, l.code])).toEqual([
      [1, "বাংলা", "🇧🇩", "bn"],
      [2, "English", "🇺🇸", "en"],
    ]);
    const fresh = AppLanguages.languageList();
    // Every call builds new objects, so a choice has to be found in a list with equals; identity
    // would miss it.
    expect(fresh[1]).not.toBe(list[1]);
    const current = new LanguageController().selectedLanguage;
    expect(fresh.findIndex((l) => l.equals(current))).toBe(1);
  });
});

/**
 * Reading tr while rendering makes the observer depend on languageCode, and the renders callback
 * counts how often it draws.
 */
const Label = observer(function Label({ c, renders }: { c: LanguageController; renders: () => void }) {
  renders();
  return <span>{c.tr("Home", "হোম")}</span>;
});

describe("LanguageController", () => {
  it.each([
    ["bn", "bn"],
    ["en", "en"],
    ["en_US", "en"],
    ["bn_BD", "bn"],
  ])("choosing %s marks the page's language as %s, for screen readers' voices", (code, lang) => {
    const c = new LanguageController();
    // The constructor already marks the page "en", so the "en" case goes through "bn" first;
    // otherwise it would pass even if the last call did nothing.
    c.changeAppLanguage(code === "en" ? "bn" : "en", "");
    c.changeAppLanguage(code, "");
    expect(document.documentElement.lang).toBe(lang);
  });

  it("a new controller starts the page in English again, as it starts itself", () => {
    new LanguageController().changeAppLanguage("bn", "বাংলা");
    // The lang attribute belongs to the document and outlives a controller, so the constructor has
    // to set it again.
    new LanguageController();
    expect(document.documentElement.lang).toBe("en");
  });

  it("starts in English", () => {
    const c = new LanguageController();
    expect([c.languageCode, c.languageName, c.isEnglish]).toEqual(["en", "English", true]);
  });

  it("switches the code and name, redraws watching views at once and tells its listeners", () => {
    const c = new LanguageController();
    const selected = c.selectedLanguage;
    const renders = vi.fn();
    // Returns what it sees at call time, proving that code and name are both updated before
    // listeners run.
    const listener = vi.fn(() => [c.languageCode, c.languageName]);
    c.addListener(listener);
    render(<Label c={c} renders={renders} />);
    act(() => c.changeAppLanguage("bn", "বাংলা"));
    expect(screen.getByText("হোম")).toBeInTheDocument();
    expect([c.languageCode, c.languageName, c.isEnglish]).toEqual(["bn", "বাংলা", false]);
    // A change sets the code and name but leaves selectedLanguage on the same object.
    expect(c.selectedLanguage).toBe(selected);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveLastReturnedWith(["bn", "বাংলা"]);
    // One render on mounting and one for the change.
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it("choosing the current language redraws nothing", () => {
    const c = new LanguageController();
    const renders = vi.fn();
    render(<Label c={c} renders={renders} />);
    act(() => c.changeAppLanguage("en", "English"));
    expect(screen.getByText("Home")).toBeInTheDocument();
    // Assigning an equal value to a MobX observable notifies no one, so the count stays at the
    // first render.
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it("is one shared instance, registered on first use", () => {
    const c = languageController();
    expect(languageController()).toBe(c);
    // The first call put the instance in the registry, so a direct find returns the same object.
    expect(find(LanguageController)).toBe(c);
  });
});
