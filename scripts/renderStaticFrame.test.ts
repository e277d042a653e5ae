/*
 * Checks the text work that puts a rendered frame into the exported page, with small hand-written
 * pages and markup, so that no web export is needed. Whole pages are compared, which fixes the
 * order of root, frame holder and scripts as well as the attributes. The first-question script and
 * the PNG size are tested on the project's real sources and assets instead, so a change there can
 * fail these tests too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildFirstQuestionScript, logoPicture, pageWithFrame, pngSize, withoutPictures } from './renderStaticFrame';

const PAGE = '<html><head><title>t</title></head><body><div id="root"></div><script src="/b.js" defer></script></body></html>';
/**
 * The rule names no font, and the expected heads have nothing after this style, so
 * systemFontsStyle must add nothing for it.
 */
const CSS = '<style id="react-native-stylesheet">.r-1{flex:1}</style>';

describe('pageWithFrame', () => {
  it('puts the frame, inert, in a holder after the empty root (which the app empties when it draws) and its styles in the head, its pictures kept as places only', () => {
    // The preload link has to go first, since the markup must then start with a div. No element
    // has the logo's id, so no picture is kept. A style left empty is dropped whole, while the
    // gradient stays because only url(...) backgrounds are removed.
    const html =
      '<link rel="preload" as="image" href="/a@2x.png"/><div class="r-1"><div class="r-2" style="height:32px;width:32px">' +
      '<div class="r-3" style="background-image:url(&quot;/a@2x.png&quot;)"></div><img alt="" draggable="false" src="/a@2x.png" class="r-4"/></div>' +
      '<div style="background-image:linear-gradient(90deg, red, blue)">CHECK</div></div>';
    expect(pageWithFrame(PAGE, { html, css: CSS })).toBe(
      '<html><head><title>t</title><style id="react-native-stylesheet">.r-1{flex:1}</style></head>' +
        '<body><div id="root"></div><div id="frame-host"><div inert="" aria-hidden="true" class="r-1"><div class="r-2" style="height:32px;width:32px">' +
        '<div class="r-3"></div></div><div style="background-image:linear-gradient(90deg, red, blue)">CHECK</div></div></div>' +
        '<script src="/b.js" defer></script></body></html>',
    );
  });

  it("puts the page's own script right after the frame, and renames the widgets' test ids so that none is taken for the app's", () => {
    // The inline script runs as soon as it is parsed, so it must follow the frame's elements to
    // find them; the deferred bundle runs later.
    const html = '<div class="r-1"><button data-testid="verb-display">{verb}</button></div>';
    expect(pageWithFrame(PAGE, { html, css: CSS }, 'draw()')).toBe(
      '<html><head><title>t</title><style id="react-native-stylesheet">.r-1{flex:1}</style></head>' +
        '<body><div id="root"></div><div id="frame-host"><div inert="" aria-hidden="true" class="r-1"><button data-frame-part="verb-display">{verb}</button></div></div>' +
        '<script>draw()</script><script src="/b.js" defer></script></body></html>',
    );
  });

  // The root is checked before the frame: the first case's frame, a div without attributes, would
  // be refused too, but the error must name the root.
  it.each([
    ['a page without an empty root (a frame written twice)', '<html><head></head><body><div id="root"><div></div></div></body></html>', '<div>x</div>', 'no empty root'],
    ['a frame that is no element', PAGE, 'just text', 'does not start with an element'],
  ])('refuses %s', (_name, page, html, message) => {
    expect(() => pageWithFrame(page, { html, css: CSS })).toThrow(message);
  });
});

describe('withoutPictures', () => {
  it("keeps the logo's picture only: the frame's first paint has it, and no later picture paints larger", () => {
    const logo = '/assets/logo.png';
    // The logo is the first background picture after the frame-logo id. The heart's div stays as
    // an empty place, but its img goes entirely.
    const html =
      `<div id="frame-logo"><div style="background-image:url(&quot;${logo}&quot;)"></div><img alt="" src="${logo}" class="r-1"/></div>` +
      '<div style="background-image:url(&quot;/assets/heart.png&quot;)"></div><img alt="" src="/assets/heart.png" class="r-1"/>';
    expect(logoPicture(html)).toBe(logo);
    expect(withoutPictures(html, logo)).toBe(
      `<div id="frame-logo"><div style="background-image:url(&quot;${logo}&quot;)"></div><img alt="" src="${logo}" class="r-1"/></div><div></div>`,
    );
  });
});

describe('buildFirstQuestionScript', () => {
  it("bundles the page's first question into one script that names no element end and carries the texts of each language", async () => {
    const code = await buildFirstQuestionScript(join(__dirname, '..'));
    // The code is put into a script element unescaped, where a closing tag inside a string would
    // end the element early.
    expect(code).not.toMatch(/<\/script|<!--/i);
    expect(code).toContain('pastwiseFirstQuestion');
    // Written as themselves, not escaped: a Hindi text costs its own bytes.
    expect(code).toContain('जाँचें');
    // The game's own modules, not the app's bundle: no React in it.
    expect(code).not.toContain('react');
  });
});

describe('pngSize', () => {
  it('reads a picture of the app, and refuses what is no PNG', () => {
    expect(pngSize(readFileSync(join(__dirname, '..', 'assets', 'images', 'level_icon.png')))).toEqual({ width: 32, height: 32 });
    // This text has 36 bytes, more than the 24 required, so it is the missing IHDR mark that
    // refuses it, not the length.
    expect(() => pngSize(Buffer.from('GIF89a not a png at all, long enough'))).toThrow('not a PNG file');
  });
});
