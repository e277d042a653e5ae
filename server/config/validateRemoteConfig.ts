import { BUILT_IN_STRINGS } from '../../src/config/strings';
import { checkAdPlacement } from '../../src/wire/adPlacement';
import { checkHearts } from '../../src/wire/heartsRecord';
import { isObject, type Problems } from '../../src/wire/problems';
import { checkReminderSchedule } from '../../src/wire/reminderSchedule';
import { REMOTE_CONFIG_KEYS, type RemoteConfigKey } from '../../src/wire/remoteKeys';
import { checkStringsTable } from '../../src/wire/stringsTable';

/** The settings that the app reads, in the order it documents them. */
export { REMOTE_CONFIG_KEYS };

export class RemoteConfigError extends Error {
  constructor(
    readonly source: string,
    readonly problems: readonly string[],
  ) {
    super(`${source} is not a valid remote configuration:\n  - ${problems.join('\n  - ')}`);
    this.name = 'RemoteConfigError';
  }
}

function stringKeys(table: unknown): Set<string> {
  const english = isObject(table) ? table['en-US'] : undefined;
  return new Set(Object.keys(isObject(english) ? english : BUILT_IN_STRINGS['en-US']));
}

/**
 * Checks the operator's file (setting key → record) and returns the served document (setting key →
 * the record's compact JSON text). A setting the file leaves out is not served, so the app uses its
 * built-in default. Throws a RemoteConfigError naming every key and member at fault.
 */
export function validateRemoteConfig(text: string, source: string): Record<string, string> {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    throw new RemoteConfigError(source, [`not valid JSON: ${error instanceof Error ? error.message : String(error)}`]);
  }
  if (!isObject(document)) throw new RemoteConfigError(source, ['the file must hold an object from setting key to record']);
  const problems: Problems = [];
  const known = new Set<string>(REMOTE_CONFIG_KEYS);
  for (const key of Object.keys(document)) {
    if (!known.has(key)) problems.push(`key "${key}" is not a setting of the app (known: ${REMOTE_CONFIG_KEYS.join(', ')})`);
  }
  // Reminders name keys of the table that the app will hold: the served one, else the built-in one.
  const keys = stringKeys(document.localization);
  const checks: Record<RemoteConfigKey, (record: unknown) => Problems> = {
    banner: checkAdPlacement,
    interstitial: checkAdPlacement,
    rewardedVideo: checkAdPlacement,
    hearts: checkHearts,
    localization: checkStringsTable,
    notification: (record) => checkReminderSchedule(record, keys),
  };
  const served: Record<string, string> = {};
  for (const key of REMOTE_CONFIG_KEYS) {
    if (!(key in document)) continue;
    const found = checks[key](document[key]);
    for (const problem of found) problems.push(`key "${key}", ${problem}`);
    served[key] = JSON.stringify(document[key]);
  }
  if (problems.length > 0) throw new RemoteConfigError(source, problems);
  return served;
}
