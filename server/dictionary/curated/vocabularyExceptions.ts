/**
 * Words a definition may use although they fall outside the most frequent spoken words: each
 * is taught early to learners (or is the plainest word for the thing), with its reason.
 */
export const VOCABULARY_EXCEPTIONS: ReadonlySet<string> = new Set([
  // Grammar words learners meet with every verb table.
  'past',
  'participle',
]);
