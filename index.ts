import { deferredCodeMayLoad } from './src/platform/deferredCode';
import { registerServiceWorker } from './src/platform/serviceWorker';
import { startRoot } from './src/startRoot';

// Expo's default entry ("main"), used by `expo start` and the web export.
startRoot();
// The worker's download of the whole export waits until play has begun.
void deferredCodeMayLoad().then(registerServiceWorker);
