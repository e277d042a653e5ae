/*
 * Runs the settings sheet on a fake platform with fake timers and checks its switches, what it
 * stores, its wording and its ways of closing. Before each test the fakes go in first, because the
 * preferences and the sheet made by the test work on them. `openSheet` then mounts the sheet,
 * waits for the stored choices, opens it and lets the animation pass. After that the tests read
 * the switches through `checked` and compare them with the preferences object and the fake
 * storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler } from 'react-native';

import { LearnerPreferences, PREFERENCES_KEY } from '../../config/LearnerPreferences';
import { flushPromises, installFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { SettingsSheet, type SettingsSheetHandle } from './SettingsSheet';
import { forgetSharedStrings } from '../../testing/resetSingletons';

let fakes: FakePlatform;
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakePlatform();
  forgetSharedStrings();
  backHandlers = [];
  // Handlers are kept in the order they were added, so `backHandlers.at(-1)` is the newest one,
  // and calling it plays a press of the back button.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The stored choices are awaited inside `act`, so that updates they cause are drawn before the
 * sheet opens. The 400 ms outlast its 300 ms opening.
 */
async function openSheet(preferences: LearnerPreferences) {
  const ref = createRef<SettingsSheetHandle>();
  render(<SettingsSheet ref={ref} preferences={preferences} />);
  await act(async () => {
    await preferences.loaded;
  });
  act(() => ref.current?.open());
  act(() => jest.advanceTimersByTime(400));
}

const NAMES = ['sounds', 'speech', 'reminders'] as const;
const checked = () => NAMES.map((name) => screen.getByTestId(`setting-${name}`).props.accessibilityState?.checked);

describe('SettingsSheet', () => {
  it('shows three switches, each on at first, and a tap turns one off and stores it', async () => {
    const preferences = new LearnerPreferences();
    await openSheet(preferences);
    expect(NAMES.map((name) => screen.getByTestId(`setting-${name}`).props.accessibilityRole)).toEqual(['switch', 'switch', 'switch']);
    expect(checked()).toEqual([true, true, true]);

    fireEvent.press(screen.getByTestId('setting-speech'));
    expect(checked()).toEqual([true, false, true]);
    expect(preferences.current.speech).toBe(false);
    // The switch and `preferences.current` have changed at once, but the write to storage is only
    // looked for after the pending promises have run.
    await act(() => flushPromises());
    expect(fakes.storage.data.get(PREFERENCES_KEY)).toBe('{"sounds":true,"speech":false,"reminders":true}');

    fireEvent.press(screen.getByTestId('setting-speech'));
    expect(checked()).toEqual([true, true, true]);
  });

  it('shows the stored choices after a restart', async () => {
    // The record has no `speech` member, so that switch must stay on: the result is false, true,
    // false.
    fakes.storage.data.set(PREFERENCES_KEY, '{"sounds":false,"reminders":false}');
    await openSheet(new LearnerPreferences());
    expect(checked()).toEqual([false, true, false]);
  });

  it.each([
    ['en-US', ['Settings', 'Sounds', 'Speech', 'Study reminders', 'Done']],
    ['de-DE', ['Einstellungen', 'Töne', 'Sprachausgabe', 'Lern-Erinnerungen', 'Fertig']],
    ['hi-IN', ['सेटिंग्स', 'ध्वनियाँ', 'आवाज़', 'पढ़ाई के रिमाइंडर', 'हो गया']],
  ])('speaks the language of a %s device', async (device, [title, ...rest]) => {
    // The language is set before the sheet is mounted, since the sheet creates its `Localization`
    // once, at its first render.
    fakes.locale.deviceLanguages = [device];
    await openSheet(new LearnerPreferences());
    expect(screen.getByTestId('settings-sheet').props.accessibilityLabel).toBe(title);
    expect(NAMES.map((name) => screen.getByTestId(`setting-${name}`).props.accessibilityLabel)).toEqual(rest.slice(0, 3));
    expect(screen.getByText(rest[3])).toBeTruthy();
  });

  it.each([
    ['the back button', () => backHandlers.at(-1)?.()],
    ['Done', () => fireEvent.press(screen.getByTestId('settings-done'))],
  ])('closes with %s', async (_name, close) => {
    await openSheet(new LearnerPreferences());
    act(close);
    // Closing takes 250 ms, so 400 ms are enough for the sheet to leave the tree.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('settings-sheet')).toBeNull();
  });
});
