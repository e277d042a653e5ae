import { getPlatform } from './index';

const TAG = '[ServiceWorker]';
export const SERVICE_WORKER_URL = '/sw.js';

interface ServiceWorkerContainerLike {
  register(url: string, options?: { scope?: string }): Promise<unknown>;
}

interface PageLike {
  readonly location?: { protocol?: string };
  readonly document?: { readyState?: string };
  addEventListener?(type: string, listener: () => void, options?: { once?: boolean }): void;
}

function container(): ServiceWorkerContainerLike | undefined {
  const navigator = (globalThis as { navigator?: { serviceWorker?: unknown } }).navigator;
  const candidate = navigator?.serviceWorker;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const register: unknown = (candidate as { register?: unknown }).register;
  return typeof register === 'function' ? (candidate as ServiceWorkerContainerLike) : undefined;
}

function register(workers: ServiceWorkerContainerLike): void {
  try {
    workers.register(SERVICE_WORKER_URL, { scope: '/' }).catch((error: unknown) => {
      getPlatform().log.log(TAG, 'registration failed:', error);
    });
  } catch (error) {
    getPlatform().log.log(TAG, 'registration failed:', error);
  }
}

/**
 * Registers the worker that keeps the app's files for starting without the network, once the page
 * has loaded (so that it does not compete with the first start). Only on http(s) pages of a build:
 * the development server serves no worker.
 */
export function registerServiceWorker(): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) return;
  const workers = container();
  const page = globalThis as PageLike;
  const protocol = page.location?.protocol;
  if (workers === undefined || (protocol !== 'http:' && protocol !== 'https:')) return;
  if (page.document?.readyState === 'complete' || page.addEventListener === undefined) register(workers);
  else page.addEventListener('load', () => register(workers), { once: true });
}
