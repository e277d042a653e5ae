/** Phones: the screen reader reaches what the system shows it; nothing to take out of a Tab order. */
import type { RefObject } from 'react';

export function coveringChanged(): void {}

export function registerCoveringLayer(_layer: unknown): () => void {
  return () => undefined;
}

export function useCoveredControls(_screen: RefObject<unknown>): void {}
