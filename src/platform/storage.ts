// Key-value preferences and the small JSON store, on localStorage; memory when refused.

export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

class MemoryBackend implements KeyValueBackend {
  private map = new Map<string, string>();
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
}

function pickBackend(): KeyValueBackend {
  try {
    const ls = globalThis.localStorage;
    const probe = "__probe__";
    ls.setItem(probe, "1");
    ls.removeItem(probe);
    return ls;
  } catch {
    return new MemoryBackend();
  }
}

/** A store of typed values under one prefix. Each value is JSON with its kind kept. */
export class PreferenceStore {
  private cache = new Map<string, unknown>();
  constructor(
    private readonly prefix: string,
    private readonly backend: KeyValueBackend = pickBackend(),
  ) {}

  private read(key: string): unknown {
    if (this.cache.has(key)) return this.cache.get(key);
    const raw = this.backend.getItem(this.prefix + key);
    let value: unknown;
    try {
      value = raw === null ? undefined : JSON.parse(raw);
    } catch {
      value = undefined;
    }
    this.cache.set(key, value);
    return value;
  }

  getBool(key: string): boolean | undefined {
    const v = this.read(key);
    return typeof v === "boolean" ? v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.read(key);
    return typeof v === "number" && Number.isInteger(v) ? v : undefined;
  }
  getString(key: string): string | undefined {
    const v = this.read(key);
    return typeof v === "string" ? v : undefined;
  }
  get(key: string): unknown {
    return this.read(key);
  }

  /** The in-memory copy changes first, so a read right after sees the value. */
  set(key: string, value: unknown): void {
    this.cache.set(key, value);
    try {
      this.backend.setItem(this.prefix + key, JSON.stringify(value));
    } catch {
      // storage full or refused: the value lives in memory for this run
    }
  }

  remove(key: string): void {
    this.cache.set(key, undefined);
    try {
      this.backend.removeItem(this.prefix + key);
    } catch {
      // ignore
    }
  }

  clear(keys: readonly string[]): void {
    for (const k of keys) this.remove(k);
  }

  /** Forget the in-memory copy (tests, or after storage changed elsewhere). */
  reload(): void {
    this.cache.clear();
  }
}

export const preferences = new PreferenceStore("velmora.pref.");
export const jsonStore = new PreferenceStore("velmora.store.");
