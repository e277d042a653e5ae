import { fireEvent, render, screen } from '@testing-library/react-native';

import { VerbDisplay } from './VerbDisplay';

describe('VerbDisplay', () => {
  it('shows nothing and offers nothing to tap for the empty verb', () => {
    render(<VerbDisplay verb="" onSpeakVerb={jest.fn()} />);

    expect(screen.queryByTestId('verb-display')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each(['go', 'was, were', 'read'])('shows %s and passes exactly it when tapped', (verb) => {
    const onSpeakVerb = jest.fn();
    render(<VerbDisplay verb={verb} onSpeakVerb={onSpeakVerb} />);

    expect(screen.getByText(verb)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: verb }));
    expect(onSpeakVerb).toHaveBeenCalledTimes(1);
    expect(onSpeakVerb).toHaveBeenCalledWith(verb);
  });
});
