/** Labels a learner needs before using a sense: its register, its age or where it is said. */
type SenseLabel = 'formal' | 'informal' | 'old use' | 'American' | 'British';

/** One sense as written for learners. */
export interface LearnerSense {
  /** Plain words of the controlled vocabulary, never the headword or its forms. */
  definition: string;
  /** A full sentence, capital first and a stop last, holding a form of the headword. */
  example: string;
  /** At most three everyday words that can stand for the headword in the example. */
  synonyms?: readonly string[];
  label?: SenseLabel;
}

/** The reviewed learner entry of one verb. */
export interface LearnerEntry {
  /** One to three senses, the everyday one first. */
  verb: readonly LearnerSense[];
  /** Senses of other parts of speech that a learner meets; at most two each. */
  noun?: readonly LearnerSense[];
  adjective?: readonly LearnerSense[];
  /** Another word of the same spelling, or a word learners mix up with this one; shown under the first sense. */
  note?: string;
  /** Uses no example shows ("participle hid"), each with the reason. */
  unshownForms?: Readonly<Record<string, string>>;
}
