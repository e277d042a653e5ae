import type { LearnerEntry, LearnerSense } from './LearnerEntry';
import type { ServedEntry, ServedForms, ServedSense } from './ServedEntry';

/** The sense as served: its label in brackets before the definition, the entry's note on a line of its own after it. */
function servedSense(sense: LearnerSense, note?: string): ServedSense {
  const label = sense.label === undefined ? '' : `(${sense.label}) `;
  const noteLine = note === undefined ? '' : `\nNote: ${note}`;
  const served: ServedSense = { definition: `${label}${sense.definition}${noteLine}`, example: sense.example };
  if (sense.synonyms !== undefined && sense.synonyms.length > 0) served.synonyms = [...sense.synonyms];
  return served;
}

/** The served entry of a verb from its reviewed learner entry. */
export function buildLearnerEntry(
  word: string,
  entry: LearnerEntry,
  phonetic: string | string[] | undefined,
  forms: ServedForms,
): ServedEntry {
  const meaning: Record<string, ServedSense[]> = {
    verb: entry.verb.map((sense, index) => servedSense(sense, index === 0 ? entry.note : undefined)),
  };
  if (entry.noun !== undefined && entry.noun.length > 0) meaning.noun = entry.noun.map((sense) => servedSense(sense));
  if (entry.adjective !== undefined && entry.adjective.length > 0) meaning.adjective = entry.adjective.map((sense) => servedSense(sense));
  return { word, ...(phonetic === undefined ? {} : { phonetic }), forms, meaning };
}
