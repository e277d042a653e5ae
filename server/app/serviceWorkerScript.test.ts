/** @jest-environment node */
import { serviceWorkerCode } from '../../scripts/buildServiceWorker';
import { SHELL_CACHE_PREFIX, SHELL_NETWORK_TIMEOUT_MS, serviceWorkerScript } from './serviceWorkerScript';
import type { ServiceWorkerShell } from './serviceWorkerShell';

const ORIGIN = 'http://app.test';
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SHELL: ServiceWorkerShell = { version: 'v2', hashed: [BUNDLE], fresh: ['/index.html', '/manifest.json', '/settings.js'] };
const CACHE = `${SHELL_CACHE_PREFIX}v2`;
/** The worker as the web build writes it. */
const WORKER_CODE = serviceWorkerCode();

type Listener = (event: unknown) => void;

/** Cache storage in memory, keyed by absolute address. */
class FakeCaches {
  readonly stores = new Map<string, Map<string, Response>>();
  open(name: string): Promise<{ put(key: string, response: Response): Promise<void>; match(key: string): Promise<Response | undefined> }> {
    const store = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, store);
    return Promise.resolve({
      put: (key, response) => {
        store.set(new URL(key, ORIGIN).href, response);
        return Promise.resolve();
      },
      match: (key) => Promise.resolve(store.get(new URL(key, ORIGIN).href)?.clone()),
    });
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.stores.keys()]);
  }
  delete(name: string): Promise<boolean> {
    return Promise.resolve(this.stores.delete(name));
  }
}

interface Worker {
  caches: FakeCaches;
  fetch: jest.Mock<Promise<Response>, [{ url: string; cache?: string }]>;
  self: { skipWaiting: jest.Mock; clients: { claim: jest.Mock } };
  dispatch(type: string, event: object): void;
}

type Answers = Record<string, () => Promise<Response>>;

/** The network: `answers` by path; a missing path is a network failure. */
function network(answers: Answers): (request: { url: string }) => Promise<Response> {
  return (request) => {
    const answer = answers[new URL(request.url, ORIGIN).pathname];
    return answer === undefined ? Promise.reject(new TypeError('Failed to fetch')) : answer();
  };
}

function startWorker(answers: Answers): Worker {
  const listeners = new Map<string, Listener>();
  const caches = new FakeCaches();
  const fetch = jest.fn(network(answers));
  const self = {
    location: new URL('/sw.js', ORIGIN),
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: jest.fn(() => Promise.resolve()),
    clients: { claim: jest.fn(() => Promise.resolve()) },
  };
  const FakeRequest = function FakeRequest(url: string, init: object) {
    return { url, ...init };
  };
  new Function('self', 'caches', 'fetch', 'Request', serviceWorkerScript(WORKER_CODE, SHELL))(self, caches, fetch, FakeRequest);
  return {
    caches,
    fetch,
    self,
    dispatch: (type, event) => listeners.get(type)?.(event),
  };
}

function lifecycle(worker: Worker, type: 'install' | 'activate'): Promise<unknown> {
  let done: Promise<unknown> = Promise.resolve();
  worker.dispatch(type, { waitUntil: (promise: Promise<unknown>) => (done = promise) });
  return done;
}

/** The worker's answer to a request, or undefined when it leaves the request to the browser. */
function request(worker: Worker, path: string, options: { mode?: string; method?: string } = {}): Promise<Response> | undefined {
  let answer: Promise<Response> | undefined;
  const url = path.startsWith('http') ? path : `${ORIGIN}${path}`;
  worker.dispatch('fetch', {
    request: { url, method: options.method ?? 'GET', mode: options.mode ?? 'cors' },
    respondWith: (promise: Promise<Response>) => (answer = promise),
  });
  return answer;
}

const text = (body: string, status = 200) => () => Promise.resolve(new Response(body, { status }));
const ONLINE: Answers = {
  '/index.html': text('page v2'),
  '/': text('page v2 from the network'),
  '/manifest.json': text('{}'),
  '/settings.js': text('settings v2'),
  [BUNDLE]: text('bundle v2'),
};

async function installed(): Promise<Worker> {
  const worker = startWorker(ONLINE);
  await lifecycle(worker, 'install');
  return worker;
}

afterEach(() => jest.useRealTimers());

describe('the service worker script', () => {
  it('keeps every shell file on install, past the HTTP cache for the unhashed ones, then takes over', async () => {
    const worker = await installed();
    expect([...(worker.caches.stores.get(CACHE)?.keys() ?? [])].sort()).toEqual(
      [BUNDLE, '/index.html', '/manifest.json', '/settings.js'].map((path) => `${ORIGIN}${path}`).sort(),
    );
    const modes = Object.fromEntries(worker.fetch.mock.calls.map(([asked]) => [asked.url, asked.cache]));
    expect(modes).toEqual({ [BUNDLE]: 'default', '/index.html': 'no-cache', '/manifest.json': 'no-cache', '/settings.js': 'no-cache' });
    expect(worker.self.skipWaiting).toHaveBeenCalled();
  });

  it.each([
    ['answers with an error', { ...ONLINE, '/manifest.json': text('gone', 404) }],
    ['is unreachable', { '/index.html': text('page') }],
  ])('fails to install and keeps no half cache when a file %s', async (_name, answers) => {
    const worker = startWorker(answers);
    await expect(lifecycle(worker, 'install')).rejects.toThrow();
    expect(worker.caches.stores.has(CACHE)).toBe(false);
    expect(worker.self.skipWaiting).not.toHaveBeenCalled();
  });

  it('drops older shell caches on activation, keeps other caches, and controls the open pages', async () => {
    const worker = await installed();
    await worker.caches.open(`${SHELL_CACHE_PREFIX}v1`);
    await worker.caches.open('someone-else');
    await lifecycle(worker, 'activate');
    expect((await worker.caches.keys()).sort()).toEqual([CACHE, 'someone-else']);
    expect(worker.self.clients.claim).toHaveBeenCalled();
  });

  it.each([
    ['/remote-config', {}],
    ['/ads/banner/creative.png', {}],
    ['/ads/banner', { mode: 'navigate' }],
    ['http://dictionary.test:4001/?define=go', {}],
    ['/index.html', { method: 'POST' }],
    ['/not-in-the-shell.js', {}],
  ])('leaves %s %j to the browser', async (path, options) => {
    const worker = await installed();
    expect(request(worker, path, options)).toBeUndefined();
  });

  it('serves kept shell files without the network', async () => {
    const worker = await installed();
    worker.fetch.mockClear();
    expect(await request(worker, BUNDLE)?.then((response) => response.text())).toBe('bundle v2');
    expect(worker.fetch).not.toHaveBeenCalled();
  });

  it.each<[string, Answers, string]>([
    ['the network page when online', ONLINE, 'page v2 from the network'],
    ['the kept page when offline', {}, 'page v2'],
    ['the kept page when the server fails', { '/': text('oops', 500) }, 'page v2'],
  ])('opens pages with %s', async (_name, answers, expected) => {
    const worker = await installed();
    worker.fetch.mockImplementation(network(answers));
    expect(await request(worker, '/', { mode: 'navigate' })?.then((response) => response.text())).toBe(expected);
  });

  it('opens the kept page when the network hangs', async () => {
    const worker = await installed();
    jest.useFakeTimers();
    worker.fetch.mockImplementation(() => new Promise<Response>(() => undefined));
    const answer = request(worker, '/verbs', { mode: 'navigate' });
    await jest.advanceTimersByTimeAsync(SHELL_NETWORK_TIMEOUT_MS);
    expect(await answer?.then((response) => response.text())).toBe('page v2');
  });

  it('fetches the settings script first and keeps the fresh copy for starting offline', async () => {
    const worker = await installed();
    worker.fetch.mockImplementation(text('settings for this host'));
    expect(await request(worker, '/settings.js')?.then((response) => response.text())).toBe('settings for this host');
    await new Promise((resolve) => setImmediate(resolve));
    worker.fetch.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await request(worker, '/settings.js')?.then((response) => response.text())).toBe('settings for this host');
  });

  it('passes the network error on when nothing is kept', async () => {
    const worker = startWorker({});
    await expect(request(worker, '/', { mode: 'navigate' })).rejects.toThrow('Failed to fetch');
  });
});
