/* eslint-disable @typescript-eslint/no-require-imports */
// The screens a start leads to after the splash: the language choice of a first start, the
// client's root and the coach's root. On the phone they are loaded like every other screen; in
// the browser each is a chunk of its own (screen_table.web.ts lists them again as chunks), so
// a start reads the code of the one screen it shows, not that of every screen.
import type { ScreenLoader } from './built_screens';

export const firstScreens: Partial<Record<string, ScreenLoader>> = {
  Select_Language_View: () => require('@/view/select_language_view/select_language_view').Select_Language_View,
  RootView: () => require('@/view/client_side/root_view/root_view').RootView,
  CoachRootViewRemap: () => require('@/view/coach_side/root_view/coach_root_view_remap').CoachRootViewRemap,
};
