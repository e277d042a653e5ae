/**
 * The window's size as the page lays itself out: a page zoomed by CSS (`zoom` on the page's root,
 * as a zoom extension or a user style sets it) has a window of 1/zoom the size in its own CSS
 * pixels, although the browser reports the window unzoomed.
 */
import { useSyncExternalStore } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';

/** The CSS zoom in force on the app's root element, its ancestors' included: 1 when none, or unknown. */
function pageZoom(): number {
  if (typeof document === 'undefined') return 1;
  const root: unknown = document.getElementById('root') ?? document.documentElement;
  const zoom = root !== null && typeof root === 'object' && 'currentCSSZoom' in root ? root.currentCSSZoom : undefined;
  return typeof zoom === 'number' && Number.isFinite(zoom) && zoom > 0 ? zoom : 1;
}

/**
 * A change of zoom fires no resize event, but it changes the size of the page's root element in its
 * own pixels: one observer of that element tells every subscriber.
 */
const listeners = new Set<() => void>();
let observer: ResizeObserver | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (observer === undefined && typeof ResizeObserver !== 'undefined' && typeof document !== 'undefined') {
    observer = new ResizeObserver(() => {
      for (const each of [...listeners]) each();
    });
    observer.observe(document.documentElement);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      observer?.disconnect();
      observer = undefined;
    }
  };
}

/** The window in the page's own CSS pixels: as React Native reports it, divided by the page's CSS zoom. */
export function useWindowSize(): ScaledSize {
  const window = useWindowDimensions();
  const zoom = useSyncExternalStore(subscribe, pageZoom, () => 1);
  return zoom === 1 ? window : { ...window, width: window.width / zoom, height: window.height / zoom };
}
