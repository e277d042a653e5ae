interface PageDocument {
  documentElement?: { lang?: unknown };
}

function pageDocument(): PageDocument | undefined {
  const candidate: unknown = (globalThis as { document?: unknown }).document;
  return typeof candidate === 'object' && candidate !== null ? (candidate as PageDocument) : undefined;
}

/** Names the page's language, so that screen readers and hyphenation follow the texts shown. */
export function setPageLanguage(language: string): void {
  const root = pageDocument()?.documentElement;
  if (typeof root !== 'object' || root === null || language === '') return;
  if (root.lang !== language) root.lang = language;
}
