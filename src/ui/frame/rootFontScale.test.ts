// The unsuffixed (browser) module: jest resolves './rootFontScale' to the phone one.
const { fontScaleFromRootSize } = jest.requireActual<typeof import('./rootFontScale')>('./rootFontScale.ts');

describe('the browser default font size', () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['24.5px', 1.53125],
    ['2px', 0.5],
    ['200px', 4],
    ['1.2em', 1],
    ['', 1],
    [undefined, 1],
    [16, 1],
  ])('%p scales text by %p', (computed, expected) => {
    expect(fontScaleFromRootSize(computed)).toBe(expected);
  });
});
