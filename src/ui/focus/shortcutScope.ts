/**
 * Where a key press happened, for the game's one-key shortcuts: on nothing in particular (the page
 * or its main region), in the answer area (the answer input and the CHECK / NEXT button), or on
 * some other control or pop-up, where a letter or a digit must do nothing but what that control
 * does with it.
 */
export type ShortcutScope = 'page' | 'answer' | 'elsewhere';

interface ElementLike {
  contains?(other: unknown): boolean;
  getAttribute?(name: string): string | null;
}

function pageRoots(): unknown[] {
  const page: unknown = (globalThis as { document?: unknown }).document;
  if (typeof page !== 'object' || page === null) return [];
  const { body, documentElement } = page as { body?: unknown; documentElement?: unknown };
  return [body, documentElement];
}

export function shortcutScope(focused: unknown, answerArea: readonly unknown[]): ShortcutScope {
  // Phones have no focused element to tell; fake documents in tests carry none either.
  if (typeof focused !== 'object' || focused === null) return 'page';
  if (pageRoots().includes(focused)) return 'page';
  const element = focused as ElementLike;
  if (typeof element.getAttribute === 'function' && element.getAttribute('role') === 'main') return 'page';
  const inside = answerArea.some(
    (area) => typeof area === 'object' && area !== null && (area as ElementLike).contains?.(focused) === true,
  );
  return inside ? 'answer' : 'elsewhere';
}
