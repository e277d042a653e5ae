/** `npm run serve:dictionary`: the dictionary service alone (DICTIONARY_PORT, HOST, LOG_REQUESTS, TRUST_PROXY, DRAIN_MS and the connection settings). */
import { runServiceProcess } from '../server/serviceProcess';
import { serviceEnvironment } from '../server/serviceEnvironment';
import { startDictionaryService } from '../server/services';

runServiceProcess('dictionary service', () => startDictionaryService(serviceEnvironment()));
