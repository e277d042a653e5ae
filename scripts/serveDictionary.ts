/** `npm run serve:dictionary`: the dictionary service alone (DICTIONARY_PORT, HOST, LOG_REQUESTS). */
import { runServiceProcess } from '../server/serviceProcess';
import { serviceEnvironment } from '../server/serviceEnvironment';
import { startDictionaryService } from '../server/services';

runServiceProcess('dictionary service', () => startDictionaryService(serviceEnvironment()));
