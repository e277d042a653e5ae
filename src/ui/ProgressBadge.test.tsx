/*
 * Checks the badge's two forms, a plain progress bar and a button when a handler is given, along
 * with the fill's width, the colours and what assistive tools read. The fill is found by an id
 * built from the badge's own, so the cases that look at it pass a testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from './images';
import { ProgressBadge } from './ProgressBadge';

function fillWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('badge-fill').props.style).width;
}

describe('ProgressBadge', () => {
  // Out-of-range values are clamped before the width is made: 1.5 becomes 1 and so 100%, -1
  // becomes 0%. NaN is not finite and reads as empty.
  it.each([
    [0, '0%'],
    [0.25, '25%'],
    [1, '100%'],
    [1.5, '100%'],
    [-1, '0%'],
    [Number.NaN, '0%'],
  ])('progress %p fills %s of the bar', (progress, width) => {
    render(<ProgressBadge icon={images.levelIcon} label="3" progress={progress} color="#FFB82A" testID="badge" />);

    expect(fillWidth()).toBe(width);
  });

  it('writes its label and bar in its colour', () => {
    render(<ProgressBadge icon={images.heartIcon} label="3/5" progress={0.6} color="#F50F0F" testID="badge" />);

    expect(StyleSheet.flatten(screen.getByText('3/5').props.style).color).toBe('#F50F0F');
    expect(StyleSheet.flatten(screen.getByTestId('badge-fill').props.style).backgroundColor).toBe('#F50F0F');
  });

  it('is not a button without onPress, and a tap changes nothing', () => {
    render(<ProgressBadge icon={images.levelIcon} label="0" progress={0} color="#FFB82A" testID="badge" />);

    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('badge'));
    expect(screen.getByText('0')).toBeTruthy();
    expect(fillWidth()).toBe('0%');
  });

  it('calls onPress when one is given', () => {
    const onPress = jest.fn();
    render(<ProgressBadge icon={images.levelIcon} label="2" progress={0.5} color="#FFB82A" onPress={onPress} />);

    // With no accessibilityLabel given, the button is named by its caption.
    fireEvent.press(screen.getByRole('button', { name: '2' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is one progress bar for assistive tools, read by its spoken label or else its caption', () => {
    const view = render(
      <ProgressBadge icon={images.heartIcon} label="4/5" accessibilityLabel="4 of 5 hearts" progress={0.8} color="#F50F0F" testID="badge" />,
    );
    const badge = screen.getByRole('progressbar', { name: '4 of 5 hearts' });
    // Role, name and value sit on the same outer element as the testID, not on the inner bar.
    expect(badge).toBe(screen.getByTestId('badge'));
    // No value is passed, so it comes from the progress: 0.8 * 100 rounds to 80. toEqual overlooks
    // the undefined text.
    expect(badge.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 80 });

    view.rerender(<ProgressBadge icon={images.levelIcon} label="3" progress={0} color="#FFB82A" />);
    expect(screen.getByRole('progressbar', { name: '3' })).toBeTruthy();
  });
});
