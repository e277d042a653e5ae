import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/App';

AppRegistry.registerComponent('Pastwise', () => App);
// Expo's default entry ("main"), used by `expo start` and the web export.
registerRootComponent(App);
