// What the browser's entry loads as one chunk: start-up and the app root.
import { installRouteHook } from './route_hook';

export { main } from './main';
export { MyApp } from './my_app';

installRouteHook();
