/*
 * Checks that the header's picture follows its measured width, and that a measure which changes
 * nothing costs no new drawing. A profiler counts the commits, and layout events sent by hand
 * stand in for real measuring.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Image } from 'react-native';

import { Localization } from '../config/Localization';
import { installFakePlatform } from '../testing/fakePlatform';
import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  function drawHeader(): () => number {
    let commits = 0;
    // Neither compact nor with the keyboard shown, so the width alone decides about the picture.
    render(
      <Profiler id="header" onRender={() => (commits += 1)}>
        <ScreenHeader level={2} rateXP={0.5} heartsCount={3} heartsTotal={5} strings={new Localization().strings} compact={false} narrow={false} keyboardShown={false} />
      </Profiler>,
    );
    return () => commits;
  }
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('screen-header'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } } });
  // The two badges' icons, and the picture when it is drawn.
  const pictures = () => screen.UNSAFE_queryAllByType(Image).length;

  it('keeps its picture without drawing itself again when measured wide enough for it', () => {
    const commits = drawHeader();
    const drawn = commits();
    // The state already says the picture fits, so setting it to true again commits nothing.
    layout(366);
    expect([commits() - drawn, pictures()]).toEqual([0, 3]);
  });

  it('drops the picture when measured too narrow for it, and brings it back when wide again', () => {
    const commits = drawHeader();
    layout(200);
    expect(pictures()).toBe(2);
    layout(366);
    expect(pictures()).toBe(3);
    // One commit for the first drawing, one for the drop and one for the return.
    expect(commits()).toBe(3);
  });
});
