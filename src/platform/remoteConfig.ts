import { settings } from '../settings';
import { takeEarlyConfigRequest } from './earlyConfigRequest';
import { answerWithin, getJsonWithin } from './http';
import type { RemoteConfigService, RemoteValue } from './types';

/** The first question waits on the "hearts" setting: a hanging server must not hold the app for long. */
export const REMOTE_CONFIG_TIME_LIMIT_MS = 5_000;

function textValue(text: string): RemoteValue {
  return { asString: () => text };
}

/** Reads the served document: a JSON object from key to value text. Anything else is a failed fetch. */
export function parseConfigDocument(body: unknown): Map<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('remote configuration is not an object of texts');
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new Error(`remote configuration value of "${key}" is not a text`);
    values.set(key, value);
  }
  return values;
}

export class HttpRemoteConfigService implements RemoteConfigService {
  private defaults = new Map<string, string>();
  private fetched: Map<string, string> | undefined;
  private active = new Map<string, string>();
  /** The request under way: holders that ask while it runs share its fresh answer. */
  private inFlight: Promise<void> | undefined;

  constructor(private readonly url: () => string = () => settings.remoteConfigUrl) {}

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = new Map(Object.entries(defaults));
  }

  fetch(_cacheExpirationSeconds: number): Promise<void> {
    this.inFlight ??= (async () => {
      try {
        const url = this.url();
        // The page's own request, started before the app ran, answers the first fetch.
        const early = takeEarlyConfigRequest(url);
        const body = await (early === undefined
          ? getJsonWithin(url, REMOTE_CONFIG_TIME_LIMIT_MS)
          : answerWithin(url, early, REMOTE_CONFIG_TIME_LIMIT_MS));
        this.fetched = parseConfigDocument(body);
      } finally {
        this.inFlight = undefined;
      }
    })();
    return this.inFlight;
  }

  async activate(): Promise<boolean> {
    const fetched = this.fetched;
    if (fetched === undefined) return false;
    const changed =
      fetched.size !== this.active.size || [...fetched].some(([key, value]) => this.active.get(key) !== value);
    this.active = fetched;
    return changed;
  }

  async getValues(keys: readonly string[]): Promise<Record<string, RemoteValue>> {
    const values: Record<string, RemoteValue> = {};
    for (const key of keys) values[key] = textValue(this.active.get(key) ?? this.defaults.get(key) ?? '');
    return values;
  }
}

export function createRemoteConfig(): RemoteConfigService {
  return new HttpRemoteConfigService();
}
