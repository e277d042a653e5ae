/**
 * `npm run serve:app`: the app server alone (PORT, HOST, DICTIONARY_PORT for the address handed to
 * the page, PASTWISE_REMOTE_CONFIG, PASTWISE_STATE_DIR, EXPO_PUBLIC_*, LOG_REQUESTS, TRUST_PROXY and
 * the connection settings of the README), serving the web export in dist/ from memory.
 */
import { runServiceProcess } from '../server/serviceProcess';
import { serviceEnvironment } from '../server/serviceEnvironment';
import { startAppService } from '../server/services';

runServiceProcess('app server', () => startAppService(serviceEnvironment()));
