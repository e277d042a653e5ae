/**
 * Pairs that learners classically mix up. Neither word is shown as a synonym of the other, even
 * where WordNet puts them in one synset (teach "learn", lend "borrow").
 */
const CONFUSED_PAIRS: readonly (readonly [string, string])[] = [
  ['teach', 'learn'],
  ['lend', 'borrow'],
  ['say', 'tell'],
  ['rise', 'raise'],
  ['lie', 'lay'],
  ['bring', 'take'],
  ['steal', 'rob'],
  ['win', 'beat'],
  ['hear', 'listen'],
  ['see', 'look'],
  ['speak', 'talk'],
  ['do', 'make'],
];

export function isLearnerConfusion(word: string, synonym: string): boolean {
  return CONFUSED_PAIRS.some(([a, b]) => (a === word && b === synonym) || (b === word && a === synonym));
}
