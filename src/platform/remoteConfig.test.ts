/*
 * Drives the remote configuration service through fetch, activate and getValues, with the global
 * fetch replaced. A fetched document stays invisible until activate, and values fall back to the
 * defaults and then to the empty text. A fetch can be answered by the network, by a request the
 * page already started, or by a document kept in a store from an earlier run. Where these sources
 * compete, they carry different totals in hearts, so the number read back shows which one
 * answered.
 */
import { flushPromises, installFakePlatform, MemoryStore, type FakePlatform } from '../testing/fakePlatform';
import { releaseDeferredCode } from './deferredCode';
import { HttpRemoteConfigService, LAST_CONFIG_KEY, parseConfigDocument } from './remoteConfig';

/**
 * The answer becomes the response's json method, so it runs when the body is read: a test can hold
 * back or reject the body although the request itself succeeded. The returned mock counts
 * requests.
 */
function mockFetch(answer: () => Promise<unknown>) {
  const fetchMock = jest.fn(async () => ({ json: answer }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('HttpRemoteConfigService', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('answers active values, then defaults, then the empty text', async () => {
    mockFetch(async () => ({ hearts: '{"total":3}' }));
    const service = new HttpRemoteConfigService(() => 'http://config.test/remote-config');
    await service.setDefaults({ hearts: '{"total":5}', banner: '{}' });
    expect((await service.getValues(['hearts']))['hearts'].asString()).toBe('{"total":5}');
    await service.fetch(0);
    expect(await service.activate()).toBe(true);
    // The waiting document was used up by the first call, so there is nothing new to activate.
    expect(await service.activate()).toBe(false);
    const values = await service.getValues(['hearts', 'banner', 'other']);
    expect(Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value.asString()]))).toEqual({
      hearts: '{"total":3}',
      banner: '{}',
      other: '',
    });
  });

  it.each([
    ['a list', ['a']],
    ['null', null],
    ['a number', 3],
    ['a member that is not a text', { hearts: { total: 3 } }],
  ])('treats %s as a failed fetch', async (_name, body) => {
    expect(() => parseConfigDocument(body)).toThrow();
    mockFetch(async () => body);
    const service = new HttpRemoteConfigService(() => 'http://config.test/');
    await expect(service.fetch(0)).rejects.toThrow();
    expect(await service.activate()).toBe(false);
  });

  it('lets fetches asked while one is under way share its answer, and asks again afterwards', async () => {
    const fetchMock = mockFetch(async () => ({ hearts: '{"total":3}' }));
    const service = new HttpRemoteConfigService(() => 'http://config.test/');
    await Promise.all([service.fetch(0), service.fetch(0), service.fetch(0)]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The shared answer lasts only while the request runs; once it has settled, a new call goes
    // out, making two.
    await service.fetch(0);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives up on a server that does not answer within 5 s', async () => {
    jest.useFakeTimers();
    // This fetch settles only through its abort signal. It rejects with 'aborted', yet the
    // expected text names the 5000 ms limit, so the service must report the timeout itself.
    globalThis.fetch = jest.fn(
      (_url: unknown, init?: { signal?: AbortSignal }) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const service = new HttpRemoteConfigService(() => 'http://config.test/');
    const fetched = service.fetch(0);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(fetched).rejects.toThrow('longer than 5000 ms');
    jest.advanceTimersByTime(5000);
    await outcome;
  });

  describe("the page's early request", () => {
    const URL = 'http://config.test/remote-config';
    const page = globalThis as { __PASTWISE_EARLY_CONFIG__?: unknown };
    // Removes a request a test left on the global, so that the next test's service cannot pick it
    // up.
    afterEach(() => {
      delete page.__PASTWISE_EARLY_CONFIG__;
    });

    it('answers the first fetch of its address instead of a new request; the next fetch asks the network', async () => {
      const fetchMock = mockFetch(async () => ({ hearts: '{"total":4}' }));
      // The page's answer says 2 and the network's 4: the first fetch yields 2 with no request
      // sent, the second yields 4 after one.
      page.__PASTWISE_EARLY_CONFIG__ = { url: URL, body: Promise.resolve({ hearts: '{"total":2}' }) };
      const service = new HttpRemoteConfigService(() => URL);

      await service.fetch(0);
      await service.activate();
      expect((await service.getValues(['hearts']))['hearts'].asString()).toBe('{"total":2}');
      expect(fetchMock).not.toHaveBeenCalled();

      await service.fetch(0);
      await service.activate();
      expect((await service.getValues(['hearts']))['hearts'].asString()).toBe('{"total":4}');
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['another address', { url: 'http://elsewhere.test/remote-config', body: Promise.resolve({ hearts: '{"total":2}' }) }],
      ['a body that is no promise', { url: URL, body: { hearts: '{"total":2}' } }],
      ['a text', 'not a request'],
    ])('is ignored (and dropped) when it is %s', async (_name, early) => {
      const fetchMock = mockFetch(async () => ({ hearts: '{"total":4}' }));
      page.__PASTWISE_EARLY_CONFIG__ = early;
      const service = new HttpRemoteConfigService(() => URL);
      await service.fetch(0);
      await service.activate();
      expect((await service.getValues(['hearts']))['hearts'].asString()).toBe('{"total":4}');
      expect(fetchMock).toHaveBeenCalledTimes(1);
      // Even a refused value is taken off the global, so a later fetch does not find it.
      expect(page.__PASTWISE_EARLY_CONFIG__).toBeUndefined();
    });

    it('a failed early request is a failed fetch, and one that hangs gives up after 5 s', async () => {
      page.__PASTWISE_EARLY_CONFIG__ = { url: URL, body: Promise.reject(new Error('offline')) };
      const service = new HttpRemoteConfigService(() => URL);
      // The error of the early request comes through; the service does not turn to the network
      // instead.
      await expect(service.fetch(0)).rejects.toThrow('offline');
      expect(await service.activate()).toBe(false);

      jest.useFakeTimers();
      // This promise never settles: the same 5000 ms limit covers a request the service did not
      // start.
      page.__PASTWISE_EARLY_CONFIG__ = { url: URL, body: new Promise(() => undefined) };
      const hanging = new HttpRemoteConfigService(() => URL);
      const outcome = expect(hanging.fetch(0)).rejects.toThrow(`GET ${URL} took longer than 5000 ms`);
      jest.advanceTimersByTime(5000);
      await outcome;
    });
  });
});

describe('the kept configuration', () => {
  const URL = 'http://config.test/remote-config';
  let fakes: FakePlatform;

  beforeEach(() => {
    fakes = installFakePlatform();
  });

  // Records are compared as text, so url must come before document, the order in which the service
  // writes them.
  const kept = (document: unknown, url = URL) => JSON.stringify({ url, document });

  async function hearts(service: HttpRemoteConfigService): Promise<string> {
    await service.activate();
    return (await service.getValues(['hearts']))['hearts'].asString();
  }

  it('keeps what the server answered for the next start', async () => {
    mockFetch(async () => ({ hearts: '{"total":3}' }));
    const store = new MemoryStore();
    const service = new HttpRemoteConfigService(() => URL, () => store);
    await service.fetch(0);
    expect(await hearts(service)).toBe('{"total":3}');
    // Written once play has begun.
    releaseDeferredCode();
    await flushPromises();
    expect(store.data.get(LAST_CONFIG_KEY)).toBe(kept({ hearts: '{"total":3}' }));
  });

  it('answers a start from the kept document without waiting for the server, and keeps the fresh one for the next start', async () => {
    // Filled in when the body is read, which keeps the server's reply open until the test calls
    // answer.
    let answer: (body: unknown) => void = () => undefined;
    const fetchMock = mockFetch(() => new Promise((resolve) => (answer = resolve)));
    const store = new MemoryStore({ [LAST_CONFIG_KEY]: kept({ hearts: '{"total":2}' }) });
    const service = new HttpRemoteConfigService(() => URL, () => store);

    // This would hang if the service waited for the server, whose reply is still open.
    await service.fetch(0);
    expect(await hearts(service)).toBe('{"total":2}');
    // Every holder of this run gets the same document; the server is asked once, in the background.
    await service.fetch(0);
    expect(await hearts(service)).toBe('{"total":2}');
    expect(fetchMock).toHaveBeenCalledTimes(1);

    answer({ hearts: '{"total":4}' });
    releaseDeferredCode();
    await flushPromises();
    // The fresh 4 has arrived, but hearts activates again and still reads 2: a run keeps the
    // document it started with.
    expect(await hearts(service)).toBe('{"total":2}');
    expect(store.data.get(LAST_CONFIG_KEY)).toBe(kept({ hearts: '{"total":4}' }));
  });

  it('goes on with the kept document when the server fails, and logs it', async () => {
    mockFetch(() => Promise.reject(new Error('offline')));
    const store = new MemoryStore({ [LAST_CONFIG_KEY]: kept({ hearts: '{"total":2}' }) });
    const service = new HttpRemoteConfigService(() => URL, () => store, fakes.log);
    await service.fetch(0);
    expect(await hearts(service)).toBe('{"total":2}');
    // The background request fails without making fetch reject, so its log line needs a flush to
    // appear.
    await flushPromises();
    expect(store.data.get(LAST_CONFIG_KEY)).toBe(kept({ hearts: '{"total":2}' }));
    expect(fakes.log.lines.some((line) => line.startsWith('[RemoteConfig] the kept configuration stays'))).toBe(true);
  });

  // The address counts as well as the content: a document of another url is refused although it is
  // well formed. In each case the server's 3 must be read.
  it.each([
    ['text that is not JSON', '{"url":'],
    ['a document of another address', kept({ hearts: '{"total":2}' }, 'http://other.test/remote-config')],
    ['a member that is not a text', kept({ hearts: { total: 2 } })],
    ['no document', JSON.stringify({ url: URL })],
    ['null', 'null'],
  ])('asks the server when the kept record is %s', async (_name, text) => {
    const fetchMock = mockFetch(async () => ({ hearts: '{"total":3}' }));
    const store = new MemoryStore({ [LAST_CONFIG_KEY]: text });
    const service = new HttpRemoteConfigService(() => URL, () => store);
    await service.fetch(0);
    expect(await hearts(service)).toBe('{"total":3}');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('asks the server when the store cannot be read', async () => {
    mockFetch(async () => ({ hearts: '{"total":3}' }));
    const store = new MemoryStore({ [LAST_CONFIG_KEY]: kept({ hearts: '{"total":2}' }) });
    // The stored record is valid, so reading 3 instead of 2 comes from the failed read alone.
    store.failReads = true;
    const service = new HttpRemoteConfigService(() => URL, () => store);
    await service.fetch(0);
    expect(await hearts(service)).toBe('{"total":3}');
  });
});
