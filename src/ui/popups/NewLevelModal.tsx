/*
 * Shows a card with a level number, opened through a ref handle instead of a prop. Opening stores
 * the number and raises the open flag; the Enter listener, the pop-up's close request and the
 * close control all lower that same flag. Closing leaves the number in place, so the card does not
 * go blank while it animates out. The window's height sets the card's height, which in turn picks
 * the normal or the compact styles.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { Localization } from '../../config/Localization';
import { CloseControl } from './CloseControl';
import { documentKeyTarget, type KeyEventLike } from '../focus/documentKeyTarget';
import { GradientSurface } from '../GradientSurface';
import { Gradients } from '../Gradients';
import { images } from '../images';
import { PopupContainer } from './PopupContainer';
import { rem, shadows, textOnFill, type, textScaling } from '../theme';
import { useWindowSize } from '../frame/windowSize';

export interface NewLevelModalHandle {
  /**
   * May be called while the card is already open: the new number then replaces the old one.
   */
  open(level: number): void;
}

/**
 * The duration is picked from isOpen in the same render that changes it, so opening takes 350 ms
 * and closing 250 ms.
 */
const OPEN_DURATION = 350;
const CLOSE_DURATION = 250;
const HEIGHT = 400;
/** Kept free above and below the card on a window too short for its full height. */
const MARGIN = 8;
/** Below this card height the level number and the gaps get smaller. */
const ROOMY_MIN = 340;

/** The card's height: 400, or what a shorter window holds. */
export function newLevelHeight(windowHeight: number): number {
  // Rounded down to whole units and kept from going negative: 390 gives 374, 844 is capped at 400,
  // and a window of 16 or less gives 0.
  return Math.max(0, Math.min(HEIGHT, Math.floor(windowHeight - 2 * MARGIN)));
}

/** The card announcing a new level; the user closes it (back button or Escape, Enter, downward swipe, backdrop). */
export const NewLevelModal = forwardRef<NewLevelModalHandle>(function NewLevelModal(_props, ref) {
  const [isOpen, setOpen] = useState(false);
  // Kept as text so that filter(Boolean) in the label drops the initial '' but would keep a level
  // 0, since '0' is truthy.
  const [level, setLevel] = useState('');
  // The initializer function runs once per mounted card, so re-renders keep the same Localization.
  const [localization] = useState(() => new Localization());
  const window = useWindowSize();

  useImperativeHandle(
    ref,
    () => ({
      open: (next) => {
        setLevel(String(next));
        setOpen(true);
      },
    }),
    [],
  );

  // Enter closes the card as Escape does, so that keyboard play goes on from here.
  useEffect(() => {
    // Listens just while the card is open; where there is no key target, as without a document,
    // nothing is attached.
    const target = isOpen ? documentKeyTarget() : undefined;
    if (target === undefined) return undefined;
    const onKeyDown = (event: KeyEventLike) => {
      // An Enter held down since before the card opened arrives as repeats and must not dismiss it
      // at once; a key another handler has taken is left alone.
      if (event.key !== 'Enter' || event.repeat === true || event.defaultPrevented === true) return;
      // Keeps Enter from also triggering its default action, such as pressing the focused button,
      // and marks the event as handled.
      event.preventDefault?.();
      setOpen(false);
    };
    target.addEventListener('keydown', onKeyDown);
    return () => target.removeEventListener('keydown', onKeyDown);
  }, [isOpen]);

  const { strings } = localization;
  const height = newLevelHeight(window.height);
  // Compact starts where the card falls under 340, that is in a window lower than 356.
  const compact = height < ROOMY_MIN;
  return (
    <PopupContainer
      isOpen={isOpen}
      position="center"
      height={height}
      animationDuration={isOpen ? OPEN_DURATION : CLOSE_DURATION}
      backdrop
      backdropClose
      backButtonClose
      swipeToClose
      swipeZone={window.height * 0.4}
      onRequestClose={() => setOpen(false)}
      testID="new-level-modal"
      accessibilityLabel={[strings.get('new_level_title'), strings.get('new_level_subtitle'), level].filter(Boolean).join(' ')}
      style={styles.container}
    >
      <GradientSurface
        colors={Gradients.blueGradient}
        gloss={images.levelLight}
        glossOffset={{ left: 10, top: 8 }}
        style={[styles.card, compact && styles.cardCompact, shadows.raised]}
      >
        <Text {...textScaling} style={[type.title, textOnFill, styles.text]}>{strings.get('new_level_title') ?? ''}</Text>
        <Text {...textScaling} style={[type.label, textOnFill, styles.text]}>{strings.get('new_level_subtitle') ?? ''}</Text>
        <Text {...textScaling} style={[type.hero, textOnFill, styles.text, compact && styles.heroCompact]}>{level}</Text>
        <Image source={images.newLevelIcon} />
        <CloseControl onPress={() => setOpen(false)} tone="light" testID="new-level-modal-close" inset={{ top: 18, right: 36 }} />
      </GradientSurface>
    </PopupContainer>
  );
});

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  card: { flex: 1, marginHorizontal: 6, borderRadius: 48, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  cardCompact: { paddingVertical: 10 },
  text: { textAlign: 'center' },
  heroCompact: { fontSize: rem(60) },
});
