export const FOCUS_RING_STYLE_ID = 'pastwise-focus-ring';

/** The two tones of the ring: one of them stands out at 3:1 or more from any fill around it. */
const FOCUS_RING_DARK = '#0B1A3A';
const FOCUS_RING_LIGHT = '#FFFFFF';

/**
 * A clear ring around whatever the keyboard has focused: a light inner ring and a dark outer one,
 * so that it shows on the white sheets and on the dark fills of the pop-ups and ads alike. Controls
 * on the web are focusable elements (tabindex) or native fields; :focus-visible keeps the ring off
 * mouse and touch presses.
 *
 * When the system forces its own colours (high contrast themes), fills are dropped: the buttons
 * keep an outline of the system's button text colour and the bars' fills the highlight colour.
 */
export const FOCUS_RING_CSS = [
  '[tabindex]:focus-visible, input:focus-visible, textarea:focus-visible, button:focus-visible, a:focus-visible {',
  `  outline: 3px solid ${FOCUS_RING_DARK} !important;`,
  '  outline-offset: 3px !important;',
  `  box-shadow: 0 0 0 3px ${FOCUS_RING_LIGHT} !important;`,
  '}',
  '@media (forced-colors: active) {',
  '  [role="button"]:not(:focus-visible), [role="switch"]:not(:focus-visible) {',
  '    outline: 2px solid ButtonText !important;',
  '    outline-offset: -2px !important;',
  '  }',
  '  [role="button"][aria-disabled="true"]:not(:focus-visible) { outline-color: GrayText !important; }',
  '  [tabindex]:focus-visible, input:focus-visible, textarea:focus-visible, button:focus-visible, a:focus-visible {',
  '    outline-color: Highlight !important;',
  '  }',
  '  [data-bar-fill] { forced-color-adjust: none; background-color: Highlight !important; }',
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
