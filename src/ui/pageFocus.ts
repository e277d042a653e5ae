interface FocusedElement {
  blur?: () => void;
}

interface PageDocument {
  activeElement?: unknown;
  body?: unknown;
  documentElement?: { lang?: unknown };
}

function pageDocument(): PageDocument | undefined {
  const candidate: unknown = (globalThis as { document?: unknown }).document;
  return typeof candidate === 'object' && candidate !== null ? (candidate as PageDocument) : undefined;
}

/**
 * Takes the keyboard focus off the control that holds it (a button the learner reached with Tab, or
 * the one a closed pop-up gave the focus back to), so that the next Enter goes to the game rather
 * than pressing that control. Phones have no page and nothing to do.
 */
export function releaseKeyFocus(): void {
  const page = pageDocument();
  const focused = page?.activeElement;
  if (typeof focused !== 'object' || focused === null || focused === page?.body) return;
  const { blur } = focused as FocusedElement;
  if (typeof blur === 'function') blur.call(focused);
}

/** Names the page's language, so that screen readers and hyphenation follow the texts shown. */
export function setPageLanguage(language: string): void {
  const root = pageDocument()?.documentElement;
  if (typeof root !== 'object' || root === null || language === '') return;
  if (root.lang !== language) root.lang = language;
}
