/*
 * Turns a media query into a yes/no preference that can be read at once and followed as it
 * changes. Both ways use the one query list made when the preference is created.
 */
import type { PreferenceSource } from './preferenceSource';

interface MediaQueryLike {
  matches: boolean;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

type MatchMedia = (query: string) => MediaQueryLike;

function pageMatchMedia(): MatchMedia | undefined {
  const candidate: unknown = (globalThis as { matchMedia?: unknown }).matchMedia;
  // Browsers expect matchMedia to run on the window, hence the global object as receiver.
  return typeof candidate === 'function' ? (query) => (candidate as MatchMedia).call(globalThis, query) : undefined;
}

/** A media feature as a preference; false where the page cannot tell. */
export function mediaPreference(query: string, matchMedia: MatchMedia | undefined = pageMatchMedia()): PreferenceSource {
  const list = matchMedia?.(query);
  return {
    current: () => list?.matches === true,
    subscribe: (listener) => {
      // A list without change events can still be read, but its listener is not called.
      if (list?.addEventListener === undefined) return () => undefined;
      const onChange = () => listener(list.matches);
      list.addEventListener('change', onChange);
      return () => list.removeEventListener?.('change', onChange);
    },
  };
}
