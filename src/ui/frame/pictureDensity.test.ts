/**
 * Checks that the web picture code picks a file by pixel ratio without changing the drawn size.
 * The explicit `.ts` path matters: jest resolves the plain one to the phone module.
 */
const { pictureForScreen, scaleFor } = jest.requireActual<typeof import('./pictureDensity')>('./pictureDensity.ts');

const ICON = { uri: '/assets/assets/images/level_icon.99bbf0e326c4aeab3a8433fc77ba62e1.png', width: 32, height: 32 };

describe('pictureForScreen (web)', () => {
  // Ratios round up to the next density: 2.625 takes 3x, and 4, past the densest, stays at 3x.
  it.each([
    [1, '/assets/assets/images/level_icon.99bbf0e326c4aeab3a8433fc77ba62e1.png'],
    [1.75, '/assets/assets/images/level_icon.99bbf0e326c4aeab3a8433fc77ba62e1@2x.png'],
    [2, '/assets/assets/images/level_icon.99bbf0e326c4aeab3a8433fc77ba62e1@2x.png'],
    [2.625, '/assets/assets/images/level_icon.99bbf0e326c4aeab3a8433fc77ba62e1@3x.png'],
    [4, '/assets/assets/images/level_icon.99bbf0e326c4aeab3a8433fc77ba62e1@3x.png'],
  ])('at a pixel ratio of %s takes %s, drawn at the 1x size', (ratio, uri) => {
    expect(pictureForScreen(ICON, ratio)).toEqual({ uri, width: 32, height: 32 });
  });

  it.each([
    ['a bundled asset number', 12],
    ['a picture that is no png', { uri: '/logo.svg', width: 10, height: 10 }],
    ['a source without its size', { uri: '/a.png' }],
  ])('leaves %s as it is', (_name, source) => {
    // `toBe` demands the same object; the svg passes the size check but fails the `.png` pattern.
    expect(pictureForScreen(source, 3)).toBe(source);
  });

  it('keeps a query after the name', () => {
    expect(pictureForScreen({ uri: '/i/a.png?v=2', width: 1, height: 1 }, 2).uri).toBe('/i/a@2x.png?v=2');
    expect(scaleFor(0.5)).toBe(1);
  });
});
