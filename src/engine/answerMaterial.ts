import type { Question } from './Question';
import type { Verb } from './VerbTable';

/** Puts the list in random order in place, from the end towards the front, and returns it. */
export function shuffle<T>(list: T[]): T[] {
  let i = list.length;
  while (i !== 0) {
    const j = Math.floor(Math.random() * i);
    i -= 1;
    const entry = list[i];
    list[i] = list[j];
    list[j] = entry;
  }
  return list;
}

/** How often each character occurs, in the order of first occurrence. */
export function letterCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const character of text) counts.set(character, (counts.get(character) ?? 0) + 1);
  return counts;
}

/**
 * The question's verb and two other verbs that do not carry the shown form, in random order.
 * `verbList` is left shuffled.
 */
export function pickAnswerOptions(question: Question, currentVerb: Verb, verbList: Verb[]): Verb[] {
  const base = question.base;
  const others = shuffle(verbList)
    .slice(0, 5)
    .filter((verb) => verb.infinitive !== base && verb.past !== base && verb.pastParticiple !== base)
    .slice(0, 2);
  return shuffle([...others, currentVerb]);
}

/** Shuffled tiles from which every alternative of the answer can be spelled, and nothing more. */
export function buildLetterPool(answer: string): string[] {
  const [first, ...rest] = answer.split(', ');
  const pool = letterCounts(first.trim());
  for (const alternative of rest) {
    for (const [character, count] of letterCounts(alternative.trim())) {
      if ((pool.get(character) ?? 0) < count) pool.set(character, count);
    }
  }
  const tiles: string[] = [];
  for (const [character, count] of pool) {
    for (let i = 0; i < count; i += 1) tiles.push(character);
  }
  return shuffle(tiles);
}
