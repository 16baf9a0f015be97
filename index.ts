import { registerRootComponent } from 'expo';
import { main } from './src/app_shell/main';
import { MyApp } from './src/app_shell/my_app';

// The root is registered at once (the platform asks for it when the bundle loads); it shows
// nothing until start-up has started it and fixed the start locale.
registerRootComponent(MyApp);
void main();
