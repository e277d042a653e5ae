import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Localization } from '../../config/Localization';
import { ACCESSIBLE_TEXTS, accessibleText } from '../focus/accessibleText';
import { useTextColor } from '../focus/contrastColors';
import { countdownSentence, countdownText } from './countdownText';
import { focusOwner, moveFocus } from '../focus/focusTarget';
import { GradientSurface } from '../GradientSurface';
import { Gradients } from '../Gradients';
import { images } from '../images';
import { PopupContainer } from './PopupContainer';
import { useButtonRowTop } from '../frame/buttonRowTop';
import { colors, shadows, textOnFill, type, textScaling } from '../theme';
import { useWindowSize } from '../frame/windowSize';

export interface NoHeartsModalProps {
  /** The user asks for the rewarded video. */
  onBuyTicketPress: () => void;
}

export interface NoHeartsModalHandle {
  open(dateToNextHeart: number, hasReward: boolean): void;
  close(): void;
  showRewardOption(): void;
  removeRewardOption(): void;
}

const TICK_MS = 500;
/** What the countdown box holds is read in its sentence: phones group it already, the web hides it. */
const readByTheBox = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};
const ANIMATION_DURATION = 300;
const HEIGHT = 370;
/** Kept free above the buttons and below the window's top. */
const MARGIN = 6;
/** Below this height the texts and boxes get smaller, down to these floors. */
const ROOMY_MIN = 340;
const BOX_HEIGHT = 100;
/** The reward box holds the 54 high heart picture. */
const BOX_FLOOR = 54;
/** What a compact card spends besides its boxes: padding, title and the "or" line. */
const COMPACT_TITLE = 36;
const COMPACT_OR = 24;
const COMPACT_PADDING = 10;

/**
 * Where the card lies and how high its boxes are: 370 high in the middle of the window, or, when
 * that would reach the buttons, in the room above them (which stay free to use), shorter and with
 * smaller boxes.
 */
export function noHeartsPlacement(
  windowHeight: number,
  top: number,
  buttonRowTop: number | undefined,
  hasReward: boolean,
): { offset: number; height: number; compact: boolean; boxHeight: number } {
  const bottom = buttonRowTop ?? windowHeight;
  const room = bottom - top - 2 * MARGIN;
  const height = Math.max(0, Math.min(HEIGHT, Math.floor(room)));
  const centred = (windowHeight - height) / 2;
  // The middle of the window when the card ends above the buttons there, else just above them.
  const offset = centred + height <= bottom - MARGIN && centred >= top ? centred : Math.max(top + MARGIN, bottom - MARGIN - height);
  if (height >= ROOMY_MIN) return { offset, height, compact: false, boxHeight: BOX_HEIGHT };
  const boxes = hasReward ? 2 : 1;
  const spare = height - 2 * COMPACT_PADDING - COMPACT_TITLE - (hasReward ? COMPACT_OR : 0);
  const boxHeight = Math.max(BOX_FLOOR, Math.min(BOX_HEIGHT, Math.floor(spare / boxes)));
  return { offset, height, compact: true, boxHeight };
}

/** The countdown to the next heart, with the rewarded-video offer while one is ready. Only the screen closes it. */
export const NoHeartsModal = forwardRef<NoHeartsModalHandle, NoHeartsModalProps>(function NoHeartsModal(
  { onBuyTicketPress },
  ref,
) {
  const [isOpen, setOpen] = useState(false);
  const [chronometerValue, setChronometerValue] = useState('');
  const [hasReward, setHasReward] = useState(false);
  const [spokenCountdown, setSpokenCountdown] = useState('');
  const [localization] = useState(() => new Localization());
  const currentTime = useRef(0);
  const countdownBox = useRef<View>(null);
  const intervalId = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    if (intervalId.current !== undefined) clearInterval(intervalId.current);
    intervalId.current = undefined;
  }, []);

  const calculateTimeLapsed = useCallback(
    (target: number) => {
      currentTime.current = target - Date.now();
      setChronometerValue(countdownText(currentTime.current));
      setSpokenCountdown(countdownSentence(localization.strings, currentTime.current));
    },
    [localization],
  );

  useImperativeHandle(
    ref,
    () => ({
      open: (dateToNextHeart, reward) => {
        setHasReward(reward);
        calculateTimeLapsed(dateToNextHeart);
        stopTimer();
        intervalId.current = setInterval(() => {
          calculateTimeLapsed(dateToNextHeart);
          if (currentTime.current <= 0) stopTimer();
        }, TICK_MS);
        setOpen(true);
      },
      close: () => {
        stopTimer();
        setOpen(false);
      },
      showRewardOption: () => setHasReward(true),
      removeRewardOption: () => setHasReward(false),
    }),
    [calculateTimeLapsed, stopTimer],
  );

  useEffect(() => stopTimer, [stopTimer]);

  // The offer goes away when its video closes or fails: the focus it held (or that the closed ad
  // left on nothing) stays in the pop-up, on the countdown, which is always there.
  useEffect(() => {
    if (isOpen && !hasReward && focusOwner() === undefined) moveFocus(countdownBox.current);
  }, [isOpen, hasReward]);

  const window = useWindowSize();
  const insets = useSafeAreaInsets();
  const buttonRowTop = useButtonRowTop();
  const { offset, height, compact, boxHeight } = noHeartsPlacement(window.height, insets.top, buttonRowTop, hasReward);
  const box = [styles.box, { height: boxHeight }];
  const bigText = compact ? type.title : type.display;

  const { strings } = localization;
  const rewardColor = useTextColor(colors.red);
  const orText = strings.has('no_heart_or') ? (strings.get('no_heart_or') ?? 'or') : 'or';
  return (
    <PopupContainer
      isOpen={isOpen}
      position="center"
      offset={offset}
      height={height}
      animationDuration={ANIMATION_DURATION}
      testID="no-hearts-modal"
      focusOnOpen
      accessibilityLabel={strings.get('no_heart_title')}
      style={styles.container}
    >
      <GradientSurface
        colors={Gradients.incorrectAnswer}
        gloss={images.levelLight}
        glossOffset={{ left: 5, top: 4 }}
        style={[styles.fill, compact && styles.fillCompact, shadows.raised]}
      >
        <Text {...textScaling} style={[bigText, textOnFill, styles.title, compact && styles.titleCompact]}>
          {strings.get('no_heart_title') ?? ''}
        </Text>
        {/* One stop for the keyboard and the screen reader, read as a sentence; the pop-up always keeps it. */}
        <View
          ref={countdownBox}
          testID="no-hearts-countdown-box"
          accessible
          focusable
          tabIndex={0}
          role="timer"
          accessibilityLabel={spokenCountdown}
          style={[box, styles.countdownBox]}
        >
          <Text {...textScaling} testID="no-hearts-countdown" style={[bigText, textOnFill]} {...readByTheBox}>
            {chronometerValue}
          </Text>
          <Text {...textScaling} style={[type.title, textOnFill, styles.gap]} {...readByTheBox}>= 1</Text>
          <Image source={images.mediumHearts} style={styles.gap} {...readByTheBox} />
        </View>
        {hasReward ? (
          <>
            <Text {...textScaling} style={[type.label, textOnFill, styles.or, compact && styles.orCompact]}>{orText}</Text>
            <Pressable
              testID="reward-offer"
              accessibilityRole="button"
              accessibilityLabel={accessibleText(strings, ACCESSIBLE_TEXTS.rewardOffer)}
              onPress={onBuyTicketPress}
              style={({ pressed }) => [box, styles.rewardBox, shadows.soft, pressed && styles.pressed]}
            >
              <Image source={images.ticketIcon} />
              <Text {...textScaling} style={[bigText, styles.rewardText, { color: rewardColor }, styles.gap]}>= 5</Text>
              <Image source={images.bigHeart} style={styles.gap} />
            </Pressable>
          </>
        ) : null}
      </GradientSurface>
    </PopupContainer>
  );
});

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  fill: {
    flex: 1,
    marginHorizontal: 6,
    borderRadius: 55,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: 8,
  },
  fillCompact: { paddingVertical: COMPACT_PADDING, borderRadius: 40 },
  title: { textAlign: 'center', marginBottom: 14 },
  titleCompact: { marginBottom: 6 },
  // 300 wide, or as wide as a narrower card allows.
  box: { width: 300, maxWidth: '100%', height: BOX_HEIGHT, borderRadius: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  countdownBox: { borderWidth: 1, borderColor: colors.white },
  rewardBox: { backgroundColor: colors.white },
  rewardText: { color: colors.red },
  gap: { marginLeft: 10 },
  or: { marginVertical: 8 },
  orCompact: { marginVertical: 1 },
  pressed: { transform: [{ scale: 0.97 }] },
});
