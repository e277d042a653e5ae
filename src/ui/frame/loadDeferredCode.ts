import { releaseDeferredCode } from '../../platform/deferredCode';
import { afterNextPaint } from './afterNextPaint';
import { preloadPopups } from '../popups/lazyPopups';
import { preloadTypedInputs } from '../answers/lazyTypedInputs';

/** Once play has begun and its frame is drawn: fetch the pop-ups and the other modes' inputs, and let the full-screen ads' code come. */
export function loadDeferredCode(): void {
  afterNextPaint(() => {
    preloadPopups();
    // A failure is retried by an input on screen, or at the first question of its mode.
    preloadTypedInputs().catch(() => undefined);
    releaseDeferredCode();
  });
}
