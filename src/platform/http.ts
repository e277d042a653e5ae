import type { HttpClient } from './types';

const HTTP_TIME_LIMIT_MS = 10_000;

/** One GET whose body is read as JSON; rejects on a network failure, a body that is not JSON or the time limit. */
export async function getJsonWithin(url: string, timeLimitMs: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    const response = await fetch(url, { signal: controller.signal, headers: { Accept: 'application/json' } });
    const body: unknown = await response.json();
    return body;
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`GET ${url} took longer than ${timeLimitMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** The answer of a request already under way, held to the same time limit as `getJsonWithin`. */
export function answerWithin(url: string, body: Promise<unknown>, timeLimitMs: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`GET ${url} took longer than ${timeLimitMs} ms`)), timeLimitMs);
  });
  return Promise.race([body, late]).finally(() => clearTimeout(timer));
}

export function createHttpClient(): HttpClient {
  return { getJson: (url) => getJsonWithin(url, HTTP_TIME_LIMIT_MS) } satisfies HttpClient;
}
