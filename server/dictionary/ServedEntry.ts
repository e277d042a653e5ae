// The served entry is the app's dictionary entry: one type for both (src/wire/dictionaryEntry.ts).
export type {
  DictionaryEntry as ServedEntry,
  DictionaryForm as ServedForm,
  DictionaryForms as ServedForms,
  DictionarySense as ServedSense,
} from '../../src/wire/dictionaryEntry';
