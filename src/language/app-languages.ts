export class AppLanguages {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly flag: string,
    readonly code: string,
  ) {}

  /** Same choice: same id and code; name and flag play no part. */
  equals(other: unknown): boolean {
    return other instanceof AppLanguages && other.id === this.id && other.code === this.code;
  }

  get hashCode(): number {
    let h = 0;
    for (const ch of this.code) h = (h * 31 + ch.charCodeAt(0)) | 0;
    return this.id ^ h;
  }

  static languageList(): AppLanguages[] {
    return [new AppLanguages(1, "বাংলা", "🇧🇩", "bn"), new AppLanguages(2, "English", "🇺🇸", "en")];
  }
}
