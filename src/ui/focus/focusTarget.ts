/**
 * Keyboard focus on the web: the page's focused element, moving it, and keeping Tab inside a
 * container. Phones move the screen reader's focus instead (focusTarget.native.ts).
 */

const FOCUSABLE = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

interface FocusableElement {
  focus(options?: { preventScroll?: boolean }): void;
  isConnected?: boolean;
  contains?(other: unknown): boolean;
  querySelectorAll?(selector: string): ArrayLike<FocusableElement>;
  getAttribute?(name: string): string | null;
  closest?(selector: string): unknown;
}

interface PageDocument {
  activeElement: unknown;
  body: unknown;
  addEventListener(type: 'keydown', listener: (event: TabKeyEvent) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: TabKeyEvent) => void, capture: boolean): void;
}

interface TabKeyEvent {
  key?: string;
  shiftKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

function pageDocument(): PageDocument | undefined {
  const candidate: unknown = (globalThis as { document?: unknown }).document;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  return typeof (candidate as Partial<PageDocument>).addEventListener === 'function' ? (candidate as PageDocument) : undefined;
}

function asElement(target: unknown): FocusableElement | undefined {
  if (typeof target !== 'object' || target === null) return undefined;
  return typeof (target as Partial<FocusableElement>).focus === 'function' ? (target as FocusableElement) : undefined;
}

/** The control that has the keyboard focus now; undefined when nothing in particular has it. */
export function focusOwner(): unknown {
  const page = pageDocument();
  if (page === undefined || page.activeElement === page.body) return undefined;
  return page.activeElement ?? undefined;
}

/**
 * Moves the focus to `target`; false when it is not a control on the page any more. The page
 * scrolls to it only when asked: a pop-up takes the focus while it is still sliding in from
 * outside the screen.
 */
export function moveFocus(target: unknown, { scroll = false }: { scroll?: boolean } = {}): boolean {
  const element = asElement(target);
  if (element === undefined || element.isConnected === false) return false;
  element.focus({ preventScroll: !scroll });
  return true;
}

/** Whether `target` itself has the keyboard focus. */
export function holdsFocus(target: unknown): boolean {
  const current = focusOwner();
  return current !== undefined && current === target;
}

/** Whether the focus is inside `container`, or on nothing in particular. */
export function focusIsWithin(container: unknown): boolean {
  const current = focusOwner();
  if (current === undefined) return true;
  return asElement(container)?.contains?.(current) === true;
}

/** The controls inside `container` that Tab reaches, in page order. */
function focusablesIn(container: FocusableElement): FocusableElement[] {
  const found = container.querySelectorAll?.(FOCUSABLE);
  if (found === undefined) return [];
  return Array.from(found).filter((element) => element.closest?.('[aria-hidden="true"]') == null);
}

/** What should take the focus when `container` opens: its first control, else the container itself. */
export function entryPoint(container: unknown): unknown {
  const element = asElement(container);
  if (element === undefined) return undefined;
  return focusablesIn(element)[0] ?? element;
}

/**
 * Keeps Tab and Shift+Tab among the controls of `container` while `active()` says so. Returns the
 * release.
 */
export function trapTab(container: () => unknown, active: () => boolean): () => void {
  const page = pageDocument();
  if (page === undefined) return () => undefined;
  const onKeyDown = (event: TabKeyEvent) => {
    if (event.key !== 'Tab' || event.altKey === true || event.ctrlKey === true || event.metaKey === true) return;
    const box = asElement(container());
    if (box === undefined || !active()) return;
    const controls = focusablesIn(box);
    const first = controls[0];
    const last = controls.at(-1);
    const current = page.activeElement;
    const inside = box.contains?.(current) === true;
    if (first === undefined || last === undefined) {
      event.preventDefault();
      box.focus();
      return;
    }
    if (!inside) {
      event.preventDefault();
      (event.shiftKey === true ? last : first).focus();
    } else if (event.shiftKey === true && (current === first || current === box)) {
      event.preventDefault();
      last.focus();
    } else if (event.shiftKey !== true && current === last) {
      event.preventDefault();
      first.focus();
    }
  };
  page.addEventListener('keydown', onKeyDown, true);
  return () => page.removeEventListener('keydown', onKeyDown, true);
}
