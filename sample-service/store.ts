// The stand-in service's in-memory state. Each route module keeps its own slot, made from
// the fixtures on first use and made again on reset, so tests start from the same seed.

export class Store {
  private slots = new Map<string, unknown>();
  private makers = new Map<string, () => unknown>();
  /** Test-set knobs (for example how many ads to seed). */
  config: Record<string, unknown> = {};

  slot<T>(name: string, make: () => T): T {
    if (!this.makers.has(name)) this.makers.set(name, make);
    if (!this.slots.has(name)) this.slots.set(name, make());
    return this.slots.get(name) as T;
  }

  reset(config: Record<string, unknown> = {}): void {
    this.slots.clear();
    this.config = config;
  }
}
