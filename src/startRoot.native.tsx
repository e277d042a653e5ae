import { registerRootComponent } from 'expo';

import { App } from './App';

/** Phones must have the root at once: the screen starts its controller itself, under the splash screen. */
export function startRoot(): void {
  registerRootComponent(function PhoneApp() {
    return <App />;
  });
}
