/**
 * Controls of the screen that a non-modal layer (the result stripe, the no-hearts pop-up) lies over
 * cannot be seen or pressed: they leave the Tab order while covered and come back when uncovered.
 * The web only; phones move the screen reader's focus by what it can reach (coveredControls.native.ts).
 */
import { useEffect, type RefObject } from 'react';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface PageElement {
  getBoundingClientRect(): Box;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  querySelectorAll(selector: string): ArrayLike<PageElement>;
  isConnected?: boolean;
}

interface EventSource {
  addEventListener(type: string, listener: () => void, capture?: boolean): void;
  removeEventListener(type: string, listener: () => void, capture?: boolean): void;
}

/** Where a covered control keeps its own tab index meanwhile ("" when it had none). */
const SAVED = 'data-covered-tabindex';
const CONTROLS = `[tabindex]:not([tabindex="-1"]), input, textarea, button, [${SAVED}]`;

const layers = new Set<PageElement>();
const listeners = new Set<() => void>();

function isPageElement(value: unknown): value is PageElement {
  return typeof value === 'object' && value !== null && typeof (value as Partial<PageElement>).getBoundingClientRect === 'function';
}

/** Tells the screen that the open layers or their places changed. */
export function coveringChanged(): void {
  for (const listener of [...listeners]) listener();
}

/** Counts `layer` as covering what lies under it, until the returned removal. */
export function registerCoveringLayer(layer: unknown): () => void {
  if (!isPageElement(layer)) return () => undefined;
  layers.add(layer);
  coveringChanged();
  return () => {
    layers.delete(layer);
    coveringChanged();
  };
}

function centreInside(control: Box, layer: Box): boolean {
  const x = (control.left + control.right) / 2;
  const y = (control.top + control.bottom) / 2;
  return x >= layer.left && x <= layer.right && y >= layer.top && y <= layer.bottom;
}

/** Takes the controls under `screen` whose centre a layer covers out of the Tab order, and puts the others back. */
function updateCoveredControls(screen: unknown): void {
  if (!isPageElement(screen)) return;
  const covers = [...layers].filter((layer) => layer.isConnected !== false).map((layer) => layer.getBoundingClientRect());
  // With no layer open only the controls covered before need a look (and no layout is read).
  for (const control of Array.from(screen.querySelectorAll(covers.length === 0 ? `[${SAVED}]` : CONTROLS))) {
    const covered = covers.some((layer) => centreInside(control.getBoundingClientRect(), layer));
    const saved = control.getAttribute(SAVED);
    if (covered && saved === null) {
      control.setAttribute(SAVED, control.getAttribute('tabindex') ?? '');
      control.setAttribute('tabindex', '-1');
    } else if (!covered && saved !== null) {
      control.removeAttribute(SAVED);
      if (saved === '') control.removeAttribute('tabindex');
      else control.setAttribute('tabindex', saved);
    }
  }
}

function eventSource(name: 'window' | 'document'): EventSource | undefined {
  const candidate: unknown = (globalThis as Record<string, unknown>)[name];
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  return typeof (candidate as Partial<EventSource>).addEventListener === 'function' ? (candidate as EventSource) : undefined;
}

/** Keeps the covered controls of `screen` out of the Tab order, after each draw and each move of a layer. */
export function useCoveredControls(screen: RefObject<unknown>): void {
  useEffect(() => updateCoveredControls(screen.current));
  useEffect(() => {
    const update = () => updateCoveredControls(screen.current);
    listeners.add(update);
    const win = eventSource('window');
    const page = eventSource('document');
    win?.addEventListener('resize', update);
    page?.addEventListener('scroll', update, true);
    return () => {
      listeners.delete(update);
      win?.removeEventListener('resize', update);
      page?.removeEventListener('scroll', update, true);
    };
  }, [screen]);
}
