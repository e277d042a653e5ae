/*
 * Checks how the element under a key press is sorted into page, answer area or elsewhere. Fake
 * elements offer just a role and a contains test, and a fake global document supplies the two page
 * roots.
 */
import { shortcutScope } from './shortcutScope';

/** A fake element: `inside` lists the elements it contains (itself included). */
function element(role: string | null = null, inside: unknown[] = []) {
  // Like a DOM node, an element contains itself; that is how CHECK, listed as an area of its own,
  // counts as answer.
  const self = { getAttribute: (name: string) => (name === 'role' ? role : null), contains: (other: unknown) => other === self || inside.includes(other) };
  return self;
}

const body = element();
const html = element();
const main = element('main');
const tile = element('button');
const checkButton = element('button');
const answerGroup = element(null, [tile]);
const verbsButton = element('button');
const popup = element('dialog');

beforeEach(() => {
  // The roots are recognised by identity, so the document must hold these same two objects;
  // otherwise both would come out as elsewhere.
  (globalThis as { document?: unknown }).document = { body, documentElement: html };
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('shortcutScope', () => {
  it.each([
    ['the page body', body, 'page'],
    ['the root element', html, 'page'],
    ['the main region', main, 'page'],
    ['no element (phones, tests)', undefined, 'page'],
    ['a tile of the answer input', tile, 'answer'],
    ['the answer group itself', answerGroup, 'answer'],
    ['CHECK', checkButton, 'answer'],
    // The faults: a letter on the verbs button took a tile, a digit in a pop-up picked an option.
    ['the verbs button', verbsButton, 'elsewhere'],
    ['a pop-up', popup, 'elsewhere'],
  ])('a key on %s is in scope %s', (_name, focused, expected) => {
    expect(shortcutScope(focused, [answerGroup, checkButton])).toBe(expected);
  });

  it('treats an answer area not drawn yet as absent', () => {
    // The same tile is in scope answer above; here no area is there to contain it.
    expect(shortcutScope(tile, [null, undefined])).toBe('elsewhere');
  });
});
