import { frameArrangementCss, screenArrangement } from './screenFrame';

describe('screenArrangement', () => {
  it.each([
    // Phones upright: the full header from 600 high, compact below.
    [390, 844, 'regular'],
    [360, 640, 'regular'],
    [320, 600, 'regular'],
    [320, 599, 'compact'],
    [320, 480, 'compact'],
    // A 390 × 844 phone at 200 % zoom is a narrow, short window, but higher than wide.
    [195, 422, 'compact'],
    // Wider than high and shorter than 500: the question beside its answer.
    [844, 390, 'twoColumn'],
    [667, 375, 'twoColumn'],
    [640, 400, 'twoColumn'],
    [568, 320, 'twoColumn'],
    // A square window is not wider than high; a wide one of 500 or more keeps one column.
    [450, 450, 'compact'],
    [1024, 500, 'compact'],
    [1280, 800, 'regular'],
  ] as const)('a %i × %i window is arranged %s', (width, height, expected) => {
    expect(screenArrangement(width, height)).toBe(expected);
  });
});

describe('frameArrangementCss', () => {
  it('gives the first frame the same thresholds as the screen, so that the first paint matches it', () => {
    const css = frameArrangementCss();
    expect(css).toContain('@media (max-height:599.98px){');
    expect(css).toContain('@media (orientation:landscape) and (max-height:499.98px){');
    // The logo goes on short windows and on headers narrower than the logo's least width.
    expect(css).toContain('@media (max-width:259.98px){#frame-logo{display:none!important}}');
    expect(css).toContain('#frame-buttons{position:absolute!important;right:0!important;bottom:0!important;width:50%!important}');
  });
});
