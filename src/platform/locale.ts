import type { DeviceLocale } from './types';

const FALLBACK_LANGUAGE = 'en-US';

interface NavigatorLanguages {
  languages?: unknown;
  language?: unknown;
}

function isTag(tag: unknown): tag is string {
  return typeof tag === 'string' && tag !== '';
}

/**
 * The browser's languages, best first, read from the navigator as they stand (the same tags the
 * phone's locale module gives on the web, without its number-format probing of every tag).
 */
export function navigatorLanguages(navigator: NavigatorLanguages | undefined): string[] {
  if (navigator !== undefined) {
    const listed = Array.isArray(navigator.languages) ? navigator.languages.filter(isTag) : [];
    if (listed.length > 0) return listed;
    if (isTag(navigator.language)) return [navigator.language];
  }
  try {
    const resolved = Intl.DateTimeFormat().resolvedOptions().locale;
    if (isTag(resolved)) return [resolved];
  } catch {
    // No Intl: the fallback below.
  }
  return [FALLBACK_LANGUAGE];
}

export function createDeviceLocale(): DeviceLocale {
  let collator: Intl.Collator | undefined;
  return {
    languages: () => {
      const candidate: unknown = (globalThis as { navigator?: unknown }).navigator;
      return navigatorLanguages(typeof candidate === 'object' && candidate !== null ? (candidate as NavigatorLanguages) : undefined);
    },
    compare: (a, b) => {
      collator ??= new Intl.Collator(undefined, { sensitivity: 'variant' });
      return collator.compare(a, b);
    },
  } satisfies DeviceLocale;
}
