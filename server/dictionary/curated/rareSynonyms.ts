/**
 * Synonyms that WordNet lists but that would mislead or puzzle a learner: archaic, technical or
 * British-only words, slang, and words that are also a form of a drilled verb (hide "fell").
 * Reviewed against every synonym the build offers.
 */
export const RARE_SYNONYMS: ReadonlySet<string> = new Set([
  // Archaic or literary.
  'swan', 'rive', 'indite', 'wassail', 'foreknow', 'previse', 'didder', 'untune', 'knell', 'couch', 'essay', 'assay',
  // Technical or learned.
  'pb', 'atomic number 82', 'anchor ring', 'bowed stringed instrument', 'cerebrate', 'cogitate', 'cognize', 'cognise',
  'comminute', 'exuviate', 'habitus', 'laic', 'locomote', 'prevarication', 'provender', 'ptyalize', 'ptyalise', 'sopor',
  'exercise set', 'dramatis personae', 'rainfly', 'tent-fly', 'discompose', 'seize with teeth', 'be amiss',
  // British spellings beside the American ones.
  'moult', 'mould', 'spue',
  // Slang.
  'fuddle', 'hit the bottle', 'log z\'s', 'catch some z\'s', 'ante up', 'shell', 'eat on', 'rip off', 'rip',
  // Drilled verbs and their forms, where they mean something else (hide "fell", cost "be").
  'fell', 'be',
]);
