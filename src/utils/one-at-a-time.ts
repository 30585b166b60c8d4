// One write per tap: the guard is taken synchronously, before any await or re-render, so two
// clicks dispatched in the same task start one request.

export interface OneAtATime {
  /** Runs `work` unless a run is under way; gives undefined when it was refused. */
  run<T>(work: () => Promise<T>): Promise<T | undefined>;
  readonly busy: boolean;
}

export function oneAtATime(): OneAtATime {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run<T>(work: () => Promise<T>): Promise<T | undefined> {
      if (busy) return undefined;
      busy = true;
      try {
        return await work();
      } finally {
        busy = false;
      }
    },
  };
}
