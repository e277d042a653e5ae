/*
 * A verb's mastery counts only the forms that the questions in force can show, since an answer is
 * scored under the shown form. The conversion mix widens with the level: below level 20 every
 * question shows the infinitive (from level 10 it may ask for the participle, still scored under the
 * infinitive), so a verb is known when its infinitive stands at `known` or more; from level 20 the
 * simple past is shown too and joins the rule; from level 25 the past participle joins it as well.
 * A verb is known when every counted form has been asked and stands at `known` or more, struggling
 * while any counted form stands below `struggling`, never asked while no counted form has a rank,
 * and learning otherwise.
 */

import { CONVERSIONS, type ConvertKind } from './Question';
import { convertsAtLevel } from './VerbGame';
import type { Verb } from './VerbTable';

/** How well a verb is known, from the ranks of its forms. */
export type Mastery = 'never asked' | 'struggling' | 'learning' | 'known';

/** The four, in the order the legend explains them. */
export const MASTERIES: readonly Mastery[] = ['never asked', 'struggling', 'learning', 'known'];

/** Ranks a verb is known and struggling from. */
const MASTERY_THRESHOLDS = { known: 3, struggling: 0 } as const;

export type VerbForm = keyof Verb;

const FORM_ORDER: readonly VerbForm[] = ['infinitive', 'past', 'pastParticiple'];

/** The forms that questions under these conversions show, in the table's order. */
export function shownForms(converts: readonly ConvertKind[]): VerbForm[] {
  const shown = new Set(converts.map((convert) => CONVERSIONS[convert].base));
  return FORM_ORDER.filter((form) => shown.has(form));
}

/** The forms that the question mix of a level shows. */
export function shownFormsAtLevel(level: number): VerbForm[] {
  return shownForms(convertsAtLevel(level));
}

/** The keys the counted forms are scored under: their texts, each once ("cut, cut, cut" is one). */
export function formKeys(verb: Verb, forms: readonly VerbForm[] = FORM_ORDER): string[] {
  return [...new Set(forms.map((form) => verb[form]))];
}

export function masteryOf(verb: Verb, ranks: ReadonlyMap<string, number>, forms: readonly VerbForm[]): Mastery {
  const scored = formKeys(verb, forms).map((key) => ranks.get(key));
  if (scored.every((rank) => rank === undefined)) return 'never asked';
  if (scored.some((rank) => rank !== undefined && rank < MASTERY_THRESHOLDS.struggling)) return 'struggling';
  if (scored.every((rank) => rank !== undefined && rank >= MASTERY_THRESHOLDS.known)) return 'known';
  return 'learning';
}

/** How many of `verbs` are known. */
export function knownCount(verbs: readonly Verb[], ranks: ReadonlyMap<string, number>, forms: readonly VerbForm[]): number {
  return verbs.filter((verb) => masteryOf(verb, ranks, forms) === 'known').length;
}
