import type { Verb } from './VerbTable';

/** How well a verb is known, from the ranks of its three forms. */
export type Mastery = 'never asked' | 'struggling' | 'learning' | 'known';

/**
 * A verb is known when every one of its forms has been asked and stands at `known` or more, and
 * struggling while any form stands below `struggling`.
 */
export const MASTERY_THRESHOLDS = { known: 3, struggling: 0 } as const;

/** The keys its forms are scored under: the shown-form texts, each once ("cut, cut, cut" is one). */
export function formKeys(verb: Verb): string[] {
  return [...new Set([verb.infinitive, verb.past, verb.pastParticiple])];
}

export function masteryOf(verb: Verb, ranks: ReadonlyMap<string, number>): Mastery {
  const scored = formKeys(verb).map((key) => ranks.get(key));
  if (scored.every((rank) => rank === undefined)) return 'never asked';
  if (scored.some((rank) => rank !== undefined && rank < MASTERY_THRESHOLDS.struggling)) return 'struggling';
  if (scored.every((rank) => rank !== undefined && rank >= MASTERY_THRESHOLDS.known)) return 'known';
  return 'learning';
}

/** How many of `verbs` are known. */
export function knownCount(verbs: readonly Verb[], ranks: ReadonlyMap<string, number>): number {
  return verbs.filter((verb) => masteryOf(verb, ranks) === 'known').length;
}
