import { wordsOf } from './vocabulary';

/** Words that make a participle of the next few words perfect or passive: have seen, was seen, got stolen. */
const AUXILIARIES: ReadonlySet<string> = new Set([
  'have', 'has', 'had', 'having', 'haven', 'hasn', 'hadn',
  'be', 'been', 'being', 'am', 'is', 'are', 'was', 'were', 'isn', 'aren', 'wasn', 'weren',
  'get', 'gets', 'got', 'getting',
]);

/** How many words may stand between the auxiliary and the participle: "has never been", "have you ever". */
const GAP = 2;

/** The words of the sentence, with "I've", "it's", "we'd" read as their auxiliary. */
function tokens(sentence: string): string[] {
  const expanded = sentence
    .toLowerCase()
    .replace(/'ve\b/g, ' have')
    .replace(/'re\b/g, ' are')
    .replace(/\b(he|she|it|that|there|who|what)'s\b/g, '$1 is')
    .replace(/'d\b/g, ' had');
  return wordsOf(expanded);
}

function followsAuxiliary(words: readonly string[], index: number): boolean {
  return words.slice(Math.max(0, index - GAP - 1), index).some((word) => AUXILIARIES.has(word));
}

/** Whether the sentence shows the form as a participle: after have or be, within a couple of words. */
export function showsParticiple(sentence: string, form: string): boolean {
  const words = tokens(sentence);
  return words.some((word, index) => word === form && followsAuxiliary(words, index));
}

/** Whether the sentence shows the form as a simple past: not after have or be. */
export function showsPast(sentence: string, form: string): boolean {
  const words = tokens(sentence);
  return words.some((word, index) => word === form && !followsAuxiliary(words, index));
}
