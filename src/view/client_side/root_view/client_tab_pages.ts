/* eslint-disable @typescript-eslint/no-require-imports */
// The client root's tab pages, in tab order. The home shows first and is imported; every other
// page module is required when its tab first shows, so the root starts no faster or slower
// with the number of tabs, and the root needs nothing of the route table.
import type { ComponentType } from 'react';
import { ClientHomeViewRemap } from '@/view/client_side/client_home_view/client_home_view_remap';

/** A page loader that requires its module once. */
function loadOnce(load: () => ComponentType): () => ComponentType {
  let page: ComponentType | undefined;
  return () => (page ??= load());
}

export const CLIENT_TAB_PAGES: readonly [() => ComponentType, ...(() => ComponentType)[]] = [
  () => ClientHomeViewRemap,
  loadOnce(() => require('@/view/client_side/client_stats_view/client_stats_view').ClientStatsView),
  loadOnce(() => require('@/view/client_side/client_meal_view/client_meal_view').ClientMealView),
  loadOnce(() => require('@/view/client_side/client_tools_view/client_tools_view').ClientToolsView),
];
