/** The two services of `npm start`, as the supervisor runs them: the dictionary first, so that the app server knows its port. */
import { join } from 'node:path';
import type { SupervisedService } from './supervisor';

export const DICTIONARY_SERVICE = 'dictionary service';
export const APP_SERVICE = 'app server';

const SCRIPTS = join(__dirname, '..', 'scripts');

export function systemServices(environment: NodeJS.ProcessEnv = process.env): SupervisedService[] {
  return [
    {
      name: DICTIONARY_SERVICE,
      script: join(SCRIPTS, 'serveDictionary.ts'),
      portVariable: 'DICTIONARY_PORT',
      environment: () => ({ ...environment }),
    },
    {
      name: APP_SERVICE,
      script: join(SCRIPTS, 'serveApp.ts'),
      portVariable: 'PORT',
      environment: (ports) => {
        const dictionaryPort = ports.get(DICTIONARY_SERVICE);
        return { ...environment, ...(dictionaryPort === undefined ? {} : { DICTIONARY_PORT: String(dictionaryPort) }) };
      },
    },
  ];
}
