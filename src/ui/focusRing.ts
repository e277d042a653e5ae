export const FOCUS_RING_STYLE_ID = 'pastwise-focus-ring';

/**
 * A clear ring around whatever the keyboard has focused. Controls on the web are focusable
 * elements (tabindex) or native fields; :focus-visible keeps the ring off mouse and touch presses.
 */
export const FOCUS_RING_CSS = [
  '[tabindex]:focus-visible, input:focus-visible, textarea:focus-visible, button:focus-visible, a:focus-visible {',
  '  outline: 3px solid #0147FF !important;',
  '  outline-offset: 3px !important;',
  '}',
].join('\n');

export interface StyleDocument {
  getElementById(id: string): unknown;
  createElement(tag: 'style'): { id: string; textContent: string | null };
  head: { appendChild(node: unknown): unknown } | null;
}

function styleDocument(): StyleDocument | undefined {
  const candidate: unknown = (globalThis as { document?: unknown }).document;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const page = candidate as Partial<StyleDocument>;
  return typeof page.getElementById === 'function' && typeof page.createElement === 'function' && page.head != null
    ? (candidate as StyleDocument)
    : undefined;
}

/** Adds the focus-ring style sheet to the page once; does nothing where there is no page (phones). */
export function installFocusRing(page: StyleDocument | undefined = styleDocument()): void {
  if (page === undefined || page.head === null) return;
  if (page.getElementById(FOCUS_RING_STYLE_ID) != null) return;
  const sheet = page.createElement('style');
  sheet.id = FOCUS_RING_STYLE_ID;
  sheet.textContent = FOCUS_RING_CSS;
  page.head.appendChild(sheet);
}
