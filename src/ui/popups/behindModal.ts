import { useSyncExternalStore } from 'react';
import { Platform, type ViewProps } from 'react-native';

import { adOverlay, type OverlayListener } from '../../platform/adOverlay';
import { isModalOpen, subscribeModal } from '../focus/dialogFocus';

function subscribeAd(onChange: () => void): () => void {
  const listener: OverlayListener = () => onChange();
  adOverlay.subscribe(listener);
  return () => adOverlay.unsubscribe(listener);
}

const adOnView = () => adOverlay.current() !== undefined;

/**
 * Whether a modal layer lies over what calls it: a full-screen ad, and (unless the caller is a
 * modal pop-up itself) a modal pop-up.
 */
export function useBehindModal({ modal = false }: { modal?: boolean } = {}): boolean {
  const modalOpen = useSyncExternalStore(subscribeModal, isModalOpen, isModalOpen);
  const ad = useSyncExternalStore(subscribeAd, adOnView, adOnView);
  return ad || (!modal && modalOpen);
}

/**
 * What keeps a part of the screen from the keyboard and the screen reader while it lies behind a
 * modal layer: `inert` on the web, hidden descendants on Android and hidden elements on iOS.
 */
export function hiddenBehind(hidden: boolean): ViewProps {
  if (!hidden) return {};
  if (Platform.OS === 'web') return { inert: true } as unknown as ViewProps;
  return { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}
