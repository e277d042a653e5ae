import { useEffect, useRef } from 'react';

import { documentKeyTarget, type KeyEventLike, type KeyTarget } from './documentKeyTarget';

/** What a key asks of the game screen. */
export type Shortcut =
  | { readonly kind: 'choose'; readonly index: number }
  | { readonly kind: 'letter'; readonly letter: string }
  | { readonly kind: 'returnLast' }
  | { readonly kind: 'submit' };

const CHOICE_KEYS: Readonly<Record<string, number>> = { '1': 0, '2': 1, '3': 2 };
const LETTER = /^\p{L}$/u;

/** Whether the key press happens inside a text field, which keeps its keys for itself. */
export function isTypingTarget(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const element = target as { tagName?: unknown; isContentEditable?: unknown };
  if (element.isContentEditable === true) return true;
  return typeof element.tagName === 'string' && ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName.toUpperCase());
}

/**
 * The shortcut of a key press, or undefined for keys the game leaves alone: shortcuts with
 * Ctrl, Alt or Meta, presses inside a text field (its own Enter submits it), presses already
 * handled, and held-down repeats (except Backspace, which may empty the row).
 */
export function shortcutForKey(event: KeyEventLike): Shortcut | undefined {
  const { key } = event;
  if (key === undefined || event.defaultPrevented === true) return undefined;
  if (event.altKey === true || event.ctrlKey === true || event.metaKey === true) return undefined;
  if (isTypingTarget(event.target)) return undefined;
  if (key === 'Backspace') return { kind: 'returnLast' };
  if (event.repeat === true) return undefined;
  if (key === 'Enter') return { kind: 'submit' };
  const index = CHOICE_KEYS[key];
  if (index !== undefined) return { kind: 'choose', index };
  if (LETTER.test(key)) return { kind: 'letter', letter: key.toLowerCase() };
  return undefined;
}

/**
 * Calls `onShortcut` for every shortcut key pressed on the page (the web only: phones have no
 * document, so nothing is attached), with the element that had the focus. `onShortcut` answers
 * whether it acted; a key it acted on loses its default action (Backspace no longer leaves the
 * page, for one).
 */
export function useKeyboardShortcuts(
  onShortcut: (shortcut: Shortcut, focused: unknown) => boolean,
  target: KeyTarget | undefined = documentKeyTarget(),
): void {
  const latest = useRef(onShortcut);
  latest.current = onShortcut;

  useEffect(() => {
    if (target === undefined) return undefined;
    const listener = (event: KeyEventLike) => {
      const shortcut = shortcutForKey(event);
      if (shortcut !== undefined && latest.current(shortcut, event.target)) event.preventDefault?.();
    };
    target.addEventListener('keydown', listener);
    return () => target.removeEventListener('keydown', listener);
  }, [target]);
}
