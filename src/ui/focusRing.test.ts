/*
 * Installs the style sheet into a fake page that keeps appended nodes in an array, so that a
 * second call can find the first one's node by its id.
 */
import { FOCUS_RING_CSS, FOCUS_RING_STYLE_ID, installFocusRing, type StyleDocument } from './focusRing';

function fakePage() {
  const nodes: { id: string; textContent: string | null }[] = [];
  const page: StyleDocument = {
    getElementById: (id) => nodes.find((node) => node.id === id) ?? null,
    createElement: () => ({ id: '', textContent: null }),
    head: { appendChild: (node) => nodes.push(node as { id: string; textContent: string | null }) },
  };
  return { page, nodes };
}

describe('installFocusRing', () => {
  it('adds the focus-visible style sheet to the page once', () => {
    const { page, nodes } = fakePage();
    installFocusRing(page);
    installFocusRing(page);

    expect(nodes).toEqual([{ id: FOCUS_RING_STYLE_ID, textContent: FOCUS_RING_CSS }]);
    expect(FOCUS_RING_CSS).toContain(':focus-visible');
    expect(FOCUS_RING_CSS).toContain('outline');
  });

  it('does nothing without a page', () => {
    // An explicit undefined still triggers the default parameter, so this goes through the lookup
    // of the global document as well.
    expect(() => installFocusRing(undefined)).not.toThrow();
  });
});
