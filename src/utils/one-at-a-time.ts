// One request per tap: a write is marked as running in the same task as the tap, before any
// await or redraw, so a second tap (even one dispatched in the same task) finds it running.

export class OneAtATime<K = string> {
  private readonly running = new Set<K>();

  /** Whether the work under this key runs now. */
  isRunning(key: K): boolean {
    return this.running.has(key);
  }

  /**
   * Starts the work unless work under the same key runs; then it does nothing and resolves
   * with none. The key is free again when the work ends, however it ends.
   */
  run<T>(key: K, work: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return Promise.resolve(undefined);
    this.running.add(key);
    let started: Promise<T>;
    try {
      started = work();
    } catch (e) {
      this.running.delete(key);
      return Promise.reject(e);
    }
    return started.finally(() => this.running.delete(key));
  }
}
