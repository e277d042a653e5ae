/** @jest-environment node */
import { serviceWorkerCode } from '../../scripts/buildServiceWorker';
import { SHELL_CACHE_PREFIX, SHELL_NETWORK_TIMEOUT_MS, serviceWorkerScript } from './serviceWorkerScript';
import type { ServiceWorkerShell } from './serviceWorkerShell';

/**
 * Relative paths are resolved against this origin in the fake cache and the fake network, so
 * '/index.html' and its absolute address mean the same file.
 */
const ORIGIN = 'http://app.test';
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/** A chunk of the deployment before, which the one of SHELL no longer has. */
const OLD_CHUNK = '/_expo/static/js/web/popups-fedcba9876543210fedcba9876543210.js';
/**
 * The two lists differ in how install fetches them: `hashed` files with cache mode 'default',
 * `fresh` ones with 'no-cache'.
 */
const SHELL: ServiceWorkerShell = { version: 'v2', hashed: [BUNDLE], fresh: ['/index.html', '/manifest.json', '/settings.js'] };
const CACHE = `${SHELL_CACHE_PREFIX}v2`;
/** The worker as the web build writes it. */
const WORKER_CODE = serviceWorkerCode();

type Listener = (event: unknown) => void;

/** One cache in memory, keyed by absolute address. */
class FakeCache {
  readonly entries = new Map<string, Response>();
  put(key: string, response: Response): Promise<void> {
    this.entries.set(new URL(key, ORIGIN).href, response);
    return Promise.resolve();
  }
  match(key: string | { url: string }): Promise<Response | undefined> {
    // A response body can be read only once. Handing out a clone keeps the stored entry readable,
    // so one test can open the kept page several times.
    return Promise.resolve(this.entries.get(new URL(typeof key === 'string' ? key : key.url, ORIGIN).href)?.clone());
  }
  keys(): Promise<{ url: string }[]> {
    return Promise.resolve([...this.entries.keys()].map((url) => ({ url })));
  }
}

/** Cache storage in memory. */
class FakeCaches {
  readonly stores = new Map<string, FakeCache>();
  open(name: string): Promise<FakeCache> {
    // Opening a missing cache creates it, as in the browser. A test that checks for absence must
    // therefore look in `stores` and not call `open`.
    const store = this.stores.get(name) ?? new FakeCache();
    this.stores.set(name, store);
    return Promise.resolve(store);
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

/**
 * Each answer is a function so that every fetch gets a new `Response`; a shared one would fail on
 * the second read of its body.
 */
type Answers = Record<string, () => Promise<Response>>;

/** The network: `answers` by path; a missing path is a network failure. */
function network(answers: Answers): (request: { url: string }) => Promise<Response> {
  return (request) => {
    const answer = answers[new URL(request.url, ORIGIN).pathname];
    return answer === undefined ? Promise.reject(new TypeError('Failed to fetch')) : answer();
  };
}

/**
 * Passing in an existing `caches` starts a second worker on the storage of the first, which is how
 * a later deployment is played through.
 */
function startWorker(answers: Answers, shell = SHELL, caches = new FakeCaches()): Worker {
  const listeners = new Map<string, Listener>();
  const fetch = jest.fn(network(answers));
  const self = {
    location: new URL('/sw.js', ORIGIN),
    // One listener is kept per event type; a second registration for the same type would replace
    // the first.
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: jest.fn(() => Promise.resolve()),
    clients: { claim: jest.fn(() => Promise.resolve()) },
  };
  // It has to be a plain function because an arrow function cannot be called with `new`. The
  // object it returns becomes the result of `new`, with the address left as given, so the install
  // test sees '/index.html' and not an absolute URL.
  const FakeRequest = function FakeRequest(url: string, init: object) {
    return { url, ...init };
  };
  // The generated script runs as the body of a function whose four parameters hide the globals of
  // the same names. Other globals, timers among them, come from the test's own environment, so
  // Jest's fake timers reach the worker too.
  new Function('self', 'caches', 'fetch', 'Request', serviceWorkerScript(WORKER_CODE, shell))(self, caches, fetch, FakeRequest);
  return {
    caches,
    fetch,
    self,
    dispatch: (type, event) => listeners.get(type)?.(event),
  };
}

/**
 * `done` is read as soon as `dispatch` returns, so the listener must call `waitUntil`
 * synchronously. If it never does, the resolved default is returned and the step looks finished.
 */
function lifecycle(worker: Worker, type: 'install' | 'activate'): Promise<unknown> {
  let done: Promise<unknown> = Promise.resolve();
  worker.dispatch(type, { waitUntil: (promise: Promise<unknown>) => (done = promise) });
  return done;
}

interface RequestOptions {
  mode?: string;
  method?: string;
  /** The page that asks (a file's request). */
  clientId?: string;
  /** The page that a navigation opens. */
  resultingClientId?: string;
}

/**
 * The worker's answer to a request (undefined when it leaves the request to the browser), and what it
 * goes on doing after answering.
 */
function ask(worker: Worker, path: string, options: RequestOptions = {}): { answer: Promise<Response> | undefined; after: Promise<unknown> } {
  // Stays undefined unless the listener calls `respondWith` before `dispatch` returns; that is how
  // tests recognise a request left to the browser.
  let answer: Promise<Response> | undefined;
  let after: Promise<unknown> = Promise.resolve();
  // Full addresses pass through unchanged, which lets a test ask for another origin such as the
  // dictionary service.
  const url = path.startsWith('http') ? path : `${ORIGIN}${path}`;
  worker.dispatch('fetch', {
    request: { url, method: options.method ?? 'GET', mode: options.mode ?? 'cors' },
    clientId: options.clientId ?? '',
    resultingClientId: options.resultingClientId ?? '',
    respondWith: (promise: Promise<Response>) => (answer = promise),
    // A later `waitUntil` call in the same event would replace the earlier promise, so `after`
    // stands for the last one only.
    waitUntil: (promise: Promise<unknown>) => (after = promise),
  });
  return { answer, after };
}

function request(worker: Worker, path: string, options: RequestOptions = {}): Promise<Response> | undefined {
  return ask(worker, path, options).answer;
}

/**
 * An unanswered request gives undefined instead of throwing, so a comparison with the expected
 * text fails with a readable difference.
 */
async function textOf(answer: Promise<Response> | undefined): Promise<string | undefined> {
  return answer?.then((response) => response.text());
}

/** Opens a page in a new tab `tab`; resolves once the worker has fetched the page and settings again. */
async function openPage(worker: Worker, tab: string): Promise<string | undefined> {
  // The tab id is sent as `resultingClientId` here and as `clientId` by `settingsOf`. Using the
  // same id in both is what ties a settings request to the page opened earlier.
  const { answer, after } = ask(worker, '/', { mode: 'navigate', resultingClientId: tab });
  const page = await textOf(answer);
  // Waiting for the background work settles what is kept for the next visit; without it, a test
  // that swaps the network next would race with the refresh.
  await after;
  return page;
}

const settingsOf = (worker: Worker, tab: string) => textOf(request(worker, '/settings.js', { clientId: tab }));

const text = (body: string, status = 200) => () => Promise.resolve(new Response(body, { status }));
/**
 * '/' and '/index.html' have different texts on purpose: 'page v2' shows that the kept page was
 * served, 'page v2 from the network' that it was not.
 */
const ONLINE: Answers = {
  '/index.html': text('page v2'),
  '/': text('page v2 from the network'),
  '/manifest.json': text('{}'),
  '/settings.js': text('settings v2'),
  [BUNDLE]: text('bundle v2'),
};

/**
 * Only install is run. The fakes do not enforce the browser's lifecycle, so fetch events can be
 * sent without activation.
 */
async function installed(): Promise<Worker> {
  const worker = startWorker(ONLINE);
  await lifecycle(worker, 'install');
  return worker;
}

afterEach(() => jest.useRealTimers());

describe('the service worker script', () => {
  it('keeps every shell file on install, past the HTTP cache for the unhashed ones, then takes over', async () => {
    const worker = await installed();
    // Both sides are sorted, so the order in which files are stored does not matter.
    expect([...(worker.caches.stores.get(CACHE)?.entries.keys() ?? [])].sort()).toEqual(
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
    // In the second case only '/index.html' has an answer, so the install fails after part of the
    // shell could already have been fetched.
    const worker = startWorker(answers);
    await expect(lifecycle(worker, 'install')).rejects.toThrow();
    expect(worker.caches.stores.has(CACHE)).toBe(false);
    expect(worker.self.skipWaiting).not.toHaveBeenCalled();
  });

  it('drops older shell caches on activation, keeps other caches, and controls the open pages', async () => {
    const worker = await installed();
    // Opening is enough to create the store. This one shares the shell prefix and must go;
    // 'someone-else' lacks it and must stay.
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
    // Install has already called `fetch` for every shell file. Clearing those calls makes the
    // check below count only what this request causes; the network's answers stay in place.
    worker.fetch.mockClear();
    expect(await textOf(request(worker, BUNDLE))).toBe('bundle v2');
    expect(worker.fetch).not.toHaveBeenCalled();
  });

  it.each<[string, Answers]>([
    ['online', ONLINE],
    ['offline', {}],
    ['when the server fails', { '/': text('oops', 500), '/index.html': text('oops', 500), '/settings.js': text('oops', 500) }],
  ])('opens the app from the kept page at once, %s', async (_name, answers) => {
    const worker = await installed();
    // The network is swapped only after install, which needs every file to answer.
    worker.fetch.mockImplementation(network(answers));
    expect(await textOf(request(worker, '/', { mode: 'navigate' }))).toBe('page v2');
    expect(await textOf(request(worker, '/index.html', { mode: 'navigate' }))).toBe('page v2');
  });

  it('opens the app from the kept page without waiting for a network that hangs', async () => {
    const worker = await installed();
    // The clock is never advanced, so a worker that waited for its network timeout before
    // answering would leave this test hanging.
    jest.useFakeTimers();
    worker.fetch.mockImplementation(() => new Promise<Response>(() => undefined));
    expect(await textOf(request(worker, '/', { mode: 'navigate' }))).toBe('page v2');
  });

  it.each<[string, Answers, string]>([
    ['the server\'s answer when online', { '/healthz': text('{"status":"ok"}') }, '{"status":"ok"}'],
    ['the kept page when offline', {}, 'page v2'],
    ['the kept page when the server fails', { '/healthz': text('oops', 500) }, 'page v2'],
  ])('opens other paths that may be pages with %s', async (_name, answers, expected) => {
    const worker = await installed();
    // The first case answers '/healthz' with its own text, so a served kept page cannot pass for
    // the server's answer.
    worker.fetch.mockImplementation(network(answers));
    expect(await textOf(request(worker, '/healthz', { mode: 'navigate' }))).toBe(expected);
  });

  it('opens other paths from the kept page when the network hangs', async () => {
    const worker = await installed();
    jest.useFakeTimers();
    worker.fetch.mockImplementation(() => new Promise<Response>(() => undefined));
    const answer = textOf(request(worker, '/verbs', { mode: 'navigate' }));
    // The request is sent first, so its timeout is already pending when the clock moves. The async
    // variant also lets promise callbacks run while timers fire, which the fallback to the kept
    // page needs.
    await jest.advanceTimersByTimeAsync(SHELL_NETWORK_TIMEOUT_MS);
    expect(await answer).toBe('page v2');
  });

  it('hands a page opened from the cache the settings kept with it, whatever the network has since', async () => {
    const worker = await installed();
    // The page text stays 'page v2' while the settings change, so the worker sees the same
    // deployment with moved services and not a new one.
    worker.fetch.mockImplementation(network({ ...ONLINE, '/settings.js': text('settings of the moved services') }));
    expect(await openPage(worker, 'tab')).toBe('page v2');
    expect(await settingsOf(worker, 'tab')).toBe('settings v2');
  });

  it('fetches the page and its settings again together for the next visit', async () => {
    const worker = await installed();
    worker.fetch.mockImplementation(network({ ...ONLINE, '/settings.js': text('settings of the moved services') }));
    await openPage(worker, 'first');
    // With no network left, the second visit can only be given what the first one stored after it
    // was answered.
    worker.fetch.mockImplementation(network({}));
    expect(await openPage(worker, 'second')).toBe('page v2');
    expect(await settingsOf(worker, 'second')).toBe('settings of the moved services');
  });

  it('keeps handing a page its own settings when the pair is fetched again before it asks', async () => {
    const worker = await installed();
    worker.fetch.mockImplementation(network({ ...ONLINE, '/settings.js': text('settings of the moved services') }));
    // Opening 'early' hands out the kept pair, then replaces the kept settings with the moved
    // ones. Opening 'later' therefore gets the moved settings, while 'early', asking only
    // afterwards, must still get 'settings v2'.
    await openPage(worker, 'early');
    await openPage(worker, 'later');
    expect(await settingsOf(worker, 'early')).toBe('settings v2');
    expect(await settingsOf(worker, 'later')).toBe('settings of the moved services');
  });

  // The pair is replaced only as a whole, and only by the same page. In the first case 'page v3'
  // differs from the kept 'page v2', so its settings are refused too, although both files arrived.
  it.each<[string, Answers]>([
    ['the network has another deployment', { ...ONLINE, '/index.html': text('page v3'), '/settings.js': text('settings v3') }],
    ['the page does not come', { ...ONLINE, '/index.html': text('oops', 500), '/settings.js': text('settings v3') }],
    ['the settings do not come', { ...ONLINE, '/index.html': text('page v2'), '/settings.js': text('oops', 503) }],
    ['the network is gone', {}],
  ])('keeps the pair it has when %s', async (_name, answers) => {
    const worker = await installed();
    worker.fetch.mockImplementation(network(answers));
    await openPage(worker, 'first');
    // The second visit shows what the first one left behind: any half of the new pair would appear
    // as another page here or as 'settings v3' below.
    expect(await openPage(worker, 'second')).toBe('page v2');
    expect(await settingsOf(worker, 'second')).toBe('settings v2');
  });

  it.each<[string, Answers, string]>([
    ['from the network first', { '/settings.js': text('settings for this host') }, 'settings for this host'],
    ['kept when offline', {}, 'settings v2'],
    ['kept when the server fails', { '/settings.js': text('oops', 502) }, 'settings v2'],
  ])('gives a page that it did not open the settings %s', async (_name, answers, expected) => {
    const worker = await installed();
    worker.fetch.mockImplementation(network(answers));
    // No navigation carried this client id, so the worker has no pair on record for it and tries
    // the network before the kept settings.
    expect(await settingsOf(worker, 'opened before the worker')).toBe(expected);
  });

  it('gives a page that it did not open the kept settings when the network hangs', async () => {
    const worker = await installed();
    jest.useFakeTimers();
    worker.fetch.mockImplementation(() => new Promise<Response>(() => undefined));
    // The request must be pending before the clock moves, or its timeout would start after the
    // jump and never run out.
    const answer = settingsOf(worker, 'opened before the worker');
    await jest.advanceTimersByTimeAsync(SHELL_NETWORK_TIMEOUT_MS);
    expect(await answer).toBe('settings v2');
  });

  it('opens pages from the network when nothing is kept, and passes its error on', async () => {
    // Install is skipped, so there is no kept page, and a network failure has nothing to fall back
    // on.
    const worker = startWorker({ '/': text('page from the network') });
    expect(await textOf(request(worker, '/', { mode: 'navigate' }))).toBe('page from the network');
    worker.fetch.mockImplementation(network({}));
    await expect(request(worker, '/', { mode: 'navigate' })).rejects.toThrow('Failed to fetch');
  });

  it('keeps the files of the deployment before that it lacks for the older pages still open, for one deployment only', async () => {
    const caches = new FakeCaches();
    const older = await caches.open(`${SHELL_CACHE_PREFIX}v1`);
    // The three entries cover the three cases: a file only the old deployment has, one that both
    // have with different contents, and the old page.
    await older.put(OLD_CHUNK, new Response('popups v1'));
    await older.put(BUNDLE, new Response('bundle v1'));
    await older.put('/index.html', new Response('page v1'));
    const worker = startWorker(ONLINE, SHELL, caches);
    await lifecycle(worker, 'install');
    await lifecycle(worker, 'activate');
    // The v1 cache is gone by now and the network is not called below, so 'popups v1' must have
    // been carried over before the deletion.
    expect(await caches.keys()).toEqual([CACHE]);
    worker.fetch.mockClear();
    expect(await textOf(request(worker, OLD_CHUNK))).toBe('popups v1');
    // For a file that both deployments have, the new copy wins over the older one.
    expect(await textOf(request(worker, BUNDLE))).toBe('bundle v2');
    expect(worker.fetch).not.toHaveBeenCalled();

    // In the v2 cache the old chunk is a carried file and not part of the v2 shell, so v3 must not
    // carry it a second time.
    const next = startWorker(ONLINE, { ...SHELL, version: 'v3' }, caches);
    await lifecycle(next, 'install');
    await lifecycle(next, 'activate');
    expect(await caches.keys()).toEqual([`${SHELL_CACHE_PREFIX}v3`]);
    next.fetch.mockClear();
    // The worker does answer this path, unlike '/not-in-the-shell.js': it passes the request to
    // the network, which has no such file, and the failure reaches the page.
    await expect(textOf(request(next, OLD_CHUNK))).rejects.toThrow('Failed to fetch');
    expect(next.fetch).toHaveBeenCalledWith(expect.objectContaining({ url: `${ORIGIN}${OLD_CHUNK}` }));
  });
});
