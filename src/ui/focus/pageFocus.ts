interface PageDocument {
  documentElement?: { lang?: unknown };
  title?: unknown;
}

function pageDocument(): PageDocument | undefined {
  const candidate: unknown = (globalThis as { document?: unknown }).document;
  return typeof candidate === 'object' && candidate !== null ? (candidate as PageDocument) : undefined;
}

/**
 * Names the page's language, so that screen readers and hyphenation follow the texts shown, and
 * gives the page its title in that language.
 */
export function setPageLanguage(language: string, title?: string): void {
  const page = pageDocument();
  const root = page?.documentElement;
  if (page !== undefined && title !== undefined && title !== '' && typeof page.title === 'string' && page.title !== title) page.title = title;
  if (typeof root !== 'object' || root === null || language === '') return;
  if (root.lang !== language) root.lang = language;
}
