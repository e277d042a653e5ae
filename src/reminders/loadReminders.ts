import { deferredCodeMayLoad } from '../platform/deferredCode';

/** The reminders' code on the web: a chunk of its own, fetched once play has begun. */
export function loadReminders(): Promise<typeof import('./prepareReminders')> {
  return deferredCodeMayLoad().then(() => import('./prepareReminders'));
}
