import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Localization } from '../../config/Localization';
import { reduceMotion } from '../focus/accessibilityPreferences';
import { ACCESSIBLE_TEXTS, accessibleText } from '../focus/accessibleText';
import { Animated } from './Animated';
import { registerBackClose } from './backButton';
import { hiddenBehind, useBehindModal } from './behindModal';
import { coveringChanged, registerCoveringLayer } from '../focus/coveredControls';
import { useDialogFocus } from '../focus/dialogFocus';
import { usePreference } from '../focus/preferenceSource';
import { useScreenLayout } from '../frame/screenLayout';
import { colors } from '../theme';
import { useWindowSize } from '../frame/windowSize';

type PopupPosition = 'top' | 'center' | 'bottom';

export interface PopupContainerProps {
  isOpen: boolean;
  position: PopupPosition;
  height: number;
  /** Distance from the top edge of the screen, for position "top"; for "center", a place of its own instead of the middle. */
  offset?: number;
  /** Milliseconds of the movement that the next change of `isOpen` starts. */
  animationDuration: number;
  /** A dimmed layer behind the pop-up that blocks the screen; without it the screen stays usable. */
  backdrop?: boolean;
  /** A tap on the backdrop asks to close. */
  backdropClose?: boolean;
  /** A downward swipe asks to close. */
  swipeToClose?: boolean;
  /** Units from the pop-up's top edge within which a swipe must start; anywhere when absent. */
  swipeZone?: number;
  /** Asked when a swipe would start; false leaves the drag to the content (e.g. a scrolled list). */
  canSwipe?: () => boolean;
  /**
   * The pop-up takes the focus when it opens and gives it back when it closes (always so with a
   * backdrop, which also keeps the focus inside while it is open).
   */
  focusOnOpen?: boolean;
  /** The back button (Escape on the web) asks to close. */
  backButtonClose?: boolean;
  /** Asked to close by the user; the owner sets `isOpen` false. */
  onRequestClose?: () => void;
  onOpened?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityLiveRegion?: 'polite' | 'assertive' | 'none';
  children?: ReactNode;
}

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const SWIPE_START = 10;

/** A movement of `value` to `toValue`: timed, or at once for reduced motion (still a `start`able animation). */
function moveTo(value: InstanceType<typeof Animated.Value>, toValue: number, duration: number, easing: (t: number) => number, still: boolean) {
  if (still) {
    return {
      start: () => value.setValue(toValue),
      stop: () => undefined,
    };
  }
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
}

/** Whether a drag is a downward swipe that began within `zone` units below the pop-up's top. */
export function isSwipeInZone(gesture: Pick<PanResponderGestureState, 'dx' | 'dy' | 'moveY'>, top: number, zone?: number): boolean {
  if (gesture.dy < SWIPE_START || gesture.dy < Math.abs(gesture.dx) * 1.5) return false;
  // Before the grant the gesture has no start point of its own: it lies dy above the current one.
  const startY = gesture.moveY - gesture.dy;
  return zone === undefined || (startY >= top && startY - top < zone);
}

/** Whether a finished swipe went far or fast enough to close. */
export function swipeCloses(gesture: Pick<PanResponderGestureState, 'dy' | 'vy'>, height: number): boolean {
  return gesture.dy > Math.min(120, height * 0.25) || gesture.vy > 0.8;
}

/**
 * A pop-up over the screen: slides in from the top or the bottom, or appears in the middle.
 * Not rendered at all while closed.
 */
export function PopupContainer(props: PopupContainerProps) {
  const { isOpen, position, height, backdrop = false, backdropClose = false, children } = props;
  const offset = props.offset ?? 0;
  const placedAt = position === 'top' || props.offset !== undefined;
  const latest = useRef(props);
  latest.current = props;

  const window = useWindowSize();
  const { columnMaxWidth } = useScreenLayout();
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const [closing, setClosing] = useState(false);
  const shown = useRef(false);
  const box = useRef<View>(null);
  const pageTop = useRef<number | undefined>(undefined);
  const isDialog = backdrop || props.focusOnOpen === true;
  const behind = useBehindModal({ modal: backdrop });
  const [localization] = useState(() => new Localization());
  const closeLabel = accessibleText(localization.strings, ACCESSIBLE_TEXTS.close);
  // A layer without a backdrop leaves the screen usable: what it lies over leaves the Tab order.
  useEffect(() => (isOpen && !backdrop ? registerCoveringLayer(box.current) : undefined), [isOpen, backdrop]);
  useDialogFocus(isOpen && isDialog, box, backdrop);
  // With reduced motion the pop-up appears and disappears at once; the ends of the phases keep their times.
  const still = usePreference(reduceMotion);
  const stillRef = useRef(still);
  stillRef.current = still;

  const fallbackTop =
    placedAt ? offset : position === 'bottom' ? window.height - height : (window.height - height) / 2;
  const fallbackTopRef = useRef(fallbackTop);
  fallbackTopRef.current = fallbackTop;

  const requestClose = () => latest.current.onRequestClose?.();

  const measure = () => {
    box.current?.measure?.((_x, _y, _w, _h, _pageX, pageY) => {
      if (typeof pageY === 'number' && Number.isFinite(pageY)) pageTop.current = pageY;
    });
  };

  // The movement is drawn by Animated (on the native driver where there is one); the end of
  // each phase is timed separately so that it falls after exactly `animationDuration`.
  useEffect(() => {
    const duration = Math.max(0, latest.current.animationDuration);
    if (isOpen) {
      shown.current = true;
      setClosing(false);
      drag.setValue(0);
      pageTop.current = undefined;
      const opening = moveTo(progress, 1, duration, Easing.out(Easing.cubic), stillRef.current);
      opening.start();
      const opened = setTimeout(() => {
        measure();
        coveringChanged();
        latest.current.onOpened?.();
      }, duration);
      return () => {
        clearTimeout(opened);
        opening.stop();
      };
    }
    if (!shown.current) return undefined;
    shown.current = false;
    setClosing(true);
    const closingMove = moveTo(progress, 0, duration, Easing.in(Easing.cubic), stillRef.current);
    closingMove.start();
    const closed = setTimeout(() => setClosing(false), duration);
    return () => {
      clearTimeout(closed);
      closingMove.stop();
    };
  }, [isOpen, progress, drag]);

  const backButtonClose = props.backButtonClose === true;
  useEffect(() => {
    if (!isOpen || !backButtonClose) return undefined;
    return registerBackClose(requestClose);
  }, [isOpen, backButtonClose]);

  const panResponder = useMemo(() => {
    const settle = () => moveTo(drag, 0, 150, Easing.out(Easing.cubic), stillRef.current).start();
    return PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) => {
          const current = latest.current;
          if (current.swipeToClose !== true || current.isOpen !== true) return false;
          if (current.canSwipe !== undefined && !current.canSwipe()) return false;
          return isSwipeInZone(gesture, pageTop.current ?? fallbackTopRef.current, current.swipeZone);
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (swipeCloses(gesture, latest.current.height)) requestClose();
          else settle();
        },
        onPanResponderTerminate: () => settle(),
      });
  }, [drag]);

  if (!isOpen && !closing) return null;

  const travel = position === 'top' ? -(offset + height + 24) : position === 'bottom' ? height + 24 : 0;
  const slide = Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }), drag);
  const motion =
    position === 'center'
      ? {
          opacity: progress,
          transform: [{ translateY: drag }, { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }],
        }
      : { transform: [{ translateY: slide }] };

  const placement =
    placedAt ? [styles.top, { paddingTop: offset }] : position === 'bottom' ? styles.bottom : styles.center;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...hiddenBehind(behind)}>
      {backdrop ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          {/* Out of the Tab order: the keyboard closes with Escape, and Tab stays inside the pop-up. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID={props.testID === undefined ? undefined : `${props.testID}-backdrop`}
            tabIndex={-1}
            disabled={!backdropClose}
            onPress={requestClose}
          />
        </Animated.View>
      ) : null}
      {/* The backdrop covers the whole window; the pop-up keeps to the screen's column. */}
      <View style={[StyleSheet.absoluteFill, styles.column, { maxWidth: columnMaxWidth }, placement]} pointerEvents="box-none">
        <Animated.View
          ref={box}
          testID={props.testID}
          accessibilityLabel={props.accessibilityLabel}
          accessibilityLiveRegion={props.accessibilityLiveRegion}
          accessibilityViewIsModal={backdrop}
          aria-modal={backdrop ? true : undefined}
          role={isDialog ? 'dialog' : undefined}
          tabIndex={isDialog ? -1 : undefined}
          style={[{ height }, props.style, motion]}
          pointerEvents={props.swipeToClose === true ? 'auto' : 'box-none'}
          {...panResponder.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', marginHorizontal: 'auto' },
  top: { justifyContent: 'flex-start', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { backgroundColor: colors.backdrop },
});
