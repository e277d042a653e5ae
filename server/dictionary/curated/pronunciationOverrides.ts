/**
 * Pronunciations where the CMU data is not what a learners' dictionary prints for the verb, in
 * IPA as served. Each is a list of the verb's own variants, most usual first.
 */
export const PRONUNCIATION_OVERRIDES: Readonly<Record<string, readonly string[]>> = {
  // Stress on the verb, not on the prefix: the CMU data gives the noun-like first stress.
  overcome: ['ˌoʊvɚˈkʌm'],
  overtake: ['ˌoʊvɚˈteɪk'],
  undertake: ['ˌʌndɚˈteɪk'],
  rewrite: ['ˌriˈraɪt'],
  upset: ['ʌpˈsɛt'],
  // The prefix keeps its consonant and its full vowel: mis-lead, un-do, mis-under-stand.
  mislead: ['mɪsˈlid'],
  undo: ['ʌnˈdu'],
  misunderstand: ['ˌmɪsʌndɚˈstænd'],
  // "ER0 AY1 Z" runs the r into the vowel: a-rise.
  arise: ['əˈraɪz'],
  // The CMU variant without its r ("F AO0 B IH1 D") is not American English.
  forbid: ['fɚˈbɪd'],
  // Genuine variants of the infinitive, in the order learners' dictionaries give them.
  cost: ['kɔst', 'kɑst'],
  fall: ['fɔl', 'fɑl'],
  forget: ['fɚˈɡɛt', 'fɔrˈɡɛt'],
  forgive: ['fɚˈɡɪv', 'fɔrˈɡɪv'],
  withdraw: ['wɪðˈdrɔ', 'wɪθˈdrɔ'],
  // Present and past: the one spelling stands for both.
  read: ['rid', 'rɛd'],
};

/**
 * Past and participle forms whose CMU pronunciation is not what a learners' dictionary prints,
 * in IPA as served, by the form's text.
 */
export const FORM_PRONUNCIATION_OVERRIDES: Readonly<Record<string, string>> = {
  // "ER0 OW1 Z" runs the r into the vowel, as for arise: a-rose, a-ris-en.
  arose: 'əˈroʊz',
  arisen: 'əˈrɪzən',
  // Stress on the verb, not on the prefix, as for the infinitives.
  overcame: 'ˌoʊvɚˈkeɪm',
  overcome: 'ˌoʊvɚˈkʌm',
  overtaken: 'ˌoʊvɚˈteɪkən',
  undertaken: 'ˌʌndɚˈteɪkən',
  rewrote: 'ˌriˈroʊt',
  rewritten: 'ˌriˈrɪtən',
  upset: 'ʌpˈsɛt',
  // The first CMU variant stresses the prefix; the second doubles the r.
  forbidden: 'fɚˈbɪdən',
  // The prefix keeps its consonant and its full vowel.
  misled: 'mɪsˈlɛd',
  misunderstood: 'ˌmɪsʌndɚˈstʊd',
  undid: 'ʌnˈdɪd',
  undone: 'ʌnˈdʌn',
  // Not in the CMU data; said like "saw" with an n.
  sawn: 'sɔn',
};

/** Forms whose CMU variant other than the first (numbered from 1) matches the infinitive's served sound. */
export const FORM_VARIANTS: Readonly<Record<string, number>> = {
  cost: 2,
  withdrew: 2,
  withdrawn: 2,
};
