// The dictionary answer's one type, shared with the service.
export type { DictionaryEntry, DictionaryForm, DictionaryForms, DictionarySense } from '../wire/dictionaryEntry';
