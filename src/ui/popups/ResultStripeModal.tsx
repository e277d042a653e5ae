import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { AccessibilityInfo, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Localization } from '../../config/Localization';
import { useEnglishWords } from '../focus/useEnglishWords';
import { GradientSurface } from '../GradientSurface';
import { Gradients } from '../Gradients';
import { images } from '../images';
import { PopupContainer } from './PopupContainer';
import { useButtonRowTop } from '../frame/buttonRowTop';
import { radii, rem, shadows, textOnFill, type, textScaling } from '../theme';
import { useWindowSize } from '../frame/windowSize';
import { isNarrowWindow } from '../frame/screenFrame';

export interface ResultStripeModalProps {
  /** Called each time the stripe has finished opening. */
  onOpened?: () => void;
}

export interface ResultStripeModalHandle {
  open(isCorrect: boolean, answer: string, toForm: string): void;
  close(): void;
}

interface StripeState {
  isOpen: boolean;
  isCorrect: boolean;
  answer: string;
  toForm: string;
  animationDuration: number;
}

const OPEN_DURATION = 200;
/** Stands for the answer while the subtitle is cut around it. */
const ANSWER_MARK = '\u0000';
const CLOSE_DURATION = 300;
const OFFSET = 55;
const BAND_HEIGHT = 200;
/** The container's room below the band. */
const BELOW_BAND = 20;
/** Kept free between the band and the buttons. */
const BUTTONS_GAP = 6;
/** Below this the picture stands beside the texts instead of over them. */
const STACKED_MIN = 170;
/** The least band: the picture (72) with a little room around it. */
const BAND_FLOOR = 84;

/**
 * The band's top and height: 200 high at 55 below the top (the safe area's top added), shorter when
 * that would reach the buttons; at its floor it moves up rather than cover them.
 */
export function stripePlacement(
  top: number,
  buttonRowTop: number | undefined,
): { offset: number; height: number; containerHeight: number } {
  const offset = OFFSET + top;
  const full = BAND_HEIGHT + BELOW_BAND;
  if (buttonRowTop === undefined) return { offset, height: BAND_HEIGHT, containerHeight: full };
  const room = Math.floor(buttonRowTop - BUTTONS_GAP - offset);
  if (room >= BAND_FLOOR) {
    const height = Math.min(BAND_HEIGHT, room);
    return { offset, height, containerHeight: Math.min(full, room) };
  }
  return { offset: Math.max(top, Math.floor(buttonRowTop - BUTTONS_GAP - BAND_FLOOR)), height: BAND_FLOOR, containerHeight: BAND_FLOOR };
}

/** The result of the last answer, in a band near the top that leaves the screen usable. Only `close` closes it. */
/**
 * The answer, an English verb form inside a sentence of the interface's language: marked without the
 * locale data that a `lang` prop makes the page load, so that the first result does not wait for it.
 */
function EnglishAnswer({ answer }: { answer: string }) {
  const english = useEnglishWords<Text>(true);
  return (
    <Text {...textScaling} {...english.props} ref={english.ref}>
      {answer}
    </Text>
  );
}

export const ResultStripeModal = forwardRef<ResultStripeModalHandle, ResultStripeModalProps>(function ResultStripeModal(
  { onOpened },
  ref,
) {
  const [state, setState] = useState<StripeState>({
    isOpen: false,
    isCorrect: false,
    answer: '',
    toForm: '',
    animationDuration: 400,
  });
  const [localization] = useState(() => new Localization());
  // The band keeps its place below the header, which moves down by the status bar and notch.
  const insets = useSafeAreaInsets();
  const buttonRowTop = useButtonRowTop();
  const { offset, height, containerHeight } = stripePlacement(insets.top, buttonRowTop);
  const stacked = height >= STACKED_MIN;
  // A window narrower than a small phone (a phone at a large zoom) wraps the texts into many lines: smaller type.
  const narrow = isNarrowWindow(useWindowSize().width);

  useImperativeHandle(
    ref,
    () => ({
      open: (isCorrect, answer, toForm) =>
        setState({ isOpen: true, isCorrect, answer, toForm, animationDuration: OPEN_DURATION }),
      close: () => setState((previous) => ({ ...previous, isOpen: false, animationDuration: CLOSE_DURATION })),
    }),
    [],
  );

  const { strings } = localization;
  const title = strings.get(state.isCorrect ? 'answer_correct_title' : 'answer_incorrect_title') ?? '';
  const subtitle = state.isCorrect
    ? undefined
    : (strings.formatString(strings.get('answer_incorrect_subtitle_form_verb'), state.toForm.toLowerCase(), state.answer) ?? '');

  // The subtitle around its answer, to mark the answer as English; undefined when the text has no place for it.
  const answerParts = (() => {
    if (state.isCorrect) return undefined;
    const around = strings.formatString(strings.get('answer_incorrect_subtitle_form_verb'), state.toForm.toLowerCase(), ANSWER_MARK) ?? '';
    const at = around.indexOf(ANSWER_MARK);
    return at < 0 || around.indexOf(ANSWER_MARK, at + 1) >= 0 ? undefined : [around.slice(0, at), around.slice(at + ANSWER_MARK.length)];
  })();

  // Assistive tools hear the result through a live region that is always there: a region that
  // appears together with its text is not announced reliably. iOS has no live regions.
  const announcement = state.isOpen ? [title, subtitle].filter((part) => part !== undefined && part !== '').join(' ') : '';
  useEffect(() => {
    if (announcement !== '' && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(announcement);
  }, [announcement]);

  return (
    <>
      <PopupContainer
        isOpen={state.isOpen}
        position="top"
        offset={offset}
        height={containerHeight}
        animationDuration={state.animationDuration}
        onOpened={onOpened}
        testID="result-stripe"
        style={styles.container}
      >
        <GradientSurface
          colors={state.isCorrect ? Gradients.correctAnswer : Gradients.incorrectAnswer}
          style={[styles.band, { height }, shadows.raised]}
        >
          {/* In a short band the picture stands beside the texts, which wrap in less height. */}
          <View style={stacked ? styles.content : styles.contentBeside}>
            <Image source={state.isCorrect ? images.winStar : images.loseHeart} />
            <View style={stacked ? styles.texts : styles.textsBeside}>
              <Text {...textScaling} style={[type.title, textOnFill, stacked ? styles.text : styles.textBeside, narrow && styles.titleNarrow]}>
                {title}
              </Text>
              {subtitle !== undefined ? (
                <Text
                  {...textScaling}
                  style={[type.body, textOnFill, stacked ? styles.text : [styles.textBeside, styles.subtitleBeside], narrow && styles.subtitleNarrow]}
                >
                  {answerParts === undefined ? (
                    subtitle
                  ) : (
                    <>
                      {answerParts[0]}
                      <EnglishAnswer answer={state.answer} />
                      {answerParts[1]}
                    </>
                  )}
                </Text>
              ) : null}
            </View>
          </View>
        </GradientSurface>
      </PopupContainer>
      <View
        testID="result-announcement"
        role="status"
        accessibilityLiveRegion="polite"
        pointerEvents="none"
        style={styles.visuallyHidden}
      >
        <Text {...textScaling}>{announcement}</Text>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  // As wide as the screen less 3 on each side.
  band: { height: BAND_HEIGHT, marginHorizontal: 3, borderRadius: radii.large, justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  texts: { alignSelf: 'stretch', alignItems: 'center' },
  text: { textAlign: 'center', marginTop: 6 },
  contentBeside: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14, gap: 12 },
  textsBeside: { flexShrink: 1, alignItems: 'flex-start' },
  textBeside: { textAlign: 'left' },
  subtitleBeside: { fontSize: rem(14), marginTop: 2 },
  titleNarrow: { fontSize: rem(18) },
  subtitleNarrow: { fontSize: rem(13) },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
