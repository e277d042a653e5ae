/**
 * A page script (for `addInitScript`) that sets `globalThis.__questionShown` to the time of the frame
 * after the app's question first shows (-1 while that frame is awaited).
 */
export const QUESTION_SHOWN_MARK = `new MutationObserver(() => {
  const verb = document.querySelector('[data-testid="verb-display"]');
  if (verb !== null && verb.textContent.trim() !== '' && globalThis.__questionShown === undefined) {
    globalThis.__questionShown = -1;
    requestAnimationFrame(() => { globalThis.__questionShown = performance.now(); });
  }
}).observe(document, { childList: true, subtree: true, characterData: true });`;
