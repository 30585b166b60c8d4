import { makeAutoObservable } from "mobx";
import { find, isRegistered, put } from "../platform/registry";
import { AppLanguages } from "../utils/app-languages";

export class LanguageController {
  languageCode = "en";
  languageName = "English";
  selectedLanguage: AppLanguages = AppLanguages.languageList()[1];
  private listeners = new Set<() => void>();

  constructor() {
    makeAutoObservable<this, "listeners">(this, { listeners: false });
  }

  changeAppLanguage(code: string, name: string): void {
    this.languageCode = code;
    this.languageName = name;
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
