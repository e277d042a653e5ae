/*
 * Checks how the web root decides between fixed insets and the library's measuring provider. The
 * viewport text is tested alone against small fake pages, then the root is rendered for each
 * outcome, with a child that writes out the insets it receives.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageCoversDisplay, SafeAreaRoot } from './SafeAreaRoot.web';

// The library itself, whose provider measures in a page that covers the display.
jest.unmock('react-native-safe-area-context');

/** A page whose viewport element says `content` (none when undefined). */
function pageWithViewport(content: string | undefined): Pick<Document, 'querySelector'> {
  // Null stands for an absent element, as querySelector returns it; the root then reads an empty
  // text and finds no cover.
  const meta = content === undefined ? null : { getAttribute: (name: string) => (name === 'content' ? content : null) };
  return { querySelector: ((selector: string) => (selector === 'meta[name="viewport"]' ? meta : null)) as Document['querySelector'] };
}

/**
 * Reads the insets through the library's hook, so it works under either branch of the root.
 */
function Insets() {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return <Text testID="insets">{[top, right, bottom, left].join(',')}</Text>;
}

describe('the web safe area', () => {
  // The name must start the text or follow a space or comma, which is why data-viewport-fit does
  // not count. Spaces around the equals sign are accepted.
  it.each([
    ['width=device-width, initial-scale=1, shrink-to-fit=no', false],
    ['width=device-width, initial-scale=1, viewport-fit=cover', true],
    ['viewport-fit=cover,width=device-width', true],
    ['width=device-width, viewport-fit = cover', true],
    ['width=device-width, viewport-fit=contain', false],
    ['width=device-width, data-viewport-fit=cover', false],
    [undefined, false],
  ])('a page whose viewport says %p covers the display: %p', (content, covers) => {
    expect(pageCoversDisplay(pageWithViewport(content))).toBe(covers);
  });

  it('gives the screen no insets on a page that does not cover the display, from its first drawing and without measuring', () => {
    const view = render(
      <SafeAreaRoot>
        <Insets />
      </SafeAreaRoot>,
    );
    expect(screen.getByTestId('insets')).toHaveTextContent('0,0,0,0');
    expect(view.UNSAFE_queryAllByType(SafeAreaProvider)).toHaveLength(0);
  });

  it("leaves a page that covers the display to the library's measuring provider", () => {
    // The descriptor is undefined where the environment has no document of its own; the cleanup
    // then deletes the fake one instead of restoring. Both need the fake to be configurable.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'document');
    Object.defineProperty(globalThis, 'document', { value: pageWithViewport('width=device-width, viewport-fit=cover'), configurable: true });
    try {
      const view = render(
        <SafeAreaRoot>
          <Insets />
        </SafeAreaRoot>,
      );
      expect(screen.getByTestId('insets')).toHaveTextContent('0,0,0,0');
      // The insets read the same in both branches, so the provider's presence is what tells them
      // apart.
      expect(view.UNSAFE_queryAllByType(SafeAreaProvider)).toHaveLength(1);
    } finally {
      if (saved === undefined) Reflect.deleteProperty(globalThis, 'document');
      else Object.defineProperty(globalThis, 'document', saved);
    }
  });
});
