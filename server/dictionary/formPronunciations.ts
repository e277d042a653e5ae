import type { Verb } from '../../src/engine/VerbTable';
import { arpabetToIpa } from './arpabetToIpa';
import { FORM_PRONUNCIATION_OVERRIDES, FORM_VARIANTS } from './curated/pronunciationOverrides';
import { dictionaryVariants, phoneticOf } from './pronunciations';
import type { ServedForm, ServedForms } from './ServedEntry';

/** The texts of one field of the verb table: "was, were" → was, were. */
export function formTexts(field: string): string[] {
  return field.split(', ').filter((text) => text !== '');
}

/** The IPA of a past or participle form: the reviewed override, else the chosen CMU variant; undefined when the data lacks it. */
function formIpa(text: string, dictionary: Readonly<Record<string, string>>): string | undefined {
  const override = FORM_PRONUNCIATION_OVERRIDES[text];
  if (override !== undefined) return override;
  // In dictionary order: the present tense's preference (read /rid/) is not the past's.
  const variants = dictionaryVariants(text, dictionary);
  const chosen = variants[(FORM_VARIANTS[text] ?? 1) - 1] ?? variants[0];
  return chosen === undefined ? undefined : arpabetToIpa(chosen);
}

function served(text: string, ipa: string | undefined): ServedForm {
  return { text, ipa: ipa ?? '' };
}

/**
 * The `forms` member of an entry: every form of the verb table with its IPA. The infinitive
 * sounds as the entry's pronunciation (its first variant); a form the data lacks gets an empty
 * IPA, which the content check reports.
 */
export function formsOf(verb: Verb, dictionary: Readonly<Record<string, string>>): ServedForms {
  const phonetic = phoneticOf(verb.infinitive, dictionary);
  const infinitiveIpa = phonetic === undefined ? undefined : typeof phonetic === 'string' ? phonetic.slice(1, -1) : phonetic[0];
  return {
    infinitive: [served(verb.infinitive, infinitiveIpa)],
    past: formTexts(verb.past).map((text) => served(text, formIpa(text, dictionary))),
    participle: formTexts(verb.pastParticiple).map((text) => served(text, formIpa(text, dictionary))),
  };
}
