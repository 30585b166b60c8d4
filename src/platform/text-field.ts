import { makeAutoObservable } from "mobx";

/** A shared editable text value that form views bind to and listeners watch. */
export class TextEditingController {
  text: string;
  private listeners = new Set<() => void>();

  constructor(text = "") {
    this.text = text;
    makeAutoObservable<this, "listeners">(this, { listeners: false });
  }

  setText(value: string): void {
    this.text = value;
    this.notify();
  }

  clear(): void {
    this.text = "";
    this.notify();
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}
