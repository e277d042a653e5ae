import { BackHandler, Platform } from 'react-native';

import { documentKeyTarget, type KeyEventLike, type KeyTarget } from '../focus/documentKeyTarget';

/** Open pop-ups that the back button may close, the most recently opened last. */
const closers: (() => void)[] = [];
let backSubscription: { remove(): void } | undefined;
let keyTarget: KeyTarget | undefined;

function closeTopmost(): boolean {
  const closer = closers.at(-1);
  if (closer === undefined) return false;
  closer();
  return true;
}

function onKeyDown(event: KeyEventLike): void {
  if (event.key === 'Escape' && closeTopmost()) event.preventDefault?.();
}

/** Whether a pop-up that the back button closes is open: such pop-ups cover the screen. */
export function hasBackClosablePopup(): boolean {
  return closers.length > 0;
}

/**
 * Lets the back button (the Escape key on the web) close a pop-up; only the most recently
 * registered one closes per press. Returns the unregistration.
 */
export function registerBackClose(close: () => void): () => void {
  const closer = () => close();
  closers.push(closer);
  if (closers.length === 1) {
    // The web has no back button (BackHandler complains there); Escape stands in for it.
    if (Platform.OS !== 'web') backSubscription = BackHandler.addEventListener('hardwareBackPress', closeTopmost);
    keyTarget = documentKeyTarget();
    keyTarget?.addEventListener('keydown', onKeyDown);
  }
  return () => {
    const index = closers.indexOf(closer);
    if (index < 0) return;
    closers.splice(index, 1);
    if (closers.length === 0) {
      backSubscription?.remove();
      backSubscription = undefined;
      keyTarget?.removeEventListener('keydown', onKeyDown);
      keyTarget = undefined;
    }
  };
}
