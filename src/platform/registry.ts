// Controllers by type. A controller belongs to the outer navigator's top route at its first
// registration and is dropped (with onClose) when that route closes.

export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

export type ControllerType<T> = new () => T;

/** What the registry needs of the outer navigator: its top route, and news of removals. */
export interface RouteOwnerSource {
  topRouteKey(): string | null;
  onRouteRemoved(listener: (key: string) => void): () => void;
}

interface Entry {
  instance: unknown;
  owner: string | null;
}

const entries = new Map<ControllerType<unknown>, Entry>();
let source: RouteOwnerSource | null = null;
let unsubscribe: (() => void) | null = null;

function dropOwnedBy(key: string): void {
  for (const [type, entry] of [...entries]) {
    if (entry.owner === key) {
      entries.delete(type);
      (entry.instance as Controller).onClose?.();
    }
  }
}

/** Binds the registry to the outer navigator. Called once by the navigation layer. */
export function bindRegistry(next: RouteOwnerSource | null): void {
  unsubscribe?.();
  source = next;
  unsubscribe = next ? next.onRouteRemoved(dropOwnedBy) : null;
}

/** The living instance, or a new one (its onInit runs) tied to the current top route. */
export function put<T>(type: ControllerType<T>): T {
  const found = entries.get(type);
  if (found) return found.instance as T;
  const instance = new type();
  entries.set(type, { instance, owner: source?.topRouteKey() ?? null });
  (instance as Controller).onInit?.();
  return instance;
}

export function find<T>(type: ControllerType<T>): T {
  const found = entries.get(type);
  if (!found) throw new Error(`${type.name} not found. You need to call put(${type.name}) first.`);
  return found.instance as T;
}

export function isRegistered(type: ControllerType<unknown>): boolean {
  return entries.has(type);
}

export function remove(type: ControllerType<unknown>): boolean {
  const found = entries.get(type);
  if (!found) return false;
  entries.delete(type);
  (found.instance as Controller).onClose?.();
  return true;
}

/** Test helper: forget everything without running onClose. */
export function resetRegistry(): void {
  entries.clear();
}
