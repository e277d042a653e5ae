/**
 * The first thing the page's own question script runs (its first import), before anything lays the
 * page out: on Apple's systems, and on any it cannot tell, it takes out the page's text rules without
 * the font names that only Apple's systems have (systemFontStack.ts), so that the texts keep the whole
 * list there. Elsewhere the rules stay: the frame's first layout looks up fewer fonts, and the app's
 * screen, whose texts have the same rules, finds them looked up already.
 */
import { isOtherThanApple, SYSTEM_FONTS_STYLE_ID } from './systemFontStack';

if (!isOtherThanApple(navigator.platform)) document.getElementById(SYSTEM_FONTS_STYLE_ID)?.remove();
