/** What the app reads of a browser key press (a subset of the DOM's KeyboardEvent). */
export interface KeyEventLike {
  key?: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  repeat?: boolean;
  defaultPrevented?: boolean;
  target?: unknown;
  preventDefault?: () => void;
}

export type KeyListener = (event: KeyEventLike) => void;

export interface KeyTarget {
  addEventListener(type: 'keydown', listener: KeyListener): void;
  removeEventListener(type: 'keydown', listener: KeyListener): void;
}

/** The page's document on the web; undefined on phones, which have none. */
export function documentKeyTarget(): KeyTarget | undefined {
  const candidate: unknown = (globalThis as { document?: unknown }).document;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const target = candidate as Partial<KeyTarget>;
  return typeof target.addEventListener === 'function' && typeof target.removeEventListener === 'function'
    ? (candidate as KeyTarget)
    : undefined;
}
