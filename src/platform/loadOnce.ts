/**
 * A loader asked once (a chunk's dynamic import): every call shares the one fetch, the code is kept
 * once it has come, and a failed fetch is forgotten so that the next call asks again.
 */
export interface OnceLoader<T> {
  load(): Promise<T>;
  /** The code when it has come, else undefined. */
  loaded(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () => {
      loading ??= load().then(
        (code) => {
          loaded = code;
          return code;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}
