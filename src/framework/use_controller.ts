import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import type { RouteArgs } from './navigation';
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

/** The arguments the current screen was opened with (a plain map, empty when none). */
export function useRouteArgs(): RouteArgs {
  const route = useRoute();
  return (route.params as RouteArgs | undefined) ?? {};
}
