import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import type { ReadRouteArgs, RouteArgs, RouteName } from './navigation';
import { put, type ControllerType } from './registry';

/**
 * The screen's controller: registered for the screen's own route on first use (or the one
 * registered earlier by another screen), kept stable across renders.
 */
export function useController<T>(type: ControllerType<T>, create: () => T): T {
  const route = useRoute();
  const [controller] = useState(() => put(type, create, { routeKey: route.key }));
  return controller;
}

/**
 * The arguments the current screen was opened with (a plain map, empty when none). Given the
 * screen's route they are typed as that route's map; values from links are text, so read with care.
 */
export function useRouteArgs(): RouteArgs;
export function useRouteArgs<R extends RouteName>(route: R): ReadRouteArgs<R>;
export function useRouteArgs(): RouteArgs {
  const route = useRoute();
  return (route.params as RouteArgs | undefined) ?? {};
}
