// Dependency registry: one controller per type, shared by the screens that ask for it.
// The first registration wins; an entry is disposed (its onClose runs) when the route that
// registered it leaves the navigation state.

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  /** Key of the route that registered the entry; undefined: kept for the whole run. */
  routeKey: string | undefined;
}

const entries = new Map<ControllerType<unknown>, Entry>();

/** The route that registrations are attributed to when the caller names none. */
let currentRouteKey: () => string | undefined = () => undefined;
/** Whether a route is still in the navigation state (true when it cannot be told). */
let isRouteLive: (routeKey: string) => boolean = () => true;

export function setRegistrationRouteSource(
  source: () => string | undefined,
  liveness: (routeKey: string) => boolean = () => true,
): void {
  currentRouteKey = source;
  isRouteLive = liveness;
}

/**
 * Registers the controller made by `create` unless one of this type is registered already,
 * in which case that one is returned and `create` is not called.
 */
export function put<T>(type: ControllerType<T>, create: () => T, options?: { routeKey?: string | null }): T {
  const existing = entries.get(type);
  if (existing) {
    // An entry whose registering route has already left (a stack reset that is still being
    // applied) is released now, so the new screen gets a fresh controller, not a disposed one.
    if (existing.routeKey === undefined || isRouteLive(existing.routeKey)) return existing.instance as T;
    remove(type);
  }
  const instance = create();
  const routeKey = options?.routeKey === null ? undefined : (options?.routeKey ?? currentRouteKey());
  entries.set(type, { instance, routeKey });
  (instance as Lifecycle).onInit?.();
  return instance;
}

export function find<T>(type: ControllerType<T>): T {
  const entry = entries.get(type);
  if (!entry) throw new Error(`${type.name} is not registered`);
  return entry.instance as T;
}

export function isRegistered<T>(type: ControllerType<T>): boolean {
  return entries.has(type);
}

export function remove<T>(type: ControllerType<T>): void {
  const entry = entries.get(type);
  if (!entry) return;
  entries.delete(type);
  (entry.instance as Lifecycle).onClose?.();
}

/** Disposes every entry whose registering route is no longer in the navigation state. */
export function disposeRoutesNotIn(liveRouteKeys: ReadonlySet<string>): void {
  for (const [type, entry] of [...entries]) {
    if (entry.routeKey !== undefined && !liveRouteKeys.has(entry.routeKey)) remove(type);
  }
}

export function resetRegistryForTests(): void {
  for (const type of [...entries.keys()]) remove(type);
}
