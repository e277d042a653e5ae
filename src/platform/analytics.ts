import { settings } from '../settings';
import { onAppBackground } from './appBackground';
import type { AnalyticsService, AppEventsService, ServiceDependencies } from './types';

const LOG_TAG = '(Analytics)';

/** Sends happen at most this often, and whenever the page is hidden or the app goes to the background. */
export const SEND_INTERVAL = 10000;
/** Entries per POST. */
export const BATCH_SIZE = 50;
/** Entries kept while waiting; the oldest go first when more arrive. */
const MAX_PENDING = 500;

export type AnalyticsEntry =
  | { type: 'event'; name: string; params?: Record<string, string | number | boolean>; time: number }
  | { type: 'appEvent'; name: string; value?: string; time: number }
  | { type: 'userProperty'; name: string; value: string; time: number };

interface VisibilitySource {
  readonly visibilityState?: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

function pageDocument(): VisibilitySource | undefined {
  const candidate: unknown = (globalThis as { document?: unknown }).document;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  return typeof (candidate as { addEventListener?: unknown }).addEventListener === 'function'
    ? (candidate as VisibilitySource)
    : undefined;
}

/**
 * Sends analytics entries to an address in small batches: at most one POST every SEND_INTERVAL ms,
 * plus one when the page is hidden or the phone app goes to the background. A failed send is dropped;
 * nothing is retried.
 */
export class AnalyticsBatcher {
  private pending: AnalyticsEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listening = false;

  constructor(private readonly url: () => string | undefined = () => settings.analyticsUrl) {}

  add(entry: AnalyticsEntry): void {
    if (this.url() === undefined) return;
    this.listenForHiddenPage();
    this.pending.push(entry);
    if (this.pending.length > MAX_PENDING) this.pending.splice(0, this.pending.length - MAX_PENDING);
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.flush();
    }, SEND_INTERVAL);
  }

  /** Sends everything waiting, one POST per batch. */
  flush(): void {
    const url = this.url();
    const entries = this.pending;
    this.pending = [];
    if (url === undefined) return;
    for (let start = 0; start < entries.length; start += BATCH_SIZE) {
      this.send(url, entries.slice(start, start + BATCH_SIZE));
    }
  }

  private send(url: string, batch: AnalyticsEntry[]): void {
    const fetchImpl: unknown = globalThis.fetch;
    if (typeof fetchImpl !== 'function') return;
    try {
      (fetchImpl as typeof fetch)(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(batch),
        // Lets the last batch of a closing page still go out.
        keepalive: true,
      }).catch(() => undefined);
    } catch {
      // Dropped, like any failed send.
    }
  }

  private listenForHiddenPage(): void {
    if (this.listening) return;
    this.listening = true;
    onAppBackground(() => this.flush());
    const page = pageDocument();
    page?.addEventListener('visibilitychange', () => {
      if (page.visibilityState === 'hidden') this.flush();
    });
  }
}

let sharedBatcher: AnalyticsBatcher | undefined;

function defaultBatcher(): AnalyticsBatcher {
  sharedBatcher ??= new AnalyticsBatcher();
  return sharedBatcher;
}

/** Analytics that go to the device log and, when an analytics address is set, to that address. */
export function createAnalytics({ log }: Pick<ServiceDependencies, 'log'>, batcher: AnalyticsBatcher = defaultBatcher()): AnalyticsService {
  return {
    logEvent: (name, params) => {
      log.log(LOG_TAG, 'event', name, ...(params === undefined ? [] : [params]));
      batcher.add({ type: 'event', name, ...(params === undefined ? {} : { params: { ...params } }), time: Date.now() });
    },
    setUserProperty: (name, value) => {
      log.log(LOG_TAG, 'userProperty', name, value);
      batcher.add({ type: 'userProperty', name, value, time: Date.now() });
    },
  } satisfies AnalyticsService;
}

export function createAppEvents({ log }: Pick<ServiceDependencies, 'log'>, batcher: AnalyticsBatcher = defaultBatcher()): AppEventsService {
  return {
    logEvent: (name, value) => {
      log.log(LOG_TAG, 'appEvent', name, ...(value === undefined ? [] : [value]));
      batcher.add({ type: 'appEvent', name, ...(value === undefined ? {} : { value }), time: Date.now() });
    },
  } satisfies AppEventsService;
}
