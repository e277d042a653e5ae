/*
 * Checks that the focus ring's style sheet reaches the page once, and that nothing is added where
 * the page cannot take it. A fake page keeps its nodes in one array, which appendChild fills and
 * getElementById searches, so a second install finds the first sheet by its id and stops.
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

  it('uses the global page by default, and nothing where the global is no page (phones)', () => {
    const { page, nodes } = fakePage();
    const global = globalThis as { document?: unknown };
    const saved = global.document;
    try {
      // A head alone does not make a page: without getElementById and createElement the global is
      // passed over, so the list stays empty.
      global.document = { head: page.head };
      installFocusRing();
      expect(nodes).toEqual([]);
      global.document = page;
      installFocusRing();
      expect(nodes).toEqual([{ id: FOCUS_RING_STYLE_ID, textContent: FOCUS_RING_CSS }]);
    } finally {
      // Put back even when an expectation fails, or later tests would see the fake page.
      global.document = saved;
    }
  });

  it('does nothing on a page without a head', () => {
    const createElement = jest.fn(() => ({ id: '', textContent: null }));
    installFocusRing({ getElementById: () => null, createElement, head: null });
    expect(createElement).not.toHaveBeenCalled();
  });
});
