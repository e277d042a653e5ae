/**
 * WordNet domains, named by the first lemma of the domain's synset.
 *
 * Usage domains (";u" pointers) mark a sense as a register of speech. A sense marked with one of
 * these is never shown to a learner.
 */
export const UNFIT_USAGE_DOMAINS: ReadonlySet<string> = new Set([
  'obscenity',
  'ethnic_slur',
  'disparagement',
  'slang',
  // Drug street names, filed under slang.
  'street_name',
]);

/**
 * A word that has a sense in one of these usage domains anywhere in WordNet is never offered as a
 * synonym. Slang alone does not bar a word: "give" has a slang sense ("what gives?").
 */
export const SYNONYM_BARRING_USAGE_DOMAINS: ReadonlySet<string> = new Set(['obscenity', 'ethnic_slur', 'disparagement']);

/**
 * Topic domains (";c" pointers) of everyday life. A sense filed under any other topic (law,
 * commerce, baseball, chemistry, ...) is specialist and is left out.
 */
export const EVERYDAY_TOPIC_DOMAINS: ReadonlySet<string> = new Set([
  'music',
  'driving',
  'riding',
  'air_travel',
  'aircraft',
  'writing',
  'telephone',
  'cooking',
  'movie',
  'photography',
  'farming',
  'fashion',
  // Buying, selling and paying; drawing pictures; the sun rising and setting; dealing cards; the stage.
  'commerce',
  'art',
  'astronomy',
  'card_game',
  'performing_arts',
  'broadcast_medium',
]);
