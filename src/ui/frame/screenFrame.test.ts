import { frameArrangementCss } from './frameCss';
import { isNarrowWindow, screenArrangement } from './screenFrame';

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

describe('isNarrowWindow', () => {
  // A 390 × 844 phone at 200 % zoom is 195 wide; the smallest phone that must keep its sizes is 320.
  it.each([
    [195, true],
    [319.5, true],
    [320, false],
    [390, false],
  ])('a window %p wide is narrow: %p', (width, expected) => {
    expect(isNarrowWindow(width)).toBe(expected);
  });
});

describe('frameArrangementCss', () => {
  it('gives the first frame the same thresholds as the screen, so that the first paint matches it', () => {
    const css = frameArrangementCss();
    // Queries on the frame's page (the window in the page's own pixels, zoomed by CSS or not), and
    // the same on the window where the browser has no such queries.
    expect(css).toContain('@supports (container-type:size){#frame-page{container-type:size}@container (max-height:599.98px){');
    expect(css).toContain('@supports not (container-type:size){@media (max-height:599.98px){');
    expect(css).toContain('@container (orientation:landscape) and (max-height:499.98px){');
    expect(css).toContain('@media (orientation:landscape) and (max-height:499.98px){');
    // The logo goes on short windows and on headers narrower than the logo's least width.
    expect(css).toContain('@container (max-width:259.98px){#frame-logo{display:none!important}}');
    expect(css).toContain('#frame-buttons{position:absolute!important;right:0!important;bottom:0!important;width:50%!important}');
    // Narrow windows: one row of buttons, CHECK taking the rest of it up to its regular width.
    expect(css).toContain('@container (max-width:319.98px){');
    expect(css).toContain('#frame-buttons{flex-wrap:nowrap!important;column-gap:4px!important;padding:2px 4px!important}');
    expect(css).toContain('#frame-buttons>:last-child{min-width:0!important;min-height:44px!important;flex:1 1 0%!important;max-width:157px!important}');
  });
});
