/*
 * Runs the browser registration against a page faked on the global object. Each test describes the
 * page with page(), calls registerServiceWorker(), and then looks at the register mock, the load
 * listener caught in onLoad, or the log lines of the fake platform. The mock is made anew before
 * each test and page() hands out the current one, so page() has to run inside the test.
 */
import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';

// The unsuffixed (browser) module: jest resolves './serviceWorker' to the phone one.
const { registerServiceWorker, SERVICE_WORKER_URL } = jest.requireActual<typeof import('./serviceWorker')>('./serviceWorker.ts');

interface Globals {
  __DEV__: boolean;
  navigator?: unknown;
  location?: unknown;
  document?: unknown;
  addEventListener?: unknown;
}

const globals = globalThis as unknown as Globals;
/**
 * Read once as the module loads, before page() overwrites anything, so afterEach can put the
 * environment's own values back.
 */
const saved = { dev: globals.__DEV__, navigator: globals.navigator, location: globals.location, document: globals.document };
let fakes: FakePlatform;
let register: jest.Mock<Promise<unknown>, [string, { scope?: string }?]>;
let onLoad: (() => void) | undefined;

/**
 * Without options this is a page that registers at once: a build, https, fully loaded, with
 * workers. Each option takes away one of these conditions.
 */
function page(options: { protocol?: string; readyState?: string; worker?: boolean } = {}): void {
  globals.__DEV__ = false;
  globals.navigator = options.worker === false ? {} : { serviceWorker: { register } };
  globals.location = { protocol: options.protocol ?? 'https:' };
  globals.document = { readyState: options.readyState ?? 'complete' };
  globals.addEventListener = (type: string, listener: () => void) => {
    if (type === 'load') onLoad = listener;
  };
}

beforeEach(() => {
  fakes = installFakePlatform();
  register = jest.fn((_url: string, _options?: { scope?: string }) => Promise.resolve<unknown>({}));
  onLoad = undefined;
});

afterEach(() => {
  globals.__DEV__ = saved.dev;
  globals.navigator = saved.navigator;
  globals.location = saved.location;
  globals.document = saved.document;
  // Not among the saved values, so it is removed outright.
  delete globals.addEventListener;
});

describe('registerServiceWorker', () => {
  it('registers the worker for the whole site on a loaded page', () => {
    page();
    registerServiceWorker();
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: '/' });
  });

  it('waits for the page to load first', () => {
    page({ readyState: 'loading' });
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    onLoad?.();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a file page', { protocol: 'file:' }],
    ['a browser without workers', { worker: false }],
  ])('does nothing on %s', (_name, options) => {
    page(options);
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    // A registration merely put off until load would pass the check above; the unset listener
    // rules that out.
    expect(onLoad).toBeUndefined();
  });

  it('does nothing in a development build', () => {
    page();
    // Has to follow page(), which sets the flag to false.
    globals.__DEV__ = true;
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('SecurityError'))],
    ['throws', () => {
      // Thrown before there is a promise, so the try block has to catch it; the rejected case goes
      // through the promise's own catch.
      throw new Error('InvalidStateError');
    }],
  ])('logs a registration that %s, and goes on', async (_name, failure) => {
    page();
    register.mockImplementation(failure);
    expect(() => registerServiceWorker()).not.toThrow();
    // A rejection is logged only in a later microtask; without this wait the log would still be
    // empty.
    await flushPromises();
    expect(fakes.log.lines.join('\n')).toMatch(/registration failed/);
  });
});
