/*
 * Hands control to the app shell as soon as it loads.
 */
import { startApp } from './src/app_shell/entry';

startApp();
