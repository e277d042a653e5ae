import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/App';
import { registerServiceWorker } from './src/platform/serviceWorker';

AppRegistry.registerComponent('Pastwise', () => App);
// Expo's default entry ("main"), used by `expo start` and the web export.
registerRootComponent(App);
registerServiceWorker();
