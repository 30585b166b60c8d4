import { makeAutoObservable } from "mobx";
import { find, isRegistered, put } from "../platform/registry";
import { AppLanguages } from "./app-languages";

/** The page's language follows the chosen one, so screen readers pick the matching voice. */
function markDocumentLanguage(code: string): void {
  if (typeof document !== "undefined") document.documentElement.lang = code.includes("en") ? "en" : "bn";
}

export class LanguageController {
  languageCode = "en";
  languageName = "English";
  selectedLanguage: AppLanguages = AppLanguages.languageList()[1];
  private listeners = new Set<() => void>();

  constructor() {
    makeAutoObservable<this, "listeners">(this, { listeners: false });
    markDocumentLanguage(this.languageCode);
  }

  changeAppLanguage(code: string, name: string): void {
    this.languageCode = code;
    this.languageName = name;
    markDocumentLanguage(code);
    for (const l of [...this.listeners]) l();
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** The English test every two-text view applies. */
  get isEnglish(): boolean {
    return this.languageCode.includes("en");
  }

  /** Picks the label of the current language. */
  tr(en: string, bn: string): string {
    return this.isEnglish ? en : bn;
  }
}

/** The shared instance: the registered one, or a new registration. */
export function languageController(): LanguageController {
  return isRegistered(LanguageController) ? find(LanguageController) : put(LanguageController);
}
