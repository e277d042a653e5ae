/**
 * WordNet examples as they are shown, keyed by WordNet's own text: typos fixed, wrong irregular
 * forms corrected, and examples unfit for a learner's pop-up dropped (null). Markup (`quotes',
 * "--") is tidied for every example; only what needs a reader's judgement is listed here.
 */
export const EXAMPLE_FIXES: Readonly<Record<string, string | null>> = {
  // Typos.
  'A gasp swept cross the audience': 'A gasp swept across the audience',
  'he lost himslef in his music': 'he lost himself in his music',
  // "lead" used as a past: the past of lead is led.
  'This remark lead to further arguments among the guests': 'This remark led to further arguments among the guests',
  'The use of computers in the classroom lead to better writing': 'The use of computers in the classroom led to better writing',
  // "slinged": the past of sling is slung.
  'he cannot button his shirt with his slinged arm': null,
  // Sad or loaded for a learner's first example; the other examples of these senses are kept.
  'I know that the President lied to the people': null,
  'I met this really handsome guy at a bar last night!': null,
  'The raft sank and its occupants drowned': 'The raft sank in the storm',
  'eleven million Jews are spread throughout Europe': null,
  'He hit her hard in the face': null,
  'She sells her body to survive and support her drug habit': null,
  'The DMZ begins right over the hill': null,
  'The Iraqis began hostilities': null,
  'The U.S. started a war in the Middle East': null,
  'the burst of an atom bomb creates enormous radiation aloft': null,
  'Choose a good husband for your daughter': null,
  'The explosion sent the car flying in the air': null,
  'He slid the money over to the other gambler': null,
  'Wring one\'s hand': "Wring one's hands",
};

/** Examples that hold no form of their headword but show its sense well; reviewed one by one. */
export const REVIEWED_EXAMPLES: ReadonlySet<string> = new Set([]);
