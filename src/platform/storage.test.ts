// The unsuffixed (browser) module: jest resolves './storage' to the phone one.
const { createStorage } = jest.requireActual<typeof import('./storage')>('./storage.ts');

/** A local storage that holds its items, or refuses every call as a browser with storage turned off does. */
function fakeLocalStorage(refuse = false): Storage {
  const items = new Map<string, string>();
  // Typed `never`, so it can stand in either conditional below without widening the result type.
  const refused = (): never => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  return {
    getItem: (key: string) => (refuse ? refused() : (items.get(key) ?? null)),
    // `void` drops the map that `set` returns, so a write gives undefined as the real setItem
    // does.
    setItem: (key: string, value: string) => (refuse ? refused() : void items.set(key, value)),
  } as unknown as Storage;
}

describe('the browser store', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'localStorage');
  afterEach(() => {
    if (original !== undefined) Object.defineProperty(window, 'localStorage', original);
  });
  // `configurable: true` lets the next test and afterEach define the property again; without it
  // the second definition would throw.
  const useLocalStorage = (storage: Storage) => Object.defineProperty(window, 'localStorage', { configurable: true, value: storage });

  it('reads what it wrote, under the same key the page reads, and null for a key never written', async () => {
    const local = fakeLocalStorage();
    useLocalStorage(local);
    const store = createStorage();
    await store.setItem('ranks', '{"go":3}');
    await expect(store.getItem('ranks')).resolves.toBe('{"go":3}');
    // Reads the fake directly, past the store, so a prefixed key or a re-encoded value would fail
    // here.
    expect(local.getItem('ranks')).toBe('{"go":3}');
    await expect(store.getItem('hearts')).resolves.toBeNull();
  });

  it('rejects a read and a write that the browser refuses, instead of throwing where it is called', async () => {
    useLocalStorage(fakeLocalStorage(true));
    const store = createStorage();
    // Both calls are made before either is awaited: a synchronous throw would end the test here,
    // before the `rejects` checks are reached.
    const read = store.getItem('ranks');
    const write = store.setItem('ranks', '{}');
    await expect(read).rejects.toThrow('insecure');
    await expect(write).rejects.toThrow('insecure');
  });
});
