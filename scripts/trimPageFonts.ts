/**
 * The first thing the page's own question script runs (its first import), before anything lays the
 * page out: it takes out the page's text rules that do not fit the system it runs on
 * (systemFontStack.ts): on Windows Linux's, on Apple's systems and on any it cannot tell both, so that
 * the texts keep the names that can be there. On Linux nothing is taken out: the frame's first layout
 * looks up the fewest fonts, and the app's screen, whose texts have the same rules, finds them looked
 * up already.
 */
import { fontSystemOf, LINUX_FONTS_STYLE_ID, SYSTEM_FONTS_STYLE_ID } from './systemFontStack';

const fontSystem = fontSystemOf(navigator.platform);
if (fontSystem !== 'linux') document.getElementById(LINUX_FONTS_STYLE_ID)?.remove();
if (fontSystem === undefined) document.getElementById(SYSTEM_FONTS_STYLE_ID)?.remove();
