// Navigation verbs usable from anywhere (controllers included), over one navigation ref.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { debugLog } from '@/framework/debug_log';
import { disposeRoutesNotIn, setRegistrationRouteSource } from './registry';

/** A route's arguments as the navigator carries them: a plain map whose values are checked where read. */
export type RouteArgs = Record<string, unknown>;

/**
 * Route name -> the type of the argument map its screen reads. Empty here: the app's route table
 * fills it in by declaration merging, so the verbs below are checked against every route it names.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsMap {}

/** A name of the route table. */
export type RouteName = keyof RouteArgsMap & string;

/** What the verbs accept: a route name, optionally with a query part or a trailing "/". */
export type RoutePath = RouteName | `${RouteName}?${string}` | `${RouteName}/`;

/** The route a path opens. */
export type RouteOf<P extends string> = P extends RouteName
  ? P
  : P extends `${infer Name}?${string}`
    ? Name extends RouteName
      ? Name
      : never
    : P extends `${infer Name}/`
      ? Name extends RouteName
        ? Name
        : never
      : never;

/** The argument map of a route: may be left out where the route's map may be absent. */
export type RouteArgsParam<R extends RouteName> = undefined extends RouteArgsMap[R]
  ? [args?: RouteArgsMap[R]]
  : [args: RouteArgsMap[R]];

/**
 * A route with its arguments, as one list: lets a helper that opens routes take them on and hand
 * them to a verb checked (`(...call: RouteCall) => toNamed(...call)`).
 */
export type RouteCall = { [R in RouteName]: [name: R, ...args: RouteArgsParam<R>] }[RouteName];

/**
 * The arguments as a screen reads them: each may be missing (a screen can be opened by a query
 * or a path that left it out), so every reader checks what it finds.
 */
export type ReadRouteArgs<R extends RouteName> = Readonly<Partial<NonNullable<RouteArgsMap[R]>>>;

export const navigationRef = createNavigationContainerRef<Record<string, RouteArgs | undefined>>();

let routeNames: readonly string[] = [];
const pending: Array<() => void> = [];

/** Names the navigator registered, in table order (first match wins on lookup). */
export function setRouteNames(names: readonly string[]): void {
  routeNames = names;
}

export interface ResolvedRoute {
  name: string;
  params: RouteArgs;
}

/**
 * Resolves a requested name: the query part is taken off (its parameters go to the
 * screen) and a trailing "/" is allowed. Unknown names resolve to nothing.
 */
export function resolveRoute(requested: string, args?: RouteArgs): ResolvedRoute | undefined {
  const q = requested.indexOf('?');
  const path = q >= 0 ? requested.slice(0, q) : requested;
  const query: RouteArgs = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(requested.slice(q + 1))) query[k] = v;
  }
  const candidates = path.length > 1 && path.endsWith('/') ? [path, path.slice(0, -1)] : [path];
  const name = routeNames.find((n) => candidates.includes(n));
  if (name === undefined) return undefined;
  return { name, params: { ...query, ...(args ?? {}) } };
}

function dispatchWhenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

/** Runs the navigation calls made before the navigator was ready. */
export function onNavigationReady(): void {
  while (pending.length > 0) pending.shift()?.();
}

function resolveOrLog(name: string, args?: RouteArgs): ResolvedRoute | undefined {
  const route = resolveRoute(name, args);
  if (!route) debugLog(`unknown route "${name.split('?')[0] ?? ''}": staying on the current screen`);
  return route;
}

function asArgs(args: readonly unknown[]): RouteArgs | undefined {
  return args[0] as RouteArgs | undefined;
}

/** Opens a route on top of the stack. */
export function toNamed<P extends RoutePath>(name: P, ...args: RouteArgsParam<RouteOf<P>>): void;
export function toNamed(...call: RouteCall): void;
export function toNamed(name: string, ...args: unknown[]): void {
  const route = resolveOrLog(name, asArgs(args));
  if (route) dispatchWhenReady(() => navigationRef.dispatch(StackActions.push(route.name, route.params)));
}

/** Opens a route in place of the current one. */
export function offNamed<P extends RoutePath>(name: P, ...args: RouteArgsParam<RouteOf<P>>): void;
export function offNamed(...call: RouteCall): void;
export function offNamed(name: string, ...args: unknown[]): void {
  const route = resolveOrLog(name, asArgs(args));
  if (route) dispatchWhenReady(() => navigationRef.dispatch(StackActions.replace(route.name, route.params)));
}

let beforeReset: () => void = () => undefined;

/** Runs before every stack reset (the overlay host closes its dialogs, sheets and loaders). */
export function setBeforeStackReset(hook: () => void): void {
  beforeReset = hook;
}

/**
 * Goes back to the topmost route of this name, handing it `args` in place of its own and closing
 * what lies above it; opens the route on top when none is on the stack. A screen that must stay
 * single (one retail screen however many links reach it) is opened this way.
 */
export function reopenNamed<P extends RoutePath>(name: P, ...args: RouteArgsParam<RouteOf<P>>): void;
export function reopenNamed(...call: RouteCall): void;
export function reopenNamed(name: string, ...args: unknown[]): void {
  const route = resolveOrLog(name, asArgs(args));
  if (!route) return;
  dispatchWhenReady(() => {
    const onStack = navigationRef.getRootState()?.routes.some((r) => r.name === route.name) === true;
    navigationRef.dispatch(onStack ? StackActions.popTo(route.name, route.params) : StackActions.push(route.name, route.params));
  });
}

/** Replaces the whole stack with the route; open dialogs go with the stack they were shown on. */
export function offAllNamed<P extends RoutePath>(name: P, ...args: RouteArgsParam<RouteOf<P>>): void;
export function offAllNamed(...call: RouteCall): void;
export function offAllNamed(name: string, ...args: unknown[]): void {
  const route = resolveOrLog(name, asArgs(args));
  if (route) {
    beforeReset();
    dispatchWhenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] })),
    );
  }
}

/** Goes back one route when there is one to go back to. */
export function back(): void {
  dispatchWhenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** Pops routes until the top one is `name`; does nothing when no route of that name is on the stack. */
export function until(name: RouteName): void {
  dispatchWhenReady(() => {
    const state = navigationRef.getRootState();
    if (!state) return;
    let index = -1;
    state.routes.forEach((r, i) => {
      if (r.name === name) index = i;
    });
    const count = state.routes.length - 1 - index;
    if (index >= 0 && count > 0) navigationRef.dispatch(StackActions.pop(count));
  });
}

export function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * The arguments of the current route (a plain map; empty when it has none). Given the route the
 * caller serves, they are typed as that route's map.
 */
export function currentArguments(): RouteArgs;
export function currentArguments<R extends RouteName>(route: R): ReadRouteArgs<R>;
export function currentArguments(): RouteArgs {
  if (!navigationRef.isReady()) return {};
  return (navigationRef.getCurrentRoute()?.params as RouteArgs | undefined) ?? {};
}

type AnyState = NavigationState | PartialState<NavigationState>;

export function collectRouteKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  if (!state) return into;
  for (const route of state.routes) {
    if (route.key) into.add(route.key);
    collectRouteKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

/** Called on every navigation state change: releases controllers of removed routes. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  disposeRoutesNotIn(collectRouteKeys(state));
}

setRegistrationRouteSource(
  () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined),
  (routeKey) => !navigationRef.isReady() || collectRouteKeys(navigationRef.getRootState()).has(routeKey),
);
