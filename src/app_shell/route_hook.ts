// The web export built for the end-to-end flows (EXPO_PUBLIC_ROUTE_HOOK=1) lets a flow open any
// route of the route table by name, with its arguments, in place of the whole stack, and read
// which route is shown: a flow then reaches every screen without walking the app to it. Other
// builds leave it out.
import { currentRoute, offAllNamed, type RouteArgs } from '@/framework/navigation';

export const ROUTE_HOOK_GLOBAL = '__appRoutes';

export interface RouteHook {
  open(name: string, args?: RouteArgs): void;
  current(): string | undefined;
}

export function routeHookEnabled(flag: string | undefined = process.env.EXPO_PUBLIC_ROUTE_HOOK): boolean {
  return flag === '1';
}

export function installRouteHook(enabled: boolean = routeHookEnabled()): void {
  if (!enabled) return;
  const openAll = offAllNamed as (name: string, args?: RouteArgs) => void;
  const hook: RouteHook = { open: (name, args) => openAll(name, args), current: () => currentRoute() };
  (globalThis as Record<string, unknown>)[ROUTE_HOOK_GLOBAL] = hook;
}
