import type { KeyValueStore } from './types';

/**
 * The page's store: the browser's local storage (where the page's own first question reads the stored
 * records too), asked by promise as the phone's store is; a read or write the browser refuses (storage
 * turned off, full) rejects.
 */
export function createStorage(): KeyValueStore {
  return {
    getItem: (key) => new Promise((resolve) => resolve(window.localStorage.getItem(key))),
    setItem: (key, value) =>
      new Promise((resolve) => {
        window.localStorage.setItem(key, value);
        resolve();
      }),
  } satisfies KeyValueStore;
}
