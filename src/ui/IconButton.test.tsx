/*
 * Renders the icon button and checks what a user or an assistive tool meets: role, name, caption
 * colour and press, once with a handler and once without.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconButton } from './IconButton';
import { images } from './images';

describe('IconButton', () => {
  it('is a button named by its caption, written in its colour, that calls onPress', () => {
    const onPress = jest.fn();
    render(<IconButton icon={images.dictIcon} label="dict;" color="#FF7406" onPress={onPress} testID="dictionary-button" />);

    // The caption's style is an array, so it is flattened first; the colour comes last in it and
    // wins.
    expect(StyleSheet.flatten(screen.getByText('dict;').props.style).color).toBe('#FF7406');
    fireEvent.press(screen.getByRole('button', { name: 'dict;' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays an enabled button without onPress, and a tap on it does nothing', () => {
    render(<IconButton icon={images.verbsIcon} label="verbs" color="#2197FF" testID="verbs-button" />);

    const button = screen.getByRole('button', { name: 'verbs' });
    // A missing handler must not turn into a disabled state.
    expect(button).toBeEnabled();
    expect(button.props.accessibilityState?.disabled).not.toBe(true);
    expect(() => fireEvent.press(button)).not.toThrow();
  });
});
