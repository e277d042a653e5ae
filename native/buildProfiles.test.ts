/*
 * Checks that the development build, the README and the local services agree on ports. It reads
 * eas.json and the README as they stand in the project and compares them with the services'
 * default ports, so a port changed in one place fails here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { DEFAULT_APP_PORT, DEFAULT_DICTIONARY_PORT } from '../server/serviceEnvironment';
import { PROJECT_ROOT } from './phoneExport';

interface DevelopmentProfile {
  env?: Record<string, string>;
}

function developmentProfile(): DevelopmentProfile {
  const eas: unknown = JSON.parse(readFileSync(join(PROJECT_ROOT, 'eas.json'), 'utf8'));
  return (eas as { build: { development: DevelopmentProfile } }).build.development;
}

describe('the development build', () => {
  it('looks for the development server on the port that the README starts it on, which no local service holds', () => {
    const env = developmentProfile().env ?? {};
    const readme = readFileSync(join(PROJECT_ROOT, 'README.md'), 'utf8');
    // Repeated commands collapse in the Set below; a README without the command gives an empty
    // list, which fails the comparison.
    const readmePorts = [...readme.matchAll(/npx expo start --port (\d+)/g)].map(([, port]) => port);
    assert.deepEqual(
      { ios: env.RCT_METRO_PORT, android: env.ORG_GRADLE_PROJECT_reactNativeDevServerPort, readme: [...new Set(readmePorts)] },
      { ios: '8082', android: '8082', readme: ['8082'] },
    );
    // The profile holds the port as a string, and `includes` compares strictly, hence the Number.
    assert.ok(![DEFAULT_APP_PORT, DEFAULT_DICTIONARY_PORT].includes(Number(env.RCT_METRO_PORT)), 'a local service holds the port');
  });
});
