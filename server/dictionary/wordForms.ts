const VOWEL = /[aeiou]/;

function thirdPerson(word: string): string {
  if (/(s|x|z|ch|sh|o)$/.test(word)) return `${word}es`;
  if (/[^aeiou]y$/.test(word)) return `${word.slice(0, -1)}ies`;
  return `${word}s`;
}

function presentParticiples(word: string): string[] {
  if (word.endsWith('ie')) return [`${word.slice(0, -2)}ying`];
  if (word.length > 2 && word.endsWith('e') && !/[eoy]e$/.test(word)) return [`${word.slice(0, -1)}ing`];
  const last = word[word.length - 1];
  const endsInShortSyllable =
    word.length >= 3 && !VOWEL.test(last) && !/[wxy]/.test(last) && VOWEL.test(word[word.length - 2]) && !VOWEL.test(word[word.length - 3]);
  // Doubling depends on stress (get → getting, visit → visiting): keep both, they only serve matching.
  return endsInShortSyllable ? [`${word}ing`, `${word}${last}ing`] : [`${word}ing`];
}

/**
 * The forms of a word that an example sentence may show: the word, its -s and -ing forms and the
 * given irregular forms (texts of the verb table, alternatives joined by ", ").
 */
export function wordForms(word: string, irregular: readonly string[] = []): string[] {
  const forms = new Set([word, thirdPerson(word), ...presentParticiples(word)]);
  for (const text of irregular) for (const form of text.split(', ')) if (form !== '') forms.add(form);
  return [...forms];
}

/** Whether the sentence holds one of the forms as a whole word, ignoring letter case. */
export function mentionsAnyForm(sentence: string, forms: readonly string[]): boolean {
  const words = new Set(sentence.toLowerCase().split(/[^a-z]+/));
  return forms.some((form) => words.has(form));
}
