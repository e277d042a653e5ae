import { settings } from '../settings';
import { parseHouseCreative, type HouseCreative } from '../wire/houseCreative';

const CREATIVE_TIME_LIMIT_MS = 10_000;

/** The address of a unit's creative, from the settings in force now. */
function creativeUrl(unitId: string): string {
  return `${settings.adsBaseUrl.replace(/\/+$/, '')}/${encodeURIComponent(unitId)}`;
}

/**
 * Fetches and reads a unit's creative. Rejects on a network failure, an answer that is not 2xx,
 * a body that is not a creative, the time limit, or `signal` being aborted.
 */
export async function fetchHouseCreative(unitId: string, signal?: AbortSignal): Promise<HouseCreative> {
  const url = creativeUrl(unitId);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, CREATIVE_TIME_LIMIT_MS);
  const cancel = () => controller.abort();
  if (signal?.aborted === true) controller.abort();
  signal?.addEventListener('abort', cancel);
  try {
    const response = await fetch(url, { signal: controller.signal, headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`GET ${url} answered ${response.status}`);
    const body: unknown = await response.json();
    return parseHouseCreative(body);
  } catch (error) {
    if (timedOut) throw new Error(`GET ${url} took longer than ${CREATIVE_TIME_LIMIT_MS} ms`);
    if (controller.signal.aborted) throw new Error(`GET ${url} was cancelled`);
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
