/*
 * Renders the verb pill and checks what it draws for an empty verb, what a tap hands back and
 * which language its hint takes. The hint cases install a fake German device and drop the shared
 * strings before and after each case, because the pill takes its strings from a Localization made
 * at its first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakePlatform } from '../testing/fakePlatform';
import { VerbDisplay } from './VerbDisplay';
import { forgetSharedStrings } from '../testing/resetSingletons';

describe('VerbDisplay', () => {
  it('shows nothing and offers nothing to tap for the empty verb', () => {
    render(<VerbDisplay verb="" onSpeakVerb={jest.fn()} />);

    expect(screen.queryByTestId('verb-display')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // "was, were" guards against splitting at the comma: two forms in one verb stay one text, one
  // button name and one argument.
  it.each(['go', 'was, were', 'read'])('shows %s and passes exactly it when tapped', (verb) => {
    const onSpeakVerb = jest.fn();
    render(<VerbDisplay verb={verb} onSpeakVerb={onSpeakVerb} />);

    expect(screen.getByText(verb)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: verb }));
    expect(onSpeakVerb).toHaveBeenCalledTimes(1);
    expect(onSpeakVerb).toHaveBeenCalledWith(verb);
  });

  describe('on a de-DE device', () => {
    beforeEach(() => {
      installFakePlatform().locale.deviceLanguages = ['de-DE'];
      forgetSharedStrings();
    });
    afterEach(() => {
      forgetSharedStrings();
      jest.restoreAllMocks();
    });

    // The pill is marked English, and iOS reads its hint with the English voice.
    it.each([
      ['android', 'Spricht das Verb vor'],
      ['ios', 'Speaks the verb'],
    ] as const)('hints on %s that a tap speaks the verb: "%s"', (os, hint) => {
      // restoreAllMocks in afterEach puts the real OS value back, so the platform of one case does
      // not reach the next.
      jest.replaceProperty(Platform, 'OS', os);
      render(<VerbDisplay verb="go" onSpeakVerb={jest.fn()} />);
      expect(screen.getByTestId('verb-display').props.accessibilityHint).toBe(hint);
    });
  });
});
