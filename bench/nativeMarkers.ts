/**
 * A check that phone-only code stays out of the web bundle: names of native modules that only the
 * phone's notification and storage layers ask for, searched in the exported JavaScript.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const PHONE_ONLY = [
  'ExpoPushTokenManager',
  'ExpoNotificationScheduler',
  'ExpoNotificationPresenter',
  'ExpoNotificationsEmitter',
  'ExpoNotificationPermissionsModule',
  'ExpoBackgroundNotificationTasksModule',
  'RNCAsyncStorage',
];

export interface BundleCheck {
  files: number;
  found: string[];
}

export function findPhoneOnlyModules(dist: string): BundleCheck {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const text = files.map((name) => readFileSync(join(folder, name), 'utf8')).join('\n');
  return { files: files.length, found: PHONE_ONLY.filter((name) => text.includes(name)) };
}
