import { settings } from '../settings';
import { deferredCodeMayLoad } from './deferredCode';
import { takeEarlyConfigRequest } from './earlyConfigRequest';
import { answerWithin, getJsonWithin } from './http';
import type { DeviceLog, KeyValueStore, RemoteConfigService, RemoteValue, ServiceDependencies } from './types';

/** Where the last document fetched is kept, with its address, for the next start. */
export const LAST_CONFIG_KEY = 'remoteConfigLast';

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

/** The kept document of `url` from its stored text; undefined when there is none, or it is of another address or unreadable. */
function parseKeptConfig(text: string | null, url: string): Map<string, string> | undefined {
  if (text === null) return undefined;
  try {
    const kept: unknown = JSON.parse(text);
    if (typeof kept !== 'object' || kept === null) return undefined;
    const { url: keptUrl, document } = kept as { url?: unknown; document?: unknown };
    return keptUrl === url ? parseConfigDocument(document) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The remote configuration over HTTP. With a `store`, the last document fetched is kept there, and
 * a start that finds one answers its fetches with it at once while it asks the server in the
 * background for the next start (so the first question does not wait for a round trip). Without a
 * kept document every fetch asks the server.
 */
export class HttpRemoteConfigService implements RemoteConfigService {
  private defaults = new Map<string, string>();
  private fetched: Map<string, string> | undefined;
  private active = new Map<string, string>();
  /** The request under way: holders that ask while it runs share its fresh answer. */
  private inFlight: Promise<void> | undefined;
  /** The kept document of this run, read once. */
  private kept: Promise<Map<string, string> | undefined> | undefined;
  private refreshed = false;

  constructor(
    private readonly url: () => string = () => settings.remoteConfigUrl,
    private readonly store?: () => KeyValueStore,
    private readonly log: DeviceLog = { log: () => undefined },
  ) {}

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = new Map(Object.entries(defaults));
  }

  fetch(_cacheExpirationSeconds: number): Promise<void> {
    this.inFlight ??= (async () => {
      try {
        const url = this.url();
        const kept = this.store === undefined ? undefined : await this.keptDocument(url);
        if (kept !== undefined) {
          this.fetched = kept;
          this.refreshInBackground(url);
          return;
        }
        this.fetched = await this.fromServer(url);
      } finally {
        this.inFlight = undefined;
      }
    })();
    return this.inFlight;
  }

  private keptDocument(url: string): Promise<Map<string, string> | undefined> {
    const store = this.store;
    if (store === undefined) return Promise.resolve(undefined);
    this.kept ??= new Promise<string | null>((resolve) => resolve(store().getItem(LAST_CONFIG_KEY))).then(
      (text) => parseKeptConfig(text, url),
      () => undefined,
    );
    return this.kept;
  }

  /** Asks the server; a usable answer is kept for the next start. */
  private async fromServer(url: string): Promise<Map<string, string>> {
    // The page's own request, started before the app ran, answers the first fetch.
    const early = takeEarlyConfigRequest(url);
    const body = await (early === undefined
      ? getJsonWithin(url, REMOTE_CONFIG_TIME_LIMIT_MS)
      : answerWithin(url, early, REMOTE_CONFIG_TIME_LIMIT_MS));
    const document = parseConfigDocument(body);
    const store = this.store;
    // Written once play has begun: the first question does not wait for it.
    if (store !== undefined) {
      deferredCodeMayLoad()
        .then(() => store().setItem(LAST_CONFIG_KEY, JSON.stringify({ url, document: Object.fromEntries(document) })))
        .catch(() => undefined);
    }
    return document;
  }

  /** Once per run: the fresh document for the next start, while this one goes on with the kept one. */
  private refreshInBackground(url: string): void {
    if (this.refreshed) return;
    this.refreshed = true;
    this.fromServer(url).catch((error: unknown) => {
      this.log.log('[RemoteConfig]', 'the kept configuration stays; the server did not answer:', error);
    });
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

export function createRemoteConfig({ storage, log }: ServiceDependencies): RemoteConfigService {
  return new HttpRemoteConfigService(undefined, () => storage, log);
}
