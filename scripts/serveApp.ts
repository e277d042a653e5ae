/**
 * `npm run serve:app`: the app server alone (PORT, HOST, DICTIONARY_PORT for the address handed to
 * the page, PASTWISE_REMOTE_CONFIG, EXPO_PUBLIC_*, LOG_REQUESTS), serving the web export in dist/.
 */
import { runServiceProcess } from '../server/serviceProcess';
import { serviceEnvironment } from '../server/serviceEnvironment';
import { startAppService } from '../server/services';

runServiceProcess('app server', () => startAppService(serviceEnvironment()));
