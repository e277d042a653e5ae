import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RemoteConfigDefaults } from '../../src/config/RemoteConfigDefaults';

/** The shipped operator file must say what the app would use without it: its built-in defaults. */
it('holds the built-in defaults of the app (regenerate with npm run build:remote-config)', () => {
  const shipped = JSON.parse(readFileSync(join(__dirname, 'remote-config.json'), 'utf8')) as Record<string, unknown>;
  const defaults = Object.fromEntries(
    Object.entries(RemoteConfigDefaults.defaultValues()).map(([key, value]) => [key, JSON.parse(value.asString()) as unknown]),
  );
  expect(Object.keys(shipped)).toEqual(Object.keys(defaults));
  expect(shipped).toEqual(defaults);
});
