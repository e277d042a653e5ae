/*
 * Tests the store for the button row's top, first alone and then as the screen's arrangement hook
 * fills it. A fake row answers the measure at once, so a new top reaches the store within the same
 * `act` call.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { createButtonRowTop } from './buttonRowTop';
import { useScreenArrangement } from './useScreenArrangement';

const NO_INSETS = { left: 0, right: 0 };

/** A laid-out row whose top in the window is `top`. */
function rowAt(top: number): View {
  return { measureInWindow: (callback: (x: number, y: number) => void) => callback(0, top) } as unknown as View;
}

describe('the button row top', () => {
  it('tells its listeners a new top, and not the same top again', () => {
    const source = createButtonRowTop();
    const heard: (number | undefined)[] = [];
    // Listeners get no argument; they read the new top from the store, which is set before they
    // are told.
    const unsubscribe = source.subscribe(() => heard.push(source.current()));
    source.set(693);
    source.set(693);
    source.set(640);
    unsubscribe();
    // Stored but not heard: a store without listeners still keeps its latest top.
    source.set(600);
    expect(heard).toEqual([693, 640]);
    expect(source.current()).toBe(600);
  });

  it('is measured without drawing the screen again, and the screen keeps the same layout', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useScreenArrangement(NO_INSETS);
    });
    const layout = result.current.layout;
    const drawsBefore = draws;
    const heard: (number | undefined)[] = [];
    result.current.buttonRowTop.subscribe(() => heard.push(result.current.buttonRowTop.current()));

    result.current.buttonRowView.current = rowAt(693);
    act(() => result.current.measureButtonRow());

    expect(heard).toEqual([693]);
    // The top lives outside React state, so a measure may reach subscribers but must not run the
    // hook again or replace its layout object.
    expect(draws).toBe(drawsBefore);
    expect(result.current.layout).toBe(layout);
  });

  // The store's own setter would take these values, and NaN, never equal to itself, would be told
  // anew each time; they must be dropped before they get there.
  it.each([NaN, Infinity])('ignores a measure of %p', (top) => {
    const { result } = renderHook(() => useScreenArrangement(NO_INSETS));
    result.current.buttonRowView.current = rowAt(top);
    act(() => result.current.measureButtonRow());
    expect(result.current.buttonRowTop.current()).toBeUndefined();
  });
});
