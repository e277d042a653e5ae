/*
 * Shows a bottom sheet with one switch per learner preference and a button that closes it. The
 * owner opens it through the ref; closing happens from inside, by the button or by a request of
 * the pop-up container. The switch values are not kept here: a tap calls `preferences.set`, the
 * subscription reports the change, and the rows are drawn again from `preferences.current`. Only
 * the open flag and the `Localization` are local state, and both last as long as the component
 * stays mounted, open or closed.
 */
import { forwardRef, useImperativeHandle, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Localization } from '../../config/Localization';
import type { LearnerPreferences, PreferenceName } from '../../config/LearnerPreferences';
import { moreContrast } from '../focus/accessibilityPreferences';
import { ACCESSIBLE_TEXTS, accessibleText } from '../focus/accessibleText';
import { useTextColor } from '../focus/contrastColors';
import { PopupContainer } from './PopupContainer';
import { usePreference } from '../focus/preferenceSource';
import { SheetHandle, sheetStyles } from './SheetHandle';
import { colors, textScaling, type } from '../theme';
import { useWindowSize } from '../frame/windowSize';

/**
 * Just three members are asked for, so a test or another owner can pass any object that has them.
 */
export interface SettingsSheetProps {
  /** The learner's switches: read, changed and followed here. */
  preferences: Pick<LearnerPreferences, 'current' | 'set' | 'subscribe'>;
}

/**
 * There is no `close` here: the owner cannot shut the sheet through the ref.
 */
export interface SettingsSheetHandle {
  open(): void;
}

/**
 * Milliseconds. The sheet picks one of the two from `isOpen` at each render, so the closing time
 * is already in place when the flag turns false.
 */
const OPEN_DURATION = 300;
const CLOSE_DURATION = 250;
/** Room for the handle, the title, three switches and the close button at the default text size. */
const CONTENT_HEIGHT = 330;

/**
 * The order here is the order of the rows on the screen. `name` is the key read from and written
 * to the preferences, and it also forms the row's test ID, `setting-sounds` for example. A further
 * entry needs more room in `CONTENT_HEIGHT`, or the sheet has to scroll.
 */
const SWITCHES: readonly { name: PreferenceName; text: (typeof ACCESSIBLE_TEXTS)['settingSounds' | 'settingSpeech' | 'settingReminders'] }[] = [
  { name: 'sounds', text: ACCESSIBLE_TEXTS.settingSounds },
  { name: 'speech', text: ACCESSIBLE_TEXTS.settingSpeech },
  { name: 'reminders', text: ACCESSIBLE_TEXTS.settingReminders },
];

/**
 * The row keeps no state of its own: `checked` comes from the parent, and `onChange` receives the
 * wanted new value, not a toggle signal.
 */
interface SwitchRowProps {
  name: PreferenceName;
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** One whole-row switch: a tap, Enter or Space flips it. */
function SwitchRow({ name, label, checked, onChange }: SwitchRowProps) {
  // With more contrast asked for, the track takes the darker of its two shades: `#1B5E20` instead
  // of `#2E7D32` when on, `#4B5563` instead of `#6B7280` when off.
  const more = usePreference(moreContrast);
  // The new value is worked out from the `checked` of this render, so the parent must draw the row
  // again before the next tap can flip it back.
  const flip = () => onChange(!checked);
  return (
    <Pressable
      testID={`setting-${name}`}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={flip}
      // The web's pressables take Space on buttons only; a switch flips with it too.
      {...(Platform.OS === 'web'
        ? {
            onKeyDown: (event: { key: string; preventDefault(): void }) => {
              // Other keys pass through untouched, which leaves Enter to the pressable's own
              // handling and Tab to the browser.
              if (event.key !== ' ') return;
              // Without this the browser would also scroll the page on Space.
              event.preventDefault();
              flip();
            },
          }
        : {})}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text {...textScaling} style={[type.body, styles.label]}>
        {label}
      </Text>
      <View style={[styles.track, { backgroundColor: checked ? (more ? '#1B5E20' : '#2E7D32') : more ? '#4B5563' : '#6B7280' }]}>
        <View style={[styles.thumb, checked ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

/** A small sheet with the learner's switches: sounds, speech and study reminders. */
export const SettingsSheet = forwardRef<SettingsSheetHandle, SettingsSheetProps>(function SettingsSheet({ preferences }, ref) {
  const [isOpen, setOpen] = useState(false);
  const [localization] = useState(() => new Localization());
  // Draws the sheet again when a preference changes, wherever the change came from. React compares
  // the snapshots by identity, so `current` must return the same object until something changes
  // and a new one afterwards. An object built at each read would make React render without end,
  // and one changed in place would leave the switches as they were.
  const current = useSyncExternalStore(
    (listener) => preferences.subscribe(listener),
    () => preferences.current,
  );
  // The sheet is as high as its content plus the bottom inset, but at most 80% of the window. With
  // an inset of 34, a window 800 high gives min(640, 364) = 364, and one 400 high gives min(320,
  // 364) = 320, where the `ScrollView` makes the rest reachable.
  const window = useWindowSize();
  // The bottom inset is added to the height and again used as padding, so it takes nothing from
  // the room for the content.
  const insets = useSafeAreaInsets();
  const doneColor = useTextColor('#2197FF');

  // The empty dependency list keeps one handle for the component's whole life. That works because
  // `setOpen` never changes and nothing else is captured.
  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);

  const strings = localization.strings;
  const title = accessibleText(strings, ACCESSIBLE_TEXTS.settings);
  // Shared by the button and the container's `onRequestClose`. It only clears the flag; the
  // container stays rendered and can play the closing animation.
  const close = () => setOpen(false);
  return (
    <PopupContainer
      isOpen={isOpen}
      position="bottom"
      height={Math.min(window.height * 0.8, CONTENT_HEIGHT + insets.bottom)}
      animationDuration={isOpen ? OPEN_DURATION : CLOSE_DURATION}
      backdrop
      backdropClose
      backButtonClose
      swipeToClose
      onRequestClose={close}
      testID="settings-sheet"
      accessibilityLabel={title}
      style={[sheetStyles.sheet, { paddingBottom: insets.bottom }]}
    >
      <SheetHandle />
      <ScrollView contentContainerStyle={styles.content}>
        <Text {...textScaling} role="heading" style={[type.label, styles.title]}>
          {title}
        </Text>
        {SWITCHES.map(({ name, text }) => (
          <SwitchRow
            key={name}
            name={name}
            label={accessibleText(strings, text)}
            checked={current[name]}
            onChange={(checked) => preferences.set(name, checked)}
          />
        ))}
        <Pressable
          testID="settings-done"
          accessibilityRole="button"
          onPress={close}
          style={({ pressed }) => [styles.done, pressed && styles.pressed]}
        >
          <Text {...textScaling} style={[type.label, { color: doneColor }]}>
            {accessibleText(strings, ACCESSIBLE_TEXTS.settingsDone)}
          </Text>
        </Pressable>
      </ScrollView>
    </PopupContainer>
  );
});

/**
 * The switch measures depend on each other: a track 28 high less 3 of padding on both sides leaves
 * 22, the thumb's size. Across, 48 - 6 - 22 = 20 is the way the thumb moves between off and on.
 * The radii 14 and 11 are half the heights, which makes the ends round.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 12 },
  title: { color: colors.heading, textAlign: 'center', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.rule,
  },
  label: { color: colors.text, flexShrink: 1, paddingVertical: 8, paddingRight: 12 },
  track: { width: 48, height: 28, borderRadius: 14, padding: 3, justifyContent: 'center' },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.white },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
  done: { alignSelf: 'center', minHeight: 48, minWidth: 96, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  pressed: { opacity: 0.7 },
});
