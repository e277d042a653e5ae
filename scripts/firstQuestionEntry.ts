/**
 * The page's own first question: bundled by scripts/renderStaticFrame.ts into a script inside the
 * page, right after the frame, so that it runs before the app's bundle has even arrived. It draws the
 * first question from the stored records by the game's own rules and writes it into the frame's
 * question (the app's widgets, rendered there at build time with stand-in texts), in the language the
 * app will choose, with the texts sized by the widgets' own rules. A tap on an option is kept for the
 * app, which takes the same question over and chooses that option; the result waits for the app.
 * Anything else (another mode, a heart missing, records that cannot be read, a narrow or zoomed
 * page, a root font size of its own) leaves the frame for the app to draw.
 */
// First, before any module below lays the page out (the type scale reads the root's font size).
import './trimPageFonts';
import { installAppStartGate } from './appStartGate';
import { handOverFrame } from './frameHandOver';
import { chooseLanguage } from '../src/config/chooseLanguage';
import { drawFirstQuestion, handOver, HANDED_QUESTION_GLOBAL, type HandedQuestion } from '../src/engine/firstQuestion';
import { CONVERSIONS } from '../src/engine/Question';
import { capitalize } from '../src/engine/text';
import type { Verb } from '../src/engine/VerbTable';
import { navigatorLanguages } from '../src/platform/locale';
import { FRAME_IDS, FRAME_PART_ATTRIBUTE, FRAME_TEXT_SLOT, QUESTION_DRAWN_ATTRIBUTE } from '../src/ui/frame/frameQuestion';
import { choiceOptionSize, formNameSize, pillLayout } from '../src/ui/frame/questionSizes';
import { rootFontScale } from '../src/ui/frame/rootFontScale';
import { FRAME_BUTTONS_HEIGHT_PROPERTY } from '../src/ui/frame/frameCss';
import { isNarrowWindow, screenArrangement } from '../src/ui/frame/screenFrame';

/** The texts the question needs, per language: written in by the build from the built-in strings table. */
export interface FrameTexts {
  label_from: string;
  task_selectverb: string;
  form_infinitive: string;
  form_simplepast: string;
  form_pastparticiple: string;
  label_verbs: string;
  action_label: string;
}
declare const FRAME_TEXTS: Record<string, FrameTexts>;

const FORM_KEYS: Record<keyof Verb, keyof FrameTexts> = {
  infinitive: 'form_infinitive',
  past: 'form_simplepast',
  pastParticiple: 'form_pastparticiple',
};
const SELECTED_BORDER = '#0B2A7A';

function part(root: ParentNode, name: string): HTMLElement | null {
  return root.querySelector<HTMLElement>(`[${FRAME_PART_ATTRIBUTE}="${name}"]`);
}

/** Writes each stand-in text found under `root` with its value; answers the elements that hold them. */
function fillTexts(root: Element, values: ReadonlyMap<string, string>): Map<string, HTMLElement> {
  const holders = new Map<string, HTMLElement>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const value = values.get(node.nodeValue ?? '');
    if (value === undefined || node.parentElement === null) continue;
    holders.set(node.nodeValue ?? '', node.parentElement);
    node.nodeValue = value;
  }
  for (const labelled of root.querySelectorAll('[aria-label]')) {
    const value = values.get(labelled.getAttribute('aria-label') ?? '');
    if (value !== undefined) labelled.setAttribute('aria-label', value);
  }
  return holders;
}

function px(value: number): string {
  return `${value}px`;
}

/** The page's CSS zoom, where the browser tells it (a zoomed page is arranged by its zoomed size). */
function pageZoom(): number {
  const zoom: unknown = (document.documentElement as unknown as { currentCSSZoom?: unknown }).currentCSSZoom;
  return typeof zoom === 'number' ? zoom : 1;
}

function drawIntoFrame(): HandedQuestion | undefined {
  const { innerWidth, innerHeight } = window;
  // The frame's question follows the arrangements but the narrow one (frameArrangementCss).
  const arrangement = screenArrangement(innerWidth, innerHeight);
  if (isNarrowWindow(innerWidth) || rootFontScale() !== 1 || pageZoom() !== 1) return undefined;
  const compact = arrangement !== 'regular';
  const screen = document.getElementById(FRAME_IDS.screen);
  const verbGroup = document.getElementById(FRAME_IDS.verbGroup);
  const answerGroup = document.getElementById(FRAME_IDS.answerGroup);
  const frame = document.getElementById(FRAME_IDS.host)?.firstElementChild;
  if (screen === null || verbGroup === null || answerGroup === null || frame === null || frame === undefined) return undefined;

  const draw = drawFirstQuestion((key) => window.localStorage.getItem(key), Date.now());
  if (!draw.drawn) return undefined;
  const language = chooseLanguage(navigatorLanguages(navigator), Object.keys(FRAME_TEXTS));
  const texts = FRAME_TEXTS[language] ?? FRAME_TEXTS['en-US'];
  if (texts === undefined) return undefined;
  const fields = CONVERSIONS[draw.question.convert];
  const fromForm = capitalize(texts[FORM_KEYS[fields.base]]);
  const toForm = capitalize(texts[FORM_KEYS[fields.answer]]);
  const labels = draw.options.map((verb) => verb[fields.answer]);
  const values = new Map<string, string>([
    [FRAME_TEXT_SLOT.from, `${texts.label_from}:`],
    [FRAME_TEXT_SLOT.fromForm, fromForm],
    [FRAME_TEXT_SLOT.verb, draw.question.base],
    [FRAME_TEXT_SLOT.task, texts.task_selectverb],
    [FRAME_TEXT_SLOT.toForm, toForm],
    ...FRAME_TEXT_SLOT.options.map((slot, index): [string, string] => [slot, labels[index] ?? '']),
  ]);
  const holders = fillTexts(screen, values);
  const english = FRAME_TEXTS['en-US'];
  if (english !== undefined && language !== 'en-US') {
    fillTexts(screen, new Map([[english.label_verbs, texts.label_verbs], [english.action_label, texts.action_label]]));
  }

  // Two columns put the options above the buttons, whose height only the page knows.
  const buttons = document.getElementById(FRAME_IDS.buttons);
  if (buttons !== null) document.getElementById(FRAME_IDS.content)?.style.setProperty(FRAME_BUTTONS_HEIGHT_PROPERTY, px(buttons.getBoundingClientRect().height));
  // The sizes the widgets take once they have measured their width: every row spans the question's.
  const width = verbGroup.getBoundingClientRect().width;
  const pill = part(verbGroup, 'verb-display');
  const pillLook = pillLayout(draw.question.base, width, compact);
  if (pill !== null) pill.style.minWidth = px(pillLook.minWidth);
  const pillFill = pill?.firstElementChild;
  if (pillFill instanceof HTMLElement) {
    pillFill.style.paddingLeft = px(pillLook.padding);
    pillFill.style.paddingRight = px(pillLook.padding);
  }
  const setSize = (slot: string, size: number): void => {
    const holder = holders.get(slot);
    if (holder !== undefined) holder.style.fontSize = px(size);
  };
  setSize(FRAME_TEXT_SLOT.verb, pillLook.fontSize);
  setSize(FRAME_TEXT_SLOT.fromForm, formNameSize(fromForm, width, compact));
  setSize(FRAME_TEXT_SLOT.toForm, formNameSize(toForm, width, compact));
  const options = FRAME_TEXT_SLOT.options.map((_slot, index) => part(answerGroup, `choice-option-${index}`));
  options.forEach((option, index) => {
    const size = choiceOptionSize(labels[index] ?? '', width);
    if (option !== null && size.maxWidth !== undefined) option.style.maxWidth = px(size.maxWidth);
    setSize(FRAME_TEXT_SLOT.options[index], size.fontSize);
  });

  const handed = handOver(draw);
  answerGroup.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest(`[${FRAME_PART_ATTRIBUTE}^="choice-option-"]`) : null;
    const index = options.findIndex((option) => option !== null && option === target);
    if (index < 0) return;
    handed.taps.push(index);
    options.forEach((option, at) => {
      if (option === null) return;
      option.style.borderColor = at === index ? SELECTED_BORDER : '';
      option.setAttribute('aria-pressed', String(at === index));
    });
  });
  // The question can be used; the rest of the frame stays inert until the app draws it.
  frame.removeAttribute('inert');
  frame.removeAttribute('aria-hidden');
  for (const id of [FRAME_IDS.header, FRAME_IDS.buttons]) {
    document.getElementById(id)?.setAttribute('inert', '');
    document.getElementById(id)?.setAttribute('aria-hidden', 'true');
  }
  screen.setAttribute(QUESTION_DRAWN_ATTRIBUTE, '');
  return handed;
}

// Whether or not it draws a question, the frame is painted before the app's modules run, and stays
// in the page until its paint has been counted.
installAppStartGate(window);
const frameHost = document.getElementById(FRAME_IDS.host);
const appRoot = document.getElementById('root');
if (frameHost !== null && appRoot !== null) handOverFrame(window, frameHost, appRoot);
try {
  const handed = drawIntoFrame();
  if (handed !== undefined) (window as unknown as Record<string, unknown>)[HANDED_QUESTION_GLOBAL] = handed;
} catch {
  // The frame stays as it is, for the app to draw.
}
