import { releaseDeferredCode } from '../../platform/deferredCode';
import { afterNextPaint } from './afterNextPaint';
import { preloadPopups } from '../popups/lazyPopups';

/** Once play has begun and its frame is drawn: fetch the pop-ups and let the full-screen ads' code come. */
export function loadDeferredCode(): void {
  afterNextPaint(() => {
    preloadPopups();
    releaseDeferredCode();
  });
}
