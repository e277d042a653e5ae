/*
 * Mirrors the store's current ad into React state and draws it, or draws nothing when there is
 * none. Control runs in a circle: a press, a key or the back button calls the store's
 * requestClose, the store decides, and its answer comes back through the subscription as a changed
 * ad or as undefined. While an ad is on view, one effect holds the focus, the back button and the
 * window's keys, and its cleanup gives all three back. The helpers before the component probe for
 * browser objects at run time, so the same code runs where there is no page.
 */
import { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Localization } from '../../config/Localization';
import { ACCESSIBLE_TEXTS, accessibleText } from '../focus/accessibleText';
import { ENGLISH_WORDS } from '../focus/englishWords';
import { textScaling } from '../theme';
import { adOverlay, type AdOverlayStore, type OverlayAd } from '../../platform/adOverlay';
import { readableTextColor } from '../../platform/houseCreative';

const OVERLAY_PADDING = 24;

export interface AdOverlayHostProps {
  store?: AdOverlayStore;
}

interface KeyEventLike {
  key?: string;
  target?: unknown;
  preventDefault?: () => void;
  stopPropagation?: () => void;
}
interface KeyWindow {
  addEventListener(type: 'keydown', listener: (event: KeyEventLike) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEventLike) => void, capture: boolean): void;
}

/**
 * React Native also has a global window, but without these functions, so both are checked before
 * the object is used. Where they are missing, the overlay simply takes no keys.
 */
function keyWindow(): KeyWindow | undefined {
  const candidate: unknown = (globalThis as { window?: unknown }).window;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const target = candidate as Partial<KeyWindow>;
  return typeof target.addEventListener === 'function' && typeof target.removeEventListener === 'function'
    ? (candidate as KeyWindow)
    : undefined;
}

/**
 * The close control's ref and the element focused earlier may be anything at run time, or null, so
 * focus is called only where it exists.
 */
function focusable(value: unknown): value is { focus(): void } {
  return typeof value === 'object' && value !== null && typeof (value as { focus?: unknown }).focus === 'function';
}

type Strings = Localization['strings'];

function countdownText(strings: Strings, ad: OverlayAd): string | undefined {
  if (ad.kind !== 'rewarded') return undefined;
  if (ad.rewarded) return accessibleText(strings, ACCESSIBLE_TEXTS.adRewarded);
  // Rounds up, so that a started second still counts: 1750 ms read as 2 and 1 ms as 1. A missing
  // time counts as 0.
  return accessibleText(strings, ACCESSIBLE_TEXTS.adRewardIn, Math.ceil((ad.remainingMs ?? 0) / 1000));
}

function closeLabel(strings: Strings, ad: OverlayAd): string {
  // The order matters: while closing is barred, the label speaks of the wait whatever the ad's
  // kind. Only a closable rewarded ad whose reward is not yet earned gets the early-close label.
  if (!ad.canClose) return accessibleText(strings, ACCESSIBLE_TEXTS.adCloseWaiting);
  if (ad.kind === 'rewarded' && !ad.rewarded) return accessibleText(strings, ACCESSIBLE_TEXTS.adCloseEarly);
  return accessibleText(strings, ACCESSIBLE_TEXTS.adClose);
}

interface PageFocus {
  activeElement?: unknown;
  body?: unknown;
}

function pageFocus(): PageFocus | undefined {
  const candidate: unknown = (globalThis as { document?: unknown }).document;
  return typeof candidate === 'object' && candidate !== null ? (candidate as PageFocus) : undefined;
}

/** Gives the focus back to what had it before the ad, when the page has not moved it elsewhere since. */
function giveFocusBack(previous: unknown): void {
  const page = pageFocus();
  // With the focused close control gone, the browser falls back to the body or to no active
  // element. Anything else means that the focus has been moved on purpose and must stay there.
  if (page === undefined || (page.activeElement !== page.body && page.activeElement != null)) return;
  // An element taken out of the page reports isConnected as false and could not take the focus. An
  // object without that property is let through.
  const connected = typeof previous === 'object' && previous !== null && (previous as { isConnected?: unknown }).isConnected !== false;
  if (connected && focusable(previous)) previous.focus();
}

/**
 * Draws the full-screen ad on view above the whole app. While an ad is on view it takes every
 * key (the screen below must not react), and Escape or the back button only ask to close, so
 * the ad's own rules decide.
 */
export function AdOverlayHost({ store = adOverlay }: AdOverlayHostProps) {
  const [ad, setAd] = useState<OverlayAd | undefined>(() => store.current());
  const [localization] = useState(() => new Localization());
  const closeControl = useRef<View>(null);
  const insets = useSafeAreaInsets();
  // The effect below depends on this flag and not on the ad, so a countdown step does not take the
  // focus again or replace the remembered element with the close control.
  const onView = ad !== undefined;

  useEffect(() => {
    const listener = (next: OverlayAd | undefined) => setAd(next);
    store.subscribe(listener);
    // Reads the store again, because an ad may have come or gone between the first render and this
    // subscription.
    setAd(store.current());
    return () => store.unsubscribe(listener);
  }, [store]);

  useEffect(() => {
    if (!onView) return undefined;
    // Has to be read before focusClose runs, or the overlay would remember its own close control.
    const before = pageFocus()?.activeElement;
    const focusClose = () => {
      const control: unknown = closeControl.current;
      if (focusable(control)) control.focus();
    };
    focusClose();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      store.requestClose();
      // Marks the press as handled even when the ad may not close yet, so that it neither reaches
      // handlers added earlier nor leaves the app.
      return true;
    });
    const target = keyWindow();
    const onKeyDown = (event: KeyEventLike) => {
      event.stopPropagation?.();
      event.preventDefault?.();
      // The close control is the overlay's only control: focus stays on it.
      if (event.key === 'Tab') focusClose();
      const onClose = event.target !== undefined && event.target === closeControl.current;
      // preventDefault also keeps the browser from turning Enter or space on the focused control
      // into a press, so those keys are answered here by hand. Pressed anywhere else, they do
      // nothing.
      if (event.key === 'Escape' || (onClose && (event.key === 'Enter' || event.key === ' '))) store.requestClose();
    };
    // Listening in the capture phase on the window gets the key before the page's elements do, so
    // stopping it there keeps it from them. Removal has to pass the same flag, or the listener
    // would stay.
    target?.addEventListener('keydown', onKeyDown, true);
    return () => {
      back.remove();
      target?.removeEventListener('keydown', onKeyDown, true);
      // React runs this cleanup after the overlay has left the page, so the focus has already
      // fallen away from the close control when giveFocusBack looks at it.
      giveFocusBack(before);
    };
  }, [onView, store]);

  // Stands after all the hooks, since React needs the same hooks in the same order on each render,
  // with or without an ad.
  if (ad === undefined) return null;
  const { creative } = ad;
  // One ink, chosen to be readable on the creative's fill, colours the texts and borders and also
  // decides the status bar's style.
  const ink = readableTextColor(creative.color);
  const { strings } = localization;
  const countdown = countdownText(strings, ad);

  return (
    <View
      testID="ad-overlay"
      style={[
        StyleSheet.absoluteFill,
        styles.overlay,
        // The close control and the texts stay clear of the status bar, notch and home indicator.
        {
          backgroundColor: creative.color,
          paddingTop: OVERLAY_PADDING + insets.top,
          paddingBottom: OVERLAY_PADDING + insets.bottom,
          paddingLeft: OVERLAY_PADDING + insets.left,
          paddingRight: OVERLAY_PADDING + insets.right,
        },
      ]}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={accessibleText(strings, ACCESSIBLE_TEXTS.advertisement, creative.title)}
    >
      {/* The status bar's icons are drawn on the creative's fill, in the overlay's ink. */}
      <StatusBar style={ink === '#ffffff' ? 'light' : 'dark'} />
      <View style={styles.topRow}>
        <Text {...textScaling} style={[styles.tag, { color: ink, borderColor: ink }]}>{accessibleText(strings, ACCESSIBLE_TEXTS.adTag)}</Text>
        <Pressable
          ref={closeControl}
          testID="ad-close"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={closeLabel(strings, ad)}
          accessibilityState={{ disabled: !ad.canClose }}
          aria-disabled={!ad.canClose}
          onPress={() => store.requestClose()}
          style={({ pressed }) => [styles.close, { borderColor: ink }, !ad.canClose && styles.closeWaiting, pressed && styles.pressed]}
        >
          <Text {...textScaling} style={[styles.closeText, { color: ink }]}>{accessibleText(strings, ad.canClose ? ACCESSIBLE_TEXTS.adCloseShown : ACCESSIBLE_TEXTS.adWait)}</Text>
        </Pressable>
      </View>
      {/* The house creatives are written in English. */}
      <View style={styles.body}>
        <Text {...textScaling} {...ENGLISH_WORDS} style={[styles.title, { color: ink }]} role="heading" accessibilityRole="header">
          {creative.title}
        </Text>
        <Text {...textScaling} {...ENGLISH_WORDS} style={[styles.text, { color: ink }]}>{creative.text}</Text>
        {countdown !== undefined && (
          <Text {...textScaling} testID="ad-countdown" style={[styles.countdown, { color: ink }]} accessibilityLiveRegion="polite" aria-live="polite">
            {countdown}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The overlay needs both zIndex and elevation to lie on top, because Android also orders views by
 * elevation. The waiting style only changes the look of the close control; whether a press closes
 * the ad is up to the store.
 */
const styles = StyleSheet.create({
  overlay: { zIndex: 1000, elevation: 1000 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 16 },
  tag: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, fontSize: 12, fontWeight: '700' },
  close: { borderWidth: 2, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  closeWaiting: { opacity: 0.5, borderStyle: 'dashed' },
  pressed: { opacity: 0.7 },
  closeText: { fontSize: 16, fontWeight: '700' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 32, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: 18, fontWeight: '500', textAlign: 'center', maxWidth: 480 },
  countdown: { fontSize: 20, fontWeight: '700', marginTop: 12 },
});
