/* eslint-disable @typescript-eslint/no-require-imports */
// The browser's variant of root_libraries.ts: each part is required from its own module, so
// start-up does not evaluate the gesture package's index (which brings the animation library
// along) nor the component library's index (every component). Screens that import the
// packages whole are loaded later, on their first navigation.
import type * as Gestures from 'react-native-gesture-handler';
import type * as Paper from 'react-native-paper';

export const GestureHandlerRootView: typeof Gestures.GestureHandlerRootView =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
export const PaperProvider: typeof Paper.PaperProvider = require('react-native-paper/lib/module/core/PaperProvider').default;
export const MD3LightTheme: typeof Paper.MD3LightTheme = require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme;
export const MD3DarkTheme: typeof Paper.MD3DarkTheme = require('react-native-paper/lib/module/styles/themes/v3/DarkTheme').MD3DarkTheme;
