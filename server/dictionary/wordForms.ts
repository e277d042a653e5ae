const VOWEL = /[aeiou]/;

/** Present-tense forms that the -s rule does not make. */
const IRREGULAR_PRESENT: Readonly<Record<string, readonly string[]>> = { be: ['am', 'is', 'are'], have: ['has'] };

function thirdPerson(word: string): string {
  if (/(s|x|z|ch|sh|o)$/.test(word)) return `${word}es`;
  if (/[^aeiou]y$/.test(word)) return `${word.slice(0, -1)}ies`;
  return `${word}s`;
}

/** Whether a word ends in one vowel and one consonant, which may double before -ing or -ed. */
function endsInShortSyllable(word: string): boolean {
  const last = word[word.length - 1];
  return word.length >= 3 && !VOWEL.test(last) && !/[wxy]/.test(last) && VOWEL.test(word[word.length - 2]) && !VOWEL.test(word[word.length - 3]);
}

function presentParticiples(word: string): string[] {
  if (word.endsWith('ie')) return [`${word.slice(0, -2)}ying`];
  if (word.length > 2 && word.endsWith('e') && !/[eoy]e$/.test(word)) return [`${word.slice(0, -1)}ing`];
  // Doubling depends on stress (get → getting, visit → visiting): keep both, they only serve matching.
  return endsInShortSyllable(word) ? [`${word}ing`, `${word}${word[word.length - 1]}ing`] : [`${word}ing`];
}

/**
 * The forms of a word that an example sentence may show: the word, its -s and -ing forms and the
 * given irregular forms (texts of the verb table, alternatives joined by ", ").
 */
export function wordForms(word: string, irregular: readonly string[] = []): string[] {
  const forms = new Set([word, ...(IRREGULAR_PRESENT[word] ?? [thirdPerson(word)]), ...presentParticiples(word)]);
  for (const text of irregular) for (const form of text.split(', ')) if (form !== '') forms.add(form);
  return [...forms];
}

/** Whether the sentence holds one of the forms as a whole word, ignoring letter case. */
export function mentionsAnyForm(sentence: string, forms: readonly string[]): boolean {
  const words = new Set(sentence.toLowerCase().split(/[^a-z]+/));
  return forms.some((form) => words.has(form));
}

/**
 * Regular past forms that an irregular verb must not be taught with (slinged, teared), leaving
 * out the verb's own forms (saw: sawed) and real words of their own (see: seed, be: bed).
 */
export function wrongRegularForms(word: string, forms: readonly string[]): string[] {
  const candidates = new Set([word.endsWith('e') ? `${word}d` : `${word}ed`]);
  if (endsInShortSyllable(word)) candidates.add(`${word}${word[word.length - 1]}ed`);
  if (/[^aeiou]y$/.test(word)) candidates.add(`${word.slice(0, -1)}ied`);
  return [...candidates].filter((form) => !forms.includes(form) && !REAL_WORDS.has(form));
}

const REAL_WORDS: ReadonlySet<string> = new Set(['bed', 'seed', 'feed', 'freed', 'bended']);
