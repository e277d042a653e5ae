/** The remote configuration request that the page started before the app ran (public/startRequests.js). */
interface EarlyRequest {
  url: string;
  body: Promise<unknown>;
}

const GLOBAL_NAME = '__PASTWISE_EARLY_CONFIG__';

function isEarlyRequest(value: unknown): value is EarlyRequest {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as { url?: unknown; body?: unknown };
  return (
    typeof candidate.url === 'string' &&
    typeof candidate.body === 'object' &&
    candidate.body !== null &&
    typeof (candidate.body as { then?: unknown }).then === 'function'
  );
}

/**
 * The answer of the page's early request for `url`, taken once: later fetches go to the network.
 * Undefined when the page started none (phones, a static host without run-time settings) or for another address.
 */
export function takeEarlyConfigRequest(url: string): Promise<unknown> | undefined {
  const page = globalThis as Record<string, unknown>;
  const early = page[GLOBAL_NAME];
  if (early === undefined) return undefined;
  delete page[GLOBAL_NAME];
  return isEarlyRequest(early) && early.url === url ? early.body : undefined;
}
