import type { Classifier } from './Classifier';
import type { Verb } from './VerbTable';

/** The player's level and progress within it, from the sum of the verbs' ranks. */
export class GamePlayerLevel {
  level = 1;
  rateXP = 0;
  totalGoal = 0;

  constructor(
    readonly verbs: Readonly<Record<string, Verb>>,
    readonly classifier: Pick<Classifier, 'getRank'>,
  ) {
    this.calculate();
  }

  /** The sum of the ranks of the infinitives. */
  get totalPoints(): number {
    let total = 0;
    for (const key of Object.keys(this.verbs)) total += this.classifier.getRank(key);
    return total;
  }

  calculate(): void {
    this.totalGoal = Object.keys(this.verbs).length / 8;
    const points = this.totalPoints;
    this.level = 1 + Math.floor(points / this.totalGoal);
    this.rateXP = points > 0 ? 1 - (this.level * this.totalGoal - points) / this.totalGoal : 0;
  }
}
