import { HttpRemoteConfigService, parseConfigDocument } from './remoteConfig';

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
    await service.fetch(0);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives up on a server that does not answer within 5 s', async () => {
    jest.useFakeTimers();
    globalThis.fetch = jest.fn(
      (_url: unknown, init?: { signal?: AbortSignal }) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const service = new HttpRemoteConfigService(() => 'http://config.test/');
    const fetched = service.fetch(0);
    const outcome = expect(fetched).rejects.toThrow('longer than 5000 ms');
    jest.advanceTimersByTime(5000);
    await outcome;
  });
});
