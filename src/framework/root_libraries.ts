// The parts of the UI libraries that the app root and its start-up modules use. On the phone
// they come from the packages' own entry points: inline requires evaluate only what is used.
// The browser has no inline requires, so its variant (root_libraries.web.ts) takes each part
// from its own module instead of evaluating a whole package index before the first screen.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
