import type { Classifier } from './Classifier';
import type { Verb } from './VerbTable';

/** Picks the verb of the next question among the verbs with the lowest rank. */
export class VerbSelector {
  constructor(
    readonly verbs: Readonly<Record<string, Verb>>,
    readonly classifier: Pick<Classifier, 'getRank'>,
  ) {}

  getNextVerb(): Verb {
    const keys = Object.keys(this.verbs);
    if (keys.length === 0) throw new Error('VerbSelector: no verbs to choose from');
    const ranks = keys.map((key) => this.classifier.getRank(key));
    const lowest = Math.min(...ranks);
    const candidates = keys.filter((_key, index) => ranks[index] === lowest);
    return this.verbs[candidates[Math.floor(Math.random() * candidates.length)]];
  }
}
