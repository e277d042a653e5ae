/*
 * Turns a one-off query and a change event into a value that can be read at once and watched; both
 * feed one setter, which tells listeners of real changes.
 */
import { AccessibilityInfo, type AccessibilityChangeEventName } from 'react-native';

import type { PreferenceSource } from './preferenceSource';

/** A system setting as a preference: false until the system has answered, then its latest value. */
export function systemPreference(query: () => Promise<boolean>, event: AccessibilityChangeEventName): PreferenceSource {
  let value = false;
  const listeners = new Set<(on: boolean) => void>();
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    for (const listener of [...listeners]) listener(next);
  };
  // The first read or subscription asks the system; later ones share that query and event
  // listener.
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    // A failed query leaves the value as it is.
    query().then((on) => set(on === true), () => undefined);
    AccessibilityInfo.addEventListener(event, (on: unknown) => set(on === true));
  };
  return {
    current: () => {
      ask();
      return value;
    },
    subscribe: (listener) => {
      ask();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
