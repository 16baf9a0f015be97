// The phone's entry: the root is registered at once (the platform asks for it when the
// bundle loads); it shows nothing until start-up has started it and fixed the start locale.
// The native splash screen covers the time until the splash route's first frame.
import { registerRootComponent } from 'expo';
import { main } from './main';
import { MyApp } from './my_app';

export function startApp(): void {
  registerRootComponent(MyApp);
  void main();
}
