/*
 * Gives each verb mastery its name in the interface language, by passing its pair of texts and the
 * caller's strings to accessibleText.
 */
import { MASTERIES, type Mastery } from '../../engine/verbMastery';
import { ACCESSIBLE_TEXTS, accessibleText } from '../focus/accessibleText';

const MASTERY_TEXTS = {
  'never asked': ACCESSIBLE_TEXTS.neverAsked,
  struggling: ACCESSIBLE_TEXTS.struggling,
  learning: ACCESSIBLE_TEXTS.learning,
  known: ACCESSIBLE_TEXTS.known,
} as const satisfies Record<Mastery, readonly [string, string]>;

type Strings = Parameters<typeof accessibleText>[0];

/** The names of the four marks in the interface language. */
export function masteryNames(strings: Strings): Readonly<Record<Mastery, string>> {
  // The cast covers an object still empty here; it holds because the loop fills one name per entry
  // of MASTERIES.
  const names = {} as Record<Mastery, string>;
  for (const mastery of MASTERIES) names[mastery] = accessibleText(strings, MASTERY_TEXTS[mastery]);
  return names;
}

