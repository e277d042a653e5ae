import { getPlatform } from '../platform';

const TAG = '(Settings)[LearnerPreferences]';

/** Storage key of the learner's choices, one JSON object. */
export const PREFERENCES_KEY = 'learnerPreferences';

/** What the learner has switched on: the four sounds, spoken texts, study reminders. */
export interface Preferences {
  readonly sounds: boolean;
  readonly speech: boolean;
  readonly reminders: boolean;
}

export type PreferenceName = keyof Preferences;

const PREFERENCE_NAMES: readonly PreferenceName[] = ['sounds', 'speech', 'reminders'];

const DEFAULT_PREFERENCES: Preferences = Object.freeze({ sounds: true, speech: true, reminders: true });

/** The stored record; a member that is not a boolean, or a record that is not an object, reads as on. */
export function parsePreferences(text: string | null): Preferences {
  if (text === null) return DEFAULT_PREFERENCES;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return DEFAULT_PREFERENCES;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return DEFAULT_PREFERENCES;
  const record = parsed as Record<string, unknown>;
  const read = (name: PreferenceName) => (typeof record[name] === 'boolean' ? (record[name] as boolean) : DEFAULT_PREFERENCES[name]);
  return { sounds: read('sounds'), speech: read('speech'), reminders: read('reminders') };
}

/**
 * The learner's choices, read once from storage and written whole at each change. Until the record
 * has been read everything is on; a choice made before that wins over the stored one.
 */
export class LearnerPreferences {
  private value: Preferences = DEFAULT_PREFERENCES;
  private readonly chosen = new Set<PreferenceName>();
  private readonly listeners = new Set<() => void>();
  private writes: Promise<void>;
  /** Settles once the stored record has been read (or could not be). */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.read();
    this.writes = this.loaded;
  }

  get current(): Preferences {
    return this.value;
  }

  set(name: PreferenceName, on: boolean): void {
    this.chosen.add(name);
    if (this.value[name] === on) return;
    this.value = { ...this.value, [name]: on };
    this.notify();
    // In order, after the read, and made when it runs: each write carries every choice, the stored ones too.
    this.writes = this.writes.then(() =>
      getPlatform()
        .storage.setItem(PREFERENCES_KEY, JSON.stringify(this.value))
        .catch((error: unknown) => getPlatform().log.log(TAG, 'write failed', error)),
    );
  }

  /** Calls `listener` after each change; returns the removal (the shape `useSyncExternalStore` takes). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async read(): Promise<void> {
    let text: string | null;
    try {
      text = await getPlatform().storage.getItem(PREFERENCES_KEY);
    } catch (error) {
      getPlatform().log.log(TAG, 'read failed', error);
      return;
    }
    const stored = parsePreferences(text);
    const merged: Record<PreferenceName, boolean> = { ...this.value };
    for (const name of PREFERENCE_NAMES) if (!this.chosen.has(name)) merged[name] = stored[name];
    if (PREFERENCE_NAMES.some((name) => merged[name] !== this.value[name])) {
      this.value = merged;
      this.notify();
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
