import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The top of the screen's button row in window coordinates, once laid out: what pop-ups must leave
 * free. Kept apart from the screen's layout, so that measuring the row draws again only the pop-ups
 * that place themselves by it, not the whole screen.
 */
export interface ButtonRowTop {
  current(): number | undefined;
  subscribe(listener: () => void): () => void;
  /** A new measure; the same top again tells no one. */
  set(top: number): void;
}

export function createButtonRowTop(): ButtonRowTop {
  let top: number | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => top,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (next) => {
      if (next === top) return;
      top = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** Outside the game screen (and in tests) the row is never measured. */
export const ButtonRowTopContext = createContext<ButtonRowTop>(createButtonRowTop());

export function useButtonRowTop(): number | undefined {
  const source = useContext(ButtonRowTopContext);
  return useSyncExternalStore(source.subscribe, source.current, source.current);
}
