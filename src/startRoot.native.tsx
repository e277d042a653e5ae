import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';

/** Phones must have the root at once: the screen starts its controller itself, under the splash screen. */
export function startRoot(): void {
  // The app's own name beside Expo's "main"; the web page draws its root itself (startRoot.tsx), without the registry.
  AppRegistry.registerComponent('Pastwise', () => App);
  registerRootComponent(function PhoneApp() {
    return <App />;
  });
}
