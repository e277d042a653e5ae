/*
 * Checks the path from a key press to the screen's handler in two stages. The pure functions are
 * tested with plain event objects, one row for each rule. The hook is then mounted in a component
 * that draws nothing, on a fake key target that exposes its listener set, so that a test can press
 * keys, see whether the default action was prevented and count what is still attached after a
 * redraw or an unmount.
 */
import { render } from '@testing-library/react-native';

import type { KeyEventLike, KeyListener, KeyTarget } from './documentKeyTarget';
import { isTypingTarget, shortcutForKey, useKeyboardShortcuts, type Shortcut } from './useKeyboardShortcuts';

const field = { tagName: 'INPUT' };
const tile = { tagName: 'DIV' };

describe('shortcutForKey', () => {
  it.each<[string, KeyEventLike, Shortcut | undefined]>([
    ['1 picks the first option', { key: '1' }, { kind: 'choose', index: 0 }],
    ['3 picks the third option', { key: '3' }, { kind: 'choose', index: 2 }],
    ['4 is no option', { key: '4' }, undefined],
    ['a letter takes a tile', { key: 'w' }, { kind: 'letter', letter: 'w' }],
    ['an upper-case letter takes the same tile', { key: 'W', target: tile }, { kind: 'letter', letter: 'w' }],
    ['Backspace returns the last tile', { key: 'Backspace' }, { kind: 'returnLast' }],
    ['a held Backspace keeps returning tiles', { key: 'Backspace', repeat: true }, { kind: 'returnLast' }],
    ['Enter presses the action button', { key: 'Enter' }, { kind: 'submit' }],
    ['a held Enter does not press again', { key: 'Enter', repeat: true }, undefined],
    ['Escape is left to the pop-ups', { key: 'Escape' }, undefined],
    ['Tab moves the focus', { key: 'Tab' }, undefined],
    ['a named key is no letter', { key: 'Shift' }, undefined],
    ['Ctrl+R stays the browser’s', { key: 'r', ctrlKey: true }, undefined],
    ['Meta+1 stays the browser’s', { key: '1', metaKey: true }, undefined],
    ['Alt+Enter stays the browser’s', { key: 'Enter', altKey: true }, undefined],
    ['a key already handled', { key: 'a', defaultPrevented: true }, undefined],
    ['Enter in the typing field submits the field only', { key: 'Enter', target: field }, undefined],
    ['letters in the typing field are typed', { key: 'a', target: field }, undefined],
    ['Backspace in the typing field deletes text', { key: 'Backspace', target: field }, undefined],
  ])('%s', (_name, event, expected) => {
    expect(shortcutForKey(event)).toEqual(expected);
  });

  // The tag name is compared in upper case, so 'input' counts as well. The bare string 'INPUT'
  // does not: a target must be an object before its tag name is read.
  it.each([
    [{ tagName: 'input' }, true],
    [{ tagName: 'TEXTAREA' }, true],
    [{ tagName: 'DIV', isContentEditable: true }, true],
    [{ tagName: 'DIV' }, false],
    [null, false],
    ['INPUT', false],
  ])('isTypingTarget(%p) is %p', (target, expected) => {
    expect(isTypingTarget(target)).toBe(expected);
  });
});

function fakeTarget() {
  const listeners = new Set<KeyListener>();
  const target: KeyTarget = {
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  // Each press gets a fresh `preventDefault` mock and returns it, so a test can tell for that one
  // key whether the handler's answer cancelled the default. `extra` is spread last and may
  // override any field.
  const press = (key: string, extra: Partial<KeyEventLike> = {}) => {
    const preventDefault = jest.fn();
    for (const listener of [...listeners]) listener({ key, preventDefault, ...extra });
    return preventDefault;
  };
  return { target, listeners, press };
}

function Probe({ onShortcut, target }: { onShortcut: (shortcut: Shortcut) => boolean; target: KeyTarget | undefined }) {
  useKeyboardShortcuts(onShortcut, target);
  return null;
}

describe('useKeyboardShortcuts', () => {
  it('reports shortcuts, prevents the default only of keys acted on, and detaches on unmount', () => {
    const { target, listeners, press } = fakeTarget();
    // Acts on Backspace alone. '2' is therefore reported as index 1 but keeps its default action,
    // while 'F5' is no shortcut and never reaches the handler.
    const onShortcut = jest.fn((shortcut: Shortcut) => shortcut.kind === 'returnLast');
    const view = render(<Probe onShortcut={onShortcut} target={target} />);

    expect(press('Backspace')).toHaveBeenCalledTimes(1);
    expect(press('2')).not.toHaveBeenCalled();
    expect(press('F5')).not.toHaveBeenCalled();
    expect(onShortcut.mock.calls).toEqual([[{ kind: 'returnLast' }], [{ kind: 'choose', index: 1 }]]);

    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it('calls the latest handler after a redraw, with one listener', () => {
    const { target, listeners, press } = fakeTarget();
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const view = render(<Probe onShortcut={first} target={target} />);
    // The target is the same, so the effect does not run again: the listener attached at first
    // must find the second handler through the hook's ref.
    view.rerender(<Probe onShortcut={second} target={target} />);

    press('Enter');
    expect(first).not.toHaveBeenCalled();
    // The second argument is the event's target, which `press` leaves out here.
    expect(second).toHaveBeenCalledWith({ kind: 'submit' }, undefined);
    expect(listeners.size).toBe(1);
  });

  it('listens on the global document by default, and attaches nothing where it is no key target (phones)', () => {
    const global = globalThis as { document?: unknown };
    const saved = global.document;
    const onShortcut = jest.fn(() => true);
    try {
      // An object without the listener methods stands for a phone's document; mounting and
      // unmounting must get through without a key target.
      global.document = { title: 'no key events here' };
      render(<Probe onShortcut={onShortcut} target={undefined} />).unmount();
      const { target, listeners, press } = fakeTarget();
      // The default target is looked up at each draw, when `target` is undefined, so the document
      // has to be in place before the render.
      global.document = target;
      const view = render(<Probe onShortcut={onShortcut} target={undefined} />);
      expect(listeners.size).toBe(1);
      press('Enter');
      expect(onShortcut.mock.calls).toEqual([[{ kind: 'submit' }]]);
      view.unmount();
      expect(listeners.size).toBe(0);
    } finally {
      // Put back even when an expectation fails, since the other tests share this global.
      global.document = saved;
    }
  });
});
