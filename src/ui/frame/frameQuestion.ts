/**
 * What the web page's first frame and its own first question (drawn before the app's code runs) share:
 * the texts in the frame's question that the question replaces, the ids of its parts, and the mark of
 * a frame with a question drawn.
 */
/** Texts that the page's first question writes into the frame's question, each in its place. */
export const FRAME_TEXT_SLOT = {
  from: '{from}',
  fromForm: '{fromForm}',
  verb: '{verb}',
  task: '{task}',
  toForm: '{toForm}',
  options: ['{option0}', '{option1}', '{option2}'],
} as const;

/** The frame's parts, by id, and the attribute that names its widgets (their test ids in the app). */
export const FRAME_IDS = {
  /** The element beside the page's root that holds the frame until the app has drawn in the root. */
  host: 'frame-host',
  screen: 'frame-screen',
  header: 'frame-header',
  content: 'frame-content',
  logo: 'frame-logo',
  buttons: 'frame-buttons',
  verbGroup: 'frame-verb-group',
  answerGroup: 'frame-answer-group',
} as const;
export const FRAME_PART_ATTRIBUTE = 'data-frame-part';
/** Set on the frame's screen once its question has been drawn; until then the question is hidden. */
export const QUESTION_DRAWN_ATTRIBUTE = 'data-question-drawn';

/** Hides the frame's question until it has been drawn. */
export function frameQuestionCss(): string {
  return `#${FRAME_IDS.screen}:not([${QUESTION_DRAWN_ATTRIBUTE}]) :is(#${FRAME_IDS.verbGroup},#${FRAME_IDS.answerGroup}){visibility:hidden}`;
}
